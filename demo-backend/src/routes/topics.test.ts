/*
 * Exercises listing topics and subscribing to them through the HTTP routes, signed in as a seeded
 * shopper. Subscribing writes into the app's state, so each case builds its own app and signs in
 * to that one. The effect of a subscribe, or of a refused one, is read back through the list route
 * and not from the state itself.
 */
import { createApp } from '../app';
import { SEED_TOPICS } from '../seed/topics';
import { call, signInHeaders } from '../testing/call';

type App = ReturnType<typeof createApp>;
type Topic = Record<string, unknown>;

/**
 * The list is meaningful for a 200 answer alone; the refusal cases read just the status, because a
 * refused request has no topic list under "data".
 */
async function topics(app: App, auth: Record<string, string>, query = '') {
  const answer = await call(app, 'GET', `/api/v1/topics${query}`, undefined, auth);
  return { status: answer.status, list: (answer.body as { data: Topic[] }).data };
}

const subscribe = (app: App, auth: Record<string, string>, body: unknown) =>
  call(app, 'POST', '/api/v1/topics/subscribe', body, auth);

describe('GET /topics', () => {
  it("lists every topic with the shopper's own status, all six keys sent bare", async () => {
    const app = createApp();
    // Keys without a value must act as if they were not sent, so this query gives the default
    // order and page.
    const { status, list } = await topics(
      app,
      await signInHeaders(app),
      '?default_subscribed&search&sort_by&sort_direction&limit&page',
    );
    expect(status).toBe(200);
    expect(list.map((topic) => topic.slug)).toEqual(SEED_TOPICS.map((topic) => topic.slug));
    // Comparing the key list as an array fixes the order of the keys as well as their names, and
    // shows that user_statuses is not sent.
    expect(Object.keys(list[0]!)).toEqual([
      'id',
      'name',
      'description',
      'slug',
      'is_active',
      'default_subscribed',
      'subscription_count',
      'muted_count',
      'user_subscription_status',
      'is_subscribed',
      'is_muted',
      'created_at',
      'updated_at',
    ]);
    expect(list.find((topic) => topic.slug === 'orders')).toMatchObject({
      user_subscription_status: 'muted',
      is_muted: true,
      is_subscribed: false,
      muted_count: 5,
    });
  });

  // Page 2 with a limit of 4 skips four topics and finds two left. Page 9 with the default limit
  // of 20 starts at position 160, past the end, and gives an empty list instead of an error.
  it.each([
    { query: '?default_subscribed=true', slugs: ['general', 'offers'] },
    { query: '?search=%D8%B7%D9%84%D8%A8', slugs: ['orders'] },
    { query: '?sort_by=subscription_count&sort_direction=desc&limit=2', slugs: ['general', 'offers'] },
    { query: '?limit=4&page=2', slugs: ['brands', 'events'] },
    { query: '?page=9', slugs: [] },
  ])('answers $query with $slugs', async ({ query, slugs }) => {
    const app = createApp();
    const { list } = await topics(app, await signInHeaders(app), query);
    expect(list.map((topic) => topic.slug)).toEqual(slugs);
  });

  // Each query breaks the rule of a different key, and the whole request is refused with 422
  // instead of falling back to a default.
  it.each(['?page=0', '?limit=x', '?sort_by=colour', '?sort_direction=up', '?default_subscribed=maybe'])(
    'refuses %s',
    async (query) => {
      const app = createApp();
      expect((await topics(app, await signInHeaders(app), query)).status).toBe(422);
    },
  );

  it('needs a signed-in shopper', async () => {
    expect((await call(createApp(), 'GET', '/api/v1/topics')).status).toBe(401);
  });
});

describe('POST /topics/subscribe', () => {
  it('subscribes this shopper only, passing over blank entries', async () => {
    const app = createApp();
    const sara = await signInHeaders(app);

    const answer = await subscribe(app, sara, { slugs: ['offers', ''] });

    expect(answer).toMatchObject({ status: 200, body: { data: { slugs: ['offers'] } } });
    const offers = (await topics(app, sara)).list.find((topic) => topic.slug === 'offers');
    // The 981 includes the subscription Sara has just made, since the count adds the stored
    // statuses to the seeded number.
    expect(offers).toMatchObject({ is_subscribed: true, subscription_count: 981 });
    // Khaled signs in to the same app, so he reads the state Sara has just changed and still sees
    // his own status.
    const forKhaled = (await topics(app, await signInHeaders(app, 'khaled@example.com'))).list;
    expect(forKhaled.find((topic) => topic.slug === 'offers')).toMatchObject({ is_subscribed: false });
  });

  // The third body mixes a known topic with an unknown one: offers must stay unsubscribed, which
  // holds because the route checks the whole list before it writes.
  it.each([
    { body: { slugs: 'offers' }, message: '"slugs" must be a list of texts' },
    { body: { slugs: [''] }, message: 'At least one topic is required' },
    { body: { slugs: ['offers', 'weather'] }, message: 'Unknown topic: weather' },
    { body: { slugs: ['brands'] }, message: 'The topic is not active: brands' },
  ])('refuses $body and changes nothing', async ({ body, message }) => {
    const app = createApp();
    const sara = await signInHeaders(app);
    expect(await subscribe(app, sara, body)).toMatchObject({ status: 422, body: { message } });
    const offers = (await topics(app, sara)).list.find((topic) => topic.slug === 'offers');
    expect(offers).toMatchObject({ is_subscribed: false });
  });

  it('needs a signed-in shopper', async () => {
    expect((await call(createApp(), 'POST', '/api/v1/topics/subscribe', { slugs: ['offers'] })).status).toBe(
      401,
    );
  });
});
