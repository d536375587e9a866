import type { BaseColors } from 'design-system-package';
import { AddressTypeEnum } from '../../../data/enums/address-type-enum';
import type { AddressIconName } from './address-icons';

export const DEFAULT_GREEN = '#28A745';
export const KIND_GREY = '#9F9FA6';
export const HOME_GREEN = '#28A745';
export const OTHER_YELLOW = '#F2C14F';
export const DEFAULT_BADGE_TEXT = 'افتراضي';

export interface KindLook {
  readonly icon: AddressIconName;
  readonly label: string;
  readonly color: string;
}

/** How the address book draws a kind: home and work in the text colour, the rest grey. */
export function addressKindLook(kind: AddressTypeEnum | null, colors: BaseColors): KindLook {
  switch (kind) {
    case AddressTypeEnum.HOME:
      return { icon: 'home', label: 'المنزل', color: colors.onPrimary };
    case AddressTypeEnum.WORK:
      return { icon: 'businessCenter', label: 'العمل', color: colors.onPrimary };
    case AddressTypeEnum.OTHER:
      return { icon: 'locationOn', label: 'أخرى', color: KIND_GREY };
    default:
      return { icon: 'locationOn', label: 'عنوان', color: KIND_GREY };
  }
}

/** How the form's kind cards draw a kind, in the order they stand. */
export function formKindLooks(colors: BaseColors): readonly (KindLook & { kind: AddressTypeEnum })[] {
  return [
    { kind: AddressTypeEnum.WORK, icon: 'businessCenter', label: 'العمل', color: colors.accent },
    { kind: AddressTypeEnum.HOME, icon: 'home', label: 'المنزل', color: HOME_GREEN },
    { kind: AddressTypeEnum.OTHER, icon: 'locationOn', label: 'أخرى', color: OTHER_YELLOW },
  ];
}

/** A colour at `percent` % opacity. */
export function tint(color: string, percent: number): string {
  return `color-mix(in srgb, ${color} ${percent}%, transparent)`;
}
