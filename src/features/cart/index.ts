import { lazyScreen } from '@/config';
import { loadCartScreen } from './presentation/views/screens/cart-routes';

export {
  CartRoute,
  CheckoutRoute,
  Routes,
  SavedForLaterRoute,
} from './presentation/views/screens/cart-routes';
export { CartItemModel, CartModel, CartSummaryModel } from './data/models/cart-model';
export { CartModelDummy } from './data/models/cart-model-dummy';
export { cartCountProvider } from './presentation/providers/cart-count-provider';
export { AddCartItemRequest } from './domain/request/add-cart-item-request';
export { UpdateCartItemRequest } from './domain/request/update-cart-item-request';
export { CartApi, cartApiProvider } from './data/api/cart-api';
export {
  type CartRepository,
  CartRepositoryImp,
  cartRepositoryProvider,
} from './data/repositories/cart-repository-imp';
export { AddCartController, addCartControllerProvider } from './presentation/providers/add-cart-controller';
export {
  type CartResult,
  GetCartController,
  getCartControllerProvider,
} from './presentation/providers/get-cart-controller';
export {
  CartStateController,
  cartStateControllerProvider,
} from './presentation/providers/cart-state-controller';
export {
  GetSavedForLaterController,
  getSavedForLaterControllerProvider,
  type SavedItemsResult,
} from './presentation/providers/get-saved-for-later-controller';
export { type BusyMap, isBusy } from './presentation/providers/cart-line-busy';
export {
  MoveToCartController,
  moveToCartControllerProvider,
  RemoveCartItemController,
  removeCartItemControllerProvider,
  SaveForLaterController,
  saveForLaterControllerProvider,
} from './presentation/providers/cart-line-controllers';
export {
  QUANTITY_DEBOUNCE_MS,
  type QuantityResult,
  SUPERSEDED,
  UpdateCartItemController,
  updateCartItemControllerProvider,
} from './presentation/providers/update-cart-item-controller';
export { CartProvider, cartProviderProvider, type CartState } from './presentation/providers/cart-provider';

// The tab is its own chunk: a static re-export here would pull it onto the start page.
export const CartScreen = lazyScreen(
  () => loadCartScreen().then((module) => module.CartScreen),
  () => import('./presentation/views/screens/cart-screen?fetch-code'),
);
