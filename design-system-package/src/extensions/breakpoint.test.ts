/*
 * Pins the width limits, where exactly 600 is still mobile and exactly 1024 still tablet, and
 * checks that only desktop receives the desktop value when one of two is chosen.
 */
import { Breakpoint, breakpointOf, responsive } from './breakpoint';

describe('breakpointOf', () => {
  it.each([
    [320, Breakpoint.mobile],
    [600, Breakpoint.mobile],
    [600.5, Breakpoint.tablet],
    [1024, Breakpoint.tablet],
    [1024.5, Breakpoint.desktop],
  ])('width %d is %s', (width, breakpoint) => {
    expect(breakpointOf(width)).toBe(breakpoint);
  });

  it('gives tablets the mobile value', () => {
    expect(responsive(Breakpoint.tablet, 'desktop', 'mobile')).toBe('mobile');
    expect(responsive(Breakpoint.desktop, 'desktop', 'mobile')).toBe('desktop');
  });
});
