import type { ReactNode } from 'react';
// The sheet itself (vaul and its dialog parts) is drawn by the sheet host's chunk, not by the callers'.
import { openOverlay, type SheetOptions } from './overlay-store';

export type { SheetOptions } from './overlay-store';

export const BaseBottomSheet = Object.freeze({
  /**
   * Opens `child` in a modal bottom sheet drawn by `SheetHost` and returns at once; the outcome
   * reaches the caller only through callbacks in `child`, which closes the sheet with `useCloseOverlay`.
   */
  showBaseBottomSheet(child: ReactNode, options: SheetOptions = {}): void {
    openOverlay({ kind: 'sheet', content: child, options });
  },
});
