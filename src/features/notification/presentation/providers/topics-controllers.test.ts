// @vitest-environment node
import { RequestState } from 'design-system-package';
import {
  networkStore,
  signInSeeded,
  startTestBackend,
  type TestBackend,
} from '@/core/network/testing/test-backend';
import { localStorageProvider } from '@/core/local/storage-providers';
import { applyOverrides, listen, overrideWithValue, read, type AppStore } from '@/core/provider';
import { signOut } from '@/core/provider/sign-out';
import { AppNotificationService } from '@/core/services/notification/app-notification-service';
import { FakePushMessaging } from '@/core/services/notification/testing/fake-push-service';
import { RecordingLogger } from '@/core/services/notification/testing/recording-logger';
import { logger } from '@/core/utils/logger';
import type { Atom } from 'jotai/vanilla';
import { notificationServiceProvider } from '../../data/di/notification-service-provider';
import { subscribeUnlessLeft } from '../../data/local/unsubscribed-topics';
import { notificationRepositoryProvider } from '../../data/repositories/notification-repository-imp';
import { SUBSCRIBE_TOPICS_FAILED, subscribeTopicsControllerProvider } from './subscribe-topics-controller';
import { SubscribeTopicsState } from './subscribe-topics-state';
import { LOAD_TOPICS_FAILED, topicsListControllerProvider, UNEXPECTED_ERROR } from './topics-list-controller';
import { TopicsListState } from './topics-list-state';

/**
 * Reassigned before each test, so helpers must read it when they are called; a copy taken at
 * module level would be undefined.
 */
let backend: TestBackend;

// A fresh backend per test keeps planned faults and recorded calls apart; the exact POST counts
// asserted below depend on that.
beforeEach(async () => {
  backend = await startTestBackend();
});

afterEach(async () => {
  // Undoes the spies on the shared logger object, which would otherwise carry their recorded calls
  // into the next test.
  vi.restoreAllMocks();
  await backend.close();
});

/** A signed-in device whose push client is in memory; both controllers kept as a screen keeps them. */
async function topicsScreen(service?: AppNotificationService) {
  const device = await networkStore(backend);
  await signInSeeded(device);
  const push = new FakePushMessaging();
  // The override goes in before either controller is read, so the push service they resolve is the
  // in-memory one or the one the test passed in.
  applyOverrides(device.store, [
    overrideWithValue(
      notificationServiceProvider,
      service ?? new AppNotificationService(() => push, new RecordingLogger()),
    ),
  ]);
  const lists: TopicsListState[] = [];
  // Records each state change in order. The state before the first change is not in the array, so
  // lists[0] is what the first action emitted.
  listen(device.store, topicsListControllerProvider, (state) => lists.push(state));
  listen(device.store, subscribeTopicsControllerProvider, () => {});
  return {
    store: device.store,
    /** The device's list of left topics as stored. */
    leftTopics: () => read(device.store, localStorageProvider).get('unsubscribed_topics'),
    push,
    lists,
    list: read(device.store, topicsListControllerProvider.notifier),
    subscriptions: read(device.store, subscribeTopicsControllerProvider.notifier),
    // A function, not a value: each change replaces the state object, so a state captured here
    // would stay at its first version.
    listState: () => read(device.store, topicsListControllerProvider),
    subscribeState: () => read(device.store, subscribeTopicsControllerProvider),
  };
}

/** Settles with the first list state that `accept` takes, now or later. */
function listStateWhere(store: AppStore, accept: (state: TopicsListState) => boolean) {
  return new Promise<TopicsListState>((resolve) => {
    // A promise settles once, so later states that also pass have no effect. The listener itself
    // is not removed here.
    const check = (state: TopicsListState) => accept(state) && resolve(state);
    // Checks the current state first, because the awaited change may already have happened. Read
    // and listen run in one synchronous step, so no state can slip in between them.
    check(read(store, topicsListControllerProvider));
    listen(store, topicsListControllerProvider, check);
  });
}

/**
 * The index goes into id, name and slug, so topics within one generated page are distinct.
 */
const topicJson = (i: number) => ({
  id: i,
  name: `t${i}`,
  slug: `t-${i}`,
  is_active: true,
  default_subscribed: false,
  subscription_count: 0,
  muted_count: 0,
});

describe('TopicsListController', () => {
  it('a first load shows loading, then the topics, page 2 and no more', async () => {
    const screen = await topicsScreen();

    const result = await screen.list.loadTopics();

    // The left branch gives 0, so a failed load shows up as a wrong count instead of an exception.
    expect(
      result.fold(
        () => 0,
        (topics) => topics.length,
      ),
    ).toBe(6);
    expect(screen.lists[0]).toEqual(
      new TopicsListState({ isLoading: true, requestState: RequestState.loading }),
    );
    // The page starts at 1 and a plain load adds 1, giving 2. Six topics are fewer than the page
    // size of 20, so hasMore turns false.
    expect(screen.listState()).toMatchObject({
      isLoading: false,
      isSuccess: true,
      requestState: RequestState.success,
      currentPage: 2,
      hasMore: false,
    });
    expect(screen.listState().topics).toHaveLength(6);
  });

  it('a load of 20 topics may have more, and a second load appends to the first', async () => {
    const screen = await topicsScreen();
    const twenty = { data: Array.from({ length: 20 }, (_, i) => topicJson(i)) };
    // The count of 2 covers both loads below, which therefore receive the same 20 topics.
    await backend.plan({ path: '/topics', status: 200, body: twenty, count: 2 });

    await screen.list.loadTopics();
    await screen.list.loadTopics();

    // Exactly 20 topics still count as a full page, since the test is >=. The page goes 1, 2, 3,
    // and the list grows to 20 + 20 = 40 even though the slugs repeat: appending does not remove
    // duplicates.
    expect(screen.listState()).toMatchObject({ hasMore: true, currentPage: 3 });
    expect(screen.listState().topics).toHaveLength(40);
  });

  it.each([
    { fault: 'a refused request', plan: { status: 422 } },
    { fault: 'a topic without a slug', plan: { status: 200, body: { data: [{ id: 1, name: 'x' }] } } },
  ])('$fault fails with the fixed text; a refresh clears it at once', async ({ plan }) => {
    // Both faults must reach the controller as a Left. Had the topic without a slug thrown out of
    // the repository, the text would be UNEXPECTED_ERROR instead.
    const screen = await topicsScreen();
    await screen.list.loadTopics();
    // Planned after a good load, so the failure has earlier topics and an earlier success to
    // preserve.
    await backend.plan({ path: '/topics', ...plan });

    const failed = await screen.list.loadTopics();

    // Folding with String yields the failure text, while a success yields an empty string and
    // fails the comparison.
    expect(failed.fold(String, () => '')).toBe(LOAD_TOPICS_FAILED);
    // A failure leaves the topics and isSuccess of the previous load in place, so isSuccess says
    // that some load has succeeded, not that the latest one did.
    expect(screen.listState()).toMatchObject({
      failure: LOAD_TOPICS_FAILED,
      requestState: RequestState.error,
      isSuccess: true,
      topics: expect.arrayContaining([expect.objectContaining({ slug: 'general' })]),
    });

    // Emptied in place because the listener holds this same array; a new array would receive
    // nothing.
    screen.lists.length = 0;
    await screen.list.refreshTopics();

    // This first state comes from refreshTopics itself, before loadTopics sets loading. It clears
    // the old failure without naming it in the copy.
    expect(screen.lists[0]).toMatchObject({ failure: null, topics: [], currentPage: 1, hasMore: true });
    expect(screen.lists.every((state) => state.failure === null)).toBe(true);
    expect(screen.listState()).toMatchObject({ currentPage: 1, requestState: RequestState.success });
    expect(screen.listState().topics).toHaveLength(6);
  });
});

describe('SubscribeTopicsController', () => {
  it('subscribes the push topics of the non-empty slugs, sends every slug, then reloads the list', async () => {
    const screen = await topicsScreen();
    await screen.list.loadTopics();

    // The empty slug separates the two paths: it is left out of the push subscriptions but stays
    // in the request and in subscribedSlugs.
    const result = await screen.subscriptions.subscribeToTopics(['offers', '']);

    expect(result.isRight).toBe(true);
    expect(screen.push.topics).toEqual(['offers']);
    expect(backend.callsTo('/topics/subscribe', 'POST')).toHaveLength(1);
    // subscribedSlugs is compared with itself here, so this checks the other fields; the slugs
    // have their own assertion next.
    expect(screen.subscribeState()).toEqual(
      new SubscribeTopicsState({
        isSuccess: true,
        requestState: RequestState.success,
        subscribedSlugs: screen.subscribeState().subscribedSlugs,
        lastSubscriptionRequest: { slugs: ['offers', ''] },
      }),
    );
    expect(screen.subscribeState().subscribedSlugs).toEqual(['offers', '']);
    // The subscribe call does not wait for the list reload it triggers, so the test waits for a
    // state that shows the result.
    const reloaded = await listStateWhere(screen.store, (state) =>
      state.topics.some((topic) => topic.slug === 'offers' && topic.isSubscribed),
    );
    // The first load had moved the page to 2; being back at 1 shows that the list was refreshed,
    // not appended to.
    expect(reloaded.currentPage).toBe(1);
  });

  it('toggling twice subscribes first, then only leaves the push topic and the local list', async () => {
    const screen = await topicsScreen();

    await screen.subscriptions.toggleTopicSubscription('events');
    expect(screen.subscriptions.isTopicSubscribed('events')).toBe(true);
    expect(screen.push.topics).toEqual(['events']);

    const second = await screen.subscriptions.toggleTopicSubscription('events');

    expect(second.isRight).toBe(true);
    expect(screen.subscriptions.isTopicSubscribed('events')).toBe(false);
    expect(screen.push.topics).toEqual([]);
    // Still one POST after two toggles: leaving a topic sends no subscribe request.
    expect(backend.callsTo('/topics/subscribe', 'POST')).toHaveLength(1);
  });

  it('a backend failure after the push subscription keeps the device subscribed and isSuccess set', async () => {
    const printed = vi.spyOn(logger, 'error');
    const screen = await topicsScreen();
    await screen.subscriptions.subscribeToTopic('offers');
    // Planned after the first subscription, so 'offers' succeeds and the fault hits 'events'.
    await backend.plan({ path: '/topics/subscribe', status: 422 });

    const failed = await screen.subscriptions.subscribeToTopic('events');

    expect(failed.fold(String, () => '')).toBe(SUBSCRIBE_TOPICS_FAILED);
    // Push comes before the backend and is not rolled back, so 'events' is on the device while
    // subscribedSlugs below holds just 'offers'.
    expect(screen.push.topics).toEqual(['offers', 'events']);
    expect(screen.subscribeState()).toMatchObject({
      isLoading: false,
      isSuccess: true,
      failure: SUBSCRIBE_TOPICS_FAILED,
      requestState: RequestState.error,
      subscribedSlugs: ['offers'],
    });
    // The backend's own message goes to the log; the caller gets the fixed text.
    expect(printed).toHaveBeenCalledWith('Failed to subscribe to topics: Planned fault 422');
  });

  it.each([
    {
      push: 'a push client that fails',
      // The client fails beneath the real service, which absorbs the error, so the controller has
      // nothing to log.
      service: (push: FakePushMessaging) => {
        push.failures.subscribeToTopic = new Error('SERVICE_NOT_AVAILABLE');
        return new AppNotificationService(() => push, new RecordingLogger());
      },
      controllerLog: [],
    },
    {
      push: 'a push service that throws',
      // Overriding the service method lets the rejection reach the controller, which logs one line
      // for the two slugs and carries on to the backend.
      service: () =>
        new (class extends AppNotificationService {
          override subscribeToTopic(): Promise<void> {
            return Promise.reject(new Error('SERVICE_NOT_AVAILABLE'));
          }
        })(),
      controllerLog: ['Failed to subscribe to topics: Error: SERVICE_NOT_AVAILABLE'],
    },
  ])('with $push the backend is still told and the call succeeds', async ({ service, controllerLog }) => {
    const printed = vi.spyOn(logger, 'error');
    const push = new FakePushMessaging();
    const screen = await topicsScreen(service(push));

    const result = await screen.subscriptions.subscribeToTopics(['offers', 'events']);

    expect(result.isRight).toBe(true);
    expect(backend.callsTo('/topics/subscribe', 'POST')).toHaveLength(1);
    expect(push.topics).toEqual([]);
    // Keeps the lines with the controller's prefix, so unrelated error output cannot upset the
    // comparison.
    const logged = printed.mock.calls
      .map(([line]) => String(line))
      .filter((line) => line.startsWith('Failed'));
    expect(logged).toEqual(controllerLog);
  });
});

describe('topics the shopper left', () => {
  it('stay left through a reload although the server still counts them, until subscribed again', async () => {
    const screen = await topicsScreen();
    await screen.list.loadTopics();
    // Looks the topic up again on each call, because every reload replaces the topic objects.
    const offers = () => screen.listState().topics.find((topic) => topic.slug === 'offers');
    await screen.subscriptions.toggleTopicSubscription('offers');
    // The reload started by the first toggle has to land before the second, so that the topic is
    // shown as subscribed when it is left.
    await listStateWhere(screen.store, () => offers()?.isSubscribed === true);

    await screen.subscriptions.toggleTopicSubscription('offers');

    // No wait is needed here: leaving updates the loaded list without asking the server.
    expect(offers()).toMatchObject({ isSubscribed: false, userSubscriptionStatus: 'unsubscribed' });
    expect(screen.leftTopics()).toBe('["offers"]');
    expect(screen.push.topics).toEqual([]);
    await screen.list.refreshTopics();
    expect(offers()).toMatchObject({ isSubscribed: false, userSubscriptionStatus: 'unsubscribed' });

    await screen.subscriptions.toggleTopicSubscription('offers');

    // Leaving the last slug's absence as null, not "[]", shows that the entry is removed once no
    // topic is left in it.
    expect(screen.leftTopics()).toBeNull();
    expect(screen.push.topics).toEqual(['offers']);
    // Two subscriptions with one departure between them make two POSTs.
    expect(backend.callsTo('/topics/subscribe', 'POST')).toHaveLength(2);
    await listStateWhere(screen.store, () => offers()?.isSubscribed === true);
  });

  it.each([
    ['not JSON', '[offers'],
    ['not a list', '{"offers":true}'],
  ])('reads a stored list that is %s as none left', async (_case, text) => {
    const screen = await topicsScreen();
    // Stored before the load, since the controller reads the left slugs while it builds the list.
    await read(screen.store, localStorageProvider).insert('unsubscribed_topics', text);
    await screen.list.loadTopics();
    expect(screen.listState().topics.find((topic) => topic.slug === 'general')?.isSubscribed).toBe(true);
  });

  it('are not subscribed again by a sign-in, unlike the others', async () => {
    const screen = await topicsScreen();
    await screen.subscriptions.unsubscribeFromTopic('general');
    // subscribeUnlessLeft needs no more of a ref than read, so a small object over the store is
    // enough.
    const ref = { read: <V>(atom: Atom<V>) => read(screen.store, atom) };

    // 'general' is in the stored left list and is skipped; 'offers' is not and reaches the push
    // client.
    await subscribeUnlessLeft(ref, 'general');
    await subscribeUnlessLeft(ref, 'offers');

    expect(screen.push.topics).toEqual(['offers']);
  });

  it('are forgotten at logout, with the other entries of the shopper', async () => {
    const screen = await topicsScreen();
    await screen.subscriptions.unsubscribeFromTopic('general');
    expect(screen.leftTopics()).toBe('["general"]');

    await signOut(screen.store);

    expect(screen.leftTopics()).toBeNull();
  });
});

describe('an error thrown on the way', () => {
  it.each([
    {
      call: 'loadTopics',
      run: (s: Awaited<ReturnType<typeof topicsScreen>>) => s.list.loadTopics(),
      state: 'listState',
    },
    {
      call: 'subscribeToTopic',
      run: (s: Awaited<ReturnType<typeof topicsScreen>>) => s.subscriptions.subscribeToTopic('offers'),
      state: 'subscribeState',
    },
  ] as const)('$call gives the unexpected-error text', async ({ run, state }) => {
    const screen = await topicsScreen();
    // A rejection, unlike a Left, takes the controllers' catch path and so gives a different text.
    const broken = () => Promise.reject(new Error('disk full'));
    // Works although the controllers are already mounted, because the repository is looked up
    // during the call.
    applyOverrides(screen.store, [
      overrideWithValue(notificationRepositoryProvider, { getTopics: broken, subscribeToTopics: broken }),
    ]);

    const result = await run(screen);

    expect(result.fold(String, () => '')).toBe(UNEXPECTED_ERROR);
    // The state name picks one of the two reader functions of the screen, so each case checks the
    // controller it called.
    expect(screen[state]()).toMatchObject({
      isLoading: false,
      failure: UNEXPECTED_ERROR,
      requestState: RequestState.error,
    });
  });
});
