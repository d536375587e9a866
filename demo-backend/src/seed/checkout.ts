import { seedLine } from './cart';
import type { JsonObject } from './types';

/** The checkout's shopper: Reem (user 3), with two addresses and two available lines. */
export const CHECKOUT_USER_ID = 3;

const RECORDED_AT = '2025-10-01T09:00:00.000000Z';

export const CHECKOUT_ADDRESSES: JsonObject[] = [
  {
    id: 11,
    user_id: CHECKOUT_USER_ID,
    recipient_name: 'ريم القحطاني',
    phone: '0561234567',
    address: 'شارع الأمير سلطان',
    city: 'جدة',
    state: 'منطقة مكة المكرمة',
    postal_code: '23435',
    country: 'السعودية',
    latitude: 21.5433,
    longitude: 39.1728,
    address_type: 'home',
    is_default: true,
    additional_notes: null,
    is_active: true,
    created_at: RECORDED_AT,
    updated_at: RECORDED_AT,
  },
  {
    id: 12,
    user_id: CHECKOUT_USER_ID,
    recipient_name: 'ريم القحطاني',
    phone: '0561234567',
    address: 'طريق الملك فهد',
    city: 'الدمام',
    state: 'المنطقة الشرقية',
    postal_code: '32241',
    country: 'السعودية',
    latitude: null,
    longitude: null,
    address_type: 'work',
    is_default: false,
    additional_notes: 'الدور الثالث',
    is_active: true,
    created_at: RECORDED_AT,
    updated_at: RECORDED_AT,
  },
];

const line = (fields: JsonObject) => seedLine({ user_id: CHECKOUT_USER_ID, ...fields }, RECORDED_AT);

/**
 * The discounted linen shirt, put in the cart before its sale (so the check reports a lower price), and
 * a silk scarf at its price.
 */
export const CHECKOUT_CART_LINES: JsonObject[] = [
  line({ id: 101, product_id: 1, quantity: 1, added_unit_price: 250 }),
  line({ id: 102, product_id: 3, quantity: 2 }),
];
