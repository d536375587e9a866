import { type ComponentType, lazy } from 'react';

export interface PreloadableLazy<Props> {
  /** Loads the code ahead of the first use; a failure is left to that use, which loads it again. */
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
  const loadOnce = () => load().then((component) => (loaded = component));
  const Lazy = lazy(() => loadOnce().then((component) => ({ default: component })));
  return {
    preload: () => void loadOnce().catch(() => undefined),
    current: () => loaded ?? (Lazy as ComponentType<Props>),
  };
}
