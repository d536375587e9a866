/*
 * Keeps the list of text and background colours accepted below the contrast threshold, and looks a
 * measured pair up in it. Entries hold colour expressions, not final colours: the lookup resolves
 * them for the theme being checked and compares the results with the colours measured on screen. A
 * theme token can therefore change its value without its entry being rewritten, as long as the
 * text still uses that token. A match needs the theme, the text colour and the background
 * together; an undefined result means that the pair is not stated here.
 */
import { resolveColour, type Theme } from './colour-expression';
import { parseColour, sameColour } from './contrast';

/**
 * A text colour on a background that the screens' own colours state, though it is below the WCAG
 * threshold for its size. The accessibility check lets these through and fails on any other pair,
 * so a new low-contrast pair has to be added here, by name, on purpose.
 */
export interface StatedPair {
  /** What is drawn in it and where. */
  readonly name: string;
  /**
   * The themes in which the pair is accepted. A pair that passes in one theme is listed for the
   * other alone, so that a later drop in the passing theme is still caught. Where both themes fall
   * short with different ratios, the pair has two entries under one name: white on `error` is 4 in
   * light and 3.19 in dark.
   */
  readonly themes: readonly Theme[];
  /** Colour expressions (see `colour-expression.ts`): the text, and what it is drawn on. */
  readonly fg: string;
  /**
   * What lies directly behind the text, with see-through layers already mixed into one colour.
   * `tint(black, 0.5, white)` shows the arithmetic: an even mix gives channels of 0.5, a luminance
   * of about 0.214, and against white (1 + 0.05) / (0.214 + 0.05), the 3.98 recorded for the
   * tracker's descriptions. The base matters as much as the tint: a literal `white` stays white in
   * either theme, so the dark entries for tinted surfaces name a token such as `primaryContainer`
   * instead.
   */
  readonly bg: string;
  /** The measured ratio, to two places. */
  readonly ratio: number;
}

/**
 * Fits a pair whose two-place ratio is the same in light and dark, since an entry has room for one
 * ratio only.
 */
const both: readonly Theme[] = ['light', 'dark'];
const light: readonly Theme[] = ['light'];
const dark: readonly Theme[] = ['dark'];

/**
 * Every ratio here is under 4.5, the WCAG AA minimum for text of normal size; they run from 1.5 to
 * 4.44. Text and background are not interchangeable: `brand` on `white` and `white` on `brand`
 * both measure 3.63, yet each needs its own entry, because the lookup compares text with text and
 * background with background. Faded text is written as a tint over its own background, which is
 * why the rating form's description nests one tint in another: at 0.8 strength its ratio falls
 * from the 2.9 of full `brand` on that surface to 2.37.
 */
export const STATED_PAIRS: readonly StatedPair[] = [
  { name: 'The label of a brand button, badge or chip', themes: both, fg: 'white', bg: 'brand', ratio: 3.63 },
  {
    name: 'The "افتراضي" badge and the address sheet\'s edit button',
    themes: both,
    fg: 'white',
    bg: 'success',
    ratio: 3.13,
  },
  { name: 'The "جديد" and "حصري" badges', themes: both, fg: 'white', bg: '#2196F3', ratio: 3.12 },
  {
    name: 'The "HOT" tag on a colour swatch, and the map\'s error snack bar',
    themes: both,
    fg: 'white',
    bg: '#F44336',
    ratio: 3.68,
  },
  { name: 'The logout button', themes: both, fg: 'white', bg: '#FF3B30', ratio: 3.55 },
  {
    name: 'The discount badge, the count badges and the delete and cancel-order buttons',
    themes: light,
    fg: 'white',
    bg: 'error',
    ratio: 4,
  },
  {
    name: 'The discount badge, the count badges and the delete and cancel-order buttons',
    themes: dark,
    fg: 'white',
    bg: 'error',
    ratio: 3.19,
  },
  {
    name: 'Brand texts (prices, links, the chosen currency) on a card',
    themes: light,
    fg: 'brand',
    bg: 'white',
    ratio: 3.63,
  },
  { name: 'Brand texts on the page', themes: light, fg: 'brand', bg: 'background', ratio: 3.24 },
  {
    name: 'Brand texts on a brand-tinted chip or card',
    themes: light,
    fg: 'brand',
    bg: 'tint(brand, 0.1, primaryContainer)',
    ratio: 3.22,
  },
  {
    name: 'Brand texts on a brand-tinted chip or card',
    themes: dark,
    fg: 'brand',
    bg: 'tint(brand, 0.1, primaryContainer)',
    ratio: 4.44,
  },
  {
    name: "The guest card's sign-in button",
    themes: dark,
    fg: 'brand',
    bg: 'tint(brand, 0.1, primary)',
    ratio: 4.06,
  },
  {
    name: "The search suggestion's match and the rating form's chosen type",
    themes: light,
    fg: 'brand',
    bg: 'tint(brand, 0.1, background)',
    ratio: 2.9,
  },
  {
    name: "The filter sheet's chosen sort row",
    themes: light,
    fg: 'brand',
    bg: 'tint(brand, 0.06, background)',
    ratio: 3.03,
  },
  {
    name: "The country picker's chosen row",
    themes: light,
    fg: 'brand',
    bg: 'tint(brand, 0.08, white)',
    ratio: 3.3,
  },
  {
    name: "An order's total on its brand-tinted panel",
    themes: light,
    fg: 'brand',
    bg: 'tint(brand, 0.05, white)',
    ratio: 3.42,
  },
  {
    name: "The rating form's chosen type description",
    themes: light,
    fg: 'tint(brand, 0.8, tint(brand, 0.1, background))',
    bg: 'tint(brand, 0.1, background)',
    ratio: 2.37,
  },
  {
    name: "The rating form's chosen type description",
    themes: dark,
    fg: 'tint(brand, 0.8, tint(brand, 0.1, background))',
    bg: 'tint(brand, 0.1, background)',
    ratio: 3.6,
  },
  { name: 'Secondary texts on a card', themes: light, fg: 'onSecondary', bg: 'white', ratio: 3.26 },
  { name: 'Secondary texts on the page', themes: light, fg: 'onSecondary', bg: 'background', ratio: 2.91 },
  {
    name: 'Secondary texts on the secondary surface (address cards)',
    themes: light,
    fg: 'onSecondary',
    bg: 'secondary',
    ratio: 3.1,
  },
  {
    name: 'The grey chips: "مكتوم" and the currency codes',
    themes: light,
    fg: 'onSecondary',
    bg: 'tint(onSecondary, 0.1, white)',
    ratio: 2.96,
  },
  {
    name: "A warning card's grey lines",
    themes: light,
    fg: 'onSecondary',
    bg: 'tint(warning, 0.05, white)',
    ratio: 3.18,
  },
  {
    name: "An error card's grey lines",
    themes: light,
    fg: 'onSecondary',
    bg: 'tint(error, 0.05, white)',
    ratio: 2.99,
  },
  {
    name: "The auth pages' note under the form",
    themes: light,
    fg: 'tint(onSecondary, 0.7, background)',
    bg: 'background',
    ratio: 2.02,
  },
  { name: 'Muted texts on a card', themes: light, fg: 'muted', bg: 'white', ratio: 2.63 },
  { name: 'Muted texts on the page', themes: light, fg: 'muted', bg: 'background', ratio: 2.35 },
  {
    name: 'Muted texts on a brand-tinted option',
    themes: light,
    fg: 'muted',
    bg: 'tint(brand, 0.1, white)',
    ratio: 2.33,
  },
  {
    name: "The filter sheet's count badge",
    themes: light,
    fg: 'muted',
    bg: 'tint(muted, 0.12, white)',
    ratio: 2.38,
  },
  {
    name: "The rating breakdown's labels and shares",
    themes: light,
    fg: 'onSecondary',
    bg: 'tint(#EEEEEE, 0.25, white)',
    ratio: 3.14,
  },
  {
    name: "The rating breakdown's labels and shares",
    themes: dark,
    fg: 'onSecondary',
    bg: 'tint(#EEEEEE, 0.25, primaryContainer)',
    ratio: 4.05,
  },
  { name: "Field errors and the checkout's error texts", themes: light, fg: 'error', bg: 'white', ratio: 4 },
  { name: "The checkout's error summary", themes: light, fg: 'error', bg: 'background', ratio: 3.57 },
  {
    name: "The checkout's error count and a crossed-out old price",
    themes: light,
    fg: 'error',
    bg: 'tint(error, 0.1, white)',
    ratio: 3.36,
  },
  { name: "An error card's lines", themes: light, fg: 'error', bg: 'tint(error, 0.05, white)', ratio: 3.67 },
  { name: "The checkout's warning title and texts", themes: light, fg: 'warning', bg: 'white', ratio: 1.68 },
  { name: "The checkout's warning summary", themes: light, fg: 'warning', bg: 'background', ratio: 1.5 },
  {
    name: "The checkout's warning count",
    themes: light,
    fg: 'warning',
    bg: 'tint(warning, 0.1, white)',
    ratio: 1.59,
  },
  {
    name: "A warning card's lines",
    themes: light,
    fg: 'warning',
    bg: 'tint(warning, 0.05, white)',
    ratio: 1.64,
  },
  { name: "The checkout's price-change title", themes: light, fg: 'info', bg: 'white', ratio: 3.74 },
  {
    name: "The checkout's price-change count",
    themes: light,
    fg: 'info',
    bg: 'tint(info, 0.1, primaryContainer)',
    ratio: 3.34,
  },
  {
    name: "The checkout's price-change count",
    themes: dark,
    fg: 'info',
    bg: 'tint(info, 0.1, primaryContainer)',
    ratio: 4.29,
  },
  {
    name: "A price-change card's lines",
    themes: light,
    fg: 'info',
    bg: 'tint(info, 0.05, white)',
    ratio: 3.54,
  },
  {
    name: 'The "تخفيض" tag and the "في الانتظار" badge',
    themes: light,
    fg: '#FF9800',
    bg: 'tint(#FF9800, 0.1, white)',
    ratio: 1.99,
  },
  {
    name: 'The "تخفيض" tag of a checkout line',
    themes: light,
    fg: '#FF9800',
    bg: 'tint(#FF9800, 0.1, background)',
    ratio: 1.79,
  },
  {
    name: 'The "تم التسليم" badge and the cart\'s free shipping',
    themes: light,
    fg: '#4CAF50',
    bg: 'tint(#4CAF50, 0.1, white)',
    ratio: 2.53,
  },
  { name: "The cart summary's discount", themes: light, fg: '#4CAF50', bg: 'white', ratio: 2.78 },
  {
    name: 'The card\'s "وفر" saving and "مجاني" shipping',
    themes: light,
    fg: '#43A047',
    bg: 'white',
    ratio: 3.3,
  },
  {
    name: 'The countdown chip',
    themes: light,
    fg: '#E53935',
    bg: 'tint(#F44336, 0.1, primaryContainer)',
    ratio: 3.71,
  },
  {
    name: 'The countdown chip',
    themes: dark,
    fg: '#E53935',
    bg: 'tint(#F44336, 0.1, primaryContainer)',
    ratio: 3.86,
  },
  {
    name: 'The "ملغي" badge',
    themes: light,
    fg: '#F44336',
    bg: 'tint(#F44336, 0.1, primaryContainer)',
    ratio: 3.23,
  },
  {
    name: 'The "ملغي" badge',
    themes: dark,
    fg: '#F44336',
    bg: 'tint(#F44336, 0.1, primaryContainer)',
    ratio: 4.43,
  },
  { name: 'The "مؤكد" badge', themes: light, fg: '#2196F3', bg: 'tint(#2196F3, 0.1, white)', ratio: 2.81 },
  {
    name: 'The "قيد التحضير" badge',
    themes: dark,
    fg: '#9C27B0',
    bg: 'tint(#9C27B0, 0.1, primaryContainer)',
    ratio: 2.69,
  },
  {
    name: "The tracker's estimate chip on the way",
    themes: dark,
    fg: '#3F51B5',
    bg: 'tint(#3F51B5, 0.1, primaryContainer)',
    ratio: 2.45,
  },
  {
    name: "The tracker's descriptions",
    themes: light,
    fg: 'tint(black, 0.5, white)',
    bg: 'white',
    ratio: 3.98,
  },
  {
    name: 'The chosen address kind card',
    themes: light,
    fg: 'success',
    bg: 'tint(success, 0.1, white)',
    ratio: 2.82,
  },
  { name: 'An address kind card not chosen', themes: dark, fg: 'white', bg: 'divider', ratio: 2.1 },
  { name: "The address book's hint", themes: light, fg: 'success', bg: 'white', ratio: 3.13 },
  {
    name: "The topics' subscriber count",
    themes: light,
    fg: '#007AFF',
    bg: 'tint(#007AFF, 0.1, white)',
    ratio: 3.53,
  },
  {
    name: "The topics' subscriber count",
    themes: dark,
    fg: '#007AFF',
    bg: 'tint(#007AFF, 0.1, primaryContainer)',
    ratio: 4.06,
  },
  {
    name: 'The topic chip "مشترك"',
    themes: light,
    fg: '#34C759',
    bg: 'tint(#34C759, 0.1, white)',
    ratio: 2.05,
  },
  { name: 'The topic button "مشترك"', themes: dark, fg: 'white', bg: '#34C759', ratio: 2.22 },
  {
    name: 'The topic badge "افتراضي"',
    themes: light,
    fg: '#FF9500',
    bg: 'tint(#FF9500, 0.1, white)',
    ratio: 2.03,
  },
];

/** The stated pair that a measured text colour on its background is, if any. */
export function statedPairOf(theme: Theme, fgHex: string, bgHex: string): StatedPair | undefined {
  // The measured colours are parsed once, before the search, because they stay the same for every
  // entry; the expressions of an entry are resolved inside it, since they depend on the theme.
  const fg = parseColour(fgHex);
  const bg = parseColour(bgHex);
  // A colour that cannot be parsed gives the same answer as a pair that is not listed, so the
  // caller cannot tell the two apart from the result.
  if (!fg || !bg) return undefined;
  // The theme is tested first, so expressions are resolved only for entries that apply to it. For
  // white on the dark theme's `error`, the light entry of that name is passed over at once and the
  // dark one, with ratio 3.19, is returned. Neither `name` nor `ratio` takes part in the match: a
  // changed token still matches its entry while the recorded ratio grows stale. If two entries
  // resolve to the same colours in one theme, the earlier one is returned, so order decides which
  // name is reported.
  return STATED_PAIRS.find(
    (pair) =>
      pair.themes.includes(theme) &&
      sameColour(resolveColour(pair.fg, theme), fg) &&
      sameColour(resolveColour(pair.bg, theme), bg),
  );
}
