/**
 * An enumeration of the order answers: members in declaration (index) order, each standing for the
 * text the backend sends and receives.
 */
export interface WireEnum<M extends string, W extends string> {
  /** Every member in declaration order. */
  readonly values: readonly M[];
  toJson(member: M): W;
  /** The first member whose wire value equals `value`; none when nothing matches (a non-text never does). */
  fromWire(value: unknown): M | undefined;
  /** "OrderStatus.readyForPickup". */
  textOf(member: M): string;
  indexOf(member: M): number;
}

/*#__NO_SIDE_EFFECTS__*/
export function wireEnum<const T extends Record<string, string>>(
  name: string,
  wires: T,
): WireEnum<Extract<keyof T, string>, T[keyof T]> {
  type M = Extract<keyof T, string>;
  const values = Object.freeze(Object.keys(wires)) as readonly M[];
  return Object.freeze({
    values,
    toJson: (member: M) => wires[member] as T[keyof T],
    fromWire: (value: unknown) =>
      typeof value === 'string' ? values.find((member) => wires[member] === value) : undefined,
    textOf: (member: M) => `${name}.${member}`,
    indexOf: (member: M) => values.indexOf(member),
  });
}
