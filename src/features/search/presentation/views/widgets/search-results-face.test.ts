/*
 * Checks which face resultsFace picks for a given search state, one table row for each case. A row
 * names only the fields that differ from the initial state, and the expected face follows from the
 * order in which resultsFace tests them.
 */
import { Failure } from '@/core/network/error/failure';
import type { ProductModel } from '@/features/catalog';
import type { SearchModel } from '../../../data/models/search-model';
import { SearchState } from '../../providers/search-state-controller';
import { resultsFace } from './search-results-widget';

/**
 * A bare id is enough: the choice turns on there being results, not on what a product holds.
 */
const withProducts: SearchModel = {
  filters: null,
  searchMeta: null,
  pagination: null,
  products: [{ id: 1 } as ProductModel],
};
const empty: SearchModel = { ...withProducts, products: [] };

describe('the face of the results area', () => {
  it.each<[string, Partial<SearchState>, string]>([
    ['nothing searched', {}, 'empty-search'],
    ['a first search running', { query: 'x', isLoadingResults: true }, 'first-load'],
    ['a search of an empty text running', { isLoadingResults: true }, 'first-load'],
    ['an answer without products', { query: 'x', searchResults: empty }, 'no-results'],
    [
      'results while another search runs',
      { query: 'x', isLoadingResults: true, searchResults: withProducts },
      'results',
    ],
    ['results of an empty text', { searchResults: withProducts }, 'results'],
    ['a failed search', { query: 'x', failure: new Failure('down') }, 'failure'],
    ['a failed brand search, of an empty text', { failure: new Failure('down') }, 'failure'],
    ['its retry running', { query: 'x', failure: new Failure('down'), isLoadingResults: true }, 'first-load'],
    [
      'results kept after a failed search',
      { failure: new Failure('down'), searchResults: withProducts },
      'results',
    ],
  ])('%s: %s', (_, changes, face) => {
    // The retry row has both a failure and a running search; loading is tested first, so it
    // expects first-load.
    expect(resultsFace({ ...SearchState.initial(), ...changes })).toBe(face);
  });
});
