import {
  CardWidget,
  CustomPositionSnackbar,
  FailureWidget,
  Icon,
  Isolate,
  LoadingSpinner,
  RefreshController,
  RefreshWidget,
  RoundRefreshHeader,
  roundRefreshHeaderExtent,
  SvgIcon,
  useColors,
  useScale,
  useTextStyles,
  withAlpha,
} from 'design-system-package';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { read, useAppStore, useWatch } from '@/core/provider';
import { useContentShown } from '@/core/utils/background-work';
import { useStagedCount } from '@/core/utils/staged-count';
import { MasonryGrid, ProductCardWidget, productCardKey } from '@/features/home';
import type { ProductModel } from '@/features/catalog';
import { searchControllerProvider } from '../../providers/search-controller';
import { SearchState, searchStateControllerProvider } from '../../providers/search-state-controller';
import { preloadFilterSheetWithHost } from './filter-sheet-widget';
import { searchIcons } from './search-icons';

/** A further page is asked for while the list's end is within this distance of the view. */
export const SEARCH_LOAD_MORE_PX = 200;
const GRID_GAP = 12;
const GRID_LANES = 2;
// A phone's screenful of cards is drawn at once, the rest of a page a row a turn.
const RESULT_FIRST_CELLS = 6;
const RESULT_CELLS_PER_TURN = GRID_LANES;
const REFRESH_DISPLACEMENT = 40;

export const POPULAR_WORDS = ['ملابس', 'إلكترونيات', 'أحذية', 'إكسسوارات', 'منزل وحديقة'] as const;
export const FIRST_LOAD_TITLE = 'جاري البحث...';
export const FIRST_LOAD_LINE = 'يرجى الانتظار بينما نبحث عن أفضل النتائج';
export const EMPTY_SEARCH_TITLE = 'ابحث عن منتجاتك المفضلة';
export const EMPTY_SEARCH_LINE = 'استخدم شريط البحث أعلاه للعثور على المنتجات';
export const POPULAR_HEADING = 'اقتراحات البحث الشائعة:';
export const NO_RESULTS_TITLE = 'لا توجد نتائج';
export const TIPS_HEADING = 'اقتراحات للبحث:';
export const SEARCH_WITHOUT_FILTERS = 'البحث بدون فلاتر';
export const END_OF_RESULTS = 'تم عرض جميع النتائج';
export const SEARCH_FAILED = 'فشل في البحث';
const TIPS: readonly [string, string][] = [
  [searchIcons.spellcheck, 'تحقق من الإملاء والمحاولة مرة أخرى'],
  [searchIcons.key, 'جرب كلمات مفتاحية أخرى'],
  [searchIcons.shortText, 'استخدم كلمات أقل أو أوسع'],
  [searchIcons.filterAltOff, 'جرب إزالة بعض الفلاتر'],
];

type Face = 'first-load' | 'failure' | 'empty-search' | 'no-results' | 'results';

/** Which face the results area shows, first match wins. */
export function resultsFace(state: SearchState): Face {
  const hasResults = SearchState.hasResults(state);
  if (state.isLoadingResults && !hasResults) return 'first-load';
  // A failed search found nothing, which is not the same as finding no product.
  if (state.failure && !hasResults) return 'failure';
  if (state.query === '' && !hasResults) return 'empty-search';
  if (!hasResults) return 'no-results';
  return 'results';
}

function Centred({ children, face }: { children: ReactNode; face: Face }) {
  const { w } = useScale();
  return (
    <div
      data-search-face={face}
      style={{
        height: '100%',
        overflowY: 'auto',
        boxSizing: 'border-box',
        padding: w(32),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: face === 'no-results' ? 'flex-start' : 'center',
        textAlign: 'center',
      }}
    >
      {children}
    </div>
  );
}

function FirstLoad() {
  const colors = useColors();
  const text = useTextStyles();
  const { h, sp } = useScale();
  return (
    <Centred face="first-load">
      <LoadingSpinner size={sp(36)} strokeWidth={3} color={colors.onPrimary} label={FIRST_LOAD_TITLE} />
      <h2 style={{ ...text.titleMedium, margin: `${h(24)}px 0 0` }}>{FIRST_LOAD_TITLE}</h2>
      <p style={{ ...text.bodyMedium, color: colors.onSecondary, margin: `${h(8)}px 0 0` }}>
        {FIRST_LOAD_LINE}
      </p>
    </Centred>
  );
}

function EmptySearch() {
  const colors = useColors();
  const text = useTextStyles();
  const { w, h, r, sp } = useScale();
  const store = useAppStore();
  return (
    <Centred face="empty-search">
      <Icon name="search" size={sp(80)} color={withAlpha(colors.muted, 0.5)} />
      <h2 style={{ ...text.headlineSmall, fontWeight: 600, margin: 0 }}>{EMPTY_SEARCH_TITLE}</h2>
      <p style={{ ...text.bodyMedium, color: colors.onSecondary, margin: 0 }}>{EMPTY_SEARCH_LINE}</p>
      <h3 style={{ ...text.titleSmall, fontWeight: 600, margin: `${h(32)}px 0 0` }}>{POPULAR_HEADING}</h3>
      <div
        style={{
          marginTop: h(16),
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'center',
          columnGap: w(8),
          rowGap: h(8),
        }}
      >
        {POPULAR_WORDS.map((word) => (
          <button
            key={word}
            type="button"
            onClick={() => {
              read(store, searchStateControllerProvider.notifier).updateQuery(word);
              void read(store, searchControllerProvider.notifier).searchWithQuery(word);
            }}
            style={{
              fontFamily: 'inherit',
              ...text.labelMedium,
              color: colors.onPrimary,
              border: 'none',
              borderRadius: r(20),
              background: colors.primaryContainer,
              padding: `${h(6)}px ${w(12)}px`,
              cursor: 'pointer',
            }}
          >
            {word}
          </button>
        ))}
      </div>
    </Centred>
  );
}

function NoResults({ query, withFilters }: { query: string; withFilters: boolean }) {
  const colors = useColors();
  const text = useTextStyles();
  const { w, h, r, sp } = useScale();
  const store = useAppStore();
  return (
    <Centred face="no-results">
      <SvgIcon svg={searchIcons.searchOff} size={sp(80)} color={withAlpha(colors.muted, 0.5)} />
      <h2 style={{ ...text.headlineSmall, fontWeight: 600, margin: 0 }}>{NO_RESULTS_TITLE}</h2>
      <p style={{ ...text.bodyMedium, margin: `${h(8)}px 0 ${h(24)}px` }}>
        <span style={{ color: colors.onSecondary }}>{'لم نجد أي نتائج لـ "'}</span>
        <span style={{ fontWeight: 500, color: colors.onPrimary }}>
          <Isolate dir="auto">{query}</Isolate>
        </span>
        <span style={{ color: colors.muted }}>"</span>
      </p>
      <CardWidget padding={w(16)} width="100%" style={{ textAlign: 'start' }}>
        <h3 style={{ ...text.titleSmall, fontWeight: 600, margin: 0 }}>{TIPS_HEADING}</h3>
        <ul style={{ listStyle: 'none', margin: `${h(12)}px 0 0`, padding: 0 }}>
          {TIPS.map(([svg, tip]) => (
            <li
              key={tip}
              style={{ display: 'flex', alignItems: 'center', gap: w(8), padding: `${h(4)}px 0` }}
            >
              <SvgIcon svg={svg} size={sp(16)} color={colors.muted} />
              <span style={text.bodySmall}>{tip}</span>
            </li>
          ))}
        </ul>
      </CardWidget>
      {withFilters ? (
        <button
          type="button"
          onClick={() => void read(store, searchControllerProvider.notifier).clearAllFilters()}
          style={{
            fontFamily: 'inherit',
            ...text.labelLarge,
            marginTop: h(24),
            display: 'flex',
            alignItems: 'center',
            gap: w(8),
            padding: `${h(12)}px ${w(20)}px`,
            borderRadius: r(8),
            border: `1px solid ${colors.outline}`,
            background: 'transparent',
            color: colors.onPrimary,
            cursor: 'pointer',
          }}
        >
          <Icon name="refresh" size={sp(18)} color={colors.onPrimary} />
          {SEARCH_WITHOUT_FILTERS}
        </button>
      ) : null}
    </Centred>
  );
}

const cardKey = (product: ProductModel, position: number) => productCardKey(product, position);
// A drawn card draws again only for another product: not for each turn, page or scroll of the grid.
const ResultCard = memo(ProductCardWidget);
const card = (product: ProductModel) => <ResultCard product={product} />;

function ResultList({ state }: { state: SearchState }) {
  const colors = useColors();
  const text = useTextStyles();
  const { w } = useScale();
  const store = useAppStore();
  const [refresh] = useState(() => new RefreshController());
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [isLoadingMore, setIsLoadingMore] = useState(false);
  const running = useRef(false);
  // After a failed page the view waits for the next scroll instead of asking again at once.
  const failed = useRef(false);
  const mounted = useRef(true);
  const sentinel = useRef<HTMLDivElement>(null);
  const products = SearchState.products(state);
  const { hasMoreResults, isLoadingResults } = state;
  // A further page adds to the set; another set (a query, a filter, a sort, a refresh) starts over.
  const set = products[0];
  // Cards under a sheet wait for it to close: their turns would otherwise share every render with the
  // sheet's own.
  const count = useStagedCount(products.length, RESULT_FIRST_CELLS, RESULT_CELLS_PER_TURN, set, true);
  const cells = useMemo(() => products.slice(0, count), [products, count]);
  const allDrawn = count === products.length;
  // The products the list has laid out: the end's reach says nothing of a page not drawn yet.
  const drawn = useRef(products);
  // While a page comes in turns its end is not the list's: a reach of it is kept for when it is all in.
  const staging = useRef(!allDrawn);
  const wanted = useRef(false);
  useLayoutEffect(() => {
    drawn.current = products;
    staging.current = !allDrawn;
  }, [products, allDrawn]);
  // A reach of the last set's end asks nothing of the next.
  useLayoutEffect(() => {
    wanted.current = false;
  }, [set]);

  // The rows still to come keep their room below those drawn, each as tall as the drawn ones on average,
  // so that the end, and a scroll to it, is about where it will be once they are in.
  const grid = useRef<HTMLDivElement>(null);
  const room = useRef<HTMLDivElement>(null);
  const rowPitch = useRef(0);
  const drawnRows = Math.ceil(count / GRID_LANES);
  const rowsToCome = Math.ceil(products.length / GRID_LANES) - drawnRows;
  useLayoutEffect(() => {
    const content = grid.current;
    const spacer = room.current;
    if (!content || !spacer) return;
    const keep = () => (spacer.style.height = `${rowsToCome * rowPitch.current}px`);
    keep();
    if (rowsToCome === 0) return;
    // The drawn rows are measured by the observer, after the frame's layout: no layout is forced here.
    const observer = new ResizeObserver(([entry]) => {
      rowPitch.current = ((entry?.contentRect.height ?? 0) + GRID_GAP) / drawnRows;
      keep();
    });
    observer.observe(content);
    return () => observer.disconnect();
  }, [rowsToCome, drawnRows]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(preloadFilterSheetWithHost, []);

  const inReach = useCallback(() => {
    if (!scroller) return false;
    return scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop <= SEARCH_LOAD_MORE_PX;
  }, [scroller]);

  const loadMoreResults = useCallback(() => {
    if (running.current) return;
    const now = read(store, searchStateControllerProvider);
    if (!now.hasMoreResults || now.isLoadingResults) return;
    // A page that came but is not drawn yet: a reach seen before it (a scroll, an observer entry queued
    // behind the answer) is stale, and the check after each page looks again once it is laid out.
    if (SearchState.products(now) !== drawn.current) return;
    if (staging.current) {
      wanted.current = true;
      return;
    }
    running.current = true;
    setIsLoadingMore(true);
    void read(store, searchControllerProvider.notifier)
      .loadMore()
      .then((result) => {
        failed.current = result.isLeft;
      })
      .finally(() => {
        running.current = false;
        if (mounted.current) setIsLoadingMore(false);
      });
  }, [store]);

  // A scroll near the end asks; so does the end coming into reach, also on a list too short to scroll.
  useEffect(() => {
    const end = sentinel.current;
    if (!end || !scroller) return;
    const observer = new IntersectionObserver(
      ([entry]) => {
        if (!entry?.isIntersecting) return;
        failed.current = false;
        loadMoreResults();
      },
      { root: scroller, rootMargin: `0px 0px ${SEARCH_LOAD_MORE_PX}px 0px` },
    );
    observer.observe(end);
    const onScroll = () => {
      if (!inReach()) return;
      failed.current = false;
      loadMoreResults();
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      observer.disconnect();
      scroller.removeEventListener('scroll', onScroll);
    };
  }, [scroller, inReach, loadMoreResults]);

  // After each page, one more while the end is still in reach, once the new tiles are all laid out.
  useEffect(() => {
    if (!allDrawn || isLoadingMore || isLoadingResults || !hasMoreResults) return;
    const frame = requestAnimationFrame(() => {
      const asked = wanted.current;
      wanted.current = false;
      if (!failed.current && (asked || inReach())) loadMoreResults();
    });
    return () => cancelAnimationFrame(frame);
  }, [products.length, allDrawn, isLoadingMore, isLoadingResults, hasMoreResults, inReach, loadMoreResults]);

  return (
    <RefreshWidget
      controller={refresh}
      scrollRef={setScroller}
      onRefresh={() => read(store, searchControllerProvider.notifier).refreshSearch()}
      header={<RoundRefreshHeader displacement={REFRESH_DISPLACEMENT} />}
      headerExtent={roundRefreshHeaderExtent(REFRESH_DISPLACEMENT)}
    >
      <div ref={grid} data-search-face="results" style={{ padding: w(16) }}>
        <MasonryGrid
          items={cells}
          keyOf={cardKey}
          renderItem={card}
          scrollElement={scroller}
          gap={GRID_GAP}
          busy={isLoadingMore || isLoadingResults || !allDrawn}
        />
      </div>
      <div ref={room} aria-hidden />
      {/* Its room stays while more may come: a spinner that left would move the end, and the
          moved end would ask again at once after a failed page. */}
      {isLoadingMore || isLoadingResults || hasMoreResults ? (
        <div style={{ display: 'flex', justifyContent: 'center', padding: w(16) }}>
          {isLoadingMore || isLoadingResults ? (
            <LoadingSpinner size={w(24)} color={colors.onPrimary} label="جاري التحميل" />
          ) : (
            <div style={{ height: w(24) }} />
          )}
        </div>
      ) : null}
      {!hasMoreResults ? (
        <p
          style={{
            ...text.bodySmall,
            color: colors.onSecondary,
            textAlign: 'center',
            margin: 0,
            padding: w(16),
          }}
        >
          {END_OF_RESULTS}
        </p>
      ) : null}
      <div style={{ height: 'env(safe-area-inset-bottom, 0px)' }} />
      {/* Last and flat, so that it comes into reach when the very end of what scrolls does. */}
      <div ref={sentinel} aria-hidden style={{ height: 0 }} />
    </RefreshWidget>
  );
}

function SearchFailure({ message }: { message: string }) {
  const store = useAppStore();
  return (
    <Centred face="failure">
      <FailureWidget
        title={SEARCH_FAILED}
        message={message}
        onRetry={() => void read(store, searchControllerProvider.notifier).refreshSearch()}
      />
    </Centred>
  );
}

// Results kept on screen say nothing of a failed search, so a toast does, once for each failure.
function useFailureToast(state: SearchState): void {
  const shown = useRef(state.failure);
  useEffect(() => {
    const { failure } = state;
    if (failure === null || failure === shown.current) return;
    shown.current = failure;
    if (SearchState.hasResults(state)) {
      CustomPositionSnackbar.showErrorSnackbar(`${SEARCH_FAILED}: ${failure.message}`);
    }
  }, [state]);
}

/** The lower part of the search screen: one of five faces of the shared search state. */
export function SearchResultsWidget() {
  const state = useWatch(searchStateControllerProvider);
  useFailureToast(state);
  const face = resultsFace(state);
  useContentShown(face !== 'first-load');
  switch (face) {
    case 'first-load':
      return <FirstLoad />;
    case 'failure':
      return <SearchFailure message={state.failure?.message ?? ''} />;
    case 'empty-search':
      return <EmptySearch />;
    case 'no-results':
      return <NoResults query={state.query} withFilters={SearchState.hasActiveFilters(state)} />;
    default:
      return <ResultList state={state} />;
  }
}
