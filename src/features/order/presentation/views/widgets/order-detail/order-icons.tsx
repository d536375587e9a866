// Material Symbols (Apache-2.0, @material-symbols/svg-400) of the order pages: plain files are the
// outlined style, `-fill` files the filled one.
import calculate from '@material-symbols/svg-400/outlined/calculate.svg?raw';
import cancel from '@material-symbols/svg-400/outlined/cancel.svg?raw';
import chatBubble from '@material-symbols/svg-400/outlined/chat_bubble.svg?raw';
import check from '@material-symbols/svg-400/outlined/check.svg?raw';
import checkBox from '@material-symbols/svg-400/outlined/check_box-fill.svg?raw';
import checkBoxBlank from '@material-symbols/svg-400/outlined/check_box_outline_blank.svg?raw';
import checkCircle from '@material-symbols/svg-400/outlined/check_circle.svg?raw';
import checkCircleFilled from '@material-symbols/svg-400/outlined/check_circle-fill.svg?raw';
import close from '@material-symbols/svg-400/outlined/close.svg?raw';
import contentCopy from '@material-symbols/svg-400/outlined/content_copy.svg?raw';
import creditCard from '@material-symbols/svg-400/outlined/credit_card.svg?raw';
import edit from '@material-symbols/svg-400/outlined/edit.svg?raw';
import error from '@material-symbols/svg-400/outlined/error.svg?raw';
import hideImage from '@material-symbols/svg-400/outlined/hide_image.svg?raw';
import image from '@material-symbols/svg-400/outlined/image.svg?raw';
import inventory from '@material-symbols/svg-400/outlined/inventory_2.svg?raw';
import localShipping from '@material-symbols/svg-400/outlined/local_shipping.svg?raw';
import moneyOff from '@material-symbols/svg-400/outlined/money_off.svg?raw';
import moped from '@material-symbols/svg-400/outlined/moped.svg?raw';
import payments from '@material-symbols/svg-400/outlined/payments.svg?raw';
import radioChecked from '@material-symbols/svg-400/outlined/radio_button_checked.svg?raw';
import radioUnchecked from '@material-symbols/svg-400/outlined/radio_button_unchecked.svg?raw';
import receipt from '@material-symbols/svg-400/outlined/receipt_long.svg?raw';
import schedule from '@material-symbols/svg-400/outlined/schedule.svg?raw';
import star from '@material-symbols/svg-400/outlined/star-fill.svg?raw';
import starOutline from '@material-symbols/svg-400/outlined/star.svg?raw';
import stickyNote from '@material-symbols/svg-400/outlined/sticky_note_2.svg?raw';
import timeline from '@material-symbols/svg-400/outlined/timeline.svg?raw';
import warning from '@material-symbols/svg-400/outlined/warning.svg?raw';
import { SvgIcon } from 'design-system-package';

/**
 * Each key is the name a caller passes to OrderIcon, and each value is the SVG text that the
 * `?raw` import yields. The keys do not always show the style: `star` and `checkBox` hold filled
 * files, while `starOutline` and `checkBoxBlank` hold outlined ones. A new icon needs both an
 * import and an entry here, and renaming a key breaks the callers that use the old name.
 */
const orderIcons = {
  calculate,
  cancel,
  chatBubble,
  check,
  checkBox,
  checkBoxBlank,
  checkCircle,
  checkCircleFilled,
  close,
  contentCopy,
  creditCard,
  edit,
  error,
  hideImage,
  image,
  inventory,
  localShipping,
  moneyOff,
  moped,
  payments,
  radioChecked,
  radioUnchecked,
  receipt,
  schedule,
  star,
  starOutline,
  stickyNote,
  timeline,
  warning,
} as const;

/**
 * Taken from the keys of the table, so names and icons stay in step: 'star' compiles, while a
 * misspelt 'stars' is rejected by the type check instead of giving undefined at the lookup.
 */
export type OrderIconName = keyof typeof orderIcons;

/** A decorative icon of the order pages. */
export function OrderIcon({ name, size, color }: { name: OrderIconName; size: number; color?: string }) {
  // The lookup has no fallback because the type of `name` admits only keys of the table. An
  // omitted `color` is passed on as undefined, which leaves the colour to SvgIcon.
  return <SvgIcon svg={orderIcons[name]} name={name} size={size} color={color} />;
}
