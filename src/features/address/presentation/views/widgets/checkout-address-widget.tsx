import {
  BaseBottomSheet,
  ButtonPrimaryWidget,
  useColors,
  useScale,
  useTextStyles,
} from 'design-system-package';
import { useEffect, useMemo, useRef } from 'react';
import { useNavigator } from '@/config';
import type { AddressModel } from '../../../data/models/address-model';
import type { AddressListAnswer } from '../../providers/address-state';
import { CreateOrUpdateAddressRoute } from '../screens/address-routes';
import { AddressIcon } from './address-icons';
import { AddressSelectionBottomSheet } from './address-selection-bottom-sheet';
import { KIND_GREY, tint } from './address-look';
import { ADD_NEW_ADDRESS } from './address-texts';
import { AddressChoiceBox } from './address-choice-box';

export const EMPTY_PINK = '#FFF5F8';

/**
 * The address the section shows and whether it counts as chosen: the chosen one, else the first.
 * An id no longer in the list (deleted elsewhere) counts as not chosen.
 */
export function shownAddressOf(
  addresses: readonly AddressModel[],
  selectedAddressId: number | null | undefined,
): { readonly address: AddressModel; readonly chosen: boolean } | null {
  const chosen =
    selectedAddressId == null ? undefined : addresses.find((address) => address.id === selectedAddressId);
  const address = chosen ?? addresses[0];
  return address ? { address, chosen: chosen !== undefined } : null;
}

/** The one address of `addresses` whose id is not among `before`; null for none or several. */
export function addedAddressId(
  before: ReadonlySet<number | null>,
  addresses: readonly AddressModel[],
): number | null {
  const added = addresses.flatMap((address) =>
    address.id === null || before.has(address.id) ? [] : [address.id],
  );
  return added.length === 1 ? added[0]! : null;
}

export interface CheckoutAddressWidgetProps {
  /** The held address list; none until it has loaded. */
  readonly addresses: AddressListAnswer | null | undefined;
  /** The id the checkout holds as chosen; none at the start of every checkout. */
  readonly selectedAddressId: number | null | undefined;
  readonly onAddressSelected: (id: number) => void;
}

/** The checkout's delivery address card; the chosen address lives with the checkout screen. */
export function CheckoutAddressWidget({
  addresses,
  selectedAddressId,
  onAddressSelected,
}: CheckoutAddressWidgetProps) {
  const colors = useColors();
  const textStyles = useTextStyles();
  const { w, h, r } = useScale();
  const navigator = useNavigator();
  const list = useMemo(() => addresses?.data ?? [], [addresses]);
  const shown = shownAddressOf(list, selectedAddressId);
  // The ids there were when the shopper went to add one: the address they add here becomes the
  // chosen one, so the address shown is the address the order is sent to.
  const idsBeforeAdd = useRef<ReadonlySet<number | null> | null>(null);
  const addAddress = () => {
    idsBeforeAdd.current = new Set(list.map((address) => address.id));
    void navigator.pushX(CreateOrUpdateAddressRoute());
  };
  useEffect(() => {
    if (!idsBeforeAdd.current) return;
    const added = addedAddressId(idsBeforeAdd.current, list);
    if (added === null) return;
    idsBeforeAdd.current = null;
    onAddressSelected(added);
  }, [list, onAddressSelected]);

  const showAddressSelection = (all: readonly AddressModel[]) =>
    BaseBottomSheet.showBaseBottomSheet(
      <AddressSelectionBottomSheet
        addresses={all}
        selectedAddressId={selectedAddressId}
        onAddressSelected={onAddressSelected}
        onAddAddress={addAddress}
      />,
      { backgroundColor: colors.primaryContainer },
    );

  return (
    <section
      aria-label="عنوان التوصيل"
      style={{
        backgroundColor: colors.primaryContainer,
        borderRadius: r(12),
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.05)',
        padding: w(16),
        color: colors.onPrimary,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', paddingBottom: h(12) }}>
        <h2 style={{ ...textStyles.headlineSmall, fontWeight: 700, margin: 0, flex: 1 }}>عنوان التوصيل</h2>
        <AddressIcon name="locationOn" size={24} color={colors.brand} />
      </div>
      <hr style={{ border: 'none', borderTop: `1px solid ${colors.outline}`, margin: `0 0 ${h(12)}px` }} />
      {shown ? (
        <AddressChoiceBox
          address={shown.address}
          onTap={() => showAddressSelection(list)}
          chosen={shown.chosen}
          background={colors.secondary}
          border={tint(shown.chosen ? colors.brand : colors.outline, 30)}
          trailing={<AddressIcon name="keyboardArrowDown" size={24} color={KIND_GREY} />}
        />
      ) : (
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: h(8),
            padding: w(16),
            borderRadius: r(12),
            backgroundColor: EMPTY_PINK,
            border: `1px solid ${tint(colors.error, 30)}`,
          }}
        >
          <AddressIcon name="locationOff" size={w(32)} color={colors.error} />
          <p style={{ ...textStyles.titleMedium, fontWeight: 600, color: colors.error, margin: 0 }}>
            لا توجد عناوين مضافة
          </p>
          <p style={{ ...textStyles.bodyMedium, color: KIND_GREY, margin: 0, textAlign: 'center' }}>
            يرجى إضافة عنوان توصيل لإتمام الطلب
          </p>
          <div style={{ alignSelf: 'stretch' }}>
            <ButtonPrimaryWidget
              text={ADD_NEW_ADDRESS}
              backgroundColor={colors.brand}
              textColor={colors.onBrand}
              onPressed={addAddress}
            />
          </div>
        </div>
      )}
    </section>
  );
}
