/*
 * Shows a strip of removable chips for the filters now in force. It watches the shared search
 * state, turns the selected filters into chips through filterChips, and sends removals to the
 * search controller. Nothing is removed locally: a chip disappears when the changed state comes
 * back and the list is built again.
 */
import { Icon, useColors, useScale, useTextStyles, withAlpha } from 'design-system-package';
import { read, useAppStore, useWatch } from '@/core/provider';
import { searchControllerProvider } from '../../providers/search-controller';
import { SearchState, searchStateControllerProvider } from '../../providers/search-state-controller';
import { ICON_BUTTON } from './search-field-box';
import { filterChips } from './search-texts';

/**
 * Serves as both the visible heading and the section's accessible name, so the two stay the same.
 */
export const APPLIED_FILTERS_TITLE = 'التصفية المطبقة';
export const CLEAR_ALL_LABEL = 'مسح الكل';

/** The applied filters as deletable chips with a clear-all action; nothing while none applies. */
export function SearchFiltersSectionWidget() {
  const colors = useColors();
  const text = useTextStyles();
  const { w, h, r, sp } = useScale();
  const store = useAppStore();
  const state = useWatch(searchStateControllerProvider);
  // Stands after the hooks on purpose: React needs the same hooks in the same order on every
  // render, and an earlier return would change their number as filters come and go.
  if (!SearchState.hasActiveFilters(state)) return null;
  // A function, so the notifier is looked up at the click and not during render. A chip's key is
  // used twice below: as React's list key and as the argument that tells clearFilter what to
  // remove. It therefore has to be unique within the list and recognisable to the controller.
  const search = () => read(store, searchControllerProvider.notifier);
  return (
    <section
      aria-label={APPLIED_FILTERS_TITLE}
      style={{
        padding: `${h(8)}px ${w(16)}px`,
        background: colors.background,
        borderBottom: `1px solid ${withAlpha(colors.outline, 0.1)}`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ ...text.labelMedium, color: colors.onPrimary, flex: 1 }}>{APPLIED_FILTERS_TITLE}</span>
        <button
          type="button"
          onClick={() => void search().clearAllFilters()}
          style={{
            fontFamily: 'inherit',
            ...text.labelSmall,
            color: '#FFFFFF',
            padding: `${h(4)}px ${w(8)}px`,
            border: 'none',
            background: 'none',
            cursor: 'pointer',
          }}
        >
          {CLEAR_ALL_LABEL}
        </button>
      </div>
      <ul
        style={{
          listStyle: 'none',
          margin: `${h(4)}px 0 0`,
          padding: 0,
          display: 'flex',
          flexWrap: 'wrap',
          columnGap: w(8),
          rowGap: h(4),
        }}
      >
        {filterChips(state.selectedFilters).map((chip) => (
          <li
            key={chip.key}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(4),
              padding: `${h(4)}px ${w(8)}px`,
              borderRadius: r(16),
              background: colors.primaryContainer,
              ...text.labelSmall,
              color: colors.onPrimaryContainer,
            }}
          >
            <span>{chip.text}</span>
            <button
              type="button"
              aria-label={`إزالة ${chip.text}`}
              onClick={() => void search().clearFilter(chip.key)}
              style={ICON_BUTTON}
            >
              <Icon name="close" size={sp(16)} color={colors.onPrimaryContainer} />
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
