// Material Symbols (Apache-2.0, @material-symbols/svg-400), filled style as the Material icon font
// draws them.
import arrowForwardIos from '@material-symbols/svg-400/outlined/arrow_forward_ios-fill.svg?raw';
import brandingWatermark from '@material-symbols/svg-400/outlined/branding_watermark.svg?raw';
import category from '@material-symbols/svg-400/outlined/category.svg?raw';
import check from '@material-symbols/svg-400/outlined/check-fill.svg?raw';
import filterAltOff from '@material-symbols/svg-400/outlined/filter_alt_off-fill.svg?raw';
import history from '@material-symbols/svg-400/outlined/history-fill.svg?raw';
import key from '@material-symbols/svg-400/outlined/key-fill.svg?raw';
import palette from '@material-symbols/svg-400/outlined/palette-fill.svg?raw';
import qrCode from '@material-symbols/svg-400/outlined/qr_code-fill.svg?raw';
import searchOff from '@material-symbols/svg-400/outlined/search_off-fill.svg?raw';
import shoppingBag from '@material-symbols/svg-400/outlined/shopping_bag.svg?raw';
import shortText from '@material-symbols/svg-400/outlined/short_text-fill.svg?raw';
import sort from '@material-symbols/svg-400/outlined/sort-fill.svg?raw';
import spellcheck from '@material-symbols/svg-400/outlined/spellcheck-fill.svg?raw';
import straighten from '@material-symbols/svg-400/outlined/straighten-fill.svg?raw';
import trendingUp from '@material-symbols/svg-400/outlined/trending_up-fill.svg?raw';
import tune from '@material-symbols/svg-400/outlined/tune-fill.svg?raw';

/**
 * Each value is the raw SVG markup of one icon, since the ?raw suffix makes the bundler import a
 * file's text as a string. The strings go to SvgIcon as its svg prop, which is where size and
 * colour are given, so one entry serves every place that draws it. The category, brandingWatermark
 * and shoppingBag files have no -fill in their names, unlike the rest. With as const the keys are
 * readonly, and a misspelt icon name fails at compile time instead of drawing nothing.
 */
export const searchIcons = {
  arrowForwardIos,
  brandingWatermark,
  category,
  check,
  filterAltOff,
  history,
  key,
  palette,
  qrCode,
  searchOff,
  shoppingBag,
  shortText,
  sort,
  spellcheck,
  straighten,
  trendingUp,
  tune,
} as const;
