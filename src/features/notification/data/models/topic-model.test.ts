/*
 * Checks the topic parser in both directions and the query built for the topic list. Each parsing
 * case spreads its change over one valid JSON topic, so only the altered keys decide between a
 * tolerated reading and a TypeError. The query cases run `create`, `toQuery` and `encodeQuery` in
 * a row and compare the final text.
 */
import { encodeQuery } from '@/core/network/query-encoding';
import { GetTopicsRequest } from '../../domain/request/get-topics-request';
import { TopicModel } from './topic-model';

/**
 * Key order matters here: the round trip compares entry lists, so it must match the order in which
 * `toJson` writes.
 */
const topicJson = {
  id: 7,
  name: 'العروض',
  description: 'خصومات',
  slug: 'offers',
  is_active: true,
  default_subscribed: false,
  subscription_count: 12,
  muted_count: 1,
  user_subscription_status: 'pending',
  is_subscribed: true,
  is_muted: false,
  created_at: '2025-01-05T09:00:00.000Z',
  updated_at: null,
};

describe('TopicModel', () => {
  it('reads a topic and writes back all thirteen keys in order', () => {
    const topic = TopicModel.fromJson(topicJson);
    expect(topic).toMatchObject({ id: 7, slug: 'offers', isSubscribed: true, updatedAt: null });
    expect(topic.createdAt?.date.toISOString()).toBe('2025-01-05T09:00:00.000Z');
    // Entries are compared as arrays because `toEqual` on two objects would ignore the order of
    // their keys.
    expect(Object.entries(TopicModel.toJson(topic))).toEqual(Object.entries(topicJson));
  });

  it.each([
    { change: { id: 7.9 }, read: { id: 7 } },
    {
      change: { is_subscribed: undefined, is_muted: undefined },
      read: { isSubscribed: false, isMuted: false },
    },
    { change: { is_subscribed: 'yes', is_muted: 'maybe' }, read: { isSubscribed: true, isMuted: false } },
    { change: { description: undefined, user_subscription_status: undefined }, read: { description: null } },
  ])('reads $change as $read', ({ change, read }) => {
    // An `undefined` in the change overwrites the base value and so stands in for a missing key.
    expect(TopicModel.fromJson({ ...topicJson, ...change })).toMatchObject(read);
  });

  it.each([
    { slug: undefined },
    { name: 5 },
    { is_active: 'true' },
    { default_subscribed: undefined },
    { subscription_count: '12' },
    { muted_count: undefined },
    { created_at: 'yesterday' },
    { description: 3 },
  ])('fails on %o', (change) => {
    // The text '12' is refused as a count, while `is_subscribed` above takes 'yes'. A nullable
    // `description` still may not be a number.
    expect(() => TopicModel.fromJson({ ...topicJson, ...change })).toThrow(TypeError);
  });

  it('gives ten subscribed, active placeholder topics', () => {
    const dummies = TopicModel.getDummyData();
    expect(dummies.map((topic) => topic.slug)).toEqual([...Array(10).keys()].map((i) => `topic-${i}`));
    expect(dummies[3]).toMatchObject({ name: 'Topic 3', isActive: true, isSubscribed: true, mutedCount: 0 });
  });
});

describe('GetTopicsRequest', () => {
  it.each([
    { request: {}, query: 'default_subscribed&search&sort_by&sort_direction&limit&page' },
    { request: { page: 1 }, query: 'default_subscribed&search&sort_by&sort_direction&limit&page=1' },
    {
      request: {
        defaultSubscribed: true,
        search: 'عروض اليوم',
        sortBy: 'name',
        sortDirection: 'desc',
        limit: 5,
      },
      query:
        'default_subscribed=true&search=%D8%B9%D8%B1%D9%88%D8%B6+%D8%A7%D9%84%D9%8A%D9%88%D9%85' +
        '&sort_by=name&sort_direction=desc&limit=5&page',
    },
  ] as const)('sends all six keys for $request', ({ request, query }) => {
    // A null value leaves its key without "=", and the space in the search text becomes "+".
    expect(encodeQuery(GetTopicsRequest.toQuery(GetTopicsRequest.create(request)))).toBe(query);
  });
});
