/*
 * Lets the user type a place and pick one from a list of suggestions. Typing updates `query`;
 * after a pause an effect asks the geocoder through `getSearchSuggestions` and stores the answer
 * with the query it belongs to. Rendering compares that stored query with the current one to
 * decide between a spinner, a "no results" note and the list. Choosing an entry hands it to the
 * owner, waits for it, then blurs the field, which closes the list.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { useColors, useDesignSystem, useTextStyles } from '../../themes/design-system-provider';
import type { Geocoder } from '../../utils/location/location-types';
import { Icon } from '../icon/icon';
import { LoadingSpinner } from '../indicators/loading-spinner';
import {
  coordinateText,
  getSearchSuggestions,
  MapPickerTexts,
  type PlaceSuggestion,
} from './map-picker-logic';

/** The type-ahead asks for suggestions this long after the last change. */
export const SUGGESTIONS_DEBOUNCE_MS = 300;

/**
 * `onFocusChange` reports each focus and blur of the field. `onSelected` returns a promise because
 * the list stays open until it has resolved.
 */
export interface MapPlaceSearchProps {
  readonly geocoder: Geocoder;
  readonly hint: string;
  readonly logError: (message: string) => void;
  readonly onFocusChange: (focused: boolean) => void;
  readonly onSelected: (suggestion: PlaceSuggestion) => Promise<void>;
}

/** The place-search field of the picker's top bar, with its suggestion list. */
export function MapPlaceSearch({ geocoder, hint, logError, onFocusChange, onSelected }: MapPlaceSearchProps) {
  const colors = useColors();
  const textStyles = useTextStyles();
  const { language, direction } = useDesignSystem();
  // Ties the field's `aria-controls` to the popup, and stays unique when several search fields are
  // on one page.
  const listId = useId();
  const input = useRef<HTMLInputElement | null>(null);
  const [query, setQuery] = useState('');
  const [focused, setFocused] = useState(false);
  // The query is kept beside its suggestions so an answer to earlier text can be told from one to
  // the current text. Undefined means no answer has arrived yet.
  const [result, setResult] = useState<
    { query: string; suggestions: readonly PlaceSuggestion[] } | undefined
  >(undefined);
  // Lets the search effect depend on `query` alone. If these props were its dependencies, a parent
  // passing a new `logError` function on each render would restart the debounce each time.
  const latest = useRef({ geocoder, language, logError });
  // Has no dependency array, so it runs after each render. A changed language is picked up by the
  // next request but does not itself start one.
  useEffect(() => {
    latest.current = { geocoder, language, logError };
  });

  useEffect(() => {
    // An empty field sends no request. The previous result may stay in state, but the popup is
    // closed for an empty query.
    if (query === '') return undefined;
    let current = true;
    // Each change restarts the wait: with "a" typed at 0 ms and "ab" at 200 ms, the first timer is
    // cleared and one request, for "ab", leaves at 500 ms.
    const timer = setTimeout(() => {
      const { geocoder: source, language: lang, logError: log } = latest.current;
      void getSearchSuggestions(source, query, lang, log).then((suggestions) => {
        // Only the newest query's answer is shown.
        if (current) setResult({ query, suggestions });
      });
    }, SUGGESTIONS_DEBOUNCE_MS);
    // Covers both stages of an outdated search, on a new query and on unmount: clearing the timer
    // stops a request not yet sent, and the flag drops the answer of one already under way.
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [query]);

  // Keeps the local state that opens the list and the owner's view of the focus in step, so both
  // handlers must go through here.
  const setFocus = (next: boolean) => {
    setFocused(next);
    onFocusChange(next);
  };

  const choose = async (suggestion: PlaceSuggestion) => {
    // The blur comes after the wait because it ends in `setFocus(false)`, which closes the list
    // and tells the owner the search is over.
    await onSelected(suggestion);
    input.current?.blur();
  };

  const open = focused && query !== '';
  // Undefined means still waiting and shows the spinner; an empty array is a real answer and shows
  // the note. Going from "ab" to "abc" and quickly back shows the stored "ab" list at once, while
  // the effect asks again.
  const shown = result?.query === query ? result.suggestions : undefined;
  const text = { fontSize: textStyles.bodyMedium.fontSize, color: colors.onPrimary };

  return (
    <div className="ds-map-search">
      <input
        ref={input}
        type="search"
        // The field follows the reading direction, so its hint and caret start where the page reads from.
        dir={direction}
        role="combobox"
        aria-label={hint}
        aria-expanded={open}
        aria-controls={listId}
        aria-autocomplete="list"
        enterKeyHint="search"
        placeholder={hint}
        value={query}
        onChange={(event) => setQuery(event.target.value)}
        onFocus={() => setFocus(true)}
        onBlur={() => setFocus(false)}
        style={text}
      />
      {open && (
        <div id={listId} className="ds-map-suggestions" style={{ backgroundColor: colors.primaryContainer }}>
          {shown === undefined ? (
            <div className="ds-map-suggestions-note">
              <LoadingSpinner size={24} strokeWidth={3} color={colors.onPrimary} />
            </div>
          ) : shown.length === 0 ? (
            <p className="ds-map-suggestions-note" dir="auto" style={text}>
              {MapPickerTexts.noResults}
            </p>
          ) : (
            <ul role="listbox" aria-label={hint}>
              {shown.map((suggestion) => (
                <li
                  key={`${suggestion.latitude},${suggestion.longitude}`}
                  role="option"
                  aria-selected={false}
                  tabIndex={-1}
                  // Keeps the focus in the field, so the list stays until the choice is made.
                  onPointerDown={(event) => event.preventDefault()}
                  onClick={() => void choose(suggestion)}
                >
                  <Icon name="location_on" size={24} color={colors.onSecondary} />
                  <span className="ds-map-suggestion-text">
                    <span dir="auto" style={text}>
                      {suggestion.title}
                    </span>
                    <span
                      dir="ltr"
                      style={{ ...text, fontSize: textStyles.bodySmall.fontSize, color: colors.onSecondary }}
                    >
                      {`${coordinateText(suggestion.latitude, 4)}, ${coordinateText(suggestion.longitude, 4)}`}
                    </span>
                  </span>
                </li>
              ))}
            </ul>
          )}
        </div>
      )}
    </div>
  );
}
