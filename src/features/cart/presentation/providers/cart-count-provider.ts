import { provider } from '@/core/provider';

/** The number of item lines in the live cart; 0 until the cart exists. */
export const cartCountProvider = provider<number>(() => 0, { autoDispose: true, name: 'cartCountProvider' });
