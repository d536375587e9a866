/*
 * Draws one address in full and lets the user edit or delete it. addressDetailRows turns the
 * address into an ordered list of label, icon and value, and AddressDetailsSheet renders that list
 * as a definition list under a header styled by the address kind. The sheet keeps no state and
 * changes no data itself: both actions close the overlay first and then hand over to the caller's
 * callback. The row texts come from the helpers in address-texts, so the formatting of the
 * address, coordinates and date is decided there.
 */
import {
  ButtonPrimaryWidget,
  useCloseOverlay,
  useColors,
  useScale,
  useTextStyles,
} from 'design-system-package';
import type { AddressModel } from '../../../data/models/address-model';
import { SheetCloseButton } from './address-choice-box';
import { AddressIcon, type AddressIconName } from './address-icons';
import { addressKindLook, DEFAULT_GREEN, tint } from './address-look';
import { buildFullAddress, coordinatesOf, formatAddressDate } from './address-texts';
import { DefaultBadge } from './default-badge';

export const EDIT_ADDRESS = 'تعديل العنوان';
export const DELETE_ADDRESS = 'حذف العنوان';
/**
 * Passed unscaled to AddressIcon and also counted in each row's start padding, w(12) + 20 + w(12),
 * so the text clears the absolutely placed icon. If w(12) gives 12, the text starts 44px in.
 * Changing the size here moves both together.
 */
const ROW_ICON_SIZE = 20;

interface DetailRow {
  /**
   * Also serves as the React key of the row, so no two rows of one address may share a label.
   */
  readonly label: string;
  readonly icon: AddressIconName;
  readonly value: string;
  /**
   * Draws the value at weight 600; a row that leaves it out gets 400.
   */
  readonly isPrimary?: boolean;
  /** Digits and signs that read left to right inside the right-to-left text. */
  readonly ltr?: boolean;
}

/** The rows of the details sheet, in order, only those whose value is there. */
export function addressDetailRows(address: AddressModel): DetailRow[] {
  // An entry whose condition fails evaluates to false and keeps its place until the filter below
  // removes it. The text conditions treat null, undefined and '' alike, which is why the values
  // can then be read with a non-null assertion. Coordinates are tested through coordinatesOf,
  // which needs both numbers but accepts 0, so a point on the equator still gets its row.
  const rows: (DetailRow | false)[] = [
    (address.recipientName ?? '') !== '' && {
      label: 'اسم المستلم',
      icon: 'person',
      value: address.recipientName!,
      isPrimary: true,
    },
    (address.phone ?? '') !== '' && { label: 'رقم الهاتف', icon: 'call', value: address.phone!, ltr: true },
    { label: 'العنوان', icon: 'locationOn', value: buildFullAddress(address), isPrimary: true },
    (address.additionalNotes ?? '') !== '' && {
      label: 'ملاحظات إضافية',
      icon: 'stickyNote',
      value: address.additionalNotes!,
    },
    coordinatesOf(address) !== null && {
      label: 'الإحداثيات',
      icon: 'myLocation',
      value: coordinatesOf(address)!,
      ltr: true,
    },
    address.createdAt !== null && {
      label: 'تاريخ الإنشاء',
      icon: 'calendarToday',
      value: formatAddressDate(address.createdAt),
    },
  ];
  // The type predicate narrows the array to DetailRow[] for the compiler; the order of the entries
  // above is the order on screen.
  return rows.filter((row): row is DetailRow => row !== false);
}

export interface AddressDetailsSheetProps {
  readonly address: AddressModel;
  /** Run after the sheet has closed. */
  readonly onEdit: () => void;
  /**
   * The sheet asks for no confirmation and deletes nothing itself; it closes and calls this.
   */
  readonly onDelete: () => void;
}

/** One address in full, with its edit and delete actions; drawn inside a bottom sheet. */
export function AddressDetailsSheet({ address, onEdit, onDelete }: AddressDetailsSheetProps) {
  const colors = useColors();
  const textStyles = useTextStyles();
  const { w, h, r } = useScale();
  const close = useCloseOverlay();
  // An address without a kind still gets a look: the default case gives a grey pin and a general
  // label.
  const look = addressKindLook(address.addressType, colors);
  // Builds a click handler and runs nothing while rendering. close() is called before next(), so
  // the request to close has been made before the callback can open a page or another overlay.
  const closeThen = (next: () => void) => () => {
    close();
    next();
  };
  // Row positions use logical properties (paddingInlineStart, insetInlineStart), so icon and text
  // swap sides together with the text direction. The bdi element isolates phone numbers and
  // coordinates; without it a leading plus or minus sign could move to the wrong end in
  // right-to-left text. The badge shows only for isDefault === true, so a null flag counts as not
  // default.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', color: colors.onPrimary }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(12), padding: `${h(8)}px ${w(24)}px` }}>
        <span style={{ padding: w(8), borderRadius: r(12), backgroundColor: tint(look.color, 10) }}>
          <AddressIcon name={look.icon} size={24} color={look.color} />
        </span>
        <div
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: h(4), flex: 1 }}
        >
          <h2 style={{ ...textStyles.titleMedium, fontWeight: 600, color: look.color, margin: 0 }}>
            {look.label}
          </h2>
          {address.isDefault === true && <DefaultBadge />}
        </div>
        <SheetCloseButton onClose={close} color={colors.divider} />
      </div>
      <dl
        style={{
          margin: 0,
          padding: `${h(8)}px ${w(24)}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: h(16),
        }}
      >
        {addressDetailRows(address).map((row) => (
          // A row of the list holds only its term and its value; the icon rides in the term, drawn
          // at the row's start beside both.
          <div
            key={row.label}
            style={{
              position: 'relative',
              display: 'flex',
              flexDirection: 'column',
              gap: h(4),
              minWidth: 0,
              padding: w(12),
              paddingInlineStart: w(12) + ROW_ICON_SIZE + w(12),
              borderRadius: r(12),
              backgroundColor: colors.primaryContainer,
              border: `1px solid ${colors.primaryContainer}`,
            }}
          >
            <dt style={{ ...textStyles.labelMedium, fontWeight: 500 }}>
              <span style={{ position: 'absolute', insetInlineStart: w(12), top: w(12), display: 'flex' }}>
                <AddressIcon name={row.icon} size={ROW_ICON_SIZE} color={colors.onPrimary} />
              </span>
              {row.label}
            </dt>
            <dd
              style={{
                ...textStyles.bodyMedium,
                fontWeight: row.isPrimary ? 600 : 400,
                margin: 0,
                overflowWrap: 'anywhere',
              }}
            >
              {row.ltr ? <bdi dir="ltr">{row.value}</bdi> : row.value}
            </dd>
          </div>
        ))}
      </dl>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: h(8),
          padding: `${h(16)}px ${w(24)}px`,
          backgroundColor: colors.background,
          borderRadius: `${r(20)}px ${r(20)}px 0 0`,
          boxShadow: '0 -2px 10px rgba(0, 0, 0, 0.05)',
        }}
      >
        <ButtonPrimaryWidget
          text={EDIT_ADDRESS}
          backgroundColor={DEFAULT_GREEN}
          textColor="#FFFFFF"
          onPressed={closeThen(onEdit)}
        />
        <ButtonPrimaryWidget
          text={DELETE_ADDRESS}
          backgroundColor={colors.error}
          textColor="#FFFFFF"
          onPressed={closeThen(onDelete)}
        />
      </div>
    </div>
  );
}
