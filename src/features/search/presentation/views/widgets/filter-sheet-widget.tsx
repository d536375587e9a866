import { preloadableLazy, preloadSheetHost, useArrival } from 'design-system-package';
import { Suspense, useState } from 'react';
import { backgroundWork } from '@/core/utils/background-work';

export interface FilterSheetWidgetProps {
  /** Closes the sheet; by default the overlay it is drawn in. */
  readonly onClose?: () => void;
}

/** The sheet's share of the screen's height. */
export const FILTER_SHEET_HEIGHT = '90dvh';

// The sheet and its slider are a chunk of their own, fetched in background work once the screen has
// shown its content: the first search does not wait for it, the filter button seldom does, and the start
// page's list of chunks to preload stays as it was.
const filterSheetContent = preloadableLazy<FilterSheetWidgetProps>(() =>
  import('./filter-sheet-content').then((module) => module.FilterSheetContent),
);
/** A tap that comes before background work has fetched the sheet asks for it with the host's code. */
export const preloadFilterSheet: () => void = filterSheetContent.preload;
backgroundWork.schedule(preloadFilterSheet);

/**
 * The filter sheet is the likeliest next tap once results have shown: its code and its host's come then,
 * not in an idle period. At CPU x4 the results keep the main thread busy for seconds after they show, and
 * the background queue's tasks before these waited for the idle periods' time limit one after another.
 */
export function preloadFilterSheetWithHost(): void {
  preloadSheetHost();
  preloadFilterSheet();
}

/**
 * The filters and sort choices of the running search. Nothing waits here: every choice is stored and
 * searched at once, so closing the sheet in any way keeps what was chosen.
 */
export function FilterSheetWidget(props: FilterSheetWidgetProps) {
  const [FilterSheetContent, setFilterSheetContent] = useState(() => filterSheetContent.current());
  useArrival(filterSheetContent, FilterSheetContent, setFilterSheetContent);
  return (
    <Suspense fallback={<div style={{ height: FILTER_SHEET_HEIGHT }} />}>
      <FilterSheetContent {...props} />
    </Suspense>
  );
}
