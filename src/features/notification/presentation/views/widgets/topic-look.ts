/*
 * Turns topic data into labels, colours and icon names, with no rendering and no state. Tile icons
 * and colours are picked by hashing text into fixed lists, so a topic keeps its look without the
 * server sending one. Chips come from a status table, while the button and the header counts are
 * worked out from the topic's fields.
 */
import { stringHash } from '@/core/utils/value-equality';
import type { TopicModel } from '../../../data/models/topic-model';
import type { TopicIconName } from './topic-icons';

export const TOPIC_BLUE = '#007AFF';
export const TOPIC_GREEN = '#34C759';
export const TOPIC_ORANGE = '#FF9500';
export const TOPIC_RED = '#FF3B30';
export const TOPIC_PURPLE = '#5856D6';
export const TOPIC_GREY = '#8E8E93';
export const SUBSCRIBE_PINK = '#E15386';

/**
 * Position matters: the hash selects an index, so adding, removing or reordering entries gives
 * existing topics different icons. The colour list below behaves the same way.
 */
const TOPIC_ICONS: readonly TopicIconName[] = [
  'notifications',
  'campaign',
  'newspaper',
  'shoppingBag',
  'sell',
  'event',
  'sports',
  'musicNote',
  'movie',
  'computer',
];
const TOPIC_COLORS = [TOPIC_BLUE, TOPIC_GREEN, TOPIC_ORANGE, TOPIC_RED, TOPIC_PURPLE, TOPIC_GREY];

function pick<T>(items: readonly T[], text: string): T {
  const n = items.length;
  // `%` keeps the sign of a negative hash, so the length is added and the remainder taken again.
  // With ten icons, -13 gives -3, then 7, which is `musicNote`; 13 gives 3, then 13, then 3. The
  // list must not be empty.
  return items[((stringHash(text) % n) + n) % n]!;
}

/** The topic's icon, by its name. */
export function topicIconFor(name: string): TopicIconName {
  return pick(TOPIC_ICONS, name);
}

/** The topic's colour, by its slug. */
export function topicColorFor(slug: string): string {
  return pick(TOPIC_COLORS, slug);
}

export interface TopicLook {
  readonly text: string;
  readonly icon: TopicIconName;
  readonly color: string;
}

/**
 * Keys must be lower case, because statusChipFor lower-cases the status before looking it up.
 */
const STATUS_CHIPS = new Map<string, TopicLook>([
  ['subscribed', { text: 'مشترك', icon: 'checkCircle', color: TOPIC_GREEN }],
  ['unsubscribed', { text: 'غير مشترك', icon: 'cancel', color: TOPIC_RED }],
  ['muted', { text: 'مكتوم', icon: 'volumeOff', color: TOPIC_GREY }],
  ['pending', { text: 'معلق', icon: 'schedule', color: TOPIC_ORANGE }],
  ['active', { text: 'نشط', icon: 'notificationsActive', color: TOPIC_BLUE }],
  ['inactive', { text: 'غير نشط', icon: 'notificationsOff', color: TOPIC_GREY }],
]);

/** The status chip, compared in lower case; an unknown status shows as received. */
export function statusChipFor(status: string): TopicLook {
  return STATUS_CHIPS.get(status.toLowerCase()) ?? { text: status, icon: 'help', color: TOPIC_GREY };
}

export interface SubscribeButtonLook {
  readonly label: string;
  readonly color: string;
  readonly enabled: boolean;
}

/** The subscribe button; its status tests are exact, unlike the chip's. */
export function subscribeButtonFor(
  topic: TopicModel,
  subscribedSlugs: readonly string[],
  busy: boolean,
): SubscribeButtonLook {
  // Muting is tested first, so a topic that is both muted and subscribed reads as muted and cannot
  // be pressed.
  if (topic.isMuted || topic.userSubscriptionStatus === 'muted') {
    return { label: 'مكتوم', color: TOPIC_GREY, enabled: false };
  }
  // Shared by both looks below: a subscribed topic stays pressable unless it is inactive or busy.
  const enabled = topic.isActive && !busy;
  const subscribed =
    topic.isSubscribed ||
    topic.userSubscriptionStatus === 'subscribed' ||
    subscribedSlugs.includes(topic.slug);
  return subscribed
    ? { label: 'مشترك', color: TOPIC_GREEN, enabled }
    : { label: 'اشتراك', color: SUBSCRIBE_PINK, enabled };
}

export interface TopicCount {
  readonly label: string;
  readonly count: number;
  readonly icon: TopicIconName;
  readonly color: string;
}

/** The header's three counts over the loaded topics. */
export function topicCounts(topics: readonly TopicModel[]): TopicCount[] {
  // The filters are independent, so one topic can be counted in all three and the numbers do not
  // add up to a total.
  return [
    { label: 'المواضيع المتاحة', count: topics.length, icon: 'topic', color: TOPIC_BLUE },
    {
      label: 'الاشتراكات النشطة',
      count: topics.filter((topic) => topic.isActive).length,
      icon: 'notificationsActive',
      color: TOPIC_GREEN,
    },
    {
      label: 'الافتراضية',
      count: topics.filter((topic) => topic.defaultSubscribed).length,
      icon: 'starOutline',
      color: TOPIC_ORANGE,
    },
  ];
}

/** A colour at `percent` % opacity. */
export function tint(color: string, percent: number): string {
  // `percent` runs from 0 to 100, not 0 to 1: 12 keeps 12% of the colour and leaves the rest
  // transparent.
  return `color-mix(in srgb, ${color} ${percent}%, transparent)`;
}
