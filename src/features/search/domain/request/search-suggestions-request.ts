/*
 * Carries the text for a suggestions request and writes it as the single parameter q.
 */
import type { QueryParameters } from '@/core/network/query-encoding';

export interface SearchSuggestionsRequest {
  /** The typed text, trimmed. */
  readonly q: string;
}

export const SearchSuggestionsRequest = {
  toJson: (request: SearchSuggestionsRequest): QueryParameters => ({ q: request.q }),
};
