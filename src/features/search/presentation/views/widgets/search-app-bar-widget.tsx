import { Icon, useColors, useScale, useTextStyles } from 'design-system-package';
import { useNavigator } from '@/config';
import { useNotifier, useWatch } from '@/core/provider';
import { searchStateControllerProvider } from '../../providers/search-state-controller';
import { SearchSuggestionsRoute } from '../screens/search-routes';

export const SEARCH_HINT = 'ابحث عن منتج';

export interface SearchAppBarWidgetProps {
  /** Runs before a query chosen on the suggestions page is submitted. */
  readonly onSearch?: () => void;
}

/** The search field of the home headers: a tap opens the suggestions page, whose choice is searched. */
export function SearchAppBarWidget({ onSearch }: SearchAppBarWidgetProps) {
  const colors = useColors();
  const text = useTextStyles();
  const { w, h, r, sp } = useScale();
  const navigator = useNavigator();
  const { query } = useWatch(searchStateControllerProvider);
  const search = useNotifier(searchStateControllerProvider);

  const open = async () => {
    const chosen = await navigator.pushX(SearchSuggestionsRoute({ initialQuery: query }));
    if (chosen === undefined || chosen.trim() === '') return;
    onSearch?.();
    search.updateQuery(chosen);
  };

  return (
    <div style={{ padding: `${h(8)}px ${w(16)}px`, background: colors.background }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(8),
          height: h(48),
          paddingInline: w(12),
          borderRadius: r(12),
          background: colors.primaryContainer,
          border: `1px solid ${colors.onSecondary}`,
        }}
      >
        <Icon name="search" size={sp(20)} color={colors.muted} />
        <input
          readOnly
          role="searchbox"
          aria-label={SEARCH_HINT}
          placeholder={SEARCH_HINT}
          value={query}
          onClick={() => void open()}
          onKeyDown={(event) => {
            if (event.key === 'Enter') void open();
          }}
          style={{
            ...text.bodyLarge,
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            color: colors.onPrimary,
            cursor: 'pointer',
          }}
        />
        {query === '' ? null : (
          <button
            type="button"
            aria-label="مسح"
            onClick={() => search.updateQuery('')}
            style={{ border: 'none', background: 'none', padding: 0, display: 'flex', cursor: 'pointer' }}
          >
            <Icon name="close" size={sp(20)} color={colors.muted} />
          </button>
        )}
      </div>
    </div>
  );
}
