import { createStore } from 'jotai/vanilla';
import { applyOverrides, type AppStore, type Override } from './provider';

export function createAppStore(overrides: readonly Override[] = []): AppStore {
  const store = createStore();
  applyOverrides(store, overrides);
  return store;
}

/** The one store of the running app: the root hands it to `<Provider>`, code outside React reads it. */
export const appStore: AppStore = createAppStore();
