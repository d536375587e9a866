import { useId, useLayoutEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { useDesignSystem } from '../../themes/design-system-provider';
import { withAlpha } from '../snackbar/with-alpha';
import { useKeyboardInset } from './keyboard-inset';
import { SheetRoute, sheetBoxInsets } from './overlay-route';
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

const keepOpen = (event: Event) => event.preventDefault();

export interface BottomSheetViewProps {
  readonly open: boolean;
  readonly options: SheetOptions;
  readonly onClose: () => void;
  readonly children: ReactNode;
}

const HEADING = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

/**
 * A ref for the sheet body and the id of the first heading in it (given one when it has none). A
 * body whose heading comes later (a lazy or loading content) is watched until it has one.
 */
function useFirstHeadingId(): [(element: HTMLElement | null) => void, string | undefined] {
  const fallbackId = useId();
  const [body, setBody] = useState<HTMLElement | null>(null);
  const [id, setId] = useState<string | undefined>(undefined);
  useLayoutEffect(() => {
    if (!body) return undefined;
    const name = () => {
      const heading = body.querySelector<HTMLElement>(HEADING);
      if (!heading) return false;
      if (heading.id === '') heading.id = fallbackId;
      setId(heading.id);
      return true;
    };
    if (name()) return undefined;
    const watch = new MutationObserver(() => {
      if (name()) watch.disconnect();
    });
    watch.observe(body, { childList: true, subtree: true });
    return () => watch.disconnect();
  }, [body, fallbackId]);
  return [setBody, id];
}

/** The sheet of `BaseBottomSheet` on vaul: a drag handle over its content, which scrolls below it. */
export function BottomSheetView({ open, options, onClose, children }: BottomSheetViewProps) {
  const { theme, scale } = useDesignSystem();
  const [body, headingId] = useFirstHeadingId();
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
      // Escape always closes it: it is the keyboard's back, and back closes every overlay.
      onPointerDownOutside={isDismissible ? undefined : keepOpen}
      label={options.label}
      labelledBy={headingId}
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
          {/* Focusable, so a keyboard can scroll a body taller than the sheet. */}
          <div ref={body} className="ds-sheet-body" tabIndex={0}>
            {children}
          </div>
        </div>
      </div>
    </SheetRoute>
  );
}
