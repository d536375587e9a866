// Material Symbols (Apache-2.0, @material-symbols/svg-400) the legacy home sections draw, filled.
import arrowForward from '@material-symbols/svg-400/outlined/arrow_forward-fill.svg?raw';
import book from '@material-symbols/svg-400/outlined/book-fill.svg?raw';
import brandingWatermark from '@material-symbols/svg-400/outlined/branding_watermark-fill.svg?raw';
import category from '@material-symbols/svg-400/outlined/category-fill.svg?raw';
import checkroom from '@material-symbols/svg-400/outlined/checkroom-fill.svg?raw';
import directionsCar from '@material-symbols/svg-400/outlined/directions_car-fill.svg?raw';
import error from '@material-symbols/svg-400/outlined/error-fill.svg?raw';
import face from '@material-symbols/svg-400/outlined/face-fill.svg?raw';
import fitnessCenter from '@material-symbols/svg-400/outlined/fitness_center-fill.svg?raw';
import home from '@material-symbols/svg-400/outlined/home-fill.svg?raw';
import localFireDepartment from '@material-symbols/svg-400/outlined/local_fire_department-fill.svg?raw';
import localHospital from '@material-symbols/svg-400/outlined/local_hospital-fill.svg?raw';
import phone from '@material-symbols/svg-400/outlined/mobile_2-fill.svg?raw';
import percent from '@material-symbols/svg-400/outlined/percent-fill.svg?raw';
import restaurant from '@material-symbols/svg-400/outlined/restaurant-fill.svg?raw';
import toys from '@material-symbols/svg-400/outlined/toys-fill.svg?raw';
import { SvgIcon, useDirection } from 'design-system-package';

/**
 * The `?raw` imports give each SVG file's markup as a string, and the shorthand entries make the
 * import names the icon names. `phone` is the one key that differs from its file, which is
 * `mobile_2`.
 */
const homeIcons = {
  arrowForward,
  book,
  brandingWatermark,
  category,
  checkroom,
  directionsCar,
  error,
  face,
  fitnessCenter,
  home,
  localFireDepartment,
  localHospital,
  phone,
  percent,
  restaurant,
  toys,
};

/**
 * Derived from the table's keys, so a new entry widens the union by itself, while removing or
 * renaming one turns callers that still use the old name, such as the category rules, into type
 * errors.
 */
export type HomeIconName = keyof typeof homeIcons;

/**
 * Looks the markup up by name and hands it to `SvgIcon`. `size` is used as given, so callers scale
 * it first, as in `sp(24)`.
 */
export function HomeIcon({ name, size, color }: { name: HomeIconName; size: number; color?: string }) {
  const direction = useDirection();
  // The forward arrow points along the reading direction.
  const mirrored = name === 'arrowForward' && direction === 'rtl';
  // Only `arrowForward` can be mirrored; the other icons look the same in both directions.
  return <SvgIcon svg={homeIcons[name]} name={name} size={size} color={color} mirrored={mirrored} />;
}
