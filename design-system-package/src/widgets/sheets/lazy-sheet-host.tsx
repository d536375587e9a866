import { type ComponentType, Suspense, useState } from 'react';
import { preloadableLazy, retryFailedLazies, useArrival } from '../../utils/preloadable-lazy';
import { CustomPositionSnackbar } from '../snackbar/custom-position-snackbar';
import { FailureBoundary } from '../states/failure-boundary';
import { closeOverlay, overlayStore, useOverlayOpen } from './overlay-store';

const sheetHost = preloadableLazy(() => import('./sheet-host').then((module) => module.SheetHost));

/**
 * Loads the host's code ahead of the first sheet, for a screen whose sheet is likely to be opened; a
 * failure is left to that sheet, which loads it again.
 */
export const preloadSheetHost: () => void = sheetHost.preload;

export interface LazySheetHostProps {
  /** Shown when a sheet cannot be drawn (its code did not arrive, or it threw). */
  readonly failureText: string;
}

/**
 * `SheetHost` with vaul and its dialog parts in a chunk of their own: nothing is fetched until the
 * first sheet or modal opens, and once mounted the host stays. A sheet that cannot be drawn closes
 * with a snack bar instead of blanking the app, and the next opening loads again.
 */
export function LazySheetHost({ failureText }: LazySheetHostProps) {
  // After a failure the host is picked again only for a new opening.
  const opened = useOverlayOpen();
  const [Host, setHost] = useState<ComponentType | undefined>(() =>
    opened ? sheetHost.current() : undefined,
  );
  if (opened && !Host) setHost(() => sheetHost.current());
  useArrival(sheetHost, Host, setHost);
  const failed = () => {
    for (const entry of overlayStore.get()) closeOverlay(entry.id);
    CustomPositionSnackbar.showErrorSnackbar(failureText);
    retryFailedLazies();
    setHost(undefined);
  };
  return Host ? (
    <FailureBoundary fallback={null} onFailure={failed}>
      <Suspense fallback={null}>
        <Host />
      </Suspense>
    </FailureBoundary>
  ) : null;
}
