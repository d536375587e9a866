/*
 * Draws the body of the filter sheet: a header, a tab bar, a filter panel, a sort panel and an
 * action row. The sheet watches the shared search state and passes it down, while choices go back
 * up through one set of handlers that call the search controller. Its own state covers just the
 * open tab and how far the filter sections have been drawn. Both panels stay mounted and the
 * closed one is hidden, so a change of tab does not restart the staged drawing. The tab bar and
 * the panels are joined by tab index and by ids built from one shared prefix.
 */
import {
  ButtonBaseWidget,
  Icon,
  PRIMARY_BUTTON_HEIGHT,
  TextWidget,
  useAppTheme,
  useCloseOverlay,
  useDesignSystem,
  useDirection,
  withAlpha,
} from 'design-system-package';
import { useId, useRef, useState, type ComponentProps, type KeyboardEvent, type ReactNode } from 'react';
import { read, useAppStore, useWatch } from '@/core/provider';
import { useStagedCount } from '@/core/utils/staged-count';
import { SearchFilters, type SearchFiltersChanges } from '../../../data/models/search-filters';
import { searchControllerProvider } from '../../providers/search-controller';
import { SearchState, searchStateControllerProvider } from '../../providers/search-state-controller';
import { litreGroupsAsSizeGroups } from './filter-sections/litre-sizes';
import {
  AvailabilityFilterSection,
  BrandsFilterSection,
  CategoriesFilterSection,
  ColorsFilterSection,
  FeaturesFilterSection,
  SizesFilterSection,
} from './filter-sections/option-sections';
import { PriceRangeFilterSection } from './filter-sections/price-range-filter-section';
import { RatingFilterSection, SortOptionsSection } from './filter-sections/single-choice-sections';
import { SpecialOptionsSection } from './filter-sections/special-options-section';

import type { FilterSheetWidgetProps } from './filter-sheet-widget';

const FILTER_SHEET_TITLE = 'تصفية وترتيب النتائج';
/**
 * The order matters: index 0 goes with the filter panel and index 1 with the sort panel, in the
 * ids as well as in the hidden checks. Swapping the labels alone would put the wrong name on each
 * panel.
 */
const TABS = ['التصفية', 'الترتيب'] as const;
const CLEAR_ALL = 'مسح الكل';
import { FILTER_SHEET_HEIGHT } from './filter-sheet-widget';

/**
 * False for null, undefined and an empty list, so a section without choices is left out. As a type
 * guard it also narrows the optional chain it is given, which is why the code after a passed check
 * can read options.brands without a question mark.
 */
const present = <T,>(list: readonly T[] | null | undefined): list is readonly T[] =>
  list != null && list.length > 0;

/** The handlers the sheet gives its sections: each reads the state when it runs and searches from page 1. */
function useFilterHandlers() {
  const store = useAppStore();
  // Looked up at call time, so a handler doesn't hold on to a notifier from an earlier render.
  const controller = () => read(store, searchControllerProvider.notifier);
  const change = (changes: SearchFiltersChanges) => {
    // Read from the store when the handler runs, not taken from the rendered state. A handler
    // created before the latest store update therefore still starts from the stored filters and
    // does not bring back older ones.
    const filters = read(store, searchStateControllerProvider).selectedFilters;
    // The caller names just the field it edits; copyWith combines it with the filters read above.
    // The call's result is dropped with void, so a section's callback returns at once and does not
    // wait for the search.
    void controller().searchWithFilters(SearchFilters.copyWith(filters, changes));
  };
  return {
    // Takes the complete new selection, not the id that was added or removed: the array is passed
    // on as the new content of the field. The other list handlers below follow the same rule.
    _updateCategoryFilters: (categoryIds: number[]) => change({ categoryIds }),
    _updateBrandFilters: (brandIds: number[]) => change({ brandIds }),
    _updateColorFilters: (colorIds: number[]) => change({ colorIds }),
    _updateSizeFilters: (sizeIds: number[]) => change({ sizeIds }),
    // Litre sizes are drawn by the same component as ordinary sizes but are kept in a field of
    // their own, so the ids of the two lists don't mix.
    _updateSizeLiterFilters: (sizeLiterIds: number[]) => change({ sizeLiterIds }),
    _updateAvailabilityFilters: (availability: string[]) => change({ availability }),
    _updateFeaturesFilters: (features: string[]) => change({ features }),
    onRatingSelected: (ratingMin: number) => change({ ratingMin }),
    onInStockChanged: (inStockOnly: boolean) => change({ inStockOnly }),
    onOnSaleChanged: (onSaleOnly: boolean) => change({ onSaleOnly }),
    // Both ends travel in one call, so moving a range is one update, not two. Either end may be
    // null.
    onPriceChanged: (min: number | null, max: number | null) => void controller().updatePriceRange(min, max),
    // The sort choice is held in state.sortBy, outside selectedFilters, which is why it does not
    // go through change.
    onSortSelected: (sort: string | null) => void controller().searchWithSort(sort),
    clearAll: () => void controller().clearAllFilters(),
    // Needs no arguments: the choices were handed to the controller as they were made.
    apply: () => void controller().search(),
  };
}

// The sections a phone shows above the fold are drawn with the sheet, the rest in the turns after.
const FIRST_SECTIONS = 2;
const SECTIONS_PER_TURN = 3;

/**
 * Builds the list of sections that have something to offer, then shows as many of them as the
 * staged count allows. The special options stand outside that list because they need no options
 * from the state and have their own rule for when they appear.
 */
function FiltersTab({
  state,
  handlers,
  panel,
}: {
  state: SearchState;
  handlers: ReturnType<typeof useFilterHandlers>;
  /**
   * busy and children are left out because this component works them out itself; the sheet
   * supplies just the identity and visibility of the panel.
   */
  panel: Omit<ComponentProps<typeof TabPanel>, 'busy' | 'children'>;
}) {
  // May be null or undefined, hence the optional chaining in the checks below. In that case the
  // list of sections is empty and the special options are the only content.
  const options = state.filters;
  const selected = state.selectedFilters;
  // Array order is screen order. Entries without options become null and are filtered out, so
  // sections.length counts just what can be drawn. The fixed keys let React keep a section's state
  // when another one appears before it. Price needs a non-null value, while the lists must also
  // hold at least one entry.
  const sections = [
    options?.priceRanges != null ? (
      <PriceRangeFilterSection
        key="price"
        priceRanges={options.priceRanges}
        currentMin={selected.priceMin}
        currentMax={selected.priceMax}
        onPriceChanged={handlers.onPriceChanged}
      />
    ) : null,
    present(options?.categories) ? (
      <CategoriesFilterSection
        key="categories"
        categories={options.categories}
        selectedIds={selected.categoryIds ?? []}
        onSelectionChanged={handlers._updateCategoryFilters}
      />
    ) : null,
    present(options?.brands) ? (
      <BrandsFilterSection
        key="brands"
        brands={options.brands}
        selectedIds={selected.brandIds ?? []}
        onSelectionChanged={handlers._updateBrandFilters}
      />
    ) : null,
    present(options?.colors) ? (
      <ColorsFilterSection
        key="colors"
        colors={options.colors}
        selectedIds={selected.colorIds ?? []}
        onSelectionChanged={handlers._updateColorFilters}
      />
    ) : null,
    present(options?.sizes) ? (
      <SizesFilterSection
        key="sizes"
        sizeGroups={options.sizes}
        selectedIds={selected.sizeIds ?? []}
        onSelectionChanged={handlers._updateSizeFilters}
      />
    ) : null,
    present(options?.sizeLiters) ? (
      <SizesFilterSection
        key="litres"
        sizeGroups={litreGroupsAsSizeGroups(options.sizeLiters)}
        selectedIds={selected.sizeLiterIds ?? []}
        onSelectionChanged={handlers._updateSizeLiterFilters}
      />
    ) : null,
    present(options?.availability) ? (
      <AvailabilityFilterSection
        key="availability"
        options={options.availability}
        selectedValues={selected.availability ?? []}
        onSelectionChanged={handlers._updateAvailabilityFilters}
      />
    ) : null,
    present(options?.ratings) ? (
      <RatingFilterSection
        key="rating"
        ratings={options.ratings}
        selectedRating={selected.ratingMin}
        onRatingSelected={handlers.onRatingSelected}
      />
    ) : null,
    present(options?.features) ? (
      <FeaturesFilterSection
        key="features"
        features={options.features}
        selectedValues={selected.features ?? []}
        onSelectionChanged={handlers._updateFeaturesFilters}
      />
    ) : null,
  ].filter((section) => section !== null);
  // Sections there at the opening come in turns; options that come later, all at once above the last
  // section, which stays mounted (and a switch of it keeps the focus). The last section waits for the
  // turns, so nothing is pushed down under the shopper's eyes.
  const [inTurns] = useState(sections.length > 0);
  // inTurns is fixed at mount, so the mode doesn't change when options arrive later. With nine
  // sections present at the opening, the arguments ask for 2 first and 3 more per turn: 2, 5, 8,
  // then 9. With none at the opening, the first amount is Infinity and nothing is held back.
  const count = useStagedCount(sections.length, inTurns ? FIRST_SECTIONS : Infinity, SECTIONS_PER_TURN);
  // A latch: it goes from false to true and is not set back while the tab is mounted. Comparing
  // count with the length directly would unmount the special options whenever the list outgrew the
  // count for a moment.
  const [lastDrawn, setLastDrawn] = useState(false);
  // Setting state during render makes React run this component again before it goes on to the
  // children, so no frame is painted without the last section. The !lastDrawn check stops that
  // from looping. With zero sections the condition holds on the first render.
  if (count >= sections.length && !lastDrawn) setLastDrawn(true);
  return (
    <TabPanel {...panel} busy={count < sections.length}>
      {sections.slice(0, count)}
      {lastDrawn ? (
        <SpecialOptionsSection
          inStockOnly={selected.inStockOnly ?? false}
          onSaleOnly={selected.onSaleOnly ?? false}
          onInStockChanged={handlers.onInStockChanged}
          onOnSaleChanged={handlers.onOnSaleChanged}
        />
      ) : null}
    </TabPanel>
  );
}

/** The two tabs on a filled, rounded indicator; arrow keys move between them. */
function TabBar({
  selected,
  onSelect,
  ids,
}: {
  selected: number;
  onSelect: (index: number) => void;
  /**
   * The same functions name the panels, so aria-controls here and aria-labelledby on the panel
   * point at each other. Build ids in one place, or the two stop matching.
   */
  ids: { tab: (index: number) => string; panel: (index: number) => string };
}) {
  const { colors, textStyle } = useAppTheme();
  const { scale } = useDesignSystem();
  const direction = useDirection();
  // Button elements by tab index, kept so that the key handler can move focus to a tab it did not
  // get the event from.
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  const onKeyDown = (event: KeyboardEvent) => {
    // Forward means towards the next tab as laid out: in right-to-left text the second tab sits to
    // the left of the first, so the left arrow goes forward there.
    const forward = direction === 'rtl' ? 'ArrowLeft' : 'ArrowRight';
    const back = direction === 'rtl' ? 'ArrowRight' : 'ArrowLeft';
    // Other keys pass through untouched, which leaves Tab, Enter and Space with their normal
    // behaviour.
    if (event.key !== forward && event.key !== back) return;
    event.preventDefault();
    // Adding TABS.length - 1 steps back without going below zero. From tab 0, back gives (0 + 1) %
    // 2 = 1; from tab 1, forward gives (1 + 1) % 2 = 0, so movement wraps at both ends.
    const next = (selected + (event.key === forward ? 1 : TABS.length - 1)) % TABS.length;
    onSelect(next);
    // Focus follows the selection. The target may still have tabIndex -1 at this point, which
    // keeps it out of the Tab order but does not prevent focus from code.
    tabs.current[next]?.focus();
  };
  return (
    <div
      role="tablist"
      onKeyDown={onKeyDown}
      style={{
        display: 'flex',
        margin: `0 ${scale.w(20)}px`,
        padding: scale.w(4),
        borderRadius: scale.r(12),
        backgroundColor: colors.primary,
      }}
    >
      {TABS.map((label, index) => {
        // Also sets tabIndex, so the bar is a single stop for the Tab key and the arrows do the
        // rest.
        const active = index === selected;
        return (
          <button
            key={label}
            ref={(element) => {
              // React passes null when it detaches the button, hence the nullable slots and the
              // optional call in onKeyDown.
              tabs.current[index] = element;
            }}
            type="button"
            role="tab"
            id={ids.tab(index)}
            aria-selected={active}
            aria-controls={ids.panel(index)}
            tabIndex={active ? 0 : -1}
            onClick={() => onSelect(index)}
            style={{
              flex: 1,
              margin: 0,
              border: 'none',
              font: 'inherit',
              cursor: 'pointer',
              ...textStyle.titleSmall,
              fontWeight: active ? 600 : 400,
              padding: `${scale.h(8)}px 0`,
              borderRadius: scale.r(10),
              backgroundColor: active ? colors.brand : 'transparent',
              color: active ? colors.onBrand : colors.onSecondary,
              transition: 'background-color 200ms, color 200ms',
            }}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}

/**
 * A scrolling area between the tab bar and the action row. Hiding relies on the browser's own rule
 * for the hidden attribute, so don't add a display value to the inline style: it would win over
 * that rule and both panels would show at once.
 */
function TabPanel({
  id,
  labelledBy,
  hidden,
  busy,
  children,
}: {
  id: string;
  labelledBy: string;
  hidden: boolean;
  /** Its sections are still being drawn. */
  busy?: boolean;
  children: ReactNode;
}) {
  const { scale } = useDesignSystem();
  // minHeight 0 lets this flex item become shorter than its content, so the panel scrolls by
  // itself and the header and action row stay in place. A busy value of false becomes undefined,
  // which drops the aria-busy attribute.
  return (
    <div
      role="tabpanel"
      id={id}
      aria-labelledby={labelledBy}
      aria-busy={busy || undefined}
      hidden={hidden}
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        padding: `${scale.h(16)}px ${scale.w(20)}px ${scale.h(100)}px`,
      }}
    >
      {children}
    </div>
  );
}

/** The sheet itself: header, the two tabs and the action row. */
export function FilterSheetContent({ onClose }: FilterSheetWidgetProps) {
  // Watching the state redraws the sheet after a choice is stored, which is how the sections get
  // their new selected values.
  const state = useWatch(searchStateControllerProvider);
  const handlers = useFilterHandlers();
  const closeOverlay = useCloseOverlay();
  // The hook above runs even when onClose is given, because hooks can't be called conditionally;
  // its result then goes unused.
  const close = onClose ?? closeOverlay;
  const { colors, textStyle } = useAppTheme();
  const { scale } = useDesignSystem();
  // Local to this mount, so a newly mounted sheet starts on the filter tab.
  const [tab, setTab] = useState(0);
  // Gives each mounted sheet its own prefix, so two of them on a page would not share element ids.
  const baseId = useId();
  const ids = {
    title: `${baseId}-title`,
    tab: (index: number) => `${baseId}-tab-${index}`,
    panel: (index: number) => `${baseId}-panel-${index}`,
  };
  // Kept in a constant so that the present check narrows it for the sort section below.
  const sortOptions = state.filters?.sortOptions;
  return (
    <section
      aria-labelledby={ids.title}
      style={{
        height: FILTER_SHEET_HEIGHT,
        display: 'flex',
        flexDirection: 'column',
        borderTopLeftRadius: scale.r(20),
        borderTopRightRadius: scale.r(20),
        backgroundColor: colors.background,
        color: colors.onPrimary,
      }}
    >
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: scale.w(8),
          padding: `${scale.h(4)}px ${scale.w(20)}px ${scale.h(12)}px`,
        }}
      >
        <h2 id={ids.title} style={{ ...textStyle.titleLarge, fontWeight: 600, margin: 0, flex: 1 }}>
          {FILTER_SHEET_TITLE}
        </h2>
        {SearchState.hasActiveFilters(state) ? (
          <button
            type="button"
            onClick={handlers.clearAll}
            style={{
              margin: 0,
              border: 'none',
              background: 'transparent',
              font: 'inherit',
              cursor: 'pointer',
              ...textStyle.bodyMedium,
              fontWeight: 600,
              color: colors.error,
              padding: `${scale.h(6)}px ${scale.w(8)}px`,
            }}
          >
            {CLEAR_ALL}
          </button>
        ) : null}
        <button
          type="button"
          aria-label="إغلاق"
          onClick={close}
          style={{
            margin: 0,
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
            color: colors.onPrimary,
            padding: scale.w(6),
            display: 'inline-flex',
          }}
        >
          <Icon name="close" size={scale.w(22)} />
        </button>
      </header>
      <TabBar selected={tab} onSelect={setTab} ids={ids} />
      <FiltersTab
        state={state}
        handlers={handlers}
        panel={{ id: ids.panel(0), labelledBy: ids.tab(0), hidden: tab !== 0 }}
      />
      <TabPanel id={ids.panel(1)} labelledBy={ids.tab(1)} hidden={tab !== 1}>
        {present(sortOptions) ? (
          <SortOptionsSection
            sortOptions={sortOptions}
            selectedSort={state.sortBy}
            onSortSelected={handlers.onSortSelected}
          />
        ) : null}
      </TabPanel>
      <div
        role="group"
        aria-label="إجراءات التصفية"
        style={{
          display: 'flex',
          gap: scale.w(16),
          padding: `${scale.h(12)}px ${scale.w(20)}px calc(${scale.h(12)}px + env(safe-area-inset-bottom, 0px))`,
          borderTop: `1px solid ${withAlpha(colors.muted, 0.2)}`,
        }}
      >
        <div style={{ flex: 1 }}>
          <ButtonBaseWidget
            shape={{ radius: scale.r(12), side: { width: 1, color: colors.onPrimaryContainer } }}
            color="transparent"
            height={PRIMARY_BUTTON_HEIGHT}
            minWidth={Infinity}
            foregroundColor={colors.onPrimaryContainer}
            onPressed={handlers.clearAll}
          >
            <TextWidget
              text={CLEAR_ALL}
              textAlign="center"
              style={{ ...textStyle.bodyLarge, fontWeight: 600 }}
            />
          </ButtonBaseWidget>
        </div>
        <div style={{ flex: 2 }}>
          <ButtonBaseWidget
            shape={{ radius: scale.r(12) }}
            color={colors.brand}
            height={PRIMARY_BUTTON_HEIGHT}
            minWidth={Infinity}
            foregroundColor={colors.onBrand}
            onPressed={() => {
              // Runs the search with what the state already holds. Its promise is not awaited, so
              // the sheet closes straight away while the search is still going.
              handlers.apply();
              close();
            }}
          >
            <TextWidget
              text="تطبيق التصفية"
              textAlign="center"
              style={{ ...textStyle.bodyLarge, fontWeight: 600, color: colors.onBrand }}
            />
          </ButtonBaseWidget>
        </div>
      </div>
    </section>
  );
}
