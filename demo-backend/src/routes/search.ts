/*
 * Answers product searches, the filter options and the typing suggestions from the catalogue plus
 * the extra search products. A search reads and checks its query first, builds one test from the
 * text and filters, then filters, sorts and cuts out a page. Parsing helpers report bad input by
 * throwing BadQuery, which the search route turns into a 422. The options and suggestions use the
 * same product list and helpers, so a change to these affects more than one route.
 */
import type { Context } from 'hono';
import type { RouteModule } from '../context';
import { fail, ok } from '../http/envelopes';
import type { SeedBrand, SeedCategory, SeedProduct, Texts } from '../seed/catalogue';
import { SEARCH_SHOES, SEARCH_SIZE_LITERS, SEARCH_SORTS } from '../seed/search';
import { productJson, readerOf, type Reader } from './catalogue';

/** Product search over the catalogue and the search seed, its filter options and suggestions. */

const DEFAULT_PER_PAGE = 20;
/**
 * Larger requests are lowered to this and not refused: per_page=500 gives pages of 100.
 */
const MAX_PER_PAGE = 100;
/**
 * Limits the items sent; the reported total still counts all matches.
 */
const MAX_SUGGESTIONS = 8;
const DEFAULT_SORT = 'relevance';

type Json = Record<string, unknown>;

/**
 * An empty list or null means that the filter was not sent. These property names also go out as
 * the keys of applied_filters, so renaming one changes the answer.
 */
interface Filters {
  categoryIds: number[];
  brandIds: number[];
  colorIds: number[];
  sizeIds: number[];
  sizeLiterIds: number[];
  priceMin: number | null;
  priceMax: number | null;
  availability: string[];
  ratingMin: number | null;
  features: string[];
  inStockOnly: boolean | null;
  onSaleOnly: boolean | null;
}

/**
 * Puts each parent before its children, at any depth.
 */
const flatten = <T extends { children?: T[] }>(items: T[]): T[] =>
  items.flatMap((item) => [item, ...flatten(item.children ?? [])]);

/** The ids of `ids` and of everything below them. */
function withChildren<T extends { id: number; children?: T[] }>(tree: T[], ids: number[]): Set<number> {
  // Asking for 1 with children 4 and 5 gives {1, 4, 5}. Ids not in the tree add nothing, and the
  // set absorbs the overlap when a parent and its child are both asked for.
  const found = new Set<number>();
  for (const item of flatten(tree))
    if (ids.includes(item.id)) for (const inner of flatten([item])) found.add(inner.id);
  return found;
}

/**
 * Catalogue products come first; the relevance sort keeps this order.
 */
const allProducts = (r: Reader): SeedProduct[] => [...r.catalogue.products, ...SEARCH_SHOES];
/**
 * Only a missing sale price falls back to the normal one; a sale price of 0 counts.
 */
const priceOf = (product: SeedProduct) => product.salePrice ?? product.price;
/**
 * The same id can appear once per image, which does not matter while callers only test for
 * membership.
 */
const colorsOf = (product: SeedProduct) => product.images.flatMap((image) => image.colors ?? []);
const sizesOf = (product: SeedProduct) => product.images.flatMap((image) => image.sizes ?? []);
/**
 * Both parts are needed: a product marked in_stock with quantity 0 counts as out of stock.
 */
const inStock = (product: SeedProduct) => product.availability === 'in_stock' && product.quantity > 0;
/**
 * Products hold tag ids but the filter sends slugs, so ids are translated here.
 */
const featuresOf = (r: Reader, product: SeedProduct) =>
  r.catalogue.tags
    .filter((tag) => tag.type === 'feature' && product.tags?.includes(tag.id))
    .map((tag) => tag.slug);
/**
 * The link is kept on the size, which lists its products, so it is looked up in reverse.
 */
const sizeLitersOf = (product: SeedProduct) =>
  SEARCH_SIZE_LITERS.filter((size) => size.productIds.includes(product.id)).map((size) => size.id);

/**
 * Sets bad input apart from other errors, so that only its message reaches the caller as a 422.
 */
class BadQuery extends Error {}

/**
 * Reads a repeated parameter, such as filters[brand_ids][]=1 and again =2, as [1, 2]. Signs,
 * decimals and blanks are refused, and an absent parameter gives an empty list.
 */
function numbers(c: Context, name: string): number[] {
  return (c.req.queries(`filters[${name}][]`) ?? []).map((text) => {
    if (!/^\d+$/.test(text)) throw new BadQuery(`"filters[${name}][]" must hold whole numbers`);
    return Number(text);
  });
}

function decimal(c: Context, name: string): number | null {
  const text = c.req.query(`filters[${name}]`);
  if (text === undefined) return null;
  const value = Number(text);
  // Number('') is 0, so a blank text has to be caught separately or it would become a real bound
  // of 0. Negative values and forms such as "1e3" pass.
  if (text.trim() === '' || !Number.isFinite(value))
    throw new BadQuery(`"filters[${name}]" must be a number`);
  return value;
}

/**
 * Null keeps "not sent" apart from false. Only the exact lower-case words are taken, so "1" or
 * "True" is refused.
 */
function flag(c: Context, name: string): boolean | null {
  const text = c.req.query(`filters[${name}]`);
  if (text === undefined) return null;
  if (text !== 'true' && text !== 'false') throw new BadQuery(`"filters[${name}]" must be true or false`);
  return text === 'true';
}

/**
 * The fallback is for an absent parameter only; "0", "-1" and "2.5" are refused.
 */
function positive(c: Context, name: string, fallback: number): number {
  const text = c.req.query(name);
  if (text === undefined) return fallback;
  if (!/^\d+$/.test(text) || Number(text) < 1) throw new BadQuery(`"${name}" must be a positive integer`);
  return Number(text);
}

/**
 * Availability and features are taken as free text: an unknown value is not refused and simply
 * matches no product.
 */
function filtersOf(c: Context): Filters {
  return {
    categoryIds: numbers(c, 'category_ids'),
    brandIds: numbers(c, 'brand_ids'),
    colorIds: numbers(c, 'color_ids'),
    sizeIds: numbers(c, 'size_ids'),
    sizeLiterIds: numbers(c, 'size_liter_ids'),
    priceMin: decimal(c, 'price_min'),
    priceMax: decimal(c, 'price_max'),
    availability: c.req.queries('filters[availability][]') ?? [],
    ratingMin: decimal(c, 'rating_min'),
    features: c.req.queries('filters[features][]') ?? [],
    inStockOnly: flag(c, 'in_stock_only'),
    onSaleOnly: flag(c, 'on_sale_only'),
  };
}

/**
 * One shared value is enough within a filter, while the matcher requires all filters to hold. An
 * empty wish list lets every product pass.
 */
const meets = (wanted: number[] | string[], has: (number | string)[]) =>
  wanted.length === 0 || has.some((value) => (wanted as (number | string)[]).includes(value));

/** The test of one search's text and filters; the category and brand trees are walked once for all products. */
function matcher(r: Reader, text: string, f: Filters): (product: SeedProduct) => boolean {
  const categories = withChildren(r.catalogue.categories as SeedCategory[], f.categoryIds);
  const brands = withChildren(r.catalogue.brands as SeedBrand[], f.brandIds);
  return (product) => {
    // Both languages are searched whatever the answer's language. The text must arrive trimmed and
    // in lower case, as the route prepares it.
    const title = `${product.title.ar} ${product.title.en}`.toLowerCase();
    const price = priceOf(product);
    // The length tests on categories and brands look at the ids asked for, not at the sets found:
    // an unknown id gives an empty set, which must match nothing instead of everything. Price
    // bounds are inclusive, and a product without a rating counts as 0.
    return (
      (text === '' || title.includes(text)) &&
      (f.categoryIds.length === 0 || categories.has(product.categoryId)) &&
      (f.brandIds.length === 0 || brands.has(product.brandId)) &&
      meets(f.colorIds, colorsOf(product)) &&
      meets(f.sizeIds, sizesOf(product)) &&
      meets(f.sizeLiterIds, sizeLitersOf(product)) &&
      (f.priceMin === null || price >= f.priceMin) &&
      (f.priceMax === null || price <= f.priceMax) &&
      meets(f.availability, [product.availability]) &&
      (f.ratingMin === null || (product.rating?.average ?? 0) >= f.ratingMin) &&
      meets(f.features, featuresOf(r, product)) &&
      (f.inStockOnly !== true || inStock(product)) &&
      (f.onSaleOnly !== true || product.isOnSale === true)
    );
  };
}

const SORTS: Record<string, (a: SeedProduct, b: SeedProduct) => number> = {
  // Calls all products equal; as sort is stable, they keep their list order.
  relevance: () => 0,
  price_asc: (a, b) => priceOf(a) - priceOf(b),
  price_desc: (a, b) => priceOf(b) - priceOf(a),
  // The higher id counts as newer; no date is compared.
  newest: (a, b) => b.id - a.id,
  rating: (a, b) => (b.rating?.average ?? 0) - (a.rating?.average ?? 0),
};

/** The filters the server applied, as it echoes them. */
function appliedFilters(f: Filters): Json[] {
  // Tests against null and not for truth, so a price_min of 0 or a false flag is still echoed.
  return Object.entries(f)
    .filter(([, value]) => (Array.isArray(value) ? value.length > 0 : value !== null))
    .map(([key, value]) => ({ key, value }));
}

const countOf = (products: SeedProduct[], keep: (product: SeedProduct) => boolean) =>
  products.filter(keep).length;

/**
 * Counts cover all products, whatever search is under way. At least one product is needed, or the
 * lowest price becomes Infinity and the average NaN.
 */
function filterOptions(r: Reader): Json {
  const products = allProducts(r);
  const name = (texts: Texts) => texts[r.lang];
  const prices = products.map(priceOf);
  // Makes a flat list with each parent followed by its children, level starting at 1. A parent's
  // count includes the products below it, so counts of different levels must not be added up.
  const tree = (type: 'category' | 'brand', items: (SeedCategory | SeedBrand)[], level = 1): Json[] =>
    items.flatMap((item) => {
      const ids = withChildren([item] as SeedCategory[], [item.id]);
      return [
        {
          id: item.id,
          name: name(item.name),
          code: 'code' in item ? item.code : `C${item.id}`,
          image: item.image,
          product_count: countOf(products, (p) => ids.has(type === 'category' ? p.categoryId : p.brandId)),
          level,
          type,
        },
        ...tree(type, item.children ?? [], level + 1),
      ];
    });
  // The lower end is included and the upper is not, so a price of 200 is counted once, in the
  // second band.
  const bands = [
    { min: 0, max: 200 },
    { min: 200, max: 500 },
    { min: 500, max: null },
  ];
  const currency = r.lang === 'ar' ? 'ريال' : 'SAR';
  // Rating counts are cumulative: a product rated 4.5 is counted in all four rows. The average
  // price is rounded to two decimals by way of hundredths, so 149.666 becomes 149.67. The first
  // entry of SEARCH_SIZE_LITERS names the whole group, so that list must not be empty.
  return {
    categories: tree('category', r.catalogue.categories),
    brands: tree('brand', r.catalogue.brands),
    colors: r.catalogue.colors.map((color) => ({
      id: color.id,
      name: name(color.display),
      hex_code: color.hex,
      product_count: countOf(products, (p) => colorsOf(p).includes(color.id)),
      type: 'color',
    })),
    sizes: [
      {
        size_type: 'shoes',
        sizes: r.catalogue.sizes.map((size) => ({
          id: size.id,
          name: name(size.display),
          size_type: 'shoes',
          size_system: 'EU',
          gender: 'unisex',
          product_count: countOf(products, (p) => sizesOf(p).includes(size.id)),
          type: 'size',
        })),
      },
    ],
    size_liters: [
      {
        category: name(SEARCH_SIZE_LITERS[0]!.category),
        sizes: SEARCH_SIZE_LITERS.map((size) => ({
          id: size.id,
          name: size.name,
          size_category: 'perfume',
          unit: 'L',
          value: size.value,
          formatted_value: size.name,
          product_count: size.productIds.length,
          type: 'size_liter',
        })),
      },
    ],
    price_ranges: {
      ranges: bands.map(({ min, max }) => ({
        min,
        max,
        label: max === null ? `${min}+ ${currency}` : `${min} - ${max} ${currency}`,
        product_count: countOf(products, (p) => priceOf(p) >= min && (max === null || priceOf(p) < max)),
        type: 'price_range',
      })),
      min_price: Math.min(...prices),
      max_price: Math.max(...prices),
      average_price: Math.round((prices.reduce((sum, p) => sum + p, 0) / prices.length) * 100) / 100,
    },
    availability: [
      {
        value: 'in_stock',
        label: r.lang === 'ar' ? 'متوفر' : 'In stock',
        product_count: countOf(products, inStock),
        type: 'availability',
      },
      {
        value: 'out_of_stock',
        label: r.lang === 'ar' ? 'غير متوفر' : 'Out of stock',
        product_count: countOf(products, (p) => !inStock(p)),
        type: 'availability',
      },
    ],
    features: r.catalogue.tags
      .filter((tag) => tag.type === 'feature')
      .map((tag) => ({
        value: tag.slug,
        label: name(tag.name),
        product_count: countOf(products, (p) => p.tags?.includes(tag.id) === true),
        type: 'feature',
      })),
    ratings: [4, 3, 2, 1].map((value) => ({
      value,
      label: r.lang === 'ar' ? `${value} نجوم فأكثر` : `${value} stars & up`,
      product_count: countOf(products, (p) => (p.rating?.average ?? 0) >= value),
      type: 'rating',
    })),
    sort_options: SEARCH_SORTS.map((sort) => ({ value: sort.value, label: name(sort.label) })),
    currency_options: r.catalogue.currencies.map((currency) => ({
      id: currency.id,
      code: currency.code,
      name: name(currency.name),
      symbol: currency.symbol,
    })),
    total_products: products.length,
  };
}

function suggestionsFor(r: Reader, text: string): Json[] {
  // An empty text would match every name, so the route must not pass one.
  const needle = text.toLowerCase();
  // English names are tried as well, so English typing finds entries that are then shown in the
  // reader's language.
  const hit = (texts: Texts) =>
    texts[r.lang].toLowerCase().includes(needle) || texts.en.toLowerCase().includes(needle);
  const titles = (items: { name: Texts }[], type: string, priority: number) =>
    items.filter((item) => hit(item.name)).map((item) => ({ text: item.name[r.lang], type, priority }));
  // The title words that hold the text, so the word itself can be searched.
  const words = new Set(
    allProducts(r)
      .flatMap((product) => product.title[r.lang].split(/\s+/))
      .filter((word) => word.toLowerCase().includes(needle) && !/^\d+$/.test(word)),
  );
  // This order decides what survives the cut to eight, because nothing sorts by priority: ten
  // matching words would push out every category.
  return [
    ...[...words].map((word) => ({ text: word, type: 'trending', priority: 4 })),
    ...titles(flatten(r.catalogue.categories), 'category', 3),
    ...titles(flatten(r.catalogue.brands), 'brand', 2),
    ...titles(
      r.catalogue.colors.map((color) => ({ name: color.display })),
      'color',
      1,
    ),
    ...titles(
      allProducts(r).map((product) => ({ name: product.title })),
      'product',
      1,
    ),
  ];
}

export const searchRoutes: RouteModule = (api, ctx) => {
  // Counts per registration of these routes, starting at 1. Refused queries return before it is
  // raised.
  let searchId = 0;

  api.get('/search/products', (c) => {
    const r = readerOf(c, ctx.state, ctx.now());
    const started = performance.now();
    let filters: Filters;
    let page: number;
    let perPage: number;
    // Covers only the reading of the query, so an error in the search itself is not caught here;
    // other errors are passed on.
    try {
      filters = filtersOf(c);
      page = positive(c, 'page', 1);
      perPage = Math.min(positive(c, 'per_page', DEFAULT_PER_PAGE), MAX_PER_PAGE);
    } catch (error) {
      if (error instanceof BadQuery) return fail(c, 422, error.message);
      throw error;
    }
    const query = c.req.query('q') ?? '';
    const sort = c.req.query('sort') ?? DEFAULT_SORT;
    const text = query.trim().toLowerCase();
    const found = allProducts(r).filter(matcher(r, text, filters));
    // Sorts in place, which leaves the seed alone because filter made a new array. A sort name
    // with no entry falls back to relevance.
    found.sort(SORTS[sort] ?? SORTS[DEFAULT_SORT]);
    // With 45 found and 20 per page this is 3; with nothing found it is still 1.
    const lastPage = Math.max(1, Math.ceil(found.length / perPage));
    // Page 3 of those 45 takes positions 40 to 44, reported as 41 to 45. A page past the end gives
    // an empty list, with from and to both null, and no error.
    const slice = found.slice((page - 1) * perPage, page * perPage);
    const from = slice.length === 0 ? null : (page - 1) * perPage + 1;
    return ok(c, {
      searchMeta: {
        query,
        applied_filters: appliedFilters(filters),
        sort,
        total_results: found.length,
        search_time: Math.round(performance.now() - started) / 1000,
        search_id: ++searchId,
      },
      pagination: {
        current_page: page,
        per_page: perPage,
        total: found.length,
        last_page: lastPage,
        from,
        to: from === null ? null : from + slice.length - 1,
        has_more: page < lastPage,
      },
      products: slice.map((product) => productJson(r, product)),
    });
  });

  api.get('/search/filters', (c) => ok(c, filterOptions(readerOf(c, ctx.state, ctx.now()))));

  api.get('/search/suggestions', (c) => {
    const r = readerOf(c, ctx.state, ctx.now());
    const query = (c.req.query('q') ?? '').trim();
    // Blank text yields no suggestions instead of the whole catalogue.
    const items = query === '' ? [] : suggestionsFor(r, query);
    return ok(c, { suggestions: items.slice(0, MAX_SUGGESTIONS), query, total: items.length });
  });
};
