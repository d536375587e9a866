/*
 * Renders the panel with the grand total, the foldable breakdown and the checkout button. The cart
 * comes in as a prop and the panel's only state is whether it is unfolded. Row texts, their order
 * and their styles are decided by summaryRows; the code here maps those styles to colours and
 * weights. Folding is left to the stylesheet, which gets the open state as a data attribute and
 * the duration as a custom property, so the breakdown stays mounted while folded.
 */
import { SvgIcon, useColors, useScale, useTextStyles, withAlpha } from 'design-system-package';
import { useState, type CSSProperties } from 'react';
import type { CartModel } from '../../../data/models/cart-model';
import { cartIcon, cartIcons } from './cart-icons';
import {
  CART_BRAND,
  CART_FADE_MS,
  CART_GREEN,
  hasAvailableItems,
  summaryRows,
  type SummaryRow,
} from './cart-look';
import { CartBrandButton, WIDE_CONTENT_PX } from './cart-parts';
import './cart-widgets.css';

export interface CartSummaryWidgetProps {
  readonly cart: CartModel;
  /**
   * Runs from the checkout button, which is disabled while the cart has no available line.
   */
  readonly onCheckout: () => void;
}

/**
 * One line of the breakdown: icon, label and value. It formats nothing; the value is shown as
 * summaryRows wrote it.
 */
function SummaryRowView({ row }: { row: SummaryRow }) {
  const colors = useColors();
  const textStyles = useTextStyles();
  const { w, h, r, sp } = useScale();
  // Left undefined for a row that is not green, so the ?? in the table below falls back to the
  // colour of the row's style.
  const valueColor = row.green ? CART_GREEN : undefined;
  // Built inside the component because its colours come from the theme hook. It is indexed by
  // row.style, so a new SummaryRowStyle needs an entry here too. Example: the tax row is
  // "secondary" and not green, so icon, label and value all take onSecondary; a product discount
  // has the same style but is green, so its value alone turns CART_GREEN.
  const look = {
    highlight: {
      icon: CART_GREEN,
      label: colors.onPrimary,
      labelWeight: 600,
      value: valueColor ?? CART_BRAND,
    },
    secondary: {
      icon: colors.onSecondary,
      label: colors.onSecondary,
      labelWeight: 500,
      value: valueColor ?? colors.onSecondary,
    },
    plain: {
      icon: CART_BRAND,
      label: colors.onPrimary,
      labelWeight: 500,
      value: valueColor ?? colors.onPrimary,
    },
  }[row.style];
  // A highlighted value sits on a pale green pill. Free shipping arrives as "highlight" and green,
  // so it reads as green text on that pill; paid shipping is "secondary" and gets the heavier
  // weight without a pill.
  const value: CSSProperties =
    row.style === 'highlight'
      ? {
          padding: `${h(2)}px ${w(8)}px`,
          borderRadius: r(8),
          background: withAlpha(CART_GREEN, 0.1),
          fontWeight: 700,
        }
      : { fontWeight: 600 };
  // dir="auto" lets the value pick its direction from its own text: "مجاني" runs right to left,
  // while a bare "15.00" has no letters and runs left to right, whatever the page's direction.
  return (
    <div
      data-summary-row={row.key}
      style={{ display: 'flex', alignItems: 'center', gap: w(8), padding: `${h(6)}px 0` }}
    >
      <SvgIcon svg={cartIcon(row.icon)} size={sp(18)} color={look.icon} />
      <span style={{ ...textStyles.bodyMedium, flex: 1, fontWeight: look.labelWeight, color: look.label }}>
        {row.label}
      </span>
      <span dir="auto" style={{ ...textStyles.bodyMedium, ...value, color: look.value }}>
        {row.value}
      </span>
    </div>
  );
}

/** The panel under the cart list: the grand total and checkout, unfolding into the totals. */
export function CartSummaryWidget({ cart, onCheckout }: CartSummaryWidgetProps) {
  const colors = useColors();
  const textStyles = useTextStyles();
  const { w, h, r, sp } = useScale();
  // Starts folded and lives in this component, so a remount folds the panel again.
  const [expanded, setExpanded] = useState(false);
  // May be null. The grand total is then an empty text, and the breakdown still has its subtotal
  // and shipping rows, with empty values.
  const summary = cart.summary;
  // One available line is enough, even if others are unavailable. The summary plays no part, so a
  // cart without one can still be checked out.
  const canCheckout = hasAvailableItems(cart);
  // An empty string makes React write the attribute and undefined leaves it out, so a stylesheet
  // can match on its mere presence. Passing the boolean would write data-open="false", which such
  // a selector would match too.
  const open = expanded ? '' : undefined;
  // Shared by the receipt icon (40) and the arrow (36), so both squares keep the same corners and
  // tint.
  const box = (size: number): CSSProperties => ({
    width: w(size),
    height: w(size),
    flex: 'none',
    display: 'grid',
    placeItems: 'center',
    borderRadius: r(10),
    background: withAlpha(CART_BRAND, 0.1),
    color: CART_BRAND,
  });
  // The side padding grows on wide screens: at 1000 px it is (1000 - 760) / 2 = 120 px, leaving
  // 760 px of content. At 400 px that sum is negative, so max() picks w(16). While folded, the
  // breakdown is both aria-hidden and inert, which keeps its content from focus and screen
  // readers. The checkout button stands outside the breakdown and so stays reachable in both
  // states.
  return (
    <section
      aria-label="ملخص السلة"
      style={{
        ['--cart-fade-ms' as string]: `${CART_FADE_MS}ms`,
        background: colors.primaryContainer,
        borderTopLeftRadius: r(24),
        borderTopRightRadius: r(24),
        boxShadow: `0 -${h(4)}px ${r(16)}px ${withAlpha(colors.black, 0.08)}`,
        // The panel spans the screen; its content keeps the list's width.
        padding: `${h(8)}px max(${w(16)}px, calc((100% - ${WIDE_CONTENT_PX}px) / 2)) ${h(16)}px`,
      }}
    >
      <div
        role="button"
        tabIndex={0}
        aria-expanded={expanded}
        onClick={() => setExpanded((value) => !value)}
        onKeyDown={(event) => {
          // A div with the button role gets no key handling from the browser, so Enter and Space
          // are handled here. Other keys return early and keep their default, so Tab still moves
          // the focus.
          if (event.key !== 'Enter' && event.key !== ' ') return;
          // Without this, Space would also scroll the page.
          event.preventDefault();
          // The updater form toggles from the latest state rather than from the value this render
          // captured.
          setExpanded((value) => !value);
        }}
        style={{ cursor: 'pointer' }}
      >
        <div
          aria-hidden
          style={{
            width: w(40),
            height: h(4),
            margin: `0 auto ${h(10)}px`,
            borderRadius: 2,
            background: colors.onSecondary,
          }}
        />
        <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
          <div style={box(40)}>
            <SvgIcon svg={cartIcons.receipt_long} size={sp(22)} />
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ ...textStyles.titleSmall, fontWeight: 700, color: colors.onPrimary }}>
              المجموع الكلي
            </div>
            <div style={{ ...textStyles.headlineSmall, fontWeight: 700, color: CART_BRAND }}>
              <bdi>{summary?.formattedGrandTotal ?? ''}</bdi>
            </div>
          </div>
          <div className="cart-arrow" data-open={open} style={box(36)}>
            <SvgIcon svg={cartIcons.keyboard_arrow_up} size={sp(22)} />
          </div>
          {/* Named by what it shows, then by what it opens. */}
          <span className="ds-visually-hidden">تفاصيل الطلب</span>
        </div>
      </div>
      <div className="cart-breakdown" data-open={open} aria-hidden={!expanded} inert={!expanded || undefined}>
        <div>
          <h3
            style={{
              ...textStyles.titleSmall,
              margin: `${h(14)}px 0 ${h(8)}px`,
              fontWeight: 700,
              color: colors.onPrimary,
            }}
          >
            تفاصيل الطلب
          </h3>
          <div
            style={{
              border: `1px solid ${colors.outline}`,
              borderRadius: r(12),
              padding: `${h(4)}px ${w(12)}px`,
            }}
          >
            {summaryRows(summary).map((row) => (
              <SummaryRowView key={row.key} row={row} />
            ))}
          </div>
          <div
            style={{
              marginTop: h(10),
              display: 'flex',
              alignItems: 'center',
              gap: w(8),
              padding: `${h(10)}px ${w(12)}px`,
              borderRadius: r(12),
              border: `1px solid ${withAlpha(CART_BRAND, 0.4)}`,
              background: `linear-gradient(135deg, ${withAlpha(CART_BRAND, 0.08)}, ${withAlpha(CART_BRAND, 0.02)})`,
              color: CART_BRAND,
            }}
          >
            <SvgIcon svg={cartIcons.account_balance_wallet} size={sp(20)} />
            <span style={{ ...textStyles.titleSmall, flex: 1, fontWeight: 600 }}>المجموع الكلي</span>
            <span style={{ textAlign: 'end' }}>
              <span dir="auto" style={{ ...textStyles.titleMedium, display: 'block', fontWeight: 700 }}>
                {summary?.formattedGrandTotal ?? ''}
              </span>
              {summary?.currency?.symbol && (
                <span style={{ ...textStyles.labelSmall, color: withAlpha(CART_BRAND, 0.7) }}>
                  {summary.currency.symbol}
                </span>
              )}
            </span>
          </div>
          <div
            style={{
              ...textStyles.labelMedium,
              marginTop: h(8),
              display: 'flex',
              alignItems: 'center',
              gap: w(6),
              color: colors.onSecondary,
            }}
          >
            <SvgIcon svg={cartIcons.verified_user} size={sp(16)} />
            عملية دفع آمنة ومحمية
          </div>
        </div>
      </div>
      <div style={{ marginTop: h(12) }}>
        <CartBrandButton
          icon={cartIcons.shopping_bag}
          text="إتمام الطلب"
          onPress={onCheckout}
          disabled={!canCheckout}
        />
      </div>
    </section>
  );
}
