/*
 * Draws the shipping and payment choices as two radio groups built by one generic section from a
 * table of options. The choice itself is not held here: a tap or an arrow key reports a method
 * through `onMethodChanged`, and the cards show it once the parent passes it back as
 * `selectedMethod`. Shipping adds a price label to each card, payment adds nothing.
 */
import { useColors, useRovingGroup, useTextStyles } from 'design-system-package';
import type { ReactNode } from 'react';
import { OrderPaymentMethod, ShippingMethod } from '@/features/order';
import type { CheckoutIconName } from './checkout-icons';
import { CheckoutOptionCard } from './checkout-option-card';
import { CheckoutSectionCard } from './checkout-section-card';
import { SHIPPING_LABELS } from './checkout-summary';

/**
 * Spread straight onto CheckoutOptionCard, so the field names must match that card's props.
 */
interface Option {
  readonly icon: CheckoutIconName;
  readonly title: string;
  readonly subtitle: string;
}

/**
 * The order of entries is the order of the cards, and `Record` makes a shipping method without an
 * entry a compile error.
 */
const SHIPPING_OPTIONS: Readonly<Record<ShippingMethod, Option>> = {
  [ShippingMethod.standard]: { icon: 'localShipping', title: 'الشحن العادي', subtitle: 'من 3-5 أيام عمل' },
  [ShippingMethod.express]: { icon: 'bolt', title: 'الشحن السريع', subtitle: 'من 1-2 أيام عمل' },
  [ShippingMethod.overnight]: {
    icon: 'flashOn',
    title: 'الشحن خلال الليل',
    subtitle: 'التوصيل في اليوم التالي',
  },
  [ShippingMethod.pickup]: { icon: 'store', title: 'الاستلام من المتجر', subtitle: 'متاح خلال ساعات العمل' },
  [ShippingMethod.custom]: { icon: 'settings', title: 'شحن مخصص', subtitle: 'حسب الاتفاق' },
};

/**
 * Keyed and ordered under the same rules as the shipping table.
 */
const PAYMENT_OPTIONS: Readonly<Record<OrderPaymentMethod, Option>> = {
  [OrderPaymentMethod.cash]: {
    icon: 'money',
    title: 'الدفع عند الاستلام',
    subtitle: 'ادفع نقداً عند التوصيل',
  },
  [OrderPaymentMethod.creditCard]: {
    icon: 'creditCard',
    title: 'بطاقة ائتمانية',
    subtitle: 'فيزا، ماستركارد، مدى',
  },
  [OrderPaymentMethod.bankTransfer]: {
    icon: 'accountBalance',
    title: 'تحويل بنكي',
    subtitle: 'تحويل مباشر من البنك',
  },
  [OrderPaymentMethod.digitalWallet]: {
    icon: 'wallet',
    title: 'محفظة إلكترونية',
    subtitle: 'آبل باي، جوجل باي، STC Pay',
  },
  [OrderPaymentMethod.check]: { icon: 'receiptLong', title: 'شيك بنكي', subtitle: 'دفع بشيك معتمد' },
};

interface MethodProps<M> {
  /**
   * Owned by the parent: if it is not updated after a change, the mark stays on the old card.
   */
  readonly selectedMethod: M;
  /** Called on every tap, also of the selected card. */
  readonly onMethodChanged: (method: M) => void;
}

/** A section of method cards that is one radio group: one Tab stop, and the arrows choose. */
function MethodSection<M extends string>({
  title,
  icon,
  options,
  iconSize,
  selectedMethod,
  onMethodChanged,
  trailing,
}: MethodProps<M> & {
  title: string;
  icon: CheckoutIconName;
  /** In the order shown. */
  options: Readonly<Record<M, Option>>;
  /**
   * Unscaled; the option card applies the screen scale.
   */
  iconSize: number;
  /**
   * Runs for each card on every render and is told whether that card is selected, so a label can
   * follow its colour.
   */
  trailing?: (method: M, selected: boolean) => ReactNode;
}) {
  // `Object.keys` is typed as plain strings; the cast holds because the tables are keyed by
  // method. Cards and arrow keys both use this array, so they share one order.
  const methods = Object.keys(options) as M[];
  // The selector has to match the role that CheckoutOptionCard sets, one element per method, or
  // the index would point at the wrong entry.
  const onKeyDown = useRovingGroup({
    items: '[role="radio"]',
    vertical: true,
    // Moving chooses at once, with no separate confirm: index 1 in the shipping group reports
    // `express`.
    onMove: (index) => onMethodChanged(methods[index] as M),
  });
  return (
    <CheckoutSectionCard title={title} icon={icon}>
      <div role="radiogroup" aria-label={title} onKeyDown={onKeyDown}>
        {methods.map((method) => {
          const selected = method === selectedMethod;
          return (
            <CheckoutOptionCard
              key={method}
              {...options[method]}
              iconSize={iconSize}
              selected={selected}
              onTap={() => onMethodChanged(method)}
              trailing={trailing?.(method, selected)}
            />
          );
        })}
      </div>
    </CheckoutSectionCard>
  );
}

/** The five shipping methods in declaration order, each with its price label. */
export function CheckoutShippingWidget({ selectedMethod, onMethodChanged }: MethodProps<ShippingMethod>) {
  // Colours and text styles are read here because the price label is built here and not in the
  // shared section.
  const colors = useColors();
  const textStyles = useTextStyles();
  return (
    <MethodSection
      title="طريقة الشحن"
      icon="localShipping"
      options={SHIPPING_OPTIONS}
      iconSize={24}
      selectedMethod={selectedMethod}
      onMethodChanged={onMethodChanged}
      trailing={(method, selected) => (
        <span
          style={{
            ...textStyles.titleMedium,
            fontWeight: 700,
            color: selected ? colors.brand : colors.onPrimary,
          }}
        >
          {SHIPPING_LABELS[method]}
        </span>
      )}
    />
  );
}

/** The five payment methods; no payment is taken here, the choice travels with the order. */
export function CheckoutPaymentWidget({ selectedMethod, onMethodChanged }: MethodProps<OrderPaymentMethod>) {
  // Without `trailing`, the end of a card holds only the check mark, and only while selected.
  return (
    <MethodSection
      title="طريقة الدفع"
      icon="payments"
      options={PAYMENT_OPTIONS}
      iconSize={15}
      selectedMethod={selectedMethod}
      onMethodChanged={onMethodChanged}
    />
  );
}
