/*
 * Checks the scaling of design units for phone, split-screen, tall and desktop sizes, then their
 * CSS text. Each table row scales 100 units, so the expected pixels are a hundred times the
 * factor.
 */
import { cssScaleUnits, scaleUnits } from './scaling';

describe('scaleUnits', () => {
  // Worked factors: 390 / 375 = 1.04 gives 104, 1015 / 812 = 1.25 gives 125, and 300 / 375 = 0.8
  // gives 80, which is below the height factor of 1 and so decides `r`.
  it.each([
    { case: 'a phone of width 390 widens', size: { width: 390, height: 812 }, unit: 'w' as const, px: 104 },
    { case: 'sp follows the width', size: { width: 390, height: 812 }, unit: 'sp' as const, px: 104 },
    {
      case: 'a 600-high split screen counts as 700',
      size: { width: 375, height: 600 },
      unit: 'h' as const,
      px: (100 * 700) / 812,
    },
    { case: 'a tall screen grows h', size: { width: 375, height: 1015 }, unit: 'h' as const, px: 125 },
    {
      case: 'r takes the height factor when smaller',
      size: { width: 390, height: 600 },
      unit: 'r' as const,
      px: (100 * 700) / 812,
    },
    {
      case: 'r takes the width factor when smaller',
      size: { width: 300, height: 812 },
      unit: 'r' as const,
      px: 80,
    },
    {
      case: 'a width of 1024 is still scaled',
      size: { width: 1024, height: 812 },
      unit: 'w' as const,
      px: (100 * 1024) / 375,
    },
    ...(['w', 'h', 'r', 'sp'] as const).map((unit) => ({
      case: `desktop leaves ${unit} unscaled`,
      size: { width: 1280, height: 600 },
      unit,
      px: 100,
    })),
  ])('$case: 100 $unit = $px px', ({ size, unit, px }) => {
    // Compared to ten decimals, because the quotients are not exact in floating point.
    expect(scaleUnits(size)[unit](100)).toBeCloseTo(px, 10);
  });

  it('writes CSS lengths without floating-point noise', () => {
    const css = cssScaleUnits(scaleUnits({ width: 390, height: 812 }));
    expect(css.w(16)).toBe('16.64px');
    expect(css.h(16)).toBe('16px');
  });
});
