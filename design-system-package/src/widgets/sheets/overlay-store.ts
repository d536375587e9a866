import { type ReactNode, useSyncExternalStore } from 'react';
import { externalStore } from '../snackbar/external-store';

export interface SheetOptions {
  /** Default: the `background` colour token. */
  readonly backgroundColor?: string;
  /** Default true. */
  readonly enableDrag?: boolean;
  /** Whether a tap on the barrier closes the sheet; default true. Escape, as back, always does. */
  readonly isDismissible?: boolean;
  /** The sheet's accessible name; by default the first heading of its content names it. */
  readonly label?: string;
}

/** vaul's own slide out. */
export const SHEET_CLOSE_MS = 500;
export const MODAL_FADE_MS = 200;

export type NewOverlay = (
  | { readonly kind: 'sheet'; readonly content: ReactNode; readonly options: SheetOptions }
  | { readonly kind: 'modal'; readonly content: ReactNode }
  /** Full screen, drawn wholly by its content; `label` names the dialog. */
  | { readonly kind: 'screen'; readonly content: ReactNode; readonly label: string }
) & {
  /**
   * Called once the overlay has gone, however it closed, after any answer of its content: also when
   * its content was never drawn (the host's code did not arrive).
   */
  readonly onGone?: () => void;
};

export type OverlayEntry = NewOverlay & { readonly id: number; readonly open: boolean };

// Module-level, so that code without a component context can open one; a host mounted later shows it.
// Oldest (lowest) first.
export const overlayStore = externalStore<readonly OverlayEntry[]>([]);
let lastId = 0;

// Closing entries do not count: after a failure they are on their way out.
const anyOpen = () => overlayStore.get().some((entry) => entry.open);

/**
 * Whether a sheet or modal is open (not merely closing); while `watching` is false, always false, and
 * an opening draws nothing again.
 */
export function useOverlayOpen(watching = true): boolean {
  const open = () => watching && anyOpen();
  return useSyncExternalStore(overlayStore.subscribe, open, open);
}

export function openOverlay(entry: NewOverlay): number {
  lastId += 1;
  const id = lastId;
  overlayStore.set([...overlayStore.get(), { ...entry, id, open: true }]);
  return id;
}

/** Starts the exit; the entry leaves the store when its exit animation is over. Closing twice is a no-op. */
export function closeOverlay(id: number): void {
  const entry = overlayStore.get().find((e) => e.id === id);
  if (!entry?.open) return;
  overlayStore.set(overlayStore.get().map((e) => (e.id === id ? { ...e, open: false } : e)));
  setTimeout(
    () => {
      overlayStore.set(overlayStore.get().filter((e) => e.id !== id));
      entry.onGone?.();
    },
    entry.kind === 'sheet' ? SHEET_CLOSE_MS : MODAL_FADE_MS,
  );
}
