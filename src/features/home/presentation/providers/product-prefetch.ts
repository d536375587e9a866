import { type AppStore, read } from '@/core/provider';
import { sessionStateProvider } from '@/core/provider/session-state';
import { userStateProvider } from '@/core/provider/user-state';
import { detailProductStateProvider } from './detail-product-state';

/**
 * Asks for a product's payload ahead of its page, once the stored login is read: the request then
 * carries the token and the user's currency, as the page's own would, and a user read later does not
 * rebuild the payload for another currency. The page reads this same state; it shows a failure.
 * Only the product route imports this file, so that it is a chunk of its own which brings the
 * request's whole graph in one round.
 */
export async function prefetchProduct(store: AppStore, productId: number): Promise<void> {
  await Promise.allSettled([read(store, sessionStateProvider.future), read(store, userStateProvider.future)]);
  read(store, detailProductStateProvider(productId));
}
