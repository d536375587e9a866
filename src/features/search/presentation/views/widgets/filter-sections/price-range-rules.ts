/** The slider's track is cut into this many equal steps. */
export const PRICE_DIVISIONS = 50;
/** The track's lowest and highest ends when the server sends none. */
export const DEFAULT_LOWEST_PRICE = 0;
export const DEFAULT_HIGHEST_PRICE = 10000;

/** The track of the price slider. */
export interface PriceTrack {
  readonly lowest: number;
  readonly highest: number;
  /** The server gave the highest end; without it the end stands for "no upper bound". */
  readonly serverMaximum: boolean;
}

export type PriceValues = readonly [start: number, end: number];

/** A preset interval as the server sends it. */
export interface PricePreset {
  readonly min: number | null;
  readonly max: number | null;
}

export function priceTrack(
  minPrice: number | null | undefined,
  maxPrice: number | null | undefined,
): PriceTrack {
  return {
    lowest: minPrice ?? DEFAULT_LOWEST_PRICE,
    highest: maxPrice ?? DEFAULT_HIGHEST_PRICE,
    serverMaximum: maxPrice != null,
  };
}

/** A zero or reversed track cannot be cut into steps: the slider is drawn disabled. */
export function isTrackUsable(track: PriceTrack): boolean {
  return track.highest > track.lowest;
}

export function trackStep(track: PriceTrack): number {
  return (track.highest - track.lowest) / PRICE_DIVISIONS;
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/**
 * The thumbs for the stored bounds: an absent bound sits at its end of the track. Stored bounds are
 * taken as they come (a preset, options of another currency, a lower bound above the upper), so the
 * shown values are kept on the track and in order; the stored filter itself is left alone.
 */
export function shownRange(
  track: PriceTrack,
  currentMin: number | null,
  currentMax: number | null,
): PriceValues {
  const high = Math.max(track.lowest, track.highest);
  const start = clamp(currentMin ?? track.lowest, track.lowest, high);
  const end = clamp(currentMax ?? track.highest, track.lowest, high);
  return start <= end ? [start, end] : [end, start];
}

/** What the section is given at one build. */
export interface PriceInputs {
  readonly track: PriceTrack;
  readonly currentMin: number | null;
  readonly currentMax: number | null;
}

const sameTrack = (a: PriceTrack, b: PriceTrack) =>
  a.lowest === b.lowest && a.highest === b.highest && a.serverMaximum === b.serverMaximum;

/**
 * The thumbs after a rebuild: the shopper's last move stays unless the stored bounds or the track
 * changed. The track follows the options, since the search screen reloads them (in another currency,
 * say) while an open sheet lives on.
 */
export function rebuiltRange(previous: PriceInputs, values: PriceValues, next: PriceInputs): PriceValues {
  const unchanged =
    sameTrack(previous.track, next.track) &&
    (previous.currentMin ?? null) === (next.currentMin ?? null) &&
    (previous.currentMax ?? null) === (next.currentMax ?? null);
  return unchanged ? values : shownRange(next.track, next.currentMin, next.currentMax);
}

/** The thumbs for a preset: a missing side of the preset sits at the track's end. */
export function presetRange(track: PriceTrack, preset: PricePreset): PriceValues {
  return shownRange(track, preset.min, preset.max);
}

/**
 * What a release reports. Without a server maximum the track's end is invented, and reporting it
 * would store an upper bound that hides every dearer product: the end there means no upper bound.
 */
export function releasedBounds(track: PriceTrack, [start, end]: PriceValues): [number, number | null] {
  return [start, !track.serverMaximum && end >= track.highest ? null : end];
}

/** Whether the stored bounds are exactly the preset's: an absent bound matches only an absent one. */
export function _isRangeSelected(
  preset: PricePreset,
  currentMin: number | null,
  currentMax: number | null,
): boolean {
  return (preset.min ?? null) === (currentMin ?? null) && (preset.max ?? null) === (currentMax ?? null);
}

/** The nearest whole number, halves away from zero, in plain digits without grouping. */
export function wholeNumber(value: number): string {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return String(rounded === 0 ? 0 : rounded);
}

export const PRICE_UNIT = ' ريال';

export const priceText = (value: number): string => `${wholeNumber(value)}${PRICE_UNIT}`;
