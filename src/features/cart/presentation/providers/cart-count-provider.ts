import { provider } from '@/core/provider';
import { cartStateControllerProvider } from './cart-state-controller';

/** The number of lines of the live cart (the tab badge); 0 with no cart or no item list. */
export const cartCountProvider = provider<number>(
  (ref) => ref.watch(cartStateControllerProvider)?.items?.length ?? 0,
  { autoDispose: true, name: 'cartCountProvider' },
);
