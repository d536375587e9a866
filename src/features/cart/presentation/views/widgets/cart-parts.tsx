/*
 * Draws the building blocks the cart views share: a brand button, a centred column, a tinted icon
 * box and a pull-to-refresh list. They hold no cart data; callers pass in texts, icons, children
 * and callbacks. Sizes given as props are design units that go through useScale before they reach
 * the styles, while WIDE_CONTENT_PX is used as plain pixels. The list alone keeps state, the
 * controller that ties it to its refresh widget.
 */
import {
  RefreshController,
  RefreshWidget,
  RoundRefreshHeader,
  roundRefreshHeaderExtent,
  SvgIcon,
  useColors,
  useInsets,
  useScale,
  useTextStyles,
  withAlpha,
} from 'design-system-package';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { CART_BRAND } from './cart-look';

export interface CartBrandButtonProps {
  /**
   * SVG content for SvgIcon, not an icon's name. Without it the text stands alone and stays
   * centred.
   */
  readonly icon?: string;
  readonly text: string;
  readonly onPress: () => void;
  readonly outlined?: boolean;
  /**
   * Goes to the native button attribute, so a click no longer reaches onPress, and also halves the
   * opacity.
   */
  readonly disabled?: boolean;
}

/** The full-width brand button of the cart views, filled or outlined. */
export function CartBrandButton({
  icon,
  text,
  onPress,
  outlined = false,
  disabled = false,
}: CartBrandButtonProps) {
  const colors = useColors();
  const textStyles = useTextStyles();
  const { w, h, r, sp } = useScale();
  // The border is drawn in both variants, so switching between filled and outlined does not change
  // the button's size.
  return (
    <button
      type="button"
      disabled={disabled}
      onClick={onPress}
      style={{
        ...textStyles.titleMedium,
        width: '100%',
        height: h(50),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(8),
        borderRadius: r(14),
        border: `1.5px solid ${CART_BRAND}`,
        background: outlined ? 'transparent' : CART_BRAND,
        color: outlined ? CART_BRAND : colors.white,
        fontWeight: 600,
        cursor: disabled ? 'default' : 'pointer',
        opacity: disabled ? 0.5 : 1,
      }}
    >
      {icon && <SvgIcon svg={icon} size={sp(20)} />}
      {text}
    </button>
  );
}

/** A centred column filling its parent: the cart's loading, error and empty views. */
export function CenteredColumn({
  children,
  gap,
  alert = false,
}: {
  children: ReactNode;
  /**
   * In unscaled design units: h() is applied inside, so passing an already scaled number would
   * scale it twice.
   */
  gap: number;
  /**
   * Adds the alert role, which has screen readers announce the content when it appears; meant for
   * errors rather than loading or empty views.
   */
  alert?: boolean;
}) {
  // The column takes 100 % of its parent's height, so vertical centring needs a parent with a
  // definite height.
  const { w, h } = useScale();
  return (
    <div
      role={alert ? 'alert' : undefined}
      style={{
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: h(gap),
        padding: `0 ${w(24)}px`,
        textAlign: 'center',
      }}
    >
      {children}
    </div>
  );
}

/** An icon on a square tinted with its own colour at 10 %. */
export function TintedBox({
  icon,
  size,
  iconSize,
  color = CART_BRAND,
}: {
  icon: string;
  size: number;
  iconSize: number;
  color?: string;
}) {
  // Width and height both use w(), which keeps the box square where w and h scale differently. The
  // corner follows the size: 35 gives r(10), 42 gives r(12).
  const { w, r, sp } = useScale();
  return (
    <div
      style={{
        width: w(size),
        height: w(size),
        flex: 'none',
        display: 'grid',
        placeItems: 'center',
        borderRadius: r(size / 3.5),
        background: withAlpha(color, 0.1),
        color,
      }}
    >
      <SvgIcon svg={icon} size={sp(iconSize)} />
    </div>
  );
}

/** On wide screens the lines keep a readable width, centred. */
export const WIDE_CONTENT_PX = 760;
/** Where the refresh indicator settles below the list's top, px. */
const REFRESH_DISPLACEMENT = 40;

export interface CartRefreshListProps {
  readonly label: string;
  readonly onRefresh?: () => unknown;
  readonly style?: CSSProperties;
  /**
   * Placed straight inside a <ul>, so callers should pass <li> elements.
   */
  readonly children: ReactNode;
}

/** A list that is always scrollable, so a pull answers even when it is short. */
export function CartRefreshList({ label, onRefresh, style, children }: CartRefreshListProps) {
  const insets = useInsets();
  // The initializer function runs on mount only, so the same controller survives re-renders;
  // creating it in the component body would hand the widget a new one on every render.
  const [refresh] = useState(() => new RefreshController());
  // The list's minimum height is one pixel more than its container's, which is what leaves
  // something to scroll when there are few lines. The same displacement goes to the header and to
  // its extent, and the two must stay equal for the indicator to settle in the space reserved for
  // it.
  return (
    <RefreshWidget
      controller={refresh}
      onRefresh={onRefresh}
      header={<RoundRefreshHeader displacement={REFRESH_DISPLACEMENT} />}
      headerExtent={roundRefreshHeaderExtent(REFRESH_DISPLACEMENT)}
      style={style}
    >
      <ul
        aria-label={label}
        style={{
          listStyle: 'none',
          width: '100%',
          maxWidth: WIDE_CONTENT_PX,
          margin: '0 auto',
          padding: insets.md,
          minHeight: 'calc(100% + 1px)',
          boxSizing: 'border-box',
        }}
      >
        {children}
      </ul>
    </RefreshWidget>
  );
}
