import { describe, expect, it } from 'vitest';
import { colorToCss, DEFAULT_SWATCH_COLOR, parseColor, StringExtensions } from './string-extensions';

describe('parseColor', () => {
  it.each<[string, number]>([
    ['#F00', 0xffff0000],
    ['f00', 0xffff0000],
    ['00FF00', 0xff00ff00],
    ['#00ff00', 0xff00ff00],
    ['80000000', 0x80000000],
    ['#80000000', 0x80000000],
    ['#ffFFffFF', 0xffffffff],
    ['  #0000FF ', 0xff0000ff], // blanks around the server's text are dropped
    ['#F0', 0x000000f0], // other lengths are parsed as they are: no alpha
    ['12345', 0x00012345],
    ['AB80FF0000', 0x80ff0000], // over 8 digits only the low 32 bits count
    ['zz', DEFAULT_SWATCH_COLOR],
    ['', DEFAULT_SWATCH_COLOR],
    ['   ', DEFAULT_SWATCH_COLOR],
    ['#', DEFAULT_SWATCH_COLOR],
    ['##F00', DEFAULT_SWATCH_COLOR], // only one "#" is dropped
    ['-FF', DEFAULT_SWATCH_COLOR],
    ['0x123456', DEFAULT_SWATCH_COLOR],
    ['FFFFFFFFFFFFFFFFF', DEFAULT_SWATCH_COLOR], // more digits than a 64-bit number holds
  ])('%j gives %s', (text, expected) => {
    expect(parseColor(text).toString(16)).toBe(expected.toString(16));
    expect(StringExtensions.parseColor(text)).toBe(expected);
  });

  it('gives Material grey for an unreadable text', () => {
    expect(DEFAULT_SWATCH_COLOR).toBe(0xff9e9e9e);
  });
});

describe('colorToCss', () => {
  it.each<[number, string]>([
    [0xffff0000, '#ff0000'],
    [0xff9e9e9e, '#9e9e9e'],
    [0x80000000, '#00000080'],
    [0x000000f0, '#0000f000'],
    [parseColor('#0a0'), '#00aa00'],
  ])('%s is %s', (argb, css) => {
    expect(colorToCss(argb)).toBe(css);
  });
});
