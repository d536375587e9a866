/*
 * Checks greetingOf for blank names, which greet alone without an initial, and for first letters
 * of several code points.
 */
import { greetingOf } from './home-app-bar-logic';

describe('greetingOf', () => {
  it.each([
    ['absent', undefined, null, 'مرحبا'],
    ['empty', '', null, 'مرحبا'],
    ['spaces', '   ', null, 'مرحبا'],
    ['Arabic', 'سارة', 'س', 'مرحبا سارة'],
    ['an emoji first', '👩🏽‍💻 Sara', '👩🏽‍💻', 'مرحبا 👩🏽‍💻 Sara'],
  ])('%s name', (_, name, initial, text) => {
    expect(greetingOf(name)).toEqual({ initial, text });
  });
});
