import type { Language } from '../routes/auth';

type Texts = Readonly<Record<Language, string>>;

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

export interface SeedStaticContent {
  id: number;
  key: string;
  type: string;
  title: Texts;
  /** HTML. */
  content: Texts;
}

export const INFORMATION_DATE = '2026-01-15T09:00:00.000Z';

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
];

export const SEED_STATIC_CONTENTS: readonly SeedStaticContent[] = [
  {
    id: 1,
    key: 'about_us',
    type: 'page',
    title: { ar: 'من نحن', en: 'About us' },
    content: {
      ar: '<p>كورفانتا متجر إلكتروني يجمع لك أفضل المنتجات بأسعار مناسبة.</p>',
      en: '<p>Korvanta is an online store that brings you good products at fair prices.</p>',
    },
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
