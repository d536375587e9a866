import { stringHash } from '@/core/utils/value-equality';

// Apart from the route table, which only needs their shape.

/** The text searched when the screen starts; equal by it alone, the key ignored. */
export class SearchRouteArgs {
  constructor(
    readonly initialQuery?: string,
    /** A view key; the app never sets one. */
    readonly key: string | null = null,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof SearchRouteArgs && other.initialQuery === this.initialQuery;
  }

  get hashCode(): number {
    return stringHash(this.initialQuery ?? '');
  }

  toString(): string {
    return `SearchRouteArgs{key: ${this.key}, initialQuery: ${this.initialQuery}}`;
  }
}

/** The text the suggestions field starts with; equal by it alone, the key ignored. */
export class SearchSuggestionsRouteArgs {
  constructor(
    readonly initialQuery = '',
    /** A view key; the app never sets one. */
    readonly key: string | null = null,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof SearchSuggestionsRouteArgs && other.initialQuery === this.initialQuery;
  }

  get hashCode(): number {
    return stringHash(this.key ?? '') ^ stringHash(this.initialQuery);
  }

  toString(): string {
    return `SearchSuggestionsRouteArgs{key: ${this.key}, initialQuery: ${this.initialQuery}}`;
  }
}
