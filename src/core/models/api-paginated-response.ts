import { ApiPaginatedBaseResponse } from 'design-system-package';
import { isPlainObject } from '@/core/utils/global-function';

function readPageNumber(json: Record<string, unknown>, key: string): number | undefined {
  const value = json[key];
  if (value == null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(
      `ApiPaginatedResponse.fromJson: "${key}" must be a number, got ${JSON.stringify(value) ?? typeof value}`,
    );
  }
  return Math.trunc(value) + 0;
}

/** One page of a server list (Laravel-style paginator). */
export class ApiPaginatedResponse<T> {
  readonly currentPage: number | undefined;
  readonly data: readonly T[];
  readonly total: number | undefined;
  readonly lastPage: number | undefined;

  constructor(init: {
    data: readonly T[];
    currentPage?: number | undefined;
    total?: number | undefined;
    lastPage?: number | undefined;
  }) {
    this.currentPage = init.currentPage;
    this.data = init.data;
    this.total = init.total;
    this.lastPage = init.lastPage;
  }

  /**
   * Strict: "data" must be a list; "current_page", "total", "last_page", "per_page", "from" and "to"
   * must be numbers when present (null counts as absent). The last three are checked, not kept.
   */
  static fromJson<T>(json: unknown, fromJsonT: (item: unknown) => T): ApiPaginatedResponse<T> {
    if (!isPlainObject(json)) throw new TypeError('ApiPaginatedResponse.fromJson: expected a JSON object');
    const currentPage = readPageNumber(json, 'current_page');
    const items = json.data;
    if (!Array.isArray(items)) throw new TypeError('ApiPaginatedResponse.fromJson: "data" must be a list');
    const data = items.map((item: unknown) => fromJsonT(item));
    const total = readPageNumber(json, 'total');
    const lastPage = readPageNumber(json, 'last_page');
    for (const key of ['per_page', 'from', 'to']) readPageNumber(json, key);
    return new ApiPaginatedResponse({ currentPage, data, total, lastPage });
  }

  /** The design system's page model: `data` mapped in order, `currentPage` and `lastPage` copied, `total` dropped. */
  mapPaginated<U>(map: (item: T) => U): ApiPaginatedBaseResponse<U> {
    return new ApiPaginatedBaseResponse({
      items: this.data.map(map),
      currentPage: this.currentPage,
      lastPage: this.lastPage,
    });
  }
}
