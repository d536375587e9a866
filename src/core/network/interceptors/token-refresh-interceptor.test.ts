// @vitest-environment node
import { AxiosError } from 'axios';
import { DEMO_PASSWORD } from '../../../../demo-backend/src/seed/seed';
import { Either } from '@/core/either/either';
import { tr } from '@/core/helpers/translation-service';
import { MemorySecureStore } from '@/core/local/secure/memory-secure-store';
import { ApiResponse } from '@/core/models/api-response';
import { valueOf } from '@/core/provider/async-value';
import { read } from '@/core/provider/provider';
import { sessionStateProvider } from '@/core/provider/session-state';
import { signOut } from '@/core/provider/sign-out';
import { userStateProvider } from '@/core/provider/user-state';
import type { RenewalLock, RenewalRecord } from '../renewal-lock';
import {
  networkStore,
  signInSeeded,
  startTestBackend,
  type NetworkStore,
  type NetworkStoreOptions,
  type PlannedFault,
  type TestBackend,
} from '../testing/test-backend';

/**
 * Moving the server's clock on by exactly this lifetime, 60 × 1000 ms, is enough for the next
 * request to be answered 401.
 */
const ACCESS_TTL_SECONDS = 60;
/**
 * Seeing this text as an outcome means the caller got its own first 401 back, not a resend's
 * error.
 */
const EXPIRED = 'The access token has expired';
let backend: TestBackend;
let printed: string[];

beforeEach(async () => {
  backend = await startTestBackend({ accessTokenTtlSeconds: ACCESS_TTL_SECONDS });
  printed = [];
  // The log assertions read what reaches these four console methods. Only the first argument of
  // each call is kept, as a string, and nothing is printed during the run.
  for (const method of ['debug', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, method).mockImplementation((text: unknown) => void printed.push(String(text)));
  }
});

afterEach(async () => {
  vi.restoreAllMocks();
  await backend.close();
});

/** What the log printed, with the logger's box borders taken out so wrapped lines read whole. */
const log = () => printed.join('\n').replace(/\n│ /g, '');

/** The profile read as its repository makes it: the answer's "data", or the failure the caller is shown. */
const getProfileOf = (device: Pick<NetworkStore, 'send'>) => () =>
  Either.tryFailure(async () => {
    // Both the request and the parsing run inside `tryFailure`, so an error from either ends up on
    // the left side instead of being thrown.
    const answer = await device.send({ method: 'GET', url: '/auth/profile' });
    return ApiResponse.fromJson(answer.data, (data) => data).data;
  });

/** A seeded shopper signed in as the sign-in flow leaves it, whose access token has then expired. */
async function signedInThenExpired(options: NetworkStoreOptions = {}) {
  const device = await networkStore(backend, options);
  // `login` keeps the tokens from before the expiry; tests compare against them to tell a renewed
  // session from a kept one.
  const login = await signInSeeded(device);
  await backend.advanceClock(ACCESS_TTL_SECONDS * 1000);
  return { ...device, login, getProfile: getProfileOf(device) };
}

const session = (store: NetworkStore['store']) => valueOf(read(store, sessionStateProvider));

/** The shopper is still signed in with the login of `signedInThenExpired`, after a renewal that failed. */
function expectSessionKept({
  store,
  login,
  storedAuth,
  storedRefreshToken,
}: Awaited<ReturnType<typeof signedInThenExpired>>) {
  // The session counts as kept only if memory, the user state and both secure entries agree; a
  // check of the session alone would miss a stored token that was wiped or replaced.
  expect(session(store)?.accessToken).toBe(login.accessToken);
  expect(valueOf(read(store, userStateProvider))).toMatchObject({ id: 1 });
  expect(storedAuth()).toMatchObject({ access_token: login.accessToken });
  expect(storedRefreshToken()).toBe(login.refreshToken);
  expect(log()).toContain('Token renewal failed, the session is kept');
  expect(log()).not.toContain('Session cleared');
}
/**
 * Reduces a result to one string, so that a whole batch can be compared with a plain array.
 */
const outcome = (r: { fold: <T>(l: (f: Error) => T, r: () => T) => T }) =>
  r.fold(
    (f) => f.message,
    () => 'answered',
  );

/** Resolves once `count` calls have reached `path`; real I/O runs meanwhile. */
async function untilCalls(path: string, count: number): Promise<void> {
  // `setImmediate` yields to the event loop between checks and is left real where the suite fakes
  // timers. The awaited request must already be under way, as nothing in this loop starts one.
  while (backend.callsTo(path).length < count) await new Promise((resolve) => setImmediate(resolve));
}

describe('renewal of an expired access token', () => {
  it('renews once, silently, resends and stores the new token and the rotated refresh token', async () => {
    const { store, login, getProfile, storedAuth, storedRefreshToken } = await signedInThenExpired();

    const result = await getProfile();

    expect(result.isRight && result.value).toMatchObject({ id: 1, email: 'sara@example.com' });
    // `slice(1)` drops the sign-in call, leaving the expired request, the renewal and the resend
    // in that order.
    expect(backend.seen.map((r) => `${r.method} ${r.path.replace('/api/v1', '')}`).slice(1)).toEqual([
      'GET /auth/profile',
      'POST /auth/refresh',
      'GET /auth/profile',
    ]);
    const renewedToken = session(store)?.accessToken;
    expect(renewedToken).toBeTruthy();
    expect(renewedToken).not.toBe(login.accessToken);
    expect(backend.seen.at(-1)?.headers.authorization).toBe(`Bearer ${renewedToken}`);
    expect(storedRefreshToken()).toBeTruthy();
    expect(storedRefreshToken()).not.toBe(login.refreshToken);
    // The refresh token is stored twice, inside the login entry and as an entry of its own, and
    // both copies must change together.
    expect(storedAuth()).toMatchObject({ access_token: renewedToken, refresh_token: storedRefreshToken() });
  });

  it('makes one renewal for 25 concurrent 401s, and resends late 401s of the old token without another', async () => {
    const { getProfile } = await signedInThenExpired();
    // The first five reach the server only after the renewal is over, still carrying the old token.
    await backend.plan({ path: '/auth/profile', delayMs: 400, count: 5 });
    // The renewal stays open for 100 ms, so undelayed 401s gather behind it. The five held for 400
    // ms return when no renewal is running; their token differs from the session's, so they are
    // resent at once.
    await backend.plan({ path: '/auth/refresh', delayMs: 100 });

    const results = await Promise.all(Array.from({ length: 25 }, () => getProfile()));

    expect(results.map(outcome)).toEqual(Array(25).fill('answered'));
    expect(backend.callsTo('/auth/refresh')).toHaveLength(1);
    // 25 first sends plus 25 resends. A higher count would mean that some request was resent
    // twice.
    expect(backend.callsTo('/auth/profile')).toHaveLength(50);
  });

  // None of these answers says that the refresh token itself was refused, so none may sign the
  // shopper out. The last row differs from the refusal table below in its `data`: here it is not
  // an object at all, there it is an object lacking the token.
  it.each<[string, PlannedFault, number?]>([
    ['a 503', { path: '/auth/refresh', status: 503 }],
    ['a rate limit (429)', { path: '/auth/refresh', status: 429 }],
    ['a 408', { path: '/auth/refresh', status: 408 }],
    ['a 500 with an HTML page', { path: '/auth/refresh', status: 500, body: '<html>Down</html>' }],
    ['a malformed success body', { path: '/auth/refresh', status: 200, body: { data: 'not an object' } }],
  ])(
    'keeps the session and both secure entries through %s, and renews on the next call',
    async (_fault, fault) => {
      const device = await signedInThenExpired();
      await backend.plan(fault);

      expect(outcome(await device.getProfile())).toBe(EXPIRED);

      expectSessionKept(device);
      // The planned fault is used up by the first renewal. The second call gets a 401 again,
      // starts a fresh renewal because the finished one was cleared, and succeeds, which makes two
      // refresh calls.
      expect(outcome(await device.getProfile())).toBe('answered');
      expect(backend.callsTo('/auth/refresh')).toHaveLength(2);
      expect(session(device.store)?.accessToken).not.toBe(device.login.accessToken);
    },
  );

  describe('a renewal whose answer is lost after the server traded the refresh token', () => {
    // Only these two functions are faked, so sockets and `setImmediate` go on working and the real
    // server can answer while the test controls the time-out.
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
    afterEach(() => vi.useRealTimers());

    it('is given up after 60 s, keeps the session, and the next 401 renews with the same refresh token', async () => {
      const device = await signedInThenExpired();
      const renewal = backend.holdAnswers('/auth/refresh');

      let settled = false;
      const first = device.getProfile().finally(() => (settled = true));
      // Time may move only once the server has handled the renewal; otherwise the test would cover
      // a request that never arrived, not a lost answer.
      await renewal.answered;
      // Stopping at 59,999 ms and then adding 1 ms pins the limit to 60,000 ms: still pending just
      // before, settled on it.
      await vi.advanceTimersByTimeAsync(59_999);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(outcome(await first)).toBe(EXPIRED);
      expectSessionKept(device);
      renewal.release();

      // The store still holds the old refresh token, as checked above, so this renewal sends the
      // one the server has already traded and must still succeed.
      expect(outcome(await device.getProfile())).toBe('answered');
      expect(backend.callsTo('/auth/refresh').map((call) => call.method)).toEqual(['POST', 'POST']);
      expect(session(device.store)?.accessToken).not.toBe(device.login.accessToken);
      expect(device.storedRefreshToken()).not.toBe(device.login.refreshToken);
      expect(device.storedAuth()).toMatchObject({ access_token: session(device.store)?.accessToken });
      expect(log()).not.toContain('Session cleared');
    });
  });

  // The 150 ms delays keep the renewal open while the three 401s come in. A 401 arriving after the
  // sign-out would find no access token and pass straight to its caller, so the expected outcome
  // is the same.
  it.each<[string, PlannedFault | null]>([
    ['a 401', { path: '/auth/refresh', status: 401, delayMs: 150 }],
    ['a 400', { path: '/auth/refresh', status: 400, delayMs: 150 }],
    ['a 403', { path: '/auth/refresh', status: 403, delayMs: 150 }],
    ['a success without an access token', { path: '/auth/refresh', status: 200, body: { data: {} } }],
  ])(
    'signs out on a refusal (%s) and fails every waiting request with its own 401',
    async (_refusal, fault) => {
      const { store, getProfile, storedAuth, storedRefreshToken } = await signedInThenExpired();
      // The renewal call's own 401 must end the renewal rather than wait behind it.
      if (fault) await backend.plan(fault);

      const results = await Promise.all([getProfile(), getProfile(), getProfile()]);

      expect(results.map(outcome)).toEqual([EXPIRED, EXPIRED, EXPIRED]);
      expect(backend.callsTo('/auth/refresh')).toHaveLength(1);
      // Three first sends and no resend, since a refused renewal leaves no token to resend with.
      expect(backend.callsTo('/auth/profile')).toHaveLength(3);
      expect(session(store)).toBeNull();
      expect(valueOf(read(store, userStateProvider))).toBeNull();
      expect(storedAuth()).toBeUndefined();
      expect(storedRefreshToken()).toBeUndefined();
      expect(log()).toContain('Session cleared after a refused token renewal');
    },
  );

  it("sends a guest's 401 on to the caller without a renewal or a word about a session", async () => {
    // A refresh token left without a login must not start a renewal either.
    const device = await networkStore(backend, { secure: { refresh_token: 'left-over' } });
    const result = await getProfileOf(device)();
    expect(outcome(result)).toBe('Authentication required');
    // Whether to renew depends on the access token in the session state, not on what lies in the
    // secure store.
    expect(backend.callsTo('/auth/refresh')).toEqual([]);
    expect(log()).not.toMatch(/session|renewal/i);
  });
});

describe('resends after a renewal', () => {
  it('give the caller a transport error without an answer when the resend fails, and log the waiting ones', async () => {
    const { client, getProfile } = await signedInThenExpired();
    // Plans for one path are used in order: both first sends get the 401, then both resends get
    // the 500. The 100 ms on the refresh lets the second request join the running renewal.
    await backend.plan({ path: '/auth/profile', status: 401, count: 2 });
    await backend.plan({ path: '/auth/profile', status: 500, count: 2 });
    await backend.plan({ path: '/auth/refresh', delayMs: 100 });

    const [first, second] = await Promise.allSettled([
      client.get(`${backend.apiBaseUrl}/auth/profile`),
      getProfile(),
    ]);

    expect(first.status).toBe('rejected');
    const error = (first as PromiseRejectedResult).reason as AxiosError;
    expect(error).toBeInstanceOf(AxiosError);
    expect(error.response).toBeUndefined();
    expect(error.message).toBe('Request failed with status code 500');
    // Not the masked server-error text: the resend's error has no answer to mask.
    expect(second.status === 'fulfilled' && outcome(second.value)).toBe(tr('default_error'));
    // The word "pending" is logged only for a request that joined a renewal already running, so
    // this also proves that one of the two waited.
    expect(log()).toContain(
      'Failed to retry pending request: AxiosError: Request failed with status code 500',
    );
  });

  it('fail with "No access token available after refresh" when the shopper signed out meanwhile', async () => {
    const device = await signedInThenExpired();
    const answerRenewal = backend.hold('/auth/refresh');

    const pending = device.getProfile();
    // The sign-out must come after the renewal has started. Any earlier, the 401 would find no
    // session and be passed on as a guest's, never reaching the resend step.
    await untilCalls('/auth/refresh', 1);
    await signOut(device.store);
    answerRenewal();

    expect(outcome(await pending)).toBe(tr('default_error'));
    // This message arises only in the resend step, so the renewal itself counted as done and the
    // token was found missing afterwards.
    expect(log()).toContain('No access token available after refresh');
  });
});

/** One lock for several devices in one process, as the Web Locks API gives the tabs of a browser. */
function sharedLock(): RenewalLock {
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(task: () => Promise<T>) => {
    // Passing `task` twice starts it whether the one before succeeded or failed. The caller gets
    // `run` with its rejection intact, while `tail` swallows it so that one failure cannot block
    // the queue.
    const run = tail.then(task, task);
    tail = run.catch(() => undefined);
    return run;
  };
}

/** The record the pages of one browser share. */
function sharedRecord(): RenewalRecord {
  // Remembers just the latest spent token: after marking A and then B, asking for A gives false.
  // One expired login per test needs no more.
  let last: string | null = null;
  return {
    markRenewed: async (spentToken) => void (last = spentToken),
    wasRenewed: async (spentToken) => last === spentToken,
  };
}

class SharedStore extends MemorySecureStore {
  /**
   * A single slot, not a list: a later listener replaces the earlier one. It runs after the write
   * is done, so a listener copying the entries finds the new value.
   */
  onChange = (): void => undefined;
  override async write(key: string, value: string): Promise<void> {
    await super.write(key, value);
    this.onChange();
  }
}

/** A second tab's view of `shared`: it sees the other tab's writes `lagMs` late, as `localStorage` can. */
class LaggingTabStore extends MemorySecureStore {
  private seen: Map<string, string>;

  constructor(
    private readonly shared: SharedStore,
    lagMs: number,
  ) {
    super();
    this.seen = new Map(shared.entries);
    // The copy is taken when the timer fires, not when the write happens. With a lag of 300 ms,
    // writes at 0 and 10 ms both show up at 300 ms.
    shared.onChange = () => void setTimeout(() => (this.seen = new Map(shared.entries)), lagMs);
  }

  override async read(key: string): Promise<string | null> {
    return this.seen.get(key) ?? null;
  }

  override async write(key: string, value: string): Promise<void> {
    // A tab sees its own write at once; only the other tab's writes arrive late.
    this.seen.set(key, value);
    await this.shared.write(key, value);
  }
}

describe('two pages sharing one stored login', () => {
  async function twoPages(options: NetworkStoreOptions = {}, lagMs?: number) {
    const driver = new SharedStore();
    const first = await networkStore(backend, { ...options, driver });
    const login = await signInSeeded(first);
    const secondDriver = lagMs === undefined ? driver : new LaggingTabStore(driver, lagMs);
    const second = await networkStore(backend, { ...options, driver: secondDriver });
    // The second page must have loaded the old login before anything is renewed; if it read the
    // store later, it could start with the new token and never get a 401.
    await read(second.store, sessionStateProvider.future);
    await backend.advanceClock(ACCESS_TTL_SECONDS * 1000);
    return { first, second, login, driver };
  }

  it('renew once under the lock: the second page adopts the stored token', async () => {
    const { first, second } = await twoPages({ renewalLock: sharedLock() });
    // Holding the first renewal for 150 ms gives the other page time to get its own 401 and queue
    // for the lock. Once inside, it finds a stored token that differs from its spent one.
    await backend.plan({ path: '/auth/refresh', delayMs: 150 });

    const results = await Promise.all([getProfileOf(first)(), getProfileOf(second)()]);

    expect(results.map(outcome)).toEqual(['answered', 'answered']);
    expect(backend.callsTo('/auth/refresh')).toHaveLength(1);
    expect(session(second.store)?.accessToken).toBe(first.storedAuth()?.access_token);
    expect(session(first.store)?.accessToken).toBe(first.storedAuth()?.access_token);
  });

  it('the page that gets the lock before the renewed login reaches it waits for it and renews nothing', async () => {
    const { first, second, login } = await twoPages(
      { renewalLock: sharedLock(), renewalRecord: sharedRecord() },
      300,
    );
    await backend.plan({ path: '/auth/refresh', delayMs: 150 });

    const firstAnswer = getProfileOf(first)();
    // Makes sure the first page holds the lock and does the renewing, because only the second
    // page's view of the store lags.
    await untilCalls('/auth/refresh', 1);
    const results = await Promise.all([firstAnswer, getProfileOf(second)()]);

    expect(results.map(outcome)).toEqual(['answered', 'answered']);
    // The second page finds the old token in its store but the spent one in the record, so it
    // polls every 20 ms. The login shows up after about 300 ms, well within the 2000 ms allowed.
    expect(backend.callsTo('/auth/refresh')).toHaveLength(1);
    expect(session(second.store)?.accessToken).not.toBe(login.accessToken);
    expect(session(second.store)?.accessToken).toBe(first.storedAuth()?.access_token);
    expect(log()).not.toContain('Session cleared');
  });

  it('without a lock, a refusal of the token the other page just rotated adopts instead of signing out', async () => {
    const { first, second, login } = await twoPages();
    // Whichever renewal arrives first is held, so the other rotates the token before it is read.
    await backend.plan({ path: '/auth/refresh', delayMs: 300 });

    const results = await Promise.all([getProfileOf(first)(), getProfileOf(second)()]);

    expect(results.map(outcome)).toEqual(['answered', 'answered']);
    // Neither page waits for the other, so both call the server; the delayed call then carries a
    // refresh token that is already spent.
    expect(backend.callsTo('/auth/refresh')).toHaveLength(2);
    const stored = first.storedAuth()?.access_token;
    expect(stored).not.toBe(login.accessToken);
    // Both pages must end on the stored token, since a page left on another one would be out of
    // step with the login they share.
    expect([session(first.store)?.accessToken, session(second.store)?.accessToken]).toEqual([stored, stored]);
    expect(first.storedRefreshToken()).not.toBe(login.refreshToken);
    expect(log()).not.toContain('Session cleared');
  });
});

it('logs the traffic of a sign-in and a renewal without a token or a password', async () => {
  const { store, login, getProfile, storedRefreshToken } = await signedInThenExpired();
  await getProfile();
  const text = printed.join('\n');

  // These two checks come first because the absence checks below would also pass on an empty log.
  expect(text).toContain('POST http://127.0.0.1');
  expect(text).toContain('/auth/refresh');
  // Covers the tokens from before and after the renewal, as both pass through the logged requests
  // and answers.
  const secrets = [
    DEMO_PASSWORD,
    login.accessToken,
    login.refreshToken,
    storedRefreshToken(),
    session(store)?.accessToken,
  ];
  for (const secret of secrets.filter((s): s is string => typeof s === 'string')) {
    expect(text).not.toContain(secret);
  }
});
