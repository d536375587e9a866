import axios, { type AxiosError } from 'axios';
import { tr } from '@/core/helpers/translation-service';
import { Failure } from '@/core/network/error/failure';
import { isPlainObject, textForm } from '@/core/utils/global-function';
import { logger } from '@/core/utils/logger';
import { valueEquals, valueHash } from '@/core/utils/value-equality';

export const ILLEGAL_LEFT_USE = 'Illegal use. You should check isLeft before calling';
export const ILLEGAL_RIGHT_USE = 'Illegal use. You should check isRight before calling';

/** The failure side (by convention L is `Failure`). */
export class Left<L, R = never> {
  readonly isLeft = true;
  readonly isRight = false;

  constructor(readonly value: L) {}

  fold<T>(ifLeft: (left: L) => T, _ifRight: (right: R) => T): T {
    return ifLeft(this.value);
  }

  get left(): L {
    return this.value;
  }

  get right(): R {
    throw new Error(ILLEGAL_RIGHT_USE);
  }

  equals(other: unknown): boolean {
    return other instanceof Left && valueEquals(this.value, other.value);
  }

  get hashCode(): number {
    return valueHash(this.value);
  }

  toString(): string {
    return `Left(${textForm(this.value)})`;
  }
}

/** The success side. */
export class Right<L = never, R = unknown> {
  readonly isLeft = false;
  readonly isRight = true;

  constructor(readonly value: R) {}

  fold<T>(_ifLeft: (left: L) => T, ifRight: (right: R) => T): T {
    return ifRight(this.value);
  }

  get left(): L {
    throw new Error(ILLEGAL_LEFT_USE);
  }

  get right(): R {
    return this.value;
  }

  equals(other: unknown): boolean {
    return other instanceof Right && valueEquals(this.value, other.value);
  }

  get hashCode(): number {
    return valueHash(this.value);
  }

  toString(): string {
    return `Right(${textForm(this.value)})`;
  }
}

/**
 * A two-sided result: a union of its two sides, so `if (result.isLeft)` narrows `result.value`.
 * `x instanceof Either` holds for both sides.
 */
export type Either<L, R> = Left<L, R> | Right<L, R>;

function textOfBinary(body: unknown): string | undefined {
  // By tag, not instanceof: buffers may come from another realm (a worker, the test DOM).
  const tag = Object.prototype.toString.call(body);
  if (tag === '[object ArrayBuffer]' || ArrayBuffer.isView(body))
    return new TextDecoder().decode(body as ArrayBuffer);
  return undefined;
}

/** Longer server texts are pages or dumps, not messages meant for the shopper. */
export const MAX_SHOWN_TEXT_LENGTH = 300;

function isHtmlAnswer(error: AxiosError, body: unknown): boolean {
  const type = error.response?.headers?.['content-type'] as unknown;
  if (typeof type === 'string' && type.toLowerCase().includes('text/html')) return true;
  return typeof body === 'string' && body.trimStart().startsWith('<');
}

/**
 * The display text of a transport error: the server's; none when the server gave none or one not
 * fit to show. The HTTP library's own message ("Network Error", a time-out) is English and meant for
 * the log, which has it already.
 */
async function transportMessage(error: AxiosError): Promise<string | null> {
  let message: unknown = null;
  let body: unknown = error.response?.data;
  // Binary answer types carry the server's JSON as bytes; read them as the text they are.
  if (typeof Blob !== 'undefined' && body instanceof Blob) body = await body.text();
  body = textOfBinary(body) ?? body;
  // An empty answer is no answer: it would otherwise become an empty message.
  if (typeof body === 'string' && body.trim() === '') body = undefined;
  if (body !== undefined && isHtmlAnswer(error, body)) return hidden(textForm(body));
  if (typeof body === 'string') {
    const text = body;
    try {
      body = JSON.parse(text) as unknown;
    } catch {
      body = { message: text };
    }
  }
  if (isPlainObject(body)) {
    // A null "message" is treated as absent: it would show the text "null".
    if (body.message != null) message = body.message;
  } else if (body != null) {
    message = body;
  }
  if (message === null) return null;
  const text = textForm(message);
  return text.length > MAX_SHOWN_TEXT_LENGTH ? hidden(text) : text;
}

function hidden(text: string): null {
  logger.error(`Server text not shown: ${text.slice(0, MAX_SHOWN_TEXT_LENGTH)}`);
  return null;
}

/**
 * The failure a shopper is shown for an error that is not the server's answer (a malformed answer, a
 * fault in the app): the generic text; the error itself goes to the log.
 */
export function unexpectedFailure(error: unknown): Failure {
  logger.error(textForm(error));
  return new Failure(tr('default_error'));
}

async function tryFailure<T>(call: () => Promise<T> | T): Promise<Either<Failure, T>> {
  try {
    return new Right(await call());
  } catch (error: unknown) {
    if (!axios.isAxiosError(error)) return new Left(unexpectedFailure(error));
    try {
      logger.error(textForm(error));
      const message = (await transportMessage(error)) ?? tr('default_error');
      return new Left(new Failure(message, error.response?.status));
    } catch {
      // Reading the error must not throw either; fall through to the generic text.
      return new Left(new Failure(tr('default_error')));
    }
  }
}

export const Either = {
  /** Runs `call`; its value becomes a `Right`, any error a `Left` of `Failure`. Never throws. */
  tryFailure,
  [Symbol.hasInstance](value: unknown): boolean {
    return value instanceof Left || value instanceof Right;
  },
};
