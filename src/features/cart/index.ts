export {
  CartRoute,
  CheckoutRoute,
  Routes,
  SavedForLaterRoute,
} from './presentation/views/screens/cart-routes';
