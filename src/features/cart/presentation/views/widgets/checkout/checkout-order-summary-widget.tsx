/*
 * Lists the cart's amounts as label and value rows: subtotal, any discounts, tax, shipping and
 * grand total. Amounts come from the cart's summary as ready text and nothing is added up here, so
 * the shipping label has no effect on the total shown. One row component draws them all, with a
 * larger style and a rule for the total.
 */
import { useColors, useScale, useTextStyles } from 'design-system-package';
import type { ShippingMethod } from '@/features/order';
import type { CartModel } from '../../../../data/models/cart-model';
import { CheckoutSectionCard } from './checkout-section-card';
import { discountRows, NO_AMOUNT, SHIPPING_LABELS } from './checkout-summary';

export const SUMMARY_TITLE = 'ملخص الطلب';

/** The order's amounts as the server formatted them; the shipping row is the chosen method's label. */
export function CheckoutOrderSummaryWidget({
  cart,
  shippingMethod,
}: {
  /**
   * Its summary can be null: the amounts then show `NO_AMOUNT` and the discount rows disappear.
   */
  cart: CartModel;
  shippingMethod: ShippingMethod;
}) {
  const { h } = useScale();
  const colors = useColors();
  const summary = cart.summary;
  // Null when there is no discount, which the optional `map` below draws as nothing. Otherwise the
  // last row is the discount total, even if no single part is above 0.
  const discounts = discountRows(summary);
  // The total's rule is evenly spaced: the list gap `h(8)` plus margin `h(4)` above, padding `h(4)
  // + h(8)` below, so 12 px each side at scale 1.
  return (
    <CheckoutSectionCard title={SUMMARY_TITLE} icon="receipt">
      <dl style={{ margin: 0, display: 'flex', flexDirection: 'column', gap: h(8) }}>
        <SummaryRowView label="المجموع الفرعي" value={summary?.formattedSubtotal ?? NO_AMOUNT} />
        {discounts?.map((row) => (
          <SummaryRowView key={row.label} {...row} color={colors.brand} />
        ))}
        <SummaryRowView label="الضريبة" value={summary?.taxTotal ?? NO_AMOUNT} />
        <SummaryRowView label="الشحن" value={SHIPPING_LABELS[shippingMethod]} />
        {/* The rule above the total is the total row's border: a list holds only its rows. */}
        <SummaryRowView
          label="المجموع الكلي"
          value={summary?.formattedGrandTotal ?? NO_AMOUNT}
          isTotal
          ruleAbove={{ color: colors.outline, above: h(4), below: h(4) + h(8) }}
        />
      </dl>
    </CheckoutSectionCard>
  );
}

export function SummaryRowView({
  label,
  value,
  color,
  isTotal = false,
  ruleAbove,
}: {
  label: string;
  value: string;
  /**
   * Colours the value only, and is ignored for the total, which is always brand-coloured.
   */
  color?: string;
  isTotal?: boolean;
  /** A 1 px line `above` below the previous row and `below` above this one. */
  ruleAbove?: { color: string; above: number; below: number };
}) {
  const colors = useColors();
  const textStyles = useTextStyles();
  // Shared by label and value; the value then sets its own weight, 600 or 700 for the total.
  const style = isTotal ? { ...textStyles.titleLarge, fontWeight: 700 } : textStyles.titleMedium;
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        gap: 8,
        ...(ruleAbove && {
          borderTop: `1px solid ${ruleAbove.color}`,
          marginTop: ruleAbove.above,
          paddingTop: ruleAbove.below,
        }),
      }}
    >
      <dt style={{ ...style, color: colors.onPrimary }}>{label}</dt>
      <dd
        style={{
          ...style,
          margin: 0,
          fontWeight: isTotal ? 700 : 600,
          color: isTotal ? colors.brand : (color ?? colors.brand),
        }}
      >
        {value}
      </dd>
    </div>
  );
}
