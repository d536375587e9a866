/*
 * Supplies fixed search data, with the shoes generated by arithmetic on their position instead of
 * being written out. Each remainder of n drives a different trait, so sales, stock, ratings,
 * categories and brands mix in a repeatable way.
 */
import type { SeedProduct, Texts } from './catalogue';

/**
 * What only the search answers know: a word with three pages of matches ("أحذية", 45 pairs of
 * shoes), volume sizes for the perfumes and the sort values the filter sheet offers.
 */

const t = (ar: string, en: string): Texts => ({ ar, en });

export const SHOE_WORD = 'أحذية';
export const SHOE_COUNT = 45;
/** Far above the catalogue's ids, so the two never meet. */
export const FIRST_SHOE_ID = 1001;

/**
 * Base prices; each pair adds its position to the one of its style. A sale takes off 30, so a base
 * must stay above that.
 */
const STYLES: { ar: string; en: string; price: number }[] = [
  { ar: 'رياضية', en: 'Sports', price: 180 },
  { ar: 'جلدية', en: 'Leather', price: 320 },
  { ar: 'مشي', en: 'Walking', price: 150 },
  { ar: 'كاجوال', en: 'Casual', price: 210 },
  { ar: 'جبلية', en: 'Hiking', price: 410 },
];
const PICTURES = ['14-red', '14-blue', '14-black', '14-side'];

/**
 * For n = 8 this gives id 1009, a Casual pair at 218 on sale for 188, sold out, in category 12 and
 * of brand 3.
 */
export const SEARCH_SHOES: SeedProduct[] = Array.from({ length: SHOE_COUNT }, (_, n) => {
  const style = STYLES[n % STYLES.length]!;
  const number = n + 1;
  return {
    id: FIRST_SHOE_ID + n,
    title: t(`${SHOE_WORD} ${style.ar} ${number}`, `${style.en} shoes ${number}`),
    description: t('زوج أحذية مريح لكل يوم.', 'A comfortable pair for every day.'),
    price: style.price + n,
    ...(n % 4 === 0 ? { salePrice: style.price + n - 30, isOnSale: true } : {}),
    badgeText: '',
    quantity: n % 9 === 8 ? 0 : 10 + n,
    availability: n % 9 === 8 ? 'out_of_stock' : 'in_stock',
    rating: { average: 3 + (n % 3), count: 5 + n },
    categoryId: n % 3 === 2 ? 12 : 11,
    brandId: n % 2 === 0 ? 3 : 2,
    images: [
      {
        id: (FIRST_SHOE_ID + n) * 10 + 1,
        path: `/products/${PICTURES[n % PICTURES.length]}.svg`,
        colors: [(n % 3) + 1],
        sizes: [(n % 3) + 1],
      },
    ],
  };
});

/**
 * The value is the volume in litres, so 50 ml is 0.05.
 */
export interface SeedSizeLiter {
  id: number;
  category: Texts;
  name: string;
  value: number;
  /** The perfumes sold in this volume. */
  productIds: number[];
}

/**
 * A perfume may appear under several sizes, as product 5 does.
 */
export const SEARCH_SIZE_LITERS: SeedSizeLiter[] = [
  { id: 1, category: t('عطور', 'Perfumes'), name: '50 ml', value: 0.05, productIds: [5, 11] },
  { id: 2, category: t('عطور', 'Perfumes'), name: '100 ml', value: 0.1, productIds: [5, 16] },
];

export const SEARCH_SORTS: { value: string; label: Texts }[] = [
  { value: 'relevance', label: t('الأكثر صلة', 'Most relevant') },
  { value: 'price_asc', label: t('السعر: من الأقل للأعلى', 'Price: low to high') },
  { value: 'price_desc', label: t('السعر: من الأعلى للأقل', 'Price: high to low') },
  { value: 'newest', label: t('الأحدث', 'Newest') },
  { value: 'rating', label: t('الأعلى تقييماً', 'Top rated') },
];
