// Material Symbols (Apache-2.0), outlined, as the cart's views draw them.
import fiberNewSvg from '@material-symbols/svg-400/outlined/fiber_new.svg?raw';
import localFireDepartmentSvg from '@material-symbols/svg-400/outlined/local_fire_department.svg?raw';
import localOfferSvg from '@material-symbols/svg-400/outlined/loyalty.svg?raw';
import accessTimeSvg from '@material-symbols/svg-400/outlined/schedule.svg?raw';
import starSvg from '@material-symbols/svg-400/outlined/star.svg?raw';
import diamondSvg from '@material-symbols/svg-400/outlined/diamond.svg?raw';
import labelSvg from '@material-symbols/svg-400/outlined/label.svg?raw';
import shoppingCartSvg from '@material-symbols/svg-400/outlined/shopping_cart.svg?raw';
import inventory2Svg from '@material-symbols/svg-400/outlined/inventory_2.svg?raw';
import confirmationNumberSvg from '@material-symbols/svg-400/outlined/confirmation_number.svg?raw';
import campaignSvg from '@material-symbols/svg-400/outlined/campaign.svg?raw';
import sellSvg from '@material-symbols/svg-400/outlined/sell.svg?raw';
import percentSvg from '@material-symbols/svg-400/outlined/percent.svg?raw';
import localShippingSvg from '@material-symbols/svg-400/outlined/local_shipping.svg?raw';
import receiptLongSvg from '@material-symbols/svg-400/outlined/receipt_long.svg?raw';
import keyboardArrowUpSvg from '@material-symbols/svg-400/outlined/keyboard_arrow_up.svg?raw';
import shoppingBagSvg from '@material-symbols/svg-400/outlined/shopping_bag.svg?raw';
import accountBalanceWalletSvg from '@material-symbols/svg-400/outlined/account_balance_wallet.svg?raw';
import verifiedUserSvg from '@material-symbols/svg-400/outlined/verified_user.svg?raw';
import deleteSvg from '@material-symbols/svg-400/outlined/delete.svg?raw';
import bookmarkSvg from '@material-symbols/svg-400/outlined/bookmark.svg?raw';
import straightenSvg from '@material-symbols/svg-400/outlined/straighten.svg?raw';
import localDrinkSvg from '@material-symbols/svg-400/outlined/local_drink.svg?raw';
import removeSvg from '@material-symbols/svg-400/outlined/remove.svg?raw';
import addSvg from '@material-symbols/svg-400/outlined/add.svg?raw';
import addShoppingCartSvg from '@material-symbols/svg-400/outlined/add_shopping_cart.svg?raw';
import exploreSvg from '@material-symbols/svg-400/outlined/explore.svg?raw';
import categorySvg from '@material-symbols/svg-400/outlined/category.svg?raw';
import trendingUpSvg from '@material-symbols/svg-400/outlined/trending_up.svg?raw';
import supportAgentSvg from '@material-symbols/svg-400/outlined/support_agent.svg?raw';
import closeSvg from '@material-symbols/svg-400/outlined/close.svg?raw';
import errorSvg from '@material-symbols/svg-400/outlined/error.svg?raw';
import shieldSvg from '@material-symbols/svg-400/outlined/shield.svg?raw';

/** Icons by their Material name; the cart feature's own set. */
export const cartIcons = {
  fiber_new: fiberNewSvg,
  local_fire_department: localFireDepartmentSvg,
  local_offer: localOfferSvg,
  access_time: accessTimeSvg,
  star: starSvg,
  diamond: diamondSvg,
  label: labelSvg,
  shopping_cart: shoppingCartSvg,
  inventory_2: inventory2Svg,
  confirmation_number: confirmationNumberSvg,
  campaign: campaignSvg,
  sell: sellSvg,
  percent: percentSvg,
  local_shipping: localShippingSvg,
  receipt_long: receiptLongSvg,
  keyboard_arrow_up: keyboardArrowUpSvg,
  shopping_bag: shoppingBagSvg,
  account_balance_wallet: accountBalanceWalletSvg,
  verified_user: verifiedUserSvg,
  delete: deleteSvg,
  bookmark: bookmarkSvg,
  straighten: straightenSvg,
  local_drink: localDrinkSvg,
  remove: removeSvg,
  add: addSvg,
  add_shopping_cart: addShoppingCartSvg,
  explore: exploreSvg,
  category: categorySvg,
  trending_up: trendingUpSvg,
  support_agent: supportAgentSvg,
  close: closeSvg,
  error: errorSvg,
  shield: shieldSvg,
} as const satisfies Record<string, string>;

/**
 * The exact union of the keys above. The table is checked with satisfies instead of being
 * annotated as a string record, because an annotation would widen this type to plain string and
 * misspelt names would compile. Adding or removing an entry changes the union by itself. A key
 * need not match its file: local_offer draws loyalty.svg and access_time draws schedule.svg, so
 * look names up here and not in the icon package. The lookup below accepts any string: "star"
 * gives the star, while a name that is no key falls back to the label drawing instead of
 * undefined.
 */
export type CartIconName = keyof typeof cartIcons;

/** A name from the look tables; an unknown one draws the plain label. */
export const cartIcon = (name: string): string =>
  (cartIcons as Record<string, string>)[name] ?? cartIcons.label;
