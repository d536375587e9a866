/*
 * Checks the paged list from its rules up to its rendering. The pure functions that choose the
 * content and detect further pages are tested with tables of cases; the load-more and refresh
 * runners are driven against a real RefreshController, whose status is read afterwards. The last
 * group renders the whole list inside TestFrame and looks at what is on screen.
 */
import { render, screen } from '@testing-library/react';
import { ApiPaginatedBaseResponse } from '../../utils/pagination/api-paginated-base-response';
import { Grouped } from '../../utils/pagination/grouped';
import { TestFrame } from '../form/test-frame';
import { LoadStatus, RefreshController, RefreshStatus } from '../refresh/refresh-controller';
import { ListViewSeparatedScrollPaginationWithStickyHeader } from './list-view-separated-scroll-pagination-with-sticky-header';
import { hasMorePages, pagedListContent, runLoadMore, runRefresh } from './paged-list-state';

/**
 * Holds one group with one item unless told otherwise, so page(1, 2) counts as a list and only an
 * explicit empty array makes an empty page.
 */
const page = (
  currentPage?: number,
  lastPage?: number,
  groups = [new Grouped({ key: 'اليوم', items: [1] })],
) => new ApiPaginatedBaseResponse({ items: groups, currentPage, lastPage });

describe('pagedListContent', () => {
  // The rows with overlapping conditions fix the precedence: both flags set with data present
  // still gives "loading", and an error hides data that is already there.
  it.each([
    [true, true, page(1, 2), 'loading'],
    [true, false, undefined, 'loading'],
    [false, true, page(1, 2), 'error'],
    [false, false, undefined, 'empty'],
    [false, false, page(1, 1, []), 'empty'],
    [false, false, page(1, 2), 'list'],
  ] as const)('loading %s, error %s, data %o: %s', (isLoading, hasError, data, content) => {
    expect(pagedListContent(isLoading, hasError, data)).toBe(content);
  });
});

describe('hasMorePages', () => {
  // An absent number counts as 0, so page(2, undefined) compares 2 < 0 and stops, and two absent
  // numbers compare 0 < 0 and stop too. Only a missing response, before any page has arrived,
  // means more may come.
  it.each([
    [page(2, 3), true],
    [page(3, 3), false],
    [page(4, 3), false],
    [page(2, undefined), false],
    [page(undefined, undefined), false],
    [undefined, true],
  ])('%o: %s', (data, more) => {
    expect(hasMorePages(data)).toBe(more);
  });
});

describe('load more and refresh', () => {
  // The footer as the list drives it: loading once the end is reached.
  function loadingFooter() {
    const controller = new RefreshController();
    // Handlers are attached as the list's refresh widget would do; they do nothing here because
    // each test calls the runner itself.
    controller.attach({ onRefresh: () => {}, onLoading: () => {} });
    controller.requestLoading();
    return controller;
  }

  it('asks for nothing once the last page is loaded', async () => {
    const controller = loadingFooter();
    const onLoadMore = vi.fn();
    // 3 < 3 is false, so the runner marks the footer as finished and returns before reaching the
    // owner's callback.
    await runLoadMore(page(3, 3), onLoadMore, controller);
    expect(onLoadMore).not.toHaveBeenCalled();
    expect(controller.footerStatus).toBe(LoadStatus.noMore);
  });

  it('loads the next page while pages remain, then lets the footer rest', async () => {
    const controller = loadingFooter();
    const onLoadMore = vi.fn(async () => {});
    await runLoadMore(page(2, 3), onLoadMore, controller);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(controller.footerStatus).toBe(LoadStatus.idle);
  });

  it('offers a retry after a failed load instead of spinning, and the retry loads again', async () => {
    const controller = loadingFooter();
    // Rejects the first call and resolves the second, so one mock plays both the failed load and
    // its retry.
    const onLoadMore = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(undefined);
    await runLoadMore(page(1, 3), onLoadMore, controller);
    expect(controller.footerStatus).toBe(LoadStatus.failed);
    // The failed state must accept a new request, otherwise the retry could not start; the page
    // stays 1 of 3 because the failed load brought no data.
    expect(controller.requestLoading()).toBe(true);
    await runLoadMore(page(1, 3), onLoadMore, controller);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    expect(controller.footerStatus).toBe(LoadStatus.idle);
  });

  it.each([
    ['ends', async () => {}, RefreshStatus.completed],
    ['fails', async () => Promise.reject(new Error('offline')), RefreshStatus.failed],
  ])(
    'closes the refresh when it %s and lets a finished list load again',
    async (_case, onRefresh, header) => {
      const controller = new RefreshController();
      controller.attach({ onRefresh: () => {}, onLoading: () => {} });
      // The footer starts out finished, so ending idle proves that the refresh reopened it. After
      // a reload from the first page there may be more to fetch again, and this must hold when the
      // refresh fails as well.
      controller.loadNoData();
      controller.requestRefresh();
      await runRefresh(onRefresh, controller);
      expect([controller.headerStatus, controller.footerStatus]).toEqual([header, LoadStatus.idle]);
      controller.dispose();
    },
  );
});

describe('ListViewSeparatedScrollPaginationWithStickyHeader', () => {
  // Fills in quiet defaults, so each test names only the state it is about; with no props the list
  // has no data and shows the empty view.
  const renderList = (props: {
    isLoading?: boolean;
    hasError?: boolean;
    data?: ApiPaginatedBaseResponse<Grouped<number>>;
  }) =>
    render(
      <TestFrame>
        <ListViewSeparatedScrollPaginationWithStickyHeader<number>
          onRefresh={vi.fn()}
          onLoadMore={vi.fn()}
          paginatedData={props.data}
          itemBuilder={(n) => <p>order {n}</p>}
          appBar={<header>طلباتي</header>}
          isLoading={props.isLoading ?? false}
          hasError={props.hasError ?? false}
          loadingView={<p>loading view</p>}
          errorView={<p>error view</p>}
          emptyView={<p>empty view</p>}
        />
      </TestFrame>,
    );

  // Both flags are set to show that the precedence also holds on screen. The app bar is rendered
  // apart from the chosen content, so it stays visible while loading.
  it('shows the loading view over the error view, under the app bar', () => {
    renderList({ isLoading: true, hasError: true });
    expect(screen.getByText('طلباتي')).toBeInTheDocument();
    expect(screen.getByText('loading view')).toBeInTheDocument();
    expect(screen.queryByText('error view')).not.toBeInTheDocument();
  });

  it('shows one pinned header per group in order, the first without space above', () => {
    const groups = [new Grouped({ key: 'اليوم', items: [1, 2] }), new Grouped({ key: 'أمس', items: [3] })];
    renderList({ data: page(1, 2, groups) });
    const headers = screen.getAllByRole('heading');
    expect(headers.map((header) => header.textContent)).toEqual(['اليوم', 'أمس']);
    // Only the group at index 0 gets a top padding of 0; later groups leave it unset and take the
    // header's own default, which keeps them apart from the group before.
    expect(headers[0]).toHaveStyle({ paddingTop: '0px' });
    expect(headers[1]).not.toHaveStyle({ paddingTop: '0px' });
  });
});
