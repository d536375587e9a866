/** A titled group of items (for orders, the orders of one date), items in display order. */
export class Grouped<T> {
  readonly key: string;
  readonly items: readonly T[];

  constructor(init: { key: string; items: readonly T[] }) {
    this.key = init.key;
    this.items = Object.freeze([...init.items]);
    Object.freeze(this);
  }

  /** The same key with every item mapped, in order. */
  mapItems<U>(map: (item: T) => U): Grouped<U> {
    return new Grouped({ key: this.key, items: this.items.map(map) });
  }
}
