/*
 * Exercises the catalogue's HTTP answers through call: the home header, the paged feed, product
 * pages, the legacy home, the pictures and the control switches. Each test builds its own app, and
 * the tests that flip a switch keep using that one app, because the switches live in its state.
 * Successful answers go through the data helper, while refusals use call directly to read the
 * status. The expected numbers come from the seed, so a change to seeded products, offers or
 * banners can call for new values here.
 */
import { MEDIA_PICTURES } from '../../../scripts/lib/media-pictures.mjs';
import { createApp } from '../app';
import { cataloguePicturePaths, EMPTY_PRODUCT_ID } from '../seed/catalogue';
import { call } from '../testing/call';

type Json = Record<string, unknown>;
const API = '/api/v1';

/**
 * Fails the test at once on a status other than 200, then hands back only the envelope's data
 * field. Refusals such as 404 or 422 therefore have to go through call itself.
 */
async function data(app: ReturnType<typeof createApp>, path: string, headers: Record<string, string> = {}) {
  const answer = await call(app, 'GET', `${API}${path}`, undefined, headers);
  expect(answer.status).toBe(200);
  return (answer.body as { data: Json }).data;
}

describe('GET /header/home', () => {
  it('answers every layout and each kind of item', async () => {
    const { sections } = (await data(createApp(), '/header/home')) as { sections: Json[] };
    // Comparing sets ignores order and repeats: two sections use the banner layout, so nine
    // sections yield the eight names below.
    expect(new Set(sections.map((s) => s.layout))).toEqual(
      new Set([
        'grid_categories',
        'grid_brands',
        'grid_products',
        'carousel_products',
        'banner',
        'mixed',
        'tabs_categories',
        'tabs_brands',
      ]),
    );
    const items = sections.flatMap((s) => s.items as Json[]);
    const categories = items.filter((i) => i.type === 'category');
    // Both shapes must occur: a category with a children array, and one where the key is missing
    // altogether, since categoryItem leaves it out instead of sending null.
    expect(
      categories.some((c) => Array.isArray(c.children)) && categories.some((c) => !('children' in c)),
    ).toBe(true);
    expect(items.some((i) => i.type === 'brand' && Array.isArray(i.children))).toBe(true);
    const offers = items.filter((i) => i.type === 'offer');
    // An offer without an end has null here and one with an end has an ISO string; the seed must
    // hold both kinds.
    expect(
      offers.some((o) => o.valid_until === null) && offers.some((o) => typeof o.valid_until === 'string'),
    ).toBe(true);
    const bannerCounts = sections.filter((s) => s.layout === 'banner').map((s) => (s.items as Json[]).length);
    // The sections arrive as three banners first and one later; sorting frees the check from that
    // order.
    expect(bannerCounts.sort()).toEqual([1, 3]);
    const banners = items.filter((i) => i.type === 'banner');
    expect(banners.some((b) => b.deep_link) && banners.some((b) => !b.deep_link)).toBe(true);
  });

  it('writes texts by Accept-Language and prices by X-Currency-Code, riyals when none is sent', async () => {
    const app = createApp();
    // Takes the first product item in section order, which is product 1 at the head of the
    // carousel, so both calls below compare the same record.
    const first = async (headers: Record<string, string>) => {
      const { sections } = (await data(app, '/header/home', headers)) as { sections: { items: Json[] }[] };
      return sections.flatMap((s) => s.items).find((i) => i.type === 'product')?.product as Json;
    };
    const arabic = await first({});
    const english = await first({ 'Accept-Language': 'en-US,en;q=0.9', 'X-Currency-Code': 'USD' });
    expect(arabic.title).toBe('قميص كتان');
    // Riyals put the symbol after the number, while the dollar price further down puts it in
    // front.
    expect(arabic.price).toEqual({
      raw: 250,
      formatted: '250.00 ر.س',
      symbol: 'ر.س',
      code: 'SAR',
      currency_id: 1,
    });
    expect(english.title).toBe('Linen shirt');
    expect(english.price).toMatchObject({ raw: 66.68, formatted: '$66.68', symbol: '$', code: 'USD' });
  });
});

describe('GET /feed/stream', () => {
  it('pages products and promos with has_next', async () => {
    const app = createApp();
    const page = async (query: string) =>
      (await data(app, `/feed/stream${query}`)) as { pagination: Json; items: Json[] };
    // Twenty entries are four runs of four products and one promo, so this page holds 16 products
    // and 4 promos.
    const first = await page('?page=1&page_size=20');
    expect(first.items).toHaveLength(20);
    expect(new Set(first.items.map((i) => i.type))).toEqual(new Set(['product', 'promo']));
    expect(first.pagination).toMatchObject({ current_page: 1, per_page: 20, has_next: true });
    // Read from the answer, so the checks survive a longer seed. A page past the end is no error:
    // it gives an empty list with status 200.
    const last = first.pagination.last_page as number;
    expect((await page(`?page=${last}&page_size=20`)).pagination.has_next).toBe(false);
    expect((await page(`?page=${last + 1}&page_size=20`)).items).toEqual([]);
  });

  // Zero fails the minimum of 1, while "x" and "-2" fail the digits-only pattern; none of them
  // falls back to the default.
  it.each(['?page=0', '?page=x', '?page_size=-2'])('refuses %s', async (query) => {
    expect((await call(createApp(), 'GET', `${API}/feed/stream${query}`)).status).toBe(422);
  });
});

describe('GET /products/:id', () => {
  it('answers the payload with its breakdown, reviews and related sections', async () => {
    const payload = await data(createApp(), '/products/15');
    // Comparing key arrays pins the order of the fields as well as their names.
    expect(Object.keys(payload)).toEqual([
      'product',
      'ratings_summary',
      'you_may_also_like',
      'recommended',
      'summary',
    ]);
    const summary = payload.ratings_summary as { recent_reviews: Json[]; rating_breakdown: Json };
    expect(Object.keys(summary.rating_breakdown)).toEqual([
      '5_stars',
      '4_stars',
      '3_stars',
      '2_stars',
      '1_star',
    ]);
    expect(summary.recent_reviews.some((r) => r.is_anonymous === true)).toBe(true);
    expect(summary.recent_reviews.some((r) => r.user === null)).toBe(true);
    // Reviewers may show an id, a name and a picture, but no mail address from the user records.
    expect(JSON.stringify(summary)).not.toContain('@example.com');
  });

  // "999" is well formed but belongs to no product, and "abc" is no number; both end in the same
  // 404. The message is Arabic because no Accept-Language is sent.
  it.each(['999', 'abc'])('answers 404 for the unknown id %s', async (id) => {
    const answer = await call(createApp(), 'GET', `${API}/products/${id}`);
    expect(answer.status).toBe(404);
    expect(answer.body).toEqual({ statusCode: 404, message: 'المنتج غير موجود', code: 'FND_001' });
  });

  it('answers an empty payload for one id', async () => {
    expect(await data(createApp(), `/products/${EMPTY_PRODUCT_ID}`)).toEqual({});
  });
});

it('GET /home answers the eight legacy section types and meta', async () => {
  const home = (await data(createApp(), '/home')) as { sections: Json[]; meta: Json };
  expect(home.sections.map((s) => s.type)).toEqual([
    'main_banners',
    'categories',
    'brands',
    'offers',
    'all_products',
    'best_sellers',
    'featured_products',
    'new_products',
  ]);
  expect(home.meta).toEqual({ total_sections: 8, sections_with_data: 8, cache_status: 'fresh' });
});

describe('pictures', () => {
  it('generates and serves every picture the catalogue names', async () => {
    const app = createApp();
    // The seed's paths start with a slash, which the list of generated pictures does not have,
    // hence the slice.
    for (const path of new Set(cataloguePicturePaths())) {
      expect(MEDIA_PICTURES).toContain(path.slice(1));
      const answer = await call(app, 'GET', `${API}/media${path}`);
      // The path sits in the compared array so that a failure names the picture at fault.
      expect([path, answer.status, answer.headers.get('Content-Type')]).toEqual([path, 200, 'image/svg+xml']);
    }
  });

  // The last path has a valid shape, so its 404 comes from the failed file read and not from the
  // name check.
  it.each(['/media/..%2Fseed%2Fseed.ts', '/media/products/../../src/app.ts', '/media/products/none.svg'])(
    'answers 404 for %s',
    async (path) => {
      expect((await call(createApp(), 'GET', `${API}${path}`)).status).toBe(404);
    },
  );

  it('draws placeholders of the asked size within bounds', async () => {
    const app = createApp();
    const answer = await call(app, 'GET', `${API}/media/placeholder/300/150?random=7`);
    expect(answer.status).toBe(200);
    expect(answer.body).toContain('width="300" height="150"');
    // Zero is below the smallest side of 1 and 5000 is above the largest of 2000.
    expect((await call(app, 'GET', `${API}/media/placeholder/0/150`)).status).toBe(400);
    expect((await call(app, 'GET', `${API}/media/placeholder/5000/150`)).status).toBe(400);
  });
});

describe('POST /__control/catalogue', () => {
  it('shortens feed pages and empties the sections until a reset', async () => {
    const app = createApp({ enableControl: true });
    const sections = async () =>
      ((await data(app, '/header/home')) as { sections: unknown[] }).sections.length;
    const feedLength = async () =>
      ((await data(app, '/feed/stream?page=1&page_size=20')) as { items: unknown[] }).items.length;
    expect(
      (await call(app, 'POST', `${API}/__control/catalogue`, { feedPageSize: 3, emptySections: true }))
        .status,
    ).toBe(200);
    // The switch of 3 wins over the page_size of 20 that feedLength asks for.
    expect([await sections(), await feedLength()]).toEqual([0, 3]);
    await call(app, 'POST', `${API}/__control/reset`);
    expect([await sections(), await feedLength()]).toEqual([9, 20]);
    expect((await call(app, 'POST', `${API}/__control/catalogue`, { feedPageSize: 0 })).status).toBe(422);
  });

  it('makes the category and brand rows three times as long until a reset', async () => {
    const app = createApp({ enableControl: true });
    const rowLengths = async () =>
      ((await data(app, '/header/home')) as { sections: { layout: string; items: unknown[] }[] }).sections
        .filter((s) =>
          ['grid_categories', 'grid_brands', 'tabs_categories', 'tabs_brands'].includes(s.layout),
        )
        .map((s) => s.items.length);
    const seeded = await rowLengths();
    expect((await call(app, 'POST', `${API}/__control/catalogue`, { longRows: true })).status).toBe(200);
    // Compared with lengths measured beforehand, not fixed numbers, so the seed's rows may grow
    // freely.
    expect(await rowLengths()).toEqual(seeded.map((n) => n * 3));
    await call(app, 'POST', `${API}/__control/reset`);
    expect(await rowLengths()).toEqual(seeded);
    // A text is refused even where it reads like a yes, as the switch takes only true or false.
    expect((await call(app, 'POST', `${API}/__control/catalogue`, { longRows: 'yes' })).status).toBe(422);
  });
});
