/*
 * Turns the seeded catalogue into the JSON and SVG answers of the shop's home, feed, product and
 * media routes. Each data route first builds a Reader from the request's headers, the current
 * state and the clock, and passes it down through the writer functions, which choose texts,
 * convert prices and compute dates from it. Records are found through maps built once per
 * catalogue object and kept in a WeakMap. The control route changes the catalogue's switches in
 * place, and the header and feed routes read them on each request.
 */
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import type { Context } from 'hono';
import type { RouteModule } from '../context';
import { fail, ok } from '../http/envelopes';
import { readJsonObject } from '../http/read-body';
import {
  EMPTY_PRODUCT_ID,
  type CatalogueSeed,
  type SeedBrand,
  type SeedCategory,
  type SeedCurrency,
  type SeedImage,
  type SeedOffer,
  type SeedProduct,
  type SeedPromo,
  type SeedReview,
  type Texts,
} from '../seed/catalogue';
import type { BackendState } from '../context';
import { SEARCH_SHOES } from '../seed/search';

/** The pictures that `npm run assets` writes; every picture path of the catalogue is below it. */
// Found on first use: under a browser-like test environment the module's URL is no file URL.
export const mediaDir = () => fileURLToPath(new URL('../../media/', import.meta.url));
/**
 * Used when page_size is missing or blank.
 */
export const FEED_DEFAULT_PAGE_SIZE = 20;
/**
 * A larger page_size is lowered, not refused: 500 gives pages of 100.
 */
export const FEED_MAX_PAGE_SIZE = 100;
/**
 * Inclusive, in pixels, and applied to width and height separately.
 */
const MAX_PLACEHOLDER_SIDE = 2000;
/** When the catalogue's records were made; fixed, so answers do not change from run to run. */
const RECORDED_AT = '2025-01-01T09:00:00.000Z';
const PUBLISHED_AT = '2025-06-01T09:00:00.000Z';
const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;
const PROMO_EVERY = 4;
const FEED_ROUNDS = 3;
/**
 * Upper limit for each related list of a product page; a small catalogue may give fewer.
 */
const RELATED_COUNT = 4;

type Language = keyof Texts;
type Json = Record<string, unknown>;

/** What one answer is written for: the language, the currency and the backend's clock. */
export interface Reader {
  /**
   * Also the key into each Texts value, as in title[r.lang].
   */
  lang: Language;
  currency: SeedCurrency;
  /**
   * Milliseconds since the epoch. Relative offsets of the seed, in hours ahead or days ago, are
   * counted from here, so one answer uses a single moment throughout.
   */
  now: number;
  catalogue: CatalogueSeed;
  /**
   * Gives null when no user has this id.
   */
  shopperName(id: number): string | null;
}

export function readerOf(c: Context, state: BackendState, now: number): Reader {
  // Only the start of the header counts, not the quality weights: "en-US,en;q=0.9" gives English,
  // while "ar,en;q=0.8" or no header gives Arabic.
  const lang: Language = c.req.header('Accept-Language')?.trim().toLowerCase().startsWith('en') ? 'en' : 'ar';
  // The || also catches a header that is blank after trimming, which ?? would let through as an
  // empty code.
  const code = c.req.header('X-Currency-Code')?.trim().toUpperCase() || 'SAR';
  const { currencies } = state.catalogue;
  // An unknown code falls back to the first currency instead of failing, so the list must hold at
  // least one entry.
  const currency = currencies.find((entry) => entry.code === code) ?? currencies[0]!;
  const shopperName = (id: number) => state.users.find((user) => user.id === id)?.name ?? null;
  return { lang, currency, now, catalogue: state.catalogue, shopperName };
}

const iso = (ms: number) => new Date(ms).toISOString();
/**
 * The loose comparison catches both null and undefined but lets 0 through, which means "ends now".
 * An offset of 36 gives the ISO time a day and a half after r.now.
 */
const inHours = (r: Reader, hours: number | null | undefined) =>
  hours == null ? null : iso(r.now + hours * HOUR_MS);
/**
 * "Linen shirt" becomes "linen-shirt". Letters outside a-z are dropped, so an Arabic title would
 * leave nothing; callers pass the English one. Runs collapse into one dash first, which is why
 * cutting a single dash at each end is enough.
 */
const slugOf = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * Converts riyals and rounds to two decimals by way of whole hundredths. At a perRiyal of 0.125,
 * 99 riyals are 12.375, which becomes 1237.5, then 1238, then 12.38.
 */
export function amount(r: Reader, riyals: number): number {
  return Math.round(riyals * r.currency.perRiyal * 100) / 100;
}

/**
 * The text is made from the already rounded amount, so raw and formatted agree. toFixed keeps the
 * trailing zeros: 250 is written as "250.00".
 */
export function priceJson(r: Reader, riyals: number): Json {
  const raw = amount(r, riyals);
  const text = raw.toFixed(2);
  return {
    raw,
    formatted: r.currency.code === 'SAR' ? `${text} ${r.currency.symbol}` : `${r.currency.symbol}${text}`,
    symbol: r.currency.symbol,
    code: r.currency.code,
    currency_id: r.currency.id,
  };
}

export function currencyJson(r: Reader): Json {
  const { id, code, symbol, name } = r.currency;
  return {
    id,
    name: name[r.lang],
    code,
    symbol,
    description: null,
    createdAt: RECORDED_AT,
    updatedAt: RECORDED_AT,
  };
}

/** The catalogue's records by id, the first of an id winning, as a search of the lists would find. */
interface Lookups {
  /**
   * Holds children next to their parents, so a product may point at either level; brands works the
   * same way.
   */
  categories: Map<number, SeedCategory>;
  brands: Map<number, SeedBrand>;
  tags: Map<number, CatalogueSeed['tags'][number]>;
  colors: Map<number, CatalogueSeed['colors'][number]>;
  sizes: Map<number, CatalogueSeed['sizes'][number]>;
  /** A product's reviews, newest first. */
  reviews: Map<number, SeedReview[]>;
  products: Map<number, SeedProduct>;
}

/**
 * The has check keeps the first record of a repeated id. Passing the pairs straight to the Map
 * constructor would keep the last one instead.
 */
function byId<T extends { id: number }>(items: readonly T[]): Map<number, T> {
  const map = new Map<number, T>();
  for (const item of items) if (!map.has(item.id)) map.set(item.id, item);
  return map;
}

// Every answer writes many products; finding each record in its list made the backend slow under
// load. The catalogue's lists never change in place (a reset brings a new catalogue).
const lookupsOf = new WeakMap<CatalogueSeed, Lookups>();

/**
 * Builds the maps on the first call for a catalogue object and returns the same ones afterwards.
 * Being keyed by the object, they are rebuilt when a reset brings a new catalogue, and the weak
 * key lets the old one be collected. The switches are not copied in, so flipping one needs no
 * rebuild.
 */
function lookups(r: Reader): Lookups {
  const { catalogue } = r;
  let found = lookupsOf.get(catalogue);
  if (found === undefined) {
    const reviews = new Map<number, SeedReview[]>();
    // Sorts a copy, because sort works in place and would reorder the seed's own list. Fewer days
    // ago means newer, and pushing in this order leaves each product's list newest first.
    for (const review of [...catalogue.reviews].sort((a, b) => a.daysAgo - b.daysAgo)) {
      const list = reviews.get(review.productId);
      if (list) list.push(review);
      else reviews.set(review.productId, [review]);
    }
    found = {
      categories: byId(catalogue.categories.flatMap((category) => [category, ...(category.children ?? [])])),
      brands: byId(catalogue.brands.flatMap((brand) => [brand, ...(brand.children ?? [])])),
      tags: byId(catalogue.tags),
      colors: byId(catalogue.colors),
      sizes: byId(catalogue.sizes),
      reviews,
      // The search seed's products have pages too, though the home never lists them.
      products: byId([...catalogue.products, ...SEARCH_SHOES]),
    };
    lookupsOf.set(catalogue, found);
  }
  return found;
}

/**
 * Writes a brand with its parent nested inside, by calling itself. Brand 7 under parent 3 gets
 * level 2 and path "3/7"; a brand without a parent gets level 1, path "7" and a null parent, which
 * ends the recursion. Parent links must therefore not form a loop.
 */
function brandJson(r: Reader, brand: SeedBrand): Json {
  // A parentId that matches no brand is treated like none, so the brand is written as a top-level
  // one.
  const parent = brand.parentId === undefined ? undefined : lookups(r).brands.get(brand.parentId);
  const name = brand.name[r.lang];
  return {
    id: brand.id,
    name,
    description: null,
    code: brand.code,
    image: brand.image,
    parent_id: parent?.id ?? null,
    type: 'brand',
    level: parent ? 2 : 1,
    path: parent ? `${parent.id}/${brand.id}` : String(brand.id),
    createdAt: RECORDED_AT,
    updatedAt: RECORDED_AT,
    deletedAt: null,
    image_url: null,
    is_parent: (brand.children?.length ?? 0) > 0,
    is_sub_brand: parent !== undefined,
    fullName: parent ? `${parent.name[r.lang]} - ${name}` : name,
    parent: parent ? brandJson(r, parent) : null,
  };
}

/**
 * The position in the product's list decides the role: index 0 is the primary and cover picture
 * with sort_order 1, and index 1 follows with sort_order 2.
 */
export function imageJson(r: Reader, product: SeedProduct, image: SeedImage, index: number): Json {
  // The computed key lets one helper write the link record for both colours and sizes, as color_id
  // or size_id.
  const pivot = (key: string, id: number) => ({
    product_image_id: image.id,
    [key]: id,
    created_at: RECORDED_AT,
    updated_at: RECORDED_AT,
    count: 1,
  });
  const recorded = { is_active: true, created_at: RECORDED_AT, updated_at: RECORDED_AT };
  const colors = (image.colors ?? []).map((id) => {
    // The ! only quiets the type checker: an image naming a colour id the catalogue lacks throws
    // on the next line. Sizes below have the same precondition.
    const color = lookups(r).colors.get(id)!;
    const { name, hex } = color;
    return {
      id,
      name,
      display_name: color.display[r.lang],
      description: null,
      hex_code: hex,
      ...recorded,
      sort_order: id,
      pivot: pivot('color_id', id),
    };
  });
  const sizes = (image.sizes ?? []).map((id) => {
    const size = lookups(r).sizes.get(id)!;
    return {
      id,
      name: size.name,
      display_name: size.display[r.lang],
      size_category: 'shoes',
      unit: 'EU',
      value: size.name,
      min_value: null,
      max_value: null,
      range_display: null,
      size_type: 'numeric',
      description: null,
      ...recorded,
      sort_order: id,
      pivot: pivot('size_id', id),
    };
  });
  return {
    id: image.id,
    image_path: image.path,
    image_name: image.path.split('/').pop(),
    alt_text: product.title[r.lang],
    caption: [],
    description: null,
    mime_type: 'image/svg+xml',
    file_size: 0,
    width: 600,
    height: 600,
    image_type: 'gallery',
    sort_order: index + 1,
    is_primary: index === 0,
    is_active: true,
    is_cover: index === 0,
    created_at: RECORDED_AT,
    updated_at: RECORDED_AT,
    product_id: product.id,
    uploaded_by: 1,
    colors,
    sizes,
    size_liters: [],
  };
}

/**
 * Gives an empty list for a product without reviews. A found list is the cached one itself, so
 * callers must not sort or change it in place.
 */
const reviewsOf = (r: Reader, productId: number): SeedReview[] => lookups(r).reviews.get(productId) ?? [];

/** A product as the catalogue answers it, in the reader's language and currency. */
export function productJson(r: Reader, product: SeedProduct): Json {
  const title = product.title[r.lang];
  // Built from the English title whatever the reader's language, so url and canonical_url are the
  // same for Arabic and English readers.
  const slug = slugOf(product.title.en);
  // An unknown category or brand id is tolerated here and ends up as null in the answer, unlike a
  // tag id, which has to exist.
  const category = lookups(r).categories.get(product.categoryId);
  const brand = lookups(r).brands.get(product.brandId);
  // Written once and used twice: the first entry doubles as primary_image, which is null when the
  // product has no pictures.
  const images = product.images.map((image, index) => imageJson(r, product, image, index));
  // badgeText has three cases: undefined leaves the key out, an empty text is sent as it is, and a
  // Texts value is read in the reader's language. An offer's value is converted as money only when
  // its type is "fixed"; other types pass it on unchanged.
  const { badgeText, flash, offer } = product;
  // Several figures are derived from the id and so repeat from run to run: product 15 gets sku
  // "KV-0015" and a view_count of 205. rating_count is the seed's own figure, while review_count
  // counts the reviews actually held, so the two may differ.
  return {
    id: product.id,
    uuid: `prod-${product.id}`,
    sku: `KV-${String(product.id).padStart(4, '0')}`,
    code: `P${product.id}`,
    barcode: `62800000${String(product.id).padStart(4, '0')}`,
    external_id: null,
    title,
    short_title: title.split(' ')[0],
    description: product.description[r.lang],
    short_description: product.description[r.lang],
    meta_description: product.description[r.lang],
    meta_keywords: slug.replace(/-/g, ','),
    slug,
    tags: (product.tags ?? []).map((id, index) => {
      // The id must be in the catalogue's tags, otherwise reading type throws.
      const tag = lookups(r).tags.get(id)!;
      return { id, order_column: index + 1, type: tag.type, name: tag.name[r.lang], slug: tag.slug };
    }),
    price: priceJson(r, product.price),
    price_after_discount: product.salePrice === undefined ? null : priceJson(r, product.salePrice),
    discount_percent: product.discountPercent ?? 0,
    discount_expires_at: inHours(r, product.discountEndsInHours),
    // Absent on purpose where the seed leaves it out: the app must cope with a missing badge.
    ...(badgeText === undefined ? {} : { badge_text: badgeText === '' ? '' : badgeText[r.lang] }),
    taxable: true,
    tax_rate: '15.00',
    currency_id: r.currency.id,
    offer_id: offer?.id ?? null,
    quantity: product.quantity,
    quantity_reserved: 0,
    quantity_sold: product.isBestseller ? 340 : 12,
    min_stock_level: 1,
    max_stock_level: 200,
    track_quantity: true,
    allow_backorders: false,
    allow_preorders: false,
    status: 'active',
    availability: product.availability,
    is_featured: product.isFeatured ?? false,
    is_new: product.isNew ?? false,
    is_bestseller: product.isBestseller ?? false,
    is_on_sale: product.isOnSale ?? false,
    published_at: PUBLISHED_AT,
    featured_until: null,
    url: `/products/${slug}`,
    canonical_url: `/products/${slug}`,
    sort_order: product.id,
    view_count: 100 + product.id * 7,
    click_count: 10 + product.id,
    free_shipping: product.freeShipping ?? false,
    shipping_class: 'standard',
    warranty_period: r.lang === 'ar' ? '12 شهر' : '12 months',
    warranty_terms: null,
    support_email: 'support@korvanta.example',
    support_phone: '+966 800 000 0000',
    inside: false,
    order_out_of_stock: 0,
    rating_average: product.rating?.average ?? 0,
    rating_count: product.rating?.count ?? 0,
    review_count: reviewsOf(r, product.id).length,
    flash: flash
      ? { price: amount(r, flash.price), ends_at: inHours(r, flash.endsInHours), is_active: true }
      : null,
    offer: offer
      ? {
          id: offer.id,
          discount_type: offer.discountType,
          discount_value: offer.discountType === 'fixed' ? amount(r, offer.value) : offer.value,
          expires_at: inHours(r, offer.endsInHours),
        }
      : null,
    discount_source: product.discountSource ?? null,
    category_id: product.categoryId,
    brand_id: product.brandId,
    store_id: 1,
    created_by: 1,
    updated_by: 1,
    category: category ? { id: category.id, name: category.name[r.lang] } : null,
    brand: brand ? brandJson(r, brand) : null,
    store: { id: 1, name: r.lang === 'ar' ? 'كورفانتا' : 'Korvanta' },
    currency: currencyJson(r),
    primary_image: images[0] ?? null,
    images,
  };
}

/**
 * Gives undefined for an unknown id, which the product route turns into a 404.
 */
const productById = (r: Reader, id: number) => lookups(r).products.get(id);
/**
 * Keeps the order of the ids given. Each must exist, as an unknown one throws inside productJson.
 */
const productsOf = (r: Reader, ids: number[]) => ids.map((id) => productJson(r, productById(r, id)!));

/**
 * Nests subcategories by calling itself. The children key is written only when the seed has such a
 * list, so a client has to test for the key and not for null.
 */
function categoryItem(r: Reader, category: SeedCategory): Json {
  const name = category.name[r.lang];
  return {
    type: 'category',
    category_id: category.id,
    label: name,
    name,
    image: category.image,
    ...(category.children ? { children: category.children.map((child) => categoryItem(r, child)) } : {}),
  };
}

/**
 * A shorter form than brandJson, looking downwards at children instead of upwards at the parent.
 * The identifier is called id here, where a category item says category_id.
 */
function brandItem(r: Reader, brand: SeedBrand): Json {
  const name = brand.name[r.lang];
  return {
    type: 'brand',
    id: brand.id,
    name,
    label: name,
    image: brand.image,
    ...(brand.children ? { children: brand.children.map((child) => brandItem(r, child)) } : {}),
  };
}

function offerItem(r: Reader, offer: SeedOffer): Json {
  return {
    type: 'offer',
    id: offer.id,
    title: offer.title[r.lang],
    description: offer.description[r.lang],
    image: offer.image,
    discount_percent: offer.discountPercent,
    valid_until: inHours(r, offer.endsInHours),
    deep_link: offer.deepLink,
  };
}

/**
 * Follows the order of the ids given, and each id must belong to a seeded banner.
 */
function bannerItems(r: Reader, ids: number[]): Json[] {
  return ids.map((id) => {
    const banner = r.catalogue.banners.find((entry) => entry.id === id)!;
    return { type: 'banner', image: banner.image, deep_link: banner.deepLink };
  });
}

const productItems = (r: Reader, ids: number[]) =>
  productsOf(r, ids).map((product) => ({ type: 'product', product }));

/** The server-defined top of the home screen: every layout, and each kind of item. */
function headerSections(r: Reader): Json[] {
  const l = (ar: string, en: string) => (r.lang === 'ar' ? ar : en);
  // The mixed section takes the first three offers by position, so the seed must hold at least
  // three.
  const { offers } = r.catalogue;
  // With longRows on, a row of 6 becomes 18. The copies carry the same ids, so ids are not unique
  // within such a row.
  const rowOf = <T>(items: T[]): T[] =>
    r.catalogue.switches.longRows ? [...items, ...items, ...items] : items;
  const categories = rowOf(r.catalogue.categories);
  const brands = rowOf(r.catalogue.brands);
  // The order of the spread matters: extra comes after the null subtitle and badge so that it can
  // replace them, and before items, which it cannot replace.
  const section = (id: number, layout: string, title: string, items: Json[], extra: Json = {}) => ({
    id,
    layout,
    title,
    subtitle: null,
    badge: null,
    ...extra,
    items,
  });
  // The sections are sent in this order. The product and banner ids are fixed here, so removing
  // one of those records from the seed breaks the whole header answer.
  return [
    section(1, 'banner', l('عروض مختارة', 'Featured deals'), bannerItems(r, [1, 2, 3])),
    section(
      2,
      'grid_categories',
      l('تسوق حسب التصنيف', 'Shop by category'),
      categories.map((c) => categoryItem(r, c)),
      {
        subtitle: l('كل ما تحتاجه', 'Everything you need'),
      },
    ),
    section(3, 'carousel_products', l('تخفيضات', 'On sale'), productItems(r, [1, 4, 5, 15, 16]), {
      badge: l('خصم', 'Sale'),
    }),
    section(4, 'mixed', l('عروض اليوم', "Today's offers"), [
      ...productItems(r, [6]),
      offerItem(r, offers[0]!),
      ...productItems(r, [11]),
      offerItem(r, offers[1]!),
      ...bannerItems(r, [4]),
      offerItem(r, offers[2]!),
    ]),
    section(
      5,
      'grid_brands',
      l('علامات تجارية', 'Brands'),
      brands.map((b) => brandItem(r, b)),
    ),
    section(
      6,
      'grid_products',
      l('كل المنتجات', 'All products'),
      productItems(
        r,
        r.catalogue.products.map((p) => p.id),
      ),
    ),
    section(7, 'banner', l('وصل حديثاً', 'New in'), bannerItems(r, [2])),
    section(
      8,
      'tabs_categories',
      l('تصنيفات', 'Categories'),
      categories.map((c) => categoryItem(r, c)),
    ),
    section(
      9,
      'tabs_brands',
      l('تصفح العلامات', 'Browse brands'),
      brands.map((b) => brandItem(r, b)),
      {
        subtitle: l('علامات موثوقة', 'Trusted brands'),
        badge: l('جديد', 'New'),
      },
    ),
  ];
}

/**
 * The two kinds are told apart by which key is present, without a type field.
 */
type FeedEntry = { product: SeedProduct } | { promo: SeedPromo };

/** The endless feed: the catalogue a few times over, in shifted orders, a promo after every fourth product. */
function feedEntries(r: Reader): FeedEntry[] {
  const { products, promos } = r.catalogue;
  const entries: FeedEntry[] = [];
  // Counts products across the rounds and is not reset, so the rhythm of promos runs on where one
  // round meets the next.
  let shown = 0;
  for (let round = 0; round < FEED_ROUNDS; round++) {
    for (let i = 0; i < products.length; i++) {
      // Each round starts five places further on and wraps around: with 16 products the rounds
      // begin at indexes 0, 5 and 10. Each product still appears once per round.
      entries.push({ product: products[(i + round * 5) % products.length]! });
      shown += 1;
      // The 4th product brings promo 0 and the 8th promo 1, starting over when the promos run out.
      // The list of promos must not be empty, as the remainder would then give no valid index.
      if (shown % PROMO_EVERY === 0)
        entries.push({ promo: promos[(shown / PROMO_EVERY - 1) % promos.length]! });
    }
  }
  return entries;
}

// Written only for the page asked: a product is costly to write.
function feedItemJson(r: Reader, entry: FeedEntry): Json {
  if ('product' in entry) return { type: 'product', item: productJson(r, entry.product) };
  const { promo } = entry;
  return {
    type: 'promo',
    item: {
      id: promo.id,
      title: promo.title[r.lang],
      subtitle: promo.subtitle[r.lang],
      badge: promo.badge[r.lang],
      image: promo.image,
      deep_link: promo.deepLink,
    },
  };
}

/**
 * Has three outcomes: the fallback for a missing or blank text, the number for a valid one, and
 * undefined for a malformed one. "7" gives 7, while "0", "-2" and "1.5" give undefined, so callers
 * can tell a bad value from an absent one.
 */
function positiveInteger(text: string | undefined, fallback: number): number | undefined {
  const value = text?.trim();
  if (value === undefined || value === '') return fallback;
  return /^\d+$/.test(value) && Number(value) >= 1 ? Number(value) : undefined;
}

/**
 * Ordered from one star to five and read at stars - 1, so the order within each list carries
 * meaning.
 */
const STAR_LABELS: Record<Language, string[]> = {
  ar: ['ضعيف', 'مقبول', 'جيد', 'جيد جداً', 'ممتاز'],
  en: ['Poor', 'Fair', 'Good', 'Very good', 'Excellent'],
};

function ratingsSummary(r: Reader, product: SeedProduct): Json {
  const reviews = reviewsOf(r, product.id);
  const total = reviews.length;
  // The percentage has one decimal: 1 of 3 reviews is 333.3 thousandths, rounded to 333 and
  // written as 33.3. Without reviews it is 0, since dividing by a total of zero would give NaN.
  const level = (stars: number) => {
    const count = reviews.filter((review) => review.rating === stars).length;
    return {
      count,
      percentage: total === 0 ? 0 : Math.round((count / total) * 1000) / 10,
      label: STAR_LABELS[r.lang][stars - 1],
    };
  };
  // total_reviews prefers the seed's rating count over the number of reviews held, so the counts
  // of the breakdown need not add up to it.
  return {
    product_id: product.id,
    total_reviews: product.rating?.count ?? total,
    average_rating: product.rating?.average ?? 0,
    recent_reviews: reviews.map((review) => {
      // Ages are stored in days and counted back from r.now, so the dates move along with the
      // clock. A review without a userId gets a null user, while an anonymous one with a userId
      // still gets an object.
      return {
        id: review.id,
        rating: review.rating,
        title: review.title?.[r.lang] ?? null,
        body: review.body?.[r.lang] ?? null,
        is_verified_purchase: review.verified,
        is_anonymous: review.anonymous,
        helpful_count: review.helpful,
        not_helpful_count: review.notHelpful,
        created_at: iso(r.now - review.daysAgo * DAY_MS),
        user: review.userId === null ? null : reviewer(r, review.userId, review.anonymous),
      };
    }),
    rating_breakdown: {
      '5_stars': level(5),
      '4_stars': level(4),
      '3_stars': level(3),
      '2_stars': level(2),
      '1_star': level(1),
    },
  };
}

/** A reviewer's public face: name and picture only; an anonymous review keeps only the id. */
function reviewer(r: Reader, userId: number, anonymous: boolean): Json {
  // The name may itself be null, when the review's user is not among the current users.
  return anonymous ? { id: userId } : { id: userId, name: r.shopperName(userId), profile_image: null };
}

/**
 * Maps a subcategory to its parent and a top category to itself, looking one level down. An id
 * found nowhere is returned unchanged, so products sharing that id still match each other.
 */
function topCategoryOf(r: Reader, categoryId: number): number {
  const top = r.catalogue.categories.find(
    (c) => c.id === categoryId || c.children?.some((child) => child.id === categoryId),
  );
  return top?.id ?? categoryId;
}

function productDetail(r: Reader, product: SeedProduct): Json {
  // Drawn from the catalogue's own list, so the search seed's products have a page but are not
  // suggested on others.
  const others = r.catalogue.products.filter((other) => other.id !== product.id);
  const top = topCategoryOf(r, product.categoryId);
  // Compares top categories, so two products in different subcategories of one parent count as
  // alike. The first four in catalogue order are kept.
  const alike = others.filter((other) => topCategoryOf(r, other.categoryId) === top).slice(0, RELATED_COUNT);
  // Chosen independently of alike, so a product can be in both lists and is then counted twice in
  // total_products.
  const picked = others
    .filter((other) => other.isBestseller || other.isFeatured || other.isNew)
    .slice(0, RELATED_COUNT);
  const l = (ar: string, en: string) => (r.lang === 'ar' ? ar : en);
  const sectionOf = (title: string, description: string, list: SeedProduct[]) => ({
    title,
    description,
    products: list.map((entry) => productJson(r, entry)),
    count: list.length,
  });
  return {
    product: productJson(r, product),
    ratings_summary: ratingsSummary(r, product),
    you_may_also_like: sectionOf(
      l('قد يعجبك أيضاً', 'You may also like'),
      l('منتجات مشابهة قد تهمك', 'Similar products'),
      alike,
    ),
    recommended: sectionOf(
      l('منتجات موصى بها', 'Recommended'),
      l('منتجات مختارة خصيصاً لك', 'Picked for you'),
      picked,
    ),
    summary: {
      total_products: alike.length + picked.length,
      sections_count: 2,
      has_recommendations: picked.length > 0,
    },
  };
}

function legacyHome(r: Reader): Json {
  const l = (ar: string, en: string) => (r.lang === 'ar' ? ar : en);
  const { products, banners, offers } = r.catalogue;
  // Gives ids in catalogue order; productsOf then finds each record again through the lookup maps.
  const ids = (keep: (p: SeedProduct) => boolean) => products.filter(keep).map((p) => p.id);
  // Does not read the switches, so emptySections and longRows leave this answer as it is. In the
  // offers, 36 hours left give 1 day remaining, and anything under 24 hours gives 0 and is marked
  // urgent; an offer without an end also shows 0 days but is not urgent.
  const sections = [
    {
      type: 'main_banners',
      title: l('العروض', 'Banners'),
      data: banners.map((banner) => ({
        id: banner.id,
        title: banner.title[r.lang],
        description: null,
        image: banner.image,
        image_url: null,
        button_text: banner.deepLink ? l('تسوق الآن', 'Shop now') : null,
        button_url: banner.deepLink,
        type: 'main',
        is_active: true,
        order: banner.id,
        scope_type: 'global',
        scope_id: null,
      })),
    },
    {
      type: 'categories',
      title: l('التصنيفات', 'Categories'),
      data: r.catalogue.categories.map((c) => ({ id: c.id, name: c.name[r.lang] })),
    },
    {
      type: 'brands',
      title: l('العلامات التجارية', 'Brands'),
      data: r.catalogue.brands.map((b) => brandJson(r, b)),
    },
    {
      type: 'offers',
      title: l('العروض الخاصة', 'Special offers'),
      data: offers.map((offer) => ({
        id: offer.id,
        offer_code: `OFFER${offer.id}`,
        title: offer.title[r.lang],
        description: offer.description[r.lang],
        short_description: offer.description[r.lang],
        type: 'discount',
        discount_type: 'percentage',
        discount_value: offer.discountPercent.toFixed(2),
        discount_percentage: offer.discountPercent.toFixed(2),
        discount_amount: '0.00',
        minimum_order_amount: '0.00',
        maximum_discount_amount: null,
        is_active: true,
        is_featured: offer.id === 1,
        is_urgent: offer.endsInHours !== null && offer.endsInHours < 24,
        auto_apply: false,
        quantity_available: 100,
        quantity_sold: 10,
        usage_limit_per_user: 1,
        total_usage_limit: 100,
        times_used: 10,
        starts_at: RECORDED_AT,
        expires_at: inHours(r, offer.endsInHours),
        is_valid: true,
        days_remaining: offer.endsInHours === null ? 0 : Math.floor(offer.endsInHours / 24),
        usage_percentage: 10,
        remaining_quantity: 90,
      })),
    },
    {
      type: 'all_products',
      title: l('كل المنتجات', 'All products'),
      data: productsOf(
        r,
        ids(() => true),
      ),
    },
    {
      type: 'best_sellers',
      title: l('الأكثر مبيعاً', 'Best sellers'),
      data: productsOf(
        r,
        ids((p) => p.isBestseller === true),
      ),
    },
    {
      type: 'featured_products',
      title: l('منتجات مميزة', 'Featured'),
      data: productsOf(
        r,
        ids((p) => p.isFeatured === true),
      ),
    },
    {
      type: 'new_products',
      title: l('وصل حديثاً', 'New arrivals'),
      data: productsOf(
        r,
        ids((p) => p.isNew === true),
      ),
    },
  ].map((entry) => ({ ...entry, total: entry.data.length }));
  // sections_with_data is counted from the totals added just above, so an empty list lowers it
  // while total_sections stays at 8.
  return {
    version: '1.0',
    generated_at: iso(r.now),
    sections,
    meta: {
      total_sections: sections.length,
      sections_with_data: sections.filter((s) => s.total > 0).length,
      cache_status: 'fresh',
    },
  };
}

/** A grey picture of the asked size with a light picture sign, for the home skeleton. */
export function placeholderSvg(width: number, height: number): string {
  // The sign fills a centred square half as long as the shorter side. For 300 by 150 the side is
  // 75 and its corner lies at x 112.5 and y 37.5; the shapes are placed as fractions of that side,
  // so they scale with the picture.
  const side = Math.min(width, height) / 2;
  const x = (width - side) / 2;
  const y = (height - side) / 2;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="#d9d9d9"/>` +
    `<g fill="#f1f1f1"><circle cx="${x + side * 0.75}" cy="${y + side * 0.3}" r="${side * 0.12}"/>` +
    `<path d="M${x} ${y + side} L${x + side * 0.35} ${y + side * 0.45} L${x + side * 0.6} ${y + side * 0.75} L${x + side * 0.75} ${y + side * 0.6} L${x + side} ${y + side} Z"/></g></svg>`
  );
}

// Lower-case words and dashes in folders and names, one ".svg": no way out of the media folder.
const MEDIA_PATH = /^(?:[a-z0-9-]+\/)*[a-z0-9-]+\.svg$/;

/** The home data, the feed, product pages and the pictures they name. */
export const catalogueRoutes: RouteModule = (api, ctx) => {
  // Built anew for each request, so a replaced catalogue or a moved clock shows in the next
  // answer.
  const reader = (c: Context) => readerOf(c, ctx.state, ctx.now());

  api.get('/header/home', (c) => {
    const r = reader(c);
    return ok(c, { sections: r.catalogue.switches.emptySections ? [] : headerSections(r) });
  });

  api.get('/feed/stream', (c) => {
    const r = reader(c);
    const page = positiveInteger(c.req.query('page'), 1);
    const asked = positiveInteger(c.req.query('page_size'), FEED_DEFAULT_PAGE_SIZE);
    // Only a malformed value gets here, as a missing one has already become 1.
    if (page === undefined) return fail(c, 422, '"page" must be a positive integer');
    if (asked === undefined) return fail(c, 422, '"page_size" must be a positive integer');
    // The control switch wins over both the asked size and the maximum; null means it is off.
    // page_size has been checked before this, so a bad one is refused even while the switch is
    // set.
    const perPage = r.catalogue.switches.feedPageSize ?? Math.min(asked, FEED_MAX_PAGE_SIZE);
    // Lists the whole feed to know its length, which is cheap because the entries only refer to
    // seed records.
    const items = feedEntries(r);
    // An empty feed still counts as one page, so last_page does not drop to 0.
    const lastPage = Math.max(1, Math.ceil(items.length / perPage));
    // Page 2 of 20 takes entries 20 to 39. A page past the end gives an empty list with has_next
    // false, not an error.
    return ok(c, {
      pagination: {
        current_page: page,
        total_count: items.length,
        last_page: lastPage,
        per_page: perPage,
        has_next: page < lastPage,
      },
      sort_by: 'recommended',
      items: items.slice((page - 1) * perPage, page * perPage).map((entry) => feedItemJson(r, entry)),
    });
  });

  api.get('/products/:id', (c) => {
    const r = reader(c);
    const text = c.req.param('id');
    // An id that is not all digits is handled like an unknown one and gets 404, not 422.
    const id = /^\d+$/.test(text) ? Number(text) : undefined;
    // Tested before the lookup, so this id gets the empty payload whether or not a product has it.
    if (id === EMPTY_PRODUCT_ID) return ok(c, {});
    const product = id === undefined ? undefined : productById(r, id);
    if (!product) return fail(c, 404, r.lang === 'ar' ? 'المنتج غير موجود' : 'Product not found', 'FND_001');
    return ok(c, productDetail(r, product));
  });

  api.get('/home', (c) => ok(c, legacyHome(reader(c))));

  api.get('/media/placeholder/:width/:height', (c) => {
    const width = positiveInteger(c.req.param('width'), 0);
    const height = positiveInteger(c.req.param('height'), 0);
    // A blank side arrives as 0 and a malformed one as undefined; the negation catches both before
    // the upper limit is compared.
    if (!width || !height || width > MAX_PLACEHOLDER_SIDE || height > MAX_PLACEHOLDER_SIDE) {
      return fail(c, 400, `Width and height must be from 1 to ${MAX_PLACEHOLDER_SIDE}`);
    }
    return c.body(placeholderSvg(width, height), 200, {
      'Content-Type': 'image/svg+xml',
      'Cache-Control': 'public, max-age=86400',
    });
  });

  api.get('/media/*', async (c) => {
    // Cuts after the first "/media/", so it does not depend on the prefix the routes are mounted
    // under: "/api/v1/media/products/none.svg" leaves "products/none.svg".
    const path = c.req.path.slice(c.req.path.indexOf('/media/') + '/media/'.length);
    // Has to come before the read, since the path is joined to the folder as it stands.
    if (!MEDIA_PATH.test(path)) return fail(c, 404, 'No such picture', 'FND_001');
    try {
      // mediaDir ends in a slash, so the relative path can follow directly.
      const picture = await readFile(`${mediaDir()}${path}`);
      return c.body(picture, 200, {
        'Content-Type': 'image/svg+xml',
        'Cache-Control': 'public, max-age=86400',
      });
    } catch {
      // A well-formed name without a file makes the read reject, and it gets the same answer as a
      // malformed name.
      return fail(c, 404, 'No such picture', 'FND_001');
    }
  });
};

/** Test lever: short feed pages, no home sections, or long home rows; a reset restores them. */
export const catalogueControlRoutes: RouteModule = (api, ctx) => {
  api.post('/__control/catalogue', async (c) => {
    const { feedPageSize, emptySections, longRows } = await readJsonObject(c);
    // A missing field leaves its switch alone, while null is a real value that turns the fixed
    // page size off. Zero, fractions and texts are refused.
    if (
      feedPageSize !== undefined &&
      feedPageSize !== null &&
      !(Number.isInteger(feedPageSize) && (feedPageSize as number) >= 1)
    ) {
      return fail(c, 422, '"feedPageSize" must be a positive integer or null');
    }
    // Building an object from the two values gives the loop their names for the message. These
    // checks come before the first assignment, so a refused body changes no switch, not even a
    // valid feedPageSize sent with it.
    for (const [name, value] of Object.entries({ emptySections, longRows })) {
      if (value !== undefined && typeof value !== 'boolean')
        return fail(c, 422, `"${name}" must be true or false`);
    }
    // The live object of the current catalogue, not a copy: the assignments below take effect from
    // the next request on and last until a reset replaces the catalogue.
    const switches = ctx.state.catalogue.switches;
    if (feedPageSize !== undefined) switches.feedPageSize = feedPageSize as number | null;
    if (emptySections !== undefined) switches.emptySections = emptySections as boolean;
    if (longRows !== undefined) switches.longRows = longRows as boolean;
    // Answers all the switches as they now stand, including those the body did not mention.
    return ok(c, switches);
  });
};
