/**
 * The demo catalogue: every case the product card and page draw, in Arabic and English. Prices are
 * in riyals; other currencies are converted when answered. Times are hours from the backend's clock,
 * so a countdown always has something left.
 */

export interface Texts {
  /**
   * Both languages are required, so an entry that lacks one does not compile. Where a whole text
   * may be missing, its holder says so with null.
   */
  ar: string;
  en: string;
}

/**
 * The riyal is the base with a rate of 1. At the seeded rate of 0.2667, a price of 250 riyals is
 * 66.675 dollars before any rounding.
 */
export interface SeedCurrency {
  id: number;
  code: string;
  name: Texts;
  symbol: string;
  /** Amount in this currency for one riyal. */
  perRiyal: number;
}

/**
 * A product may point at a top category or at a child: product 5 is in 2, product 1 in 11. The
 * type allows deeper nesting, but the picture list at the end of the file goes one level down, so
 * the seed keeps to two levels.
 */
export interface SeedCategory {
  id: number;
  name: Texts;
  image: string;
  children?: SeedCategory[];
}

export interface SeedBrand {
  id: number;
  name: Texts;
  code: string;
  image: string;
  /**
   * Repeats the id of the brand whose children list holds this one. Nothing derives it, so moving
   * a child brand means changing both.
   */
  parentId?: number;
  children?: SeedBrand[];
}

/**
 * Ids must be unique across products, as the cart seed names a picture by its id alone.
 */
export interface SeedImage {
  id: number;
  path: string;
  /**
   * Ids from the catalogue's colors list that this picture stands for. Absent means the picture is
   * tied to no colour, like the side view of product 14.
   */
  colors?: number[];
  /**
   * Ids from the sizes list, absent in the same way: the black shoe picture names a colour and no
   * sizes.
   */
  sizes?: number[];
}

export interface SeedProduct {
  id: number;
  title: Texts;
  description: Texts;
  /**
   * The full price in riyals, before any discount.
   */
  price: number;
  /**
   * The reduced price in riyals, written out by hand. It has to agree with the discount fields
   * beside it, because nothing here computes one from the other.
   */
  salePrice?: number;
  /**
   * A whole number for show: product 15 drops from 899 to 799, which is 11.1 percent, and carries
   * 11. It may be absent beside a sale price, as in product 2.
   */
  discountPercent?: number;
  discountEndsInHours?: number;
  /**
   * Names the kind of discount. In the seed, "product" comes with discountEndsInHours, "flash"
   * with the flash block and "offer" with the offer block, so change them together.
   */
  discountSource?: 'product' | 'flash' | 'offer';
  /** Absent: the key is left out (the app then reads "0"). */
  badgeText?: Texts | '';
  /**
   * Set separately from salePrice: product 3 is on sale without a sale price, and product 2 has a
   * sale price without this flag.
   */
  isOnSale?: boolean;
  /**
   * Independent of availability, and both odd pairs are seeded: product 7 has 5 pieces but is out
   * of stock, product 8 has none but is in stock.
   */
  quantity: number;
  availability: 'in_stock' | 'out_of_stock';
  isNew?: boolean;
  isBestseller?: boolean;
  isFeatured?: boolean;
  freeShipping?: boolean;
  /**
   * A stored summary, not worked out from the seeded reviews: product 11 gives a count of 128 and
   * has one review in the seed. Absent on products without a rating.
   */
  rating?: { average: number; count: number };
  categoryId: number;
  brandId: number;
  /**
   * May be empty, as for product 9, so code that takes the first picture must allow for none.
   */
  images: SeedImage[];
  /**
   * Ids from the catalogue's own tags list; the cart's sale tag is kept apart in the cart seed
   * under id 90.
   */
  tags?: number[];
  /**
   * The price here repeats the product's salePrice; product 4 has 240 in both.
   */
  flash?: { price: number; endsInHours: number };
  /**
   * The id is that of an entry in the offers list. A percent value is a share of the price, 400
   * less 15 percent being 340 for product 5; a fixed value is an amount in riyals, 75 less 15
   * being 60 for product 16. A null endsInHours means the offer has no end.
   */
  offer?: { id: number; discountType: 'percent' | 'fixed'; value: number; endsInHours: number | null };
}

export interface SeedReview {
  id: number;
  productId: number;
  rating: number;
  /**
   * Title and body can each be null on their own: review 3 has no title and review 4 no body.
   */
  title: Texts | null;
  body: Texts | null;
  verified: boolean;
  /**
   * An anonymous review still carries its shopper's id, as review 2 does, so whatever answers
   * reviews has to look at this flag before naming anyone.
   */
  anonymous: boolean;
  helpful: number;
  notHelpful: number;
  /**
   * An age instead of a date, so the reviews do not grow older as the seed does.
   */
  daysAgo: number;
  /** A seeded shopper's id, or none for a review the server keeps without its reviewer. */
  userId: number | null;
}

export interface SeedBanner {
  id: number;
  image: string;
  title: Texts;
  /**
   * The seed holds a path, null and an empty text, so a reader must handle both forms of having no
   * link.
   */
  deepLink: string | null;
}

export interface SeedOffer {
  id: number;
  title: Texts;
  description: Texts;
  image: string;
  /**
   * Stated for the whole offer and kept in step by hand with the products that use it: the 15
   * riyals off 75 for product 16 are the 20 percent of offer 2.
   */
  discountPercent: number;
  /**
   * Fractions are allowed: 0.75 is 45 minutes. Null means no end, so there is nothing to count
   * down.
   */
  endsInHours: number | null;
  deepLink: string | null;
}

export interface SeedPromo {
  id: number;
  title: Texts;
  subtitle: Texts;
  badge: Texts;
  image: string;
  deepLink: string | null;
}

/** Test levers of the control routes; a reset restores them. */
export interface CatalogueSwitches {
  /** Feed pages hold this many items instead of the page size asked for. */
  feedPageSize: number | null;
  /** "/header/home" answers no sections. */
  emptySections: boolean;
  /** The category and brand rows of "/header/home" hold their items three times over (wider than a phone). */
  longRows: boolean;
}

/**
 * Products, reviews and offers refer to one another by plain id. The compiler does not check these
 * links, so removing or renumbering an entry means searching for its id in the other lists.
 */
export interface CatalogueSeed {
  currencies: SeedCurrency[];
  categories: SeedCategory[];
  brands: SeedBrand[];
  /**
   * Products refer to the id; name is a single plain text, while display is the text in both
   * languages.
   */
  colors: { id: number; name: string; display: Texts; hex: string }[];
  sizes: { id: number; name: string; display: Texts }[];
  tags: { id: number; type: string; name: Texts; slug: string }[];
  products: SeedProduct[];
  reviews: SeedReview[];
  banners: SeedBanner[];
  offers: SeedOffer[];
  promos: SeedPromo[];
  /**
   * Sits beside the data so that one seed value describes the whole starting state, switches
   * included.
   */
  switches: CatalogueSwitches;
}

/** A product id that answers {"data": {}}: the page then shows a product that does not exist. */
export const EMPTY_PRODUCT_ID = 99;

/**
 * Arabic comes first. Both arguments are plain strings, so swapping them compiles without
 * complaint.
 */
const t = (ar: string, en: string): Texts => ({ ar, en });
/**
 * Builds a path without a host: picture('brands', 11) gives "/brands/11.svg".
 */
const picture = (kind: string, name: string | number) => `/${kind}/${name}.svg`;
/**
 * Numbers a product's pictures from its id: images(15, 3) gives ids 151 to 153 with paths
 * "/products/15-1.svg" to "/products/15-3.svg". More than ten pictures would run into the next
 * product's ids, as an eleventh for product 1 would be 21, the first of product 2.
 */
const images = (id: number, count = 1): SeedImage[] =>
  Array.from({ length: count }, (_, n) => ({
    id: id * 10 + n + 1,
    path: picture('products', `${id}-${n + 1}`),
  }));

/**
 * Child ids start with the parent's digit, 11 and 12 under 1 and 31 under 3. That is a habit of
 * the data; the link itself is the children list.
 */
const CATEGORIES: SeedCategory[] = [
  {
    id: 1,
    name: t('أزياء', 'Fashion'),
    image: picture('categories', 1),
    children: [
      { id: 11, name: t('رجال', 'Men'), image: picture('categories', 11) },
      { id: 12, name: t('نساء', 'Women'), image: picture('categories', 12) },
    ],
  },
  { id: 2, name: t('عطور', 'Perfumes'), image: picture('categories', 2) },
  {
    id: 3,
    name: t('إلكترونيات', 'Electronics'),
    image: picture('categories', 3),
    children: [{ id: 31, name: t('سماعات', 'Headphones'), image: picture('categories', 31) }],
  },
  { id: 4, name: t('المنزل', 'Home'), image: picture('categories', 4) },
  { id: 5, name: t('ساعات', 'Watches'), image: picture('categories', 5) },
];

/**
 * Products point at top brands and at child brands alike: 5 and 16 belong to brand 11, and 11 to
 * brand 12, both children of brand 1.
 */
const BRANDS: SeedBrand[] = [
  {
    id: 1,
    name: t('نسيم', 'Naseem'),
    code: 'NSM',
    image: picture('brands', 1),
    children: [
      {
        id: 11,
        name: t('نسيم عود', 'Naseem Oud'),
        code: 'NSM-OUD',
        image: picture('brands', 11),
        parentId: 1,
      },
      {
        id: 12,
        name: t('نسيم ورد', 'Naseem Rose'),
        code: 'NSM-RSE',
        image: picture('brands', 12),
        parentId: 1,
      },
    ],
  },
  { id: 2, name: t('صحراء', 'Sahra'), code: 'SHR', image: picture('brands', 2) },
  { id: 3, name: t('موجة', 'Mawja'), code: 'MWJ', image: picture('brands', 3) },
  { id: 4, name: t('دار الوقت', 'Dar Alwaqt'), code: 'DWQ', image: picture('brands', 4) },
];

/**
 * Each entry shows a different state of a product, so an edit can remove the only example of a
 * case. Product 1 has a timed discount, 4 a flash price, 5 a percent offer and 16 a fixed one
 * without an end; 6 has a badge text, 9 no picture, 14 colours and sizes, and 16 no badgeText key
 * at all. The cart seed names products 1, 3, 7, 10 and 14 and picture 141 by id, so those must
 * keep their numbers.
 */
const PRODUCTS: SeedProduct[] = [
  {
    id: 1,
    title: t('قميص كتان', 'Linen shirt'),
    description: t('قميص كتان خفيف للصيف.', 'A light linen shirt for the summer.'),
    price: 250,
    salePrice: 200,
    discountPercent: 20,
    discountEndsInHours: 5,
    discountSource: 'product',
    badgeText: '',
    isOnSale: true,
    quantity: 40,
    availability: 'in_stock',
    categoryId: 11,
    brandId: 2,
    images: images(1),
  },
  {
    id: 2,
    title: t('فستان سهرة', 'Evening dress'),
    description: t('فستان سهرة بقصة طويلة.', 'A long evening dress.'),
    price: 180,
    salePrice: 150,
    badgeText: '',
    quantity: 12,
    availability: 'in_stock',
    categoryId: 12,
    brandId: 2,
    images: images(2),
  },
  {
    id: 3,
    title: t('وشاح حرير', 'Silk scarf'),
    description: t('وشاح من الحرير الطبيعي.', 'A scarf of natural silk.'),
    price: 95,
    badgeText: '',
    isOnSale: true,
    quantity: 25,
    availability: 'in_stock',
    categoryId: 12,
    brandId: 3,
    images: images(3),
  },
  {
    id: 4,
    title: t('سماعات لاسلكية', 'Wireless earbuds'),
    description: t('سماعات بعزل للضوضاء.', 'Earbuds with noise cancelling.'),
    price: 320,
    salePrice: 240,
    discountSource: 'flash',
    badgeText: '',
    isOnSale: true,
    quantity: 60,
    availability: 'in_stock',
    categoryId: 31,
    brandId: 3,
    images: images(4),
    flash: { price: 240, endsInHours: 3 },
  },
  {
    id: 5,
    title: t('عطر العود الملكي', 'Royal oud perfume'),
    description: t('عطر شرقي بالعود والعنبر.', 'An oriental scent of oud and amber.'),
    price: 400,
    salePrice: 340,
    discountPercent: 15,
    discountSource: 'offer',
    badgeText: '',
    isOnSale: true,
    quantity: 30,
    availability: 'in_stock',
    categoryId: 2,
    brandId: 11,
    images: images(5),
    offer: { id: 1, discountType: 'percent', value: 15, endsInHours: 48 },
  },
  {
    id: 6,
    title: t('ساعة يد كلاسيكية', 'Classic wristwatch'),
    description: t('ساعة بسوار جلدي.', 'A watch with a leather strap.'),
    price: 750,
    badgeText: t('حصري', 'Exclusive'),
    quantity: 8,
    availability: 'in_stock',
    isFeatured: true,
    categoryId: 5,
    brandId: 4,
    images: images(6),
  },
  {
    id: 7,
    title: t('حقيبة جلدية', 'Leather bag'),
    description: t('حقيبة يد من الجلد.', 'A leather handbag.'),
    price: 520,
    badgeText: '',
    quantity: 5,
    availability: 'out_of_stock',
    categoryId: 12,
    brandId: 2,
    images: images(7),
  },
  {
    id: 8,
    title: t('مصباح مكتب', 'Desk lamp'),
    description: t('مصباح بإضاءة دافئة.', 'A lamp with warm light.'),
    price: 140,
    badgeText: '',
    quantity: 0,
    availability: 'in_stock',
    categoryId: 4,
    brandId: 3,
    images: images(8),
  },
  {
    id: 9,
    title: t('كوب حراري', 'Travel mug'),
    description: t('كوب يحفظ الحرارة.', 'A mug that keeps drinks hot.'),
    price: 45,
    badgeText: '',
    quantity: 100,
    availability: 'in_stock',
    categoryId: 4,
    brandId: 3,
    images: [],
  },
  {
    id: 10,
    title: t('وسادة قطنية', 'Cotton pillow'),
    description: t('وسادة ناعمة من القطن.', 'A soft cotton pillow.'),
    price: 60,
    badgeText: '',
    quantity: 70,
    availability: 'in_stock',
    freeShipping: true,
    categoryId: 4,
    brandId: 2,
    images: images(10),
  },
  {
    id: 11,
    title: t('عطر الورد', 'Rose perfume'),
    description: t('عطر زهري بالورد الطائفي.', 'A floral scent of Taif rose.'),
    price: 280,
    badgeText: '',
    quantity: 22,
    availability: 'in_stock',
    rating: { average: 4.6, count: 128 },
    categoryId: 2,
    brandId: 12,
    images: images(11),
  },
  {
    id: 12,
    title: t('سماعة رأس', 'Over-ear headphones'),
    description: t('سماعة رأس بصوت محيطي.', 'Headphones with surround sound.'),
    price: 460,
    badgeText: '',
    quantity: 15,
    availability: 'in_stock',
    isNew: true,
    categoryId: 31,
    brandId: 3,
    images: images(12),
  },
  {
    id: 13,
    title: t('ثوب أبيض', 'White thobe'),
    description: t('ثوب قطني بقصة مريحة.', 'A cotton thobe with an easy fit.'),
    price: 210,
    badgeText: '',
    quantity: 55,
    availability: 'in_stock',
    isBestseller: true,
    rating: { average: 4.2, count: 64 },
    categoryId: 11,
    brandId: 2,
    images: images(13),
  },
  {
    id: 14,
    title: t('حذاء رياضي', 'Running shoes'),
    description: t('حذاء خفيف للجري بعدة ألوان.', 'Light running shoes in several colours.'),
    price: 300,
    badgeText: '',
    quantity: 35,
    availability: 'in_stock',
    categoryId: 11,
    brandId: 3,
    tags: [1, 2],
    images: [
      // Blue is also offered on the red picture, so choosing it there moves to the blue one.
      { id: 141, path: picture('products', '14-red'), colors: [1, 2], sizes: [1, 2] },
      { id: 142, path: picture('products', '14-blue'), colors: [2], sizes: [2, 3] },
      { id: 143, path: picture('products', '14-side') },
      { id: 144, path: picture('products', '14-black'), colors: [3] },
    ],
  },
  {
    id: 15,
    title: t('ساعة ذكية', 'Smart watch'),
    description: t('ساعة ذكية لقياس النشاط والنوم.', 'A smart watch that tracks activity and sleep.'),
    price: 899,
    salePrice: 799,
    discountPercent: 11,
    discountEndsInHours: 30,
    discountSource: 'product',
    badgeText: '',
    isOnSale: true,
    quantity: 18,
    availability: 'in_stock',
    isNew: true,
    isFeatured: true,
    freeShipping: true,
    rating: { average: 4.5, count: 3 },
    categoryId: 5,
    brandId: 4,
    tags: [3],
    images: images(15, 3),
  },
  {
    id: 16,
    title: t('بخور معطر', 'Scented incense'),
    description: t('بخور بعبق العود.', 'Incense with the scent of oud.'),
    price: 75,
    salePrice: 60,
    discountSource: 'offer',
    isOnSale: true,
    quantity: 90,
    availability: 'in_stock',
    categoryId: 2,
    brandId: 11,
    images: images(16),
    offer: { id: 2, discountType: 'fixed', value: 15, endsInHours: null },
  },
];

/**
 * The lists above are placed here by reference, not copied. Code that changes this object changes
 * the constants for the whole process, so anything that alters the catalogue needs its own deep
 * copy. The switches start in their resting positions: no forced page size, sections shown and
 * rows of normal length.
 */
export const CATALOGUE_SEED: CatalogueSeed = {
  currencies: [
    { id: 1, code: 'SAR', name: t('ريال سعودي', 'Saudi riyal'), symbol: 'ر.س', perRiyal: 1 },
    { id: 2, code: 'USD', name: t('دولار أمريكي', 'US dollar'), symbol: '$', perRiyal: 0.2667 },
  ],
  categories: CATEGORIES,
  brands: BRANDS,
  colors: [
    { id: 1, name: 'red', display: t('أحمر', 'Red'), hex: '#D64545' },
    { id: 2, name: 'blue', display: t('أزرق', 'Blue'), hex: '#3D6FD6' },
    { id: 3, name: 'black', display: t('أسود', 'Black'), hex: '#222222' },
  ],
  sizes: [
    { id: 1, name: '41', display: t('٤١', '41') },
    { id: 2, name: '42', display: t('٤٢', '42') },
    { id: 3, name: '43', display: t('٤٣', '43') },
  ],
  tags: [
    { id: 1, type: 'feature', name: t('مقاوم للماء', 'Water resistant'), slug: 'water-resistant' },
    { id: 2, type: 'material', name: t('شبك', 'Mesh'), slug: 'mesh' },
    { id: 3, type: 'feature', name: t('بلوتوث', 'Bluetooth'), slug: 'bluetooth' },
  ],
  products: PRODUCTS,
  reviews: [
    {
      id: 1,
      productId: 15,
      rating: 5,
      title: t('ممتازة', 'Excellent'),
      body: t('بطارية تدوم طويلاً.', 'The battery lasts long.'),
      verified: true,
      anonymous: false,
      helpful: 12,
      notHelpful: 1,
      daysAgo: 2,
      userId: 1,
    },
    {
      id: 2,
      productId: 15,
      rating: 4,
      title: t('جيدة', 'Good'),
      body: t('الشاشة واضحة.', 'A clear screen.'),
      verified: true,
      anonymous: true,
      helpful: 3,
      notHelpful: 0,
      daysAgo: 5,
      userId: 2,
    },
    {
      id: 3,
      productId: 15,
      rating: 5,
      title: null,
      body: t('أنصح بها.', 'I recommend it.'),
      verified: false,
      anonymous: false,
      helpful: 0,
      notHelpful: 2,
      daysAgo: 9,
      userId: null,
    },
    {
      id: 4,
      productId: 11,
      rating: 5,
      title: t('رائحة جميلة', 'Lovely scent'),
      body: null,
      verified: true,
      anonymous: false,
      helpful: 4,
      notHelpful: 0,
      daysAgo: 3,
      userId: 1,
    },
  ],
  banners: [
    { id: 1, image: picture('banners', 1), title: t('تخفيضات الصيف', 'Summer sale'), deepLink: '/offers' },
    { id: 2, image: picture('banners', 2), title: t('وصل حديثاً', 'New in'), deepLink: null },
    {
      id: 3,
      image: picture('banners', 3),
      title: t('عطور الموسم', 'Scents of the season'),
      deepLink: '/products/5',
    },
    { id: 4, image: picture('banners', 4), title: t('شحن مجاني', 'Free shipping'), deepLink: '' },
  ],
  offers: [
    {
      id: 1,
      title: t('عرض العطور', 'Perfume offer'),
      description: t('خصم على العطور المختارة', 'Off selected perfumes'),
      image: picture('offers', 1),
      discountPercent: 15,
      endsInHours: 48,
      deepLink: '/offers/1',
    },
    {
      id: 2,
      title: t('خصم البخور', 'Incense discount'),
      description: t('خصم دائم على البخور', 'A standing discount on incense'),
      image: picture('offers', 2),
      discountPercent: 20,
      endsInHours: null,
      deepLink: null,
    },
    {
      id: 3,
      title: t('ساعة العروض', 'Deal hour'),
      description: t('ينتهي قريباً', 'Ends soon'),
      image: picture('offers', 3),
      discountPercent: 30,
      endsInHours: 0.75,
      deepLink: '/offers/3',
    },
  ],
  promos: [
    {
      id: 1,
      title: t('اشترِ ٢ واحصل على ١', 'Buy 2, get 1'),
      subtitle: t('على الإكسسوارات', 'On accessories'),
      badge: t('عرض', 'Deal'),
      image: picture('promos', 1),
      deepLink: '/promo/1',
    },
    {
      id: 2,
      title: t('توصيل في نفس اليوم', 'Same-day delivery'),
      subtitle: t('في الرياض وجدة', 'In Riyadh and Jeddah'),
      badge: t('جديد', 'New'),
      image: picture('promos', 2),
      deepLink: null,
    },
    {
      id: 3,
      title: t('نقاط مضاعفة', 'Double points'),
      subtitle: t('طوال الأسبوع', 'All week'),
      badge: t('مميز', 'Featured'),
      image: picture('promos', 3),
      deepLink: '/promo/3',
    },
  ],
  switches: { feedPageSize: null, emptySections: false, longRows: false },
};

/** Every picture path the catalogue names, for the asset generator's list to be checked against. */
export function cataloguePicturePaths(seed: CatalogueSeed = CATALOGUE_SEED): string[] {
  // Puts each parent before its children in one flat list; a category without children adds just
  // itself. The five seeded categories and their three children give eight entries.
  const categories = seed.categories.flatMap((c) => [c, ...(c.children ?? [])]);
  const brands = seed.brands.flatMap((b) => [b, ...(b.children ?? [])]);
  // Lists the paths group by group without removing duplicates. The default seed gives 20 product
  // pictures, 8 for categories, 6 for brands, 4 banners, 3 offers and 3 promos, 44 in all. A new
  // kind of entry with a picture has to be added here, or its path will be missing from the
  // result.
  return [
    ...seed.products.flatMap((p) => p.images.map((image) => image.path)),
    ...categories.map((c) => c.image),
    ...brands.map((b) => b.image),
    ...seed.banners.map((b) => b.image),
    ...seed.offers.map((o) => o.image),
    ...seed.promos.map((p) => p.image),
  ];
}
