/*
 * Draws the cards of the order detail page: the ordered items, the invoice, delivery, payment and
 * the shopper's note. Each exported card takes the whole order, gets its wording, amounts and
 * status colours from `order-detail-logic`, and sets them in the frames, rows and tinted boxes of
 * `order-card-parts`. What is left here is layout and the choice of which parts appear for null or
 * zero values. The order is never changed; the one piece of state is whether an item's picture
 * failed to load. Two actions lead out of the cards: an item opens its product page, and a copy
 * button writes to the clipboard and answers with a snackbar.
 */
import { CustomPositionSnackbar, Isolate, useColors, useTextStyles, withAlpha } from 'design-system-package';
import { useState } from 'react';
import { useNavigator } from '@/config';
import { tr } from '@/core/helpers/translations';
import { ClipboardService } from '@/core/services/clipboard/clipboard-service';
import { textForm } from '@/core/utils/global-function';
import { logger } from '@/core/utils/logger';
import { ProductDetailRoute } from '@/features/home';
import {
  ACCENT,
  useImageAddress,
  clampLines,
  InfoRow,
  InfoRows,
  OrderCard,
  tintBox,
} from './order-card-parts';
import {
  addressText,
  invoiceRows,
  MATERIAL,
  moneyText,
  orderCurrencyText,
  PAYMENT_STATUS_LOOKS,
  PAYMENT_STATUS_UNKNOWN,
  paymentMethodText,
  productIdOf,
  shippingMethodText,
  type InvoiceRow,
} from './order-detail-logic';
import { OrderIcon } from './order-icons';
import type { OrderItemModel, OrderModel } from './order-shapes';

/**
 * The tests look for this text literally, so a new wording has to be changed there as well.
 */
export const COPIED = 'تم النسخ إلى الحافظة';

interface OrderProps {
  readonly order: OrderModel;
}

/** A picture loaded straight from its address, the placeholder icon when there is none or it fails. */
function ItemPicture({ path }: { path: string | null }) {
  // A failed load stays failed for as long as this picture is mounted: the image is replaced by
  // the icon, so a broken address is not requested again on later renders.
  const [failed, setFailed] = useState(false);
  // An empty path gives null just as a null one does, so both go straight to the icon without a
  // request.
  const src = useImageAddress(path);
  return (
    <div
      style={{
        ...tintBox(MATERIAL.grey, 0.1, 0.2, { padding: 0 }),
        width: 80,
        height: 80,
        flexShrink: 0,
        overflow: 'hidden',
        display: 'grid',
        placeItems: 'center',
      }}
    >
      {src && !failed ? (
        <img
          src={src}
          alt=""
          onError={() => setFailed(true)}
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : (
        <OrderIcon name="image" size={40} color={MATERIAL.grey} />
      )}
    </div>
  );
}

/**
 * The whole row is one button. `order` is passed along for its currency alone: a unit price of 12
 * reads "12.00 $" when the order's currency has the symbol "$", and "12.00 ر.س" when the order has
 * no currency. The product id arrives as text and goes through `productIdOf`, because the route
 * takes a number.
 */
function OrderDetailItem({ item, order }: { item: OrderItemModel; order: OrderModel }) {
  const colors = useColors();
  const textStyles = useTextStyles();
  const navigator = useNavigator();
  const name = item.productName ?? 'منتج غير معروف';
  const faint = { ...textStyles.bodyMedium, color: withAlpha(colors.onPrimary, 0.7) };
  return (
    <button
      type="button"
      onClick={() => void navigator.pushX(ProductDetailRoute({ productId: productIdOf(item.productId) }))}
      style={{
        display: 'flex',
        gap: 12,
        width: '100%',
        padding: '12px 0',
        border: 'none',
        background: 'none',
        font: 'inherit',
        color: 'inherit',
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <ItemPicture path={item.productImage} />
      <span style={{ display: 'flex', flexDirection: 'column', gap: 6, flex: 1, minWidth: 0 }}>
        <span
          style={{
            ...textStyles.bodyLarge,
            fontWeight: 700,
            color: colors.onPrimary,
            ...clampLines(2),
          }}
        >
          {name}
        </span>
        <span style={{ display: 'flex', flexWrap: 'wrap', columnGap: 16 }}>
          <span style={faint}>الكمية: {item.quantity}</span>
          <span style={faint}>السعر: {orderCurrencyText(item.unitPrice, order)}</span>
        </span>
        <span style={{ ...textStyles.bodyLarge, fontWeight: 700, color: ACCENT }}>
          المجموع: {orderCurrencyText(item.totalPrice, order)}
        </span>
      </span>
    </button>
  );
}

/** The ordered items; each opens its product. */
export function OrderDetailItemsWidget({ order }: OrderProps) {
  // A null item list still draws the card, with an empty list under its heading. A line without an
  // id is keyed by its position, and the "line-" prefix keeps that key apart from a plain id. The
  // divider is a top border on every line but the first, so three items get two dividers and none
  // hangs below the last.
  const colors = useColors();
  return (
    <OrderCard icon="inventory" title="المنتجات المطلوبة">
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {(order.items ?? []).map((item, index) => (
          <li
            key={item.id ?? `line-${index}`}
            style={{
              borderTop: index === 0 ? undefined : `1px solid ${withAlpha(colors.inverseSurface, 0.2)}`,
            }}
          >
            <OrderDetailItem item={item} order={order} />
          </li>
        ))}
      </ul>
    </OrderCard>
  );
}

/**
 * One layout serves all four row kinds. The total is set larger and bolder with its value in the
 * accent, a discount's value is green, free shipping becomes a green pill instead of plain text,
 * and other rows keep the normal text colour. A new kind without a case of its own would look like
 * a plain row.
 */
function SummaryRow({ row }: { row: InvoiceRow }) {
  const colors = useColors();
  const textStyles = useTextStyles();
  // The total closes the invoice box, so it also drops the 12 px gap that the other rows leave
  // beneath them.
  const total = row.kind === 'total';
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        gap: 8,
        marginBottom: total ? 0 : 12,
      }}
    >
      <span
        style={{
          ...(total ? textStyles.titleMedium : textStyles.bodyLarge),
          fontWeight: total ? 700 : undefined,
          color: total ? colors.onPrimary : withAlpha(colors.onPrimary, 0.8),
        }}
      >
        {row.label}
      </span>
      {row.kind === 'free' ? (
        <span
          style={{
            ...textStyles.bodyMedium,
            fontWeight: 600,
            color: MATERIAL.green,
            backgroundColor: withAlpha(MATERIAL.green, 0.1),
            borderRadius: 999,
            padding: '2px 10px',
          }}
        >
          {row.value}
        </span>
      ) : (
        <span
          style={{
            ...(total ? textStyles.titleMedium : textStyles.bodyLarge),
            fontWeight: total ? 700 : 600,
            color: total ? ACCENT : row.kind === 'discount' ? MATERIAL.green : colors.onPrimary,
          }}
        >
          {row.value}
        </span>
      )}
    </div>
  );
}

/**
 * Colour, icon and wording all come from one `PAYMENT_STATUS_LOOKS` entry, so they cannot disagree
 * with each other. The paid amount joins in only above 0; with nothing paid the box shows the
 * state alone.
 */
function PaymentStatusBox({ order }: OrderProps) {
  const colors = useColors();
  const textStyles = useTextStyles();
  // This return comes after the hooks because React needs them called in the same order on each
  // render, even if the status turns from null to a value. It also has to come before the lookup,
  // which has no entry for null.
  if (order.paymentStatus === null) return null;
  const look = PAYMENT_STATUS_LOOKS[order.paymentStatus];
  const caption = { ...textStyles.bodySmall, color: withAlpha(colors.onPrimary, 0.7) };
  const value = { ...textStyles.bodyLarge, fontWeight: 600, color: look.color };
  return (
    <div
      style={{
        ...tintBox(look.color, 0.1, 0.3),
        marginTop: 16,
        display: 'flex',
        alignItems: 'center',
        gap: 12,
      }}
    >
      <OrderIcon name={look.icon} size={20} color={look.color} />
      <span style={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
        <span style={caption}>حالة الدفع</span>
        <span style={value}>{look.boxText}</span>
      </span>
      {order.amountPaid > 0 && (
        <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
          <span style={caption}>المبلغ المدفوع</span>
          <span style={value}>{moneyText(order.amountPaid)}</span>
        </span>
      )}
    </div>
  );
}

/** The invoice lines, the total and the payment state. */
export function OrderSummaryWidget({ order }: OrderProps) {
  const colors = useColors();
  // The total comes apart from the lines so that the rule can stand between them. A subtotal of
  // 100, a discount of 10, no tax and shipping of 0 give three lines ("100.00 ر.س", "-10.00 ر.س"
  // and the free pill), then the rule, then the total. Labels can serve as keys because
  // `invoiceRows` adds each label at most once. In the box style, `tintBox` spreads the extra
  // style last, so `borderColor` overrides the colour set by the `border` shorthand and 16
  // replaces the default padding of 12.
  const { lines, total } = invoiceRows(order);
  return (
    <div>
      <div
        style={tintBox(colors.background, 0.3, 0.2, {
          borderColor: withAlpha(colors.inverseSurface, 0.2),
          padding: 16,
        })}
      >
        {lines.map((row) => (
          <SummaryRow key={row.label} row={row} />
        ))}
        <hr
          style={{
            border: 'none',
            borderTop: `1px solid ${withAlpha(MATERIAL.grey, 0.3)}`,
            margin: '4px 0 12px',
          }}
        />
        <SummaryRow row={total} />
      </div>
      <PaymentStatusBox order={order} />
    </div>
  );
}

/** Puts a row's value on the clipboard and says so. */
function CopyButton({ value, label }: { value: string; label: string }) {
  // Both handlers go into a single `then`, so the second one answers for a rejected write and not
  // for an error thrown while showing the success message. Since it handles the rejection, the
  // click can drop the returned promise with `void` and a refused write does not surface as an
  // unhandled rejection.
  const copy = () =>
    ClipboardService.write(value).then(
      () => CustomPositionSnackbar.showCustomSnackbar(COPIED),
      (error: unknown) => {
        // The reason is of unknown type, hence `textForm`. It goes to the log alone; the shopper
        // gets the general translated error.
        logger.error(`Copying failed: ${textForm(error)}`);
        CustomPositionSnackbar.showErrorSnackbar(tr('default_error'));
      },
    );
  // The button holds nothing but an icon, so its accessible name is built from the row's label.
  // That keeps two copy buttons on one page apart, and the tests find them by it.
  return (
    <button
      type="button"
      aria-label={`نسخ ${label}`}
      onClick={() => void copy()}
      style={{
        minWidth: 24,
        minHeight: 24,
        display: 'grid',
        placeItems: 'center',
        padding: 4,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
      }}
    >
      <OrderIcon name="contentCopy" size={16} color={ACCENT} />
    </button>
  );
}

/** Shipping method, tracking number, carrier and the delivery address. */
export function DeliveryInfoWidget({ order }: OrderProps) {
  // The address box appears only when the order has an address. `addressText` joins the fields
  // with line breaks, and `pre-line` is what makes them visible; without it the browser would fold
  // the address into one paragraph. An address with no field filled in still yields a text, so the
  // box is never blank.
  const textStyles = useTextStyles();
  const colors = useColors();
  return (
    <OrderCard icon="localShipping" title="معلومات الشحن والتسليم">
      <InfoRows>
        <InfoRow label="طريقة الشحن">{shippingMethodText(order.shippingMethod)}</InfoRow>
        <InfoRow label="رقم التتبع" end={<CopyButton value={order.trackingNumber} label="رقم التتبع" />}>
          <Isolate>{order.trackingNumber}</Isolate>
        </InfoRow>
        <InfoRow label="شركة الشحن">{order.carrier}</InfoRow>
      </InfoRows>
      {order.address && (
        <div style={{ ...tintBox(ACCENT, 0.05, 0.2), marginTop: 16 }}>
          <div style={{ ...textStyles.bodyMedium, fontWeight: 600, color: ACCENT, marginBottom: 6 }}>
            عنوان التسليم:
          </div>
          <div style={{ ...textStyles.bodyLarge, color: colors.onPrimary, whiteSpace: 'pre-line' }}>
            {addressText(order.address)}
          </div>
        </div>
      )}
    </OrderCard>
  );
}

/** Payment method and state, the paid and remaining amounts and the transaction number. */
export function PaymentInfoWidget({ order }: OrderProps) {
  const textStyles = useTextStyles();
  // Null is kept apart here because this card prints "غير معروف" in the state row, where
  // `PaymentStatusBox` disappears altogether. The pill uses the shorter `cardText`, not `boxText`.
  // The amount rows depend on their own values and not on the state: 115 paid with 0 remaining
  // shows the paid row and leaves out the other. The transaction row, with its copy button, is
  // tied to the id not being null.
  const look = order.paymentStatus === null ? null : PAYMENT_STATUS_LOOKS[order.paymentStatus];
  return (
    <OrderCard icon="creditCard" title="معلومات الدفع">
      <InfoRows>
        <InfoRow label="طريقة الدفع">{paymentMethodText(order.paymentMethod)}</InfoRow>
        <InfoRow label="حالة الدفع">
          {look ? (
            <span
              style={{
                ...textStyles.bodyMedium,
                fontWeight: 600,
                color: look.color,
                backgroundColor: withAlpha(look.color, 0.1),
                borderRadius: 999,
                padding: '2px 10px',
              }}
            >
              {look.cardText}
            </span>
          ) : (
            PAYMENT_STATUS_UNKNOWN
          )}
        </InfoRow>
        {order.amountPaid > 0 && <InfoRow label="المبلغ المدفوع">{moneyText(order.amountPaid)}</InfoRow>}
        {order.remainingAmount > 0 && (
          <InfoRow label="المبلغ المتبقي">{moneyText(order.remainingAmount)}</InfoRow>
        )}
        {order.paymentTransactionId !== null && (
          <InfoRow
            label="رقم العملية"
            end={<CopyButton value={order.paymentTransactionId} label="رقم العملية" />}
          >
            <Isolate>{order.paymentTransactionId}</Isolate>
          </InfoRow>
        )}
      </InfoRows>
    </OrderCard>
  );
}

/** The note the shopper left with the order, always shown. */
export function CustomerNotesWidget({ order }: OrderProps) {
  // `pre-line` keeps the line breaks inside the note, and `anywhere` lets a long unbroken word
  // wrap instead of running out of the box. The icon is aligned to the top so that it stays beside
  // the first line of a long note.
  const colors = useColors();
  const textStyles = useTextStyles();
  return (
    <OrderCard icon="stickyNote" title="ملاحظات الطلب">
      <div style={{ ...tintBox(ACCENT, 0.05, 0.2), display: 'flex', alignItems: 'flex-start', gap: 8 }}>
        <OrderIcon name="chatBubble" size={20} color={ACCENT} />
        <span
          style={{
            ...textStyles.bodyLarge,
            color: colors.onPrimary,
            overflowWrap: 'anywhere',
            whiteSpace: 'pre-line',
          }}
        >
          {order.customerNote}
        </span>
      </div>
    </OrderCard>
  );
}
