/*
 * Pins how a feed page is decoded from JSON and written back: which values fill gaps, which input
 * is refused and under which key path, and what survives a round trip. Failing input goes through
 * failureOf, which turns the thrown error into plain fields that the table rows compare. The promo
 * and product constants are wire-shaped samples shared by the table and the round trip, so a
 * change to them moves both.
 */
import { FeedItem, FeedModel, PromoItem } from './feed-model';
import { keyPathOf } from '@/core/models/json-schema';

const promo = {
  type: 'promo',
  item: { id: 3, title: 'عرض', subtitle: null, badge: 'مميز', image: '/p.svg', deep_link: '/promo/3' },
};
const product = { type: 'product', item: { id: 8, title: 'قميص' } };

/**
 * The closing throw sits outside the try, so a page that decodes without an error ends the test
 * with that message instead of being caught and reported as a decoding failure.
 */
function failureOf(json: unknown): { message: string; path: string | undefined; type: string } {
  try {
    FeedModel.fromJson(json);
  } catch (error) {
    return { message: (error as Error).message, path: keyPathOf(error), type: (error as Error).name };
  }
  throw new Error('expected the page to fail');
}

describe('FeedModel.fromJson', () => {
  it('reads a page without pagination or sort with the defaults', () => {
    const page = FeedModel.fromJson({ items: [] });
    expect(page).toEqual({
      pagination: { currentPage: 1, totalCount: 0, lastPage: 1, perPage: 20, hasNext: false },
      items: [],
      sortBy: '',
    });
    // An explicit null counts as absent for sort_by and for a single pagination member, so
    // current_page null becomes 1 here.
    expect(
      FeedModel.fromJson({ items: [], sort_by: null, pagination: { current_page: null } }).pagination
        .currentPage,
    ).toBe(1);
    // Decoding cannot tell 2.0 from 2.
    expect(
      FeedModel.fromJson(JSON.parse('{"items": [], "pagination": {"current_page": 2.0}}')).pagination
        .currentPage,
    ).toBe(2);
  });

  // Each row gives either the error class or its exact message, and the path down to the failing
  // member. List positions count from 0, so the fourth item appears as items[3].
  it.each([
    { json: {}, type: 'TypeError', path: 'items' },
    {
      json: { items: [], pagination: { current_page: '2' } },
      type: 'TypeError',
      path: 'pagination.current_page',
    },
    {
      json: { items: [], pagination: { current_page: 2.5 } },
      type: 'TypeError',
      path: 'pagination.current_page',
    },
    { json: { items: [], pagination: { has_next: 1 } }, type: 'TypeError', path: 'pagination.has_next' },
    { json: { items: [], sort_by: 3 }, type: 'TypeError', path: 'sort_by' },
    {
      json: { items: [promo, { type: 'video' }] },
      message: 'Unknown FeedItem type: video',
      path: 'items[1].type',
    },
    {
      json: { items: [{ ...product, type: 'Product' }] },
      message: 'Unknown FeedItem type: Product',
      path: 'items[0].type',
    },
    { json: { items: [{ item: {} }] }, message: 'Unknown FeedItem type: null', path: 'items[0].type' },
    { json: { items: [{ type: 'promo' }] }, type: 'TypeError', path: 'items[0].item' },
    { json: { items: [{ type: 'promo', item: { id: 1.5 } }] }, type: 'TypeError', path: 'items[0].item.id' },
    {
      json: { items: [product, product, product, { type: 'product', item: { flash: { ends_at: 'x' } } }] },
      type: 'TypeError',
      path: 'items[3].item.flash.ends_at',
    },
  ])('fails the page at $path', ({ json, type, message, path }) => {
    const failure = failureOf(json);
    if (type) expect(failure.type).toBe(type);
    if (message) expect(failure.message).toBe(message);
    expect(failure.path).toBe(path);
  });

  it('reads a promo without id and deep link and writes them as null', () => {
    const page = FeedModel.fromJson({ items: [{ type: 'promo', item: { title: 't' } }] });
    expect(page.items[0]?.item).toMatchObject({ id: null, deepLink: null });
    // The writer emits all six promo keys, with null for what was absent, rather than leaving keys
    // out.
    expect(FeedModel.toJson(page).items).toEqual([
      {
        type: 'promo',
        item: { id: null, title: 't', subtitle: null, badge: null, image: null, deep_link: null },
      },
    ]);
  });
});

describe('FeedModel.toJson', () => {
  it('writes a page that reads back with the same kinds, equal promos and products', () => {
    const page = FeedModel.fromJson({
      pagination: { current_page: 2, total_count: 41, last_page: 3, per_page: 20, has_next: true },
      sort_by: 'newest',
      items: [product, promo],
    });
    const json = FeedModel.toJson(page);
    expect(Object.keys(json)).toEqual(['pagination', 'sort_by', 'items']);
    // Going through JSON text shows that the written form holds plain JSON values, not just
    // objects that the reader happens to accept.
    const again = FeedModel.fromJson(JSON.parse(JSON.stringify(json)));
    expect(again).toEqual(page);
    const [againProduct, againPromo] = again.items;
    expect(FeedItem.equals(againPromo!, page.items[1]!)).toBe(true);
    // Products have no value equality: a read-back product is another object.
    expect(FeedItem.equals(againProduct!, page.items[0]!)).toBe(false);
    expect(FeedItem.equals(page.items[0]!, page.items[0]!)).toBe(true);
    // Equal promos must share a hash, or a hash-based lookup would miss the read-back one.
    expect(PromoItem.hashCode(againPromo!.item as PromoItem)).toBe(
      PromoItem.hashCode(page.items[1]!.item as PromoItem),
    );
  });
});
