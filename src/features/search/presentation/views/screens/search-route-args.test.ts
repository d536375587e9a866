/*
 * Pins how the two argument records compare and print: equality looks at the class and the query,
 * so one text under two keys is equal, while one text in the two classes is not.
 */
import { valueEquals, valueHash } from '@/core/utils/value-equality';
import { SearchRouteArgs, SearchSuggestionsRouteArgs } from './search-route-args';

describe('the search route arguments', () => {
  it('are equal by the query alone, whatever their keys, and say so in their text', () => {
    const a = new SearchSuggestionsRouteArgs('حذاء', 'k1');
    const b = new SearchSuggestionsRouteArgs('حذاء', 'k2');
    expect(valueEquals(a, b)).toBe(true);
    expect(valueEquals(a, new SearchSuggestionsRouteArgs('ساعة'))).toBe(false);
    expect(valueEquals(new SearchRouteArgs('x'), new SearchSuggestionsRouteArgs('x'))).toBe(false);
    expect(valueHash(new SearchSuggestionsRouteArgs())).toBe(valueHash(new SearchSuggestionsRouteArgs('')));
    expect(String(a)).toBe('SearchSuggestionsRouteArgs{key: k1, initialQuery: حذاء}');
    // Without a default in the constructor, a left-out query stays undefined and prints so.
    expect(String(new SearchRouteArgs())).toBe('SearchRouteArgs{key: null, initialQuery: undefined}');
  });
});
