export { AsyncValue, hasError, isLoading, valueOf, valueOrThrow } from './async-value';
export type { AsyncData, AsyncError, AsyncLoading } from './async-value';
export { appStore, createAppStore } from './app-store';
export { providerFamily } from './family';
export type { AnyFamily, Family } from './family';
export { useAppStore, useNotifier, useWatch } from './hooks';
export {
  applyOverrides,
  AsyncNotifier,
  asyncNotifierProvider,
  asyncProvider,
  invalidate,
  listen,
  Notifier,
  notifierProvider,
  overrideWith,
  overrideWithValue,
  provider,
  read,
  refresh,
} from './provider';
export type {
  AnyProvider,
  AppStore,
  AsyncNotifierProvider,
  AsyncProvider,
  CreateOf,
  DataOf,
  NotifierProvider,
  Override,
  Provider,
  ProviderOptions,
  ProviderSignal,
  Ref,
  StateOf,
} from './provider';
