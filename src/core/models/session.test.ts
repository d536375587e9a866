/*
 * Checks that sessions compare by access token, null included, and that turning one into JSON
 * leaves the token out.
 */
import { Session } from './session';

describe('Session', () => {
  it.each<[string | null, string | null, boolean]>([
    ['a', 'a', true],
    ['a', 'b', false],
    [null, null, true],
    [null, 'a', false],
  ])('sessions with tokens %j and %j are equal: %s', (left, right, equal) => {
    const [a, b] = [new Session(left), new Session(right)];
    expect(a.equals(b)).toBe(equal);
    // Only equal sessions must share a hash; unequal ones may collide.
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });

  it('writes no token', () => {
    expect(JSON.stringify(new Session('secret-token'))).toBe('{}');
  });
});
