// The order records and requests the order page reads, gathered in one place.
export type { OrderItemModel, OrderModel } from '../../../../data/models/order-model';
export type { ReviewModel } from '../../../../data/models/review-model';
export type { OrderStatus } from '../../../../data/enums/order-status';
export type { PaymentStatus } from '../../../../data/enums/payment-status';
export type { OrderPaymentMethod } from '../../../../data/enums/order-payment-method';
export type { ShippingMethod } from '../../../../data/enums/shipping-method';
export type {
  OrderReviewRequest,
  OrderReviewUpdateRequest,
} from '../../../../domain/request/order-review-request';
