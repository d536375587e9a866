import type { CSSProperties, ReactNode } from 'react';
import { useDesignSystem, useMode } from '../../themes/design-system-provider';
import { EASE_OUT_BACK, EASE_OUT_EXPO, EASE_OUT_QUART, ELASTIC_OUT } from '../snackbar/motion-curves';
import { openOverlay } from './overlay-store';
import { useCloseOverlay } from './use-close-overlay';

export const CENTER_MODAL_MS = 400;
export const CENTER_MODAL_ROTATION_MS = 600;

export interface CenterModalOptions {
  /** Whether a tap beside the card closes it; default false. */
  readonly isDismissible?: boolean;
  /** Called once the modal has gone, however it closed, after any answer of its content. */
  readonly onGone?: () => void;
}

export const CenterModalSheet = Object.freeze({
  /** Opens `content` on an animated card in the middle of the screen and returns at once. */
  showCenterModalSheet(content: ReactNode, { isDismissible = false, onGone }: CenterModalOptions = {}): void {
    openOverlay({
      kind: 'modal',
      onGone,
      content: (
        <CenterModalSheetContent isDismissible={isDismissible} duration={CENTER_MODAL_MS}>
          {content}
        </CenterModalSheetContent>
      ),
    });
  },
});

export interface CenterModalSheetContentProps {
  readonly children: ReactNode;
  /** Whether a tap beside the card closes it. */
  readonly isDismissible?: boolean;
  /** Of the scale, fade and slide; the rotation takes 600 ms. */
  readonly duration?: number;
}

/** The card of the centred modal, springing in with a scale, a turn, a fade and a drop. */
export function CenterModalSheetContent({
  children,
  isDismissible = false,
  duration = CENTER_MODAL_MS,
}: CenterModalSheetContentProps) {
  const { scale, theme } = useDesignSystem();
  const mode = useMode();
  const close = useCloseOverlay();
  const cardStyle: CSSProperties = {
    backgroundColor: mode(theme.colors.white, theme.colors.secondaryContainer),
    borderRadius: scale.r(20),
    padding: `${scale.h(16)}px ${scale.w(20)}px ${scale.h(20)}px`,
    animation: [
      `ds-modal-card-slide ${duration}ms ${EASE_OUT_EXPO} both`,
      `ds-modal-card-rotate ${CENTER_MODAL_ROTATION_MS}ms ${EASE_OUT_BACK} both`,
      `ds-modal-card-scale ${duration}ms ${ELASTIC_OUT} both`,
      `ds-modal-card-fade ${duration}ms ${EASE_OUT_QUART} both`,
    ].join(', '),
  };
  return (
    <div
      className="ds-modal-frame"
      style={{ padding: scale.w(24) }}
      onClick={(event) => {
        if (isDismissible && event.target === event.currentTarget) close();
      }}
    >
      <div className="ds-modal-card" style={cardStyle}>
        {children}
      </div>
    </div>
  );
}

export const FullScreenDialog = Object.freeze({
  /**
   * Opens `content` as a full-screen dialog named `label`: it takes the focus and keeps Tab inside,
   * Escape and back close it, and the focus returns to where it was. The content closes it with
   * `useCloseOverlay`.
   */
  showFullScreenDialog(content: ReactNode, { label }: { label: string }): void {
    openOverlay({ kind: 'screen', content, label });
  },
});
