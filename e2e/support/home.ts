import { expect, type Locator, type Page } from '@playwright/test';
import { holdAnswers } from './hold';
import { holdTime, openHarness, runClockUntil } from './story';

export const TAB_LABELS = ['الرئيسية', 'البحث', 'السلة', 'المفضلة', 'الملف الشخصي'] as const;
export type TabLabel = (typeof TAB_LABELS)[number];

/** The main screen's tab bar (carousels have tab lists of their own). */
export const tabBar = (page: Page) =>
  page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: TAB_LABELS[0] }) });

/** Starts the app cold and waits for the main screen. */
export async function startAtMain(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/main$/);
  await expect(tabBar(page)).toBeVisible();
}

export async function selectTab(page: Page, label: TabLabel): Promise<void> {
  await tabBar(page).getByRole('tab', { name: label }).click();
  await expect(tabBar(page).getByRole('tab', { name: label })).toHaveAttribute('aria-selected', 'true');
}

/** Opens the legacy home and waits until its products have loaded. */
export async function openLegacyHome(page: Page): Promise<void> {
  await page.goto('/home');
  await expect(page.getByRole('region', { name: 'جميع المنتجات' })).toBeVisible();
}

/** The product cards of a region of the page. */
export const productCards = (page: Page) =>
  page.locator('[data-route]:not([aria-hidden="true"]) [data-product-card]');

/** Taps the first product card and gives its product id. */
export async function tapFirstProductCard(page: Page): Promise<string> {
  const card = productCards(page).first();
  const id = await card.getAttribute('data-product-card');
  await card.getByRole('button').first().click();
  return id ?? '';
}

/** Opens the harness page of cards in every look, the page's clock held still. */
export async function openProductCards(page: Page, theme: 'light' | 'dark'): Promise<void> {
  await page.clock.setFixedTime(new Date('2026-03-01T10:00:00.000Z'));
  await openHarness(page, 'product-cards', `?theme=${theme}`);
  await expect(productCards(page)).toHaveCount(8);
}

/** The page time an app start may take on a held clock (the held calls would time out at 30 s). */
const START_BUDGET_MS = 10_000;
/** What the sections may take to show on the held clock, a part of a carousel's 3 s step. */
const SECTIONS_BUDGET_MS = 800;

/**
 * Opens the home on a clock held at `at`, its sections and feed held unanswered, and runs the clock
 * until the welcome card is in: the carousels, built only once the data arrives, have not started.
 * `release` lets the data in and waits for it.
 */
export async function openHeldHome(
  page: Page,
  { at, path = '/main' }: { at: Date; path?: string },
): Promise<{ release: () => Promise<void> }> {
  const held = [
    await holdAnswers(page, { path: '/header/home' }),
    await holdAnswers(page, { path: '/feed/stream' }),
  ];
  await holdTime(page, at);
  await page.goto(path);
  await runClockUntil(page, page.locator('[data-welcome="shown"]'), START_BUDGET_MS);
  return {
    async release() {
      await Promise.all(held.map((calls) => calls.release()));
      await runClockUntil(page, page.getByRole('heading', { name: 'عروض مختارة' }), SECTIONS_BUDGET_MS);
      await expect(feedCards(page).first()).toBeAttached();
    },
  };
}

export const FEED_LOADING_MORE = 'جاري تحميل المزيد...';

/** Opens the home tab of the main screen, where shoppers land. */
export async function openHome(page: Page): Promise<void> {
  await page.goto('/main');
  await expect(page.getByRole('searchbox', { name: 'ابحث عن منتج' })).toBeVisible();
}

/** Sets the demo catalogue's levers: short feed pages, an empty section list, rows wider than a phone. */
export async function switchCatalogue(
  page: Page,
  switches: { feedPageSize?: number | null; emptySections?: boolean; longRows?: boolean },
): Promise<void> {
  expect((await page.request.post('/api/v1/__control/catalogue', { data: switches })).ok()).toBe(true);
}

/** A section of the home, by its title. */
export function homeSection(page: Page, title: string): Locator {
  return page.getByRole('heading', { name: title, exact: true });
}

/** A section of the home by its server layout ("gridCategories", "carouselProducts", ...). */
export function homeLayout(page: Page, layout: string): Locator {
  return page.locator(`section[data-layout="${layout}"]`);
}

/** The home's scroll view. */
export function homeScroller(page: Page): Locator {
  return page.locator('.ds-refresh-scroller');
}

export async function scrollHomeBy(page: Page, dy: number): Promise<void> {
  await homeScroller(page).evaluate((element, by) => element.scrollBy(0, by), dy);
}

/** The home's search bar is in sight, its header pinned with 70 of its 100 design units showing. */
export async function expectSearchPinned(page: Page): Promise<void> {
  const shown = page.locator('[data-route]:not([aria-hidden="true"])');
  await expect(shown.getByRole('searchbox', { name: 'ابحث عن منتج' })).toBeInViewport();
  await expect(shown.getByText('Korvanta', { exact: true })).not.toBeInViewport();
  const header = await shown.locator('[data-search-header]').boundingBox();
  const width = page.viewportSize()?.width ?? 390;
  expect((header?.y ?? 0) + (header?.height ?? 0)).toBeCloseTo((70 * width) / 375, 0);
}

export async function scrollHomeToEnd(page: Page): Promise<void> {
  await homeScroller(page).evaluate((element) => element.scrollTo(0, element.scrollHeight));
}

/** How many feed pages the app has asked for so far. */
export function countFeedPages(page: Page): () => number[] {
  const pages: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/feed/stream')) pages.push(Number(url.searchParams.get('page')));
  });
  return () => [...pages];
}

/** The feed's cells drawn near the view (the grid draws only those). */
export function feedCards(page: Page): Locator {
  return page.getByRole('feed').getByRole('article');
}

/** The feed holds `count` items, drawn or not. */
export async function expectFeedLength(page: Page, count: number): Promise<void> {
  await expect(feedCards(page).first()).toHaveAttribute('aria-setsize', String(count));
}

/** The title of the section a fresh answer of `holdFreshSections` adds. */
export const FRESH_SECTION = 'قسم جديد';

/** A title long enough to take two lines on a phone. */
const LONG_TITLE = `${FRESH_SECTION}: عروض الموسم على الماركات العالمية كلها`;

/**
 * Holds the home's next sections answer until `answer`, and changes it from the cached copy: `added`
 * brings a section more (a copy of the seeded banner carousel, titled `FRESH_SECTION`), last, just above
 * the feed; `taller` makes the first section taller, its title `FRESH_SECTION` and on, over two lines.
 */
export async function holdFreshSections(
  page: Page,
  change: 'added' | 'taller' = 'added',
): Promise<{ arrived: Promise<void>; answer: () => void }> {
  let answer!: () => void;
  const answered = new Promise<void>((resolve) => (answer = resolve));
  let arrive!: () => void;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  await page.route(/\/api\/v1\/header\/home(\?|$)/, async (route) => {
    arrive();
    await answered;
    const response = await route.fetch();
    const body = (await response.json()) as { data: { sections: { id: number; title: string }[] } };
    const { sections } = body.data;
    if (change === 'taller') sections[0]!.title = LONG_TITLE;
    else sections.push({ ...sections.find((section) => section.id === 3)!, id: 99, title: FRESH_SECTION });
    await route.fulfill({ response, json: body });
  });
  return { arrived, answer };
}
