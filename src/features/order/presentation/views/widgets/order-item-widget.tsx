/*
 * Draws one order of the list as a card. The header turns the status into an icon, colour and
 * text, then the first lines follow as rows with thumbnails, and a small note stands for the lines
 * left out. Texts and status looks come from the order logic module, so the components here mostly
 * handle layout and missing data. The one piece of state is a thumbnail's memory of an image that
 * would not load.
 */
import {
  CardWidget,
  Isolate,
  resolveImageSource,
  TextWidget,
  useDesignSystem,
  withAlpha,
} from 'design-system-package';
import { useState } from 'react';
import type { OrderItemModel, OrderModel } from '../../../data/models/order-model';
import { OrderIcon } from './order-icons';
import { formatOrderAge, moreItemsText, orderPriceText, PREVIEW_LINES, statusLook } from './order-item-logic';
import './order-widgets.css';

const THUMB = 50;
/**
 * Stands in for a null product name only; an empty name is shown as it is.
 */
const UNKNOWN_PRODUCT = 'منتج غير معروف';

export interface OrderItemWidgetProps {
  readonly order: OrderModel;
  /** None leaves the card untappable (an order without an id has no details page). */
  readonly onTap?: (() => void) | undefined;
}

/** One order in the list: status, number, age, its first two lines and a count of the rest. */
export function OrderItemWidget({ order, onTap }: OrderItemWidgetProps) {
  const { theme } = useDesignSystem();
  const { spaces, corners } = theme;
  // The accessible name of the untappable card. A missing order number leaves just the "#", not
  // the word null.
  const title = `طلب #${order.orderNumber ?? ''}`;
  const items = order.items ?? [];
  // Negative or zero when everything fits: one line gives -1 and two give 0, so no note appears.
  // Five lines show two rows and a count of 3.
  const more = items.length - PREVIEW_LINES;
  // Built once and wrapped below either as an article or as a button, so both forms look the same.
  // Rows are keyed by item id, with the position as fallback for lines without one.
  const content = (
    <CardWidget margin={{ bottom: spaces.md }} style={{ width: '100%' }}>
      <OrderHeader order={order} />
      <div aria-hidden="true" style={{ height: spaces.lg }} />
      {items.slice(0, PREVIEW_LINES).map((item, index) => (
        <OrderItemRow key={item.id ?? `line-${index}`} item={item} />
      ))}
      {more > 0 ? <MoreItemsIndicator count={more} /> : null}
    </CardWidget>
  );
  // Without a handler the card is a plain article rather than a disabled button, so it takes no
  // keyboard focus and is not announced as an action.
  if (!onTap) return <article aria-label={title}>{content}</article>;
  return (
    // Named by its texts, the order's number first.
    <button type="button" className="order-card-tap" onClick={onTap} style={{ borderRadius: corners.md }}>
      {content}
    </button>
  );
}

/**
 * Shows the status twice, as a tinted icon and as a badge, with the order number and age between
 * them. The age is worked out against the clock at render time, so a card left on screen keeps its
 * text until it renders again.
 */
function OrderHeader({ order }: { order: OrderModel }) {
  const { colors, spaces, corners, textStyle } = useDesignSystem().theme;
  // One lookup feeds both the icon and the badge, so they cannot disagree. The same shade is used
  // solid for icon and text, at 0.1 for the backgrounds and at 0.3 for the badge border.
  const look = statusLook(order.orderStatus);
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: spaces.sm }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: spaces.md, minWidth: 0 }}>
        <div
          style={{
            display: 'flex',
            padding: spaces.sm,
            borderRadius: corners.sm,
            backgroundColor: withAlpha(look.color, 0.1),
          }}
        >
          <OrderIcon name={look.icon} size={20} color={look.color} />
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: spaces.sm / 2, minWidth: 0 }}>
          <TextWidget
            // The number with its "#" reads as one left-to-right code.
            text={
              <>
                طلب <Isolate>#{order.orderNumber ?? ''}</Isolate>
              </>
            }
            maxLines={1}
            style={{ ...textStyle.titleMedium, fontWeight: 700, color: colors.onPrimary }}
          />
          <TextWidget
            text={formatOrderAge(order.createdAt)}
            style={{ ...textStyle.bodySmall, color: withAlpha(colors.onPrimary, 0.7) }}
          />
        </div>
      </div>
      <span
        style={{
          flexShrink: 0,
          paddingInline: spaces.md,
          paddingBlock: spaces.sm,
          borderRadius: corners.full,
          backgroundColor: withAlpha(look.color, 0.1),
          border: `1px solid ${withAlpha(look.color, 0.3)}`,
          color: look.color,
          ...textStyle.labelSmall,
          fontWeight: 600,
        }}
      >
        {look.text}
      </span>
    </div>
  );
}

/**
 * A fixed square holding the product image, or a placeholder icon when there is no path or loading
 * failed. The box keeps its size in both cases, so rows do not jump.
 */
function Thumbnail({ path }: { path: string | null }) {
  const { theme, imageBase } = useDesignSystem();
  const { colors, corners } = theme;
  // Remembers which path failed instead of a plain flag. If "a.png" fails, the placeholder shows;
  // when the path later becomes "b.png" the two differ and the new image is tried without any
  // reset.
  const [failed, setFailed] = useState<string | null>(null);
  const shown = path !== null && failed !== path;
  return (
    <div
      style={{
        width: THUMB,
        height: THUMB,
        flexShrink: 0,
        display: 'grid',
        placeItems: 'center',
        overflow: 'hidden',
        borderRadius: corners.sm,
        backgroundColor: withAlpha(colors.inverseSurface, 0.1),
        border: `1px solid ${withAlpha(colors.inverseSurface, 0.2)}`,
      }}
    >
      {shown ? (
        <img
          src={resolveImageSource(path, imageBase).src}
          alt=""
          loading="lazy"
          onError={() => setFailed(path)}
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : (
        <OrderIcon name="image" size={24} color={colors.inverseSurface} />
      )}
    </div>
  );
}

/**
 * The price is the line's total, not the price of one unit, and sits next to the quantity. The
 * text column has minWidth 0 so that a long product name is cut to one line instead of pushing the
 * row wider than the card.
 */
function OrderItemRow({ item }: { item: OrderItemModel }) {
  const { colors, spaces, textStyle } = useDesignSystem().theme;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: spaces.md, marginBottom: spaces.md }}>
      <Thumbnail path={item.productImage} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: spaces.sm / 2, flex: 1, minWidth: 0 }}>
        <TextWidget
          text={item.productName ?? UNKNOWN_PRODUCT}
          maxLines={1}
          style={{ ...textStyle.bodyMedium, fontWeight: 600, color: colors.onPrimary }}
        />
        <div style={{ display: 'flex', gap: spaces.md }}>
          <TextWidget
            text={`الكمية: ${item.quantity}`}
            style={{ ...textStyle.bodySmall, color: withAlpha(colors.onPrimary, 0.7) }}
          />
          <TextWidget
            text={orderPriceText(item.totalPrice)}
            style={{ ...textStyle.bodySmall, color: colors.brand, fontWeight: 600 }}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * Expects a count above zero, which the card checks before rendering it. The number is that of the
 * order lines not shown; their quantities are not added up.
 */
function MoreItemsIndicator({ count }: { count: number }) {
  const { colors, spaces, corners, textStyle } = useDesignSystem().theme;
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <div
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: spaces.sm,
          paddingInline: spaces.md,
          paddingBlock: spaces.sm,
          borderRadius: corners.sm,
          backgroundColor: withAlpha(colors.brand, 0.05),
          border: `1px solid ${withAlpha(colors.brand, 0.2)}`,
        }}
      >
        <OrderIcon name="moreHoriz" size={16} color={colors.brand} />
        <TextWidget
          text={moreItemsText(count)}
          style={{ ...textStyle.labelSmall, color: colors.brand, fontWeight: 500 }}
        />
      </div>
    </div>
  );
}
