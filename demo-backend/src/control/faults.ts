/*
 * Plans failures and delays for chosen API calls and plays them out in place of, or ahead of, the
 * real routes. A control request's input is checked by `parseFaultRule`, the resulting rule waits
 * in the store, and the middleware takes at most one rule for each request. Rules are tried in the
 * order they were added, and each is dropped once its uses are spent. A rule with a status answers
 * the call itself; one with only a delay lets the real route answer late.
 */
import type { MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode, StatusCode } from 'hono/utils/http-status';
import { fail } from '../http/envelopes';
import type { JsonObject, JsonValue } from '../seed/types';

export const CONTROL_PREFIX = '/api/v1/__control';
const MAX_DELAY_MS = 10 * 60 * 1000;
/**
 * A `Response` with one of these statuses throws if it is given a body, so they are answered with
 * null and any planned body is ignored.
 */
const NO_BODY_STATUSES = new Set([204, 205, 304]);

export interface FaultRule {
  /** An exact path, or a prefix when it ends in "*". */
  path: string;
  /**
   * Left out, the rule matches every method. The comparison is exact, so it has to be in upper
   * case, as `parseFaultRule` makes it.
   */
  method?: string;
  status?: number;
  delayMs?: number;
  /**
   * How many matching calls the rule serves before it is dropped.
   */
  count: number;
  /** Sent as is instead of the error body: a text as text, anything else as JSON. */
  body?: JsonValue;
}

export interface FaultStore {
  add(rule: FaultRule): void;
  /**
   * Returns how many rules were dropped, not how many uses they had left.
   */
  clear(): number;
  /** The first rule that matches the call, one of its uses spent. */
  take(method: string, path: string): FaultRule | undefined;
}

export function createFaultStore(): FaultStore {
  // The uses left are counted beside the rule, so its own `count` keeps the planned number.
  let rules: { rule: FaultRule; left: number }[] = [];
  const matches = (rule: FaultRule, method: string, path: string) =>
    (rule.method === undefined || rule.method === method) &&
    (rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : path === rule.path);

  return {
    add(rule) {
      rules.push({ rule, left: rule.count });
    },
    clear() {
      const cleared = rules.length;
      rules = [];
      return cleared;
    },
    take(method, path) {
      // The oldest match wins, so two rules for one path play out in sequence: the second starts
      // once the first is used up.
      const entry = rules.find(({ rule }) => matches(rule, method, path));
      if (entry === undefined) return undefined;
      entry.left -= 1;
      if (entry.left <= 0) rules = rules.filter((other) => other !== entry);
      return entry.rule;
    },
  };
}

const isInteger = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/** The rule described by a control request, or the reason it is refused. */
export function parseFaultRule(input: JsonObject): FaultRule | string {
  // The default applies only when "count" is absent; an explicit null is refused below, as it is
  // for the other checked fields.
  const { path, method, status, delayMs, count = 1 } = input;
  if (typeof path !== 'string' || !path.startsWith('/')) return '"path" must be a path starting with "/"';
  if (method !== undefined && typeof method !== 'string') return '"method" must be a text';
  if (status !== undefined && !(isInteger(status) && status >= 200 && status <= 599)) {
    return '"status" must be an integer from 200 to 599';
  }
  if (delayMs !== undefined && !(isInteger(delayMs) && delayMs >= 0 && delayMs <= MAX_DELAY_MS)) {
    return `"delayMs" must be an integer from 0 to ${MAX_DELAY_MS}`;
  }
  if (!(isInteger(count) && count >= 1)) return '"count" must be a positive integer';
  if (status === undefined && delayMs === undefined) return 'A fault needs a "status", a "delayMs" or both';
  // Looks for the key and not its value, so a null body counts as a body and is sent as JSON null.
  if ('body' in input && status === undefined) return 'A "body" needs a "status"';
  const rule: FaultRule = { path, count };
  if (method !== undefined) rule.method = method.toUpperCase();
  if (status !== undefined) rule.status = status;
  if (delayMs !== undefined) rule.delayMs = delayMs;
  if ('body' in input) rule.body = input.body as JsonValue;
  return rule;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Answers planned faults before any route runs; the control routes themselves are never faulted. */
export function faultMiddleware(faults: FaultStore): MiddlewareHandler {
  return async (c, next) => {
    if (c.req.path.startsWith(CONTROL_PREFIX)) return next();
    // The use is spent before any waiting, so calls that arrive during the delay cannot share it.
    const rule = faults.take(c.req.method, c.req.path);
    if (rule === undefined) return next();
    if (rule.delayMs !== undefined && rule.delayMs > 0) await wait(rule.delayMs);
    // A rule with only a delay ends here: the real route runs now and gives its normal answer.
    if (rule.status === undefined) return next();
    if (NO_BODY_STATUSES.has(rule.status)) return c.body(null, rule.status as StatusCode);
    const status = rule.status as ContentfulStatusCode;
    if (rule.body === undefined) return fail(c, status, `Planned fault ${status}`);
    if (typeof rule.body === 'string') return c.text(rule.body, status);
    return c.json(rule.body, status);
  };
}
