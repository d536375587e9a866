/*
 * Checks what an address shows for different sets of filled fields, in the card, in the rows of
 * the details sheet and in the look of its kind. The card is really rendered, while the rows and
 * looks are tested as plain function results.
 */
import { render, screen } from '@testing-library/react';
import { DesignSystemProvider, lightThemeColors, ScaleProvider } from 'design-system-package';
import { AddressTypeEnum } from '../../../data/enums/address-type-enum';
import { AddressModel } from '../../../data/models/address-model';
import { AddressCardWidget } from './address-card-widget';
import { addressDetailRows } from './address-details-sheet';
import { addressKindLook, KIND_GREY } from './address-look';

/**
 * The card reads scale, colours and text styles through hooks, so it is rendered inside both
 * providers. The fixed size keeps scaling the same on any machine.
 */
function renderCard(address: AddressModel) {
  return render(
    <ScaleProvider size={{ width: 390, height: 844 }}>
      <DesignSystemProvider themeMode="light" language="ar" fontFamily="cairo">
        <AddressCardWidget address={address} onTap={() => {}} />
      </DesignSystemProvider>
    </ScaleProvider>,
  );
}

describe('an address card', () => {
  it.each([
    { fields: { recipientName: 'ليلى', phone: '0500' }, shown: ['ليلى', '0500'], hidden: [] },
    { fields: { recipientName: 'ليلى' }, shown: ['ليلى'], hidden: [] },
    // The phone shows only beside a name.
    { fields: { phone: '0500' }, shown: [], hidden: ['0500'] },
  ])('with $fields', ({ fields, shown, hidden }) => {
    renderCard(AddressModel.create({ ...fields, city: 'صنعاء' }));
    for (const text of shown) expect(screen.getByText(text)).toBeInTheDocument();
    // queryByText returns null for a missing text, where getByText would throw before the
    // assertion could run.
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('marks only a default address', () => {
    renderCard(AddressModel.create({ isDefault: true }));
    expect(screen.getByText('افتراضي')).toBeInTheDocument();
  });
});

describe('the details rows', () => {
  it('list only what is there, the address always', () => {
    const labels = (fields: Partial<AddressModel>) =>
      addressDetailRows(AddressModel.create(fields)).map((row) => row.label);
    // A latitude without a longitude yields no coordinates row; the next case gives both and gets
    // one.
    expect(labels({ phone: '0500', latitude: 15 })).toEqual(['رقم الهاتف', 'العنوان']);
    expect(
      labels({
        recipientName: 'ليلى',
        additionalNotes: 'قرب المسجد',
        latitude: 15,
        longitude: 44,
        createdAt: { date: new Date(0), isUtc: true },
      }),
    ).toEqual(['اسم المستلم', 'العنوان', 'ملاحظات إضافية', 'الإحداثيات', 'تاريخ الإنشاء']);
    // With no fields at all the address row still comes first, holding an empty string.
    expect(addressDetailRows(AddressModel.create())[0]).toMatchObject({ label: 'العنوان', value: '' });
  });
});

describe('the kind look', () => {
  it.each([
    { kind: AddressTypeEnum.HOME, label: 'المنزل', color: lightThemeColors.onPrimary },
    { kind: AddressTypeEnum.WORK, label: 'العمل', color: lightThemeColors.onPrimary },
    { kind: AddressTypeEnum.OTHER, label: 'أخرى', color: KIND_GREY },
    { kind: null, label: 'عنوان', color: KIND_GREY },
  ])('of $kind', ({ kind, label, color }) => {
    // Only the label and colour are compared, so the icon may change without failing here. A null
    // kind must still give a usable look.
    expect(addressKindLook(kind, lightThemeColors)).toMatchObject({ label, color });
  });
});
