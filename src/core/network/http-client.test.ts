// @vitest-environment node
import { AxiosError } from 'axios';
import { Either } from '@/core/either/either';
import { tr } from '@/core/helpers/translation-service';
import { AUTH_SESSION_KEY, REFRESH_TOKEN_KEY } from '@/core/local/local-secure-storage';
import { failureNotifierProvider } from '@/core/provider/failure-notifier';
import { read } from '@/core/provider/provider';
import { userStateProvider } from '@/core/provider/user-state';
import { ACCESS_TOKEN, REFRESH_TOKEN, storedLogin } from '@/core/provider/state-test-support';
import { TOKEN_REQUIRED_MESSAGE } from './interceptors/add-token-interceptor';
import { fakeSleep, networkStore, startTestBackend, type TestBackend } from './testing/test-backend';

let backend: TestBackend;

beforeEach(async () => {
  backend = await startTestBackend();
});

afterEach(async () => {
  vi.useRealTimers();
  await backend.close();
});

const signedInAs = (user: { currency?: string | null; language?: string | null }) => ({
  [AUTH_SESSION_KEY]: storedLogin({ id: 1, ...user }),
  [REFRESH_TOKEN_KEY]: REFRESH_TOKEN,
});

describe('the headers every request carries', () => {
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
    await read(store, userStateProvider.future);
    await send({ method: 'GET', url: '/health' });
    const [request] = backend.callsTo('/health');
    expect(request?.headers).toMatchObject(sent);
    for (const name of ['authorization', 'x-currency-code']) {
      if (!(name in sent)) expect(request?.headers).not.toHaveProperty(name);
    }
  });

  it('keeps an Authorization header the caller set on an open path', async () => {
    const { send } = await networkStore(backend, { secure: signedInAs({}) });
    await send({ method: 'GET', url: '/health', headers: { Authorization: 'Bearer own' } });
    expect(backend.callsTo('/health')[0]?.headers.authorization).toBe('Bearer own');
  });

  it.each(['/cart', '/cart/12/save-for-later', 'cartx'])(
    "keeps a guest's %s on the device and fails it at once",
    async (url) => {
      const { send } = await networkStore(backend);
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
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const { send, store } = await networkStore(backend);
    for (const message of ['first', 'second', 'third', 'fourth']) {
      await backend.plan({ path: '/health', status: 422, body: failure(message) });
    }
    const call = () => Either.tryFailure(() => send({ method: 'GET', url: '/health' }));
    const broadcast = () => read(store, failureNotifierProvider).failure?.message;

    const messages = [];
    for (let i = 0; i < 3; i += 1) messages.push((await call()).fold((f) => f.message, String));
    expect(messages).toEqual(['first', 'second', 'third']);
    expect(broadcast()).toBe('first');

    await vi.advanceTimersByTimeAsync(6000);
    expect(broadcast()).toBe('first');
    await call();
    expect(broadcast()).toBe('fourth');
  });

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
    expect(read(store, failureNotifierProvider).failure?.message).toBe('db down');
  });

  it('resends a GET answered 503 after 2, 4 and 6 s and gives the caller the first 200', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const { requested, sleep, settle } = fakeSleep();
    const { send, store } = await networkStore(backend, { sleep, secure: signedInAs({ currency: 'EUR' }) });
    await read(store, userStateProvider.future);
    await backend.plan({ path: '/health', status: 503, count: 3 });
    const started = Date.now();

    const answer = await settle(send({ method: 'GET', url: '/health', params: { probe: 'a b' } }));

    expect(answer).toMatchObject({ status: 200, data: { data: { status: 'ok' } } });
    expect(requested).toEqual([2000, 4000, 6000]);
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
    await backend.plan({ path: '/health', status: 502, count: 4 });
    const result = await settle(Either.tryFailure(() => send({ method: 'GET', url: '/health' })));
    expect(result.fold((f) => f.message, String)).toBe(tr('internal_server_error'));
    expect(requested).toEqual([2000, 4000, 6000]);
    expect(backend.callsTo('/health')).toHaveLength(4);
  });
});
