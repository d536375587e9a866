/** Material's grey 500, the colour of an empty or unreadable colour text. */
export const DEFAULT_SWATCH_COLOR = 0xff9e9e9e;

const HEX = /^[0-9a-fA-F]+$/;

/**
 * A colour text ("#F00", "00FF00", "80000000") as 0xAARRGGBB: three digits are doubled, six get an
 * opaque alpha, eight keep theirs; other lengths are parsed as they are and only
 * the low 32 bits kept, so a colour is always one 32-bit value. Empty or unreadable gives grey.
 */
export function parseColor(text: unknown): number {
  // Model readers hand over whatever the JSON held.
  if (typeof text !== 'string') return DEFAULT_SWATCH_COLOR;
  let hex = text.trim();
  if (hex === '') return DEFAULT_SWATCH_COLOR;
  if (hex.startsWith('#')) hex = hex.slice(1);
  if (hex.length === 3) hex = [...hex].map((c) => c + c).join('');
  if (hex.length === 6) hex = `FF${hex}`;
  // More than 16 digits would not fit the 64-bit integer the original parsed into.
  if (!HEX.test(hex) || hex.length > 16) return DEFAULT_SWATCH_COLOR;
  return parseInt(hex.slice(-8), 16) >>> 0;
}

/** A 0xAARRGGBB colour as CSS: "#rrggbb" when opaque, else "#rrggbbaa". */
export function colorToCss(argb: number): string {
  const value = argb >>> 0;
  const alpha = value >>> 24;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0');
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0')}`;
}

export const StringExtensions = { parseColor, colorToCss };
