import { externalStore } from './external-store';
import { SnackBarType } from './snack-bar-type';

export const SNACKBAR_SLIDE_MS = 340;
/** From the call to the start of the slide out. */
export const SNACKBAR_SHOWN_MS = 2400;
export const ERROR_SNACKBAR_OFFSET = 100;

export type SnackbarPhase = 'entering' | 'shown' | 'leaving';

export interface SnackbarEntry {
  readonly id: number;
  readonly message: string;
  readonly style: SnackBarType;
  /** Px above the bottom safe-area edge; absent means the system bottom inset. */
  readonly customOffset: number | undefined;
  readonly phase: SnackbarPhase;
}

export interface SnackbarOptions {
  readonly style?: SnackBarType;
  readonly customOffset?: number;
}

// Module-level, so that any code can show a toast and it outlives the screen that asked for it.
// Oldest first, so a later toast is drawn over an earlier one.
export const snackbarStore = externalStore<readonly SnackbarEntry[]>([]);
let lastId = 0;

function update(change: (entries: readonly SnackbarEntry[]) => readonly SnackbarEntry[]): void {
  snackbarStore.set(change(snackbarStore.get()));
}

function setPhase(id: number, phase: SnackbarPhase): void {
  update((entries) => entries.map((entry) => (entry.id === id ? { ...entry, phase } : entry)));
}

/**
 * Toasts shown by `SnackbarHost`. Each keeps its own schedule from the call, whether or not a host is
 * mounted: a host that mounts later shows what is left of it. There is no queue.
 */
export const CustomPositionSnackbar = Object.freeze({
  showCustomSnackbar(message: string, { style = SnackBarType.success, customOffset }: SnackbarOptions = {}) {
    lastId += 1;
    const id = lastId;
    update((entries) => [...entries, { id, message, style, customOffset, phase: 'entering' }]);
    setTimeout(() => setPhase(id, 'shown'), SNACKBAR_SLIDE_MS);
    setTimeout(() => setPhase(id, 'leaving'), SNACKBAR_SHOWN_MS);
    setTimeout(
      () => update((entries) => entries.filter((entry) => entry.id !== id)),
      SNACKBAR_SHOWN_MS + SNACKBAR_SLIDE_MS,
    );
  },

  showErrorSnackbar(message: string) {
    CustomPositionSnackbar.showCustomSnackbar(message, {
      style: SnackBarType.error,
      customOffset: ERROR_SNACKBAR_OFFSET,
    });
  },
});
