import { lazy, Suspense, useState, useSyncExternalStore } from 'react';
import { overlayStore } from './overlay-store';

const SheetHostChunk = lazy(() => import('./sheet-host').then((module) => ({ default: module.SheetHost })));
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
