/*
 * Shows the cart's lines for a last look during checkout, in a titled card with a line count and
 * an edit button. The cart flows one way: the widget maps its items to tiles, and a tile turns one
 * item into picture, title, attribute chips, quantity and price. Nothing here changes the cart;
 * editing is handed to the caller through a callback. Tag colours and icons come from the same
 * tagLook the cart views use, so a tag type has one look in both places.
 */
import { ImageWidget, SvgIcon, useColors, useScale, useTextStyles, withAlpha } from 'design-system-package';
import { colorToCss, parseColor } from '@/core/extensions/string-extensions';
import type { CartItemModel, CartModel } from '../../../../data/models/cart-model';
import { cartIcon } from '../cart-icons';
import { tagLook } from '../cart-look';
import { CheckoutIcon } from './checkout-icons';
import { CheckoutSectionCard } from './checkout-section-card';

/**
 * Used twice, as the card's visible title and as the list's accessible name, so the two cannot
 * drift apart.
 */
export const ITEMS_TITLE = 'مراجعة المنتجات';
/**
 * In design units, scaled by h() where it is used. A longer list scrolls inside the card instead
 * of pushing the rest of the page down.
 */
const LIST_MAX_HEIGHT = 300;

/** "2 منتجات": the number of lines, 0 without a list. */
export function itemCountText(cart: CartModel): string {
  // Counts lines, not pieces: two lines with quantities 2 and 3 give "2 منتجات". cartCountLine is
  // the one that adds up quantities.
  return `${cart.items?.length ?? 0} منتجات`;
}

/** The lines under review; "تعديل" goes back to where the checkout was opened. */
export function CheckoutCartItemsWidget({
  cart,
  onEditPressed,
}: {
  cart: CartModel;
  onEditPressed: () => void;
}) {
  const colors = useColors();
  const textStyles = useTextStyles();
  const { h } = useScale();
  // A null item list renders an empty <ul> under a count of 0. Tiles are keyed by item.id, so ids
  // must be unique within a cart for React to match tiles to lines when the cart changes.
  return (
    <CheckoutSectionCard
      title={ITEMS_TITLE}
      trailing={
        <>
          <span style={{ color: colors.muted }}>{itemCountText(cart)}</span>
          <button
            type="button"
            onClick={onEditPressed}
            style={{
              ...textStyles.labelLarge,
              color: colors.brand,
              background: 'none',
              border: 'none',
              cursor: 'pointer',
              padding: 4,
            }}
          >
            تعديل
          </button>
        </>
      }
    >
      <ul
        aria-label={ITEMS_TITLE}
        style={{
          listStyle: 'none',
          margin: 0,
          padding: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: h(8),
          maxHeight: h(LIST_MAX_HEIGHT),
          overflowY: 'auto',
        }}
      >
        {(cart.items ?? []).map((item) => (
          <li key={item.id}>
            <CheckoutCartItemTile item={item} />
          </li>
        ))}
      </ul>
    </CheckoutSectionCard>
  );
}

/**
 * Shows one cart line, read-only. Attributes a line lacks are left out, and with none of colour,
 * size, litre size or tag the whole chip row goes, along with the gap it would take.
 */
export function CheckoutCartItemTile({ item }: { item: CartItemModel }) {
  const colors = useColors();
  const textStyles = useTextStyles();
  const { w, h, r } = useScale();
  // The base style of the four chips. The tag chip spreads it first and then sets its own font
  // size and colours, an order that matters because later keys win.
  const chip = { display: 'inline-flex', alignItems: 'center', gap: w(4), ...textStyles.bodySmall };
  const { color, size, sizeLiter, tag } = item;
  // Computed before it is known whether there is a tag: tagLook accepts undefined and returns the
  // grey "other" look, which is then not drawn. With a tag, a type of "HOT" is lower-cased and
  // gives #F44336 for text, icon, tint and border.
  const look = tagLook(tag?.type);
  // The fallbacks differ on empty text. The title uses ??, so just a missing title gets the
  // placeholder and an empty one stays empty. Colour and size use ||, so an empty displayName
  // falls through to name. A litre size named "2" with an empty unit reads "2 لتر". The text
  // column's minWidth of 0 lets it shrink beside the fixed picture, so a long title wraps and is
  // cut after two lines. A missing quantity shows as 0, and the price is the item's own formatted
  // total, not worked out from the quantity.
  return (
    <div
      style={{
        display: 'flex',
        gap: w(12),
        padding: w(8),
        borderRadius: r(8),
        backgroundColor: colors.background,
      }}
    >
      <div style={{ width: w(60), height: w(60), borderRadius: r(8), overflow: 'hidden', flexShrink: 0 }}>
        <ImageWidget path={item.productImage?.imagePath} width={w(60)} height={w(60)} fit="cover" />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4) }}>
        <p
          style={{
            ...textStyles.titleSmall,
            fontWeight: 600,
            margin: 0,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {item.product?.title ?? 'منتج غير معروف'}
        </p>
        {(color || size || sizeLiter || tag) && (
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(8), color: colors.onSecondary }}>
            {color && (
              <span style={chip}>
                <span
                  style={{
                    width: w(12),
                    height: w(12),
                    borderRadius: '50%',
                    backgroundColor: colorToCss(parseColor(color.hexCode)),
                    border: `1px solid ${withAlpha(colors.onSecondary, 0.3)}`,
                  }}
                />
                {color.displayName || color.name || ''}
              </span>
            )}
            {size && (
              <span style={chip}>
                <CheckoutIcon name="straighten" size={w(12)} color={withAlpha(colors.onSecondary, 0.7)} />
                {size.displayName || size.name || ''}
              </span>
            )}
            {sizeLiter && (
              <span style={chip}>
                <CheckoutIcon name="localDrink" size={w(12)} color={colors.onSecondary} />
                {`${sizeLiter.name ?? ''} ${sizeLiter.unit || 'لتر'}`}
              </span>
            )}
            {tag && (
              <span
                style={{
                  ...chip,
                  fontSize: w(10),
                  fontWeight: 600,
                  color: look.color,
                  padding: `0 ${w(6)}px`,
                  borderRadius: r(6),
                  backgroundColor: withAlpha(look.color, 0.1),
                  border: `0.5px solid ${withAlpha(look.color, 0.3)}`,
                }}
              >
                <SvgIcon
                  svg={cartIcon(look.icon)}
                  name={`tag-${look.kind}`}
                  size={w(10)}
                  color={look.color}
                />
                {tag.name}
              </span>
            )}
          </div>
        )}
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: w(8) }}>
          <span
            style={{ ...textStyles.bodySmall, color: colors.onSecondary }}
          >{`الكمية: ${item.quantity ?? 0}`}</span>
          <span style={{ ...textStyles.titleSmall, fontWeight: 700, color: colors.brand }}>
            {item.formattedTotalPrice}
          </span>
        </div>
      </div>
    </div>
  );
}
