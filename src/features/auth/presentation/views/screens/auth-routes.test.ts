/*
 * Checks that the argument classes of the two recovery pages behave as values: same destination,
 * same hash, and a fixed text form.
 */
import { valueEquals, valueHash } from '@/core/utils/value-equality';
import { ResetPasswordRouteArgs, VerifyForgotPasswordRouteArgs } from './recovery-route-args';

describe('the recovery route arguments', () => {
  it.each([
    [
      (d: string) => new VerifyForgotPasswordRouteArgs(d),
      'VerifyForgotPasswordRouteArgs{destination: sara@example.com, key: null}',
    ],
    [
      (d: string) => new ResetPasswordRouteArgs(d),
      'ResetPasswordRouteArgs{key: null, destination: sara@example.com}',
    ],
  ])('are equal by the destination and read as %#', (make, text) => {
    // Each comparison makes a second instance, so a check by object identity would fail here.
    const args = make('sara@example.com');
    expect(valueEquals(args, make('sara@example.com'))).toBe(true);
    expect(valueHash(args)).toBe(valueHash(make('sara@example.com')));
    expect(valueEquals(args, make('501234567'))).toBe(false);
    expect(String(args)).toBe(text);
  });

  // Both hold 'a', so only the class tells them apart.
  it('are no match for each other', () => {
    expect(valueEquals(new VerifyForgotPasswordRouteArgs('a'), new ResetPasswordRouteArgs('a'))).toBe(false);
  });
});
