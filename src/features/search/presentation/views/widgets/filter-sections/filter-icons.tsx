// Material Symbols (Apache-2.0, @material-symbols/svg-400): filled, but for the outlined star of an
// unearned one and the outlined category and offer tag, which no other lazy chunk shares.
import arrowDownward from '@material-symbols/svg-400/outlined/arrow_downward-fill.svg?raw';
import category from '@material-symbols/svg-400/outlined/category.svg?raw';
import check from '@material-symbols/svg-400/outlined/check-fill.svg?raw';
import close from '@material-symbols/svg-400/outlined/close-fill.svg?raw';
import business from '@material-symbols/svg-400/outlined/domain-fill.svg?raw';
import inventory from '@material-symbols/svg-400/outlined/inventory_2-fill.svg?raw';
import offer from '@material-symbols/svg-400/outlined/sell.svg?raw';
import star from '@material-symbols/svg-400/outlined/star-fill.svg?raw';
import starOutline from '@material-symbols/svg-400/outlined/star.svg?raw';
import { SvgIcon } from 'design-system-package';

const filterIcons = {
  arrow_downward: arrowDownward,
  business,
  category,
  check,
  close,
  inventory,
  offer,
  star,
  star_outline: starOutline,
} as const;

export type FilterIconName = keyof typeof filterIcons;

/** A decorative icon in the given colour, or the surrounding text colour. */
export function FilterIcon({
  name,
  size,
  color,
  label,
}: {
  readonly name: FilterIconName;
  readonly size: number;
  readonly color?: string;
  readonly label?: string;
}) {
  return <SvgIcon svg={filterIcons[name]} name={name} size={size} color={color} label={label} />;
}
