/*
 * Pins the pure display rules of the topics screen: button, status chip, tile icon and colour,
 * header counts and the choice of list content. Nothing is rendered; each case feeds plain values
 * to a function and compares the result. The tables also fix the order in which competing
 * conditions win, so reordering the checks in those functions should fail here.
 */
import { RequestState } from 'design-system-package';
import { TopicModel } from '../../../data/models/topic-model';
import { TopicsListState } from '../../providers/topics-list-state';
import {
  statusChipFor,
  SUBSCRIBE_PINK,
  subscribeButtonFor,
  TOPIC_GREEN,
  TOPIC_GREY,
  topicColorFor,
  topicCounts,
  topicIconFor,
} from './topic-look';
import { topicListContent } from './topic-list-widget';

/**
 * Starts from the first dummy topic and neutralises its subscription fields, so a case only states
 * what it changes; `fields` is spread last and wins. The expectations also lean on that dummy
 * being active, unmuted and subscribed by default.
 */
const topic = (fields: Partial<TopicModel> = {}): TopicModel => ({
  ...TopicModel.getDummyData()[0]!,
  slug: 'offers',
  isSubscribed: false,
  userSubscriptionStatus: null,
  ...fields,
});

describe('the subscribe button', () => {
  // Capitalised statuses fall through to the plain subscribe look, because the button compares
  // exact text.
  it.each([
    { case: 'muted, though active', fields: { isMuted: true }, look: ['مكتوم', TOPIC_GREY, false] },
    {
      case: 'status "muted"',
      fields: { userSubscriptionStatus: 'muted' },
      look: ['مكتوم', TOPIC_GREY, false],
    },
    {
      case: 'status "Muted"',
      fields: { userSubscriptionStatus: 'Muted' },
      look: ['اشتراك', SUBSCRIBE_PINK, true],
    },
    { case: 'flagged subscribed', fields: { isSubscribed: true }, look: ['مشترك', TOPIC_GREEN, true] },
    {
      case: 'status "subscribed"',
      fields: { userSubscriptionStatus: 'subscribed' },
      look: ['مشترك', TOPIC_GREEN, true],
    },
    {
      case: 'status "Subscribed"',
      fields: { userSubscriptionStatus: 'Subscribed' },
      look: ['اشتراك', SUBSCRIBE_PINK, true],
    },
    { case: 'subscribed in this visit', fields: {}, slugs: ['offers'], look: ['مشترك', TOPIC_GREEN, true] },
    { case: 'inactive', fields: { isActive: false }, look: ['اشتراك', SUBSCRIBE_PINK, false] },
    { case: 'busy', fields: {}, busy: true, look: ['اشتراك', SUBSCRIBE_PINK, false] },
  ])('$case', ({ fields, slugs = [], busy = false, look: [label, color, enabled] }) => {
    // Cases that leave out `slugs` or `busy` run with an empty list and false. The slug case
    // matches because the helper sets the slug to "offers".
    expect(subscribeButtonFor(topic(fields), slugs, busy)).toEqual({ label, color, enabled });
  });
});

describe('the status chip', () => {
  // Mixed-case input checks the lower-casing, and "paused" checks the fallback, which keeps the
  // received text.
  it.each([
    ['Subscribed', 'مشترك', 'checkCircle'],
    ['UNSUBSCRIBED', 'غير مشترك', 'cancel'],
    ['muted', 'مكتوم', 'volumeOff'],
    ['pending', 'معلق', 'schedule'],
    ['active', 'نشط', 'notificationsActive'],
    ['inactive', 'غير نشط', 'notificationsOff'],
    ['paused', 'paused', 'help'],
  ])('%s reads %s', (status, text, icon) => {
    // Only text and icon are compared; a changed chip colour would pass.
    expect(statusChipFor(status)).toMatchObject({ text, icon });
  });
});

describe('the topic tile', () => {
  it('picks a stable icon and colour for any text, negative hashes included', () => {
    const texts = ['', 'offers', 'إشعارات عامة', 'zzzzzzzzzzzzzzzzzzzz', 'Topic 1'];
    for (const text of texts) {
      expect(topicIconFor(text)).toBe(topicIconFor(text));
      expect(topicIconFor(text)).toBeDefined();
      expect(topicColorFor(text)).toMatch(/^#[0-9A-F]{6}$/);
    }
    // Guards against a picker that returns one colour for everything. It does not demand five
    // different colours, since separate texts may share one.
    expect(new Set(texts.map(topicColorFor)).size).toBeGreaterThan(1);
  });
});

describe('the header and the list area', () => {
  it('counts all, active and default topics', () => {
    const topics = [topic(), topic({ isActive: false }), topic({ defaultSubscribed: false })];
    // One of the three topics is inactive and another is not a default, so each filter drops
    // exactly one: 3 - 1 = 2.
    expect(topicCounts(topics).map((item) => [item.label, item.count])).toEqual([
      ['المواضيع المتاحة', 3],
      ['الاشتراكات النشطة', 2],
      ['الافتراضية', 2],
    ]);
    expect(topicCounts([]).map((item) => item.count)).toEqual([0, 0, 0]);
  });

  // Each state lists only the fields that matter; TopicsListState fills in the rest. The empty
  // object expects the skeleton, so an untouched state must count as unanswered.
  it.each([
    { state: { isLoading: true }, content: 'skeleton' },
    { state: { isLoading: true, failure: 'x' }, content: 'skeleton' },
    { state: { isLoading: true, topics: [topic()] }, content: 'topics' },
    { state: { failure: 'x', topics: [topic()] }, content: 'failure' },
    { state: {}, content: 'skeleton' },
    { state: { requestState: RequestState.success }, content: 'empty' },
    { state: { requestState: RequestState.error, failure: 'x' }, content: 'failure' },
    { state: { topics: [topic()] }, content: 'topics' },
  ])('shows $content for $state', ({ state, content }) => {
    expect(topicListContent(new TopicsListState(state))).toBe(content);
  });
});
