/*
 * Builds the sections and the feed page for the home skeleton from word lists and number draws.
 * The builders produce wire-shaped JSON and pass it through the normal fromJson readers, so
 * made-up content obeys the same rules as an answer. One Draw travels through the helpers of a
 * section or page and each call uses up numbers from it, which makes the order of calls part of
 * the result for a seeded source. Sections come from fixed seeds and are cached, while feed pages
 * use Math.random unless another source is given.
 */
import { writeDateTime, type JsonObject } from '@/core/models/strict-json';
import { FeedModel } from './feed-model';
import { placeholderImageBase } from './home-image-base';
import { HomeSectionModel, SectionLayoutHelper, type SectionLayout } from './home-section-model';

/**
 * Made-up content that the home skeleton draws its real layouts over while sections and feed load.
 * Nothing of it is sent or stored.
 */

const SECTION_TITLES = [
  'منتجات مميزة',
  'عروض اليوم',
  'أحدث المنتجات',
  'أفضل العلامات التجارية',
  'تصنيفات شائعة',
  'منتجات مخفضة',
  'عروض خاصة',
  'منتجات جديدة',
  'أكثر المنتجات مبيعاً',
  'عروض نهاية الأسبوع',
];
const SECTION_SUBTITLES = [
  'اكتشف أفضل المنتجات',
  'عروض لا تفوتها',
  'جديد في المتجر',
  'علامات تجارية موثوقة',
  'تصفح حسب التصنيف',
  'توفير كبير',
  'عروض محدودة',
  'منتجات حديثة',
  'الأكثر طلباً',
  'عروض نهاية الأسبوع',
];
const SECTION_BADGES = ['جديد', 'عرض', 'مميز', 'مخفض', 'شائع', 'محدود', 'حصري', 'موسمي', 'مبيعات', 'تخفيض'];
const PRODUCT_NAMES = [
  'منتج مميز',
  'منتج جديد',
  'منتج عالي الجودة',
  'منتج مبتكر',
  'منتج موثوق',
  'منتج عصري',
  'منتج عملي',
  'منتج أنيق',
  'منتج متقدم',
  'منتج فاخر',
];
const PRODUCT_DESCRIPTIONS = [
  'وصف المنتج المميز',
  'منتج عالي الجودة',
  'تصميم أنيق وعملي',
  'تقنية متقدمة',
  'مواد عالية الجودة',
  'تصميم عصري',
  'سهولة في الاستخدام',
  'أداء متميز',
  'قيمة ممتازة',
  'جودة فائقة',
];

export const DUMMY_SECTION_COUNT = 10;
const DAY_MS = 24 * 60 * 60 * 1000;

/** Uniform draws from one source of numbers in [0, 1). */
class Draw {
  /**
   * The source must stay below 1: at 1, int(k) would return k and pick would run past the end of
   * its list.
   */
  constructor(private readonly next: () => number) {}
  /** 0 to k - 1. */
  int = (k: number): number => Math.floor(this.next() * k);
  coin = (): boolean => this.next() < 0.5;
  unit = (): number => this.next();
  pick = <T>(list: readonly T[]): T => list[this.int(list.length)] as T;
}

/** mulberry32: a small seeded generator, so the skeleton sections are the same on every run. */
function seeded(seed: number): () => number {
  // Forces the seed into the unsigned 32-bit range. Seed 0 works too, because the constant is
  // added before the first mixing step.
  let state = seed >>> 0;
  return () => {
    // Wraps at 2^32, which keeps the state an exact integer however many numbers are drawn.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the exact low 32 bits of the product; a plain * would round large products
    // and change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned 32-bit result over 2^32 gives 0 up to just below 1, as Draw expects.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const picture = (draw: Draw, width: number, height: number): string =>
  `${placeholderImageBase()}/${width}/${height}?random=${draw.int(1000)}`;

/**
 * Counts from the clock, so these dates differ between runs even for a seeded section. Negative
 * days lie in the past, as for published_at.
 */
const daysFromNow = (days: number): string =>
  writeDateTime({ date: new Date(Date.now() + days * DAY_MS), isUtc: false });

function randomProduct(draw: Draw, index: number): JsonObject {
  const discountPercent = 30 * draw.unit();
  // Rounded first and then parsed back, so the amount and its text agree: a draw of 0.5 gives the
  // text 550.00 and the number 550.
  const formatted = (50 + 1000 * draw.unit()).toFixed(2);
  // The fields draw in the order they are written. Moving, adding or removing a drawn one shifts
  // the later draws and with them the rest of a seeded section.
  return {
    id: draw.int(1000) + 1,
    title: `${draw.pick(PRODUCT_NAMES)} ${index + 1}`,
    description: draw.pick(PRODUCT_DESCRIPTIONS),
    price: { raw: Number(formatted), formatted, symbol: 'SAR' },
    discount_percent: discountPercent,
    is_on_sale: discountPercent > 0,
    quantity: draw.int(100) + 1,
    availability: draw.coin() ? 'in_stock' : 'out_of_stock',
    is_featured: draw.coin(),
    is_new: draw.coin(),
    is_bestseller: draw.coin(),
    status: 'active',
    rating_average: (3 + 2 * draw.unit()).toFixed(1),
    rating_count: draw.int(500) + 10,
    view_count: draw.int(1000) + 50,
    click_count: draw.int(100) + 5,
    published_at: daysFromNow(-draw.int(365)),
    primary_image: {
      id: draw.int(1000) + 1,
      image_path: picture(draw, 300, 300),
      alt_text: `صورة المنتج ${index + 1}`,
      sort_order: 1,
    },
    images: Array.from({ length: 1 + draw.int(3) }, (_, position) => ({
      id: draw.int(1000) + 1,
      image_path: picture(draw, 300, 300),
      sort_order: position + 1,
    })),
  };
}

function categoryItem(draw: Draw, label: string, name: string, size: number): JsonObject {
  return { type: 'category', category_id: draw.int(100) + 1, label, name, image: picture(draw, size, size) };
}

function bannerItem(draw: Draw, width: number, height: number, deepLink: string): JsonObject {
  return { type: 'banner', image: picture(draw, width, height), deep_link: draw.coin() ? deepLink : null };
}

function offerItem(draw: Draw, n: number): JsonObject {
  return {
    type: 'offer',
    id: draw.int(100) + 1,
    title: `عرض خاص ${n}`,
    description: 'وصف العرض المميز',
    image: picture(draw, 250, 150),
    discount_percent: 10 + 50 * draw.unit(),
    valid_until: daysFromNow(draw.int(30) + 1),
    deep_link: draw.coin() ? `/offers/${n}` : null,
  };
}

/**
 * make gets 1-based numbers and runs in order, so the draws of one item finish before the next
 * begins.
 */
const times = (count: number, make: (n: number) => JsonObject): JsonObject[] =>
  Array.from({ length: count }, (_, i) => make(i + 1));

/**
 * The count is drawn before the items, and its range depends on the layout: 4 to 9 categories or
 * brands, 4 to 11 products, 1 to 3 banners, 3 to 8 mixed items, 3 to 7 tabs.
 */
function itemsForLayout(layout: SectionLayout, draw: Draw): JsonObject[] {
  // randomProduct takes a 0-based index and adds 1 for the title, hence n - 1.
  const product = (n: number) => ({ type: 'product', product: randomProduct(draw, n - 1) });
  switch (layout) {
    case 'gridCategories':
      return times(4 + draw.int(6), (n) => categoryItem(draw, `تصنيف ${n}`, `اسم التصنيف ${n}`, 200));
    case 'gridBrands':
      return times(4 + draw.int(6), (n) =>
        categoryItem(draw, `تصنيف ${n}`, `اسم العلامة التجارية ${n}`, 200),
      );
    case 'gridProducts':
    case 'carouselProducts':
      return times(4 + draw.int(8), product);
    case 'banner':
      return times(1 + draw.int(3), () => bannerItem(draw, 400, 200, '/products/special-offer'));
    case 'mixed':
      return times(3 + draw.int(6), (n) => {
        // 0 makes a product, 1 a banner and 2 an offer.
        const kind = draw.int(3);
        if (kind === 0) return product(n);
        return kind === 1 ? bannerItem(draw, 300, 150, '/offers') : offerItem(draw, n);
      });
    case 'tabsCategories':
    case 'tabsBrands':
      return times(3 + draw.int(5), (n) => categoryItem(draw, `تبويب ${n}`, `اسم التبويب ${n}`, 150));
  }
}

function dummySection(index: number): HomeSectionModel {
  const draw = new Draw(seeded(index));
  const layout = draw.pick(SectionLayoutHelper.values);
  // Items come before the title, and their number of draws varies with layout and count, so
  // changing what an item draws also changes the title, subtitle and badge of that section.
  const items = itemsForLayout(layout, draw);
  const title = draw.pick(SECTION_TITLES);
  const subtitle = draw.coin() ? draw.pick(SECTION_SUBTITLES) : null;
  const badge = draw.coin() ? draw.pick(SECTION_BADGES) : null;
  return HomeSectionModel.fromJson({
    id: index + 1,
    layout: SectionLayoutHelper.key(layout),
    title,
    subtitle,
    badge,
    items,
  });
}

let dummySections: readonly HomeSectionModel[] | undefined;

/** Ten skeleton sections, seeded 0 to 9: built on first use, then the same list for the run. */
export function sectionsDummy(): readonly HomeSectionModel[] {
  // Callers share this one list, hence its readonly type.
  dummySections ??= Array.from({ length: DUMMY_SECTION_COUNT }, (_, i) => dummySection(i));
  return dummySections;
}

function randomFeedProduct(draw: Draw, n: number): JsonObject {
  return {
    id: draw.int(1000) + 1,
    title: `منتج ${n}`,
    description: `وصف المنتج ${n}`,
    price: { raw: 50 + 1000 * draw.unit(), formatted: (50 + 1000 * draw.unit()).toFixed(2), symbol: 'SAR' },
    discount_percent: 30 * draw.unit(),
    quantity: draw.int(100) + 1,
    availability: draw.coin() ? 'in_stock' : 'out_of_stock',
    is_featured: draw.coin(),
    is_new: draw.coin(),
    is_bestseller: draw.coin(),
    is_on_sale: draw.coin(),
    status: 'active',
    rating_average: (3 + 2 * draw.unit()).toFixed(1),
    rating_count: draw.int(500) + 10,
    view_count: draw.int(1000) + 50,
    click_count: draw.int(100) + 5,
    sku: `SKU${draw.int(10000)}`,
    barcode: `BAR${draw.int(100000)}`,
    primary_image: {
      id: draw.int(1000) + 1,
      image_path: picture(draw, 200, 200),
      alt_text: `صورة المنتج ${n}`,
      sort_order: 1,
    },
    images: [],
  };
}

/** A new skeleton feed page on every call: 1 to 5 products and promos, no next page. */
export function generateRandomFeeds(random: () => number = Math.random): FeedModel {
  const draw = new Draw(random);
  const items = times(1 + draw.int(5), (n) =>
    draw.coin()
      ? {
          type: 'promo',
          item: {
            id: draw.int(1000) + 1,
            title: `عرض ترويجي ${n}`,
            subtitle: `وصف العرض الترويجي ${n}`,
            badge: 'مميز',
            image: picture(draw, 250, 150),
            deep_link: draw.coin() ? `/promo/${n}` : null,
          },
        }
      : { type: 'product', item: randomFeedProduct(draw, n) },
  );
  // Reading the JSON here turns a made-up item that breaks the schema into an error at once.
  return FeedModel.fromJson({
    pagination: { current_page: 1, total_count: 1, last_page: 1, per_page: 20, has_next: false },
    sort_by: '',
    items,
  });
}
