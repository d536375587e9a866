/*
 * Pins the contrast arithmetic with worked values, without a browser. The groups climb from
 * parsing a colour string, through ratios and layer blending, to theme-dependent expressions that
 * build on both. The last group runs the whole chain over the table of stated pairs, so a changed
 * theme colour can fail here even when the arithmetic is untouched.
 */
import { describe, expect, it } from 'vitest';
import { resolveColour } from './colour-expression';
import { contrastRatio, flatten, hexOf, over, parseColour, requiredRatio, roundRatio } from './contrast';
import { STATED_PAIRS, statedPairOf } from './stated-contrast';

/**
 * Throws with the text itself, so a mistyped colour is reported as such and not as a wrong ratio.
 * Alpha is not checked: pass six or three digits, which parse to alpha 1.
 */
const opaque = (hex: string) => {
  const colour = parseColour(hex);
  if (!colour) throw new Error(hex);
  return colour;
};

describe('colours as the browser writes them', () => {
  it.each([
    ['#E15386', { r: 225, g: 83, b: 134, a: 1 }],
    ['#fff', { r: 255, g: 255, b: 255, a: 1 }],
    ['#00000080', { r: 0, g: 0, b: 0, a: 128 / 255 }],
    ['rgb(23, 23, 23)', { r: 23, g: 23, b: 23, a: 1 }],
    ['rgba(0, 0, 0, 0)', { r: 0, g: 0, b: 0, a: 0 }],
    ['color(srgb 1 1 1 / 0.1)', { r: 255, g: 255, b: 255, a: 0.1 }],
    ['color(srgb 0 0.5 1)', { r: 0, g: 127.5, b: 255, a: 1 }],
  ])('%s', (text, colour) => {
    // Channels stay unrounded, so 0.5 in `color(srgb …)` gives 127.5; only `hexOf` rounds.
    expect(parseColour(text)).toEqual(colour);
  });

  it('gives nothing for what it cannot read', () => {
    expect(parseColour('transparent')).toBeUndefined();
    expect(parseColour('#12345')).toBeUndefined();
  });
});

describe('WCAG ratios', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#777777', '#FFFFFF', 4.48],
    ['#FFFFFF', '#E15386', 3.63],
    ['#8E8E93', '#FFFFFF', 3.26],
  ])('%s on %s is %d:1, either way round', (fg, bg, ratio) => {
    expect(roundRatio(contrastRatio(opaque(fg), opaque(bg)))).toBe(ratio);
    expect(roundRatio(contrastRatio(opaque(bg), opaque(fg)))).toBe(ratio);
  });

  // Bold lowers the bar only when size and weight both reach their limits: 18.66 px at 600 and
  // 18.6 px at 700 each miss one and stay at 4.5.
  it.each([
    [16, 400, 4.5],
    [23.9, 400, 4.5],
    [24, 400, 3],
    [18.66, 700, 3],
    [18.66, 600, 4.5],
    [18.6, 700, 4.5],
  ])('%d px at weight %d needs %d:1', (size, weight, ratio) => {
    expect(requiredRatio(size, weight)).toBe(ratio);
  });
});

describe('layers', () => {
  it('draws a 10 % tint over the colour below it, and the page white below the last layer', () => {
    const tint = { ...opaque('#E15386'), a: 0.1 };
    // Red: 225 × 0.1 + 255 × 0.9 = 252, which is FC.
    expect(hexOf(over(tint, opaque('#FFFFFF')))).toBe('#FCEEF3');
    expect(hexOf(flatten([tint]))).toBe('#FCEEF3');
    expect(hexOf(flatten([tint, opaque('#171717')]))).toBe('#2B1D22');
  });

  it('is see-through only when every layer is', () => {
    // Zero total alpha returns early in `over`; dividing by it would give NaN channels.
    expect(over({ r: 0, g: 0, b: 0, a: 0 }, { r: 9, g: 9, b: 9, a: 0 }).a).toBe(0);
  });
});

describe('colour expressions', () => {
  // The nested tint works only because commas inside parentheses do not split the outer arguments.
  it.each([
    ['brand', 'light', '#E15386'],
    ['background', 'dark', '#0C0C0C'],
    ['#FF9800', 'dark', '#FF9800'],
    ['tint(brand, 0.1, primaryContainer)', 'light', '#FCEEF3'],
    ['tint(brand, 0.1, primaryContainer)', 'dark', '#2B1D22'],
    ['tint(brand, 0.8, tint(brand, 0.1, background))', 'light', '#E4709A'],
  ] as const)('%s in %s is %s', (expression, theme, hex) => {
    expect(hexOf(resolveColour(expression, theme))).toBe(hex);
  });

  // In order: an unknown token, a missing colour below, and an alpha that is not a number.
  it.each(['brnad', 'tint(brand, 0.1)', 'tint(brand, x, white)'])('"%s" is refused', (expression) => {
    expect(() => resolveColour(expression, 'light')).toThrow();
  });
});

describe('stated pairs', () => {
  it('knows a stated pair within rounding, in its own themes only', () => {
    expect(statedPairOf('light', '#FFFFFF', '#E15386')?.name).toMatch(/./);
    // `toBe` wants the very same entry; the line above rules out that both are undefined.
    expect(statedPairOf('light', '#FEFFFF', '#E15387')).toBe(statedPairOf('light', '#FFFFFF', '#E15386'));
    expect(statedPairOf('light', '#E15386', '#FFFFFF')?.name).toMatch(/./);
    expect(statedPairOf('dark', '#E15386', '#FFFFFF')).toBeUndefined();
    expect(statedPairOf('light', '#A0A0A0', '#FFFFFF')).toBeUndefined();
  });

  it('every stated pair gives its ratio from its colours, below the threshold, in each of its themes', () => {
    const measured = STATED_PAIRS.flatMap((pair) =>
      pair.themes.map((theme) => {
        const ratio = contrastRatio(resolveColour(pair.fg, theme), resolveColour(pair.bg, theme));
        // Compares the unrounded ratio, so 4.497 still counts as below although it is listed as
        // 4.5.
        return { name: `${pair.name} (${theme})`, ratio: roundRatio(ratio), below: ratio < 4.5 };
      }),
    );
    const stated = STATED_PAIRS.flatMap((pair) =>
      pair.themes.map((theme) => ({ name: `${pair.name} (${theme})`, ratio: pair.ratio, below: true })),
    );
    // Both lists walk pairs and themes in the same order, so entries line up and a mismatch shows
    // the pair's name and theme.
    expect(measured).toEqual(stated);
  });
});
