/*
 * Takes typed text, waits for a pause, asks the repository for suggestions and keeps the answer in
 * the notifier's state. The field currentQuery ties it together: typing sets it at once, and it is
 * compared when the timer fires, when the request starts and when the reply arrives. A reply whose
 * text no longer matches is returned as cancelled and changes nothing. Submitting or clearing
 * resets the state, which outdates a running request too.
 */
import { Left, unexpectedFailure, type Either } from '@/core/either/either';
import { Debouncer } from '@/core/models/debouncer';
import { Failure } from '@/core/network/error/failure';
import { Notifier, notifierProvider, type Ref } from '@/core/provider';
import { logger } from '@/core/utils/logger';
import type { SuggestionItemModel, SuggestionModel } from '../../data/models/suggestion-model';
import { searchRepositoryProvider } from '../../data/repositories/search-repository-imp';

export const EMPTY_SUGGESTIONS_QUERY = 'استعلام البحث فارغ';
/**
 * Goes to the caller only and is never written to the error field, since a dropped reply is no
 * failure to show.
 */
export const SUGGESTIONS_CANCELLED = 'تم إلغاء الطلب';

export interface SearchSuggestionsState {
  /** The last accepted answer. */
  readonly suggestions: SuggestionModel | null;
  /** A fetch waits for its quiet time or runs. */
  readonly isLoading: boolean;
  /** The text whose suggestions are wanted now. */
  readonly currentQuery: string;
  readonly error: string | null;
}

const INITIAL: SearchSuggestionsState = {
  suggestions: null,
  isLoading: false,
  currentQuery: '',
  error: null,
};
/**
 * One shared array, so repeated reads without suggestions return the same reference.
 */
const NO_ITEMS: readonly SuggestionItemModel[] = [];

export const SearchSuggestionsState = {
  initial: (): SearchSuggestionsState => INITIAL,
  hasSuggestions: (state: SearchSuggestionsState): boolean =>
    (state.suggestions?.suggestions.length ?? 0) > 0,
  suggestionItems: (state: SearchSuggestionsState): readonly SuggestionItemModel[] =>
    state.suggestions?.suggestions ?? NO_ITEMS,
  /** Only an answer for this very text (trimmed) counts, and only with items. */
  areSuggestionsValidForQuery(state: SearchSuggestionsState, text: string): boolean {
    const wanted = text.trim();
    return (
      state.suggestions !== null &&
      wanted !== '' &&
      state.suggestions.query.trim() === wanted &&
      state.suggestions.suggestions.length > 0
    );
  },
};

/** Paces the suggestion requests by quiet typing and keeps only answers for the text on screen. */
export class SearchSuggestionsController extends Notifier<SearchSuggestionsState> {
  private readonly _debouncer = new Debouncer();

  build(ref: Ref): SearchSuggestionsState {
    // Keeps a waiting timer from firing into a notifier that is already disposed.
    ref.onDispose(() => this._debouncer.cancel());
    return INITIAL;
  }

  getSuggestionsDebounced(query: string): void {
    // Must come before currentQuery is set below: the clearing returns early when the texts are
    // equal, so the old suggestions would stay.
    if (query !== this.state.currentQuery) this.clearSuggestionsForQuery(query);
    this.state = { ...this.state, currentQuery: query, isLoading: true, error: null };
    this._debouncer.run(() => {
      // The text may have changed while the timer waited. The promise needs no handler here,
      // because getSuggestions turns a failed request into a Left.
      if (this.state.currentQuery === query) void this.getSuggestions(query);
    });
  }

  async getSuggestions(query: string): Promise<Either<Failure, SuggestionModel>> {
    const trimmed = query.trim();
    if (trimmed === '') {
      this.state = INITIAL;
      return new Left(new Failure(EMPTY_SUGGESTIONS_QUERY));
    }
    // A direct caller has to make the text current first, or nothing is requested. The untrimmed
    // texts are compared, so '  abc ' matches only itself.
    if (query !== this.state.currentQuery) return new Left(new Failure(SUGGESTIONS_CANCELLED));
    this.state = { ...this.state, isLoading: true };
    try {
      const reply = await this.ref.read(searchRepositoryProvider).getSuggestions({ q: trimmed });
      // The text can change during the await. The loading flag is left alone because it now
      // belongs to the newer text.
      if (this.state.currentQuery !== query) return new Left(new Failure(SUGGESTIONS_CANCELLED));
      if (reply.isLeft) {
        this.state = { ...this.state, isLoading: false, error: reply.value.message, suggestions: null };
        return reply;
      }
      const items = reply.value.suggestions;
      logger.debug(`Suggestions received: ${items.length} items for query: "${query}"`);
      // The total is counted from the items, so a reply with 3 items and a total of 50 is stored
      // as 3. The query is stored trimmed, '  abc ' as 'abc', in both places.
      this.state = {
        suggestions: { suggestions: items, query: trimmed, total: items.length },
        isLoading: false,
        currentQuery: trimmed,
        error: null,
      };
      logger.debug(
        `State updated - currentQuery: "${trimmed}", hasSuggestions: ${SearchSuggestionsState.hasSuggestions(this.state)}`,
      );
      return reply;
    } catch (error: unknown) {
      const failure = unexpectedFailure(error);
      this.state = { ...this.state, isLoading: false, error: failure.message };
      return new Left(failure);
    }
  }

  /** A new text drops what belonged to the old one; the current text keeps its state. */
  clearSuggestionsForQuery(query: string): void {
    if (query === this.state.currentQuery) return;
    // Stops a request still waiting for its quiet time; one already sent is dropped later by the
    // text comparison.
    this._debouncer.cancel();
    this.state = { ...this.state, currentQuery: query, suggestions: null, error: null };
  }

  clearSuggestions(): void {
    this._debouncer.cancel();
    this.state = INITIAL;
  }

  onSearchSubmitted(_query: string): void {
    // The submitted text is not needed: the reset sets currentQuery to '', which no running
    // request can match, as blank texts are never sent.
    this.clearSuggestions();
  }
}

/**
 * With autoDispose the state lasts only while something watches it, so a later visit starts from
 * the initial state.
 */
export const searchSuggestionsControllerProvider = notifierProvider(() => new SearchSuggestionsController(), {
  autoDispose: true,
  name: 'searchSuggestionsControllerProvider',
});
