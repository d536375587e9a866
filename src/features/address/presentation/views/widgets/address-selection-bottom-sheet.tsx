/*
 * Lists the saved addresses at checkout so the shopper can pick one or go on to add another. The
 * sheet stores no choice: it marks the row matching selectedAddressId and reports a tap through
 * onAddressSelected, and the owner of the id updates it. Both ways out also close the sheet, but
 * in opposite order: a pick is reported before closing, while adding closes first and then calls
 * onAddAddress.
 */
import { useCloseOverlay, useColors, useScale, useTextStyles } from 'design-system-package';
import type { AddressModel } from '../../../data/models/address-model';
import { AddressIcon } from './address-icons';
import { AddressChoiceBox, SheetCloseButton } from './address-choice-box';
import { KIND_GREY, tint } from './address-look';
import { ADD_NEW_ADDRESS } from './address-texts';

/**
 * Fixed height, so a long list scrolls inside the ul while the title and the add button stay in
 * view.
 */
export const SELECTION_SHEET_HEIGHT = '70dvh';

export interface AddressSelectionBottomSheetProps {
  readonly addresses: readonly AddressModel[];
  /**
   * Null or undefined means nothing is chosen yet, and no row is marked.
   */
  readonly selectedAddressId: number | null | undefined;
  /**
   * Also called when the tapped address is already the chosen one, so the receiver must accept the
   * same id again.
   */
  readonly onAddressSelected: (id: number) => void;
  /** Opens the form for a new address; run after the sheet has closed. */
  readonly onAddAddress?: () => void;
}

/** The checkout's address chooser, drawn inside a bottom sheet. */
export function AddressSelectionBottomSheet({
  addresses,
  selectedAddressId,
  onAddressSelected,
  onAddAddress,
}: AddressSelectionBottomSheetProps) {
  const colors = useColors();
  const textStyles = useTextStyles();
  const { w, h, r } = useScale();
  const close = useCloseOverlay();
  return (
    <div
      style={{
        height: SELECTION_SHEET_HEIGHT,
        display: 'flex',
        flexDirection: 'column',
        color: colors.onPrimary,
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: `${h(4)}px ${w(16)}px ${h(12)}px` }}>
        <h2 style={{ ...textStyles.headlineSmall, fontWeight: 700, margin: 0, flex: 1 }}>
          اختر عنوان التوصيل
        </h2>
        <SheetCloseButton onClose={close} color={KIND_GREY} />
      </div>
      <hr style={{ border: 'none', borderTop: `1px solid ${colors.outline}`, margin: 0 }} />
      <ul
        style={{
          listStyle: 'none',
          margin: 0,
          padding: w(16),
          flex: 1,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: h(8),
        }}
      >
        {addresses.map((address, index) => {
          // The null check comes first because an address may itself have no id; without it, a
          // null selection would equal a null id and mark that row as chosen.
          const chosen = selectedAddressId != null && address.id === selectedAddressId;
          // An address without an id takes its position as key. The "at-" prefix keeps it apart
          // from real ids: the third row becomes "at-2", which cannot clash with id 2.
          return (
            <li key={address.id ?? `at-${index}`}>
              <AddressChoiceBox
                address={address}
                pressed={chosen}
                showDefault
                onTap={() => {
                  // An address without an id cannot be reported, so tapping it only closes the
                  // sheet and leaves the choice as it was.
                  if (address.id != null) onAddressSelected(address.id);
                  close();
                }}
                background={chosen ? tint(colors.brand, 10) : colors.secondary}
                border={chosen ? colors.brand : tint(colors.outline, 30)}
                trailing={chosen && <AddressIcon name="checkCircle" size={24} color={colors.brand} />}
              />
            </li>
          );
        })}
      </ul>
      <div style={{ padding: w(16) }}>
        <button
          type="button"
          onClick={() => {
            // Closing is requested before the callback, which at checkout pushes the form page, so
            // the sheet is not left to be closed from beneath that page.
            close();
            onAddAddress?.();
          }}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: w(8),
            width: '100%',
            height: h(48),
            borderRadius: r(12),
            border: `1px solid ${colors.brand}`,
            background: 'transparent',
            color: colors.brand,
            font: 'inherit',
            cursor: 'pointer',
            ...textStyles.titleMedium,
            fontWeight: 600,
          }}
        >
          <AddressIcon name="add" size={20} color={colors.brand} />
          {ADD_NEW_ADDRESS}
        </button>
      </div>
    </div>
  );
}
