/*
 * Checks both sides of a result and the way a thrown error becomes the text a user sees, with
 * hand-built Axios errors instead of a network. `answered` makes an error that carries a server
 * response, and `failureOf` sends it through `Either.tryFailure` and returns the resulting
 * message. The second half replaces `console.error` with a spy, which silences the log and also
 * lets tests read what was logged. Expected texts from `tr` in the tables are computed while the
 * tests are collected, so the language must stay the same until they run.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { tr } from '@/core/helpers/translation-service';
import { Failure } from '@/core/network/error/failure';
import { Either, ILLEGAL_LEFT_USE, ILLEGAL_RIGHT_USE, Left, Right } from './either';

/**
 * The token sits in the config of the errors built from it, so the last test can prove that
 * request headers do not reach the log.
 */
const config = {
  headers: new AxiosHeaders({ Authorization: 'Bearer secret-token' }),
} as InternalAxiosRequestConfig;

/**
 * Header names must be given in lower case, because the HTML check looks up `content-type` in this
 * plain object. The error code stays the same for a 5xx status; the conversion reads the response
 * and not the code.
 */
function answered(
  status: number,
  data: unknown,
  message = `Request failed with status code ${status}`,
  headers: Record<string, string> = {},
): AxiosError {
  const response = { data, status, statusText: '', headers, config } as AxiosResponse;
  return new AxiosError(message, AxiosError.ERR_BAD_REQUEST, config, {}, response);
}

async function failureOf(error: unknown): Promise<string> {
  const result = await Either.tryFailure(() => Promise.reject(error));
  // Checked before reading `left`, which on a `Right` would throw the illegal-use error and hide
  // the real cause of the failing test.
  expect(result.isLeft).toBe(true);
  return result.left.message;
}

describe('Either sides', () => {
  it('folds, tells its side and gives its value', () => {
    const left: Either<Failure, number> = new Left(new Failure('no'));
    const right: Either<Failure, number> = new Right(5);
    expect([left.isLeft, left.isRight, right.isLeft, right.isRight]).toEqual([true, false, false, true]);
    expect(
      left.fold(
        (f) => `L:${f.message}`,
        (n) => `R:${n}`,
      ),
    ).toBe('L:no');
    expect(
      right.fold(
        (f) => `L:${f.message}`,
        (n) => `R:${n}`,
      ),
    ).toBe('R:5');
    expect(left.left.message).toBe('no');
    expect(right.right).toBe(5);
    // The condition is there for the compiler: `value` is a number once `isRight` is known to be
    // true. It cannot silently skip the check, as `isRight` was asserted above.
    if (right.isRight) expect(right.value + 1).toBe(6); // narrows to Right
  });

  it('throws the exact texts on the wrong side', () => {
    expect(() => new Right(1).left).toThrow(new Error(ILLEGAL_LEFT_USE));
    expect(() => new Left('x').right).toThrow(new Error(ILLEGAL_RIGHT_USE));
    // The texts are spelled out again because the two checks above compare the constants with
    // themselves and would pass after a change of wording.
    expect(ILLEGAL_LEFT_USE).toBe('Illegal use. You should check isLeft before calling');
    expect(ILLEGAL_RIGHT_USE).toBe('Illegal use. You should check isRight before calling');
  });

  it.each<[string, Either<unknown, unknown>, Either<unknown, unknown>, boolean]>([
    ['same side, same number', new Right(1), new Right(1), true],
    ['same side, other number', new Right(1), new Right(2), false],
    ['other side, same value', new Left(1), new Right(1), false],
    ['equal lists', new Right([1, { a: 2 }]), new Right([1, { a: 2 }]), true],
    ['equal objects, other key order', new Right({ a: 1, b: 2 }), new Right({ b: 2, a: 1 }), true],
    ['failures of one message', new Left(new Failure('x')), new Left(new Failure('x')), true],
    ['failures of two messages', new Left(new Failure('x')), new Left(new Failure('y')), false],
    ['nested results', new Right(new Left('a')), new Right(new Left('a')), true],
  ])('%s: equal %s', (_name, a, b, equal) => {
    // Compared in both directions so that equality stays symmetric. Hashes are compared just for
    // equal pairs, since unequal values may share one.
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });

  it('hashes as its value', () => {
    // The side is not mixed into the hash, so a `Left` and a `Right` of one value collide;
    // `equals` still tells them apart.
    expect(new Right('abc').hashCode).toBe(new Left('abc').hashCode);
    expect(new Right(null).hashCode).toBe(0);
  });

  // `Either` is a plain object whose `Symbol.hasInstance` tests for the two classes, so an object
  // of the same shape does not pass.
  it('is an Either on both sides and nothing else is', () => {
    expect(new Left(1) instanceof Either).toBe(true);
    expect(new Right(1) instanceof Either).toBe(true);
    expect({ isLeft: true, value: 1 } instanceof Either).toBe(false);
  });
});

describe('Either.tryFailure', () => {
  // Every failure is logged at error level; keep the run's output readable.
  let errorSpy: MockInstance<typeof console.error>;
  beforeEach(() => {
    errorSpy = vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  // Gives the console back after each test, so that the next spy starts with no recorded calls.
  afterEach(() => {
    errorSpy.mockRestore();
  });

  // The result of the call is awaited, and awaiting a plain value simply yields it, so synchronous
  // callers need no wrapper.
  it('gives the value of a successful call, also a synchronous one', async () => {
    expect((await Either.tryFailure(async () => 42)).equals(new Right(42))).toBe(true);
    expect((await Either.tryFailure(() => 'now')).right).toBe('now');
  });

  // Text bodies are parsed as JSON first: `{"message":"from text"}` becomes an object and its
  // message is taken, `"quoted"` loses its quotes, and `Bad Gateway` fails to parse and is used
  // whole. An object without a usable message gives the default text instead of being printed.
  it.each<[string, unknown, string]>([
    [
      'a 422 object body with a text message and a code',
      { statusCode: 422, message: 'Phone taken', code: 'USR_001' },
      'Phone taken',
    ],
    [
      'a code outside the list changes nothing',
      { statusCode: 422, message: 'Phone taken', code: 'NOPE' },
      'Phone taken',
    ],
    ['a message that is an object', { message: { phone: ['taken'] } }, '{"phone":["taken"]}'],
    ['a message that is a list', { message: ['a', 'b'] }, '["a","b"]'],
    ['a message that is a number', { message: 7 }, '7'],
    ['a message that is false', { message: false }, 'false'],
    ['an object body without a message', { error: 'x' }, tr('default_error')],
    ['a message that is null', { message: null }, tr('default_error')],
    ['a JSON list body', [1, 'two'], '[1,"two"]'],
    ['a number body', 404, '404'],
    ['a text body that is JSON of an object', '{"message":"from text"}', 'from text'],
    ['a text body that is a JSON list', '[1,2]', '[1,2]'],
    ['a text body that is a JSON number', '12', '12'],
    ['a text body that is a JSON string', '"quoted"', 'quoted'],
    ['a plain text body that is not JSON', 'Bad Gateway', 'Bad Gateway'],
    ['an empty text body counts as none', '', tr('default_error')],
    ['a null body', null, tr('default_error')],
    ['a body in bytes', new TextEncoder().encode('{"message":"bytes"}').buffer, 'bytes'],
  ])('%s', async (_name, body, expected) => {
    expect(await failureOf(answered(400, body))).toBe(expected);
  });

  describe('texts not fit to show', () => {
    const page = '<!DOCTYPE html><html><body><h1>413 Request Entity Too Large</h1></body></html>';
    // 11 characters plus 832 times 6 make 5,003, far over the limit of 300. It does not start with
    // `<`, so its length alone hides it.
    const dump = `Traceback: ${'frame '.repeat(832)}`;

    // The limit is inclusive: 300 characters are shown and 301 are not. HTML is recognised by its
    // content type or by a leading `<` after blanks, whichever applies, so either sign alone is
    // enough to hide a text.
    it.each<[string, AxiosError, string]>([
      ['a short server message', answered(404, { message: 'No such product' }), 'No such product'],
      ['a message of exactly 300 characters', answered(400, { message: 'm'.repeat(300) }), 'm'.repeat(300)],
      ['an empty body', answered(400, ''), tr('default_error')],
      ['an HTML page as text', answered(413, page), tr('default_error')],
      ['an HTML fragment after blanks', answered(400, '\n  <h1>Oops</h1>'), tr('default_error')],
      [
        'a "text/html" answer that does not start with "<"',
        answered(502, 'Bad gateway', undefined, { 'content-type': 'text/html; charset=utf-8' }),
        tr('default_error'),
      ],
      ['a 5,000-character text', answered(400, dump), tr('default_error')],
      ['a 301-character message member', answered(400, { message: 'm'.repeat(301) }), tr('default_error')],
    ])('%s', async (_name, error, expected) => {
      expect(await failureOf(error)).toBe(expected);
    });

    it('logs only the first 300 characters of a hidden text', async () => {
      await failureOf(answered(400, dump));
      const printed = errorSpy.mock.calls.map((c) => String(c[0])).join('');
      // A long text may be broken in the log by a newline and a box edge; removing these joins it
      // again, so the 300-character prefix can be found in one piece.
      const unboxed = printed.replace(/\n│ /g, '');
      expect(unboxed).toContain(`Server text not shown: ${dump.slice(0, 300)}`);
      // One character more than the limit must be absent, which pins the cut at exactly 300.
      expect(unboxed).not.toContain(dump.slice(0, 301));
    });
  });

  it('keeps the status of the answer beside the message', async () => {
    const result = await Either.tryFailure(() => Promise.reject(answered(409, { message: 'Taken' })));
    // The `&&` narrows `value` to the failure. On a `Right` the expression would be false, which
    // matches neither 409 here nor undefined below, so a wrong side still fails the test.
    expect(result.isLeft && result.value.statusCode).toBe(409);
    const offline = new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    const noAnswer = await Either.tryFailure(() => Promise.reject(offline));
    expect(noAnswer.isLeft && noAnswer.value.statusCode).toBeUndefined();
  });

  // The conversion has no branch for 5xx: the replaced body is read like that of a 4xx answer, so
  // its message is what appears.
  it('shows the masked text of a 5xx answer, whose body the failure interceptor replaced', async () => {
    const masked = answered(500, { message: tr('internal_server_error') }, tr('internal_server_error'));
    expect(await failureOf(masked)).toBe(tr('internal_server_error'));
  });

  it.each<[string, AxiosError]>([
    ['a time-out', new AxiosError('timeout of 30000ms exceeded', AxiosError.ECONNABORTED, config)],
    ['no connection', new AxiosError('Network Error', AxiosError.ERR_NETWORK, config)],
    [
      'a request refused by an interceptor',
      new AxiosError('Unauthorized: Token required for this route', AxiosError.ERR_CANCELED, config),
    ],
    ['no message of its own', new AxiosError('', AxiosError.ERR_NETWORK, config)],
  ])(
    'a transport error without an answer (%s) shows the generic text; its own message goes to the log',
    async (_name, error) => {
      expect(await failureOf(error)).toBe(tr('default_error'));
      // The row with an empty message is left out here, because every string contains the empty
      // string and the check would prove nothing.
      if (error.message)
        expect(errorSpy.mock.calls.map((c) => String(c[0])).join('')).toContain(error.message);
    },
  );

  // None of these is an Axios error, so they skip the reading of a response. Even a `Failure`
  // thrown by hand loses its own message `mine` on this path.
  it.each<[string, unknown]>([
    [
      'a decoding error of a successful answer',
      new TypeError("Cannot read properties of undefined (reading 'id')"),
    ],
    ['a storage error', new DOMException('quota', 'QuotaExceededError')],
    ['a thrown text', 'boom'],
    ['a thrown nothing', undefined],
    ['a failure thrown by hand', new Failure('mine')],
  ])('%s gives the translated default error', async (_name, error) => {
    expect(await failureOf(error)).toBe(tr('default_error'));
  });

  // A Blob can be read only asynchronously, so its text is awaited before the HTML and JSON steps,
  // which work on strings.
  it('reads a Blob body as its text', async () => {
    const blob = new Blob(['{"message":"from a blob"}'], { type: 'application/json' });
    expect(await failureOf(answered(400, blob))).toBe('from a blob');
  });

  it('never throws, even when the error cannot be read', async () => {
    const hostile = answered(400, {});
    // The error still counts as an Axios error, but reading its response throws inside the
    // handler. The inner catch must then supply the generic text.
    Object.defineProperty(hostile, 'response', {
      get() {
        throw new Error('unreadable');
      },
    });
    expect(await failureOf(hostile)).toBe(tr('default_error'));
  });

  it('turns a synchronous throw into a failure too', async () => {
    // The throw happens before a promise exists; it is caught because the call itself is made
    // inside the `try`.
    const result = await Either.tryFailure(() => {
      throw new Error('sync');
    });
    expect(result.equals(new Left(new Failure(tr('default_error'))))).toBe(true);
  });

  it('logs the error at error level without its secrets', async () => {
    // The credential appears in the error's message and in the response body, and another one in
    // the request headers. The message must be logged with its token masked, not dropped.
    await failureOf(answered(401, { message: 'Bearer abc.def leaked?' }, 'Token Bearer abc.def expired'));
    const printed = errorSpy.mock.calls.map((c) => String(c[0])).join('\n');
    expect(printed).toContain('ERROR');
    expect(printed).toContain('AxiosError: Token Bearer *** expired');
    expect(printed).not.toContain('abc.def');
    expect(printed).not.toContain('secret-token');
  });
});
