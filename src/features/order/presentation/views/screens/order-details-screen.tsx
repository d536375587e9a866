/*
 * Turns an order id into a full page with a titled app bar and a body that shows one view at a
 * time. The body reads the order's state from a hook and picks among loading, failure with a
 * retry, the order's cards, and a not-found notice. The cards sit in a pull-to-refresh scroller,
 * and both reloading and cancelling go back up through callbacks to the same hook. The outcome of
 * a cancellation is reported in a snackbar, and a change from one view to another is faded.
 */
import {
  AppScaffold,
  BaseAppBarWidget,
  CustomPositionSnackbar,
  FailureWidget,
  LoadingSpinner,
  READABLE_COLUMN,
  RefreshController,
  RefreshWidget,
  RoundRefreshHeader,
  roundRefreshHeaderExtent,
  useColors,
  useDesignSystem,
  useSpaces,
  useTextStyles,
  withAlpha,
} from 'design-system-package';
import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { failureMessage } from '@/core/extensions/failure-extensions';
import { OrderActionButtonsWidget } from '../widgets/order-detail/order-action-buttons-widget';
import { ACCENT, accentButton, FadeIn, OrderCard } from '../widgets/order-detail/order-card-parts';
import {
  CustomerNotesWidget,
  DeliveryInfoWidget,
  OrderDetailItemsWidget,
  OrderSummaryWidget,
  PaymentInfoWidget,
} from '../widgets/order-detail/order-detail-cards';
import { milestoneRows } from '../widgets/order-detail/order-detail-logic';
import { useOrderDetails } from '../widgets/order-detail/use-order-details';
import { OrderIcon } from '../widgets/order-detail/order-icons';
import {
  OrderRatingButtonWidget,
  OrderRatingDisplayWidget,
} from '../widgets/order-detail/order-rating-widgets';
import type { OrderModel } from '../widgets/order-detail/order-shapes';
import {
  OrderHeaderWidget,
  OrderStatusTimelineWidget,
  OrderTimelineWidget,
} from '../widgets/order-detail/order-timeline-widgets';

export const ORDER_DETAILS_TITLE = 'تفاصيل الطلب';
export const LOADING_ORDER = 'جاري تحميل تفاصيل الطلب...';
export const ORDER_CANCELLED = 'تم إلغاء الطلب بنجاح';
/** Of the change from one view of the page to the next. */
export const VIEW_FADE_MS = 300;
/** Where the pull-to-refresh spinner settles below the top edge, px. */
export const ORDER_REFRESH_DISPLACEMENT = 40;

/**
 * Takes the full height of its parent so that the spinner sits mid-page. The `status` role lets
 * screen readers announce the text without taking the focus.
 */
function LoadingView() {
  const colors = useColors();
  const textStyles = useTextStyles();
  return (
    <div
      role="status"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
      }}
    >
      <LoadingSpinner color={ACCENT} />
      <span style={{ ...textStyles.bodyLarge, color: withAlpha(colors.onPrimary, 0.7) }}>
        {LOADING_ORDER}
      </span>
    </div>
  );
}

/**
 * Stands for a load that ended without an error but brought no order. Trying again is not offered
 * here, unlike in the failure view; the one action is to go back.
 */
function NotFoundView() {
  const colors = useColors();
  const textStyles = useTextStyles();
  const { pop } = useDesignSystem();
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        padding: 24,
        textAlign: 'center',
      }}
    >
      <span
        style={{
          display: 'grid',
          placeItems: 'center',
          padding: 24,
          borderRadius: 24,
          backgroundColor: withAlpha(colors.inverseSurface, 0.1),
        }}
      >
        <OrderIcon name="receipt" size={72} color={colors.inverseSurface} />
      </span>
      <h2 style={{ ...textStyles.titleLarge, fontWeight: 700, margin: 0, color: colors.onPrimary }}>
        الطلب غير موجود
      </h2>
      <p style={{ ...textStyles.bodyLarge, margin: 0, color: withAlpha(colors.onPrimary, 0.7) }}>
        لم نتمكن من العثور على الطلب المطلوب
      </p>
      <button
        type="button"
        // Pops only when a page lies below; a path opened alone stays.
        onClick={() => pop()}
        style={{ ...accentButton, marginTop: 12, padding: '12px 32px' }}
      >
        العودة
      </button>
    </div>
  );
}

export interface OrderDetailsContentProps {
  readonly order: OrderModel;
  /** Reloads the order; the pull's spinner turns until it ends. */
  readonly onRefresh: () => Promise<unknown>;
  /**
   * The promise should settle only once the outcome has been reported, because the cancel button
   * stays disabled until it does.
   */
  readonly onCancelOrder: (reason: string) => Promise<void>;
}

/** The order's cards in their order, pulled down to reload. */
export function OrderDetailsContent({ order, onRefresh, onCancelOrder }: OrderDetailsContentProps) {
  const spaces = useSpaces();
  // The initialiser function keeps one controller across renders; a bare `new` in the body would
  // build another each time and lose the pull's state. The effect below disposes of it on unmount,
  // which also happens when the body switches to another kind of view.
  const [refresh] = useState(() => new RefreshController());
  useEffect(() => () => refresh.dispose(), [refresh]);
  // The column is a flex container, so without `flexShrink: 0` the spacers could be squeezed. One
  // element can be placed many times because React elements are only descriptions.
  const gap = <div aria-hidden="true" style={{ height: spaces.lg, flexShrink: 0 }} />;
  // Each entry holds a React key, the block, and whether a gap follows it. The flag has to agree
  // with the block: an absent one that still asked for a gap would leave a double space. With
  // `userReview` null, for instance, the review entry adds neither block nor gap, so only the gap
  // after the notes parts them from the rating button. The actions come last and need no gap.
  // Array order is screen order.
  const blocks: [string, ReactNode, boolean][] = [
    ['header', <OrderHeaderWidget order={order} />, true],
    [
      'status',
      <OrderCard icon="timeline" title="تتبع حالة الطلب">
        <OrderStatusTimelineWidget order={order} />
      </OrderCard>,
      true,
    ],
    ['items', <OrderDetailItemsWidget order={order} />, true],
    [
      'invoice',
      <OrderCard icon="calculate" title="تفاصيل الفاتورة">
        <OrderSummaryWidget order={order} />
      </OrderCard>,
      true,
    ],
    ['delivery', <DeliveryInfoWidget order={order} />, true],
    ['payment', <PaymentInfoWidget order={order} />, true],
    ['notes', <CustomerNotesWidget order={order} />, true],
    [
      'review',
      order.userReview ? <OrderRatingDisplayWidget order={order} /> : null,
      order.userReview !== null,
    ],
    ['rating', <OrderRatingButtonWidget order={order} />, true],
    ['dates', <OrderTimelineWidget order={order} />, milestoneRows(order).length > 0],
    ['actions', <OrderActionButtonsWidget order={order} onCancelOrder={onCancelOrder} />, false],
  ];
  // The header and the extent reserved for it take the same displacement constant. Changing it for
  // one alone would make the spinner's resting place and the space held open for it disagree.
  return (
    <RefreshWidget
      controller={refresh}
      onRefresh={onRefresh}
      header={<RoundRefreshHeader displacement={ORDER_REFRESH_DISPLACEMENT} />}
      headerExtent={roundRefreshHeaderExtent(ORDER_REFRESH_DISPLACEMENT)}
    >
      {/* One pixel taller than the page, so a short order can still be pulled. */}
      <div
        style={{
          ...READABLE_COLUMN,
          minHeight: 'calc(100% + 1px)',
          padding: 16,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {blocks.map(([key, block, gapAfter]) => (
          <Fragment key={key}>
            {block}
            {gapAfter && gap}
          </Fragment>
        ))}
      </div>
    </RefreshWidget>
  );
}

/**
 * The status is tested before `error` or `value` is touched, since each belongs to its own state.
 * What is left after loading and error is a finished load, where a missing value means that no
 * such order was found.
 */
function OrderDetailsBody({ orderId }: { orderId: string }) {
  const details = useOrderDetails(orderId);
  const { state } = details;
  let view: ReactNode;
  // Names the chosen view, not the order, and serves below as the key of the fade.
  let kind: string;
  if (state.status === 'loading') {
    kind = 'loading';
    view = <LoadingView />;
  } else if (state.status === 'error') {
    kind = 'error';
    view = (
      <div
        style={{
          height: '100%',
          display: 'grid',
          alignContent: 'center',
          padding: 16,
          boxSizing: 'border-box',
        }}
      >
        <FailureWidget
          title="حدث خطأ في تحميل الطلب"
          message={failureMessage(state.error)}
          retryText="إعادة المحاولة"
          onRetry={details.retry}
        />
      </div>
    );
  } else if (state.value) {
    kind = 'content';
    view = (
      <OrderDetailsContent
        order={state.value}
        onRefresh={() => details.refreshOrderDetails()}
        onCancelOrder={async (reason) => {
          // A failed cancellation arrives as a left value carrying a message, not as a thrown
          // error, so both outcomes are handled by this branch. The snackbar is called before the
          // promise resolves, which means the result is already showing when the button is enabled
          // again and the progress bar is closed.
          const result = await details.cancelOrder(reason);
          if (result.isLeft) CustomPositionSnackbar.showErrorSnackbar(result.value.message);
          else CustomPositionSnackbar.showCustomSnackbar(ORDER_CANCELLED);
        }}
      />
    );
  } else {
    kind = 'not-found';
    view = <NotFoundView />;
  }
  // A new key makes React mount a fresh `FadeIn`, which starts the fade again. While the kind
  // stays `content`, a reloaded order updates the cards in place and the refresh controller lives
  // on. The full height is passed down here because the views centre themselves with `height:
  // 100%`.
  return (
    <FadeIn key={kind} ms={VIEW_FADE_MS} style={{ height: '100%' }}>
      {view}
    </FadeIn>
  );
}

/** One order of the signed-in shopper: where it stands, what it holds, and what can still be done. */
export function OrderDetailsScreen({ orderId }: { orderId: string }) {
  return (
    <AppScaffold
      appBar={<BaseAppBarWidget title={ORDER_DETAILS_TITLE} />}
      body={<OrderDetailsBody orderId={orderId} />}
    />
  );
}
