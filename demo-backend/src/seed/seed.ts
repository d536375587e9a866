import { SEED_ADDRESSES } from './addresses';
import { SEED_CART_LINES } from './cart';
import { CATALOGUE_SEED } from './catalogue';
import { CHECKOUT_ADDRESSES, CHECKOUT_CART_LINES } from './checkout';
import { SEED_DETAIL_ORDERS } from './order-details';
import { SEED_ORDERS } from './orders';
import { SEED_TOPICS } from './topics';
import type { Seed, SeedUser } from './types';

/** Demo credentials shared by every seeded shopper. */
export const DEMO_PASSWORD = 'Demo@12345';
/** The recovery code of a shopper who signed up here. */
export const SIGN_UP_RESET_CODE = '2468';

function shopper(
  fields: Pick<SeedUser, 'id' | 'name' | 'email' | 'phone' | 'gender' | 'birth_date' | 'reset_code'>,
): SeedUser {
  return {
    dialing_code: '+966',
    role: 'customer',
    status: 'active',
    is_verified_email: true,
    is_verified_phone: true,
    profile_image: null,
    language: 'ar',
    currency: 'SAR',
    password: DEMO_PASSWORD,
    ...fields,
  };
}

const SEED: Seed = {
  users: [
    shopper({
      id: 1,
      name: 'سارة الحربي',
      email: 'sara@example.com',
      phone: '501234567',
      gender: 'female',
      birth_date: '1994-03-12T00:00:00.000Z',
      reset_code: '4821',
    }),
    shopper({
      id: 2,
      name: 'خالد العمري',
      email: 'khaled@example.com',
      phone: '551234567',
      gender: 'male',
      birth_date: null,
      reset_code: '7305',
    }),
    shopper({
      id: 3,
      name: 'ريم القحطاني',
      email: 'reem@korvanta.store',
      phone: '561234567',
      gender: 'female',
      birth_date: '1990-03-07T00:00:00.000Z',
      reset_code: '3690',
    }),
    // A Qatari number, a gender the app offers no item for, and a birth date after today.
    {
      ...shopper({
        id: 4,
        name: 'مريم الكواري',
        email: 'maryam@example.qa',
        phone: '33123456',
        gender: 'other',
        birth_date: '2099-05-01T00:00:00.000Z',
        reset_code: '5172',
      }),
      dialing_code: '+974',
    },
  ],
  products: [],
  carts: [...SEED_CART_LINES, ...CHECKOUT_CART_LINES],
  addresses: [...SEED_ADDRESSES, ...CHECKOUT_ADDRESSES],
  orders: [...SEED_ORDERS, ...SEED_DETAIL_ORDERS],
  topics: SEED_TOPICS,
  catalogue: CATALOGUE_SEED,
  verifiedResets: [],
  profileImages: [],
};

/** A fresh copy of the committed seed, so no caller can alter another's data. */
export function loadSeed(): Seed {
  return structuredClone(SEED);
}
