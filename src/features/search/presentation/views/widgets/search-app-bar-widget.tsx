import { Icon, useColors, useScale } from 'design-system-package';
import { useEffect, useState } from 'react';
import { useNavigator } from '@/config';
import { read, useAppStore, useWatch } from '@/core/provider';
import { logger } from '@/core/utils/logger';
import { searchControllers } from '../../providers/search-actions';
import { searchStateControllerProvider } from '../../providers/search-state-controller';
import { SearchSuggestionsRoute } from '../screens/search-routes';
import { ClearFieldButton, ICON_BUTTON, SearchFieldBox, useSearchInputStyle } from './search-field-box';

export const SEARCH_HINT = 'ابحث عن منتج';
export const CLOSE_SEARCH_LABEL = 'إغلاق البحث';

export interface SearchAppBarWidgetProps {
  /** Runs when a text comes back from the suggestions page, before it is searched. */
  readonly onQuerySelected?: () => void;
}

/**
 * The read-only search field: a tap opens the suggestions page, whose choice is searched. The field's
 * text is its own, taken once from the shared query; the close button resets the whole search.
 */
export function SearchAppBarWidget({ onQuerySelected }: SearchAppBarWidgetProps) {
  const colors = useColors();
  const inputStyle = useSearchInputStyle();
  const { w, h, sp } = useScale();
  const navigator = useNavigator();
  const store = useAppStore();
  const { query } = useWatch(searchStateControllerProvider);
  const [field, setField] = useState('');

  // After the first frame, so that a search the screen starts on its own start is taken too; from
  // then on the field's text is its own.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const shared = read(store, searchStateControllerProvider).query;
      if (shared !== '') setField(shared);
    });
    return () => cancelAnimationFrame(frame);
  }, [store]);

  const clearSuggestions = () =>
    void searchControllers().then((controllers) => controllers.suggestions(store).clearSuggestions());

  const submit = (chosen: string) => {
    logger.info(`query: ${chosen}`);
    if (chosen.trim() === '') return;
    setField(chosen);
    read(store, searchStateControllerProvider.notifier).updateQuery(chosen);
    void searchControllers().then((controllers) => {
      controllers.suggestions(store).onSearchSubmitted(chosen);
      void controllers.search(store).searchWithQuery(chosen);
    });
  };

  const open = async () => {
    const chosen = await navigator.pushX(SearchSuggestionsRoute({ initialQuery: field }));
    if (chosen === undefined || chosen.trim() === '') return;
    logger.info(`onTapSuggestion: ${chosen}`);
    onQuerySelected?.();
    submit(chosen);
  };

  const clearSearch = () => {
    setField('');
    read(store, searchStateControllerProvider.notifier).resetSearch();
    clearSuggestions();
  };

  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        padding: `${h(8)}px ${w(16)}px`,
        background: colors.background,
      }}
    >
      <SearchFieldBox borderColor={colors.onSecondary}>
        <Icon name="search" size={sp(20)} color={colors.muted} />
        <input
          readOnly
          role="searchbox"
          aria-label={SEARCH_HINT}
          placeholder={SEARCH_HINT}
          value={field}
          onClick={() => void open()}
          onKeyDown={(event) => {
            if (event.key === 'Enter') void open();
          }}
          style={{ ...inputStyle, caretColor: 'transparent', cursor: 'pointer' }}
        />
        {field === '' ? null : (
          <ClearFieldButton
            onClear={() => {
              setField('');
              clearSuggestions();
            }}
          />
        )}
      </SearchFieldBox>
      {query === '' ? null : (
        <button type="button" aria-label={CLOSE_SEARCH_LABEL} onClick={clearSearch} style={ICON_BUTTON}>
          <Icon name="close" size={sp(24)} color={colors.onPrimary} />
        </button>
      )}
    </div>
  );
}
