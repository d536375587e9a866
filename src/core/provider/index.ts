export { AsyncValue, hasError, isLoading, valueOf, valueOrThrow } from './async-value';
export type { AsyncData, AsyncError, AsyncLoading } from './async-value';
export { appStore, createAppStore } from './app-store';
export { providerFamily } from './family';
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
  readFrom,
  refresh,
} from './provider';
export type {
  AnyFamily,
  AnyProvider,
  AppStore,
  AsyncNotifierProvider,
  AsyncProvider,
  CreateOf,
  DataOf,
  Family,
  NotifierProvider,
  Override,
  Provider,
  ProviderOptions,
  ProviderReader,
  ProviderSignal,
  Ref,
  StateOf,
} from './provider';
