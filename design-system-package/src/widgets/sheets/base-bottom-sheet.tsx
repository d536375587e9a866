import type { CSSProperties, ReactNode } from 'react';
import { useDesignSystem } from '../../themes/design-system-provider';
import { withAlpha } from '../snackbar/with-alpha';
import { useKeyboardInset } from './keyboard-inset';
import { SheetRoute, sheetBoxInsets } from './overlay-route';
import { openOverlay } from './overlay-store';

export interface SheetOptions {
  /** Default: the `background` colour token. */
  readonly backgroundColor?: string;
  /** Default true. */
  readonly enableDrag?: boolean;
  /** Whether a tap on the barrier (or Escape) closes the sheet; default true. */
  readonly isDismissible?: boolean;
}

export const BaseBottomSheet = Object.freeze({
  /**
   * Opens `child` in a modal bottom sheet drawn by `SheetHost` and returns at once; the outcome
   * reaches the caller only through callbacks in `child`, which closes the sheet with `useCloseOverlay`.
   */
  showBaseBottomSheet(child: ReactNode, options: SheetOptions = {}): void {
    openOverlay({ kind: 'sheet', content: child, options });
  },
});

const keepOpen = (event: Event) => event.preventDefault();

export interface BottomSheetViewProps {
  readonly open: boolean;
  readonly options: SheetOptions;
  readonly onClose: () => void;
  readonly children: ReactNode;
}

/** The sheet of `BaseBottomSheet` on vaul: a drag handle over its content, which scrolls below it. */
export function BottomSheetView({ open, options, onClose, children }: BottomSheetViewProps) {
  const { theme, scale } = useDesignSystem();
  const keyboard = useKeyboardInset();
  const { backgroundColor = theme.colors.background, enableDrag = true, isDismissible = true } = options;
  const side = (inset: 'left' | 'right') => `calc(${scale.sp(4)}px + env(safe-area-inset-${inset}, 0px))`;
  const sheetStyle: CSSProperties = {
    backgroundColor,
    paddingLeft: side('left'),
    paddingRight: side('right'),
    ...sheetBoxInsets(keyboard),
  };
  return (
    <SheetRoute
      open={open}
      onClose={onClose}
      keyboard={keyboard}
      // vaul then drags by its own `Drawer.Handle` only, which this sheet does not use.
      handleOnly={!enableDrag}
      onPointerDownOutside={isDismissible ? undefined : keepOpen}
      onEscapeKeyDown={isDismissible ? undefined : keepOpen}
    >
      <div className="ds-sheet-entrance">
        <div className="ds-sheet" style={sheetStyle}>
          <div
            className="ds-sheet-handle"
            aria-hidden="true"
            style={{
              width: scale.w(40),
              height: scale.h(4),
              borderRadius: scale.r(2),
              marginTop: scale.h(12),
              marginBottom: scale.h(8),
              backgroundColor: withAlpha(theme.colors.muted, 0.3),
            }}
          />
          <div className="ds-sheet-body">{children}</div>
        </div>
      </div>
    </SheetRoute>
  );
}
