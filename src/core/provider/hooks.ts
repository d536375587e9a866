import { useAtomValue, useStore } from 'jotai/react';
import type { Atom } from 'jotai/vanilla';
import type { AppStore } from './provider';

export function useAppStore(): AppStore {
  return useStore();
}

/** The current value; the component re-renders on each change and counts as a watcher. */
export function useWatch<V>(target: Atom<V>): Awaited<V> {
  return useAtomValue(target);
}

/** The notifier behind `provider`, for calling its methods; keeps the provider alive while mounted. */
export function useNotifier<N>(provider: { readonly notifier: Atom<N> }): N {
  return useAtomValue(provider.notifier) as N;
}
