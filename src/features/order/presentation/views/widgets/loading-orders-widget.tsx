/*
 * Draws a grey imitation of the order list to hold its place during loading. One bar component
 * supplies the blocks, which are composed into a header, item rows and whole cards, with sizes and
 * colours taken from the design system. The fading is left to the stylesheet: each card passes its
 * own starting value through a CSS custom property.
 */
import { CardWidget, useDesignSystem, withAlpha } from 'design-system-package';
import type { CSSProperties } from 'react';
import './order-widgets.css';

export const SKELETON_CARDS = 5;

/** Each later card starts its fade this much brighter (never past 0.8). */
export function skeletonCardFrom(index: number): number {
  // Index 0 gives 0.3, index 3 gives 0.6, and index 4, the last of the five cards, gives 0.7. The
  // cap is first met at index 5, so with more than six cards the later ones would all start alike.
  return Math.min(0.8, Math.max(0.3, 0.3 + 0.1 * index));
}

/**
 * A numeric width is scaled to the screen, while a string such as `100%` goes to CSS untouched.
 * Leaving out `radius` selects the theme's small corner; an explicit 0 still counts as given. Bars
 * refuse to shrink, so a narrow row does not distort them.
 */
function Bar({ width, height, radius }: { width: number | string; height: number; radius?: number }) {
  const { theme, scale } = useDesignSystem();
  return (
    <div
      style={{
        width: typeof width === 'number' ? scale.w(width) : width,
        height: scale.h(height),
        flexShrink: 0,
        borderRadius: radius === undefined ? theme.corners.sm : scale.r(radius),
        backgroundColor: withAlpha(theme.colors.outline, 0.1),
      }}
    />
  );
}

/**
 * Base layouts meant to be spread first in a style object, so that properties written after them
 * win.
 */
const row: CSSProperties = { display: 'flex', alignItems: 'center' };
const column: CSSProperties = { display: 'flex', flexDirection: 'column' };

function HeaderSkeleton() {
  const { colors, spaces, corners } = useDesignSystem().theme;
  return (
    <div
      className="order-skeleton-fade"
      style={{
        ...row,
        gap: spaces.md,
        padding: spaces.lg,
        borderRadius: corners.md,
        backgroundColor: colors.background,
        border: `1px solid ${withAlpha(colors.outline, 0.1)}`,
      }}
    >
      <Bar width={40} height={40} />
      <div style={{ ...column, gap: spaces.sm }}>
        <Bar width={120} height={16} radius={8} />
        <Bar width={80} height={12} radius={6} />
      </div>
    </div>
  );
}

/**
 * The `flex: 1` column takes the width left beside the square, and the full-width bar is measured
 * against that column.
 */
function ItemRowSkeleton() {
  const { spaces } = useDesignSystem().theme;
  return (
    <div style={{ ...row, gap: spaces.md }}>
      <Bar width={50} height={50} />
      <div style={{ ...column, gap: spaces.sm, flex: 1 }}>
        <Bar width="100%" height={14} radius={7} />
        <div style={{ ...row, gap: spaces.md }}>
          <Bar width={40} height={12} radius={6} />
          <Bar width={60} height={12} radius={6} />
        </div>
      </div>
    </div>
  );
}

/**
 * The index matters only for the fade's starting value. The cast is needed because `CSSProperties`
 * does not know custom property names.
 */
function OrderSkeleton({ index }: { index: number }) {
  const { spaces } = useDesignSystem().theme;
  const between: CSSProperties = { ...row, justifyContent: 'space-between' };
  return (
    <div
      className="order-skeleton-card"
      style={{ '--order-skeleton-from': skeletonCardFrom(index) } as CSSProperties}
    >
      <CardWidget>
        <div style={between}>
          <div style={{ ...row, gap: spaces.md }}>
            <Bar width={32} height={32} />
            <div style={{ ...column, gap: spaces.sm }}>
              <Bar width={100} height={14} radius={7} />
              <Bar width={80} height={12} radius={6} />
            </div>
          </div>
          <Bar width={80} height={24} radius={12} />
        </div>
        <div style={{ height: spaces.lg }} />
        <ItemRowSkeleton />
        <div style={{ height: spaces.md }} />
        <ItemRowSkeleton />
        <div style={{ height: spaces.lg }} />
        <div style={between}>
          <div style={{ ...column, gap: spaces.sm }}>
            <Bar width={60} height={12} radius={6} />
            <Bar width={80} height={16} radius={8} />
          </div>
          <Bar width={100} height={36} />
        </div>
      </CardWidget>
    </div>
  );
}

/** The order list's stand-in while a first page loads: a header block and five pulsing cards. */
export function LoadingOrdersWidget() {
  // The bars contain no text, so the label is what assistive technology has to announce, and
  // `aria-busy` marks the region as still loading. The cards can use their index as key because
  // their number and order are fixed.
  const { spaces, insets } = useDesignSystem().theme;
  return (
    <div
      role="status"
      aria-label="جاري تحميل الطلبات"
      aria-busy="true"
      style={{ ...column, padding: insets.mn, gap: spaces.lg }}
    >
      <HeaderSkeleton />
      <div style={{ ...column, gap: spaces.md }}>
        {Array.from({ length: SKELETON_CARDS }, (_, index) => (
          <OrderSkeleton key={index} index={index} />
        ))}
      </div>
    </div>
  );
}
