import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
// The wire contract's error codes are the app's own list, so the two cannot drift apart.
import type { FailureCode } from '../../../src/core/enums/enums';

export type { FailureCode };

export interface ErrorBody {
  statusCode: number;
  message: string;
  code: FailureCode;
}

export interface PageRequest {
  page: number;
  perPage: number;
}

export interface Page<T> {
  current_page: number;
  last_page: number;
  total: number;
  per_page: number;
  data: T[];
}

export function ok<T>(c: Context, data: T, status: ContentfulStatusCode = 200) {
  return c.json({ data }, status);
}

/** How much of a caller's own text an error message repeats back. */
export const MAX_ECHOED_LENGTH = 100;

/** A caller's text as an error message repeats it: at most `MAX_ECHOED_LENGTH` characters. */
export function echoed(text: string): string {
  return text.length > MAX_ECHOED_LENGTH ? `${text.slice(0, MAX_ECHOED_LENGTH)}…` : text;
}

export function errorBody(statusCode: number, message: string, code: FailureCode = 'UNKNOWN'): ErrorBody {
  return { statusCode, message, code };
}

export function fail(
  c: Context,
  status: ContentfulStatusCode,
  message: string,
  code: FailureCode = 'UNKNOWN',
) {
  return c.json(errorBody(status, message, code), status);
}

const DEFAULT_PER_PAGE = 20;

function positiveInteger(value: number, fallback: number): number {
  return Number.isFinite(value) && value >= 1 ? Math.floor(value) : fallback;
}

/** One page of `items`; a page past the end is empty rather than an error, as list screens expect. */
export function pageOf<T>(items: readonly T[], request: PageRequest): Page<T> {
  const page = positiveInteger(request.page, 1);
  const perPage = positiveInteger(request.perPage, DEFAULT_PER_PAGE);
  const start = (page - 1) * perPage;
  return {
    current_page: page,
    last_page: Math.max(1, Math.ceil(items.length / perPage)),
    total: items.length,
    per_page: perPage,
    data: items.slice(start, start + perPage),
  };
}

export function paged<T>(c: Context, items: readonly T[], request: PageRequest) {
  return ok(c, pageOf(items, request));
}
