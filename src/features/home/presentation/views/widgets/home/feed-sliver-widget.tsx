import {
  Icon,
  ImageWidget,
  LoadingSpinner,
  ShimmerSkeletonizerWidget,
  useColors,
  useScale,
  useTextStyles,
} from 'design-system-package';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useNotifier, useWatch } from '@/core/provider';
import { textForm } from '@/core/utils/global-function';
import { logger } from '@/core/utils/logger';
import { useStagedCount } from '@/core/utils/staged-count';
import { generateRandomFeeds } from '../../../../data/models/home-dummy';
import type { FeedItem, FeedModel, PromoItem } from '../../../../data/models/feed-model';
import { feedStateProvider } from '../../../providers/feed-state';
import { MasonryGrid } from '../masonry-grid';
import { ProductCardWidget } from '../product-card-widget';
import { productCardKey } from '../product-card-logic';
import { Tappable } from './section-items';

/** A further page is asked for while the grid's end is within this distance of the view. */
export const FEED_LOAD_MORE_PX = 200;
export const FEED_LOADING_MORE_TEXT = 'جاري تحميل المزيد...';
export const FEED_EMPTY_TITLE = 'لا توجد منتجات متاحة';
export const FEED_EMPTY_MESSAGE = 'جرب تغيير الفلاتر أو البحث عن شيء آخر';
const FEED_GAP = 12;
/** Cells drawn in a turn: a page comes in a few turns, none of which builds it all. */
const FEED_CELLS_PER_TURN = 6;

export function PromoItemWidget({ promo, onTap }: { promo: PromoItem; onTap: () => void }) {
  const colors = useColors();
  const text = useTextStyles();
  const { w, h, r, sp } = useScale();
  return (
    <Tappable
      onTap={onTap}
      label={promo.title ?? undefined}
      style={{
        // As wide as its cell: a button would shrink to its content, its title cut inside it.
        width: `calc(100% - ${2 * w(4)}px)`,
        margin: w(4),
        borderRadius: r(12),
        overflow: 'hidden',
        background: '#FFFFFF',
        boxShadow: `0 2px 8px ${colors.muted}1A`,
      }}
    >
      {promo.image ? <ImageWidget path={promo.image} width="100%" fit="cover" /> : null}
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', padding: w(12) }}>
        {promo.badge ? (
          <span
            style={{
              ...text.labelSmall,
              fontSize: sp(10),
              fontWeight: 700,
              color: colors.onPrimary,
              background: colors.brand,
              borderRadius: r(6),
              padding: `${h(4)}px ${w(8)}px`,
              marginBottom: h(8),
            }}
          >
            {promo.badge}
          </span>
        ) : null}
        <span
          style={{
            ...text.titleMedium,
            fontWeight: 600,
            color: '#000000',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {promo.title}
        </span>
        <span
          style={{
            ...text.bodySmall,
            marginTop: h(4),
            color: colors.muted,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {promo.subtitle}
        </span>
      </span>
    </Tappable>
  );
}

// The grid redraws on every scroll step; a cell whose item has not changed is left as it is.
const FeedCell = memo(function FeedCell({ item, skeleton }: { item: FeedItem; skeleton: boolean }) {
  const card =
    item.type === 'product' ? (
      <ProductCardWidget product={item.item} />
    ) : (
      <PromoItemWidget promo={item.item} onTap={() => {}} />
    );
  return <ShimmerSkeletonizerWidget showShimmer={skeleton}>{card}</ShimmerSkeletonizerWidget>;
});

function LoadingMoreRow() {
  const { sp } = useScale();
  return (
    <div
      role="status"
      style={{ padding: 16, display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 12 }}
    >
      <LoadingSpinner size={20} strokeWidth={2} color="#2196F3" />
      <span style={{ fontSize: sp(14), color: '#757575' }}>{FEED_LOADING_MORE_TEXT}</span>
    </div>
  );
}

function EmptyFeed() {
  const { sp } = useScale();
  return (
    <div style={{ padding: 32, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Icon name="inbox" size={sp(64)} color="#BDBDBD" />
      <p style={{ margin: '16px 0 0', fontSize: sp(16), fontWeight: 500, color: '#9E9E9E' }}>
        {FEED_EMPTY_TITLE}
      </p>
      <p style={{ margin: '8px 0 0', fontSize: sp(14), color: '#BDBDBD', textAlign: 'center' }}>
        {FEED_EMPTY_MESSAGE}
      </p>
    </div>
  );
}

const cellKey = (item: FeedItem, position: number) =>
  item.type === 'product' ? productCardKey(item.item, position) : `promo@${position}`;

function FeedGrid({
  feed,
  items,
  skeleton,
  loadingMore,
  drawing,
  scrollElement,
}: {
  feed: FeedModel;
  /** The cells drawn so far. */
  items: readonly FeedItem[];
  skeleton: boolean;
  loadingMore: boolean;
  /** Cells of the page are still to come: the feed says it is busy, as while a page loads. */
  drawing: boolean;
  scrollElement: HTMLElement | null;
}) {
  const { w } = useScale();
  if (feed.items.length === 0) return <EmptyFeed />;
  return (
    <div style={{ padding: `0 ${w(16)}px` }}>
      <MasonryGrid
        items={items}
        keyOf={cellKey}
        renderItem={(item) => <FeedCell item={item} skeleton={skeleton} />}
        scrollElement={scrollElement}
        gap={FEED_GAP}
        busy={loadingMore || skeleton || drawing}
      />
      {loadingMore && feed.pagination.hasNext ? <LoadingMoreRow /> : null}
    </div>
  );
}

/**
 * The endless feed under the sections. A sentinel at the grid's end asks for the next page whenever
 * it is within reach, so a first page too short to fill the view still grows; after a failed page
 * it waits for the next scroll or for the end to come into reach again. A page is drawn a few cells a
 * turn, and nothing more is asked for until it is all in. While `held` (what is above is still being
 * drawn) it draws nothing.
 */
export function FeedSliverWidget({
  scrollElement,
  held = false,
}: {
  scrollElement: HTMLElement | null;
  held?: boolean;
}) {
  const state = useWatch(feedStateProvider);
  const feed = useNotifier(feedStateProvider);
  const [loadingMore, setLoadingMore] = useState(false);
  const running = useRef(false);
  const failed = useRef(false);
  const sentinel = useRef<HTMLDivElement>(null);
  const value =
    state.status === 'error' && !state.hasValue ? undefined : state.hasValue ? state.value : undefined;
  const hasNext = value?.pagination.hasNext ?? false;
  const skeletonFeed = useMemo(() => generateRandomFeeds(), []);
  const skeleton = (state.status === 'loading' && !state.hasValue) || held;
  const page = skeleton ? skeletonFeed : (value ?? skeletonFeed);
  const count = useStagedCount(page.items.length, FEED_CELLS_PER_TURN, FEED_CELLS_PER_TURN, skeleton);
  const items = useMemo(() => page.items.slice(0, count), [page, count]);
  const shown = state.status === 'data' && !held && count === page.items.length;

  const inReach = useCallback(() => {
    const end = sentinel.current;
    if (!end || !scrollElement) return false;
    return (
      end.getBoundingClientRect().top <= scrollElement.getBoundingClientRect().bottom + FEED_LOAD_MORE_PX
    );
  }, [scrollElement]);

  const step = useCallback(() => {
    if (running.current || failed.current) return;
    running.current = true;
    setLoadingMore(true);
    feed
      .loadMore()
      .catch((error: unknown) => {
        failed.current = true;
        logger.error(`Feed page failed: ${textForm(error)}`);
      })
      .finally(() => {
        running.current = false;
        setLoadingMore(false);
      });
  }, [feed]);

  // Coming into reach, or any scroll while in reach, asks (again, after a failure).
  useEffect(() => {
    const end = sentinel.current;
    if (!end || !scrollElement || !hasNext || !shown) return;
    const observer = new IntersectionObserver(
      ([entry]) => {
        if (!entry?.isIntersecting) return;
        failed.current = false;
        step();
      },
      { root: scrollElement, rootMargin: `0px 0px ${FEED_LOAD_MORE_PX}px 0px` },
    );
    observer.observe(end);
    const onScroll = () => {
      if (!inReach()) return;
      failed.current = false;
      step();
    };
    scrollElement.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      observer.disconnect();
      scrollElement.removeEventListener('scroll', onScroll);
    };
  }, [scrollElement, hasNext, shown, step, inReach]);

  // After each page, one more while the end is still in reach and pages remain.
  useEffect(() => {
    if (!loadingMore && hasNext && shown && inReach()) step();
  }, [value, loadingMore, hasNext, shown, inReach, step]);

  if (state.status === 'error' && !state.hasValue) return <div data-feed="failed" />;
  // Far below the first screenful: the first turns are the sections'.
  if (held) return <div data-feed="loading" />;
  return (
    <div data-feed={skeleton ? 'loading' : 'data'}>
      <FeedGrid
        feed={page}
        items={items}
        skeleton={skeleton}
        loadingMore={loadingMore}
        drawing={count < page.items.length}
        scrollElement={scrollElement}
      />
      <div ref={sentinel} aria-hidden style={{ height: 1 }} />
    </div>
  );
}
