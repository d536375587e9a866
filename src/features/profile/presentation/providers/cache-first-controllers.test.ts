// @vitest-environment node
import {
  networkStore,
  type NetworkStore,
  signInSeeded,
  startTestBackend,
  type TestBackend,
} from '@/core/network/testing/test-backend';
import { listen, read } from '@/core/provider';
import type { AsyncValue } from '@/core/provider/async-value';
import { flushMicrotasks } from '@/core/provider/state-test-support';
import { signOut } from '@/core/provider/sign-out';
import { StaticContentFilterRequest } from '../../domain/request/static-content-filter-request';
import {
  getCurrenciesControllerProvider,
  getFaqsControllerProvider,
  getProfileControllerProvider,
  getStaticContentControllerProvider,
} from './cache-first-controllers';

// The page cache's entries as stored on devices, by their full preference keys.
const FAQS_ENTRY = '_swr_d_faqs';
/**
 * Named apart because `device` puts this entry into the secure store and the others into the
 * preferences.
 */
const PROFILE_ENTRY = '_swr_d_user_profile';

let backend: TestBackend;

beforeEach(async () => {
  backend = await startTestBackend();
});

afterEach(() => backend.close());

/**
 * Id 9 lies outside the ids 1 to 5 that the backend answers with, so a shown state tells the
 * stored copy from the fresh list.
 */
const storedFaqs = [{ id: 9, question: 'سؤال محفوظ', answer: 'جواب' }];
const storedProfile = { id: 1, name: 'سارة القديمة' };

type Watched = { status: string; value: unknown }[];

/**
 * Watches `target` as a screen does, noting each state it shows, until the app has taken in the
 * answer to its request to `path` and acted on it. A revalidation that fails shows nothing new, so
 * the answer's arrival at the client is what is waited for, not a state.
 */
async function watch(device: NetworkStore, target: Parameters<typeof listen>[1], path: string) {
  const shown: Watched = [];
  const note = (state: unknown) => {
    const { status, value } = state as AsyncValue<unknown>;
    shown.push({ status, value });
  };
  // A promise runs its executor at once, so `taken` is set before an interceptor can call it; the
  // `!` tells the compiler so.
  let taken!: () => void;
  const answerTaken = new Promise<void>((resolve) => (taken = resolve));
  const answers = (config?: { url?: string }) => config?.url?.endsWith(path) && taken();
  // Added before the target is first read, because a request uses the interceptors present when it
  // starts.
  device.client.interceptors.response.use(
    (answer) => (answers(answer.config), answer),
    (error: unknown) => {
      // A failed answer ends the wait too, and the error is thrown on so that the controller still
      // meets the failure.
      answers((error as { config?: { url?: string } }).config);
      throw error;
    },
  );
  // The listener reports later changes only, so the first state is noted by hand; without this,
  // the "loading:-" entries would be missing from the expected lists.
  note(read(device.store, target));
  listen(device.store, target, note);
  await answerTaken;
  // The answer reaches the interceptor before the controller has acted on it. So the wait goes on
  // until loading is over, then gives one timer turn and the pending microtasks a chance to bring
  // a late state, which would otherwise go unseen.
  await vi.waitFor(() => expect(shown.at(-1)?.status).not.toBe('loading'));
  await new Promise((resolve) => setTimeout(resolve, 0));
  await flushMicrotasks();
  return shown;
}

/** A signed-in device whose page cache holds `stored`, the profile in the secure store as the app keeps it. */
async function device(stored: Record<string, unknown>) {
  // Picks the entries whose key passes `keep` and encodes each value as JSON text, the form in
  // which the cache stores them.
  const entries = (keep: (key: string) => boolean) =>
    Object.fromEntries(
      Object.entries(stored)
        .filter(([key]) => keep(key))
        .map(([key, value]) => [key, JSON.stringify(value)]),
    );
  // Both stores are filled before a test reads a controller, so the first build already finds the
  // entries.
  const d = await networkStore(backend, {
    preferences: entries((key) => key !== PROFILE_ENTRY),
    secure: entries((key) => key === PROFILE_ENTRY),
  });
  await signInSeeded(d);
  return d;
}

/**
 * Shortens each state to "status:content". A list gives its ids, or "[]" when empty; other values
 * give their name, "-" for undefined and "none" for null or a value without a name. The stored FAQ
 * thus shows as "data:9" and a null profile as "data:none".
 */
const stripped = (shown: Watched) =>
  shown.map(({ status, value }) => {
    if (Array.isArray(value))
      return `${status}:${value.map((faq: { id: number }) => faq.id).join(',') || '[]'}`;
    const name = (value as { name?: string } | null | undefined)?.name;
    return `${status}:${value === undefined ? '-' : (name ?? 'none')}`;
  });

describe('the cache-first FAQ list', () => {
  it.each([
    ['hit, success', [storedFaqs], 200, ['data:9', 'data:1,2,3,4,5']],
    // A failed revalidation publishes nothing: the stored copy stays on screen.
    ['hit, failure', [storedFaqs], 422, ['data:9']],
    ['miss, success', [], 200, ['loading:-', 'data:1,2,3,4,5']],
    ['miss, failure', [], 422, ['loading:-', 'data:[]']],
    ['an empty stored list (a miss), failure', [[]], 422, ['loading:-', 'data:[]']],
  ])('%s', async (_case, stored, status, expected) => {
    // `stored` wraps the entry, so `[]` seeds nothing while `[[]]` seeds an empty list. The last
    // case needs that difference to show that an empty list counts as a miss.
    const phone = await device(stored.length ? { [FAQS_ENTRY]: stored[0] } : {});
    const prefs = phone.backend;
    // Only failures are planned; the cases with status 200 take the backend's own five questions.
    if (status !== 200) await backend.plan({ path: '/faqs', status, body: { message: 'x' } });

    expect(stripped(await watch(phone, getFaqsControllerProvider, '/faqs'))).toEqual(expected);
    // A failure never stores; a success stores the fresh list.
    const entry = prefs.entries.get(FAQS_ENTRY);
    // The "[]" fallback makes a missing entry fail on its length instead of inside the parser.
    if (status === 200) expect(JSON.parse(entry ?? '[]')).toHaveLength(5);
    else expect(entry).toBe(stored.length ? JSON.stringify(stored[0]) : undefined);
  });
});

describe('the cache-first profile', () => {
  // The kept copy is read from the secure store, so the first state is a short loading one.
  it.each([
    ['hit, success', true, 200, ['loading:-', 'data:سارة القديمة', 'data:سارة الحربي']],
    ['hit, failure', true, 422, ['loading:-', 'data:سارة القديمة', 'error:سارة القديمة']],
    ['miss, success', false, 200, ['loading:-', 'data:سارة الحربي']],
    ['miss, failure', false, 422, ['loading:-', 'data:none']],
  ])('%s', async (_case, hit, status, expected) => {
    const phone = await device(hit ? { [PROFILE_ENTRY]: storedProfile } : {});
    const { backend: prefs, secure } = phone;
    if (status !== 200) await backend.plan({ path: '/auth/profile', status, body: { message: 'x' } });

    // Unlike the FAQ list, a failed refresh over a kept profile is published, as an error that
    // still carries the old value. With nothing kept, the failure ends as data with a null value.
    expect(stripped(await watch(phone, getProfileControllerProvider, '/auth/profile'))).toEqual(expected);
    if (status === 200) {
      // The write may finish after the last state is shown, so it is waited for. The seeded copy
      // has two members, so finding 20 proves that the fresh profile replaced it.
      await vi.waitFor(() =>
        expect(Object.keys(JSON.parse(secure.entries.get(PROFILE_ENTRY) ?? '{}'))).toHaveLength(20),
      );
      // The profile must be kept in the secure store alone, not in the plain preferences as well.
      expect([...prefs.entries.keys()]).not.toContain(PROFILE_ENTRY);
    }
  });

  it('shows the kept copy while the request is still unanswered', async () => {
    const { store } = await device({ [PROFILE_ENTRY]: storedProfile });
    const answer = backend.holdAnswers('/auth/profile');
    const shown: Watched = [];
    // Only changes are noted here, with no first read, so the lists below start without a loading
    // state.
    listen(store, getProfileControllerProvider, (state) => {
      const { status, value } = state as AsyncValue<unknown>;
      shown.push({ status, value });
    });

    await answer.answered;
    // Checked before `release`, so the state shown can only come from the kept copy.
    await vi.waitFor(() => expect(stripped(shown)).toEqual(['data:سارة القديمة']));
    answer.release();
    await vi.waitFor(() => expect(stripped(shown)).toEqual(['data:سارة القديمة', 'data:سارة الحربي']));
  });

  it('builds anew after a sign-out, with nothing of the last shopper', async () => {
    const phone = await device({ [PROFILE_ENTRY]: storedProfile });
    const { store, secure } = phone;
    // Lets the first request finish, so that the second call counted below belongs to the build
    // after the sign-out. The listener stays attached, so the provider is still in use when the
    // shopper signs out.
    await watch(phone, getProfileControllerProvider, '/auth/profile');

    await signOut(store);

    expect(secure.entries.has(PROFILE_ENTRY)).toBe(false);
    await vi.waitFor(() => expect(backend.callsTo('/auth/profile')).toHaveLength(2));
    await vi.waitFor(() =>
      expect(read(store, getProfileControllerProvider)).toMatchObject({ status: 'data', value: null }),
    );
  });
});

describe('the currency list', () => {
  it('is stored under "_swr_d_currencies"', async () => {
    const phone = await device({});
    const prefs = phone.backend;
    const shown = await watch(phone, getCurrenciesControllerProvider, '/currencies');
    expect(shown.at(-1)?.status).toBe('data');
    // The device started with no entries of its own, so this one was written during the test.
    expect(prefs.entries.has('_swr_d_currencies')).toBe(true);
  });
});

describe('the static content family', () => {
  it('keeps one member per filter value, stored under "_swr_d_static_null_null" for the empty filter', async () => {
    const phone = await device({});
    const prefs = phone.backend;
    const member = getStaticContentControllerProvider({ key: null, type: null });
    // `toBe` compares identity: two filter objects with equal members must give the very same
    // family member. A family keyed by object reference would fail here and would fetch the same
    // pages once per object.
    expect(getStaticContentControllerProvider(StaticContentFilterRequest.empty)).toBe(member);

    const shown = await watch(phone, member, '/static-contents');

    expect(shown.at(-1)?.status).toBe('data');
    // The cache adds its "_swr_d_" prefix to the filter's own key, "static_null_null", in which
    // each unset member is spelled "null".
    expect(prefs.entries.has('_swr_d_static_null_null')).toBe(true);
  });
});
