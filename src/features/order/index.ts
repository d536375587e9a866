export {
  OrderDetailsRoute,
  type OrderDetailsRouteArgs,
  OrderRoute,
  Routes,
} from './presentation/views/screens/order-routes';
