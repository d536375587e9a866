import type { ApiPaginatedBaseResponse } from '../../utils/pagination/api-paginated-base-response';

export type PagedListContent = 'loading' | 'error' | 'empty' | 'list';

/** First match wins: loading, then error, then nothing to list, then the list. */
export function pagedListContent(
  isLoading: boolean,
  hasError: boolean,
  data: ApiPaginatedBaseResponse<unknown> | null | undefined,
): PagedListContent {
  if (isLoading) return 'loading';
  if (hasError) return 'error';
  if (!data || data.items.length === 0) return 'empty';
  return 'list';
}

/** Without data more may come; with data, only while the last page loaded is before the last page (absent numbers count as 0). */
export function hasMorePages(data: ApiPaginatedBaseResponse<unknown> | null | undefined): boolean {
  if (!data) return true;
  return (data.currentPage ?? 0) < (data.lastPage ?? 0);
}

/** What the list needs of its refresh controller. */
export interface PagingFooter {
  refreshCompleted(): void;
  refreshFailed(): void;
  loadComplete(): void;
  loadFailed(): void;
  loadNoData(): void;
}

/**
 * Reaching the end: no call once the last page is loaded; otherwise the owner's load-more, after which
 * the footer is idle again, or offers a retry when the load failed (it never keeps spinning).
 */
export async function runLoadMore(
  data: ApiPaginatedBaseResponse<unknown> | null | undefined,
  onLoadMore: () => Promise<unknown> | unknown,
  footer: PagingFooter,
): Promise<void> {
  if (data && !hasMorePages(data)) {
    footer.loadNoData();
    return;
  }
  try {
    await onLoadMore();
    footer.loadComplete();
  } catch {
    footer.loadFailed();
  }
}

/** Pulling down: the header closes when the owner's refresh ends, well or not, and the footer may load again. */
export async function runRefresh(
  onRefresh: () => Promise<unknown> | unknown,
  footer: PagingFooter,
): Promise<void> {
  try {
    await onRefresh();
    footer.refreshCompleted();
  } catch {
    footer.refreshFailed();
  }
  footer.loadComplete();
}
