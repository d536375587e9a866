// @vitest-environment node
import { subscribe, unsubscribe } from 'node:diagnostics_channel';
import type { ClientRequest } from 'node:http';
import { tr } from '@/core/helpers/translation-service';
import {
  networkStore,
  signInSeeded,
  startTestBackend,
  type TestBackend,
} from '@/core/network/testing/test-backend';
import { read } from '@/core/provider';
import { SEED_TOPICS } from '../../../../../demo-backend/src/seed/topics';
import { GetTopicsRequest } from '../../domain/request/get-topics-request';
import { SubscribeTopicsRequest } from '../../domain/request/subscribe-topics-request';
import { notificationRepositoryProvider } from './notification-repository-imp';

let backend: TestBackend;
// The request lines as they leave for the wire, query included.
const sent: string[] = [];
/**
 * Node's HTTP client publishes each request it starts on this channel, process-wide. The listener
 * is a named constant because `unsubscribe` needs the same function that was subscribed.
 */
const onRequest = (message: unknown) => sent.push((message as { request: ClientRequest }).request.path);

beforeEach(async () => {
  backend = await startTestBackend();
  // Emptied in place, since the listener keeps pushing to this same array.
  sent.length = 0;
  subscribe('http.client.request.start', onRequest);
});

afterEach(async () => {
  // Without this the listener would be added again for the next test and each request line
  // recorded twice.
  unsubscribe('http.client.request.start', onRequest);
  await backend.close();
});

/**
 * Signs in on the store first, then reads the repository from that same store, so the tests run
 * the real API class and client against the test backend.
 */
async function signedInRepository() {
  const device = await networkStore(backend);
  await signInSeeded(device);
  return read(device.store, notificationRepositoryProvider);
}

describe('NotificationRepositoryImp over the shared client', () => {
  it('asks for the topics with all six keys, bare when empty, and reads them', async () => {
    const repository = await signedInRepository();

    const result = await repository.getTopics(GetTopicsRequest.create());

    // Looks for the line among all those recorded, as the listener does not pick out the calls of
    // this repository.
    expect(sent).toContain('/api/v1/topics?default_subscribed&search&sort_by&sort_direction&limit&page');
    // A failure folds to an empty list, which then fails the slug comparison.
    const topics = result.fold(
      () => [],
      (list) => list,
    );
    expect(topics.map((topic) => topic.slug)).toEqual(SEED_TOPICS.map((topic) => topic.slug));
    expect(topics[2]).toMatchObject({ isMuted: true, userSubscriptionStatus: 'muted' });
  });

  it.each([
    { answer: { data: { topics: [] } }, topics: 0 },
    { answer: { data: null }, topics: 0 },
  ])('reads a "data" that is not a list ($answer) as no topics', async ({ answer, topics }) => {
    const repository = await signedInRepository();
    // Planned after sign-in and just before the call that should meet this answer.
    await backend.plan({ path: '/topics', status: 200, body: answer });
    const result = await repository.getTopics(GetTopicsRequest.create({ page: 1 }));
    // A failed load gives -1, which keeps it apart from a successful load of 0 topics.
    expect(
      result.fold(
        () => -1,
        (list) => list.length,
      ),
    ).toBe(topics);
  });

  it.each([
    { case: 'a topic without a slug', plan: { status: 200, body: { data: [{ id: 1, name: 'x' }] } } },
    { case: 'an answer without a body', plan: { status: 204 } },
    { case: 'a body that is no envelope', plan: { status: 200, body: [] } },
  ])('fails the whole load for $case', async ({ plan }) => {
    const repository = await signedInRepository();
    await backend.plan({ path: '/topics', ...plan });
    const result = await repository.getTopics(GetTopicsRequest.create());
    // A load that wrongly succeeded would fold through `String` and not match the message.
    expect(result.fold((failure) => failure.message, String)).toBe(tr('default_error'));
  });

  it("posts the slugs and gives the server's message when it refuses them", async () => {
    const repository = await signedInRepository();

    const ok = await repository.subscribeToTopics(SubscribeTopicsRequest.create(['offers']));
    const refused = await repository.subscribeToTopics(SubscribeTopicsRequest.create(['weather']));
    // Planned only now, so the first two posts get the backend's own answers and the third gets
    // the 204.
    await backend.plan({ path: '/topics/subscribe', status: 204 });
    const empty = await repository.subscribeToTopics(SubscribeTopicsRequest.create(['events']));

    expect(ok.isRight).toBe(true);
    // Counts posts that reached the backend, so the refused one and the one with the planned
    // answer are included.
    expect(backend.callsTo('/topics/subscribe', 'POST')).toHaveLength(3);
    expect(refused.fold((failure) => failure.message, String)).toBe('Unknown topic: weather');
    // A 204 is a success status, but the API class throws when the body is missing, so the result
    // is a `Left`.
    expect(empty.isLeft).toBe(true);
  });
});
