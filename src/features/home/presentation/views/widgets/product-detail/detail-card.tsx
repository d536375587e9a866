/*
 * Shared building blocks for the product page's sections: a themed card, a header row for its top,
 * a star rating, and a style object that strips a button's native look. They hold no state.
 * Colours and text styles come from the design system's hooks, so these components must render
 * where those hooks work, while StarRow takes its colours as props and leaves the choice between
 * full, half and empty to starKinds.
 */
import { useColors, useTextStyles, withAlpha } from 'design-system-package';
import type { CSSProperties, ReactNode } from 'react';
import { ProductIcon, type ProductIconName } from './product-icons';
import { starKinds } from './product-detail-logic';

/** The sections' shared card: margin 16 by 8, padding 20, radius 16, a faint shadow. */
export function DetailCard({
  children,
  label,
  style,
}: {
  children: ReactNode;
  label?: string;
  /**
   * Spread last over the card's own style, so a key given here wins, such as a different margin.
   */
  style?: CSSProperties;
}) {
  const colors = useColors();
  return (
    <section
      aria-label={label}
      style={{
        margin: '8px 16px',
        padding: 20,
        borderRadius: 16,
        backgroundColor: colors.primaryContainer,
        boxShadow: `0 2px 10px ${withAlpha(colors.black, 0.05)}`,
        display: 'flex',
        flexDirection: 'column',
        ...style,
      }}
    >
      {children}
    </section>
  );
}

/**
 * The title takes the free width, which pushes `end` to the far edge of the row.
 */
export function CardHeader({ icon, title, end }: { icon: ProductIconName; title: string; end?: ReactNode }) {
  const colors = useColors();
  const textStyles = useTextStyles();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <ProductIcon name={icon} size={20} color={colors.brand} />
      <h2 style={{ ...textStyles.titleMedium, fontWeight: 700, margin: 0, flex: 1, color: colors.onPrimary }}>
        {title}
      </h2>
      {end}
    </div>
  );
}

/** Five stars by the star rule; `label` speaks the value. */
export function StarRow({
  value,
  size,
  color,
  emptyColor,
}: {
  value: number;
  size: number;
  color: string;
  emptyColor: string;
}) {
  // A value of 3.2 is announced as "3.2 / 5" and draws three full stars, one half and one outline.
  // Only the half star leaves `mirrored` unset, so ProductIcon's own default decides there.
  return (
    <span role="img" aria-label={`${value.toFixed(1)} / 5`} style={{ display: 'inline-flex' }}>
      {starKinds(value).map((kind, i) => (
        <span key={i} data-star={kind} style={{ display: 'inline-flex' }}>
          <ProductIcon
            name={kind === 'full' ? 'star' : kind === 'half' ? 'starHalf' : 'starOutline'}
            size={size}
            color={kind === 'empty' ? emptyColor : color}
            mirrored={kind === 'half' ? undefined : false}
          />
        </span>
      ))}
    </span>
  );
}

export const plainButton: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: 0,
  font: 'inherit',
  color: 'inherit',
  cursor: 'pointer',
  display: 'inline-flex',
  alignItems: 'center',
  gap: 4,
};
