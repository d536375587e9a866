import { useColors, useTextStyles } from 'design-system-package';
import { OrderPaymentMethod, ShippingMethod } from '@/features/order';
import type { CheckoutIconName } from './checkout-icons';
import { CheckoutOptionCard } from './checkout-option-card';
import { CheckoutSectionCard } from './checkout-section-card';
import { SHIPPING_LABELS } from './checkout-summary';

interface Option {
  readonly icon: CheckoutIconName;
  readonly title: string;
  readonly subtitle: string;
}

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
  readonly selectedMethod: M;
  /** Called on every tap, also of the selected card. */
  readonly onMethodChanged: (method: M) => void;
}

/** The five shipping methods in declaration order, each with its price label. */
export function CheckoutShippingWidget({ selectedMethod, onMethodChanged }: MethodProps<ShippingMethod>) {
  const colors = useColors();
  const textStyles = useTextStyles();
  return (
    <CheckoutSectionCard title="طريقة الشحن" icon="localShipping">
      <div role="radiogroup" aria-label="طريقة الشحن">
        {Object.values(ShippingMethod).map((method) => {
          const selected = method === selectedMethod;
          return (
            <CheckoutOptionCard
              key={method}
              {...SHIPPING_OPTIONS[method]}
              iconSize={24}
              selected={selected}
              onTap={() => onMethodChanged(method)}
              trailing={
                <span
                  style={{
                    ...textStyles.titleMedium,
                    fontWeight: 700,
                    color: selected ? colors.brand : colors.onPrimary,
                  }}
                >
                  {SHIPPING_LABELS[method]}
                </span>
              }
            />
          );
        })}
      </div>
    </CheckoutSectionCard>
  );
}

/** The five payment methods; no payment is taken here, the choice travels with the order. */
export function CheckoutPaymentWidget({ selectedMethod, onMethodChanged }: MethodProps<OrderPaymentMethod>) {
  return (
    <CheckoutSectionCard title="طريقة الدفع" icon="payments">
      <div role="radiogroup" aria-label="طريقة الدفع">
        {Object.values(OrderPaymentMethod).map((method) => (
          <CheckoutOptionCard
            key={method}
            {...PAYMENT_OPTIONS[method]}
            iconSize={15}
            selected={method === selectedMethod}
            onTap={() => onMethodChanged(method)}
          />
        ))}
      </div>
    </CheckoutSectionCard>
  );
}
