/*
 * Draws one address as a compact card for the address book. The kind's look colours a header
 * strip, which also carries the badge of a default address; below it come the recipient, the full
 * address in at most two lines and a hint to tap. The card keeps no state and leaves the tap to
 * its caller.
 */
import { useColors, useScale, useTextStyles } from 'design-system-package';
import type { CSSProperties } from 'react';
import type { AddressModel } from '../../../data/models/address-model';
import { AddressIcon } from './address-icons';
import { addressKindLook, DEFAULT_GREEN, tint } from './address-look';
import { buildFullAddress } from './address-texts';
import { DefaultBadge } from './default-badge';

export const TAP_FOR_DETAILS = 'اضغط لعرض التفاصيل';

/**
 * The three properties work together: without nowrap the text would wrap, and without hidden
 * overflow no ellipsis would be drawn.
 */
const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

/** One address of the book, compact; a tap anywhere opens its details. */
export function AddressCardWidget({ address, onTap }: { address: AddressModel; onTap: () => void }) {
  const colors = useColors();
  const textStyles = useTextStyles();
  const { w, h, r } = useScale();
  // The kind may be missing on an address; the look then falls back to a general label and grey,
  // so the header needs no case of its own.
  const look = addressKindLook(address.addressType, colors);
  // Null, undefined and an empty string all count as no name, and the whole line is then left out,
  // the phone included.
  const hasName = (address.recipientName ?? '') !== '';
  // Consulted only inside the name line, so it decides whether a phone follows the name and never
  // shows one alone.
  const hasPhone = (address.phone ?? '') !== '';
  // The whole card is a single button, which makes it reachable by keyboard, so nothing inside it
  // should be interactive in its own right. Hidden overflow clips the tinted header to the rounded
  // corners. The phone is set left to right, since a number with a leading plus could otherwise be
  // reordered in Arabic text.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'block',
        width: '100%',
        padding: 0,
        border: 'none',
        textAlign: 'start',
        font: 'inherit',
        cursor: 'pointer',
        backgroundColor: colors.primaryContainer,
        borderRadius: r(12),
        boxShadow: '0 2px 10px rgba(0, 0, 0, 0.05)',
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(6),
          padding: `${h(8)}px ${w(12)}px`,
          backgroundColor: tint(look.color, 10),
        }}
      >
        <AddressIcon name={look.icon} size={18} color={look.color} />
        <span style={{ ...textStyles.titleSmall, fontWeight: 600, color: look.color }}>{look.label}</span>
        <span style={{ flex: 1 }} />
        {address.isDefault === true && <DefaultBadge />}
      </div>
      <div style={{ padding: `${h(10)}px ${w(12)}px`, display: 'flex', flexDirection: 'column', gap: h(6) }}>
        {hasName && (
          <div style={{ display: 'flex', alignItems: 'center', gap: w(6), minWidth: 0 }}>
            <AddressIcon name="person" size={16} color={colors.divider} />
            <span
              style={{
                ...textStyles.titleMedium,
                fontWeight: 600,
                color: colors.onPrimaryContainer,
                ...oneLine,
              }}
            >
              {address.recipientName}
            </span>
            {hasPhone && (
              <>
                <AddressIcon name="call" size={16} color={colors.divider} />
                <span
                  dir="ltr"
                  style={{ ...textStyles.bodySmall, color: colors.divider, whiteSpace: 'nowrap' }}
                >
                  {address.phone}
                </span>
              </>
            )}
          </div>
        )}
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(6) }}>
          <AddressIcon name="locationOn" size={16} color={colors.divider} />
          <span
            style={{
              ...textStyles.bodyMedium,
              color: colors.onPrimaryContainer,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {buildFullAddress(address)}
          </span>
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: w(4) }}>
          <span style={{ ...textStyles.labelSmall, fontSize: 10, color: DEFAULT_GREEN }}>
            {TAP_FOR_DETAILS}
          </span>
          <AddressIcon name="arrowUpward" size={16} color={DEFAULT_GREEN} />
        </div>
      </div>
    </button>
  );
}
