// @vitest-environment node
import { AxiosError } from 'axios';
import { Either } from '@/core/either/either';
import { tr } from '@/core/helpers/translation-service';
import { AUTH_SESSION_KEY, REFRESH_TOKEN_KEY } from '@/core/local/local-secure-storage';
import { failureNotifierProvider } from '@/core/provider/failure-notifier';
import { read } from '@/core/provider/provider';
import { userStateProvider } from '@/core/provider/user-state';
import { ACCESS_TOKEN, REFRESH_TOKEN, storedLogin } from '@/core/provider/state-test-support';
import { createLogger } from '@/core/utils/logger';
import { createHttpClient } from './http-client';
import { TOKEN_REQUIRED_MESSAGE } from './interceptors/add-token-interceptor';
import { fakeSleep, networkStore, startTestBackend, type TestBackend } from './testing/test-backend';

/**
 * Replaced before each test, so planned answers and recorded requests do not carry over from one
 * test to the next.
 */
let backend: TestBackend;

beforeEach(async () => {
  backend = await startTestBackend();
});

afterEach(async () => {
  // Real timers return first, also after a failed test, so neither the close nor the next test
  // runs on a stopped clock.
  vi.useRealTimers();
  await backend.close();
});

/**
 * The content of the secure storage for a signed-in user: the login and the refresh token lie
 * under separate keys.
 */
const signedInAs = (user: { currency?: string | null; language?: string | null }) => ({
  [AUTH_SESSION_KEY]: storedLogin({ id: 1, ...user }),
  [REFRESH_TOKEN_KEY]: REFRESH_TOKEN,
});

describe('the headers every request carries', () => {
  // The language falls back to ar for a guest and for a user without one. The currency has no
  // fallback, so its header is left out instead.
  it.each([
    {
      who: 'a guest',
      secure: {},
      sent: { accept: 'application/json', 'accept-language': 'ar' },
    },
    {
      who: 'a user without a stored currency',
      secure: signedInAs({ language: 'en', currency: null }),
      sent: { authorization: `Bearer ${ACCESS_TOKEN}`, 'accept-language': 'en' },
    },
    {
      who: 'a user with a stored currency and no stored language',
      secure: signedInAs({ language: null, currency: 'USD' }),
      sent: { authorization: `Bearer ${ACCESS_TOKEN}`, 'accept-language': 'ar', 'x-currency-code': 'USD' },
    },
  ])('for $who', async ({ secure, sent }) => {
    const { send, store } = await networkStore(backend, { secure });
    // The user state loads asynchronously; without this wait the request could be built before the
    // stored user is known.
    await read(store, userStateProvider.future);
    await send({ method: 'GET', url: '/health' });
    const [request] = backend.callsTo('/health');
    expect(request?.headers).toMatchObject(sent);
    // toMatchObject ignores extra headers, so absence needs its own check: the guest may send
    // neither of these two, the second user no currency.
    for (const name of ['authorization', 'x-currency-code']) {
      if (!(name in sent)) expect(request?.headers).not.toHaveProperty(name);
    }
  });

  it('keeps an Authorization header the caller set on an open path', async () => {
    // A stored login is present, so a token was at hand and the caller's own header still has to
    // win.
    const { send } = await networkStore(backend, { secure: signedInAs({}) });
    await send({ method: 'GET', url: '/health', headers: { Authorization: 'Bearer own' } });
    expect(backend.callsTo('/health')[0]?.headers.authorization).toBe('Bearer own');
  });

  // The last path, cartx, is held back as well, so the match is not limited to the whole segment
  // /cart.
  it.each(['/cart', '/cart/12/save-for-later', 'cartx'])(
    "keeps a guest's %s on the device and fails it at once",
    async (url) => {
      const { send } = await networkStore(backend);
      // The catch turns the rejection into a value that can be checked piece by piece; a call that
      // succeeded would fail the instance check below.
      const error = (await send({ method: 'GET', url }).catch((e: unknown) => e)) as AxiosError;
      expect(error).toBeInstanceOf(AxiosError);
      expect(error).toMatchObject({ message: TOKEN_REQUIRED_MESSAGE });
      expect(error.response).toBeUndefined();
      expect(backend.seen).toEqual([]);
    },
  );
});

describe('failures', () => {
  const failure = (message: string) => ({ statusCode: 422, message, code: 'USR_001' });

  it("gives the caller a 422 body's message and broadcasts one failure per 5 s", async () => {
    // Only the time-outs and the clock are faked. setImmediate and nextTick stay real, so Node's
    // own I/O keeps moving while the clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const { send, store } = await networkStore(backend);
    // Plans are used up in order, one per request, so the fourth message is left for the call
    // after the pause.
    for (const message of ['first', 'second', 'third', 'fourth']) {
      await backend.plan({ path: '/health', status: 422, body: failure(message) });
    }
    const call = () => Either.tryFailure(() => send({ method: 'GET', url: '/health' }));
    const broadcast = () => read(store, failureNotifierProvider).failure?.message;

    const messages = [];
    // The clock does not move during this loop, so the three failures fall into one 5 s window:
    // each caller gets its own message, but only the first is broadcast.
    for (let i = 0; i < 3; i += 1) messages.push((await call()).fold((f) => f.message, String));
    expect(messages).toEqual(['first', 'second', 'third']);
    expect(broadcast()).toBe('first');

    await vi.advanceTimersByTimeAsync(6000);
    // The passing of 6 s does not clear the held failure; it is the next failure that replaces it.
    expect(broadcast()).toBe('first');
    await call();
    expect(broadcast()).toBe('fourth');
  });

  // POST and PATCH are ruled out by their method, even with a status that is resent for a GET. The
  // GET is ruled out by its status, 504.
  it.each([
    { method: 'POST', status: 503 },
    { method: 'PATCH', status: 503 },
    { method: 'GET', status: 504 },
    { method: 'POST', status: 500 },
  ])('does not resend a $method answered $status, and masks its message', async ({ method, status }) => {
    const { requested, sleep } = fakeSleep();
    const { send, store } = await networkStore(backend, { sleep });
    await backend.plan({ path: '/orders', method, status, body: { statusCode: status, message: 'db down' } });
    const result = await Either.tryFailure(() => send({ method, url: '/orders', data: { note: 'x' } }));
    expect(result.fold((f) => f.message, String)).toBe(tr('internal_server_error'));
    expect(requested).toEqual([]);
    expect(backend.callsTo('/orders')).toHaveLength(1);
    // The broadcast keeps the server's own text, while the caller's result above carries the
    // translated general one.
    expect(read(store, failureNotifierProvider).failure?.message).toBe('db down');
  });

  it('resends a GET answered 503 after 2, 4 and 6 s and gives the caller the first 200', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const { requested, sleep, settle } = fakeSleep();
    const { send, store } = await networkStore(backend, { sleep, secure: signedInAs({ currency: 'EUR' }) });
    await read(store, userStateProvider.future);
    // Three failures use up the three resends exactly, so the last one permitted is the one that
    // succeeds.
    await backend.plan({ path: '/health', status: 503, count: 3 });
    const started = Date.now();

    const answer = await settle(send({ method: 'GET', url: '/health', params: { probe: 'a b' } }));

    expect(answer).toMatchObject({ status: 200, data: { data: { status: 'ok' } } });
    expect(requested).toEqual([2000, 4000, 6000]);
    // 2000 + 4000 + 6000 ms: the clock moved by the waits and by nothing else.
    expect(Date.now() - started).toBe(12_000);
    const calls = backend.callsTo('/health');
    expect(calls).toHaveLength(4);
    // Resends carry the headers the request had.
    expect(calls[3]?.headers).toMatchObject({
      authorization: `Bearer ${ACCESS_TOKEN}`,
      'x-currency-code': 'EUR',
    });
  });

  it('gives up after three failed resends with the masked error', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const { requested, sleep, settle } = fakeSleep();
    const { send } = await networkStore(backend, { sleep });
    // One failure more than the resends can absorb: the first send and all three resends get a
    // 502.
    await backend.plan({ path: '/health', status: 502, count: 4 });
    const result = await settle(Either.tryFailure(() => send({ method: 'GET', url: '/health' })));
    expect(result.fold((f) => f.message, String)).toBe(tr('internal_server_error'));
    expect(requested).toEqual([2000, 4000, 6000]);
    expect(backend.callsTo('/health')).toHaveLength(4);
  });

  describe('which requests are resent', () => {
    /** Plans `status` for the first call of `method` and a success after it; counts what reached the server. */
    async function firstAnswered(method: string, status: number) {
      const requested: number[] = [];
      // Notes the wait and finishes at once, so a resend follows without any time passing.
      const { send } = await networkStore(backend, { sleep: async (ms) => void requested.push(ms) });
      await backend.plan({ path: '/orders', method, status });
      // Waits behind the failing plan, so only a resend can reach it: a success then proves that
      // one was made.
      await backend.plan({ path: '/orders', method, status: 200, body: { data: 'resent' } });
      const result = await Either.tryFailure(() => send({ method, url: '/orders' }));
      return { result, requested, calls: backend.callsTo('/orders', method).length };
    }

    it.each(['GET', 'HEAD', 'PUT', 'DELETE'])('resends a %s answered 503', async (method) => {
      const { result, requested, calls } = await firstAnswered(method, 503);
      expect(result.isRight).toBe(true);
      // One failure and one success: a single wait of 2000 ms and two calls in all.
      expect([requested, calls]).toEqual([[2000], 2]);
    });

    it.each(['POST', 'PATCH'])('never resends a %s', async (method) => {
      const { result, requested, calls } = await firstAnswered(method, 503);
      expect(result.isLeft).toBe(true);
      expect([requested, calls]).toEqual([[], 1]);
    });

    // Neighbours are split, 503 yes and 504 no, 526 yes and 527 no, so the rule is a list of
    // statuses and not a range.
    it.each([
      ...[500, 502, 503, 520, 521, 522, 523, 524, 525, 526, 530].map((status) => [status, true] as const),
      ...[501, 504, 527, 528, 529].map((status) => [status, false] as const),
    ])('a GET answered %i is resent: %s', async (status, resent) => {
      const { calls } = await firstAnswered('GET', status);
      expect(calls).toBe(resent ? 2 : 1);
    });
  });

  it('waits 30 s for an answer, and resends keep the time-out', async () => {
    // Only the default is looked at and no request is sent, so a stub whose read gives undefined
    // is enough.
    expect(createHttpClient({ read: () => undefined } as never).defaults.timeout).toBe(30_000);

    const requested: number[] = [];
    // The limit is 300 ms against planned delays of 2000 ms. A resend that lost this setting would
    // come back as a success, and the expected error below would be missing.
    const { send } = await networkStore(backend, {
      timeoutMs: 300,
      sleep: async (ms) => void requested.push(ms),
    });
    await backend.plan({ path: '/health', status: 503 });
    // Each resend would be answered, but only after the time-out.
    await backend.plan({ path: '/health', delayMs: 2000, count: 3 });

    const result = await Either.tryFailure(() => send({ method: 'GET', url: '/health' }));

    expect(result.fold((f) => f.message, String)).toBe(tr('internal_server_error'));
    // A time-out is resent like a 503: the 503 leads to the first wait, the time-outs of the first
    // two resends to the other two, and the third time-out ends the attempts.
    expect(requested).toEqual([2000, 4000, 6000]);
  });
});

it('logs the time each answer took', async () => {
  const entries: string[] = [];
  // The sink collects the log texts in entries, where the answer's line can be searched for.
  const logger = createLogger({ enabled: () => true, sink: (_level, text) => entries.push(text) });
  const { send } = await networkStore(backend, { logger });
  await backend.plan({ path: '/health', delayMs: 120 });

  await send({ method: 'GET', url: '/health' });

  const answer = entries.find((text) => text.includes('"response": "200 GET'));
  // If the entry or its time is missing, this becomes NaN, and the comparisons below fail on NaN,
  // so presence needs no check of its own.
  const taken = Number(/"timeMs": (\d+)/.exec(answer ?? '')?.[1]);
  expect(taken).toBeGreaterThanOrEqual(120);
  // The upper bound catches a clock reading logged in place of a difference.
  expect(taken).toBeLessThan(30_000);
});
