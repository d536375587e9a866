// Material Symbols (Apache-2.0, @material-symbols/svg-400) the checkout draws; "sell" is the symbol
// set's name of the offer tag.
import accountBalance from '@material-symbols/svg-400/outlined/account_balance.svg?raw';
import arrowForward from '@material-symbols/svg-400/outlined/arrow_forward.svg?raw';
import bolt from '@material-symbols/svg-400/outlined/bolt.svg?raw';
import checkCircle from '@material-symbols/svg-400/outlined/check_circle-fill.svg?raw';
import creditCard from '@material-symbols/svg-400/outlined/credit_card.svg?raw';
import error from '@material-symbols/svg-400/outlined/error.svg?raw';
import flashOn from '@material-symbols/svg-400/outlined/flash_on.svg?raw';
import info from '@material-symbols/svg-400/outlined/info.svg?raw';
import inventory from '@material-symbols/svg-400/outlined/inventory_2.svg?raw';
import localDrink from '@material-symbols/svg-400/outlined/local_drink.svg?raw';
import localShipping from '@material-symbols/svg-400/outlined/local_shipping.svg?raw';
import money from '@material-symbols/svg-400/outlined/money.svg?raw';
import noteAlt from '@material-symbols/svg-400/outlined/note_alt.svg?raw';
import payments from '@material-symbols/svg-400/outlined/payments.svg?raw';
import priceChange from '@material-symbols/svg-400/outlined/price_change.svg?raw';
import receipt from '@material-symbols/svg-400/outlined/receipt.svg?raw';
import receiptLong from '@material-symbols/svg-400/outlined/receipt_long.svg?raw';
import sell from '@material-symbols/svg-400/outlined/sell.svg?raw';
import settings from '@material-symbols/svg-400/outlined/settings.svg?raw';
import store from '@material-symbols/svg-400/outlined/store.svg?raw';
import straighten from '@material-symbols/svg-400/outlined/straighten.svg?raw';
import wallet from '@material-symbols/svg-400/outlined/wallet.svg?raw';
import warning from '@material-symbols/svg-400/outlined/warning.svg?raw';
import { SvgIcon } from 'design-system-package';

const checkoutIcons = {
  accountBalance,
  arrowForward,
  bolt,
  checkCircle,
  creditCard,
  error,
  flashOn,
  info,
  inventory,
  localDrink,
  localShipping,
  money,
  noteAlt,
  payments,
  priceChange,
  receipt,
  receiptLong,
  sell,
  settings,
  store,
  straighten,
  wallet,
  warning,
} as const;

export type CheckoutIconName = keyof typeof checkoutIcons;

/** A decorative icon of the checkout. */
export function CheckoutIcon({ name, size, color }: { name: CheckoutIconName; size: number; color: string }) {
  return <SvgIcon svg={checkoutIcons[name]} name={name} size={size} color={color} />;
}
