/** What a static page is; the members' values are the wire texts. */
export const StaticContentKey = {
  privacyPolicy: 'privacy_policy',
  terms: 'terms',
  aboutUs: 'about_us',
  contactUs: 'contact_us',
  faq: 'faq',
  refundPolicy: 'refund_policy',
  cookiesPolicy: 'cookies_policy',
  homeBannerText: 'home_banner_text',
  maintenanceMessage: 'maintenance_message',
  supportEmail: 'support_email',
  supportPhone: 'support_phone',
  announcement: 'announcement',
  welcomeMessage: 'welcome_message',
  appInstructions: 'app_instructions',
  legalNotice: 'legal_notice',
  gdprInfo: 'gdpr_info',
  socialLinks: 'social_links',
  unknown: 'unknown',
} as const;
export type StaticContentKey = (typeof StaticContentKey)[keyof typeof StaticContentKey];

/** How a static page is shown. */
export const StaticContentType = {
  page: 'page',
  banner: 'banner',
  faq: 'faq',
  announcement: 'announcement',
  contact: 'contact',
  unknown: 'unknown',
} as const;
export type StaticContentType = (typeof StaticContentType)[keyof typeof StaticContentType];

/** The member whose wire text is `text`; any other text is `unknown`. */
export function fromWire<E extends { readonly unknown: string } & Record<string, string>>(
  values: E,
  text: string,
): E[keyof E] {
  const members = Object.values(values) as E[keyof E][];
  return members.find((member) => member === text) ?? (values.unknown as E[keyof E]);
}
