import { useState } from 'react';

/** Removes the key's first occurrence, or appends it: the list keeps the order of choosing. */
export function _toggleSelection<K>(selection: readonly K[], key: K): K[] {
  const at = selection.indexOf(key);
  return at === -1 ? [...selection, key] : [...selection.slice(0, at), ...selection.slice(at + 1)];
}

export const STAR_COUNT = 5;

/** Star k (from 1) is filled when the rating reaches it. */
export function ratingStars(value: number): boolean[] {
  return Array.from({ length: STAR_COUNT }, (_, index) => value >= index + 1);
}

/**
 * A section's own copy of its choice, so a tap shows at once. It is replaced by the given value only
 * when the sheet hands over another value (another list object) than the one it gave last time.
 */
export function useLocalChoice<T>(
  given: T,
  copy: (value: T) => T = (value) => value,
): [T, (next: T) => void] {
  const [state, setState] = useState(() => ({ given, local: copy(given) }));
  let current = state;
  if (!Object.is(state.given, given)) {
    current = { given, local: copy(given) };
    setState(current);
  }
  return [current.local, (local: T) => setState((held) => ({ ...held, local }))];
}

export const copyList = <K>(list: readonly K[]): readonly K[] => [...list];
