export { OrderDetailsRoute, OrderRoute, Routes } from './presentation/views/screens/order-routes';
export { OrderDetailsRouteArgs } from './presentation/views/screens/order-details-route-args';
