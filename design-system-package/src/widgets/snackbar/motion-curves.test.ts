/*
 * Checks the easing curves numerically at one inner point and both ends, then the text of the CSS
 * easing sampled from a curve.
 */
import { cubicBezier, elasticOut, linearEasing } from './motion-curves';

describe('motion curves', () => {
  it.each([
    // References computed apart, by bisection on the Bézier and by hand for the spring.
    { name: 'ease-out', curve: cubicBezier(0, 0, 0.58, 1), t: 0.5, value: 0.6846 },
    { name: 'ease-out-back', curve: cubicBezier(0.175, 0.885, 0.32, 1.275), t: 0.5, value: 1.0676 },
    { name: 'linear', curve: cubicBezier(0.25, 0.25, 0.75, 0.75), t: 0.3, value: 0.3 },
    { name: 'elastic-out', curve: elasticOut(), t: 0.2, value: 1.25 },
  ])('$name at $t is $value', ({ curve, t, value }) => {
    expect(curve(t)).toBeCloseTo(value, 3);
    // Exact, unlike the line above: without its end guard the spring would give about 1.001 at 1.
    expect([curve(0), curve(1)]).toEqual([0, 1]);
  });

  it('turns a curve into a CSS linear() easing of evenly spaced points', () => {
    // Four samples mean five points, both ends included: 0.25 squared is 0.0625.
    expect(linearEasing((t) => t * t, 4)).toBe('linear(0, 0.0625, 0.25, 0.5625, 1)');
  });
});
