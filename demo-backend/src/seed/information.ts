/*
 * Holds the bilingual seed data for the store's information pages: currencies, questions with
 * answers, and static pages. The entries are plain literals except the about page, whose HTML
 * aboutHtml builds from ABOUT_SECTIONS, once per language. Those calls run while
 * SEED_STATIC_CONTENTS is being initialised, so ABOUT_SECTIONS has to be declared above that
 * array. The import is for types only and leaves no runtime dependency on the routes.
 */
import type { Language } from '../routes/auth';

/**
 * Record makes each member of Language a required key, so adding a language there turns every text
 * that lacks it into a type error. Readonly holds at compile time only; the objects are not
 * frozen.
 */
type Texts = Readonly<Record<Language, string>>;

/**
 * The code is one string for both languages, while the symbol may differ: SAR shows as 'ر.س' in
 * Arabic and 'SAR' in English.
 */
export interface SeedCurrency {
  id: number;
  code: string;
  symbol: Texts;
  name: Texts;
  description: Texts;
}

export interface SeedFaq {
  id: number;
  question: Texts;
  answer: Texts;
}

/**
 * The key is distinct for each entry, while type groups them: three are 'page' and contact_us is
 * 'contact'.
 */
export interface SeedStaticContent {
  id: number;
  key: string;
  type: string;
  title: Texts;
  /** HTML. */
  content: Texts;
}

/**
 * A fixed UTC instant instead of the clock, so whatever carries it reads the same on each run.
 */
export const INFORMATION_DATE = '2026-01-15T09:00:00.000Z';

/**
 * The seeded orders embed their own copy of the riyal (id 1, code SAR), so a change to that entry
 * has to be made there too.
 */
export const SEED_CURRENCIES: readonly SeedCurrency[] = [
  {
    id: 1,
    code: 'SAR',
    symbol: { ar: 'ر.س', en: 'SAR' },
    name: { ar: 'ريال سعودي', en: 'Saudi Riyal' },
    description: { ar: 'العملة الافتراضية للمتجر', en: "The store's default currency" },
  },
  {
    id: 2,
    code: 'USD',
    symbol: { ar: '$', en: '$' },
    name: { ar: 'دولار أمريكي', en: 'US Dollar' },
    description: { ar: 'الدفع بالدولار الأمريكي', en: 'Pay in US dollars' },
  },
  {
    id: 3,
    code: 'AED',
    symbol: { ar: 'د.إ', en: 'AED' },
    name: { ar: 'درهم إماراتي', en: 'UAE Dirham' },
    description: { ar: 'الدفع بالدرهم الإماراتي', en: 'Pay in UAE dirhams' },
  },
];

/**
 * Pairs of heading and paragraph, in display order. The type does not tie the two lists together,
 * so a section added in one language must be added by hand at the same place in the other.
 */
const ABOUT_SECTIONS: Readonly<Record<Language, readonly [string, string][]>> = {
  ar: [
    ['قصتنا', 'كورفانتا متجر إلكتروني يجمع لك أفضل المنتجات بأسعار مناسبة، ويوصلها إلى باب بيتك.'],
    ['ما نقدمه', 'آلاف المنتجات من الأزياء والإلكترونيات والمنزل، مختارة بعناية ومفحوصة قبل الشحن.'],
    ['التوصيل', 'نوصل إلى جميع مدن المملكة خلال أيام عمل قليلة، ونتابع طلبك حتى يصل.'],
    ['خدمة العملاء', 'فريقنا يرد على أسئلتك طوال أيام الأسبوع عبر الهاتف والبريد الإلكتروني.'],
    ['الجودة', 'نعمل مع موردين موثوقين، ونقبل الإرجاع خلال ١٤ يوماً إذا لم يعجبك المنتج.'],
    ['رؤيتنا', 'أن يكون التسوق عبر الإنترنت سهلاً وآمناً وممتعاً لكل أسرة.'],
  ],
  en: [
    ['Our story', 'Korvanta is an online store that brings you good products at fair prices, to your door.'],
    [
      'What we offer',
      'Thousands of products in fashion, electronics and home, chosen with care and checked before shipping.',
    ],
    [
      'Delivery',
      'We deliver to every city in the Kingdom within a few working days and follow your order until it arrives.',
    ],
    ['Customer care', 'Our team answers your questions every day of the week by phone and e-mail.'],
    [
      'Quality',
      'We work with trusted suppliers and take returns within 14 days if a product does not suit you.',
    ],
    ['Our vision', 'Online shopping that is easy, safe and pleasant for every family.'],
  ],
};

/** The about page: six sections, each repeated so the page is longer than a phone screen. */
function aboutHtml(language: Language): string {
  // Only the text is doubled, so six pairs give six headings and twelve paragraphs. The strings go
  // in unescaped and must already be valid HTML. Without join('') the template would put commas
  // between the sections.
  const sections = ABOUT_SECTIONS[language]
    .map(([title, text]) => `<h3>${title}</h3><p>${text}</p><p>${text}</p>`)
    .join('');
  // Any language other than 'ar' gets the English ending, and the compiler would not point that
  // out for a third one.
  const last = language === 'ar' ? 'نهاية الصفحة' : 'End of page';
  // Each window flag is set only if its code really runs, so a test can look for them after
  // showing the page. The about-end id is the same in both languages and marks the bottom whatever
  // the text.
  return `<script>window.__aboutScriptRan = true</script><p onclick="window.__aboutHandlerRan = true">${sections}</p><p id="about-end">${last}</p>`;
}

/**
 * The 14-day return period also stands in the Quality section of ABOUT_SECTIONS, in both
 * languages; change them together.
 */
export const SEED_FAQS: readonly SeedFaq[] = [
  {
    id: 1,
    question: { ar: 'كم تستغرق مدة التوصيل؟', en: 'How long does delivery take?' },
    answer: {
      ar: 'يصل الطلب خلال ٢ إلى ٥ أيام عمل داخل المملكة.',
      en: 'Orders arrive within 2 to 5 working days inside the Kingdom.',
    },
  },
  {
    id: 2,
    question: { ar: 'هل يمكنني إرجاع المنتج؟', en: 'Can I return a product?' },
    answer: {
      ar: 'نعم، خلال ١٤ يوماً من الاستلام إذا كان بحالته الأصلية.',
      en: 'Yes, within 14 days of delivery if it is in its original state.',
    },
  },
  {
    id: 3,
    question: { ar: 'ما طرق الدفع المتاحة؟', en: 'Which payment methods are there?' },
    answer: {
      ar: 'البطاقات البنكية والدفع عند الاستلام.',
      en: 'Bank cards and cash on delivery.',
    },
  },
  {
    id: 4,
    question: { ar: 'هل يمكنني تغيير عنوان التوصيل؟', en: 'Can I change the delivery address?' },
    answer: {
      ar: 'نعم، قبل شحن الطلب من صفحة الطلبات.',
      en: 'Yes, before the order ships, from the orders page.',
    },
  },
  {
    id: 5,
    question: { ar: 'كيف أتابع طلبي؟', en: 'How do I track my order?' },
    answer: {
      ar: 'من صفحة الطلبات في ملفك الشخصي، حيث تظهر حالة كل طلب.',
      en: 'From the orders page of your profile, which shows the state of each order.',
    },
  },
];

export const SEED_STATIC_CONTENTS: readonly SeedStaticContent[] = [
  {
    id: 1,
    key: 'about_us',
    type: 'page',
    title: { ar: 'من نحن', en: 'About us' },
    // Long enough to scroll on a phone, with a script and an inline handler the app must drop.
    content: { ar: aboutHtml('ar'), en: aboutHtml('en') },
  },
  {
    id: 2,
    key: 'privacy_policy',
    type: 'page',
    title: { ar: 'سياسة الخصوصية', en: 'Privacy policy' },
    content: {
      ar: '<p>نحفظ بياناتك ولا نشاركها مع أي طرف دون إذنك.</p>',
      en: '<p>We keep your data and share it with nobody without your consent.</p>',
    },
  },
  {
    id: 3,
    key: 'terms',
    type: 'page',
    title: { ar: 'الشروط والأحكام', en: 'Terms and conditions' },
    content: {
      ar: '<p>باستخدامك المتجر فإنك توافق على هذه الشروط.</p>',
      en: '<p>By using the store you accept these terms.</p>',
    },
  },
  {
    id: 4,
    key: 'contact_us',
    type: 'contact',
    title: { ar: 'تواصل معنا', en: 'Contact us' },
    content: {
      ar: '<p>راسلنا على <a href="mailto:help@korvanta.store">help@korvanta.store</a></p>',
      en: '<p>Write to <a href="mailto:help@korvanta.store">help@korvanta.store</a></p>',
    },
  },
];
