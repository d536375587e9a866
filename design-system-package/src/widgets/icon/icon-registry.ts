// Material Symbols (Apache-2.0, @material-symbols/svg-400), filled style as the Material icon font
// draws them. Add an icon with one import and one entry; `directional` icons are mirrored in RTL.
import arrowBack from '@material-symbols/svg-400/outlined/arrow_back-fill.svg?raw';
import arrowBackIos from '@material-symbols/svg-400/outlined/arrow_back_ios-fill.svg?raw';
import filterList from '@material-symbols/svg-400/outlined/filter_list-fill.svg?raw';
import image from '@material-symbols/svg-400/outlined/image-fill.svg?raw';
import keyboardArrowDown from '@material-symbols/svg-400/outlined/keyboard_arrow_down-fill.svg?raw';
import refresh from '@material-symbols/svg-400/outlined/refresh-fill.svg?raw';
import arrowDropDown from '@material-symbols/svg-400/outlined/arrow_drop_down-fill.svg?raw';
import contentCopy from '@material-symbols/svg-400/outlined/content_copy-fill.svg?raw';
import keyboardArrowUp from '@material-symbols/svg-400/outlined/keyboard_arrow_up-fill.svg?raw';
import locationOn from '@material-symbols/svg-400/outlined/location_on-fill.svg?raw';
import myLocation from '@material-symbols/svg-400/outlined/my_location-fill.svg?raw';
import search from '@material-symbols/svg-400/outlined/search-fill.svg?raw';
import lockOutline from '@material-symbols/svg-400/outlined/lock.svg?raw';
import bolt from '@material-symbols/svg-400/outlined/bolt-fill.svg?raw';
import loyalty from '@material-symbols/svg-400/outlined/loyalty-fill.svg?raw';
import star from '@material-symbols/svg-400/outlined/star-fill.svg?raw';
import schedule from '@material-symbols/svg-400/outlined/schedule-fill.svg?raw';
import localShipping from '@material-symbols/svg-400/outlined/local_shipping-fill.svg?raw';
import hideImage from '@material-symbols/svg-400/outlined/hide_image-fill.svg?raw';
import homeOutlined from '@material-symbols/svg-400/outlined/home.svg?raw';
import home from '@material-symbols/svg-400/outlined/home-fill.svg?raw';
import searchOutlined from '@material-symbols/svg-400/outlined/search.svg?raw';
import shoppingCartOutlined from '@material-symbols/svg-400/outlined/shopping_cart.svg?raw';
import shoppingCart from '@material-symbols/svg-400/outlined/shopping_cart-fill.svg?raw';
import favoriteBorder from '@material-symbols/svg-400/outlined/favorite.svg?raw';
import favorite from '@material-symbols/svg-400/outlined/favorite-fill.svg?raw';
import personOutlined from '@material-symbols/svg-400/outlined/person.svg?raw';
import person from '@material-symbols/svg-400/outlined/person-fill.svg?raw';
import circle from '@material-symbols/svg-400/outlined/circle-fill.svg?raw';
import notificationsOutlined from '@material-symbols/svg-400/outlined/notifications.svg?raw';
import close from '@material-symbols/svg-400/outlined/close-fill.svg?raw';
import inbox from '@material-symbols/svg-400/outlined/inbox.svg?raw';
import touchApp from '@material-symbols/svg-400/outlined/touch_app-fill.svg?raw';

/**
 * One icon as raw SVG text, plus whether its drawing depends on the reading direction. Leaving
 * `directional` out counts as false, since `isIconMirrored` compares it with `true`. The flag
 * alone does not flip anything: the layout must also be right to left, and an explicit `mirror` on
 * `Icon` overrides both.
 */
export interface IconEntry {
  /** The SVG file's text. */
  readonly svg: string;
  /** Points along the reading direction, so right-to-left layouts draw it mirrored. */
  readonly directional?: boolean;
}

/**
 * Keys are the names callers use and need not match the file: `local_offer` draws the loyalty file
 * and `image_not_supported` the hide_image file. Pairs such as `home` and `home_outlined` differ
 * in using the filled or the unfilled file. Only the two back arrows are directional, so in Arabic
 * `arrow_back` is flipped while `filter_list` is drawn as it is. `satisfies` checks each entry
 * against `IconEntry` but keeps the literal keys; a `Record<string, IconEntry>` annotation would
 * widen them to string, and `IconName` would then accept any text.
 */
export const iconRegistry = {
  lock_outline: { svg: lockOutline },
  arrow_back: { svg: arrowBack, directional: true },
  arrow_back_ios: { svg: arrowBackIos, directional: true },
  filter_list: { svg: filterList },
  image: { svg: image },
  keyboard_arrow_down: { svg: keyboardArrowDown },
  refresh: { svg: refresh },
  arrow_drop_down: { svg: arrowDropDown },
  content_copy: { svg: contentCopy },
  keyboard_arrow_up: { svg: keyboardArrowUp },
  location_on: { svg: locationOn },
  my_location: { svg: myLocation },
  search: { svg: search },
  bolt: { svg: bolt },
  local_offer: { svg: loyalty },
  star: { svg: star },
  schedule: { svg: schedule },
  local_shipping: { svg: localShipping },
  image_not_supported: { svg: hideImage },
  home_outlined: { svg: homeOutlined },
  home: { svg: home },
  search_outlined: { svg: searchOutlined },
  shopping_cart_outlined: { svg: shoppingCartOutlined },
  shopping_cart: { svg: shoppingCart },
  favorite_border: { svg: favoriteBorder },
  favorite: { svg: favorite },
  person_outlined: { svg: personOutlined },
  person: { svg: person },
  circle: { svg: circle },
  notifications_outlined: { svg: notificationsOutlined },
  close: { svg: close },
  inbox: { svg: inbox },
  touch_app: { svg: touchApp },
} satisfies Record<string, IconEntry>;

/**
 * Derived from the keys, so a new entry is accepted by `Icon` at once, and renaming or removing
 * one makes the compiler reject the uses left behind. `Icon` relies on this and looks the entry up
 * without a fallback: a name cast from untyped data could give undefined, and reading its `svg`
 * would throw.
 */
export type IconName = keyof typeof iconRegistry;
