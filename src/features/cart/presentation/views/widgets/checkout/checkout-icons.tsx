// Material Symbols (Apache-2.0, @material-symbols/svg-400) the checkout draws beside the cart's own set;
// "sell" is the symbol set's name of the offer tag.
import accountBalance from '@material-symbols/svg-400/outlined/account_balance.svg?raw';
import arrowForward from '@material-symbols/svg-400/outlined/arrow_forward.svg?raw';
import bolt from '@material-symbols/svg-400/outlined/bolt.svg?raw';
import checkCircle from '@material-symbols/svg-400/outlined/check_circle-fill.svg?raw';
import creditCard from '@material-symbols/svg-400/outlined/credit_card.svg?raw';
import flashOn from '@material-symbols/svg-400/outlined/flash_on.svg?raw';
import info from '@material-symbols/svg-400/outlined/info.svg?raw';
import money from '@material-symbols/svg-400/outlined/money.svg?raw';
import noteAlt from '@material-symbols/svg-400/outlined/note_alt.svg?raw';
import payments from '@material-symbols/svg-400/outlined/payments.svg?raw';
import priceChange from '@material-symbols/svg-400/outlined/price_change.svg?raw';
import receipt from '@material-symbols/svg-400/outlined/receipt.svg?raw';
import settings from '@material-symbols/svg-400/outlined/settings.svg?raw';
import store from '@material-symbols/svg-400/outlined/store.svg?raw';
import wallet from '@material-symbols/svg-400/outlined/wallet.svg?raw';
import warning from '@material-symbols/svg-400/outlined/warning.svg?raw';
import { SvgIcon } from 'design-system-package';
import { cartIcons } from '../cart-icons';

/**
 * Maps the checkout's icon names to SVG sources. The first entries borrow from the cart's set
 * under checkout names, so `inventory` draws the cart's `inventory_2`; the rest are the files
 * above, loaded as text through `?raw`. To add an icon, import it and list it here, and the name
 * type follows.
 */
const checkoutIcons = {
  error: cartIcons.error,
  inventory: cartIcons.inventory_2,
  localDrink: cartIcons.local_drink,
  localShipping: cartIcons.local_shipping,
  receiptLong: cartIcons.receipt_long,
  sell: cartIcons.sell,
  straighten: cartIcons.straighten,
  accountBalance,
  arrowForward,
  bolt,
  checkCircle,
  creditCard,
  flashOn,
  info,
  money,
  noteAlt,
  payments,
  priceChange,
  receipt,
  settings,
  store,
  wallet,
  warning,
} as const;

/**
 * Taken from the table's keys, so removing or renaming an entry turns every typed use of the old
 * name into a compile error.
 */
export type CheckoutIconName = keyof typeof checkoutIcons;

/** A decorative icon of the checkout. */
export function CheckoutIcon({
  name,
  size,
  color,
  mirrored,
}: {
  name: CheckoutIconName;
  /**
   * Final size: nothing is scaled here, so the cards pass values already scaled, such as `w(20)`.
   */
  size: number;
  color: string;
  /** For an arrow that follows the reading direction. */
  mirrored?: boolean;
}) {
  // The lookup cannot miss, since `name` is limited to the table's keys. When `mirrored` is left
  // out, SvgIcon receives undefined.
  return <SvgIcon svg={checkoutIcons[name]} name={name} size={size} color={color} mirrored={mirrored} />;
}
