/*
 * Lists the push topics and subscribes the signed-in shopper to some of them, both on the shared
 * ctx.state.topics. Each topic keeps a map from shopper id to status; the list route turns it into
 * one shopper's view with adjusted counts, then filters, sorts and cuts out a page. Subscribing
 * checks every slug before it writes to that map, so a refused request leaves the topics as they
 * were, and the next list shows an accepted one.
 */
import type { Context } from 'hono';
import { requireAuth } from '../auth/tokens';
import type { BackendEnv, RouteModule } from '../context';
import { echoed, fail, ok } from '../http/envelopes';
import { readJsonObject } from '../http/read-body';
import type { JsonObject, JsonValue } from '../seed/types';

export const TOPICS_DEFAULT_LIMIT = 20;
/**
 * A larger limit is lowered to this value, not refused.
 */
export const TOPICS_MAX_LIMIT = 100;
/**
 * The tuple serves twice: SortKey is derived from it for the compiler, and readTopicsQuery checks
 * the sent text against it at run time. A new key added here is covered in both places.
 */
const SORT_KEYS = ['id', 'name', 'created_at', 'subscription_count'] as const;
type SortKey = (typeof SORT_KEYS)[number];

interface TopicsQuery {
  /**
   * Undefined means no filter, which differs from false: false shows just the topics that are not
   * subscribed by default.
   */
  defaultSubscribed: boolean | undefined;
  /**
   * Held in lower case, as matches compares it with lower-cased text; empty means no search.
   */
  search: string;
  sortBy: SortKey;
  descending: boolean;
  limit: number;
  page: number;
}

/**
 * A topic nobody has a status for may lack the map, so the callers get an empty one in its place.
 */
const statusesOf = (topic: JsonObject) => (topic.user_statuses ?? {}) as Record<string, JsonValue>;

/**
 * The stored number is a base without the shoppers in the map; each of them with the given status
 * adds one. A base of 980 and one stored "subscribed" gives 981, and a missing base counts as 0.
 */
function countOf(topic: JsonObject, base: string, status: string): number {
  const extra = Object.values(statusesOf(topic)).filter((value) => value === status).length;
  return Number(topic[base] ?? 0) + extra;
}

/** The topic as the signed-in shopper sees it; the per-shopper statuses stay inside. */
export function topicJson(topic: JsonObject, userId: number): JsonObject {
  // Object keys are texts, so the numeric user id is looked up as text, the same form the
  // subscribe route writes.
  const status = statusesOf(topic)[String(userId)];
  const own = typeof status === 'string' ? status : null;
  return {
    id: topic.id ?? null,
    name: topic.name ?? null,
    description: topic.description ?? null,
    slug: topic.slug ?? null,
    is_active: topic.is_active ?? null,
    default_subscribed: topic.default_subscribed ?? null,
    subscription_count: countOf(topic, 'subscription_count', 'subscribed'),
    muted_count: countOf(topic, 'muted_count', 'muted'),
    user_subscription_status: own,
    is_subscribed: own === 'subscribed',
    is_muted: own === 'muted',
    created_at: topic.created_at ?? null,
    updated_at: topic.updated_at ?? null,
  };
}

// A key sent bare ("?page") or empty counts as not sent.
function queryValue(c: Context, key: string): string | undefined {
  // Trimming makes a value of spaces count as not sent too.
  const value = c.req.query(key)?.trim();
  return value === undefined || value === '' ? undefined : value;
}

/**
 * Gives the fallback when nothing was sent and undefined when the text is refused, so callers must
 * test for undefined. With a maximum of 100, "250" becomes 100, while "0", "-1" and "1.5" are
 * refused.
 */
function positiveInteger(text: string | undefined, fallback: number, max: number): number | undefined {
  if (text === undefined) return fallback;
  if (!/^\d+$/.test(text) || Number(text) < 1) return undefined;
  return Math.min(Number(text), max);
}

/** The six query keys of the list, or the reason they are refused. */
function readTopicsQuery(c: Context): TopicsQuery | string {
  // Checks run one after another and the first failure is returned as its message, so a query with
  // several mistakes reports one of them. A string result means refused; callers tell the two
  // apart with typeof.
  const flag = queryValue(c, 'default_subscribed')?.toLowerCase();
  if (flag !== undefined && !['true', 'false', '1', '0'].includes(flag)) {
    return '"default_subscribed" must be true or false';
  }
  const sortBy = queryValue(c, 'sort_by') ?? 'id';
  if (!(SORT_KEYS as readonly string[]).includes(sortBy)) {
    return `"sort_by" must be one of ${SORT_KEYS.join(', ')}`;
  }
  const direction = queryValue(c, 'sort_direction')?.toLowerCase() ?? 'asc';
  if (direction !== 'asc' && direction !== 'desc') return '"sort_direction" must be asc or desc';
  const limit = positiveInteger(queryValue(c, 'limit'), TOPICS_DEFAULT_LIMIT, TOPICS_MAX_LIMIT);
  if (limit === undefined) return '"limit" must be a positive integer';
  // The high maximum keeps the page a safe integer; a page past the end is not an error here.
  const page = positiveInteger(queryValue(c, 'page'), 1, Number.MAX_SAFE_INTEGER);
  if (page === undefined) return '"page" must be a positive integer';
  return {
    defaultSubscribed: flag === undefined ? undefined : flag === 'true' || flag === '1',
    search: queryValue(c, 'search')?.toLowerCase() ?? '',
    sortBy: sortBy as SortKey,
    descending: direction === 'desc',
    limit,
    page,
  };
}

function matches(topic: JsonObject, query: TopicsQuery): boolean {
  // Strict comparison: a topic whose default_subscribed is missing or null matches neither true
  // nor false.
  if (query.defaultSubscribed !== undefined && topic.default_subscribed !== query.defaultSubscribed) {
    return false;
  }
  if (query.search === '') return true;
  // One matching field is enough; fields that are not text are skipped.
  return [topic.name, topic.slug, topic.description].some(
    (text) => typeof text === 'string' && text.toLowerCase().includes(query.search),
  );
}

/**
 * Numbers are compared by value, so 9 comes before 10; everything else is compared as text, with a
 * missing value as the empty text. The created_at texts go the second way.
 */
function compareBy(key: SortKey): (a: JsonObject, b: JsonObject) => number {
  return (a, b) => {
    const left = a[key] ?? '';
    const right = b[key] ?? '';
    if (typeof left === 'number' && typeof right === 'number') return left - right;
    return String(left).localeCompare(String(right));
  };
}

/** Push topics: the list with the shopper's own status in each, and subscribing to some of them. */
export const topicRoutes: RouteModule = (api, ctx) => {
  api.get('/topics', requireAuth(ctx.tokens), (c: Context<BackendEnv>) => {
    const query = readTopicsQuery(c);
    if (typeof query === 'string') return fail(c, 422, query);
    const userId = c.get('user').id;
    // The view is built before filtering and sorting, so sorting by subscription_count uses the
    // adjusted count. map returns a new array, so the in-place sort and reverse below leave the
    // order of the shared state alone.
    const shown = ctx.state.topics
      .map((topic) => topicJson(topic, userId))
      .filter((topic) => matches(topic, query))
      .sort(compareBy(query.sortBy));
    // Reversing the ascending result also reverses topics that compare equal, so ties come out in
    // the opposite order.
    if (query.descending) shown.reverse();
    // Pages count from 1: page 2 with a limit of 4 starts at index 4. A start past the end makes
    // slice return an empty list.
    const start = (query.page - 1) * query.limit;
    return ok(c, shown.slice(start, start + query.limit));
  });

  api.post('/topics/subscribe', requireAuth(ctx.tokens), async (c: Context<BackendEnv>) => {
    const { slugs } = await readJsonObject(c);
    if (!Array.isArray(slugs) || !slugs.every((slug) => typeof slug === 'string')) {
      return fail(c, 422, '"slugs" must be a list of texts');
    }
    // Blank entries are no topic; they are passed over rather than refused.
    const wanted = [...new Set((slugs as string[]).filter((slug) => slug.trim() !== ''))];
    if (wanted.length === 0) return fail(c, 422, 'At least one topic is required');
    // Keeps one entry per wanted slug, undefined where none is found, so that the next line can
    // match the two lists by index.
    const topics = wanted.map((slug) => ctx.state.topics.find((topic) => topic.slug === slug));
    const unknown = wanted.filter((_, index) => topics[index] === undefined);
    if (unknown.length > 0) return fail(c, 422, `Unknown topic: ${echoed(unknown.join(', '))}`);
    // Anything but true counts as inactive, a missing flag included. Unknown slugs have already
    // been refused at this point.
    const inactive = topics.filter((topic) => topic?.is_active !== true).map((topic) => topic?.slug);
    if (inactive.length > 0) return fail(c, 422, `The topic is not active: ${echoed(inactive.join(', '))}`);
    const userId = String(c.get('user').id);
    for (const topic of topics as JsonObject[]) {
      // The map is replaced by a copy with this shopper's entry set. Other shoppers keep theirs, a
      // "muted" status of this shopper is overwritten, and subscribing twice gives the same
      // result.
      topic.user_statuses = { ...statusesOf(topic), [userId]: 'subscribed' };
    }
    return ok(c, { slugs: wanted });
  });
};
