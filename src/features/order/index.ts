export { OrderDetailsRoute, OrderRoute, Routes } from './presentation/views/screens/order-routes';
export { OrderDetailsRouteArgs } from './presentation/views/screens/order-details-route-args';
export {
  OrderPaymentMethod,
  orderPaymentMethodText,
  readOrderPaymentMethod,
} from './data/enums/order-payment-method';
export { readShippingMethod, ShippingMethod, shippingMethodText } from './data/enums/shipping-method';
export { OrderRequest } from './domain/request/order-request';
export { OrderApi, orderApiProvider } from './data/api/order-api';
export {
  type OrderRepository,
  OrderRepositoryImp,
  orderRepositoryProvider,
} from './data/repositories/order-repository-imp';
export { CreateOrderState } from './presentation/providers/create-order-state';
export {
  CreateOrderController,
  createOrderControllerProvider,
} from './presentation/providers/create-order-controller';
