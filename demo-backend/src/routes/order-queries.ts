/*
 * Lets a signed-in shopper read, cancel and review their own orders. Handlers narrow
 * `ctx.state.orders` to the caller's records before looking for an id, and orders leave through
 * `orderAnswer`, which turns the seed's relative dates into real ones and drops the private keys.
 * Cancelling and reviewing write to the stored record itself, so later reads show the change. The
 * list is converted first and sorted after, because seeded records have no usable "created_at"
 * until then.
 */
import type { Context, Hono } from 'hono';
import { requireAuth } from '../auth/tokens';
import type { BackendContext, BackendEnv } from '../context';
import { fail, ok, paged } from '../http/envelopes';
import { readJsonObject } from '../http/read-body';
import type { JsonObject, JsonValue } from '../seed/types';

const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;
const DEFAULT_LIMIT = 10;
const MAX_LIMIT = 100;
const CANCELLABLE = ['pending', 'confirmed', 'processing'];
const SORT_FIELDS = ['created_at', 'updated_at', 'total_amount', 'order_number'];
const FILTER_KEYS = ['order_status', 'payment_status', 'fulfillment_status'] as const;
const FIRST_REVIEW_ID = 500;
const NOT_FOUND = 'الطلب غير موجود';

const iso = (ms: number) => new Date(ms).toISOString();

/**
 * When a seeded order was made: its "_made" day and minute against the clock (see the order seed);
 * an order made here carries its own "created_at".
 */
function madeAt(stored: JsonObject, now: number): number | null {
  const made = stored._made as { days: number; minute: number } | undefined;
  // Null only when there is no date text at all; `orderAnswer` uses the result for seeded orders
  // alone and leaves the others' dates as stored.
  if (!made) return typeof stored.created_at === 'string' ? Date.parse(stored.created_at) : null;
  // Midnight in UTC, since epoch milliseconds are counted from a UTC midnight.
  const midnight = now - (now % DAY_MS);
  // For an order of today the minute counts back from now; for an earlier day it counts forward
  // from that day's midnight. At 10:00 UTC, day 0 with minute 30 gives 09:30 today, and day 2 with
  // minute 90 gives 01:30 two days ago.
  if (made.days === 0) return Math.max(midnight + made.minute, now - made.minute * MINUTE_MS);
  return midnight - made.days * DAY_MS + made.minute * MINUTE_MS;
}

/** The order as the app reads it: seeded dates made real, the owner and bookkeeping keys left out. */
export function orderAnswer(stored: JsonObject, now: number): JsonObject {
  const { _made: _day, _after: after, user_id: _owner, ...shown } = stored;
  const created = madeAt(stored, now);
  if (stored._made && created !== null) {
    shown.created_at = iso(created);
    for (const [key, minutes] of Object.entries((after ?? {}) as Record<string, number>)) {
      // Offsets run from the creation time and stop at now, so no milestone lies in the future:
      // made at 09:30 with an offset of 60, it reads 10:00 when the clock says 10:00. Moving the
      // clock on lets it reach 10:30.
      shown[key] = iso(Math.min(now, created + minutes * MINUTE_MS));
    }
    // Fills the gap only: a value from the milestones, or one stamped by a cancel, is kept.
    shown.updated_at ??= shown.created_at;
  }
  return shown;
}

/**
 * Missing, empty, zero, negative, fractional and non-numeric texts all give the fallback, while a
 * number that is too large is cut to `max`: a limit of "500" becomes 100, "2.5" becomes the
 * default 10.
 */
function positive(text: string | undefined, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const n = Number(text);
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback;
}

/**
 * Numbers are compared by value, everything else as text with null and undefined as "". ISO dates
 * in UTC sort by time this way.
 */
function compare(a: JsonValue | undefined, b: JsonValue | undefined): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const [x, y] = [String(a ?? ''), String(b ?? '')];
  return x < y ? -1 : x > y ? 1 : 0;
}

/** A shopper's orders filtered and sorted as the list's query asks, newest first by default. */
export function listOrders(orders: readonly JsonObject[], query: Record<string, string>): JsonObject[] {
  const chosen = orders.filter((order) =>
    FILTER_KEYS.every((key) => query[key] === undefined || order[key] === query[key]),
  );
  // Only the listed fields can be sorted by; another name falls back to the creation date without
  // an error.
  const field = SORT_FIELDS.includes(query.sort_by ?? '') ? (query.sort_by as string) : 'created_at';
  const sign = query.sort_direction === 'asc' ? 1 : -1;
  // The id settles ties in the same direction, so orders with equal values keep their places from
  // page to page. Sorting in place is harmless to the caller, as `filter` made a new array.
  return chosen.sort((a, b) => sign * compare(a[field], b[field]) || sign * compare(a.id, b.id));
}

function nextReviewId(ctx: BackendContext): number {
  // Looks through the orders of all shoppers, because review ids are shared between them. An order
  // without a review counts as 0, and the floor of 499 makes the first id 500; with 500 taken the
  // next is 501.
  const ids = ctx.state.orders.map((order) => Number((order.user_review as JsonObject | null)?.id ?? 0));
  return Math.max(FIRST_REVIEW_ID - 1, ...ids) + 1;
}

/** The review members of a create or update body, or the reason it is refused. */
function readReviewBody(body: JsonObject): JsonObject | string {
  // Fractions such as 4.5 pass; a rating sent as text does not.
  const rating = body.overall_rating;
  if (typeof rating !== 'number' || rating < 1 || rating > 5) return 'التقييم يجب أن يكون بين 1 و 5';
  for (const key of ['title', 'body'] as const) {
    if (body[key] != null && typeof body[key] !== 'string') return `"${key}" must be a text`;
  }
  const anonymous = body.is_anonymous ?? false;
  if (typeof anonymous !== 'boolean') return '"is_anonymous" must be true or false';
  // All four members are returned even when the body left some out, which matters when an update
  // spreads them over an older review.
  return {
    overall_rating: rating,
    title: (body.title as string | undefined) ?? null,
    body: (body.body as string | undefined) ?? null,
    is_anonymous: anonymous,
  };
}

/** The list, one order, cancelling and reviewing: the reading side of the orders module. */
export function orderQueryRoutes(api: Hono<BackendEnv>, ctx: BackendContext): void {
  const auth = requireAuth(ctx.tokens);
  const own = (c: Context<BackendEnv>) =>
    ctx.state.orders.filter((order) => order.user_id === c.get('user').id);
  // Digits only, as Number would also accept "1e2" or turn an empty id into 0.
  const findOwn = (c: Context<BackendEnv>, id: string) =>
    /^\d+$/.test(id) ? own(c).find((order) => order.id === Number(id)) : undefined;

  api.get('/orders', auth, (c: Context<BackendEnv>) => {
    // Read once, so all orders of one answer are dated against the same moment.
    const now = ctx.now();
    const query = c.req.query();
    const orders = listOrders(
      own(c).map((order) => orderAnswer(order, now)),
      query,
    );
    return paged(c, orders, {
      page: positive(query.page, 1),
      perPage: positive(query.limit, DEFAULT_LIMIT, MAX_LIMIT),
    });
  });

  api.get('/orders/:id', auth, (c: Context<BackendEnv>) => {
    // Another shopper's order is answered as missing, so its id tells nothing.
    const order = findOwn(c, c.req.param('id') ?? '');
    return order ? ok(c, orderAnswer(order, ctx.now())) : fail(c, 404, NOT_FOUND);
  });

  api.post('/orders/:id/cancel', auth, async (c: Context<BackendEnv>) => {
    const order = findOwn(c, c.req.param('id') ?? '');
    if (!order) return fail(c, 404, NOT_FOUND);
    const body = await readJsonObject(c);
    if (!CANCELLABLE.includes(String(order.order_status))) return fail(c, 422, 'لا يمكن إلغاء هذا الطلب');
    const reason = typeof body.reason === 'string' && body.reason.trim() !== '' ? body.reason.trim() : null;
    const stamp = iso(ctx.now());
    const history = Array.isArray(order.status_history) ? order.status_history : [];
    // Changes the stored order, not a copy. The new history entry's id is the order id times ten
    // plus the entries before it: order 125 with one entry gets 1251.
    Object.assign(order, {
      order_status: 'cancelled',
      fulfillment_status: 'cancelled',
      cancelled_at: stamp,
      cancellation_reason: reason,
      updated_at: stamp,
      status_history: [
        ...history,
        {
          id: Number(order.id) * 10 + history.length,
          order_id: order.id,
          status: 'cancelled',
          status_label: 'ملغي',
          notes: reason,
          created_at: stamp,
        },
      ],
    });
    // The milestone stays, whatever the seed's timeline says.
    if (order._after) delete (order._after as JsonObject).cancelled_at;
    return ok(c, orderAnswer(order, ctx.now()));
  });

  api.post('/reviews', auth, async (c: Context<BackendEnv>) => {
    const body = await readJsonObject(c);
    const fields = readReviewBody(body);
    if (typeof fields === 'string') return fail(c, 422, fields);
    // Goes through the same text check as a path id, so 4.5 or -1 finds no order.
    const order = typeof body.order_id === 'number' ? findOwn(c, String(body.order_id)) : undefined;
    if (!order) return fail(c, 422, 'الطلب غير موجود');
    if (order.order_status !== 'delivered') return fail(c, 422, 'لا يمكن تقييم طلب لم يتم توصيله');
    const itemId = body.order_item_id ?? null;
    const items = (Array.isArray(order.items) ? order.items : []) as JsonObject[];
    // Compared strictly, so an item id sent as text is refused even when its digits match.
    if (itemId !== null && !items.some((item) => item.id === itemId)) {
      return fail(c, 422, 'المنتج ليس من هذا الطلب');
    }
    const stamp = iso(ctx.now());
    const user = c.get('user');
    const review: JsonObject = {
      id: nextReviewId(ctx),
      ...fields,
      status: 'approved',
      reviewable_type: itemId === null ? 'order' : 'order_item',
      reviewable_id: (itemId ?? order.id) as JsonValue,
      user: { id: user.id, name: user.name, email: user.email, profile_image: user.profile_image },
      order_id: order.id as JsonValue,
      order_item_id: itemId,
      is_verified_purchase: true,
      helpful_count: 0,
      not_helpful_count: 0,
      created_at: stamp,
      updated_at: stamp,
      deleted_at: null,
    };
    // An order has room for one review: posting again puts a new one, with a new id, in its place.
    order.user_review = review;
    return ok(c, review, 201);
  });

  api.put('/reviews/:id', auth, async (c: Context<BackendEnv>) => {
    const id = Number(c.req.param('id'));
    // Searching only the caller's orders makes another shopper's review a 404. A path id that is
    // no number becomes NaN, which equals nothing.
    const order = own(c).find((o) => (o.user_review as JsonObject | null)?.id === id);
    if (!order) return fail(c, 404, 'التقييم غير موجود');
    const fields = readReviewBody(await readJsonObject(c));
    if (typeof fields === 'string') return fail(c, 422, fields);
    // The id, links and creation date stay, but a title or body left out of the request becomes
    // null and does not keep its old text.
    const review = { ...(order.user_review as JsonObject), ...fields, updated_at: iso(ctx.now()) };
    order.user_review = review;
    return ok(c, review);
  });
}
