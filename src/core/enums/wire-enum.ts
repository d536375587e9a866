/** A const object of an enumeration's members, each equal to its wire value, as `FailureCode`. */
export type WireEnum = Readonly<Record<string, string>>;

/** One member of `values`: its wire value. */
export type WireValue<T extends WireEnum> = T[keyof T];

/**
 * Reads a wire value: absent or null gives none, a wire value of `values` gives that member (the first
 * in declaration order), and anything else, a text of another case or a number included, `unmatched`.
 */
export function readWireValue<T extends WireEnum>(
  values: T,
  json: unknown,
  unmatched: WireValue<T>,
): WireValue<T> | null {
  if (json === undefined || json === null) return null;
  return (Object.values(values) as WireValue<T>[]).find((value) => value === json) ?? unmatched;
}

/** "ShippingMethod.express": the type's name, a dot and the member's name. */
export function wireValueText<T extends WireEnum>(typeName: string, values: T, value: WireValue<T>): string {
  const name = Object.keys(values).find((key) => values[key] === value) ?? String(value);
  return `${typeName}.${name}`;
}
