/*
 * Checks the arithmetic behind the price section without rendering it: the texts, the track, the
 * thumb positions and the bounds that are reported or matched. Most cases use a track from 100 to
 * 900; a track built from two nulls stands for a server that sent no bounds.
 */
import { describe, expect, it } from 'vitest';
import {
  _isRangeSelected,
  isTrackUsable,
  presetRange,
  priceText,
  priceTrack,
  rebuiltRange,
  releasedBounds,
  shownRange,
  trackStep,
  wholeNumber,
  type PriceInputs,
} from './price-range-rules';

describe('price texts', () => {
  // Halves go away from zero: -2.5 gives -1 × 3, where `Math.round(-2.5)` alone would give -2. For
  // -0.4 the product is negative zero, which must be written without a sign.
  it.each([
    [1234.5, '1235'],
    [1234.4, '1234'],
    [-2.5, '-3'],
    [-0.4, '0'],
    [10000, '10000'],
  ])('writes %s as %s', (value, text) => {
    expect(wholeNumber(value)).toBe(text);
  });

  it('puts the riyal after the number whatever the currency', () => {
    expect(priceText(1999.5)).toBe('2000 ريال');
  });
});

describe('the price track', () => {
  it('falls back to 0 to 10000 in steps of 200 without server bounds', () => {
    // The step is (10000 - 0) / 50 = 200.
    const track = priceTrack(null, null);
    expect(track).toEqual({ lowest: 0, highest: 10000, serverMaximum: false });
    expect(trackStep(track)).toBe(200);
  });

  // Equal ends would give a step of 0, and 900 to 100 a step of -16, so neither can be used.
  it.each([
    [100, 900, true],
    [300, 300, false],
    [900, 100, false],
  ])('from %s to %s is usable: %s', (min, max, usable) => {
    expect(isTrackUsable(priceTrack(min, max))).toBe(usable);
  });
});

describe('the shown range', () => {
  const track = priceTrack(100, 900);
  // Each bound is clamped first and the pair is ordered afterwards. Stored 5000 and 20 become 900
  // and 100, then swap to 100 and 900; 1000 and 2000 both land on 900, so the thumbs meet at the
  // end.
  it.each([
    ['nothing stored', null, null, [100, 900]],
    ['inside', 200, 500, [200, 500]],
    ['only a lower bound', 500, null, [500, 900]],
    ['below and above the track', 20, 5000, [100, 900]],
    ['both above the track', 1000, 2000, [900, 900]],
    ['reversed', 700, 300, [300, 700]],
    ['reversed and outside', 5000, 20, [100, 900]],
  ] as const)('%s', (_, min, max, shown) => {
    expect(shownRange(track, min, max)).toEqual(shown);
  });

  // On a track of no length both thumbs sit at its single point, whatever is stored. A stored
  // 25000 is shown at 10000 on the fallback track.
  it.each([
    ['equal bounds', priceTrack(300, 300), null, null, [300, 300]],
    ['equal bounds with a stored range', priceTrack(300, 300), 100, 500, [300, 300]],
    ['no server bounds', priceTrack(null, null), null, 25000, [0, 10000]],
  ] as const)('%s', (_, from, min, max, shown) => {
    expect(shownRange(from, min, max)).toEqual(shown);
  });

  it('puts a preset without a maximum from its minimum to the end', () => {
    expect(presetRange(track, { min: 500, max: null })).toEqual([500, 900]);
  });
});

describe('rebuilding the range', () => {
  const given: PriceInputs = { track: priceTrack(100, 900), currentMin: 200, currentMax: 500 };
  // These values differ from the stored 200 and 500, so a result shows whether the last move was
  // kept or the thumbs were worked out afresh.
  const dragged = [300, 400] as const;
  // One changed input discards the whole move: with a new lower bound of 250 the upper thumb
  // returns to the stored 500, not to the dragged 400. On the track from 350 to 2700 the stored
  // 200 is lifted to 350 while 500 already fits.
  it.each([
    ['the same bounds keep the last move', given, dragged],
    ['a new stored bound resets the thumbs', { ...given, currentMin: 250 }, [250, 500]],
    ['cleared bounds span the track', { ...given, currentMin: null, currentMax: null }, [100, 900]],
    ['new options re-clamp', { ...given, track: priceTrack(350, 2700) }, [350, 500]],
    ['lost server bounds fall back', { ...given, track: priceTrack(null, null) }, [200, 500]],
  ] as const)('%s', (_, next, shown) => {
    expect(rebuiltRange(given, dragged, next)).toEqual(shown);
  });
});

describe('what a release reports', () => {
  it('reports both ends when the server gave a maximum', () => {
    expect(releasedBounds(priceTrack(100, 900), [100, 900])).toEqual([100, 900]);
  });

  it('reports no upper bound at the end of an invented track', () => {
    // Only the very end counts as open. 10000 is reported as null, while 9800, one step of 200
    // below it, is reported as a real bound.
    const track = priceTrack(null, null);
    expect(releasedBounds(track, [2000, 10000])).toEqual([2000, null]);
    expect(releasedBounds(track, [2000, 9800])).toEqual([2000, 9800]);
  });
});

describe('_isRangeSelected', () => {
  // Both sides must match. A preset open on both sides counts as selected when nothing is stored,
  // and a missing stored maximum does not match a preset's 500.
  it.each([
    [{ min: 100, max: 500 }, 100, 500, true],
    [{ min: 100, max: 500 }, 100, null, false],
    [{ min: 500, max: null }, 500, null, true],
    [{ min: null, max: null }, null, null, true],
    [{ min: 100, max: 500 }, null, null, false],
  ] as const)('%o against %s to %s: %s', (preset, min, max, selected) => {
    expect(_isRangeSelected(preset, min, max)).toBe(selected);
  });
});
