export type PinCellLook = 'empty' | 'focused' | 'filled' | 'error';

/** The error look wins over the focused cell, which wins over a filled one. */
export function pinCellLook(cell: { hasError: boolean; isActive: boolean; filled: boolean }): PinCellLook {
  if (cell.hasError) return 'error';
  if (cell.isActive) return 'focused';
  return cell.filled ? 'filled' : 'empty';
}

/** True only for the edit that fills the last cell. */
export function completesCode(before: string, after: string, length: number): boolean {
  return before.length < length && after.length === length;
}
