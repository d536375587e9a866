/*
 * Draws the saved-for-later list's parts: one line, the empty state and the loading state. A line
 * gets its data and its two actions from its parent, but reads from the move and remove
 * controllers whether a call for it is running, and then shows a spinner in place of its buttons.
 * The empty state is the one part that navigates: it selects the cart tab and leaves the current
 * page if there is one to go back to.
 */
import {
  ImageWidget,
  LoadingSpinner,
  SvgIcon,
  useColors,
  useCorners,
  useScale,
  useTextStyles,
  withAlpha,
} from 'design-system-package';
import { useNavigator } from '@/config';
import { useAppStore, useWatch } from '@/core/provider';
import { readImageSettings } from '@/core/utils/image-settings';
import { MainTab, selectTab } from '@/features/home';
import { linePicture, type CartItemModel } from '../../../data/models/cart-model';
import { isBusy } from '../../providers/cart-line-busy';
import {
  moveToCartControllerProvider,
  removeCartItemControllerProvider,
} from '../../providers/cart-line-controllers';
import { CartBrandButton, CenteredColumn } from './cart-parts';
import { cartIcons } from './cart-icons';
import { CART_BRAND, CART_GREY, lineTitle, oldPriceText } from './cart-look';

/**
 * Used in two ways: unscaled in the placeholder's address, which ends in /80/80, and through w()
 * for the box on screen. Changing it alters both the picture asked for and the layout.
 */
const PICTURE_SIZE = 80;

/** The picture of a saved line that has none: the placeholder setting's 80 by 80 picture. */
export const savedItemPlaceholder = (): string =>
  `${readImageSettings().placeholderImageBaseUrl}/${PICTURE_SIZE}/${PICTURE_SIZE}`;

/**
 * The callbacks take no arguments, so the parent must bind them to this item. The widget starts no
 * request and does not remove itself; it reflects the controllers' state.
 */
export interface SavedItemWidgetProps {
  readonly item: CartItemModel;
  readonly onMoveToCart: () => void;
  readonly onRemove: () => void;
}

/** One saved-for-later line: picture, title, price, quantity, and move back or delete. */
export function SavedItemWidget({ item, onMoveToCart, onRemove }: SavedItemWidgetProps) {
  const colors = useColors();
  const corners = useCorners();
  const textStyles = useTextStyles();
  const { w, h, r, sp } = useScale();
  // Both controllers are shared by all lines, so the state is checked against this item's id;
  // without it one running call would mark the whole list as busy.
  const moving = isBusy(useWatch(moveToCartControllerProvider), item.id);
  const removing = isBusy(useWatch(removeCartItemControllerProvider), item.id);
  // Serves as both the visible heading and the article's accessible name, so the two cannot drift
  // apart.
  const title = lineTitle(item);
  // The common base of the two icon buttons; each spreads it and adds its own tint. Both sides use
  // w, which keeps the buttons square.
  const button = { width: w(40), height: w(40), border: 'none', borderRadius: r(10), cursor: 'pointer' };
  // While either call runs, the spinner replaces both buttons, so a line cannot be moved and
  // deleted at once or sent twice by a double press. The aria-busy value falls back to undefined,
  // which leaves the attribute out when the line is idle. The text column needs minWidth 0: a flex
  // item does not otherwise shrink below its content, and a long unbroken title would push the
  // buttons out. Prices use dir auto so that their own text sets their direction. A line without a
  // quantity is shown as one piece.
  return (
    <article
      aria-label={title}
      aria-busy={moving || removing || undefined}
      style={{
        display: 'flex',
        gap: w(12),
        alignItems: 'center',
        marginBottom: h(12),
        padding: w(12),
        borderRadius: r(16),
        background: colors.primaryContainer,
        boxShadow: `0 ${h(2)}px ${r(8)}px ${withAlpha(colors.black, 0.05)}`,
      }}
    >
      <div
        style={{
          flex: 'none',
          width: w(PICTURE_SIZE),
          height: w(PICTURE_SIZE),
          borderRadius: corners.md,
          overflow: 'hidden',
        }}
      >
        <ImageWidget
          path={linePicture(item) ?? savedItemPlaceholder()}
          width={w(PICTURE_SIZE)}
          height={w(PICTURE_SIZE)}
          fit="cover"
        />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4) }}>
        <h2
          className="cart-two-lines"
          style={{ ...textStyles.titleSmall, margin: 0, fontWeight: 600, color: colors.onPrimary }}
        >
          {title}
        </h2>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(8), flexWrap: 'wrap' }}>
          <span dir="auto" style={{ ...textStyles.titleSmall, fontWeight: 700, color: CART_BRAND }}>
            {item.formattedUnitPrice}
          </span>
          {item.hasDiscount && (
            <s dir="auto" style={{ ...textStyles.labelMedium, color: CART_GREY }}>
              {oldPriceText(item)}
            </s>
          )}
        </div>
        {!item.isAvailable && (
          <span style={{ ...textStyles.labelMedium, color: colors.error }}>غير متوفر</span>
        )}
        <span style={{ ...textStyles.labelMedium, color: CART_GREY }}>{`الكمية: ${item.quantity ?? 1}`}</span>
      </div>
      <div style={{ flex: 'none', display: 'flex', flexDirection: 'column', gap: h(8) }}>
        {moving || removing ? (
          <LoadingSpinner size={24} strokeWidth={2} color={CART_BRAND} label="جاري التنفيذ" />
        ) : (
          <>
            <button
              type="button"
              aria-label="نقل إلى السلة"
              title="نقل إلى السلة"
              onClick={onMoveToCart}
              style={{ ...button, background: withAlpha(CART_BRAND, 0.1), color: CART_BRAND }}
            >
              <SvgIcon svg={cartIcons.add_shopping_cart} size={sp(20)} />
            </button>
            <button
              type="button"
              aria-label="حذف"
              title="حذف"
              onClick={onRemove}
              style={{ ...button, background: withAlpha(colors.error, 0.1), color: colors.error }}
            >
              <SvgIcon svg={cartIcons.delete} size={sp(20)} />
            </button>
          </>
        )}
      </div>
    </article>
  );
}

/** The saved list with nothing on it; its button returns to the cart tab. */
export function EmptySavedItemsWidget() {
  // The store is needed for the tab and the navigator for the page: returning to the cart can
  // involve both.
  const store = useAppStore();
  const navigator = useNavigator();
  const colors = useColors();
  const textStyles = useTextStyles();
  const { w, h, r, sp } = useScale();
  // The grid centres the block in the full height, and the width stops at 480 unscaled CSS pixels,
  // so the button does not stretch across a wide screen.
  return (
    <div style={{ height: '100%', display: 'grid', placeItems: 'center', padding: `0 ${w(24)}px` }}>
      <div style={{ width: '100%', maxWidth: 480, display: 'flex', flexDirection: 'column', gap: h(16) }}>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: h(8),
            padding: `${h(24)}px ${w(16)}px`,
            borderRadius: r(16),
            background: colors.primaryContainer,
            textAlign: 'center',
          }}
        >
          <SvgIcon svg={cartIcons.bookmark} size={sp(50)} color={CART_GREY} />
          <h2 style={{ ...textStyles.titleMedium, margin: 0, fontWeight: 600, color: colors.onPrimary }}>
            لا توجد عناصر محفوظة
          </h2>
          <p style={{ ...textStyles.bodyMedium, margin: 0, color: CART_GREY }}>
            العناصر التي تحفظها للمرة القادمة ستظهر هنا
          </p>
        </div>
        <CartBrandButton
          icon={cartIcons.shopping_cart}
          text="العودة إلى السلة"
          onPress={() => {
            // The tab is selected before the page is left, so the cart tab is already the chosen
            // one when the page below appears. This step also stands alone: with nothing to go
            // back to, the pop is skipped and the button still selects the cart.
            selectTab(store, MainTab.cart);
            if (navigator.canPop()) navigator.pop();
          }}
        />
      </div>
    </div>
  );
}

/**
 * The spinner's label repeats the visible text, so a change of wording has to be made in both
 * places.
 */
export function LoadingSavedItemsWidget() {
  const textStyles = useTextStyles();
  return (
    <CenteredColumn gap={12}>
      <LoadingSpinner size={36} strokeWidth={3} color={CART_BRAND} label="جاري تحميل العناصر المحفوظة..." />
      <span style={{ ...textStyles.bodyMedium, color: CART_GREY }}>جاري تحميل العناصر المحفوظة...</span>
    </CenteredColumn>
  );
}
