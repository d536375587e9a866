// Option sets that GET "/search/filters" answers next, given through the control route. Each is a
// whole answer body; the ids are those of the demo catalogue where a search should find something.

type Json = Record<string, unknown>;

const category = (id: number, name: string, productCount: number): Json => ({
  id,
  name,
  code: `cat-${id}`,
  image: null,
  product_count: productCount,
  level: 1,
  type: 'category',
});

const PRICE_PRESETS = [
  { min: null, max: 100, label: 'أقل من 100', product_count: 4, type: 'price_range' },
  { min: 100, max: 500, label: '100 - 500', product_count: 9, type: 'price_range' },
  { min: 500, max: null, label: 'أكثر من 500', product_count: 3, type: 'price_range' },
];

/** Every option kind, small. */
const base: Json = {
  // The second one's picture is not on the server.
  categories: [category(1, 'ملابس', 12), { ...category(2, 'أحذية', 5), image: '/images/none.jpg' }],
  brands: [{ ...category(3, 'نوفا', 7), type: 'brand' }],
  colors: [{ id: 1, name: 'أحمر', hex_code: '#FF0000', product_count: 6, type: 'color' }],
  sizes: [
    {
      size_type: 'ملابس',
      sizes: [
        {
          id: 1,
          name: 'M',
          size_type: 'ملابس',
          size_system: 'international',
          gender: null,
          product_count: 4,
          type: 'size',
        },
      ],
    },
  ],
  price_ranges: { ranges: PRICE_PRESETS, min_price: 0, max_price: 2000, average_price: 450 },
  availability: [{ value: 'in_stock', label: 'متوفر', product_count: 20, type: 'availability' }],
  features: [{ value: 'free_shipping', label: 'شحن مجاني', product_count: 8, type: 'feature' }],
  ratings: [{ value: 4, label: '4 نجوم فأكثر', product_count: 10, type: 'rating' }],
  sort_options: [
    { value: 'price_asc', label: 'السعر: من الأقل للأعلى' },
    { value: 'newest', label: 'الأحدث' },
  ],
  currency_options: [],
  total_products: 24,
};

const answer = (options: Json): Json => ({ data: options });

export const filterOptionSets = {
  /** No "min_price" and "max_price": the slider runs from 0 to an invented 10000. */
  withoutPriceBounds: answer({
    ...base,
    price_ranges: { ranges: PRICE_PRESETS, min_price: null, max_price: null, average_price: null },
  }),
  /** "min_price" equal to "max_price": a track of no length. */
  withEqualPriceBounds: answer({
    ...base,
    price_ranges: { ranges: PRICE_PRESETS, min_price: 300, max_price: 300, average_price: 300 },
  }),
  /** "price_ranges": [] reads as no price record at all. */
  withEmptyPriceRanges: answer({ ...base, price_ranges: [] }),
  withEmptyBrands: answer({ ...base, brands: [] }),
  /** Clothing sizes and volume sizes: two sections titled "الأحجام". */
  withSizesAndLitres: answer({
    ...base,
    size_liters: [
      {
        category: 'مشروبات',
        sizes: [
          {
            id: 7,
            name: '1.5 لتر',
            size_category: 'مشروبات',
            unit: 'L',
            value: 1.5,
            formatted_value: '1.5L',
            product_count: 3,
            type: 'size_liter',
          },
        ],
      },
    ],
  }),
  /** Options with nothing in them. */
  empty: answer({}),
} as const;

export type FilterOptionSet = keyof typeof filterOptionSets;
