import { expect, type Locator, type Page } from '@playwright/test';
import { selectTab, startAtMain } from './home';

/** The page on top (pages under it stay mounted, hidden). */
export const topPage = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])');

/** The search field of the page on top. */
export const searchField = (page: Page) => topPage(page).getByRole('searchbox', { name: 'ابحث عن منتج' });

/** The search tab of the main screen, nothing searched yet. */
export async function openSearchTab(page: Page): Promise<void> {
  await startAtMain(page);
  await selectTab(page, 'البحث');
  await expect(searchField(page)).toBeVisible();
}

/** Every product search the app sends from now on, as its query parameters. */
export function productSearches(page: Page): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/v1/search/products') seen.push(url.searchParams);
  });
  return seen;
}

export const pagesAsked = (searches: URLSearchParams[]) => searches.map((s) => s.get('page'));

/** Opens the suggestions page from the search field. */
export async function openSuggestions(page: Page): Promise<void> {
  await searchField(page).click();
  await expect(topPage(page).getByRole('heading', { name: 'البحث' })).toBeVisible();
}

/** Types into the suggestions page's field. */
export async function typeSearch(page: Page, text: string): Promise<void> {
  await topPage(page).getByRole('searchbox', { name: 'ابحث عن منتج' }).fill(text);
}

export const suggestionRows = (page: Page) =>
  topPage(page).getByRole('list', { name: 'الاقتراحات' }).getByRole('button');

/** Searches `text` the way a shopper does: the field, the suggestions page, the row of that very word. */
export async function searchFor(page: Page, text: string): Promise<void> {
  await openSuggestions(page);
  await typeSearch(page, text);
  const row = suggestionRows(page)
    .filter({ has: page.getByText(text, { exact: true }) })
    .first();
  const asTyped = topPage(page).getByRole('button', { name: `البحث عن "${text}"` });
  await expect(row.or(asTyped)).toBeVisible();
  await ((await asTyped.isVisible()) ? asTyped : row).click();
}

/** The results line of the sort bar. */
export const resultsLine = (page: Page) => topPage(page).locator('[data-results-line]');

/** The product tiles of the results. */
export const resultTiles = (page: Page) =>
  topPage(page).locator('[data-search-face="results"] [data-product-card]');

/** The failure view of a search that found nothing because it failed. */
export const searchFailure = (page: Page): Locator =>
  topPage(page)
    .getByRole('alert')
    .filter({ has: page.getByRole('heading', { name: 'فشل في البحث' }) });

export async function retrySearch(page: Page): Promise<void> {
  await searchFailure(page).getByRole('button', { name: 'إعادة المحاولة' }).click();
}

/**
 * Waits until the results are all laid out and nothing more is on its way: before that the rows still
 * to come are drawn in turns, and the grid keeps the shopper's cells in view while they come, so the
 * end a scroll reached moves away from the view.
 */
export async function expectResultsDrawn(page: Page): Promise<void> {
  await expect(topPage(page).getByRole('feed')).toHaveAttribute('aria-busy', 'false');
}

/** Scrolls the results to their end. */
export async function scrollResultsToEnd(page: Page): Promise<void> {
  await topPage(page)
    .locator('.ds-refresh-scroller')
    .evaluate((element) => element.scrollTo(0, element.scrollHeight));
}

/** Scrolls the results to `px` above their end and lets the page draw what that scroll asks. */
export async function scrollResultsToAbove(page: Page, px: number): Promise<void> {
  await topPage(page)
    .locator('.ds-refresh-scroller')
    .evaluate(async (element, above) => {
      element.scrollTo(0, element.scrollHeight - element.clientHeight - above);
      // Scroll handlers run at once; the end's reach is seen by the next frame's layout.
      for (let frame = 0; frame < 2; frame += 1) await new Promise(requestAnimationFrame);
    }, px);
}

/** Picks a sort from the sort sheet. */
export async function sortBy(page: Page, label: string): Promise<void> {
  await topPage(page).getByRole('button', { name: 'ترتيب' }).click();
  await page.getByRole('dialog').getByRole('option', { name: label }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/** The applied-filter strip. */
export const appliedFilters = (page: Page): Locator =>
  topPage(page).getByRole('region', { name: 'التصفية المطبقة' });

export async function removeFilterChip(page: Page, text: string): Promise<void> {
  await appliedFilters(page)
    .getByRole('button', { name: `إزالة ${text}` })
    .click();
}

/** The filter button, which names the number of applied filter groups. */
export const filterButton = (page: Page) => topPage(page).getByRole('button', { name: /^تصفية/ });

/** Scrolls the results by `dy` pixels. */
export async function scrollResultsBy(page: Page, dy: number): Promise<void> {
  await topPage(page)
    .locator('.ds-refresh-scroller')
    .evaluate((element, by) => element.scrollBy(0, by), dy);
}
