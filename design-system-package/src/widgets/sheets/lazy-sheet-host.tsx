import { type ComponentType, Suspense, useState, useSyncExternalStore } from 'react';
import { preloadableLazy } from '../../utils/preloadable-lazy';
import { overlayStore } from './overlay-store';

const sheetHost = preloadableLazy(() => import('./sheet-host').then((module) => module.SheetHost));

/**
 * Loads the host's code ahead of the first sheet, for a screen whose sheet is likely to be opened; a
 * failure is left to that sheet, which loads it again.
 */
export const preloadSheetHost: () => void = sheetHost.preload;

const anyOverlay = () => overlayStore.get().length > 0;

/**
 * `SheetHost` with vaul and its dialog parts in a chunk of their own: nothing is fetched until the
 * first sheet or modal opens, and once mounted the host stays.
 */
export function LazySheetHost() {
  const opened = useSyncExternalStore(overlayStore.subscribe, anyOverlay, anyOverlay);
  const [Host, setHost] = useState<ComponentType | undefined>(() =>
    opened ? sheetHost.current() : undefined,
  );
  if (opened && !Host) setHost(() => sheetHost.current());
  return Host ? (
    <Suspense fallback={null}>
      <Host />
    </Suspense>
  ) : null;
}
