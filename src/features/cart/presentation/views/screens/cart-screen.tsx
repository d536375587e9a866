/*
 * Draws the cart page: a header, then one body chosen from skeleton, error, failure, empty and
 * content. The rows come from the fetched cart, not the live one, so a swiped line is kept out of
 * sight by a local set of hidden ids until the server's answer catches up. Line actions go through
 * the cart facade, report by toast and rely on a refetch to bring new rows and totals.
 */
import {
  CustomPositionSnackbar,
  FailureWidget,
  LoadingSpinner,
  MainLandmark,
  ShimmerSkeletonizerWidget,
  SvgIcon,
  useColors,
  useScale,
  useSpaces,
  useTextStyles,
  withAlpha,
} from 'design-system-package';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useNavigator } from '@/config';
import { failureMessage } from '@/core/extensions/failure-extensions';
import { invalidate, read, useAppStore, useWatch, type AppStore, type AsyncValue } from '@/core/provider';
import { sessionStateProvider } from '@/core/provider/session-state';
import { useContentShown } from '@/core/utils/background-work';
import { AuthWrapperWidget } from '@/core/widgets/auth-wrapper-widget';
import type { CartModel } from '../../../data/models/cart-model';
import { CartModelDummy } from '../../../data/models/cart-model-dummy';
import { cartProviderProvider, type CartProvider } from '../../providers/cart-provider';
import { cartStateControllerProvider } from '../../providers/cart-state-controller';
import { getCartControllerProvider, type CartResult } from '../../providers/get-cart-controller';
import { SUPERSEDED } from '../../providers/update-cart-item-controller';
import { CartItemWidget } from '../widgets/cart-item-widget';
import { cartIcons } from '../widgets/cart-icons';
import { CART_BRAND, CART_FADE_MS, cartCountLine, totalPill } from '../widgets/cart-look';
import { CartBrandButton, CartRefreshList, CenteredColumn, TintedBox } from '../widgets/cart-parts';
import { CartSummaryWidget } from '../widgets/cart-summary-widget';
import { EmptyCartWidget } from '../widgets/empty-cart-widget';
import { CheckoutRoute } from './cart-routes';
import '../widgets/cart-widgets.css';

export const QUANTITY_UPDATED = 'تم تحديث الكمية';
export const LINE_REMOVED = 'تم حذف المنتج من السلة';
export const LINE_SAVED = 'تم حفظ المنتج للمرة القادمة';

/**
 * 'error' is a fetch that threw; 'failure' is a fetch that ended normally with a `Left`. They have
 * different bodies and different retries.
 */
export type CartView = 'loading' | 'error' | 'failure' | 'empty' | 'content';

/** Which body the fetched cart's state shows; the skeleton covers every reload. */
export function cartViewOf(state: AsyncValue<CartResult>): CartView {
  if (state.status === 'loading') return 'loading';
  if (state.status === 'error') return 'error';
  const result = state.value;
  if (result.isLeft) return 'failure';
  // A null list and a list of length 0 both count as empty.
  return result.value.items?.length ? 'content' : 'empty';
}

/** The cart without the lines a swipe took away and the server has not yet dropped. */
function withoutHidden(cart: CartModel, hidden: ReadonlySet<string>): CartModel {
  // With nothing hidden the same cart object comes back. Otherwise the ids are turned into text,
  // because the set holds them in that form. Only the rows are filtered; the summary keeps the
  // server's last totals.
  if (hidden.size === 0 || !cart.items) return cart;
  return { ...cart, items: cart.items.filter((item) => !hidden.has(String(item.id))) };
}

/** The screen's line actions; they report by toast, so a result after the screen closed still shows. */
function lineActions(store: AppStore, cart: CartProvider, hide: (id: string, hidden: boolean) => void) {
  // The row is hidden first because the body draws the fetched cart, which still has the line; the
  // live cart is edited next so that the badge drops at once. Both happen before the DELETE is
  // answered.
  const removeItem = async (id: string) => {
    hide(id, true);
    read(store, cartStateControllerProvider.notifier).removeItem(id);
    const result = await cart.removeCartItem(id);
    if (result.isRight) return CustomPositionSnackbar.showCustomSnackbar(LINE_REMOVED);
    // The refetch comes before the row is shown again, so a good answer has already put the line
    // back in the live cart and the badge agrees with the list.
    await cart.refreshCart();
    hide(id, false);
    CustomPositionSnackbar.showErrorSnackbar(result.value.message);
  };
  const updateItemQuantity = async (id: string, quantity: number) => {
    // Stepping down from 1 asks for 0, which becomes a removal, not an update with quantity 0. The
    // facade then also drops a quantity change still waiting for that line.
    if (quantity <= 0) return removeItem(id);
    const result = await cart.updateCartItem(id, { quantity });
    // Taps to 3, 4 and 5 in quick succession make three calls; the first two settle here silently,
    // and only the call for 5 goes on to a toast.
    if (result === SUPERSEDED) return;
    // By now the update controller has already tried to put the live cart back, so only the
    // message is left to show.
    if (result.isLeft) return CustomPositionSnackbar.showErrorSnackbar(result.value.message);
    CustomPositionSnackbar.showCustomSnackbar(QUANTITY_UPDATED);
    // The optimistic edit touched only the live cart's quantity. The rows drawn here and the
    // totals change when this fetch replaces the fetched cart.
    await read(store, getCartControllerProvider.notifier).refreshCart();
  };
  // Nothing is hidden ahead of the answer: the row leaves when the action's own refetch, made on
  // success, sets the new fetched cart.
  const saveForLater = async (id: string) => {
    const result = await cart.saveForLater(id);
    if (result.isLeft) return CustomPositionSnackbar.showErrorSnackbar(result.value.message);
    CustomPositionSnackbar.showCustomSnackbar(LINE_SAVED);
  };
  return { removeItem, updateItemQuantity, saveForLater };
}

/**
 * `state` decides between the loading and error subtitles; `cart` is the held cart without its
 * hidden lines, or null when no good answer is held, so the count line follows a swipe at once.
 */
function Header({ state, cart }: { state: AsyncValue<CartResult>; cart: CartModel | null }) {
  const colors = useColors();
  const textStyles = useTextStyles();
  const { w, h, r } = useScale();
  const view = cartViewOf(state);
  let subtitle: ReactNode;
  if (view === 'loading') {
    subtitle = (
      <>
        <LoadingSpinner size={12} strokeWidth={2} color={CART_BRAND} />
        {' جاري التحميل...'}
      </>
    );
  } else if (view === 'error') subtitle = <span style={{ color: colors.error }}>خطأ في التحميل</span>;
  else if (cart) subtitle = cartCountLine(cart);
  else subtitle = 'لا توجد منتجات';
  // During loading the pill is left out, and an empty result from `totalPill` draws nothing
  // either.
  const pill = view === 'loading' || !cart ? null : totalPill(cart);
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        padding: `${h(16)}px ${w(16)}px`,
        background: colors.primaryContainer,
        borderBottomLeftRadius: r(24),
        borderBottomRightRadius: r(24),
        boxShadow: `0 ${h(4)}px ${r(12)}px ${withAlpha(colors.black, 0.06)}`,
      }}
    >
      <TintedBox icon={cartIcons.shopping_cart} size={44} iconSize={24} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <h1 style={{ ...textStyles.titleLarge, margin: 0, fontWeight: 700, color: colors.onPrimary }}>
          سلة التسوق
        </h1>
        <p
          style={{
            ...textStyles.bodySmall,
            margin: `${h(2)}px 0 0`,
            display: 'flex',
            alignItems: 'center',
            gap: w(6),
            color: colors.onSecondary,
          }}
        >
          <bdi>{subtitle}</bdi>
        </p>
      </div>
      {pill && (
        <span
          dir="auto"
          data-total-pill=""
          style={{
            ...textStyles.labelLarge,
            padding: `${h(6)}px ${w(12)}px`,
            borderRadius: r(20),
            background: CART_BRAND,
            color: colors.white,
            fontWeight: 700,
          }}
        >
          {pill}
        </span>
      )}
    </header>
  );
}

function FailureView({ message, onRetry }: { message: string; onRetry: () => unknown }) {
  const colors = useColors();
  const textStyles = useTextStyles();
  const { w, h, r, sp } = useScale();
  return (
    <CenteredColumn gap={16} alert>
      <div
        style={{
          padding: w(20),
          borderRadius: r(24),
          background: withAlpha(colors.error, 0.1),
          color: colors.error,
        }}
      >
        <SvgIcon svg={cartIcons.shopping_cart} size={sp(72)} />
      </div>
      <h2 style={{ ...textStyles.titleLarge, margin: 0, fontWeight: 700, color: colors.onPrimary }}>
        حدث خطأ في تحميل السلة
      </h2>
      <p
        style={{
          ...textStyles.bodyMedium,
          margin: 0,
          padding: `${h(10)}px ${w(14)}px`,
          borderRadius: r(12),
          background: withAlpha(colors.error, 0.08),
          color: colors.error,
        }}
      >
        {message}
      </p>
      <div style={{ width: '100%', maxWidth: 420 }}>
        <CartBrandButton text="إعادة المحاولة" onPress={() => void onRetry()} />
      </div>
    </CenteredColumn>
  );
}

/**
 * All but the cart is optional, so the loading skeleton can reuse the real layout with a dummy
 * cart and handlers that do nothing.
 */
interface ContentProps {
  readonly cart: CartModel;
  readonly onRefresh?: () => unknown;
  readonly actions?: ReturnType<typeof lineActions>;
  readonly onCheckout?: () => void;
}

function ContentView({ cart, onRefresh, actions, onCheckout }: ContentProps) {
  const spaces = useSpaces();
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <CartRefreshList label="منتجات السلة" onRefresh={onRefresh} style={{ flex: 1, minHeight: 0 }}>
        {(cart.items ?? []).map((item) => {
          // The controllers and the hidden set key lines by decimal text, so the numeric id is
          // converted once here. `onRemove` hands the removal's promise to the row widget, while
          // the other two handlers discard theirs.
          const id = String(item.id);
          return (
            <li key={id} style={{ marginBottom: spaces.sm / 2 }}>
              <CartItemWidget
                item={item}
                onQuantityChanged={(quantity) => void actions?.updateItemQuantity(id, quantity)}
                onRemove={() => actions?.removeItem(id)}
                onSaveForLater={() => void actions?.saveForLater(id)}
              />
            </li>
          );
        })}
      </CartRefreshList>
      <CartSummaryWidget cart={cart} onCheckout={() => onCheckout?.()} />
    </div>
  );
}

/**
 * Joins the watched fetched cart with the local hidden ids, picks the view from both and wires up
 * the actions. The facade is read rather than watched, since its state is a constant and could not
 * cause a redraw.
 */
function CartBody() {
  const store = useAppStore();
  const navigator = useNavigator();
  const state = useWatch(getCartControllerProvider);
  const cart = useMemo(() => read(store, cartProviderProvider.notifier), [store]);
  const [hidden, setHidden] = useState<ReadonlySet<string>>(() => new Set());
  const actions = useMemo(
    () =>
      lineActions(store, cart, (id, hide) =>
        setHidden((current) => {
          // React compares state by identity, so a changed copy is needed for a redraw. Starting
          // from `current` keeps two removals in a row from losing each other's id.
          const next = new Set(current);
          if (hide) next.add(id);
          else next.delete(id);
          return next;
        }),
      ),
    [store, cart],
  );

  // After the first frame, and only with a session: a held good cart costs no request.
  const started = useRef(false);
  // Watching the provider already starts the first fetch. `getCart` waits for a fetch under way
  // and returns a good held cart as it is, so it sends a new request only when what is held is not
  // good, for example after an earlier failure.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const frame = requestAnimationFrame(() => {
      const session = store.get(sessionStateProvider);
      // While the stored login is still being read there is no value and nothing is asked here;
      // the fetched cart watches the session and fetches again when it changes.
      if (session.hasValue && session.value?.accessToken != null) void cart.getCart();
    });
    // Clearing the flag lets an effect that is run again, as in React's strict mode, schedule its
    // own frame after the first was cancelled.
    return () => {
      cancelAnimationFrame(frame);
      started.current = false;
    };
  }, [store, cart]);

  const view = cartViewOf(state);
  useContentShown(view !== 'loading');
  // Null while loading, after an error and for a `Left`; otherwise the fetched cart minus the
  // hidden lines.
  const held =
    state.status === 'data' && state.value.isRight ? withoutHidden(state.value.value, hidden) : null;
  // With one line in the cart, swiping it away leaves the fetched cart at 1 line and `held` at 0,
  // so the empty view shows before the server has answered.
  const shownView = view === 'content' && !held?.items?.length ? 'empty' : view;
  // The body cross-fades when it switches from one view to another; its first view shows at once.
  const [firstView] = useState(shownView);
  const [switched, setSwitched] = useState(false);
  // Setting state during render makes React render again at once, before the old result is
  // painted. The `!switched` test stops this from looping: it runs at most once per mount.
  if (!switched && shownView !== firstView) setSwitched(true);
  // Rebuilds the provider, so the skeleton takes over, and returns the promise of the new answer
  // so that the caller can wait for it.
  const reload = () => {
    invalidate(store, getCartControllerProvider);
    return read(store, getCartControllerProvider.future);
  };

  let body: ReactNode;
  switch (shownView) {
    case 'loading':
      body = (
        <ShimmerSkeletonizerWidget showShimmer>
          <ContentView cart={CartModelDummy.generateDummyCart()} />
        </ShimmerSkeletonizerWidget>
      );
      break;
    // The status is tested again inside the body because `shownView` is a plain string and does
    // not narrow the type of `state`.
    case 'error':
      body = (
        <div style={{ height: '100%', display: 'grid', placeItems: 'center' }}>
          <FailureWidget
            title="خطأ في تحميل السلة"
            message={state.status === 'error' ? failureMessage(state.error) : null}
            onRetry={reload}
          />
        </div>
      );
      break;
    // This retry uses `refreshCart`, which does not pass through loading, so the failure view
    // stays up until the answer arrives.
    case 'failure':
      body = (
        <FailureView
          message={state.status === 'data' && state.value.isLeft ? state.value.value.message : ''}
          onRetry={() => cart.refreshCart()}
        />
      );
      break;
    case 'empty':
      body = <EmptyCartWidget />;
      break;
    // Only 'content' gets here, and the check above turned it into 'empty' unless `held` has at
    // least one line, so `held` cannot be null.
    default:
      body = (
        <ContentView
          cart={held!}
          onRefresh={reload}
          actions={actions}
          onCheckout={() => void navigator.pushX(CheckoutRoute())}
        />
      );
  }
  // The key remounts the body on each change of view, which restarts the fade. The header sits
  // outside that element and is kept, as is a content body whose rows merely change.
  return (
    <>
      <Header state={state} cart={held} />
      <div
        key={shownView}
        className={switched ? 'cart-fade-in' : undefined}
        style={{ flex: 1, minHeight: 0, ['--cart-fade-ms' as string]: `${CART_FADE_MS}ms` }}
      >
        {body}
      </div>
    </>
  );
}

/** The cart tab and "/cart": the server cart's lines, their actions and the summary. */
export function CartScreen() {
  // The insets keep the page clear of notches and rounded edges at the top and sides, falling back
  // to 0px where the platform reports none.
  const colors = useColors();
  return (
    <MainLandmark
      data-cart-screen=""
      style={{
        height: '100%',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: colors.background,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingLeft: 'env(safe-area-inset-left, 0px)',
        paddingRight: 'env(safe-area-inset-right, 0px)',
      }}
    >
      <AuthWrapperWidget child={<CartBody />} />
    </MainLandmark>
  );
}
