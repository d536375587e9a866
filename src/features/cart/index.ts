export {
  CartRoute,
  CheckoutRoute,
  Routes,
  SavedForLaterRoute,
} from './presentation/views/screens/cart-routes';
export { cartCountProvider } from './presentation/providers/cart-count-provider';
export { AddCartItemRequest } from './domain/request/add-cart-item-request';
export { CartApi, cartApiProvider } from './data/api/cart-api';
export {
  type CartRepository,
  CartRepositoryImp,
  cartRepositoryProvider,
} from './data/repositories/cart-repository-imp';
export { AddCartController, addCartControllerProvider } from './presentation/providers/add-cart-controller';
export { GetCartController, getCartControllerProvider } from './presentation/providers/get-cart-controller';
