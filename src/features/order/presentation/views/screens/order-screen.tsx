/*
 * Puts the order list behind an authentication wrapper and connects it to the app's store. The
 * orders provider supplies the pages, the loading and error flags and the failure text, while the
 * filter provider is read here only for the badge's count. Actions flow the other way: a pull
 * invalidates the orders, a retry refreshes them, a request for more goes to the notifier, and a
 * tap pushes the details route.
 */
import {
  AppBarWidget,
  AppScaffold,
  ButtonCircleWidget,
  EmptyWidget,
  FailureWidget,
  Grouped,
  GroupCardWidget,
  ListViewSeparatedScrollPaginationWithStickyHeader,
  READABLE_COLUMN,
  useBottomSpace,
  useDesignSystem,
  useScreenSize,
} from 'design-system-package';
import { useMemo, type ReactNode } from 'react';
import { useNavigator } from '@/config';
import { failureMessage } from '@/core/extensions/failure-extensions';
import { invalidate, refresh, useAppStore, useNotifier, useWatch, valueOf } from '@/core/provider';
import { AuthWrapperWidget } from '@/core/widgets/auth-wrapper-widget';
import { UserNotAuthenticatedWidget } from '@/core/widgets/user-not-authenticated-widget';
import type { OrderModel } from '../../../data/models/order-model';
import { ordersFilterStateProvider } from '../../providers/orders-filter-state';
import { ordersStateProvider } from '../../providers/orders-state';
import { OrderFilterBottomSheet } from '../widgets/order-filter-bottom-sheet';
import { LoadingOrdersWidget } from '../widgets/loading-orders-widget';
import { OrderItemWidget } from '../widgets/order-item-widget';
import { activeFiltersCount, orderGroupTitle } from './order-screen-logic';
import { OrderDetailsRoute } from './order-routes';

export const ORDERS_TITLE = 'الطلبات';
export const FILTER_BUTTON_LABEL = 'تصفية الطلبات';
export const NO_ORDERS_TEXT = 'لم تقم بإنشاء أي طلبات بعد';
export const RETRY_TEXT = 'حاول مرة أخرى';

const BADGE_RADIUS = 10;
const BADGE_OFFSET = 10;
// The empty and error views stand this share of the screen height clear above and below.
const STATE_VIEW_GAP = 0.2;

/** The signed-in shopper's orders under sticky day headers, page by page, with the filter sheet. */
export function OrderScreen() {
  // The scaffold itself gets no app bar. The list brings its own, which carries the filter button,
  // so the fallback has to draw a plain one under the same title.
  return (
    <AppScaffold
      body={
        <AuthWrapperWidget
          child={<OrdersList />}
          fallback={
            <>
              <AppBarWidget title={ORDERS_TITLE} />
              <UserNotAuthenticatedWidget />
            </>
          }
        />
      }
    />
  );
}

/**
 * The negative offsets hang the badge over the button's bottom and inline-start edges, so it
 * changes sides with the text direction. It lets pointer events through, which keeps the covered
 * part of the button clickable. A count of zero draws no badge.
 */
function FilterButton({ count }: { count: number }) {
  const { theme, scale } = useDesignSystem();
  const { colors, textStyle } = theme;
  // The radius is scaled first and then doubled: a scaled radius of 10 gives a circle 20 px
  // across. Width and height share the value so that the badge stays round.
  const size = scale.r(BADGE_RADIUS) * 2;
  return (
    <div style={{ position: 'relative', display: 'inline-flex' }}>
      <ButtonCircleWidget
        icon="filter_list"
        label={FILTER_BUTTON_LABEL}
        onPressed={() => OrderFilterBottomSheet.showOrderFilter()}
      />
      {count > 0 ? (
        <span
          data-testid="order-filter-badge"
          style={{
            position: 'absolute',
            bottom: -scale.h(BADGE_OFFSET),
            insetInlineStart: -scale.w(BADGE_OFFSET),
            width: size,
            height: size,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            pointerEvents: 'none',
            backgroundColor: colors.onPrimary,
            color: colors.primary,
            ...textStyle.labelSmall,
          }}
        >
          {count}
        </span>
      ) : null}
    </div>
  );
}

/**
 * The gap is worked out from the screen height because CSS percentage padding, even the vertical
 * kind, is measured against the container's width. A screen 800 px high gets 160 px above the card
 * and 160 px below.
 */
function StateFrame({ children }: { children: ReactNode }) {
  const { insets } = useDesignSystem().theme;
  const gap = useScreenSize().height * STATE_VIEW_GAP;
  return (
    <div style={{ paddingInline: insets.mn, paddingBlock: gap }}>
      <GroupCardWidget>{children}</GroupCardWidget>
    </div>
  );
}

function OrdersList() {
  const store = useAppStore();
  const navigator = useNavigator();
  const { theme, language } = useDesignSystem();
  const bottomSpace = useBottomSpace();
  const filter = useWatch(ordersFilterStateProvider);
  const orders = useWatch(ordersStateProvider);
  const state = useNotifier(ordersStateProvider);
  // May be missing before anything has loaded, which is why the mapping below is optional and the
  // list then receives null. The grouped pages are rebuilt only when the loaded value or the
  // language changes.
  const loaded = valueOf(orders);

  // Keys are days ("yyyy-MM-dd") so that pages merge newest first; headers show the day's text.
  const pageData = useMemo(
    () =>
      loaded?.mapPaginated(
        (group) => new Grouped({ key: orderGroupTitle(group.key, language), items: group.items }),
      ),
    [loaded, language],
  );

  // Returns the tap handler, not the result of a tap. An order without an id gets `undefined`,
  // since there is no path to open for it. The numeric id becomes text for the route: 42 leads to
  // `/order/42`.
  const openOrder = (order: OrderModel) =>
    order.id === null
      ? undefined
      : () => void navigator.pushX(OrderDetailsRoute({ orderId: String(order.id) }));

  // Pages, loading and error are passed side by side, and the list widget chooses what to show
  // from them. The failure text is read only under the error status, the one state that carries
  // `error`.
  return (
    <ListViewSeparatedScrollPaginationWithStickyHeader<OrderModel>
      appBar={
        <AppBarWidget title={ORDERS_TITLE} trailing={<FilterButton count={activeFiltersCount(filter)} />} />
      }
      paginatedData={pageData ?? null}
      isLoading={orders.status === 'loading'}
      hasError={orders.status === 'error'}
      itemBuilder={(order) => (
        // One readable column on a wide screen, as the order page has.
        <div style={READABLE_COLUMN}>
          <OrderItemWidget order={order} onTap={openOrder(order)} />
        </div>
      )}
      onRefresh={() => invalidate(store, ordersStateProvider)}
      onLoadMore={() => state.loadMore()}
      padding={{ start: theme.insets.mn, end: theme.insets.mn, bottom: bottomSpace }}
      emptyView={
        <StateFrame>
          <EmptyWidget title={NO_ORDERS_TEXT} />
        </StateFrame>
      }
      errorView={
        <StateFrame>
          <FailureWidget
            title="حدث خطأ"
            message={orders.status === 'error' ? failureMessage(orders.error) : null}
            retryText={RETRY_TEXT}
            onRetry={() => refresh(store, ordersStateProvider)}
          />
        </StateFrame>
      }
      loadingView={<LoadingOrdersWidget />}
    />
  );
}
