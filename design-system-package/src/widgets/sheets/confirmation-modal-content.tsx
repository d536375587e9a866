import type { ComponentProps, CSSProperties } from 'react';
import { Drawer } from 'vaul';
import { useColors, useDesignSystem } from '../../themes/design-system-provider';
import { CenterModalSheet } from './center-modal-sheet';
import { useCloseOverlay } from './use-close-overlay';

export interface ConfirmationModalContentProps {
  readonly title: string;
  readonly message: string;
  readonly confirmText: string;
  readonly cancelText: string;
  readonly onConfirm: () => void;
  readonly onCancel: () => void;
}

/** A question with a cancel and a confirm button; either closes the modal it is in, then answers. */
export function ConfirmationModalContent({
  title,
  message,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
}: ConfirmationModalContentProps) {
  const colors = useColors();
  const { scale } = useDesignSystem();
  const close = useCloseOverlay();
  // The closing modal turns inert at once, so a second press while it fades out answers nothing.
  const answer = (callback: () => void) => () => {
    close();
    callback();
  };
  const button: CSSProperties = {
    padding: `${scale.h(12)}px 0`,
    borderRadius: scale.r(8),
    fontSize: scale.sp(14),
    fontWeight: 500,
    color: colors.onPrimary,
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <Drawer.Title style={{ margin: 0, fontSize: scale.sp(18), fontWeight: 600, color: colors.onPrimary }}>
        {title}
      </Drawer.Title>
      <p
        style={{
          margin: `${scale.h(12)}px 0 ${scale.h(24)}px`,
          fontSize: scale.sp(14),
          lineHeight: 1.5,
          color: colors.onSecondary,
        }}
      >
        {message}
      </p>
      <div
        className="ds-modal-actions"
        style={{ alignSelf: 'stretch', ['--ds-modal-gap' as string]: `${scale.w(12)}px` }}
      >
        <button
          type="button"
          className="ds-modal-button"
          style={{ ...button, background: 'transparent', border: `1px solid ${colors.outline}` }}
          onClick={answer(onCancel)}
        >
          {cancelText}
        </button>
        <button
          type="button"
          className="ds-modal-button"
          style={{
            ...button,
            background: colors.primary,
            border: '1px solid transparent',
            boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
          }}
          onClick={answer(onConfirm)}
        >
          {confirmText}
        </button>
      </div>
    </div>
  );
}

export interface ConfirmationModalOptions {
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
}

export const CenterModalSheetTypes = Object.freeze({
  /** Asks whether to delete an address; the answer comes through the callbacks, after the modal closes. */
  showConfirmationModal({ onCancel, onConfirm }: ConfirmationModalOptions): void {
    CenterModalSheet.showCenterModalSheet(
      <ConfirmationModalContent
        title="حذف العنوان"
        message="هل أنت متأكد من حذف هذا العنوان؟"
        confirmText="تأكيد"
        cancelText="الغاء"
        onConfirm={onConfirm}
        onCancel={onCancel}
      />,
    );
  },
});

/** The heading that names a centred modal for assistive technology; use it once in the content. */
export function ModalTitle(props: ComponentProps<typeof Drawer.Title>) {
  return <Drawer.Title {...props} />;
}
