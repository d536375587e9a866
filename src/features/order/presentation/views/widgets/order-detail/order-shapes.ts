// TEMPORARY: the order records this page reads, until the order data lands; replaced by its imports.
import type { AddressModel } from '@/features/address';
import type { CurrencyModel } from '@/features/home';
import type { DateTime } from '@/core/utils/global-function';

export type OrderStatus =
  | 'draft'
  | 'pending'
  | 'confirmed'
  | 'processing'
  | 'readyForPickup'
  | 'pickedUp'
  | 'inTransit'
  | 'outForDelivery'
  | 'delivered'
  | 'returned'
  | 'cancelled'
  | 'refunded';
export type PaymentStatus = 'pending' | 'partial' | 'paid' | 'failed' | 'refunded';
export type OrderPaymentMethod = 'cash' | 'creditCard' | 'bankTransfer' | 'digitalWallet' | 'check';
export type ShippingMethod = 'standard' | 'express' | 'overnight' | 'pickup' | 'custom';

export interface ReviewModel {
  readonly id: number;
  readonly overallRating: number;
  readonly title: string;
  readonly body: string;
  readonly isAnonymous: boolean;
  readonly createdAt: DateTime | null;
  /** Whether the answer carried a title or body at all (the lenient texts read "0" without one). */
  readonly hasTitle?: boolean;
  readonly hasBody?: boolean;
}

export interface OrderReviewRequest {
  readonly overallRating: number;
  readonly title?: string | undefined;
  readonly body?: string | undefined;
  readonly orderId?: number | undefined;
  readonly orderItemId?: number | undefined;
  readonly isAnonymous: boolean;
}

export interface OrderReviewUpdateRequest {
  readonly overallRating: number;
  readonly title?: string | undefined;
  readonly body?: string | undefined;
  readonly isAnonymous: boolean;
}

export interface OrderItemModel {
  readonly id: number | null;
  readonly productId: string | null;
  readonly productName: string | null;
  readonly productSku: string | null;
  readonly productImage: string | null;
  readonly unitPrice: number;
  readonly totalPrice: number;
  readonly quantity: number;
}

export interface OrderModel {
  readonly id: number | null;
  readonly orderNumber: string | null;
  readonly customerNote: string;
  readonly subtotal: number;
  readonly taxAmount: number;
  readonly shippingAmount: number;
  readonly discountAmount: number;
  readonly totalAmount: number;
  readonly paymentStatus: PaymentStatus | null;
  readonly paymentMethod: OrderPaymentMethod | null;
  readonly paymentTransactionId: string | null;
  readonly amountPaid: number;
  readonly shippingMethod: ShippingMethod | null;
  readonly trackingNumber: string;
  readonly carrier: string;
  readonly orderStatus: OrderStatus | null;
  readonly confirmedAt: DateTime | null;
  readonly processingAt: DateTime | null;
  readonly readyAt: DateTime | null;
  readonly shippedAt: DateTime | null;
  readonly deliveredAt: DateTime | null;
  readonly cancelledAt: DateTime | null;
  readonly returnedAt: DateTime | null;
  readonly createdAt: DateTime | null;
  readonly items: readonly OrderItemModel[] | null;
  readonly currency: CurrencyModel | null;
  readonly address: AddressModel | null;
  readonly remainingAmount: number;
  readonly userReview: ReviewModel | null;
}
