import { type ComponentType, lazy } from 'react';

/** Keeps a load's promise, so every caller shares one; a failure drops it, so the next call loads again. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}

export interface PreloadableLazy<Props> {
  /** Loads the code; a failure is left to the next call or use, which loads it again. */
  readonly load: () => Promise<ComponentType<Props>>;
  /** `load` ahead of the first use, its failure left to that use. */
  readonly preload: () => void;
  /**
   * The component to mount now: once the code has arrived, the component itself, which renders in
   * the same pass; before that, a lazy one that suspends until it has. Picked once per mount, so the
   * mounted tree never switches from one to the other.
   */
  readonly current: () => ComponentType<Props>;
}

/**
 * A component in a chunk of its own. A plain `lazy` one suspends on its first render even when its
 * code arrived long before: the first opening then commits its fallback and renders once more in a
 * later task, in slices, instead of in the tap itself.
 */
export function preloadableLazy<Props>(load: () => Promise<ComponentType<Props>>): PreloadableLazy<Props> {
  let loaded: ComponentType<Props> | undefined;
  let suspending: ComponentType<Props> | undefined;
  const loadCode = loadOnce(() => load().then((component) => (loaded = component)));
  const suspendingLazy = (): ComponentType<Props> => {
    const fresh = lazy(() =>
      loadCode().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          failed.add(() => {
            if (suspending === fresh) suspending = undefined;
          });
          throw error;
        },
      ),
    ) as ComponentType<Props>;
    return fresh;
  };
  return {
    load: loadCode,
    preload: () => void loadCode().catch(() => undefined),
    current: () => loaded ?? (suspending ??= suspendingLazy()),
  };
}

// React keeps a lazy component's failure for good, so a failed one must be replaced; but only once
// the failure has been shown: a render React tries again before that would otherwise load again, and
// again, for as long as the load fails.
const failed = new Set<() => void>();

/** Called once a failure has been shown: the next mount of a lazy that failed loads its code again. */
export function retryFailedLazies(): void {
  for (const drop of failed) drop();
  failed.clear();
}
