// Material Symbols (Apache-2.0, @material-symbols/svg-400) that these inputs draw; `-fill` files are the
// filled style, the others the outlined one.
import checkCircleFilled from '@material-symbols/svg-400/outlined/check_circle-fill.svg?raw';
import checkCircleOutline from '@material-symbols/svg-400/outlined/check_circle.svg?raw';
import darkMode from '@material-symbols/svg-400/outlined/dark_mode-fill.svg?raw';
import errorFilled from '@material-symbols/svg-400/outlined/error-fill.svg?raw';
import errorOutline from '@material-symbols/svg-400/outlined/error.svg?raw';
import lightMode from '@material-symbols/svg-400/outlined/light_mode-fill.svg?raw';
import visibility from '@material-symbols/svg-400/outlined/visibility-fill.svg?raw';
import visibilityOff from '@material-symbols/svg-400/outlined/visibility_off-fill.svg?raw';
import { SvgIcon } from '../icon/icon';

export const symbolIcons = {
  checkCircle: checkCircleFilled,
  checkCircleOutline,
  error: errorFilled,
  errorOutline,
  visibility,
  visibilityOff,
  lightMode,
  darkMode,
} as const;

export type SymbolIconName = keyof typeof symbolIcons;

/** A decorative icon in the surrounding text colour unless `color` is given. */
export function SymbolIcon({ name, size, color }: { name: SymbolIconName; size: number; color?: string }) {
  return <SvgIcon svg={symbolIcons[name]} name={name} size={size} color={color} />;
}
