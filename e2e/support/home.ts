import { expect, type Locator, type Page } from '@playwright/test';

export const FEED_LOADING_MORE = 'جاري تحميل المزيد...';

/** Opens the new home without the tab bar, as its link does. */
export async function openNewHome(page: Page): Promise<void> {
  await page.goto('/new-home');
  await expect(page.getByRole('searchbox', { name: 'ابحث عن منتج' })).toBeVisible();
}

/** Sets the demo catalogue's levers: short feed pages, an empty section list. */
export async function switchCatalogue(
  page: Page,
  switches: { feedPageSize?: number | null; emptySections?: boolean },
): Promise<void> {
  expect((await page.request.post('/api/v1/__control/catalogue', { data: switches })).ok()).toBe(true);
}

/** A section of the home, by its title. */
export function homeSection(page: Page, title: string): Locator {
  return page.getByRole('heading', { name: title, exact: true });
}

/** The home's scroll view. */
export function homeScroller(page: Page): Locator {
  return page.locator('.ds-refresh-scroller');
}

export async function scrollHomeBy(page: Page, dy: number): Promise<void> {
  await homeScroller(page).evaluate((element, by) => element.scrollBy(0, by), dy);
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
