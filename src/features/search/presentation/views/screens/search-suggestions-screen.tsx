/*
 * Holds the text being typed and asks the suggestions controller for matches, while the list below
 * the field reads that controller's state by itself. Each edit either asks again, debounced, or
 * clears the suggestions when only blanks are left. A chosen text is first submitted to the
 * controller and then handed back to the opener through the navigator.
 */
import { AppScaffold, BaseAppBarWidget, useInsets, useScale } from 'design-system-package';
import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '@/config';
import { read, useAppStore } from '@/core/provider';
import { searchSuggestionsControllerProvider } from '../../providers/search-suggestions-controller';
import { BuildSuggestionsWidget } from '../widgets/build-suggestions-widget';
import { SEARCH_HINT } from '../widgets/search-app-bar-widget';
import { ClearFieldButton, SearchFieldBox, useSearchInputStyle } from '../widgets/search-field-box';

export const SUGGESTIONS_TITLE = 'البحث';
const BRAND = '#E15386';

export interface SearchSuggestionsScreenProps {
  readonly initialQuery?: string;
}

/** Typing shows the server's suggestions; a chosen text closes the page with it. */
export function SearchSuggestionsScreen({ initialQuery = '' }: SearchSuggestionsScreenProps) {
  const inputStyle = useSearchInputStyle();
  const insets = useInsets();
  const { w, h } = useScale();
  const store = useAppStore();
  const navigator = useNavigator();
  // The prop only seeds the field; what is typed afterwards lives here and a later prop value does
  // not replace it.
  const [text, setText] = useState(initialQuery);
  const field = useRef<HTMLInputElement>(null);
  const suggestions = () => read(store, searchSuggestionsControllerProvider.notifier);

  useEffect(() => {
    if (initialQuery !== '') suggestions().getSuggestionsDebounced(initialQuery);
    field.current?.focus();
    // The suggestions are held by a provider, not by this component, so leaving the screen has to
    // clear them explicitly.
    return () => suggestions().clearSuggestions();
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onTextChanged = (next: string) => {
    setText(next);
    // Trimming serves the test alone: "  " clears, but " ab" is asked for with its space. The list
    // uses the same test for its prompt, so the two agree on what counts as blank.
    if (next.trim() !== '') suggestions().getSuggestionsDebounced(next);
    else suggestions().clearSuggestions();
  };

  // The clear button disappears once the text is empty, so focus goes back to the field and typing
  // can go on.
  const clearText = () => {
    setText('');
    suggestions().clearSuggestions();
    field.current?.focus();
  };

  const onSuggestionSelected = (chosen: string) => {
    // Submitted before the pop, because closing the page runs the effect's cleanup, which clears
    // the suggestions.
    suggestions().onSearchSubmitted(chosen);
    navigator.pop(chosen);
  };

  return (
    <AppScaffold
      appBar={<BaseAppBarWidget title={SUGGESTIONS_TITLE} />}
      body={
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <div style={{ padding: `${h(8)}px ${w(16)}px` }}>
            <SearchFieldBox borderColor={BRAND}>
              <input
                ref={field}
                role="searchbox"
                enterKeyHint="search"
                aria-label={SEARCH_HINT}
                placeholder={SEARCH_HINT}
                value={text}
                onChange={(event) => onTextChanged(event.target.value)}
                // A text is chosen only through a row or the search-for button.
                onKeyDown={(event) => {
                  if (event.key === 'Enter') event.preventDefault();
                }}
                style={{ ...inputStyle, fontFamily: 'inherit', textAlign: 'start' }}
              />
              {text === '' ? null : <ClearFieldButton onClear={clearText} />}
            </SearchFieldBox>
          </div>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: insets.md }}>
            <BuildSuggestionsWidget query={text} onSuggestionSelected={onSuggestionSelected} />
          </div>
        </div>
      }
    />
  );
}
