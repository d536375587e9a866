import { expect, type Locator, type Page, type Request } from '@playwright/test';
import type { Point } from './gestures';
import { filterOptionSets, type FilterOptionSet } from './filter-options';
import { planFault } from './notification';
import { filterButton, topPage } from './search';
import { withSavedPreferences } from './shell';

export const SHEET_TITLE = 'تصفية وترتيب النتائج';
export const FILTERS_TAB = 'التصفية';
export const SORT_TAB = 'الترتيب';
export const CLEAR_ALL = 'مسح الكل';
export const APPLY = 'تطبيق التصفية';
export const DEFAULT_SORT = 'الترتيب الافتراضي';

/** The filter sheet, wherever it is drawn. */
export const filterSheet = (page: Page): Locator => page.getByRole('region', { name: SHEET_TITLE });

/** One section of the sheet by its title; `nth` tells two sections of one title apart. */
export const filterSection = (page: Page, title: string, nth = 0): Locator =>
  filterSheet(page).getByRole('group', { name: title, exact: true }).nth(nth);

/** The titles of the sections of the open tab, top to bottom. */
export const sectionTitles = (page: Page): Promise<string[]> =>
  filterSheet(page).getByRole('tabpanel').getByRole('heading', { level: 3 }).allTextContents();

/** An option of a section by its label (its count badge follows the label). */
export const option = (section: Locator, label: string): Locator =>
  section.getByRole('button', {
    name: new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}( \\d+)?$`),
  });

export const specialOption = (page: Page, title: string): Locator =>
  filterSection(page, 'خيارات خاصة').getByRole('switch', { name: title });

export async function openSheetTab(page: Page, name: string): Promise<void> {
  await filterSheet(page).getByRole('tab', { name }).click();
  await expect(filterSheet(page).getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
}

/** The header's "مسح الكل", shown only while a filter is applied. */
export const headerClearAll = (page: Page): Locator =>
  filterSheet(page).locator('header').getByRole('button', { name: CLEAR_ALL });

export const actionRow = (page: Page): Locator =>
  filterSheet(page).getByRole('group', { name: 'إجراءات التصفية' });

/** The price slider's thumbs. */
export const lowerThumb = (page: Page): Locator =>
  filterSheet(page).getByRole('slider', { name: 'أدنى سعر' });
export const upperThumb = (page: Page): Locator =>
  filterSheet(page).getByRole('slider', { name: 'أعلى سعر' });

/** The two price texts, start then end. */
export const priceTexts = (page: Page): Promise<string[]> =>
  filterSection(page, 'السعر').locator('[data-price]').allTextContents();

/** The next answer of GET "/search/filters" is the named option set. */
export async function nextFilterOptions(page: Page, set: FilterOptionSet): Promise<void> {
  await planFault(page, { path: '/search/filters', method: 'GET', status: 200, body: filterOptionSets[set] });
}

export const isProductSearch = (request: Request): boolean =>
  request.method() === 'GET' && new URL(request.url()).pathname.endsWith('/search/products');

/** The query of a product search as pairs, in the order sent. */
export const queryOf = (request: Request): [string, string][] => [
  ...new URL(request.url()).searchParams.entries(),
];

/** Runs an action and gives the one product search it starts. */
export async function searchStartedBy(page: Page, action: () => Promise<void>): Promise<[string, string][]> {
  const sent = page.waitForRequest(isProductSearch);
  await action();
  return queryOf(await sent);
}

/** Counts the product searches the page sends from now on. */
export function countSearches(page: Page): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (isProductSearch(request)) count += 1;
  });
  return () => count;
}

/** Scrolls the open tab to its last section. */
export async function scrollSheetToEnd(page: Page): Promise<void> {
  await filterSheet(page)
    .getByRole('tabpanel')
    .evaluate((panel) => panel.scrollTo({ top: panel.scrollHeight }));
}

/** The search screen on top. */
const searchScreen = (page: Page): Locator =>
  topPage(page)
    .getByRole('main', { name: 'البحث' })
    .or(topPage(page).getByRole('region', { name: 'البحث' }));

export interface OpenFilters {
  /** Opens the sheet on the search page already shown. */
  readonly stay?: boolean;
  /** Whether to wait for a price section. */
  readonly priceSection?: boolean;
}

/** Opens the search page, then the filter sheet from its filter button, and waits for the options. */
export async function openFilters(
  page: Page,
  { priceSection = true, stay = false }: OpenFilters = {},
): Promise<void> {
  if (!stay) await page.goto('/search');
  await filterButton(page).click();
  await expect(filterSection(page, 'خيارات خاصة')).toBeVisible();
  await sheetDrawn(page);
  if (priceSection) await expect(filterSection(page, 'السعر')).toBeVisible();
}

/** Waits until the open sheet has drawn all of its sections. */
export const sheetDrawn = (page: Page): Promise<void> =>
  expect(page.locator('[role=tabpanel][aria-busy=true]')).toHaveCount(0);

/**
 * From the next page on, notes whether the results were still drawing their turns (their feed busy) when
 * the sheet first showed a section; the answer is null until it has.
 */
export async function noteResultsDrawingAtSheet(page: Page): Promise<() => Promise<boolean | null>> {
  await page.addInitScript((title) => {
    const watch = new MutationObserver(() => {
      const body = document.querySelector('.ds-sheet-body');
      if (body?.textContent?.includes(title) !== true || !body.querySelector('[role=tabpanel] h3')) return;
      watch.disconnect();
      const feed = document.querySelector('[data-search-face="results"] [role=feed]');
      Object.assign(window, { resultsDrawingAtSheet: feed?.getAttribute('aria-busy') === 'true' });
    });
    watch.observe(document, { subtree: true, childList: true });
  }, SHEET_TITLE);
  return () =>
    page.evaluate(() => (window as { resultsDrawingAtSheet?: boolean }).resultsDrawingAtSheet ?? null);
}

/**
 * Taps the filter button and gives the section titles of the sheet drawn by the tap's own task, before
 * any later task could run (a chunk's arrival, a later turn of sections); null without the sheet.
 */
export const sectionsDrawnByTap = (page: Page): Promise<string[] | null> =>
  filterButton(page).evaluate(async (button, title) => {
    (button as HTMLElement).click();
    // The tap's own updates are drawn in its microtasks, which come before this one.
    await new Promise<void>((drawn) => queueMicrotask(drawn));
    const body = document.querySelector('.ds-sheet-body');
    if (body?.textContent?.includes(title) !== true) return null;
    return [...body.querySelectorAll('[role=tabpanel]:not([hidden]) h3')].map((h) => h.textContent ?? '');
  }, SHEET_TITLE);

export async function expectSheetClosed(page: Page): Promise<void> {
  await expect(filterSheet(page)).toBeHidden();
  await expect(searchScreen(page)).toBeVisible();
}

export async function closeSheet(page: Page): Promise<void> {
  await filterSheet(page).getByRole('button', { name: 'إغلاق' }).click();
  await expectSheetClosed(page);
}

/**
 * Waits until every animation of the dialog holding `locator` that ends (its slide, its fades) has
 * ended; one that never ends (a loading band) is not waited for.
 */
const animationsEnded = (locator: Locator): Promise<void> =>
  locator.evaluate(async (element) => {
    const route = element.closest('[role="dialog"]') ?? element;
    const ending = route
      .getAnimations({ subtree: true })
      .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity);
    await Promise.all(ending.map((animation) => animation.finished));
  });

/**
 * An element's box once the sheet has stopped sliding in: its animations have ended, and two reads a
 * frame apart agree (reads within one busy frame would agree while it still moves).
 */
export async function settledBox(locator: Locator): Promise<Point & { width: number; height: number }> {
  await animationsEnded(locator);
  await expect
    .poll(() =>
      locator.evaluate(async (element) => {
        const before = element.getBoundingClientRect();
        await new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame)));
        const after = element.getBoundingClientRect();
        return before.x === after.x && before.y === after.y;
      }),
    )
    .toBe(true);
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element has no box');
  return box;
}

/** Opens the sheet in the saved theme and makes a choice in most sections, as a shopper would. */
export async function openFiltersWithChoices(page: Page, theme: 'light' | 'dark'): Promise<void> {
  await withSavedPreferences(page, { theme });
  await openFilters(page);
  await settledBox(filterSheet(page));
  const choose = async (choice: Locator, state = 'aria-pressed') => {
    await searchStartedBy(page, () => choice.click());
    await expect(choice).toHaveAttribute(state, 'true');
  };
  await choose(option(filterSection(page, 'السعر'), '200 - 500 ريال'));
  await choose(option(filterSection(page, 'الفئات'), 'أزياء'));
  await choose(filterSection(page, 'الألوان').getByRole('button').nth(1));
  await choose(filterSection(page, 'الأحجام').getByRole('button').first());
  await choose(option(filterSection(page, 'التقييم'), '4 نجوم فأكثر'));
  await choose(specialOption(page, 'متوفر في المخزون فقط'), 'aria-checked');
  await openSheetTab(page, SORT_TAB);
  await choose(option(filterSection(page, 'ترتيب النتائج'), 'السعر: من الأقل للأعلى'));
  await openSheetTab(page, FILTERS_TAB);
  await filterSheet(page)
    .getByRole('tabpanel')
    .evaluate((panel) => panel.scrollTo({ top: 0 }));
}

/** Waits until the pictures the open tab shows have arrived, so a picture of the sheet is stable. */
export async function shownPicturesLoaded(page: Page): Promise<void> {
  await filterSheet(page)
    .getByRole('tabpanel')
    .evaluate(
      (panel) =>
        new Promise<void>((resolve) => {
          const view = panel.getBoundingClientRect();
          const shown = [...panel.querySelectorAll('img')].filter((image) => {
            const box = image.getBoundingClientRect();
            return box.bottom > view.top && box.top < view.bottom;
          });
          const check = () =>
            shown.every((image) => image.complete) ? resolve() : requestAnimationFrame(check);
          check();
        }),
    );
}

/**
 * Loads every Cairo face the sheet draws with, Arabic and Latin: a face not asked for yet is not
 * waited for by `document.fonts.ready`, and a picture could catch a synthesised semi-bold.
 */
export async function sheetFontsLoaded(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      ['400', '600'].flatMap((weight) => [
        document.fonts.load(`${weight} 16px cairo`, 'تصفية'),
        document.fonts.load(`${weight} 16px cairo`, '0123456789'),
      ]),
    ),
  );
}

/**
 * Waits until the sheet has stopped sliding: text drawn while its layer still moves is smoothed
 * otherwise than text of a layer at rest, and a picture would catch either.
 */
export async function sheetAtRest(page: Page): Promise<void> {
  await animationsEnded(filterSheet(page));
}
