import { readFailureCode } from '@/core/enums/enums';
import { isPlainObject } from '@/core/utils/global-function';
import { stringHash } from '@/core/utils/value-equality';

/** The failure side of every repository result: a throwable error carrying the text shown to the user. */
export class Failure extends Error {
  /**
   * The status of the answer the failure was read from; none without an answer. Not part of
   * equality: it lets callers tell a refusal (4xx) from a fault.
   */
  readonly statusCode: number | undefined;

  constructor(message: string, statusCode?: number) {
    super(message);
    this.name = 'Failure';
    this.statusCode = statusCode;
  }

  /**
   * Reads an error body {"statusCode": number, "message": text, "code"?: a `FailureCode` name}.
   * A missing or mistyped "statusCode" or "message" throws; "code" may be absent or unknown.
   * Only the message is kept.
   */
  static fromJson(json: unknown): Failure {
    if (!isPlainObject(json))
      throw new TypeError(`Failure.fromJson: expected a JSON object, got ${describe(json)}`);
    const { statusCode, message, code } = json;
    if (typeof statusCode !== 'number') {
      throw new TypeError(`Failure.fromJson: "statusCode" must be a number, got ${describe(statusCode)}`);
    }
    if (typeof message !== 'string') {
      throw new TypeError(`Failure.fromJson: "message" must be a text, got ${describe(message)}`);
    }
    // Read as the model does; the code changes no behaviour and is not kept.
    if (code != null) readFailureCode(code);
    return new Failure(message);
  }

  equals(other: unknown): boolean {
    return other instanceof Failure && other.message === this.message;
  }

  get hashCode(): number {
    return stringHash(this.message);
  }
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  return Array.isArray(value) ? 'a list' : typeof value;
}
