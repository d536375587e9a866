/*
 * Offers cancellation for orders whose status allows it and asks for confirmation first. The
 * button opens a dialog that holds the typed reason; confirming closes the dialog, shows a
 * progress snackbar and calls back into the button's component. That component guards against a
 * second request with a flag and passes the reason on to its parent. The promise from the parent
 * then travels back the same way, first enabling the button and then closing the snackbar.
 */
import {
  CenterModalSheet,
  LoadingSpinner,
  ModalTitle,
  ScaffoldMessenger,
  useCloseOverlay,
  useColors,
  useTextStyles,
  withAlpha,
} from 'design-system-package';
import { useId, useState } from 'react';
import { ACCENT, WHITE, wideButton } from './order-card-parts';
import { isCancellable } from './order-detail-logic';
import { OrderIcon } from './order-icons';
import type { OrderModel } from './order-shapes';

export const CANCEL_ORDER = 'إلغاء الطلب';
export const DEFAULT_CANCEL_REASON = 'طلب إلغاء من العميل';
export const CANCELLING = 'جاري إلغاء الطلب...';

/** The reason sent: the shopper's words without surrounding blanks, else the standard one. */
export const cancelReason = (text: string): string => text.trim() || DEFAULT_CANCEL_REASON;

/**
 * The reason lives in the dialog's own state, so closing discards it and the next opening starts
 * empty. Only the confirm button calls `onConfirm`; backing out or dismissing the dialog sends
 * nothing.
 */
function CancelOrderDialog({ onConfirm }: { onConfirm: (reason: string) => Promise<void> }) {
  const colors = useColors();
  const textStyles = useTextStyles();
  const close = useCloseOverlay();
  const fieldId = useId();
  const [reason, setReason] = useState('');
  // The dialog closes before the request starts, so it cannot be confirmed again while the call
  // runs. The typed reason is still available afterwards because this closure captured it. A
  // reason of only blanks is replaced with the default text; other text is sent trimmed.
  const confirm = () => {
    close();
    const closeBar = ScaffoldMessenger.showSnackBar({
      text: CANCELLING,
      backgroundColor: ACCENT,
      foregroundColor: WHITE,
      leading: <LoadingSpinner size={16} strokeWidth={2} color={WHITE} />,
    });
    // The progress bar goes when the result's message comes, not seconds after it.
    void onConfirm(cancelReason(reason)).finally(closeBar);
  };
  const action = {
    ...textStyles.titleSmall,
    fontWeight: 600,
    font: 'inherit',
    cursor: 'pointer',
    borderRadius: 8,
    padding: '10px 16px',
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, color: colors.onPrimary }}>
      <ModalTitle style={{ ...textStyles.titleLarge, fontWeight: 700, margin: 0, color: colors.onPrimary }}>
        {CANCEL_ORDER}
      </ModalTitle>
      <p style={{ ...textStyles.bodyLarge, margin: 0, color: colors.onPrimary }}>
        هل أنت متأكد من رغبتك في إلغاء هذا الطلب؟
      </p>
      <label htmlFor={fieldId} style={{ ...textStyles.bodyMedium, color: withAlpha(colors.onPrimary, 0.7) }}>
        سبب الإلغاء (اختياري)
      </label>
      <textarea
        id={fieldId}
        dir="rtl"
        rows={3}
        value={reason}
        onChange={(event) => setReason(event.target.value)}
        placeholder="أدخل سبب إلغاء الطلب..."
        style={{
          ...textStyles.bodyLarge,
          font: 'inherit',
          resize: 'none',
          padding: 12,
          borderRadius: 12,
          border: `1px solid ${withAlpha(colors.onPrimary, 0.3)}`,
          backgroundColor: 'transparent',
          color: colors.onPrimary,
        }}
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <button
          type="button"
          onClick={close}
          // The neutral grey of the secondary texts: the lighter greys are unreadable on the card.
          style={{ ...action, border: 'none', background: 'none', color: colors.onSecondary }}
        >
          تراجع
        </button>
        <button
          type="button"
          onClick={confirm}
          style={{ ...action, border: 'none', backgroundColor: colors.error, color: WHITE }}
        >
          {CANCEL_ORDER}
        </button>
      </div>
    </div>
  );
}

export interface OrderActionButtonsWidgetProps {
  readonly order: OrderModel;
  /**
   * Has to settle on failure as well as on success: until it does, the button stays disabled and
   * the progress bar is not closed from here.
   */
  readonly onCancelOrder: (reason: string) => Promise<void>;
}

/** The cancel button of an open order, and the dialog that asks for a reason. */
export function OrderActionButtonsWidget({ order, onCancelOrder }: OrderActionButtonsWidgetProps) {
  const colors = useColors();
  const textStyles = useTextStyles();
  // From the dialog's confirm until the call ends, so one press sends one cancellation.
  const [cancelling, setCancelling] = useState(false);
  // This return must stay below the hooks. The status may change between renders, and React
  // requires the same hooks to run in every render of a mounted component.
  if (!isCancellable(order.orderStatus)) return null;
  // Raises the flag before calling the parent and lowers it however the call ends. The chained
  // promise is returned so that the dialog's own `finally` waits for it and closes the progress
  // bar after the flag is cleared.
  const start = (reason: string) => {
    setCancelling(true);
    return onCancelOrder(reason).finally(() => setCancelling(false));
  };
  // Disabling the button is what stops a second dialog from being opened during a cancellation;
  // the dimmed look and plain cursor merely show it.
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <button
        type="button"
        disabled={cancelling}
        onClick={() =>
          CenterModalSheet.showCenterModalSheet(<CancelOrderDialog onConfirm={start} />, {
            isDismissible: true,
          })
        }
        style={wideButton({
          border: `1px solid ${colors.error}`,
          background: 'transparent',
          color: colors.error,
          cursor: cancelling ? 'default' : 'pointer',
          opacity: cancelling ? 0.5 : 1,
        })}
      >
        <OrderIcon name="cancel" size={20} color={colors.error} />
        <span style={{ ...textStyles.titleSmall, fontWeight: 600 }}>{CANCEL_ORDER}</span>
      </button>
    </div>
  );
}
