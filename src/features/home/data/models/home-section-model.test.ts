/*
 * Pins down how home section JSON is read, written, compared and turned into display values. Small
 * builders wrap sections in an answer, and `failureOf` turns a failed read into an error with its
 * key path, so the failure tables can check both. The writer tests share one list with an item of
 * each type and pick from it by position. The last group freezes the clock, because the offer
 * countdown reads the current time when none is passed.
 */
import {
  BannerItemModel,
  BrandItemModel,
  CategoryItemModel,
  HomeSectionItemModel,
  HomeSectionModel,
  HomeSectionResponseModel,
  OfferItemModel,
  SectionItemTypeHelper,
  SectionLayoutHelper,
  type HomeSectionItemModel as Item,
} from './home-section-model';
import { keyPathOf } from '@/core/models/json-schema';

/**
 * The smallest section that reads without error. `extra` is spread last, so it can replace a
 * default as well as add keys: `section({ layout: 'carousel' })` keeps the title but carries a
 * layout that fails.
 */
const section = (extra: object = {}) => ({ id: 1, layout: 'grid_products', title: 'الأحدث', ...extra });
const answer = (...sections: object[]) => ({ sections });

function failureOf(read: () => unknown): { error: unknown; path: string | undefined } {
  try {
    read();
  } catch (error) {
    return { error, path: keyPathOf(error) };
  }
  // Stands after the try block: thrown inside it, this error would be caught and returned as if
  // the read had failed.
  throw new Error('expected the read to fail');
}

describe('HomeSectionResponseModel.fromJson', () => {
  // One bad key deep inside is enough to fail the answer, valid neighbours included. Path indexes
  // count from zero, so the second item of the second section is `sections[1].items[1]`. The
  // `constructor` row shows that a name inherited by plain objects is not taken for a type.
  it.each([
    {
      json: answer(section({ layout: 'carousel' })),
      message: 'Invalid SectionLayout key: carousel',
      path: 'sections[0].layout',
    },
    {
      json: answer(section({ layout: 'GRID_PRODUCTS' })),
      message: 'Invalid SectionLayout key: GRID_PRODUCTS',
      path: 'sections[0].layout',
    },
    {
      json: answer(section(), section({ items: [{ type: 'banner', image: 'i' }, { type: 'video' }] })),
      message: 'Invalid SectionItemType key: video',
      path: 'sections[1].items[1].type',
    },
    {
      json: answer(section({ items: [{ type: 'constructor' }] })),
      message: 'Invalid SectionItemType key: constructor',
      path: 'sections[0].items[0].type',
    },
  ])('fails the whole answer with "$message"', ({ json, message, path }) => {
    const failure = failureOf(() => HomeSectionResponseModel.fromJson(json));
    expect((failure.error as Error).message).toBe(message);
    expect(failure.path).toBe(path);
  });

  // Paths start at the item here, since the item model is called without a surrounding section.
  // The 7.5 row fails at `category_id`: the fallback to `id` is tried after a null result, not
  // after a failure.
  it.each([
    { item: {}, path: 'type' },
    { item: { type: 'category', category_id: 7.5 }, path: 'category_id' },
    { item: { type: 'offer', title: 't', description: 'd', image: 'i' }, path: 'id' },
    { item: { type: 'offer', id: 1, description: 'd', image: 'i' }, path: 'title' },
    { item: { type: 'banner' }, path: 'image' },
    { item: { type: 'product' }, path: 'product' },
    { item: { type: 'product', product: { flash: { ends_at: 'x' } } }, path: 'product.flash.ends_at' },
    { item: { type: 'category', children: [{ label: 3 }] }, path: 'children[0].label' },
  ])('fails an item $item with a type error at $path', ({ item, path }) => {
    const failure = failureOf(() => HomeSectionItemModel.fromJson(item));
    expect(failure.error).toBeInstanceOf(TypeError);
    expect(failure.path).toBe(path);
  });

  it('fails a section without a title', () => {
    expect(() => HomeSectionModel.fromJson({ layout: 'banner' })).toThrow(TypeError);
  });

  it('reads absent sections and items as empty lists', () => {
    expect(HomeSectionResponseModel.fromJson({}).sections).toEqual([]);
    expect(HomeSectionResponseModel.fromJson(answer(section())).sections[0]?.items).toEqual([]);
  });

  // `category_id` wins when it holds a number, so 7 beats the `id` of 9; null or absence moves on
  // to `id`, and without either the result is null.
  it.each([
    { item: { category_id: 7, id: 9 }, categoryId: 7 },
    { item: { category_id: null, id: 9 }, categoryId: 9 },
    { item: {}, categoryId: null },
    // Decoding cannot tell 7.0 from 7.
    { item: JSON.parse('{"category_id": 7.0}') as object, categoryId: 7 },
  ])('reads the category id of $item as $categoryId', ({ item, categoryId }) => {
    expect(CategoryItemModel.fromJson({ type: 'category', ...item }).categoryId).toBe(categoryId);
  });
});

describe('home section writers', () => {
  // Written with the keys and nulls the writers produce, so that items can be compared with their
  // written form directly. Tests address them by index: 0 category, 1 brand, 2 offer, 3 banner, 4
  // product. The nested category has `children: null` while the brand has an empty list, which
  // checks that the two stay distinct.
  const items = [
    {
      type: 'category',
      category_id: 4,
      label: 'عطور',
      name: 'العطور',
      image: '/categories/4.svg',
      children: [
        { type: 'category', category_id: 5, label: 'عود', name: 'عود', image: null, children: null },
      ],
    },
    { type: 'brand', id: 2, name: 'نسيم', label: 'نسيم', image: '/brands/2.svg', children: [] },
    {
      type: 'offer',
      id: 3,
      title: 'عرض',
      description: 'خصم',
      image: '/offers/3.svg',
      discount_percent: 15,
      valid_until: '2026-03-01T00:00:00.000Z',
      deep_link: null,
    },
    { type: 'banner', image: '/banners/1.svg', deep_link: '/offers' },
    { type: 'product', product: { id: 9, title: 'قميص' } },
  ];

  it('writes keys in order and reads the cached section back as it was read, children included', () => {
    const read = HomeSectionResponseModel.fromJson(answer(section({ subtitle: null, badge: 'جديد', items })));
    const written = JSON.parse(JSON.stringify(HomeSectionResponseModel.toJson(read))) as {
      sections: { items: object[] }[];
    };
    const cached = written.sections[0];
    // Key order needs its own check, because `toEqual` ignores it.
    expect(Object.keys(cached ?? {})).toEqual(['id', 'layout', 'title', 'subtitle', 'badge', 'items']);
    // The product is left out, since its written form is up to `ProductModel` and may differ from
    // the two keys given here; the read-back below still covers it.
    expect(cached?.items.slice(0, 4)).toEqual(items.slice(0, 4));
    expect(HomeSectionResponseModel.fromJson(written)).toEqual(read);
  });

  it('compares sections and items by their named members only', () => {
    // Same header values, five items against none: equality and hash must both ignore the list.
    const [a, b] = [section({ items }), section({ items: [] })].map((json) =>
      HomeSectionModel.fromJson(json),
    );
    expect(HomeSectionModel.equals(a!, b)).toBe(true);
    expect(HomeSectionModel.hashCode(a!)).toBe(HomeSectionModel.hashCode(b!));
    const read = (json: object) => HomeSectionItemModel.fromJson(json) as Item;
    const category = read(items[0]!) as CategoryItemModel;
    expect(CategoryItemModel.equals(category, read({ ...items[0], name: 'other', children: null }))).toBe(
      true,
    );
    // The id 4 and the label match, yet the brand tag alone makes them differ.
    expect(CategoryItemModel.equals(category, read({ type: 'brand', id: 4, label: 'عطور' }))).toBe(false);
    const banner = read(items[3]!) as BannerItemModel;
    expect(BannerItemModel.equals(banner, read({ ...items[3] }))).toBe(true);
    expect(
      OfferItemModel.equals(read(items[2]!) as OfferItemModel, read({ ...items[2], deep_link: 'x' })),
    ).toBe(false);
  });

  it('gives the text forms of sections, items and keys', () => {
    const s = HomeSectionModel.fromJson(section({ id: null, items }));
    expect(HomeSectionModel.toString(s)).toBe(
      'HomeSectionModel(id: null, layout: SectionLayout.gridProducts, title: الأحدث, itemsCount: 5)',
    );
    expect(CategoryItemModel.toString(s.items[0] as CategoryItemModel)).toBe(
      'CategoryItemModel(categoryId: 4, label: عطور)',
    );
    expect(BrandItemModel.toString(s.items[1] as BrandItemModel)).toBe(
      'BrandItemModel(id: 2, name: نسيم, image: /brands/2.svg, label: نسيم)',
    );
    expect(OfferItemModel.toString(s.items[2] as OfferItemModel)).toBe(
      'OfferItemModel(id: 3, title: عرض, description: خصم)',
    );
    expect(BannerItemModel.toString(s.items[3] as BannerItemModel)).toBe(
      'BannerItemModel(image: /banners/1.svg, deepLink: /offers)',
    );
    expect(SectionItemTypeHelper.text(SectionItemTypeHelper.fromKey('brand'))).toBe('SectionItemType.brand');
    expect(SectionLayoutHelper.values.map(SectionLayoutHelper.key)).toEqual([
      'grid_categories',
      'grid_brands',
      'grid_products',
      'carousel_products',
      'banner',
      'mixed',
      'tabs_categories',
      'tabs_brands',
    ]);
  });
});

describe('derived values', () => {
  // Months count from zero in `Date.UTC`, so this is 10 January 2026, 08:00 UTC.
  const NOW = Date.UTC(2026, 0, 10, 8, 0);
  // Builds an offer ending `msFromNow` after the frozen time; a negative number puts the end in
  // the past and null leaves the offer without one.
  const offerEnding = (msFromNow: number | null) =>
    OfferItemModel.fromJson({
      type: 'offer',
      id: 1,
      title: 't',
      description: 'd',
      image: 'i',
      valid_until: msFromNow === null ? null : new Date(NOW + msFromNow).toISOString(),
    });
  const MIN = 60_000;

  beforeEach(() => {
    // The tests call the countdown without `now`, so it falls back to `Date.now()`; the fake clock
    // makes that equal `NOW`.
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // From one day up the minutes are dropped, so the 10 in the first row do not appear. Exactly
  // three hours still shows its 0 minutes, and an offer that ended a minute ago gives null just
  // like one without an end.
  it.each([
    { left: ((2 * 24 + 5) * 60 + 10) * MIN, text: '2 يوم 5 ساعة' },
    { left: 45 * MIN, text: '45 دقيقة' },
    { left: 3 * 60 * MIN, text: '3 ساعة 0 دقيقة' },
    { left: -MIN, text: null },
    { left: null, text: null },
  ])('shows $left ms left as $text', ({ left, text }) => {
    const offer = offerEnding(left);
    expect(OfferItemModel.formattedTimeRemaining(offer)).toBe(text);
    expect(OfferItemModel.timeRemaining(offer)).toBe(text === null ? null : left);
  });

  it('reads the clock at each call', () => {
    const offer = offerEnding(45 * MIN);
    vi.setSystemTime(NOW + 40 * MIN);
    expect(OfferItemModel.formattedTimeRemaining(offer)).toBe('5 دقيقة');
  });

  // Only a lower-case `http` at the start marks a full address, so the upper-case row is joined to
  // the base like a path.
  it.each([
    { image: 'https://cdn.example.com/b.png', url: 'https://cdn.example.com/b.png' },
    { image: '/banners/1.svg', url: 'https://img.example.com/banners/1.svg' },
    { image: 'HTTP://x/b.png', url: 'https://img.example.comHTTP://x/b.png' },
  ])('joins $image to the item image base', ({ image, url }) => {
    // No `type` is needed: the banner and brand models set their own tag without reading it.
    const banner = BannerItemModel.fromJson({ image });
    expect(BannerItemModel.fullImageUrl(banner, 'https://img.example.com')).toBe(url);
    const brand = BrandItemModel.fromJson({ image });
    expect(BrandItemModel.fullImageUrl(brand, 'https://img.example.com')).toBe(url);
  });

  it('leaves a path to the image view with the default empty base, and a brand without image without address', () => {
    expect(BannerItemModel.fullImageUrl(BannerItemModel.fromJson({ image: '/banners/1.svg' }))).toBe(
      '/banners/1.svg',
    );
    expect(BrandItemModel.fullImageUrl(BrandItemModel.fromJson({}))).toBeNull();
  });

  it.each([
    { deep_link: '/offers', has: true },
    { deep_link: '', has: false },
    { deep_link: null, has: false },
  ])('a banner with deep link $deep_link has one: $has', ({ deep_link, has }) => {
    expect(BannerItemModel.hasDeepLink(BannerItemModel.fromJson({ image: 'i', deep_link }))).toBe(has);
  });
});
