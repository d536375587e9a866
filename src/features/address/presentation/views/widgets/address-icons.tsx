// Material Symbols (Apache-2.0, @material-symbols/svg-400) the address screens draw: plain files are
// the outlined style, `-fill` files the filled one.
import add from '@material-symbols/svg-400/outlined/add.svg?raw';
import arrowUpward from '@material-symbols/svg-400/outlined/arrow_upward.svg?raw';
import businessCenter from '@material-symbols/svg-400/outlined/business_center.svg?raw';
import calendarToday from '@material-symbols/svg-400/outlined/calendar_today.svg?raw';
import call from '@material-symbols/svg-400/outlined/call.svg?raw';
import checkCircle from '@material-symbols/svg-400/outlined/check_circle-fill.svg?raw';
import close from '@material-symbols/svg-400/outlined/close.svg?raw';
import flag from '@material-symbols/svg-400/outlined/flag.svg?raw';
import home from '@material-symbols/svg-400/outlined/home.svg?raw';
import keyboardArrowDown from '@material-symbols/svg-400/outlined/keyboard_arrow_down.svg?raw';
import locationCity from '@material-symbols/svg-400/outlined/location_city.svg?raw';
import locationOff from '@material-symbols/svg-400/outlined/location_off.svg?raw';
import locationOn from '@material-symbols/svg-400/outlined/location_on.svg?raw';
import mail from '@material-symbols/svg-400/outlined/mail.svg?raw';
import map from '@material-symbols/svg-400/outlined/map.svg?raw';
import myLocation from '@material-symbols/svg-400/outlined/my_location.svg?raw';
import person from '@material-symbols/svg-400/outlined/person.svg?raw';
import star from '@material-symbols/svg-400/outlined/star.svg?raw';
import stickyNote from '@material-symbols/svg-400/outlined/sticky_note_2.svg?raw';
import { SvgIcon } from 'design-system-package';

/**
 * The ?raw imports deliver each SVG as source text, not as a URL, which is what SvgIcon is given
 * to draw. A new icon needs both an import and an entry here. Keys need not match file names:
 * checkCircle holds the filled variant and stickyNote holds sticky_note_2.
 */
const addressIcons = {
  add,
  arrowUpward,
  businessCenter,
  calendarToday,
  call,
  checkCircle,
  close,
  flag,
  home,
  keyboardArrowDown,
  locationCity,
  locationOff,
  locationOn,
  mail,
  map,
  myLocation,
  person,
  star,
  stickyNote,
} as const;

/**
 * Derived from the object's keys, so a misspelt icon name in a detail row or a kind's look fails
 * type checking instead of drawing nothing. Removing an entry likewise points out each typed use
 * that still needs it.
 */
export type AddressIconName = keyof typeof addressIcons;

/** A decorative icon of the address screens. */
export function AddressIcon({ name, size, color }: { name: AddressIconName; size: number; color: string }) {
  // The name selects the SVG text and is also handed on to SvgIcon; size and colour pass through
  // unchanged, so any scaling, such as w(32) at checkout, is up to the caller.
  return <SvgIcon svg={addressIcons[name]} name={name} size={size} color={color} />;
}
