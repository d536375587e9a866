/*
 * Draws one cart line and turns its buttons and a sideways swipe into callbacks; the quantity and
 * the removal itself belong to the parent. useSwipe tracks the pointer and returns an offset, a
 * phase and handlers: the offset moves the tile over a fixed delete background, and the phase is
 * exposed as a data attribute for the stylesheet. A swipe that goes far enough asks for
 * confirmation, plays two timed animations and only then calls onRemove. Whether the line is busy
 * comes from the quantity controller and its id, and it dims the actions and lays a spinner over
 * the tile.
 */
import {
  ImageWidget,
  LoadingSpinner,
  SvgIcon,
  useColors,
  useCorners,
  useDirection,
  useMode,
  useScale,
  useTextStyles,
  withAlpha,
} from 'design-system-package';
import { useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { colorToCss, parseColor } from '@/core/extensions/string-extensions';
import { useWatch } from '@/core/provider';
import { linePicture, type CartItemModel } from '../../../data/models/cart-model';
import { isBusy } from '../../providers/cart-line-busy';
import { updateCartItemControllerProvider } from '../../providers/update-cart-item-controller';
import { cartIcon, cartIcons } from './cart-icons';
import { CART_BRAND, CART_GREY, lineTitle, oldPriceText, stepperState, tagLook } from './cart-look';
import { confirmLineRemoval } from './confirm-removal';
import './cart-widgets.css';

/** Past this share of its width a swipe asks to remove the line. */
export const SWIPE_DISMISS_SHARE = 0.4;
/**
 * Used both as the tile's CSS transition and as the timer that waits for it, so the two stay in
 * step.
 */
export const SWIPE_OUT_MS = 200;
/**
 * Handed to the stylesheet as --cart-collapse-ms and also used as the delay before the removal
 * callback.
 */
export const SWIPE_COLLAPSE_MS = 300;
const IMAGE_SIZE = 60;

export interface CartItemWidgetProps {
  readonly item: CartItemModel;
  /**
   * Receives the new total and not a difference: from 3, the plus button sends 4 and the minus
   * button sends 2.
   */
  readonly onQuantityChanged: (quantity: number) => void;
  /**
   * Reached in two ways: the delete button calls it directly, the swipe only after
   * confirmLineRemoval has agreed. A returned promise is not awaited here.
   */
  readonly onRemove: () => Promise<unknown> | void;
  readonly onSaveForLater: () => void;
}

/**
 * A confirmed swipe walks through these from left to right; one that is too short, declined or
 * cancelled returns to idle. A new press is accepted only in idle.
 */
type SwipePhase = 'idle' | 'dragging' | 'asking' | 'out' | 'collapsed';

/** The swipe towards the start edge: right in a right-to-left layout, left otherwise. */
function useSwipe(onConfirmed: () => void) {
  const rtl = useDirection() === 'rtl';
  const [offset, setOffset] = useState(0);
  const [phase, setPhase] = useState<SwipePhase>('idle');
  // The gesture in progress, or null when there is none. It is a ref so that each move sees the
  // latest values without waiting for a render.
  const start = useRef<{
    x: number;
    y: number;
    id: number;
    width: number;
    /**
     * Null until the direction is decided, then fixed for the rest of the gesture; false means the
     * pointer is moving vertically and the tile stays put.
     */
    horizontal: boolean | null;
  } | null>(null);
  // Clamps movement the other way to zero. In right-to-left a dx of 120 stays 120 and -30 becomes
  // 0; in left-to-right -120 stays and 30 becomes 0.
  const towardsStart = (dx: number) => (rtl ? Math.max(0, dx) : Math.min(0, dx));

  const settle = async () => {
    const drag = start.current;
    // Cleared before the confirmation is awaited, so a further pointer up finds no gesture and
    // cannot ask twice.
    start.current = null;
    if (!drag) return;
    // For a tile 300 wide the limit is 120: released at 110 it slides back, at 130 it asks. A
    // plain tap has offset 0 and also ends here.
    if (Math.abs(offset) < drag.width * SWIPE_DISMISS_SHARE) {
      setOffset(0);
      setPhase('idle');
      return;
    }
    // The tile rests where it was released while the question is open, and leaving idle keeps new
    // presses out.
    setPhase('asking');
    if (!(await confirmLineRemoval())) {
      setOffset(0);
      setPhase('idle');
      return;
    }
    // One full width in the swipe's direction, so the tile leaves its place completely; the
    // transition is active again since the phase is no longer dragging.
    setOffset((rtl ? 1 : -1) * drag.width);
    setPhase('out');
    // The timers are nested so the slide finishes before the row collapses. The callback runs
    // about 500 ms after the confirmation; calling it sooner could take the row away
    // mid-animation.
    setTimeout(() => {
      setPhase('collapsed');
      setTimeout(onConfirmed, SWIPE_COLLAPSE_MS);
    }, SWIPE_OUT_MS);
  };

  const handlers = {
    onPointerDown: (event: PointerEvent<HTMLDivElement>) => {
      if (phase !== 'idle' || event.button !== 0) return;
      const width = event.currentTarget.getBoundingClientRect().width;
      // The width is measured at the press because the dismiss limit and the final slide both
      // depend on it.
      start.current = { x: event.clientX, y: event.clientY, id: event.pointerId, width, horizontal: null };
    },
    onPointerMove: (event: PointerEvent<HTMLDivElement>) => {
      const drag = start.current;
      // Ignores moves without a press and moves of another finger, whose coordinates would make
      // the tile jump.
      if (!drag || drag.id !== event.pointerId) return;
      const dx = event.clientX - drag.x;
      const dy = event.clientY - drag.y;
      // Waits for more than 8 pixels of travel before judging direction, so a shaky tap is no
      // swipe. A move of 9 across and 3 down counts as horizontal, 3 across and 9 down as
      // vertical.
      if (drag.horizontal === null && Math.hypot(dx, dy) > 8) {
        drag.horizontal = Math.abs(dx) > Math.abs(dy);
        if (drag.horizontal) {
          // Capture keeps the moves and the release coming even when the pointer leaves the tile.
          // It is taken only once the drag is known to be sideways, which leaves ordinary taps on
          // the inner buttons alone.
          event.currentTarget.setPointerCapture(event.pointerId);
          setPhase('dragging');
        }
      }
      if (drag.horizontal) {
        // Keeps a sideways drag from also reaching pointer-move handlers on the elements around
        // the line.
        event.stopPropagation();
        setOffset(towardsStart(dx));
      }
    },
    onPointerUp: () => void settle(),
    // The browser sends this when it takes the touch over, for example to scroll. The gesture is
    // dropped without asking, however far the tile had moved.
    onPointerCancel: () => {
      start.current = null;
      setOffset(0);
      setPhase('idle');
    },
  };
  return { offset, phase, handlers };
}

function Chip({
  children,
  color,
  background,
  border,
}: {
  children: ReactNode;
  color: string;
  background: string;
  /**
   * When left out, no border is drawn at all; here only the tag chip passes one.
   */
  border?: string;
}) {
  const textStyles = useTextStyles();
  const { w, h, r } = useScale();
  return (
    <span
      style={{
        ...textStyles.labelSmall,
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(4),
        padding: `${h(2)}px ${w(8)}px`,
        borderRadius: r(8),
        background,
        color,
        border: border ? `1px solid ${border}` : undefined,
      }}
    >
      {children}
    </span>
  );
}

function VariantChips({ item }: { item: CartItemModel }) {
  const colors = useColors();
  const { w, sp } = useScale();
  const { color, size, sizeLiter, tag } = item;
  // Returning null matters for layout: an empty row would still take up a gap in the parent's
  // column.
  if (!color && !size && !sizeLiter && !tag) return null;
  const plain = { color: colors.onPrimary, background: colors.background };
  // Worked out even without a tag, hence the optional access; the result is used only in the tag
  // chip.
  const look = tagLook(tag?.type);
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(6) }}>
      {color && (
        <Chip {...plain}>
          <span
            aria-hidden
            style={{
              width: w(16),
              height: w(16),
              borderRadius: 8,
              border: `0.5px solid ${CART_GREY}`,
              background: colorToCss(parseColor(color.hexCode)),
            }}
          />
          {color.name || 'لون'}
        </Chip>
      )}
      {size && (
        <Chip {...plain}>
          <SvgIcon svg={cartIcons.straighten} size={sp(14)} />
          {`مقاس ${size.name || 'غير محدد'}`}
        </Chip>
      )}
      {sizeLiter && (
        <Chip {...plain}>
          <SvgIcon svg={cartIcons.local_drink} size={sp(14)} />
          {`${sizeLiter.name} ${sizeLiter.unit}`}
        </Chip>
      )}
      {tag && (
        <Chip color={look.color} background={withAlpha(look.color, 0.1)} border={withAlpha(look.color, 0.3)}>
          <SvgIcon svg={cartIcon(look.icon)} name={`tag-${look.kind}`} size={sp(14)} />
          {tag.name}
        </Chip>
      )}
    </div>
  );
}

function StepButton({
  icon,
  label,
  enabled,
  onPress,
}: {
  icon: string;
  label: string;
  /**
   * False sets the native disabled attribute, so the button takes neither clicks nor focus.
   */
  enabled: boolean;
  onPress: () => void;
}) {
  const colors = useColors();
  const { w, sp } = useScale();
  return (
    <button
      type="button"
      aria-label={label}
      disabled={!enabled}
      onClick={onPress}
      className="cart-icon-button"
      style={{ width: w(32), height: w(32), color: enabled ? CART_BRAND : colors.onPrimary }}
    >
      <SvgIcon svg={icon} size={sp(18)} />
    </button>
  );
}

function ActionButton({
  icon,
  label,
  color,
  busy,
  onPress,
}: {
  icon: string;
  label: string;
  color: string;
  /**
   * Unlike the stepper, a busy action is marked with aria-disabled and loses its click handler, so
   * it can keep keyboard focus while the update runs.
   */
  busy: boolean;
  onPress: () => void;
}) {
  const { w, r, sp } = useScale();
  return (
    <button
      type="button"
      aria-label={label}
      title={label}
      aria-disabled={busy || undefined}
      onClick={busy ? undefined : onPress}
      className="cart-icon-button"
      style={{
        width: w(36),
        height: w(36),
        borderRadius: r(10),
        background: withAlpha(color, 0.1),
        color,
        opacity: busy ? 0.5 : 1,
      }}
    >
      <SvgIcon svg={icon} size={sp(20)} />
    </button>
  );
}

/** One cart line: picture, title, price, variants, the quantity stepper, save for later and delete. */
export function CartItemWidget({ item, onQuantityChanged, onRemove, onSaveForLater }: CartItemWidgetProps) {
  const colors = useColors();
  const corners = useCorners();
  const textStyles = useTextStyles();
  const mode = useMode();
  const { w, h, r, sp } = useScale();
  // Asked with this line's own id. It feeds the stepper limits, the dimmed actions, aria-busy and
  // the veil.
  const busy = isBusy(useWatch(updateCartItemControllerProvider), item.id);
  // The buttons count from shown, the number on screen, so the quantity sent always follows from
  // what the shopper sees.
  const { shown, canDecrease, canIncrease } = stepperState(item.quantity, busy);
  const swipe = useSwipe(() => void onRemove());
  // May be empty; the picture box has a fixed size, so the row keeps its layout without an image.
  const picture = linePicture(item);
  const title = lineTitle(item);

  // The transition is off while dragging so the tile follows the pointer without lag, and on
  // otherwise to animate the slide back or out. pan-y leaves vertical scrolling to the browser and
  // sideways movement to the swipe handlers.
  const tile: CSSProperties = {
    position: 'relative',
    transform: `translateX(${swipe.offset}px)`,
    transition: swipe.phase === 'dragging' ? 'none' : `transform ${SWIPE_OUT_MS}ms ease-out`,
    padding: w(12),
    borderRadius: r(16),
    background: colors.primaryContainer,
    border: `1px solid ${withAlpha(colors.primaryContainer, 0.3)}`,
    boxShadow: `0 ${h(2)}px ${r(8)}px ${withAlpha(colors.black, 0.05)}`,
    touchAction: 'pan-y',
    userSelect: 'none',
  };

  // The transform and the handlers sit on the article alone, so the delete background stays still
  // and is uncovered as the tile moves.
  return (
    <div
      data-cart-item={item.id}
      className="cart-swipe"
      data-phase={swipe.phase}
      style={{ ['--cart-collapse-ms' as string]: `${SWIPE_COLLAPSE_MS}ms` }}
    >
      <div className="cart-swipe-inner">
        <div
          aria-hidden
          className="cart-swipe-background"
          style={{ background: colors.error, borderRadius: r(16), color: colors.white, fontWeight: 700 }}
        >
          <SvgIcon svg={cartIcons.delete} size={sp(24)} />
          <span style={textStyles.labelMedium}>حذف</span>
        </div>
        <article aria-label={title} aria-busy={busy || undefined} style={tile} {...swipe.handlers}>
          <div style={{ display: 'flex', gap: w(12) }}>
            <div
              style={{
                position: 'relative',
                flex: 'none',
                width: w(IMAGE_SIZE),
                height: w(IMAGE_SIZE),
                borderRadius: corners.sm,
                overflow: 'hidden',
                boxShadow: `0 1px ${r(4)}px ${withAlpha(colors.black, 0.08)}`,
              }}
            >
              {picture && (
                <ImageWidget path={picture} width={w(IMAGE_SIZE)} height={w(IMAGE_SIZE)} fit="cover" />
              )}
              {!item.isAvailable && (
                <div
                  className="cart-unavailable"
                  style={{ background: withAlpha(colors.black, 0.6), color: colors.white, fontSize: sp(12) }}
                >
                  <span>غير متوفر</span>
                </div>
              )}
            </div>
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(6) }}>
              <h2
                className="cart-two-lines"
                style={{ ...textStyles.titleSmall, margin: 0, color: colors.onPrimary }}
              >
                {title}
              </h2>
              <div style={{ display: 'flex', alignItems: 'center', gap: w(8), flexWrap: 'wrap' }}>
                <span
                  dir="auto"
                  style={{ ...textStyles.titleSmall, fontWeight: 700, color: colors.onPrimary }}
                >
                  {item.formattedUnitPrice}
                </span>
                {item.hasDiscount && (
                  <Chip color={colors.error} background={withAlpha(colors.error, 0.1)}>
                    <s dir="auto">{oldPriceText(item)}</s>
                  </Chip>
                )}
              </div>
              <VariantChips item={item} />
            </div>
          </div>
          <div
            style={{
              marginTop: h(10),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              gap: w(8),
            }}
          >
            <div
              role="group"
              aria-label="الكمية"
              style={{
                display: 'flex',
                alignItems: 'center',
                border: `1px solid ${withAlpha(CART_BRAND, 0.3)}`,
                borderRadius: r(12),
              }}
            >
              <StepButton
                icon={cartIcons.remove}
                label="إنقاص الكمية"
                enabled={canDecrease}
                onPress={() => onQuantityChanged(shown - 1)}
              />
              <output
                aria-label="الكمية"
                style={{
                  ...textStyles.titleSmall,
                  minWidth: w(60),
                  textAlign: 'center',
                  color: colors.onPrimary,
                }}
              >
                {shown}
              </output>
              <StepButton
                icon={cartIcons.add}
                label="زيادة الكمية"
                enabled={canIncrease}
                onPress={() => onQuantityChanged(shown + 1)}
              />
            </div>
            <div style={{ display: 'flex', gap: w(8) }}>
              <ActionButton
                icon={cartIcons.bookmark}
                label="حفظ للمرة القادمة"
                color={colors.onSecondary}
                busy={busy}
                onPress={onSaveForLater}
              />
              <ActionButton
                icon={cartIcons.delete}
                label="حذف"
                color={colors.error}
                busy={busy}
                onPress={() => void onRemove()}
              />
            </div>
          </div>
          {busy && (
            <div
              className="cart-busy-veil"
              style={{ background: withAlpha(mode('#F1F2F4', '#0C0C0C'), 0.8), borderRadius: r(16) }}
            >
              <LoadingSpinner size={w(28)} strokeWidth={3} color={CART_BRAND} label="جاري تحديث الكمية" />
            </div>
          )}
        </article>
      </div>
    </div>
  );
}
