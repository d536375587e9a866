import type { AddressModel } from '@/features/address';
import type { OrderPaymentMethod, OrderRequest, ShippingMethod } from '@/features/order';

export const CHOOSE_ADDRESS = 'يرجى اختيار عنوان للتوصيل';
export const CANNOT_PROCEED = 'لا يمكنك تأكيد الطلب لعدم توفر المنتجات';
export const ORDER_CREATED = 'تم إنشاء الطلب بنجاح';

export interface CheckoutChoices {
  readonly selectedAddressId: number | null;
  readonly shippingMethod: ShippingMethod;
  readonly paymentMethod: OrderPaymentMethod;
  /** The note's latest text; empty when nothing was typed, and sent so. */
  readonly customerNote: string;
}

export type ConfirmStep =
  | { readonly kind: 'refuse'; readonly message: string }
  | { readonly kind: 'send'; readonly request: OrderRequest };

/**
 * What a confirm does, checked in this order: no chosen address (an id no longer in the held list,
 * deleted since, counts as none: it would order to an address that is gone), then the server's
 * verdict, then the order request of the choices.
 */
export function confirmStep(
  choices: CheckoutChoices,
  addresses: readonly AddressModel[] | null | undefined,
  canProceed: boolean,
): ConfirmStep {
  const { selectedAddressId } = choices;
  const chosen =
    selectedAddressId === null ? undefined : addresses?.find((address) => address.id === selectedAddressId);
  if (chosen === undefined || selectedAddressId === null) return { kind: 'refuse', message: CHOOSE_ADDRESS };
  if (!canProceed) return { kind: 'refuse', message: CANNOT_PROCEED };
  return {
    kind: 'send',
    request: {
      addressId: selectedAddressId,
      customerNote: choices.customerNote,
      shippingMethod: choices.shippingMethod,
      paymentMethod: choices.paymentMethod,
    },
  };
}
