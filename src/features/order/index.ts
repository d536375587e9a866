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
export { ORDER_STATUSES, OrderStatus, orderStatusText, parseOrderStatus } from './data/enums/order-status';
export { PaymentStatus, paymentStatusText, readPaymentStatus } from './data/enums/payment-status';
export { OrderPaymentStatus, orderPaymentStatusText } from './data/enums/order-payment-status';
export { OrderPaymentType, orderPaymentTypeText } from './data/enums/order-payment-type';
export { OrderItemModel, OrderModel } from './data/models/order-model';
export { OrderPaymentModel } from './data/models/order-payment-model';
export { OrderStatusHistoryModel } from './data/models/order-status-history-model';
export { ReviewModel, ReviewUserModel } from './data/models/review-model';
export { DEFAULT_ORDER_PAGE_SIZE, OrderFilterRequest } from './domain/request/order-filter-request';
export { CancelOrderRequest } from './domain/request/cancel-order-request';
export { OrderReviewRequest, OrderReviewUpdateRequest } from './domain/request/order-review-request';
export {
  type OrderFilterValues,
  OrdersFilterState,
  ordersFilterStateProvider,
} from './presentation/providers/orders-filter-state';
export { OrdersState, ordersStateProvider, type OrdersPage } from './presentation/providers/orders-state';
export {
  OrderDetailsController,
  orderDetailsControllerProvider,
  type OrderDetailsValue,
} from './presentation/providers/order-details-controller';
export {
  CreateOrUpdateOrderReviewController,
  createOrUpdateOrderReviewControllerProvider,
  type CreateOrUpdateOrderReviewState,
} from './presentation/providers/create-or-update-order-review-controller';
