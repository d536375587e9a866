import { type ComponentType, lazy, useEffect } from 'react';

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
   * mounted tree never switches from one to the other (`useArrival` swaps only a lazy one still waiting).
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

/**
 * Puts the loaded component in place of `shown`, a lazy one that a mounted render waits on, by an urgent
 * update once its code is in. React draws a render that waited for code again at its lowest rank, behind
 * every transition: a sheet opened while the screen below still draws its turns stayed blank until they
 * were all done, and then came in slices.
 */
export function useArrival<Props>(
  code: PreloadableLazy<Props>,
  shown: ComponentType<Props> | undefined,
  show: (update: () => ComponentType<Props>) => void,
): void {
  useEffect(() => {
    if (!shown) return undefined;
    let live = true;
    code.load().then(
      (component) => {
        if (live && component !== shown) show(() => component);
      },
      // The failure is the waiting render's to show.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [code, shown, show]);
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
