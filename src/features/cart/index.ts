export {
  CartRoute,
  CheckoutRoute,
  Routes,
  SavedForLaterRoute,
} from './presentation/views/screens/cart-routes';
export { cartCountProvider } from './presentation/providers/cart-count-provider';
