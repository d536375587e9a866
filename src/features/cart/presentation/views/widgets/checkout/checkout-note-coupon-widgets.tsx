import {
  LoadingSpinner,
  TextFormFieldWidget,
  useColors,
  useScale,
  useTextStyles,
  type TextEditingController,
} from 'design-system-package';
import { useEffect, useId, useRef, useState } from 'react';
import { CheckoutSectionCard } from './checkout-section-card';

export const NOTE_HINT = 'اكتب أي ملاحظات خاصة بطلبك (اختياري)';
export const COUPON_HINT = 'ادخل كود الخصم';
/** No request carries a code, so the card says so rather than look broken. */
export const COUPON_UNAVAILABLE = 'لا يمكن تطبيق كوبونات الخصم حالياً';
/** How long the coupon's apply step shows its busy look. */
export const COUPON_APPLY_WAIT_MS = 1000;

/** A free-text note; every edit hands the whole text to the screen. */
export function CheckoutNoteWidget({
  controller,
  onChanged,
}: {
  controller: TextEditingController;
  onChanged: (text: string) => void;
}) {
  return (
    <CheckoutSectionCard title="ملاحظات إضافية" icon="noteAlt" iconSize={15}>
      <TextFormFieldWidget
        controller={controller}
        hintText={NOTE_HINT}
        semanticLabel="ملاحظات إضافية"
        maxLines={3}
        textAlign="start"
        onChanged={onChanged}
      />
    </CheckoutSectionCard>
  );
}

/**
 * The coupon field. No request carries a code, so while `enabled` is off (as on the checkout now) the
 * field takes no input and "تطبيق" does nothing: a toast of a discount the order never gets would
 * report a success that did not happen.
 */
export function CheckoutCouponWidget({
  controller,
  onApply,
  enabled = false,
}: {
  controller: TextEditingController;
  onApply: (code: string) => void;
  enabled?: boolean;
}) {
  const colors = useColors();
  const textStyles = useTextStyles();
  const { w, h, r } = useScale();
  const [isApplying, setApplying] = useState(false);
  const couponNoteId = useId();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const applyCoupon = async () => {
    if (controller.text.trim() === '') return;
    setApplying(true);
    await new Promise((resolve) => setTimeout(resolve, COUPON_APPLY_WAIT_MS));
    if (!mounted.current) return;
    onApply(controller.text.trim());
    setApplying(false);
  };

  const disabled = !enabled || isApplying;
  return (
    <CheckoutSectionCard title="كوبون الخصم" icon="sell" iconSize={15}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <div style={{ flex: 1 }}>
          <TextFormFieldWidget
            controller={controller}
            hintText={COUPON_HINT}
            semanticLabel="كوبون الخصم"
            maxLines={1}
            readOnly={!enabled}
            describedBy={enabled ? undefined : couponNoteId}
          />
        </div>
        <button
          type="button"
          disabled={disabled}
          onClick={() => void applyCoupon()}
          style={{
            ...textStyles.labelLarge,
            fontWeight: 600,
            height: h(48),
            padding: `0 ${w(16)}px`,
            border: 'none',
            borderRadius: r(10),
            color: colors.white,
            backgroundColor: colors.brand,
            opacity: enabled ? 1 : 0.5,
            cursor: disabled ? 'default' : 'pointer',
          }}
        >
          {isApplying ? <LoadingSpinner size={16} color={colors.white} /> : 'تطبيق'}
        </button>
      </div>
      {!enabled && (
        <p
          id={couponNoteId}
          style={{ ...textStyles.bodySmall, margin: `${h(8)}px 0 0`, color: colors.onSecondary }}
        >
          {COUPON_UNAVAILABLE}
        </p>
      )}
    </CheckoutSectionCard>
  );
}
