/** The kind of a delivery address; the values keep their declaration order (work, home, other). */
export enum AddressTypeEnum {
  WORK = 'WORK',
  HOME = 'HOME',
  OTHER = 'OTHER',
}

const WIRE: Readonly<Record<AddressTypeEnum, string>> = {
  [AddressTypeEnum.WORK]: 'work',
  [AddressTypeEnum.HOME]: 'home',
  [AddressTypeEnum.OTHER]: 'other',
};

export const AddressTypeEnums = Object.freeze({
  values: [AddressTypeEnum.WORK, AddressTypeEnum.HOME, AddressTypeEnum.OTHER] as const,

  toJson(type: AddressTypeEnum): string {
    return WIRE[type];
  },

  /** Absent or null is no kind; a text the app does not know is `OTHER`. */
  fromJson(value: string | null): AddressTypeEnum | null {
    if (value === null) return null;
    return AddressTypeEnums.values.find((type) => WIRE[type] === value) ?? AddressTypeEnum.OTHER;
  },

  /** "AddressTypeEnum.HOME". */
  textOf(type: AddressTypeEnum): string {
    return `AddressTypeEnum.${type}`;
  },
});
