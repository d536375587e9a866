/** A value outside React that components read with `useSyncExternalStore(subscribe, get)`. */
export interface ExternalStore<T> {
  get(): T;
  set(next: T): void;
  subscribe(listener: () => void): () => void;
}

export function externalStore<T>(initial: T): ExternalStore<T> {
  let value = initial;
  // A Set holds a listener once however often it is subscribed, so one unsubscribe removes it.
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      value = next;
      // Runs synchronously after the value is replaced, so listeners read the new one; setting an
      // equal value notifies too.
      for (const listener of listeners) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
