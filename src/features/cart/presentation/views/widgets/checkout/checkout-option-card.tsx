/*
 * Draws one choice as a full-width button with the radio role. It keeps no state: `selected` alone
 * drives the checked state, the Tab stop, the colours and the check mark, so they cannot disagree.
 * Arrow-key movement is left to the enclosing radio group.
 */
import { useColors, useScale, useTextStyles, withAlpha } from 'design-system-package';
import type { ReactNode } from 'react';
import { CheckoutIcon, type CheckoutIconName } from './checkout-icons';

/** One choice of a method list: a full-width card, marked while it is the selected one. */
export function CheckoutOptionCard({
  icon,
  iconSize,
  title,
  subtitle,
  selected,
  onTap,
  trailing,
}: {
  icon: CheckoutIconName;
  /**
   * Unscaled; multiplied by the width scale when drawn.
   */
  iconSize: number;
  title: string;
  subtitle: string;
  /**
   * One card of a group has to be selected: if none is, every card gets `tabIndex` -1 and Tab
   * skips the group.
   */
  selected: boolean;
  /**
   * Also runs when the selected card is clicked, as nothing here filters it.
   */
  onTap: () => void;
  /**
   * Stacked above the check mark in the end column.
   */
  trailing?: ReactNode;
}) {
  const colors = useColors();
  const textStyles = useTextStyles();
  const { w, h, r } = useScale();
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      // The group is one Tab stop, on the chosen card.
      tabIndex={selected ? 0 : -1}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        width: '100%',
        padding: w(12),
        marginBottom: h(8),
        borderRadius: r(10),
        textAlign: 'start',
        cursor: 'pointer',
        font: 'inherit',
        backgroundColor: selected ? withAlpha(colors.brand, 0.1) : colors.background,
        border: `1px solid ${selected ? colors.brand : withAlpha(colors.onPrimaryContainer, 0.3)}`,
      }}
    >
      <CheckoutIcon name={icon} size={w(iconSize)} color={selected ? colors.brand : colors.muted} />
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: h(2) }}>
        <span
          style={{
            ...textStyles.titleMedium,
            fontWeight: 600,
            color: selected ? colors.brand : colors.onPrimary,
          }}
        >
          {title}
        </span>
        <span style={{ ...textStyles.bodyMedium, color: colors.muted }}>{subtitle}</span>
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(2) }}>
        {trailing}
        {selected && <CheckoutIcon name="checkCircle" size={h(15)} color={colors.brand} />}
      </span>
    </button>
  );
}
