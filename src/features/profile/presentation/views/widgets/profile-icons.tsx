// Material Symbols (Apache-2.0, @material-symbols/svg-400), outlined style.
import camera from '@material-symbols/svg-400/outlined/photo_camera.svg?raw';
import bookmark from '@material-symbols/svg-400/outlined/bookmark.svg?raw';
import checkCircle from '@material-symbols/svg-400/outlined/check_circle.svg?raw';
import chevronLeft from '@material-symbols/svg-400/outlined/chevron_left.svg?raw';
import edit from '@material-symbols/svg-400/outlined/edit.svg?raw';
import folder from '@material-symbols/svg-400/outlined/folder.svg?raw';
import help from '@material-symbols/svg-400/outlined/help.svg?raw';
import info from '@material-symbols/svg-400/outlined/info.svg?raw';
import locationOn from '@material-symbols/svg-400/outlined/location_on.svg?raw';
import lock from '@material-symbols/svg-400/outlined/lock.svg?raw';
import notifications from '@material-symbols/svg-400/outlined/notifications.svg?raw';
import person from '@material-symbols/svg-400/outlined/person.svg?raw';
import photoLibrary from '@material-symbols/svg-400/outlined/photo_library.svg?raw';
import settings from '@material-symbols/svg-400/outlined/settings.svg?raw';
import shoppingBag from '@material-symbols/svg-400/outlined/shopping_bag.svg?raw';
import shoppingCart from '@material-symbols/svg-400/outlined/shopping_cart.svg?raw';
import { SvgIcon } from 'design-system-package';

/**
 * Each value is raw SVG markup, because the ?raw imports give the file's text instead of a URL.
 * The keys are the names the widgets use, so renaming one breaks its callers.
 */
const profileIcons = {
  bookmark,
  camera,
  checkCircle,
  chevronLeft,
  edit,
  folder,
  help,
  info,
  locationOn,
  lock,
  notifications,
  person,
  photoLibrary,
  settings,
  shoppingBag,
  shoppingCart,
} as const;

/**
 * Derived from the map, so adding an icon there extends the allowed names and a misspelled literal
 * fails to compile.
 */
export type ProfileIconName = keyof typeof profileIcons;

export function ProfileIcon({
  name,
  size,
  color,
  mirrored,
}: {
  /**
   * A plain string cast to this type skips the compile check and must still match a key of the
   * map, since the lookup has no fallback icon.
   */
  readonly name: ProfileIconName;
  readonly size: number;
  /**
   * When omitted, no colour is passed on. The badge icons rely on this and set color on the
   * element around them instead.
   */
  readonly color?: string;
  readonly mirrored?: boolean;
}) {
  return <SvgIcon svg={profileIcons[name]} name={name} size={size} color={color} mirrored={mirrored} />;
}
