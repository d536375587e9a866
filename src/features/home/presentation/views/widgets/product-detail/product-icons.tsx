// Material Symbols (Apache-2.0, @material-symbols/svg-400) the product page draws: plain files are
// the outlined style, `-fill` files the filled one.
import add from '@material-symbols/svg-400/outlined/add.svg?raw';
import arrowBack from '@material-symbols/svg-400/outlined/arrow_back.svg?raw';
import bolt from '@material-symbols/svg-400/outlined/bolt-fill.svg?raw';
import calendar from '@material-symbols/svg-400/outlined/calendar_today.svg?raw';
import call from '@material-symbols/svg-400/outlined/call.svg?raw';
import cancel from '@material-symbols/svg-400/outlined/cancel-fill.svg?raw';
import check from '@material-symbols/svg-400/outlined/check.svg?raw';
import checkCircle from '@material-symbols/svg-400/outlined/check_circle-fill.svg?raw';
import close from '@material-symbols/svg-400/outlined/close.svg?raw';
import contentCopy from '@material-symbols/svg-400/outlined/content_copy.svg?raw';
import description from '@material-symbols/svg-400/outlined/description.svg?raw';
import edit from '@material-symbols/svg-400/outlined/edit.svg?raw';
import error from '@material-symbols/svg-400/outlined/error.svg?raw';
import expandLess from '@material-symbols/svg-400/outlined/keyboard_arrow_up.svg?raw';
import expandMore from '@material-symbols/svg-400/outlined/keyboard_arrow_down.svg?raw';
import hideImage from '@material-symbols/svg-400/outlined/hide_image.svg?raw';
import info from '@material-symbols/svg-400/outlined/info.svg?raw';
import label from '@material-symbols/svg-400/outlined/label.svg?raw';
import localShipping from '@material-symbols/svg-400/outlined/local_shipping-fill.svg?raw';
import mail from '@material-symbols/svg-400/outlined/mail.svg?raw';
import moreHoriz from '@material-symbols/svg-400/outlined/more_horiz.svg?raw';
import notifications from '@material-symbols/svg-400/outlined/notifications.svg?raw';
import palette from '@material-symbols/svg-400/outlined/palette.svg?raw';
import person from '@material-symbols/svg-400/outlined/person-fill.svg?raw';
import rateReview from '@material-symbols/svg-400/outlined/rate_review.svg?raw';
import remove from '@material-symbols/svg-400/outlined/remove.svg?raw';
import schedule from '@material-symbols/svg-400/outlined/schedule.svg?raw';
import share from '@material-symbols/svg-400/outlined/share.svg?raw';
import shoppingCart from '@material-symbols/svg-400/outlined/shopping_cart.svg?raw';
import sms from '@material-symbols/svg-400/outlined/sms.svg?raw';
import star from '@material-symbols/svg-400/outlined/star-fill.svg?raw';
import starHalf from '@material-symbols/svg-400/outlined/star_half-fill.svg?raw';
import starOutline from '@material-symbols/svg-400/outlined/star.svg?raw';
import straighten from '@material-symbols/svg-400/outlined/straighten.svg?raw';
import thumbDown from '@material-symbols/svg-400/outlined/thumb_down.svg?raw';
import thumbUp from '@material-symbols/svg-400/outlined/thumb_up.svg?raw';
import verifiedUser from '@material-symbols/svg-400/outlined/verified_user.svg?raw';
import warning from '@material-symbols/svg-400/outlined/warning-fill.svg?raw';
import { SvgIcon } from 'design-system-package';

/**
 * Each `?raw` import yields the file's markup as a string, so the map holds SVG text that can be
 * drawn inline, not URLs. The key doesn't always tell the drawing: `star` is the filled star and
 * `starOutline` the plain `star.svg`, while `expandLess` and `expandMore` are the keyboard arrows
 * up and down. `bolt`, `cancel`, `checkCircle`, `localShipping`, `person`, `starHalf` and
 * `warning` are filled too. A new icon needs its import and a key here.
 */
const productIcons = {
  add,
  arrowBack,
  bolt,
  calendar,
  call,
  cancel,
  check,
  checkCircle,
  close,
  contentCopy,
  description,
  edit,
  error,
  expandLess,
  expandMore,
  hideImage,
  info,
  label,
  localShipping,
  mail,
  moreHoriz,
  notifications,
  palette,
  person,
  rateReview,
  remove,
  schedule,
  share,
  shoppingCart,
  sms,
  star,
  starHalf,
  starOutline,
  straighten,
  thumbDown,
  thumbUp,
  verifiedUser,
  warning,
} as const;

/**
 * Derived from the map, so a new key is accepted at once, and a renamed or removed one becomes a
 * type error wherever it is still used.
 */
export type ProductIconName = keyof typeof productIcons;

/** A decorative icon of the product page; arrows pointing back are mirrored by the caller's `mirrored`. */
export function ProductIcon({
  name,
  size,
  color,
  mirrored,
}: {
  /**
   * Picks the markup and is also handed on to `SvgIcon` as its own `name`.
   */
  name: ProductIconName;
  size: number;
  /**
   * Left out, it reaches `SvgIcon` as undefined. The gallery does so where the surrounding element
   * already sets a text colour, as for the back arrow.
   */
  color?: string;
  /**
   * A plain switch: nothing here looks at the text direction, so the caller works it out, as the
   * gallery does with `direction === 'rtl'`.
   */
  mirrored?: boolean;
}) {
  // The lookup has no fallback. It relies on `ProductIconName` to keep unknown names out, so a
  // string from data must be checked before it is cast to that type.
  return <SvgIcon svg={productIcons[name]} name={name} size={size} color={color} mirrored={mirrored} />;
}
