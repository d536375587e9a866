import type { JsonObject } from '@/core/models/strict-json';
import type { QueryParameters } from '@/core/network/query-encoding';
import type { StaticContentKey, StaticContentType } from '../../data/enums/static-content-enums';

/** Which static pages to ask for; the provider family's argument, equal by its two members. */
export interface StaticContentFilterRequest {
  readonly key: StaticContentKey | null;
  readonly type: StaticContentType | null;
}

export const StaticContentFilterRequest = {
  /** The only filter the app builds: every page. */
  empty: { key: null, type: null } as StaticContentFilterRequest,

  toJson(filter: StaticContentFilterRequest): JsonObject {
    return { key: filter.key, type: filter.type };
  },

  /** The members that are set; a browser cannot send a GET body, and a null would travel as a bare key. */
  toQuery(filter: StaticContentFilterRequest): QueryParameters {
    return {
      ...(filter.key !== null && { key: filter.key }),
      ...(filter.type !== null && { type: filter.type }),
    };
  },

  /** Its page-cache key: "static_" and both wire values, "null" for an unset one. */
  cacheKey(filter: StaticContentFilterRequest): string {
    return `static_${filter.key ?? 'null'}_${filter.type ?? 'null'}`;
  },

  equals(a: StaticContentFilterRequest, b: StaticContentFilterRequest): boolean {
    return a.key === b.key && a.type === b.type;
  },
};
