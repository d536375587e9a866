/*
 * Draws the checkout page from a watched answer that is loading, failed or holds a checkout, and
 * sends the order once the shopper confirms. Address, shipping and payment choices live in
 * component state and the note in a ref; confirmOrder hands them to confirmStep, which either
 * refuses with a message or returns the request to send. The confirm bar is drawn only for a
 * successfully loaded checkout, so there is nothing to press before that. Its busy look comes from
 * the order controller's state, while a separate ref blocks repeated taps. A created order closes
 * the page; a failed one leaves it open with the choices intact.
 */
import {
  AppBarWidget,
  AppScaffold,
  CustomPositionSnackbar,
  FailureWidget,
  LoadingSpinner,
  RefreshController,
  RefreshWidget,
  RequestState,
  ShimmerSkeletonizerWidget,
  TextEditingController,
  useColors,
  useScale,
  useTextStyles,
} from 'design-system-package';
import { useEffect, useRef, useState } from 'react';
import { usePopThisPage } from '@/config';
import { failureMessage } from '@/core/extensions/failure-extensions';
import { invalidate, read, useAppStore, useNotifier, useWatch } from '@/core/provider';
import { addressStateProvider, CheckoutAddressWidget, type AddressListAnswer } from '@/features/address';
import {
  createOrderControllerProvider,
  OrderPaymentMethod,
  ShippingMethod,
  type CreateOrderState,
} from '@/features/order';
import type { CartModel } from '../../../data/models/cart-model';
import type { CheckoutModel } from '../../../data/models/checkout-model';
import { CheckoutModelDummy } from '../../../data/models/checkout-model-dummy';
import { getCheckoutProviderProvider } from '../../providers/get-checkout-provider';
import { CARD_SHADOW } from '../widgets/checkout/checkout-section-card';
import { CheckoutCartItemsWidget } from '../widgets/checkout/checkout-cart-items-widget';
import { confirmStep, ORDER_CREATED } from '../widgets/checkout/checkout-confirm';
import { CheckoutPaymentWidget, CheckoutShippingWidget } from '../widgets/checkout/checkout-method-widgets';
import { CheckoutCouponWidget, CheckoutNoteWidget } from '../widgets/checkout/checkout-note-coupon-widgets';
import { CheckoutOrderSummaryWidget } from '../widgets/checkout/checkout-order-summary-widget';
import { NO_AMOUNT } from '../widgets/checkout/checkout-summary';
import { CheckoutValidationResultsWidget } from '../widgets/checkout/checkout-validation-results-widget';

export const CHECKOUT_TITLE = 'إتمام الطلب';
export const CHECKOUT_LOAD_FAILED = 'خطأ في تحميل الطلب';
export const CONFIRM_ORDER = 'تأكيد الطلب';
/**
 * Plain pixels, unlike the scaled gaps around it; it becomes an empty block after the order
 * summary.
 */
const BOTTOM_GAP = 100;

/**
 * The item list and the summary both take a CartModel, so the two cart parts of the checkout are
 * regrouped into that shape.
 */
const cartOf = (checkout: CheckoutModel): CartModel => ({
  items: checkout.cartItems,
  summary: checkout.cartSummary,
});

/** The checkout: the server's check of the cart, the shopper's choices and the order's confirmation. */
export function CheckoutScreen() {
  const store = useAppStore();
  const colors = useColors();
  const { w, h } = useScale();
  const answer = useWatch(getCheckoutProviderProvider);
  const addresses = useWatch(addressStateProvider);
  const addressState = useNotifier(addressStateProvider);
  const orderState = useWatch(createOrderControllerProvider);
  const createOrder = useNotifier(createOrderControllerProvider);

  // Null until the shopper picks an address here. Shipping and payment start with a value instead,
  // so the address is the one choice that can reach confirmStep unset.
  const [selectedAddressId, setSelectedAddressId] = useState<number | null>(null);
  const [shippingMethod, setShippingMethod] = useState<ShippingMethod>(ShippingMethod.standard);
  const [paymentMethod, setPaymentMethod] = useState<OrderPaymentMethod>(OrderPaymentMethod.cash);
  // Read at confirm time; typing does not redraw the screen.
  const customerNote = useRef('');
  // The initializer function runs on the first render only, so the text and the pull state keep
  // one controller each while the screen lives.
  const [noteController] = useState(() => new TextEditingController());
  const [couponController] = useState(() => new TextEditingController());
  const [refresh] = useState(() => new RefreshController());
  // A second tap can land before the bar redraws as busy: it must send nothing and report nothing.
  const confirming = useRef(false);

  // Starts the address fetch on mount without waiting for it; the result arrives through the
  // watched address state above.
  useEffect(() => {
    void addressState.getData();
  }, [addressState]);

  // An order answered after the shopper went back must not pop the page they went back to.
  const close = usePopThisPage();

  // canProceed comes from the checkout being shown. The steps run in order: drop a repeated tap,
  // check the choices, take the lock, send, then report.
  const confirmOrder = async (canProceed: boolean) => {
    if (confirming.current) return;
    const step = confirmStep(
      { selectedAddressId, shippingMethod, paymentMethod, customerNote: customerNote.current },
      addresses?.data,
      canProceed,
    );
    // A refusal returns before the lock is taken, so there is nothing to release and the next tap
    // is checked afresh.
    if (step.kind === 'refuse') {
      CustomPositionSnackbar.showErrorSnackbar(step.message);
      return;
    }
    // Set before the first await. A ref changes at once, whereas a state value would still read
    // false in a second tap handled by the same render.
    confirming.current = true;
    try {
      const result = await createOrder.createOrder(step.request);
      // A left result carries the failure: its message is shown and the page stays open, so the
      // shopper can try again.
      if (result.isLeft) {
        CustomPositionSnackbar.showErrorSnackbar(result.value.message);
        return;
      }
      CustomPositionSnackbar.showCustomSnackbar(ORDER_CREATED);
      close();
    } finally {
      // Runs after success, after the early return and after a throw alike; otherwise one failed
      // attempt would make later taps do nothing.
      confirming.current = false;
    }
  };

  // The held answer is invalidated before the future is read, so the returned promise belongs to
  // the new fetch and the pull indicator can wait for it.
  const reload = () => {
    invalidate(store, getCheckoutProviderProvider);
    return read(store, getCheckoutProviderProvider.future);
  };

  // Shared by the real page and the loading skeleton, which keeps both layouts the same.
  const content = (checkout: CheckoutModel, held: AddressListAnswer | null | undefined) => (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(16), padding: w(16) }}>
      <CheckoutCartItemsWidget cart={cartOf(checkout)} onEditPressed={close} />
      {checkout.validationResults && (
        <CheckoutValidationResultsWidget validationResults={checkout.validationResults} />
      )}
      <CheckoutAddressWidget
        addresses={held}
        selectedAddressId={selectedAddressId}
        onAddressSelected={setSelectedAddressId}
      />
      <CheckoutShippingWidget selectedMethod={shippingMethod} onMethodChanged={setShippingMethod} />
      <CheckoutPaymentWidget selectedMethod={paymentMethod} onMethodChanged={setPaymentMethod} />
      <CheckoutNoteWidget
        controller={noteController}
        onChanged={(text) => {
          // Writing to the ref causes no render; confirmOrder picks up the latest text when it
          // runs.
          customerNote.current = text;
        }}
      />
      <CheckoutCouponWidget
        controller={couponController}
        onApply={() => CustomPositionSnackbar.showCustomSnackbar('تم تطبيق كوبون الخصم')}
      />
      <CheckoutOrderSummaryWidget cart={cartOf(checkout)} shippingMethod={shippingMethod} />
      <div style={{ height: BOTTOM_GAP }} />
    </div>
  );

  let body;
  // Stays null while loading and in both failure branches; only the last branch fills it.
  let bottomBar = null;
  // The dummy checkout only gives the shimmer something to shape itself on, and no confirm bar
  // goes with it.
  if (answer.status === 'loading') {
    body = (
      <ShimmerSkeletonizerWidget>
        {content(CheckoutModelDummy.generateDummyCheckout(), addresses)}
      </ShimmerSkeletonizerWidget>
    );
  } else if (answer.status === 'error') {
    body = (
      <FailureWidget title={CHECKOUT_LOAD_FAILED} message={failureMessage(answer.error)} onRetry={close} />
    );
  } else if (answer.value.isLeft) {
    // The request finished but returned a failure. Its own message becomes the title here, while a
    // thrown error above uses the general text as title and the details as message.
    body = (
      <FailureWidget title={answer.value.value.message} message={CHECKOUT_LOAD_FAILED} onRetry={close} />
    );
  } else {
    // Status and isLeft have both been ruled out by now, so the inner value is the checkout
    // itself.
    const checkout = answer.value.value;
    body = content(checkout, addresses);
    bottomBar = (
      <ConfirmBar
        checkout={checkout}
        orderState={orderState}
        onConfirm={() => void confirmOrder(checkout.canProceed)}
      />
    );
  }

  // The refresh wrapper surrounds whichever body was chosen, so pulling to reload also works from
  // a failure view.
  return (
    <AppScaffold
      appBar={
        <div
          style={{ backgroundColor: colors.primaryContainer, borderBottom: `1px solid ${colors.outline}` }}
        >
          <AppBarWidget title={CHECKOUT_TITLE} />
        </div>
      }
      body={
        <div style={{ backgroundColor: colors.background, minHeight: '100%' }}>
          <RefreshWidget controller={refresh} onRefresh={reload}>
            {body}
          </RefreshWidget>
        </div>
      }
      bottomNavigationBar={bottomBar}
    />
  );
}

/** The grand total and the confirm button, busy while the order is being created. */
function ConfirmBar({
  checkout,
  orderState: state,
  onConfirm,
}: {
  checkout: CheckoutModel;
  orderState: CreateOrderState;
  onConfirm: () => void;
}) {
  const colors = useColors();
  const textStyles = useTextStyles();
  const { w, h, r } = useScale();
  // Read from the controller rather than the confirming ref, because a ref change would not redraw
  // the button. While busy the spinner replaces the text, so the aria-label keeps the button's
  // name for screen readers.
  const busy = state.requestState === RequestState.loading;
  const total = { ...textStyles.titleLarge, fontWeight: 700 };
  return (
    <div
      style={{
        backgroundColor: colors.primaryContainer,
        boxShadow: `0 -2px 10px rgba(0, 0, 0, 0.08), ${CARD_SHADOW}`,
        padding: `${h(12)}px ${w(16)}px calc(${h(12)}px + env(safe-area-inset-bottom, 0px))`,
        display: 'flex',
        flexDirection: 'column',
        gap: h(12),
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <span style={{ ...total, color: colors.onSecondary }}>المجموع الكلي</span>
        <span style={{ ...total, color: colors.brand }}>
          {checkout.cartSummary?.formattedGrandTotal ?? NO_AMOUNT}
        </span>
      </div>
      <button
        type="button"
        disabled={busy}
        aria-label={busy ? CONFIRM_ORDER : undefined}
        aria-busy={busy || undefined}
        onClick={onConfirm}
        style={{
          ...textStyles.titleMedium,
          fontWeight: 700,
          height: h(50),
          width: '100%',
          border: 'none',
          borderRadius: r(12),
          color: colors.onBrand,
          backgroundColor: colors.brand,
          cursor: busy ? 'default' : 'pointer',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {busy ? <LoadingSpinner size={20} strokeWidth={2} color={colors.primaryContainer} /> : CONFIRM_ORDER}
      </button>
    </div>
  );
}
