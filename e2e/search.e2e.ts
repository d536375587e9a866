/*
 * End-to-end stories of the search tab, from the first word and its suggestions to paged results,
 * sorting, filters and failures. They compare what the screen shows with what the server was
 * asked: productSearches is called before the action under test, and the list it returns goes on
 * filling. holdAnswers stops an answer so that the state in between can be checked, and planFault
 * replaces answers. The numbers rest on the backend's data: 45 shoes at 20 a page make pages of
 * 20, 20 and 5.
 */
import { expect, test } from '@playwright/test';
import { holdAnswers } from './support/hold';
import { openHome, selectTab } from './support/home';
import { planFault, resetBackend } from './support/notification';
import { onSlowPhone, outlastResends, pageIdle } from './support/story';
import {
  appliedFilters,
  expectResultsDrawn,
  filterButton,
  openSearchTab,
  openSuggestions,
  pagesAsked,
  productSearches,
  removeFilterChip,
  resultsLine,
  resultTiles,
  retrySearch,
  searchFailure,
  scrollResultsBy,
  scrollResultsToAbove,
  scrollResultsToEnd,
  searchField,
  searchFor,
  sortBy,
  suggestionRows,
  topPage,
  typeSearch,
} from './support/search';

const SHOES = 'أحذية';

// Faults planned by a story that stopped early are not left for the next one on the same backend.
test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('the search tab offers five words; a word shows the searching face, then its grid', async ({ page }) => {
  await openSearchTab(page);
  const words = topPage(page).getByRole('button', {
    name: /^(ملابس|إلكترونيات|أحذية|إكسسوارات|منزل وحديقة)$/,
  });
  // An array makes Playwright check the number and order of the buttons as well as their texts.
  await expect(words).toHaveText(['ملابس', 'إلكترونيات', 'أحذية', 'إكسسوارات', 'منزل وحديقة']);
  // Held before the click; without it the answer could replace the searching face before the
  // heading is looked for.
  const search = await holdAnswers(page, { path: '/search/products' });
  await words.filter({ hasText: SHOES }).click();
  await expect(topPage(page).getByRole('heading', { name: 'جاري البحث...' })).toBeVisible();
  await search.release();
  await expect(resultTiles(page).first()).toBeVisible();
  await expect(resultsLine(page)).toHaveText(`45 نتيجة لـ "${SHOES}"`);
});

test('typing shows the spinner, then rows with the typed letters marked; a row fills the field and searches', async ({
  page,
}) => {
  await openSearchTab(page);
  const searches = productSearches(page);
  await openSuggestions(page);
  const suggestions = await holdAnswers(page, { path: '/search/suggestions' });
  await typeSearch(page, 'ساع');
  await expect(topPage(page).getByRole('progressbar', { name: 'جاري تحميل الاقتراحات' })).toBeVisible();
  await suggestions.release();
  await expect(suggestionRows(page).first()).toBeVisible();
  await expect(suggestionRows(page).first().locator('mark')).toHaveText('ساع');
  await suggestionRows(page).filter({ hasText: 'ساعات' }).click();
  await expect(searchField(page)).toHaveValue('ساعات');
  await expect(resultsLine(page)).toContainText('"ساعات"');
  // Recording began before the typing, so this also proves that the three typed letters asked for
  // suggestions only, and that filling the field from a row did not search a second time.
  expect(searches.map((s) => s.get('q'))).toEqual(['ساعات']);
});

test('scrolling to the end loads page 2 once, then page 3, then says all is shown', async ({ page }) => {
  // Slow, page 2's answer may come before an observer's entry from the same scroll: that entry is stale.
  await onSlowPhone(page);
  await openSearchTab(page);
  const searches = productSearches(page);
  await searchFor(page, SHOES);
  await expect(resultTiles(page).first()).toBeVisible();
  await expect(resultsLine(page)).toContainText('45');
  await scrollResultsToEnd(page);
  await expect.poll(() => pagesAsked(searches)).toEqual(['1', '2']);
  await expectResultsDrawn(page);
  // Asked again once the new cards are drawn: the poll above ends as soon as page 2 is requested
  // and would miss a duplicate sent just afterwards.
  expect(pagesAsked(searches)).toEqual(['1', '2']);
  await scrollResultsToEnd(page);
  await expect.poll(() => pagesAsked(searches)).toEqual(['1', '2', '3']);
  await expect(topPage(page).getByText('تم عرض جميع النتائج')).toBeVisible();
  // Page 3 brought the last 5 of 45, so reaching the end once more must not ask for a page 4.
  await scrollResultsToEnd(page);
  expect(pagesAsked(searches)).toEqual(['1', '2', '3']);
});

test('the next page is asked 200 from the end: at 201 nothing, at 199 once, and a further scroll to 150 during it asks nothing more', async ({
  page,
}) => {
  await openSearchTab(page);
  const searches = productSearches(page);
  await searchFor(page, SHOES);
  await expect(resultsLine(page)).toContainText('45');
  await expectResultsDrawn(page);
  // The cells near the end drawn and measured first: the windowing engine moves the view as it measures.
  await scrollResultsToAbove(page, 300);
  await pageIdle(page);
  // Page 2 is kept on its way so that the scroll to 150 happens while it is loading. If it were
  // answered sooner, the list would grow and the end would move away.
  const next = await holdAnswers(page, { path: '/search/products' });
  // One step outside the limit, then one step inside it, which pins the limit at exactly 200.
  await scrollResultsToAbove(page, 201);
  expect(pagesAsked(searches)).toEqual(['1']);
  await scrollResultsToAbove(page, 199);
  await expect.poll(() => pagesAsked(searches)).toEqual(['1', '2']);
  await scrollResultsToAbove(page, 150);
  expect(pagesAsked(searches)).toEqual(['1', '2']);
  await next.release();
  // The set size tells how many products are loaded, not how many cards are drawn: 20 and 20 make
  // 40.
  await expect(topPage(page).getByRole('article').first()).toHaveAttribute('aria-setsize', '40');
});

test('a first page too short to fill the view grows without a scroll', async ({ page }) => {
  await openSearchTab(page);
  const searches = productSearches(page);
  // A first page of two products that says more follow.
  const short = await page.request.get(`/api/v1/search/products?q=${encodeURIComponent(SHOES)}&per_page=2`);
  // Used for one answer only, so page 2 comes from the backend at its usual size: 2 and 20 make
  // the 22 expected below.
  await planFault(page, { path: '/search/products', status: 200, body: await short.json(), count: 1 });
  await searchFor(page, SHOES);
  await expect.poll(() => pagesAsked(searches)).toEqual(['1', '2']);
  await expect(topPage(page).getByRole('article').first()).toHaveAttribute('aria-setsize', '22');
});

test('a sort from the sheet searches page 1 with it and shows its label, not its value, on the bar', async ({
  page,
}) => {
  await openSearchTab(page);
  await searchFor(page, SHOES);
  await expect(resultTiles(page).first()).toBeVisible();
  // Recording starts after the first search has been answered, so the list holds the sort's search
  // alone.
  const searches = productSearches(page);
  await sortBy(page, 'السعر: من الأقل للأعلى');
  await expect.poll(() => searches.map((s) => [s.get('sort'), s.get('page')])).toEqual([['price_asc', '1']]);
  await expect(topPage(page).getByRole('button', { name: 'السعر: من الأقل للأعلى' })).toBeVisible();
  await expect(topPage(page).locator('[data-results-line]')).toContainText('• السعر: من الأقل للأعلى');
  await expect(topPage(page).getByText('price_asc')).toHaveCount(0);
});

test('a home category opens the search tab filtered; deleting its chip searches without it', async ({
  page,
}) => {
  await openHome(page);
  const searches = productSearches(page);
  await page.getByRole('button', { name: 'عطور', exact: true }).first().click();
  await expect(appliedFilters(page).getByText('الفئات (1)')).toBeVisible();
  await expect(filterButton(page)).toHaveAccessibleName('تصفية (1)');
  await expect(resultTiles(page)).toHaveCount(3);
  await removeFilterChip(page, 'الفئات (1)');
  await expect(appliedFilters(page)).toHaveCount(0);
  await expect(filterButton(page)).toHaveAccessibleName('تصفية');
  // Two searches in all: the first carries category 2, the second, after the chip is gone, carries
  // no category. A search sent before the filter was applied would show up as an extra empty
  // entry.
  await expect.poll(() => searches.map((s) => s.getAll('filters[category_ids][]'))).toEqual([['2'], []]);
});

test('"/search?q=" searches its word at start', async ({ page }) => {
  const searches = productSearches(page);
  await page.goto(`/search?q=${encodeURIComponent(SHOES)}`);
  await expect(resultsLine(page)).toHaveText(`45 نتيجة لـ "${SHOES}"`);
  // Exactly one entry: the word in the address must not be searched once at start and again when
  // the field is filled.
  expect(searches.map((s) => s.get('q'))).toEqual([SHOES]);
});

test('the results come in turns: a screenful of cards first, then a row at a time, the end kept where it ends', async ({
  page,
}) => {
  // The cards drawn after each change of the page, and the height of what scrolls at each frame.
  await page.addInitScript(() => {
    // Installed as an init script, so it runs before the page's own code and misses no early card.
    // The object is put on window because page.evaluate can read the records only from there.
    const watch = { cards: [] as number[], heights: [] as { cards: number; height: number }[] };
    Object.assign(window, { resultsWatch: watch });
    const cards = () => document.querySelectorAll('[data-search-face="results"] [role="article"]').length;
    new MutationObserver(() => {
      const n = cards();
      // Empty states and repeats of the same count are skipped, so the list holds just the steps,
      // such as 6, 8, 10.
      if (n && watch.cards.at(-1) !== n) watch.cards.push(n);
    }).observe(document, { subtree: true, childList: true });
    const sample = () => {
      // Screens kept hidden in the document may have a scroller of their own, so only the route
      // not marked aria-hidden is measured.
      const scroller = document.querySelector('[data-route]:not([aria-hidden="true"]) .ds-refresh-scroller');
      const n = cards();
      const last = watch.heights.at(-1);
      if (scroller && n && (last?.cards !== n || last.height !== scroller.scrollHeight))
        watch.heights.push({ cards: n, height: scroller.scrollHeight });
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await page.goto(`/search?q=${encodeURIComponent(SHOES)}`);
  await expect(topPage(page).getByRole('article').first()).toHaveAttribute('aria-setsize', '20');
  const watch = await page.evaluate(
    () =>
      (
        window as unknown as {
          resultsWatch: { cards: number[]; heights: { cards: number; height: number }[] };
        }
      ).resultsWatch,
  );
  // Up to the page drawn whole (the windowing engine may later draw only the cards near the view).
  const cards = watch.cards.slice(0, watch.cards.indexOf(20) + 1);
  expect(cards[0]).toBe(6);
  expect(cards.at(-1)).toBe(20);
  // Because the first entry is cut off, index i points at the step before n: with 6, 8, 10 the
  // first round compares 8 with 6. At most 2 more cards, one row, may come at a time.
  for (const [i, n] of cards.slice(1).entries()) expect(n - cards[i]!).toBeLessThanOrEqual(2);
  // The first frame may come before the room of the cards to come is kept; after it the end stays
  // within half a card of where it ends.
  const heights = watch.heights.slice(0, watch.heights.findIndex((h) => h.cards === 20) + 1);
  const end = heights.at(-1)!.height;
  const card = await resultTiles(page)
    .first()
    .evaluate((tile) => tile.getBoundingClientRect().height);
  for (const { height } of heights.slice(1)) expect(Math.abs(height - end)).toBeLessThan(card / 2);

  // Another set in the same list (here another sort) comes in turns again.
  const drawnCards = () =>
    page.evaluate(() => (window as unknown as { resultsWatch: { cards: number[] } }).resultsWatch.cards);
  await page.evaluate(() => {
    // The observer reads the list through the same object at every change, so it goes on writing
    // into this new empty one.
    (window as unknown as { resultsWatch: { cards: number[] } }).resultsWatch.cards = [];
  });
  await sortBy(page, 'السعر: من الأقل للأعلى');
  await expect.poll(drawnCards).toContain(6);
  await expect.poll(async () => (await drawnCards()).at(-1)).toBe(20);
  const again = await drawnCards();
  // Changes may still be recorded with the old cards in place, for example a 20. The run therefore
  // starts at the first 6 and ends at the first 20 after it.
  const turns = again.slice(again.indexOf(6), again.indexOf(20, again.indexOf(6)) + 1);
  for (const [i, n] of turns.slice(1).entries()) expect(n - turns[i]!).toBeLessThanOrEqual(2);
});

test('a further page held back while a chip is removed never shows', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'أزياء', exact: true }).first().click();
  await page.getByRole('dialog').getByRole('button', { name: 'رجال' }).click();
  await expect(appliedFilters(page)).toBeVisible();
  await searchFor(page, SHOES);
  await expect(resultsLine(page)).toHaveText(`30 نتيجة لـ "${SHOES}"`);
  // Only the next product search is held, which the check on its address confirms to be page 2 of
  // the filtered set. The search started by removing the chip is answered normally.
  const heldPage = await holdAnswers(page, { path: '/search/products', count: 1 });
  await scrollResultsToEnd(page);
  expect(new URL((await heldPage.arrived).url()).searchParams.get('page')).toBe('2');
  await removeFilterChip(page, 'الفئات (1)');
  await expect(resultsLine(page)).toHaveText(`45 نتيجة لـ "${SHOES}"`);
  await heldPage.release();
  await expect(resultsLine(page)).toHaveText(`45 نتيجة لـ "${SHOES}"`);
  // Still one page of the unfiltered set. Had the late page been appended, the set size would have
  // grown beyond 20.
  await expect(topPage(page).getByRole('article').first()).toHaveAttribute('aria-setsize', '20');
});

test('a failed search shows the failure view instead of "no results", and its retry finds the shoes', async ({
  page,
}) => {
  await openSearchTab(page);
  // The status is 200 but the JSON breaks off in the middle, so the failure arises in reading the
  // answer, not from the status.
  await planFault(page, { path: '/search/products', status: 200, body: '{"data": {"products": [{"id": 1' });
  await searchFor(page, SHOES);
  await expect(searchFailure(page)).toContainText('حدث خطأ ما، يرجى المحاولة مرة أخرى');
  // A failure must not pass for an empty result; the two faces exclude each other, and no count is
  // shown either.
  await expect(topPage(page).getByRole('heading', { name: 'لا توجد نتائج' })).toHaveCount(0);
  await expect(resultsLine(page)).toHaveCount(0);

  await retrySearch(page);
  await expect(resultsLine(page)).toHaveText(`45 نتيجة لـ "${SHOES}"`);
  await expect(searchFailure(page)).toHaveCount(0);
});

test('a failed sort keeps the shoes on screen and says in a toast that the search failed', async ({
  page,
}) => {
  await openSearchTab(page);
  await searchFor(page, SHOES);
  await expect(resultsLine(page)).toHaveText(`45 نتيجة لـ "${SHOES}"`);
  // Unlike a failed first search, this one has results to fall back on, so the grid stays. The
  // server's own message appears in the toast after the fixed prefix.
  await planFault(page, { path: '/search/products', status: 422, body: { message: 'الترتيب غير متاح' } });
  await sortBy(page, 'الأحدث');
  await expect(page.getByText('فشل في البحث: الترتيب غير متاح', { exact: true })).toBeVisible();
  await expect(resultTiles(page).first()).toBeVisible();
  await expect(searchFailure(page)).toHaveCount(0);
});

test('no results shows the tips, and with filters a search without them', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'عطور', exact: true }).first().click();
  await expect(resultTiles(page)).toHaveCount(3);
  // The perfume category is still applied while this word is searched, and that is what makes the
  // button for searching without filters appear.
  await searchFor(page, 'zzz');
  await expect(topPage(page).getByRole('heading', { name: 'لا توجد نتائج' })).toBeVisible();
  await expect(topPage(page).getByText('جرب كلمات مفتاحية أخرى')).toBeVisible();
  await topPage(page).getByRole('button', { name: 'البحث بدون فلاتر' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'لا توجد نتائج' })).toBeVisible();
  // The word still finds nothing, but no filter is left to drop, so the button is gone while the
  // heading remains.
  await expect(topPage(page).getByRole('button', { name: 'البحث بدون فلاتر' })).toHaveCount(0);
});

test('back from the suggestions changes nothing; the clear icon empties the field alone; close resets the search', async ({
  page,
}) => {
  await openSearchTab(page);
  await searchFor(page, SHOES);
  await expect(resultsLine(page)).toContainText('45');
  await openSuggestions(page);
  // The suggestions take a history step of their own: going back closes them and stays on the
  // search tab with its word.
  await page.goBack();
  await expect(searchField(page)).toHaveValue(SHOES);
  await expect(resultsLine(page)).toContainText('45');

  await topPage(page).getByRole('button', { name: 'مسح' }).click();
  await expect(searchField(page)).toHaveValue('');
  // Emptying the field starts no new search and drops no results; only the close button further
  // down brings back the opening face.
  await expect(resultsLine(page)).toContainText('45');

  await topPage(page).getByRole('button', { name: 'إغلاق البحث' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'ابحث عن منتجاتك المفضلة' })).toBeVisible();
  await expect(topPage(page).getByRole('button', { name: 'إغلاق البحث' })).toHaveCount(0);
});

test('leaving the search tab and coming back keeps the query, results and filters', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'عطور', exact: true }).first().click();
  await expect(resultTiles(page)).toHaveCount(3);
  await selectTab(page, 'الرئيسية');
  await selectTab(page, 'البحث');
  await expect(appliedFilters(page).getByText('الفئات (1)')).toBeVisible();
  await expect(resultTiles(page)).toHaveCount(3);
});

test('a failed further page keeps the grid, asks nothing more by itself, and the next scroll asks once', async ({
  page,
}) => {
  // The clock is installed before the page loads so that the page's timers run on it; the waits
  // between resends can then be passed without real time.
  await page.clock.install();
  await openSearchTab(page);
  const searches = productSearches(page);
  await searchFor(page, SHOES);
  await expect(resultsLine(page)).toContainText('45');
  // A scroll to the end while page 1 still comes in turns leaves the end out of the back-scroll's reach.
  await expectResultsDrawn(page);
  // Four failures cover the first request for page 2 and its three resends. With page 1 that makes
  // the 5 requests expected below, and the next request gets a real answer.
  await planFault(page, { path: '/search/products', status: 503, count: 4 });
  await scrollResultsToEnd(page);
  await outlastResends(page, () => pagesAsked(searches).length === 5);
  expect(pagesAsked(searches)).toEqual(['1', '2', '2', '2', '2']);
  // The last resend is sent before its failure lands; a scroll before that finds the page still asking.
  await expect(topPage(page).getByRole('progressbar', { name: 'جاري التحميل' })).toHaveCount(0);
  // Five seconds on the page's clock would set off any resend still waiting; the count must stay
  // at 5.
  await page.clock.runFor(5000);
  expect(pagesAsked(searches)).toHaveLength(5);
  await expect(topPage(page).getByRole('article').first()).toHaveAttribute('aria-setsize', '20');

  // A short scroll back, still within reach of the end, is enough to ask again. The planned
  // failures are used up, so page 2 arrives and the set grows from 20 to 40.
  await scrollResultsBy(page, -50);
  await expect.poll(() => pagesAsked(searches)).toEqual(['1', '2', '2', '2', '2', '2']);
  await expect(topPage(page).getByRole('article').first()).toHaveAttribute('aria-setsize', '40');
});
