import { useStore } from 'jotai/react';
import type { Atom } from 'jotai/vanilla';
import { useCallback, useSyncExternalStore } from 'react';

/**
 * `useWatch` for a value that may change while its first render is still under way: the change is
 * caught before that render commits, so the older value is never laid out and painted. Kept out of the
 * package's index so that it ships with the page that uses it.
 */
export function useWatchNow<V>(target: Atom<V>): V {
  const store = useStore();
  const subscribe = useCallback((onChange: () => void) => store.sub(target, onChange), [store, target]);
  return useSyncExternalStore(subscribe, () => store.get(target));
}
