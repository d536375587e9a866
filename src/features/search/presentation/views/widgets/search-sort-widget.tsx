/*
 * Draws the bar of the search screen that tells what was found and opens the sort and filter
 * sheets. Its parts take no search data as props: each watches the shared search state itself, so
 * a change made by a search or a sheet reaches them all. The sort options come from the filter
 * page's answer, which the results line and the sort button both use to name the current sort. A
 * choice in the sort sheet goes to the search controller, and the bar changes only when the state
 * does.
 */
import {
  BaseBottomSheet,
  CardWidget,
  Isolate,
  LoadingSpinner,
  SvgIcon,
  symmetricInsets,
  useCloseOverlay,
  useColors,
  useScale,
  useTextStyles,
  withAlpha,
} from 'design-system-package';
import type { CSSProperties } from 'react';
import { read, useAppStore, useWatch, valueOf } from '@/core/provider';
import type { SortOption } from '../../../data/models/filter-page-option-model';
import { getFiltersPageControllerProvider } from '../../providers/get-filters-page-controller';
import { searchControllerProvider } from '../../providers/search-controller';
import { SearchState, searchStateControllerProvider } from '../../providers/search-state-controller';
import { FilterSheetWidget, preloadFilterSheet } from './filter-sheet-widget';
import { searchIcons } from './search-icons';
import { SheetHeader } from './sheet-header';
import { resultsCount, sortLabel } from './search-texts';

export const SEARCHING_TEXT = 'جاري البحث...';
export const FIND_FAVOURITES_TEXT = 'ابحث عن منتجاتك المفضلة';
export const SORT_LABEL = 'ترتيب';
export const SORT_SHEET_TITLE = 'ترتيب النتائج';
/**
 * Stands in the sheet for an option whose label is null; the bar shows such an option's raw value
 * instead, through sortLabel.
 */
export const UNKNOWN_SORT_LABEL = 'خيار غير معروف';
export const FILTER_LABEL = 'تصفية';

/** The sort options of the held filter answer; none until it has arrived. */
function useSortChoices(): readonly SortOption[] {
  const options = valueOf(useWatch(getFiltersPageControllerProvider));
  // No answer yet, a failed answer and one without sortOptions all come out as an empty list, so
  // callers need only check the length.
  return options?.isRight ? (options.value.sortOptions ?? []) : [];
}

/**
 * The order of the cases matters: a running search hides everything else, then a failure without
 * results leaves the line blank, then an empty query has no text to quote. A failure with results
 * still held passes on to the later cases.
 */
function ResultsInfo() {
  const colors = useColors();
  const text = useTextStyles();
  const { w, sp } = useScale();
  const state = useWatch(searchStateControllerProvider);
  const { query, isLoadingResults } = state;
  // An option missing from the choices is named by its raw value, so a sort is still shown before
  // the filter answer arrives. The hooks have to run above the early returns below, as React needs
  // the same hooks on each render.
  const sortBy = sortLabel(state.sortBy, useSortChoices());
  const line: CSSProperties = { display: 'flex', alignItems: 'center', minWidth: 0, whiteSpace: 'nowrap' };
  // Loading wins here even while older results stay on screen, unlike in resultsFace, so the old
  // count is not shown next to a new search.
  if (isLoadingResults)
    return (
      <div style={{ ...line, gap: w(8) }}>
        <LoadingSpinner size={sp(12)} strokeWidth={2} color={colors.onPrimary} />
        <span style={{ ...text.bodySmall, color: colors.onSecondary }}>{SEARCHING_TEXT}</span>
      </div>
    );
  // A failed search has no count to tell; "0 results" would say it found nothing.
  if (state.failure && !SearchState.hasResults(state)) return null;
  // Results can exist for an empty text, as after a brand search; the line then names the sort, or
  // the general prompt if none is set, and gives no count.
  if (query === '')
    return sortBy ? (
      <span style={{ ...text.bodySmall, fontWeight: 500, color: colors.onPrimary }}>{sortBy}</span>
    ) : (
      <span style={{ ...text.bodySmall, color: colors.onSecondary }}>{FIND_FAVOURITES_TEXT}</span>
    );
  // The reported total is preferred over the loaded number: 45 in total with 20 loaded gives 45. A
  // missing or zero total falls back to what is loaded, so 0 with 8 loaded gives 8.
  const count = resultsCount(
    state.searchResults?.searchMeta?.totalResults,
    SearchState.products(state).length,
  );
  const muted = { ...text.bodySmall, color: colors.muted };
  // All pieces sit in one paragraph so that a long query is cut by a single ellipsis. The query is
  // isolated with its own direction, which keeps a Latin text from reordering the Arabic words and
  // quotes around it.
  return (
    <p
      data-results-line=""
      style={{ margin: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
    >
      <span style={{ ...text.bodyMedium, fontWeight: 600, color: colors.onSecondary }}>{count}</span>
      <span style={muted}> نتيجة</span>
      <span style={muted}>{' لـ "'}</span>
      <span style={{ ...text.bodySmall, fontWeight: 500, color: colors.onPrimary }}>
        <Isolate dir="auto">{query}</Isolate>
      </span>
      <span style={muted}>"</span>
      {sortBy ? (
        <>
          <span style={muted}> • </span>
          <span style={{ ...text.bodySmall, fontWeight: 500, color: colors.onSecondary }}>{sortBy}</span>
        </>
      ) : null}
    </p>
  );
}

/**
 * Both props are fixed when the sheet is opened: it does not watch the state, so the tick stays on
 * the sort that was current at that moment.
 */
function SortSheet({ choices, current }: { choices: readonly SortOption[]; current: string | null }) {
  const colors = useColors();
  const text = useTextStyles();
  const { w, h, sp } = useScale();
  const close = useCloseOverlay();
  const store = useAppStore();
  return (
    <div style={{ paddingBottom: `calc(env(safe-area-inset-bottom, 0px) + ${h(16)}px)` }}>
      <div style={{ padding: `0 ${w(16)}px ${h(8)}px` }}>
        <SheetHeader title={SORT_SHEET_TITLE} onClose={close} />
      </div>
      <div role="listbox" aria-label={SORT_SHEET_TITLE}>
        {choices.map((choice, index) => {
          // With current null no row is ticked. Values may repeat, which is why the key adds the
          // index; two rows of the same value would both be ticked.
          const selected = choice.value === current;
          return (
            <button
              key={`${choice.value}@${index}`}
              type="button"
              role="option"
              aria-selected={selected}
              onClick={() => {
                // The sheet closes before the search starts and does not wait for it; progress
                // shows in the bar. Picking the option already ticked searches again too.
                close();
                void read(store, searchControllerProvider.notifier).searchWithSort(choice.value);
              }}
              style={{
                fontFamily: 'inherit',
                display: 'flex',
                alignItems: 'center',
                width: '100%',
                padding: `${h(12)}px ${w(16)}px`,
                border: 'none',
                background: 'none',
                cursor: 'pointer',
                textAlign: 'start',
                ...text.bodyMedium,
                color: colors.onPrimaryContainer,
              }}
            >
              <span style={{ flex: 1 }}>{choice.label ?? UNKNOWN_SORT_LABEL}</span>
              {selected ? (
                <SvgIcon svg={searchIcons.check} size={sp(24)} color={colors.onPrimaryContainer} />
              ) : null}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * The scale functions are passed in because this is a plain function and cannot call the useScale
 * hook. It sets no border or colour: each button adds its own after spreading it, and the sort
 * button also overrides the cursor, so the spread must come first.
 */
const barButton = (w: (n: number) => number, h: (n: number) => number, r: (n: number) => number) =>
  ({
    display: 'flex',
    alignItems: 'center',
    gap: w(4),
    padding: `${h(6)}px ${w(12)}px`,
    borderRadius: r(8),
    background: 'transparent',
    cursor: 'pointer',
    whiteSpace: 'nowrap',
  }) as const;

function SortButton() {
  const colors = useColors();
  const text = useTextStyles();
  const { w, h, r, sp } = useScale();
  const { sortBy } = useWatch(searchStateControllerProvider);
  const choices = useSortChoices();
  // Without choices the sheet would be empty, so the button is disabled, yet it still shows the
  // current sort's raw value or the general label.
  const enabled = choices.length > 0;
  return (
    <button
      type="button"
      disabled={!enabled}
      onClick={() => BaseBottomSheet.showBaseBottomSheet(<SortSheet choices={choices} current={sortBy} />)}
      style={{
        fontFamily: 'inherit',
        ...barButton(w, h, r),
        ...text.labelMedium,
        border: `1px solid ${withAlpha(colors.outline, 0.5)}`,
        color: enabled ? colors.onPrimary : withAlpha(colors.onPrimary, 0.38),
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      <SvgIcon svg={searchIcons.sort} size={sp(16)} />
      {sortLabel(sortBy, choices) ?? SORT_LABEL}
    </button>
  );
}

/**
 * A component of its own so that useCloseOverlay, being a hook, runs inside the sheet's content
 * and not in the bar's button.
 */
function FilterSheetHost() {
  return <FilterSheetWidget onClose={useCloseOverlay()} />;
}

function FilterButton() {
  const colors = useColors();
  const text = useTextStyles();
  const { w, h, r, sp } = useScale();
  const state = useWatch(searchStateControllerProvider);
  const active = SearchState.hasActiveFilters(state);
  // The badge needs active filters and a count above zero. It is hidden from screen readers, so
  // the button's aria-label carries the same number.
  const count = SearchState.appliedFiltersCount(state);
  return (
    <button
      type="button"
      aria-label={active ? `${FILTER_LABEL} (${count})` : FILTER_LABEL}
      onClick={() => {
        // Preloading is asked for before the sheet is shown, so it begins no later than the
        // sheet's first render.
        preloadFilterSheet();
        BaseBottomSheet.showBaseBottomSheet(<FilterSheetHost />);
      }}
      style={{
        fontFamily: 'inherit',
        ...barButton(w, h, r),
        ...text.labelMedium,
        color: active ? colors.brand : colors.onPrimary,
        border: `1px solid ${active ? colors.brand : withAlpha(colors.muted, 0.5)}`,
      }}
    >
      <span style={{ position: 'relative', display: 'flex' }}>
        <SvgIcon svg={searchIcons.tune} size={sp(16)} color={colors.onPrimary} />
        {active && count > 0 ? (
          <span
            data-filter-badge=""
            aria-hidden
            style={{
              position: 'absolute',
              top: -w(4),
              insetInlineEnd: -w(4),
              minWidth: w(14),
              minHeight: w(14),
              padding: w(2),
              boxSizing: 'border-box',
              borderRadius: '50%',
              background: '#FFFFFF',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              ...text.labelSmall,
              fontSize: sp(10),
              lineHeight: 1,
              color: colors.error,
            }}
          >
            {count}
          </span>
        ) : null}
      </span>
      {FILTER_LABEL}
    </button>
  );
}

/** The results line, the sort button and the filter button with its count. */
export function SearchSortWidget() {
  // The results line's box has minWidth 0 because a flex item otherwise refuses to shrink below
  // its unwrapped text: a long query would push the buttons out instead of ending in an ellipsis.
  const { w, h } = useScale();
  return (
    <CardWidget
      padding={symmetricInsets({ horizontal: w(16), vertical: h(12) })}
      margin={symmetricInsets({ horizontal: w(16), vertical: h(8) })}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 0 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <ResultsInfo />
        </div>
        <div style={{ width: w(12) }} />
        <SortButton />
        <div style={{ width: w(8) }} />
        <FilterButton />
      </div>
    </CardWidget>
  );
}
