import { useId, useLayoutEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { useDesignSystem } from '../../themes/design-system-provider';
import { withAlpha } from '../snackbar/with-alpha';
import { useKeyboardInset } from './keyboard-inset';
import { OverlayRoute, SheetRoute, sheetBoxInsets } from './overlay-route';
import type { SheetOptions } from './overlay-store';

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

export interface CenterModalViewProps {
  readonly open: boolean;
  /** Closes it without an answer: Escape, the keyboard's back. */
  readonly onClose: () => void;
  /** 'screen': a full-screen dialog over no barrier, named by `label`. */
  readonly variant?: 'modal' | 'screen';
  readonly label?: string;
  readonly children: ReactNode;
}

/**
 * The dialog route of `CenterModalSheet` (a dimmed barrier that no tap closes, fading in 200 ms),
 * and of `FullScreenDialog`.
 */
export function CenterModalView({ open, onClose, variant = 'modal', label, children }: CenterModalViewProps) {
  // Not dismissible: vaul then ignores barrier taps, drags and its own Escape; Escape closes it as
  // back does, through the store.
  return (
    <OverlayRoute
      open={open}
      variant={variant}
      dismissible={false}
      handleOnly
      label={label}
      onEscapeKeyDown={(event) => {
        event.preventDefault();
        onClose();
      }}
    >
      {children}
    </OverlayRoute>
  );
}
