/*
 * Draws the bar fixed to the bottom of a product page and runs its purchases and its share sheet.
 * A tap on either purchase button goes through one shared path: check the user and the loaded
 * selection, build the request, send it through the cart controller, then run the step that
 * differs, a success message or the move to checkout. The chosen quantity lives in the bar itself,
 * while the colour, size and tag choices are read from the product detail provider at the moment
 * of the tap. Failures end in a snack bar, and thrown errors are logged as well.
 */
import {
  BaseBottomSheet,
  ButtonProgressStateWidget,
  CustomPositionSnackbar,
  ScaffoldMessenger,
  RequestState,
  useCloseOverlay,
  useColors,
  useTextStyles,
  withAlpha,
} from 'design-system-package';
import { useRef, useState, type ReactNode } from 'react';
import { useNavigator } from '@/config';
import { useAppStore, useNotifier, useWatch, valueOf, read } from '@/core/provider';
import { currencyStateProvider } from '@/core/provider/currency-state';
import { userStateProvider } from '@/core/provider/user-state';
import { ClipboardService } from '@/core/services/clipboard/clipboard-service';
import { textForm } from '@/core/utils/global-function';
import { logger } from '@/core/utils/logger';
import { addCartControllerProvider, type AddCartItemRequest, CheckoutRoute } from '@/features/cart';
import { FavoriteButtonWidget } from '@/features/favorite';
import type { ProductModel } from '@/features/catalog';
import { productDetailProvider } from '../../../providers/product-detail-controller';
import { addToCartRequest, shareLink } from './product-detail-logic';
import { ProductIcon, type ProductIconName } from './product-icons';
import { isProductOutOfStock } from '../product-card-logic';

export const SIGN_IN_TO_ADD = 'يجب عليك تسجيل الدخول لإضافة المنتج إلى العربة';
export const PRODUCT_DATA_ERROR = 'خطأ في بيانات المنتج';
export const ADDED_TO_CART = 'تم إضافة المنتج إلى العربة بنجاح';
export const UNEXPECTED_ERROR = 'حدث خطأ غير متوقع';
export const LINK_COPIED = 'تم نسخ الرابط';
const GREY = '#9F9FA6';
const BRAND_PINK = '#E15386';
const ENTRANCE_MS = 300;

/**
 * Holds no quantity of its own: it shows the one it is given and reports the next through
 * `onChange`, so the parent must store that value for the number to move.
 */
function Stepper({
  quantity,
  max,
  onChange,
}: {
  quantity: number;
  /**
   * The highest quantity that can be reached; the bar passes the product's stock.
   */
  max: number;
  onChange: (q: number) => void;
}) {
  const colors = useColors();
  const textStyles = useTextStyles();
  // `next` is fixed at render time, so each button reports a ready value rather than a difference.
  // The disabled state is what enforces the range, since the click handler does no check itself.
  const step = (icon: ProductIconName, label: string, enabled: boolean, next: number) => (
    <button
      type="button"
      aria-label={label}
      disabled={!enabled}
      onClick={() => onChange(next)}
      style={{
        width: 36,
        height: 36,
        border: 'none',
        display: 'grid',
        placeItems: 'center',
        cursor: enabled ? 'pointer' : 'default',
        backgroundColor: enabled ? 'transparent' : withAlpha(GREY, 0.15),
        color: enabled ? colors.onPrimary : GREY,
      }}
    >
      <ProductIcon name={icon} size={20} />
    </button>
  );
  // With a max of 3, quantity 1 disables the minus button, 2 enables both, and 3 disables the plus
  // button, so taps stay within 1 to 3. With a max of 1 both are disabled.
  return (
    <div
      role="group"
      aria-label="الكمية"
      style={{
        display: 'flex',
        alignItems: 'center',
        borderRadius: 8,
        border: `1px solid ${withAlpha(GREY, 0.3)}`,
        overflow: 'hidden',
      }}
    >
      {step('remove', 'إنقاص الكمية', quantity > 1, quantity - 1)}
      <span style={{ width: 1, alignSelf: 'stretch', backgroundColor: withAlpha(GREY, 0.3) }} />
      <output
        aria-label="الكمية"
        style={{
          ...textStyles.bodyMedium,
          fontWeight: 600,
          minWidth: 36,
          textAlign: 'center',
          color: colors.onPrimary,
        }}
      >
        {quantity}
      </output>
      <span style={{ width: 1, alignSelf: 'stretch', backgroundColor: withAlpha(GREY, 0.3) }} />
      {step('add', 'زيادة الكمية', quantity < max, quantity + 1)}
    </div>
  );
}

function ShareOption({ icon, label, onTap }: { icon: ProductIconName; label: string; onTap: () => void }) {
  const colors = useColors();
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        border: 'none',
        background: 'none',
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 6,
        color: colors.onPrimary,
        font: 'inherit',
        fontSize: 12,
      }}
    >
      <span
        style={{
          width: 48,
          height: 48,
          borderRadius: 24,
          display: 'grid',
          placeItems: 'center',
          backgroundColor: withAlpha(GREY, 0.15),
        }}
      >
        <ProductIcon name={icon} size={22} color={GREY} />
      </span>
      {label}
    </button>
  );
}

/**
 * Content of the bottom sheet. It gets the link ready made and closes itself through the overlay
 * hook, so it has to be rendered inside an overlay.
 */
function ShareSheet({ link }: { link: string }) {
  const close = useCloseOverlay();
  const textStyles = useTextStyles();
  const colors = useColors();
  // The sheet is closed before the write starts, so it doesn't wait on the clipboard, and the
  // outcome is told by a snack bar. Both handlers go to a single `then`, so the second one handles
  // a failed write only, not an error thrown while showing the success message.
  const copy = () => {
    close();
    ClipboardService.write(link).then(
      // The toolkit-style snack bar of the main screen takes this over when it lands.
      () => ScaffoldMessenger.showSnackBar({ text: LINK_COPIED }),
      (error: unknown) => {
        logger.error(`Copying the link failed: ${textForm(error)}`);
        CustomPositionSnackbar.showErrorSnackbar(UNEXPECTED_ERROR);
      },
    );
  };
  return (
    <div style={{ padding: 20 }}>
      <h2 style={{ ...textStyles.titleMedium, fontWeight: 700, margin: 0, color: colors.onPrimary }}>
        مشاركة المنتج
      </h2>
      <div style={{ marginTop: 20, display: 'flex', justifyContent: 'space-evenly' }}>
        <ShareOption icon="contentCopy" label="نسخ الرابط" onTap={copy} />
        <ShareOption icon="sms" label="رسالة" onTap={close} />
        <ShareOption icon="mail" label="بريد إلكتروني" onTap={close} />
        <ShareOption icon="moreHoriz" label="المزيد" onTap={close} />
      </div>
    </div>
  );
}

function BoxButton({
  label,
  onTap,
  children,
  fill,
}: {
  /**
   * Reaches the element only when `onTap` is given; the plain box ignores it.
   */
  label?: string;
  onTap?: () => void;
  children: ReactNode;
  /**
   * Replaces the theme's container colour when given.
   */
  fill?: string;
}) {
  const colors = useColors();
  const style = {
    width: 44,
    height: 44,
    borderRadius: 10,
    border: `1px solid ${withAlpha(GREY, 0.3)}`,
    display: 'grid',
    placeItems: 'center',
    backgroundColor: fill ?? colors.primaryContainer,
    color: colors.onPrimary,
  } as const;
  // Without a handler the box is a plain div, so a child that takes its own taps, such as the
  // favourite control, isn't nested inside a second button.
  if (!onTap) return <div style={style}>{children}</div>;
  return (
    <button type="button" aria-label={label} onClick={onTap} style={{ ...style, cursor: 'pointer' }}>
      {children}
    </button>
  );
}

/**
 * The purchase bar of a product page: quantity, favourite, share, and add to cart with buy now.
 * One add runs at a time: both buttons refuse taps until it ends.
 */
export function FloatingActionButtons({ product }: { product: ProductModel }) {
  const colors = useColors();
  const store = useAppStore();
  const navigator = useNavigator();
  // The controller's state covers any add that goes through it. It puts the cart button into its
  // loading state and also blocks `purchase`.
  const busy = useWatch(addCartControllerProvider);
  const addCart = useNotifier(addCartControllerProvider);
  // Watched so the bar redraws on every choice.
  useWatch(productDetailProvider);
  // Starts at 1, the stepper's lower bound, and is sent as it stands with the next request.
  const [quantity, setQuantity] = useState(1);
  // A ref rather than state because it changes at once. A second tap that arrives before the bar
  // has redrawn with a new `busy` still sees it.
  const running = useRef(false);
  const outOfStock = isProductOutOfStock(product);

  // Reads the providers at the time of the tap, not from the last render. A null result means the
  // user has already been told why, so the caller just stops. The sign-in check comes first, so a
  // signed-out user sees only that message even when the selection has no product either.
  const prepareAddToCart = (): AddCartItemRequest | null => {
    const user = valueOf(read(store, userStateProvider));
    const currency = read(store, currencyStateProvider);
    if (!user) {
      CustomPositionSnackbar.showErrorSnackbar(SIGN_IN_TO_ADD);
      return null;
    }
    // A selection with no product stops the purchase here. One that holds another product passes,
    // and addToCartRequest then drops its choices: with the bar on id 7 and the selection on id 8,
    // the colour, size and tag go out as null.
    const selection = read(store, productDetailProvider);
    if (!selection.product) {
      CustomPositionSnackbar.showErrorSnackbar(PRODUCT_DATA_ERROR);
      return null;
    }
    return addToCartRequest(product, selection, quantity, currency);
  };

  // `then` runs only after the cart has accepted the item, and this is the only place where the
  // two buttons differ.
  const purchase = async (then: () => void) => {
    if (running.current || busy) return;
    const request = prepareAddToCart();
    if (!request) return;
    // Set only after the request is ready, so a refused attempt doesn't lock the bar. Nothing is
    // awaited between the check above and this line, so two taps can't both get through.
    running.current = true;
    try {
      // An expected failure comes back as a left value with its own message; a thrown error takes
      // the catch branch and gets the general one. Because `then` is called inside the try, an
      // error it throws synchronously is reported the same way.
      const result = await addCart.addToCart(request);
      if (result.isLeft) CustomPositionSnackbar.showErrorSnackbar(result.value.message);
      else then();
    } catch (error: unknown) {
      logger.error(`Adding to the cart failed: ${textForm(error)}`);
      CustomPositionSnackbar.showErrorSnackbar(UNEXPECTED_ERROR);
    } finally {
      // Runs after success, a left value and a throw alike; without it one failed add would block
      // both buttons for as long as the bar is mounted.
      running.current = false;
    }
  };

  const addToCart = () => purchase(() => CustomPositionSnackbar.showCustomSnackbar(ADDED_TO_CART));
  // The navigation result is discarded, not awaited, so the lock is released without waiting for
  // the checkout page.
  const buyNow = () => purchase(() => void navigator.pushX(CheckoutRoute()));
  // The link is worked out when the sheet opens, from the product the bar holds at that moment.
  const share = () =>
    BaseBottomSheet.showBaseBottomSheet(<ShareSheet link={shareLink(product)} />, {
      backgroundColor: colors.background,
    });

  // The entrance animation needs the keyframes in the style element below, under the same name.
  // Its curve goes above 1, so the bar grows slightly past full size before it settles. The bar is
  // positioned absolutely, so it sits at the bottom of its nearest positioned ancestor. In stock,
  // the two purchase buttons share the row's width 2 to 3.
  return (
    <div
      role="region"
      aria-label="شريط الشراء"
      className="product-purchase-bar"
      style={{
        position: 'absolute',
        insetInline: 0,
        bottom: 0,
        zIndex: 3,
        padding: 16,
        paddingBottom: 'calc(16px + env(safe-area-inset-bottom))',
        backgroundColor: colors.background,
        boxShadow: `0 -5px 20px ${withAlpha('#000000', 0.1)}`,
        animation: `product-bar-in ${ENTRANCE_MS}ms cubic-bezier(0.34, 1.56, 0.64, 1)`,
      }}
    >
      <style>
        {'@keyframes product-bar-in { from { transform: scale(0); } to { transform: scale(1); } }'}
      </style>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        {!outOfStock && <Stepper quantity={quantity} max={product.quantity} onChange={setQuantity} />}
        <span style={{ flex: 1 }} />
        <BoxButton fill={withAlpha(BRAND_PINK, 0.1)}>
          <FavoriteButtonWidget product={product} size={18} showBackground={false} />
        </BoxButton>
        <BoxButton label="مشاركة" onTap={share}>
          <ProductIcon name="share" size={20} />
        </BoxButton>
      </div>
      <div style={{ marginTop: 16, display: 'flex', gap: 12 }}>
        {outOfStock ? (
          // No request exists to register for the product's return: the button is shown, not offered.
          <button
            type="button"
            disabled
            style={{
              flex: 1,
              height: 48,
              borderRadius: 12,
              border: 'none',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 8,
              backgroundColor: withAlpha(GREY, 0.25),
              color: GREY,
              font: 'inherit',
              fontWeight: 600,
            }}
          >
            <ProductIcon name="notifications" size={20} />
            أخبرني عند التوفر
          </button>
        ) : (
          <>
            <div style={{ flex: 2, minWidth: 0 }}>
              <ButtonProgressStateWidget
                state={busy ? RequestState.loading : RequestState.initial}
                text="أضف إلى العربة"
                loadingText="جاري الإضافة..."
                icon={<ProductIcon name="shoppingCart" size={20} />}
                onPressed={addToCart}
                height={48}
                verticalMargin={0}
              />
            </div>
            <div style={{ flex: 3, minWidth: 0 }} aria-disabled={busy || undefined}>
              <ButtonProgressStateWidget
                state={RequestState.initial}
                text="اشتري الآن"
                icon={<ProductIcon name="bolt" size={20} />}
                onPressed={buyNow}
                height={48}
                verticalMargin={0}
              />
            </div>
          </>
        )}
      </div>
    </div>
  );
}
