import {
  BaseBottomSheet,
  FailureWidget,
  RefreshController,
  RefreshWidget,
  RoundRefreshHeader,
  roundRefreshHeaderExtent,
  ShimmerSkeletonizerWidget,
  useCloseOverlay,
  useColors,
  useScale,
} from 'design-system-package';
import { memo, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { usePageShown } from '@/config';
import { failureMessage } from '@/core/extensions/failure-extensions';
import { invalidate, read, useAppStore, useWatch, valueOf } from '@/core/provider';
import { useContentShown } from '@/core/utils/background-work';
import { logger } from '@/core/utils/logger';
import { useStagedCount } from '@/core/utils/staged-count';
import { SearchFilters, searchStateControllerProvider, searchWithFilters } from '@/features/search';
import { sectionsDummy } from '../../../data/models/home-dummy';
import type {
  BrandItemModel,
  CategoryItemModel,
  HomeSectionModel,
} from '../../../data/models/home-section-model';
import { bottomNavigationStateProvider, MainTab } from '../../providers/bottom-navigation-state-provider';
import { feedStateProvider } from '../../providers/feed-state';
import { homeSectionStateProvider } from '../../providers/home-section-state';
import { FeedSliverWidget } from '../widgets/home/feed-sliver-widget';
import { HomeHeaders } from '../widgets/home/home-headers';
import { HomeSectionsListWidget } from '../widgets/home/home-section-widget';
import { SheetBrandsWidget, SheetCategoriesWidget } from '../widgets/home/home-sheets';
import { WelcomeBannerWidget } from '../widgets/home/welcome-banner-widget';
import './new-home-screen.css';

// Reached from the routes by the home's own chunk, which the splash loads anyway.
export { startHomeAnswers } from '../../providers/home-first-answers';

export const HOME_END_SPACE = 100;
/** Where the refresh indicator settles below the top, px. */
export const HOME_REFRESH_DISPLACEMENT = 40;
/** Sections drawn with the home's first data (the first screenful); the rest come one a turn. */
const FIRST_SECTIONS = 2;

type Search = (changes: { brandIds?: number[]; categoryIds?: number[] }) => void;

/** Starts the search tab on these filters, keeping every other filter chosen before. */
function useFilteredSearch(): Search {
  const store = useAppStore();
  return (changes) => {
    const filters = SearchFilters.copyWith(
      read(store, searchStateControllerProvider).selectedFilters,
      changes,
    );
    read(store, searchStateControllerProvider.notifier).updateFilters(filters);
    read(store, bottomNavigationStateProvider.notifier).state = MainTab.search;
    void searchWithFilters(store, filters);
    logger.debug('Navigation to search page completed');
  };
}

/** A sheet's pick closes the sheet before its search runs. */
function ClosingBrandSheet({
  brand,
  onPick,
}: {
  brand: BrandItemModel;
  onPick: (child: BrandItemModel) => void;
}) {
  const close = useCloseOverlay();
  return (
    <SheetBrandsWidget
      brand={brand}
      onTap={(child) => {
        close();
        onPick(child);
      }}
    />
  );
}

function ClosingCategorySheet({
  category,
  onPick,
}: {
  category: CategoryItemModel;
  onPick: (child: CategoryItemModel) => void;
}) {
  const close = useCloseOverlay();
  return (
    <SheetCategoriesWidget
      category={category}
      onTap={(child) => {
        close();
        onPick(child);
      }}
    />
  );
}

/** The brand and category taps of the sections: children open a sheet, a leaf searches. */
export function useHomeTaps() {
  const search = useFilteredSearch();
  const onBrandTap = (brand: BrandItemModel) => {
    logger.debug(`Brand tapped: ${brand.name ?? ''} (ID: ${brand.id ?? 'null'})`);
    if (brand.id === null) {
      logger.debug('Brand ID is null, cannot proceed');
      return;
    }
    search({ brandIds: [brand.id] });
  };
  const onCategoryTap = (category: CategoryItemModel) => {
    logger.debug(`Category tapped: ${category.label ?? ''} (ID: ${category.categoryId ?? 'null'})`);
    if (category.categoryId === null) {
      logger.debug('Category ID is null, cannot proceed');
      return;
    }
    search({ categoryIds: [category.categoryId] });
  };
  return {
    onBrandTap: (brand: BrandItemModel) => {
      if (brand.children && brand.children.length > 0) {
        // The sheet shows no heading of its own: it is named by the brand it opens.
        BaseBottomSheet.showBaseBottomSheet(<ClosingBrandSheet brand={brand} onPick={onBrandTap} />, {
          enableDrag: false,
          label: brand.name ?? undefined,
        });
      } else onBrandTap(brand);
    },
    onCategoryTap: (category: CategoryItemModel) => {
      if (category.children && category.children.length > 0) {
        BaseBottomSheet.showBaseBottomSheet(
          <ClosingCategorySheet category={category} onPick={onCategoryTap} />,
          { enableDrag: false, label: category.name ?? undefined },
        );
      } else onCategoryTap(category);
    },
  };
}

type Drawn = () => void;

/** The sections as they come: the first screenful at once, the rest a turn each, saying when all are in. */
function StagedSections({
  sections,
  onDrawn,
  ...taps
}: { sections: readonly HomeSectionModel[]; onDrawn: Drawn } & ReturnType<typeof useHomeTaps>) {
  const count = useStagedCount(sections.length, FIRST_SECTIONS, 1);
  const drawn = count === sections.length;
  useEffect(() => {
    if (drawn) onDrawn();
  }, [drawn, onDrawn]);
  return <HomeSectionsListWidget sections={sections.slice(0, count)} {...taps} />;
}

const SectionsArea = memo(function SectionsArea({ onDrawn }: { onDrawn: Drawn }) {
  const store = useAppStore();
  const state = useWatch(homeSectionStateProvider);
  const taps = useHomeTaps();
  const skeleton = useMemo<readonly HomeSectionModel[]>(() => sectionsDummy(), []);
  let kind: string;
  let view: ReactNode;
  const sections = valueOf(state);
  if (sections !== undefined) {
    kind = 'data';
    view = <StagedSections sections={sections} onDrawn={onDrawn} {...taps} />;
  } else if (state.status === 'error') {
    kind = 'error';
    view = (
      <FailureWidget
        message={failureMessage(state.error)}
        onRetry={() => {
          invalidate(store, feedStateProvider);
          invalidate(store, homeSectionStateProvider);
        }}
      />
    );
  } else {
    kind = 'loading';
    view = (
      <ShimmerSkeletonizerWidget showShimmer>
        <HomeSectionsListWidget sections={skeleton} />
      </ShimmerSkeletonizerWidget>
    );
  }
  return (
    <div key={kind} className="home-switch" data-sections={kind}>
      {view}
    </div>
  );
});

/** Sections that have come but are not all drawn yet hold what is below them back. */
const sectionsDrawing = (sections: { hasValue: boolean }, drawn: boolean) => sections.hasValue && !drawn;

/** The feed waits under the first sections still being drawn, so that no turn builds both. */
function HeldFeed({
  scrollElement,
  sectionsDrawn,
}: {
  scrollElement: HTMLElement | null;
  sectionsDrawn: boolean;
}) {
  const sections = useWatch(homeSectionStateProvider);
  return <FeedSliverWidget scrollElement={scrollElement} held={sectionsDrawing(sections, sectionsDrawn)} />;
}

/**
 * Says when the home has shown its sections and first feed page (or their failures), and its welcome card
 * has faded in: background work waits for all three, so that none of it takes the network or the main
 * thread from what the shopper sees first, the welcome card last. Apart from the screen, so that its
 * watching redraws nothing else.
 */
function HomeContentSignal({ sectionsDrawn }: { sectionsDrawn: boolean }) {
  const sections = useWatch(homeSectionStateProvider);
  const feed = useWatch(feedStateProvider);
  const [welcomed, setWelcomed] = useState(false);
  useEffect(() => {
    // The end of the fade, not a timer: on a busy main thread the fade starts late.
    const faded = (event: TransitionEvent) => {
      if (event.propertyName === 'opacity' && (event.target as HTMLElement).dataset.welcome)
        setWelcomed(true);
    };
    document.addEventListener('transitionend', faded);
    return () => document.removeEventListener('transitionend', faded);
  }, []);
  const settled = (state: { status: string; hasValue: boolean }) =>
    state.hasValue || state.status === 'error';
  // A home the shopper cannot see (under a linked page, or with the app put away) has no fade to wait for.
  const seen = usePageShown();
  useContentShown(
    (welcomed || !seen) && settled(sections) && settled(feed) && !sectionsDrawing(sections, sectionsDrawn),
  );
  return null;
}

/** The home tab: greeting, pinned search, welcome card, the server's sections and the endless feed. */
export function NewHomeScreen() {
  const store = useAppStore();
  const colors = useColors();
  const { h } = useScale();
  const [refresh] = useState(() => new RefreshController());
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // Once drawn, stays drawn: later lists (a fresh answer after the cached one, a retry, a refresh) come
  // under a feed the shopper may be reading, which must not blank out and throw the scroll back.
  const [sectionsDrawn, setSectionsDrawn] = useState(false);
  const sectionsShown = useCallback(() => setSectionsDrawn(true), []);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: colors.background }}>
      <RefreshWidget
        controller={refresh}
        scrollRef={setScroller}
        onRefresh={() => {
          invalidate(store, homeSectionStateProvider);
          invalidate(store, feedStateProvider);
          // The indicator does not wait: cached copies show at once.
          refresh.refreshCompleted();
        }}
        header={<RoundRefreshHeader displacement={HOME_REFRESH_DISPLACEMENT} />}
        headerExtent={roundRefreshHeaderExtent(HOME_REFRESH_DISPLACEMENT)}
        style={{ paddingTop: 'env(safe-area-inset-top)' }}
      >
        <HomeHeaders />
        <WelcomeBannerWidget />
        <SectionsArea onDrawn={sectionsShown} />
        <HeldFeed scrollElement={scroller} sectionsDrawn={sectionsDrawn} />
        <div style={{ height: h(HOME_END_SPACE) }} />
        <HomeContentSignal sectionsDrawn={sectionsDrawn} />
      </RefreshWidget>
    </div>
  );
}
