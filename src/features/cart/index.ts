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
