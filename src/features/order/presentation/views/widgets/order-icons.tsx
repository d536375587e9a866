// Material Symbols (Apache-2.0, @material-symbols/svg-400) the order screens draw: plain files are the
// outlined style, `-fill` files the filled one; "moped" is the symbol once named delivery_dining.
import cancel from '@material-symbols/svg-400/outlined/cancel.svg?raw';
import check from '@material-symbols/svg-400/outlined/check.svg?raw';
import checkCircle from '@material-symbols/svg-400/outlined/check_circle-fill.svg?raw';
import checkCircleOutline from '@material-symbols/svg-400/outlined/check_circle.svg?raw';
import help from '@material-symbols/svg-400/outlined/help.svg?raw';
import image from '@material-symbols/svg-400/outlined/image.svg?raw';
import inventory from '@material-symbols/svg-400/outlined/inventory.svg?raw';
import keyboardReturn from '@material-symbols/svg-400/outlined/keyboard_return.svg?raw';
import localShipping from '@material-symbols/svg-400/outlined/local_shipping.svg?raw';
import moneyOff from '@material-symbols/svg-400/outlined/money_off.svg?raw';
import moped from '@material-symbols/svg-400/outlined/moped.svg?raw';
import moreHoriz from '@material-symbols/svg-400/outlined/more_horiz.svg?raw';
import schedule from '@material-symbols/svg-400/outlined/schedule.svg?raw';
import store from '@material-symbols/svg-400/outlined/store.svg?raw';
import { SvgIcon } from 'design-system-package';

/**
 * Maps the names used in code to raw SVG markup; the "?raw" suffix on the imports makes each one a
 * string instead of a URL. checkCircle is the filled drawing and checkCircleOutline the outlined
 * one of the same symbol, so swapping them changes the style only.
 */
const orderIcons = {
  cancel,
  check,
  checkCircle,
  checkCircleOutline,
  help,
  image,
  inventory,
  keyboardReturn,
  localShipping,
  moneyOff,
  moped,
  moreHoriz,
  schedule,
  store,
} as const;

/**
 * Derived from the object's keys, so adding an entry there extends the type, and a misspelt or
 * removed name fails type checking wherever it is used, the status table included.
 */
export type OrderIconName = keyof typeof orderIcons;

/** A decorative icon of the order screens. */
export function OrderIcon({ name, size, color }: { name: OrderIconName; size: number; color: string }) {
  // The type limits name to existing keys, so the lookup needs no fallback.
  return <SvgIcon svg={orderIcons[name]} name={name} size={size} color={color} />;
}
