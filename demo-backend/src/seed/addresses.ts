import type { JsonObject } from './types';

/**
 * Sara (user 1) has a default home address inside the geocoding stand-in's Sana'a area and a work
 * address without coordinates; Khaled (user 2) has none. `user_id` never leaves the backend.
 */
export const SEED_ADDRESSES: JsonObject[] = [
  {
    id: 1,
    user_id: 1,
    recipient_name: 'سارة الحربي',
    phone: '+967 777 123 456',
    address: 'شارع الزبيري',
    city: 'صنعاء',
    state: 'أمانة العاصمة',
    postal_code: '',
    country: 'اليمن',
    latitude: 15.3694123,
    longitude: 44.191,
    address_type: 'home',
    is_default: true,
    additional_notes: 'بجانب الصيدلية',
    is_active: true,
    created_at: '2024-03-05T10:30:00.000000Z',
    updated_at: '2024-03-05T10:30:00.000000Z',
  },
  {
    id: 2,
    user_id: 1,
    recipient_name: 'سارة الحربي',
    phone: '0501234567',
    address: 'طريق العليا',
    city: 'الرياض',
    state: 'منطقة الرياض',
    postal_code: '12213',
    country: 'السعودية',
    latitude: null,
    longitude: null,
    address_type: 'work',
    is_default: false,
    additional_notes: null,
    is_active: true,
    created_at: '2024-11-20T08:00:00.000000Z',
    updated_at: '2024-11-20T08:00:00.000000Z',
  },
];

/** The first id the backend gives a new address. */
export const NEXT_ADDRESS_ID = 100;
