/*
 * Builds a complete made-up product page and passes it through
 * `ProductDetailResponseModel.fromJson`, so the skeleton gets the same kind of record as a real
 * answer. Small helpers make the repeated parts: prices, pictures, products, reviewers and
 * reviews. The payload is assembled anew on each access, because its dates are counted from the
 * current time and its picture addresses from the placeholder base.
 */
import { writeDateTime, type JsonObject } from '@/core/models/strict-json';
import { placeholderImageBase } from './home-image-base';
import { ProductDetailResponseModel } from './product-detail-response-model';

/** The made-up product page that the skeleton draws its real sections over. Nothing of it is sent. */

const DAY_MS = 24 * 60 * 60 * 1000;

const fromNow = (ms: number): string => writeDateTime({ date: new Date(Date.now() + ms), isUtc: false });
/**
 * Takes negative days too: -15 gives a moment fifteen days ago, as `published_at` needs.
 */
const daysFromNow = (days: number) => fromNow(days * DAY_MS);
/**
 * The number only changes the query, so each image id gets its own address while the rest of the
 * path stays the same.
 */
const picture = (n: number) => `${placeholderImageBase()}/600/600?random=${n}`;
/**
 * '2500.00' gives a `raw` of 2500 while `formatted` keeps both decimals. `Number` yields NaN for
 * text that is no number, and `|| 0` turns that into 0.
 */
const price = (text: string) => ({ raw: Number(text) || 0, formatted: text, symbol: 'SAR' });

function image(id: number, productId: number, altText: string, sortOrder: number, isPrimary: boolean) {
  return {
    id,
    image_path: picture(id),
    alt_text: altText,
    sort_order: sortOrder,
    is_primary: isPrimary,
    product_id: productId,
  };
}

/**
 * `n` feeds the id, the uuid, the sku and the single image, so products need different numbers to
 * stay apart; the payload uses 2 to 7 beside the main product 1. The short title is the first word
 * of the title.
 */
function simpleProduct(n: number, title: string, regular: string, after: string): JsonObject {
  return {
    id: n,
    uuid: `prod-${n}-abc`,
    sku: `SKU-00${n}`,
    title,
    short_title: title.split(' ')[0],
    description: `وصف المنتج ${title}`,
    price: price(regular),
    price_after_discount: price(after),
    quantity: 30,
    status: 'active',
    availability: 'in_stock',
    is_on_sale: true,
    is_featured: false,
    is_new: false,
    is_bestseller: false,
    rating_average: '4.2',
    rating_count: 50,
    review_count: 20,
    primary_image: image(n, n, title, 1, true),
    images: [image(n, n, title, 1, true)],
  };
}

function reviewer(n: number, name: string): JsonObject {
  return {
    id: 100 + n,
    name,
    email: `reviewer${n}@example.com`,
    phone: `05000000${n}`,
    profile_image: null,
    role: 'customer',
    status: 'active',
    is_verified_email: true,
    is_verified_phone: true,
  };
}

const level = (count: number, percentage: number, label: string) => ({ count, percentage, label });

/**
 * Several figures depend on each other and should change together: 2200 instead of 2500 is 12
 * percent off, the star counts 25, 12, 5, 2 and 1 add up to the 45 reviews, and the section counts
 * 8 and 6 make the 14 total products. Those section counts are stated figures, not the length of
 * the lists, which hold three products each.
 */
function dummyJson(): JsonObject {
  // Used for both `primary_image` and `images`, so the two agree; id 1 is the primary one and the
  // sort order follows the ids.
  const images = [1, 2, 3].map((id) => image(id, 1, `صورة المنتج ${id}`, id, id === 1));
  return {
    product: {
      id: 1,
      uuid: 'prod-1-abc',
      sku: 'SKU-001',
      code: 'P-001',
      barcode: '6281000000011',
      title: 'سماعات لاسلكية بخاصية إلغاء الضوضاء',
      short_title: 'سماعات لاسلكية',
      description: 'سماعات لاسلكية مريحة بصوت نقي وبطارية تدوم طويلاً، مناسبة للعمل والسفر والرياضة.',
      short_description: 'سماعات لاسلكية بصوت نقي',
      meta_description: 'سماعات لاسلكية',
      meta_keywords: 'سماعات، لاسلكية، صوت',
      slug: 'wireless-headphones',
      tags: [],
      price: price('2500.00'),
      price_after_discount: price('2200.00'),
      discount_percent: 12,
      discount_expires_at: daysFromNow(30),
      badge_text: 'خصم 12%',
      taxable: true,
      tax_rate: '15.00',
      offer_id: 1,
      quantity: 50,
      quantity_reserved: 5,
      quantity_sold: 50,
      min_stock_level: 10,
      max_stock_level: 100,
      track_quantity: true,
      status: 'active',
      availability: 'in_stock',
      is_featured: true,
      is_new: true,
      is_bestseller: false,
      is_on_sale: true,
      published_at: daysFromNow(-15),
      featured_until: daysFromNow(60),
      url: 'https://example.com/products/1',
      canonical_url: 'https://example.com/products/1',
      free_shipping: true,
      shipping_class: 'standard',
      warranty_period: '24 شهر',
      warranty_terms: 'ضمان شامل من الشركة المصنعة',
      support_email: 'support@example.com',
      support_phone: '920000000',
      rating_average: '4.5',
      rating_count: 120,
      review_count: 45,
      discount_source: 'flash_sale',
      category_id: 1,
      brand_id: 1,
      store_id: 1,
      created_by: 1,
      updated_by: 1,
      primary_image: images[0],
      images,
    },
    ratings_summary: {
      product_id: 1,
      total_reviews: 45,
      average_rating: 4.5,
      rating_breakdown: {
        '5_stars': level(25, 55.6, 'ممتاز'),
        '4_stars': level(12, 26.7, 'جيد جداً'),
        '3_stars': level(5, 11.1, 'جيد'),
        '2_stars': level(2, 4.4, 'مقبول'),
        '1_star': level(1, 2.2, 'ضعيف'),
      },
      recent_reviews: [
        review(1, 5, 2, true, false, 12, 1, reviewer(1, 'سارة أحمد')),
        review(2, 4, 5, true, false, 8, 0, reviewer(2, 'خالد محمد')),
        review(3, 5, 7, false, true, 15, 2, null),
      ],
    },
    you_may_also_like: {
      title: 'قد يعجبك أيضاً',
      description: 'منتجات مشابهة قد تهمك',
      count: 8,
      products: [
        simpleProduct(2, 'ساعة ذكية رياضية', '1500.00', '1400.00'),
        simpleProduct(3, 'مكبر صوت محمول', '1800.00', '1700.00'),
        simpleProduct(4, 'شاحن لاسلكي سريع', '1200.00', '1100.00'),
      ],
    },
    recommended: {
      title: 'منتجات موصى بها',
      description: 'منتجات مختارة خصيصاً لك',
      count: 6,
      products: [
        simpleProduct(5, 'حافظة جلدية أنيقة', '800.00', '750.00'),
        simpleProduct(6, 'لوحة مفاتيح لاسلكية', '1200.00', '1100.00'),
        simpleProduct(7, 'فأرة ألعاب احترافية', '2000.00', '1900.00'),
      ],
    },
    summary: { total_products: 14, sections_count: 2, has_recommendations: true },
  };
}

/**
 * `daysAgo` is given as a positive number and negated for the date, so 5 means five days back.
 * `user` may be null, as in the anonymous third review.
 */
function review(
  id: number,
  rating: number,
  daysAgo: number,
  verified: boolean,
  anonymous: boolean,
  helpful: number,
  notHelpful: number,
  user: JsonObject | null,
): JsonObject {
  return {
    id,
    rating,
    title: 'منتج رائع',
    body: 'جودة ممتازة وتوصيل سريع، أنصح به.',
    is_verified_purchase: verified,
    is_anonymous: anonymous,
    helpful_count: helpful,
    not_helpful_count: notHelpful,
    created_at: daysFromNow(-daysAgo),
    user,
  };
}

export const ProductDetailResponseDummy = {
  /** A fresh payload on each call, its dates taken from now. */
  get dummyData(): ProductDetailResponseModel {
    // Runs through the real reader, so a payload that breaks its rules throws on access. Each
    // access returns a new record; keep one if identity matters.
    return ProductDetailResponseModel.fromJson(dummyJson());
  },
};
