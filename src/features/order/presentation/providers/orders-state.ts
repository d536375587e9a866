import { Grouped } from 'design-system-package';
import { GroupedListMergeExt } from '@/core/extensions/grouped-list-merge';
import { ApiPaginatedResponse } from '@/core/models/api-paginated-response';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider, type Ref } from '@/core/provider';
import { dateTimeFields } from '@/core/utils/global-function';
import type { OrderModel } from '../../data/models/order-model';
import { orderRepositoryProvider } from '../../data/repositories/order-repository-imp';
import { OrderFilterRequest } from '../../domain/request/order-filter-request';
import { ordersFilterStateProvider } from './orders-filter-state';

export type OrdersPage = ApiPaginatedResponse<Grouped<OrderModel>>;

/** The group of an order without a date. */
export const UNDATED_GROUP_KEY = ' ';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The calendar day an order was made on, "yyyy-MM-dd" in the zone its date was given in: keys of
 * this form sort newest first in the merge, where the shown day texts would not.
 */
export function orderGroupKey(order: OrderModel): string {
  if (!order.createdAt) return UNDATED_GROUP_KEY;
  const { year, month, day } = dateTimeFields(order.createdAt);
  return `${String(year).padStart(4, '0')}-${two(month)}-${two(day)}`;
}

/** One page's orders under their day keys, in the order the keys first occur. */
export function groupOrders(page: ApiPaginatedResponse<OrderModel>, askedPage: number): OrdersPage {
  const groups = new Map<string, OrderModel[]>();
  for (const order of page.data) {
    const key = orderGroupKey(order);
    const items = groups.get(key);
    if (items) items.push(order);
    else groups.set(key, [order]);
  }
  return new ApiPaginatedResponse({
    data: [...groups].map(([key, items]) => new Grouped({ key, items })),
    // An answer without its page number would make the next load ask for page 1 again.
    currentPage: page.currentPage ?? askedPage,
    lastPage: page.lastPage,
    total: page.total,
  });
}

/** The shopper's orders, page by page, grouped by day. */
export class OrdersState extends AsyncNotifier<OrdersPage> {
  // Bumped by every build: a further page asked for before a filter change or reload is dropped.
  private generation = 0;

  build(ref: Ref): Promise<OrdersPage> {
    this.generation += 1;
    const filter = ref.watch(ordersFilterStateProvider);
    const shown = this.state;
    if (shown.hasValue && shown.value) {
      const { currentPage, lastPage, total } = shown.value;
      this.state = AsyncValue.loading(
        AsyncValue.data(
          new ApiPaginatedResponse<Grouped<OrderModel>>({ data: [], currentPage, lastPage, total }),
        ),
      );
    }
    return this._load(filter, 1);
  }

  private async _load(filter: OrderFilterRequest, page: number): Promise<OrdersPage> {
    const result = await this.ref
      .read(orderRepositoryProvider)
      .getOrders(OrderFilterRequest.copyWith(filter, { page }));
    if (result.isLeft) throw result.value;
    return groupOrders(result.value, page);
  }

  /** The next page merged under the loaded ones; a failure is thrown and changes nothing. */
  async loadMore(): Promise<void> {
    const started = this.generation;
    const shown = this.state;
    if (shown.status === 'error' && !shown.hasValue) throw shown.error;
    const present = shown.hasValue ? shown.value : undefined;
    const next = await this._load(this.ref.read(ordersFilterStateProvider), (present?.currentPage ?? 0) + 1);
    if (started !== this.generation) return;
    const merged = GroupedListMergeExt.mergeWith(this.state.value?.data ?? [], next.data);
    this.state = AsyncValue.data(
      new ApiPaginatedResponse({
        data: merged,
        currentPage: next.currentPage,
        lastPage: next.lastPage,
        total: next.total,
      }),
    );
  }
}

export const ordersStateProvider = asyncNotifierProvider(() => new OrdersState(), {
  autoDispose: true,
  name: 'ordersStateProvider',
});
