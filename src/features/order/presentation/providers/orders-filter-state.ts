import { Notifier, notifierProvider } from '@/core/provider';
import { OrderFilterRequest } from '../../domain/request/order-filter-request';

export interface OrderFilterValues {
  readonly orderStatus?: string | undefined;
  readonly paymentStatus?: string | undefined;
  readonly fulfillmentStatus?: string | undefined;
  readonly sortBy?: string | undefined;
  readonly sortDirection?: string | undefined;
  readonly limit?: number | undefined;
  readonly page?: number | undefined;
}

/** The order list's query as the filter sheet last applied it; the default filter at start. */
export class OrdersFilterState extends Notifier<OrderFilterRequest> {
  build(): OrderFilterRequest {
    return OrderFilterRequest.create();
  }

  /** Exactly the five given texts (an absent one clears it); the limit and page when given. */
  setFilters(values: OrderFilterValues): void {
    const current = this.state;
    this.state = OrderFilterRequest.create({
      ...(values.orderStatus != null && { orderStatus: values.orderStatus }),
      ...(values.paymentStatus != null && { paymentStatus: values.paymentStatus }),
      ...(values.fulfillmentStatus != null && { fulfillmentStatus: values.fulfillmentStatus }),
      ...(values.sortBy != null && { sortBy: values.sortBy }),
      ...(values.sortDirection != null && { sortDirection: values.sortDirection }),
      limit: values.limit ?? current.limit,
      page: values.page ?? current.page,
    });
  }
}

/** Dropped with the order screen, so the next visit starts from the default filter. */
export const ordersFilterStateProvider = notifierProvider(() => new OrdersFilterState(), {
  autoDispose: true,
  name: 'ordersFilterStateProvider',
});
