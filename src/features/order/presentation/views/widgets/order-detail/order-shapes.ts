// The order records and requests the order page reads, gathered in one place.
export type { OrderItemModel, OrderModel } from '../../../../data/models/order-model';
export type { ReviewModel } from '../../../../data/models/review-model';
export type { OrderStatus } from '../../../../data/enums/order-status';
export type { PaymentStatus } from '../../../../data/enums/payment-status';
export type { OrderPaymentMethod, ShippingMethod } from '../../../../data/enums/stand-in-checkout';
export type {
  OrderReviewRequest,
  OrderReviewUpdateRequest,
} from '../../../../domain/request/order-review-request';
