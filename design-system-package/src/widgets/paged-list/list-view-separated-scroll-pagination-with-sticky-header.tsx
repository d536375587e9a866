import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useInsets } from '../../themes/design-system-provider';
import type { ApiPaginatedBaseResponse } from '../../utils/pagination/api-paginated-base-response';
import type { Grouped } from '../../utils/pagination/grouped';
import { paddingOf, type EdgeInsets } from '../../utils/edge-insets';
import { RefreshController } from '../refresh/refresh-controller';
import { RefreshWidget } from '../refresh/refresh-widget';
import { pagedListContent, runLoadMore, runRefresh } from './paged-list-state';
import { SliverStickyHeaderWidget } from './sliver-sticky-header-widget';
import './paged-list.css';

/** Height held for an item until it comes near the screen and is built. */
export const LAZY_ITEM_PLACEHOLDER_PX = 96;

export interface ListViewSeparatedScrollPaginationWithStickyHeaderProps<T> {
  /** Reload from the first page. */
  readonly onRefresh: () => Promise<unknown> | unknown;
  /** The next page; a rejection shows the footer's retry. */
  readonly onLoadMore: () => Promise<unknown> | unknown;
  readonly paginatedData?: ApiPaginatedBaseResponse<Grouped<T>> | null;
  readonly itemBuilder: (item: T) => ReactNode;
  /** Above the list, scrolling away with it. */
  readonly appBar?: ReactNode;
  /** The pull-to-refresh header; the elastic text header when absent. */
  readonly refreshHeader?: ReactNode;
  readonly hasError: boolean;
  readonly isLoading: boolean;
  readonly emptyView: ReactNode;
  readonly errorView: ReactNode;
  readonly loadingView: ReactNode;
  /** Around the items of each group. */
  readonly padding?: EdgeInsets;
}

// Built once it comes within a screen of the viewport, and kept from then on.
function LazyItem({ build }: { build: () => ReactNode }) {
  const ref = useRef<HTMLDivElement | null>(null);
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = ref.current;
    if (near || !element) return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      { rootMargin: '100% 0px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [near]);
  return (
    <div ref={ref} style={near ? undefined : { minHeight: LAZY_ITEM_PLACEHOLDER_PX }}>
      {near ? build() : null}
    </div>
  );
}

/** A server-paged list of date groups with pinned group headers, pull-to-refresh and load-more. */
export function ListViewSeparatedScrollPaginationWithStickyHeader<T>({
  onRefresh,
  onLoadMore,
  paginatedData,
  itemBuilder,
  appBar,
  refreshHeader,
  hasError,
  isLoading,
  emptyView,
  errorView,
  loadingView,
  padding,
}: ListViewSeparatedScrollPaginationWithStickyHeaderProps<T>) {
  const insets = useInsets();
  // Only a 500 ms hold timer ever outlives the list, and it touches nothing but this controller.
  const [controller] = useState(() => new RefreshController());
  const latest = useRef({ paginatedData, onLoadMore, onRefresh });
  useEffect(() => {
    latest.current = { paginatedData, onLoadMore, onRefresh };
  });

  // New data ends whatever load the footer started.
  const shownData = useRef(paginatedData);
  useEffect(() => {
    if (shownData.current === paginatedData) return;
    shownData.current = paginatedData;
    controller.loadComplete();
  }, [paginatedData, controller]);

  const content = pagedListContent(isLoading, hasError, paginatedData);
  const body = (() => {
    if (content === 'loading') return loadingView;
    if (content === 'error') return errorView;
    if (content === 'empty' || !paginatedData) return emptyView;
    return paginatedData.items.map((group, index) => (
      <SliverStickyHeaderWidget
        key={`${index}-${group.key}`}
        title={group.key}
        topPadding={index === 0 ? 0 : undefined}
        sliver={
          <div className="ds-paged-group-items" style={{ gap: insets.md, ...paddingOf(padding) }}>
            {group.items.map((item, position) => (
              <LazyItem key={position} build={() => itemBuilder(item)} />
            ))}
          </div>
        }
      />
    ));
  })();

  return (
    <div className="ds-paged-list">
      <RefreshWidget
        controller={controller}
        onRefresh={() => void runRefresh(latest.current.onRefresh, controller)}
        onLoading={() =>
          void runLoadMore(latest.current.paginatedData, latest.current.onLoadMore, controller)
        }
        enableLoadMore={content === 'list'}
        {...(refreshHeader !== undefined ? { header: refreshHeader } : {})}
      >
        {appBar}
        {body}
      </RefreshWidget>
    </div>
  );
}
