import { lazy, Suspense, useState, useSyncExternalStore } from 'react';
import { overlayStore } from './overlay-store';

const loadSheetHost = () => import('./sheet-host');
const SheetHostChunk = lazy(() => loadSheetHost().then((module) => ({ default: module.SheetHost })));

/**
 * Loads the host's code ahead of the first sheet, for a screen whose sheet is likely to be opened; a
 * failure is left to that sheet, which loads it again.
 */
export function preloadSheetHost(): void {
  void loadSheetHost().catch(() => undefined);
}

const anyOverlay = () => overlayStore.get().length > 0;

/**
 * `SheetHost` with vaul and its dialog parts in a chunk of their own: nothing is fetched until the
 * first sheet or modal opens, and once mounted the host stays.
 */
export function LazySheetHost() {
  const opened = useSyncExternalStore(overlayStore.subscribe, anyOverlay, anyOverlay);
  const [mounted, setMounted] = useState(opened);
  if (opened && !mounted) setMounted(true);
  return mounted ? (
    <Suspense fallback={null}>
      <SheetHostChunk />
    </Suspense>
  ) : null;
}
