/*
 * Frames a checkout section: a header row, a divider and whatever children the caller passes. It
 * holds no state and reads colours, text styles and scale from the design system's hooks.
 */
import { useColors, useScale, useTextStyles } from 'design-system-package';
import type { ReactNode } from 'react';
import { CheckoutIcon, type CheckoutIconName } from './checkout-icons';

export const CARD_SHADOW = '0 2px 8px rgba(0, 0, 0, 0.05)';

/** A raised checkout card: a brand-coloured icon and a bold title, a divider, then its content. */
export function CheckoutSectionCard({
  title,
  icon,
  iconSize = 20,
  trailing,
  children,
}: {
  /**
   * Serves as both the visible heading and the section's accessible name.
   */
  title: string;
  /**
   * Without it the header starts at the title.
   */
  icon?: CheckoutIconName;
  /**
   * Unscaled; `w` is applied when drawn.
   */
  iconSize?: number;
  /**
   * Pushed to the end of the header, because the title takes the free width.
   */
  trailing?: ReactNode;
  children: ReactNode;
}) {
  const colors = useColors();
  const textStyles = useTextStyles();
  const { w, h, r } = useScale();
  return (
    <section
      aria-label={title}
      style={{
        backgroundColor: colors.primaryContainer,
        color: colors.onPrimary,
        borderRadius: r(12),
        boxShadow: CARD_SHADOW,
        padding: w(16),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8), paddingBottom: h(12) }}>
        {icon && <CheckoutIcon name={icon} size={w(iconSize)} color={colors.brand} />}
        <h2 style={{ ...textStyles.titleLarge, fontWeight: 700, margin: 0, flex: 1 }}>{title}</h2>
        {trailing}
      </div>
      <hr style={{ border: 'none', borderTop: `1px solid ${colors.outline}`, margin: `0 0 ${h(12)}px` }} />
      {children}
    </section>
  );
}
