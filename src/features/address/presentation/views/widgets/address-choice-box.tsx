/*
 * Provides a tappable address box and a close button for sheets. The box takes its colours, its
 * selection marks and an optional trailing element from the caller and keeps no state, so the same
 * layout can serve as a summary or as one option among several.
 */
import { useColors, useScale, useTextStyles } from 'design-system-package';
import type { CSSProperties, ReactNode } from 'react';
import type { AddressModel } from '../../../data/models/address-model';
import { AddressIcon } from './address-icons';
import { DEFAULT_GREEN } from './address-look';
import { streetAndCity, UNNAMED_RECIPIENT } from './address-texts';

/**
 * The caller decides how selection looks and is announced; the box only passes these values on to
 * its button.
 */
export interface AddressChoiceBoxProps {
  readonly address: AddressModel;
  readonly onTap: () => void;
  readonly background: string;
  readonly border: string;
  /** Whether the "افتراضي" chip follows a default address's name. */
  readonly showDefault?: boolean;
  /**
   * Announced to assistive technology as a toggle state. Left undefined, the attribute is omitted
   * and the box is an ordinary button, whereas false marks it as a toggle that is off.
   */
  readonly pressed?: boolean;
  /**
   * Only written to the data-chosen attribute; it changes no styling in this component.
   */
  readonly chosen?: boolean;
  /**
   * Drawn inside the button after the texts, so it should not be a button or link itself: HTML
   * does not allow interactive elements to be nested there.
   */
  readonly trailing?: ReactNode;
}

/** An address as the checkout shows it: the recipient, "street, city" and the phone, in one tappable box. */
export function AddressChoiceBox({
  address,
  onTap,
  background,
  border,
  showDefault = false,
  pressed,
  chosen,
  trailing,
}: AddressChoiceBoxProps) {
  const colors = useColors();
  const textStyles = useTextStyles();
  const { w, h, r } = useScale();
  // Shared by the address and phone paragraphs; the zero margin removes the browser's default
  // spacing, leaving the distance to the column's gap.
  const muted: CSSProperties = { ...textStyles.bodyMedium, color: colors.onSecondary, margin: 0 };
  // The phone paragraph runs left to right to keep its digits in order, and there "end" means the
  // right edge, which lines it up with the Arabic text above. It is left out when the phone is
  // null or undefined.
  return (
    <button
      type="button"
      aria-pressed={pressed}
      data-chosen={chosen}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        width: '100%',
        padding: w(12),
        textAlign: 'start',
        font: 'inherit',
        cursor: 'pointer',
        color: colors.onPrimary,
        borderRadius: r(12),
        backgroundColor: background,
        border: `1px solid ${border}`,
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
          <span style={{ ...textStyles.titleMedium, fontWeight: 600 }}>
            {address.recipientName ?? UNNAMED_RECIPIENT}
          </span>
          {showDefault && address.isDefault === true && (
            <span
              style={{
                ...textStyles.labelSmall,
                fontWeight: 700,
                color: '#FFFFFF',
                backgroundColor: DEFAULT_GREEN,
                borderRadius: r(6),
                padding: `${h(2)}px ${w(6)}px`,
              }}
            >
              افتراضي
            </span>
          )}
        </div>
        <p
          style={{
            ...muted,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {streetAndCity(address)}
        </p>
        {address.phone != null && (
          <p dir="ltr" style={{ ...muted, textAlign: 'end' }}>
            {address.phone}
          </p>
        )}
      </div>
      {trailing}
    </button>
  );
}

/** The cross that closes the sheet it is drawn in. */
export function SheetCloseButton({ onClose, color }: { onClose: () => void; color: string }) {
  // The button holds nothing but an icon, so its aria-label is the only name a screen reader can
  // give it. Closing itself is left to the onClose callback.
  const { w } = useScale();
  return (
    <button
      type="button"
      aria-label="إغلاق"
      onClick={onClose}
      style={{ background: 'none', border: 'none', padding: w(4), cursor: 'pointer' }}
    >
      <AddressIcon name="close" size={24} color={color} />
    </button>
  );
}
