/*
 * Browser tests that drive the filter sheet of a search screen and judge it mostly by the search
 * requests it sends. Many open the sheet through openFilters, act inside searchStartedBy and read
 * the query it gives back with keys and valueOf. Others follow the scripts the page asks for, the
 * order in which sections are drawn, or what the results do under the sheet. Special option sets
 * and faults are planned before openFilters runs, because the sheet's sections depend on the
 * server's filter options. A held answer or script has to be released again, or whatever waits for
 * it never goes on.
 */
import { expect, test, type Page, type Response } from '@playwright/test';
import { holdAnswers, holdChunk } from './support/hold';
import { codeArrived, holdBackgroundWork, nextScreensArrived, recordScripts } from './support/loading';
import { selectTab, startAtMain } from './support/home';
import {
  actionRow,
  APPLY,
  CLEAR_ALL,
  closeSheet,
  countSearches,
  DEFAULT_SORT,
  expectSheetClosed,
  filterSection,
  filterSheet,
  headerClearAll,
  lowerThumb,
  nextFilterOptions,
  openFilters,
  openSheetTab,
  option,
  priceTexts,
  queryOf,
  isProductSearch,
  searchStartedBy,
  sectionTitles,
  settledBox,
  SORT_TAB,
  specialOption,
  upperThumb,
  sectionsDrawnByTap,
  sheetDrawn,
  noteResultsDrawingAtSheet,
} from './support/search-filters';
import { Finger } from './support/gestures';
import { planFault } from './support/notification';
import { pageIdle } from './support/story';
import { filterButton, resultTiles, topPage } from './support/search';

/**
 * Compared with toEqual, so both order and count matter. The size title stands twice on purpose:
 * the first section writes size_ids, the second size_liter_ids, and tests reach the second with
 * index 1. The first two entries are also what the sheet must draw at the tap itself.
 */
const FULL_SECTIONS = [
  'السعر',
  'الفئات',
  'العلامات التجارية',
  'الألوان',
  'الأحجام',
  'الأحجام',
  'التوفر',
  'التقييم',
  'المميزات',
  'خيارات خاصة',
];

const PAGE_LOAD_FAILURE_TEXT = 'تعذر فتح الصفحة، تحقق من الاتصال';

const keys = (query: [string, string][]) => query.map(([key]) => key);
/**
 * Gives every value sent under the key, in order, and an empty list when the key is absent.
 * Comparing with ['1'] therefore proves both the value and that it was sent once.
 */
const valueOf = (query: [string, string][], key: string) =>
  query.filter(([k]) => k === key).map(([, v]) => v);

test.describe('the filter sheet', () => {
  test("shows the server's sections in order, both size sections among them", async ({ page }) => {
    await openFilters(page);
    expect(await sectionTitles(page)).toEqual(FULL_SECTIONS);
  });

  test('once the search screen has shown, its first opening waits for no script and draws the sheet with the sections seen first, the rest after', async ({
    page,
  }) => {
    // Recording starts before the first navigation, so that scripts loaded during the start are
    // known when codeArrived looks for them.
    const scripts = recordScripts(page);
    await startAtMain(page);
    await nextScreensArrived(page, scripts);
    await selectTab(page, 'البحث');
    await expect(filterButton(page)).toBeVisible();
    // The sheet host's code comes in a background turn after the screen has shown.
    for (const chunk of ['sheet-host', 'filter-sheet-content']) await codeArrived(page, scripts, chunk);
    // Scripts still being fetched in the background would otherwise land after the count taken
    // next and be blamed on the tap.
    await pageIdle(page);
    const before = scripts.asked.length;
    // The first drawing holds the price and category sections alone. The full list is compared
    // only after sheetDrawn, since the other sections follow later.
    expect(await sectionsDrawnByTap(page)).toEqual(FULL_SECTIONS.slice(0, 2));
    await sheetDrawn(page);
    expect(await sectionTitles(page)).toEqual(FULL_SECTIONS);
    // Only entries recorded since the count was taken are looked at; a single script fetched by
    // the tap or by the later sections fails the test.
    expect(scripts.asked.slice(before)).toEqual([]);
  });

  test("once results have shown, the sheet's code and its host's come with no idle period and no tap", async ({
    page,
  }) => {
    // Held before the page loads, so idle work cannot be what fetches the two chunks. As the test
    // never taps either, their arrival must follow from the results having shown.
    await holdBackgroundWork(page);
    const scripts = recordScripts(page);
    await page.goto(`/search?q=${encodeURIComponent('أحذية')}`);
    await expect(resultTiles(page).first()).toBeVisible();
    for (const chunk of ['sheet-host', 'filter-sheet-content']) await codeArrived(page, scripts, chunk);
  });

  test("a tap before background work has fetched the sheet asks for the sheet's code with the sheet host's, not after it", async ({
    page,
  }) => {
    await holdBackgroundWork(page);
    const scripts = recordScripts(page);
    const host = await holdChunk(page, 'sheet-host');
    await page.goto('/search');
    await filterButton(page).click();
    await host.arrived;
    // The hashed part may not contain a slash, so only the last piece of the path can match, and
    // the address must end in .js.
    const sheetCode = (url: string) => /\/filter-sheet-content-[^/]+\.js$/.test(url);
    // The host's script is still held here. If the sheet's code were asked for only once the host
    // had run, this poll would time out.
    await expect.poll(() => scripts.asked.some(sheetCode)).toBe(true);
    await host.release();
    await expect(filterSection(page, 'خيارات خاصة')).toBeVisible();
  });

  test('a tap while the results still come in turns shows the sheet before them; they go on once it closes', async ({
    page,
  }) => {
    await holdBackgroundWork(page);
    // Set up before navigation so that it sees the first results drawn. The function it returns is
    // called later, once the sheet's last section is visible.
    const drawingAtSheet = await noteResultsDrawingAtSheet(page);
    // The tap comes before the results, and their turns start while the sheet's code is still on its way.
    const results = await holdAnswers(page, { path: '/search/products' });
    const sheet = await holdChunk(page, 'filter-sheet-content');
    await page.goto(`/search?q=${encodeURIComponent('أحذية')}`);
    await results.arrived;
    await filterButton(page).click();
    await sheet.arrived;
    await results.release();
    // Being in the document is enough: the step only needs proof that the results have begun to be
    // drawn before the sheet's code is let through.
    await expect(resultTiles(page).first()).toBeAttached();
    await sheet.release();
    await expect(filterSection(page, 'خيارات خاصة')).toBeVisible();
    expect(await drawingAtSheet()).toBe(true);
    await closeSheet(page);
    // The feed stops being busy only after the sheet has closed, which shows the paused drawing
    // was taken up again; the full first page of 20 tiles must then be there.
    await expect(topPage(page).getByRole('feed')).toHaveAttribute('aria-busy', 'false');
    await expect(resultTiles(page)).toHaveCount(20);
  });

  // One row for each kind of choice. The choose function builds a locator and is called twice, for
  // the click and again for the pressed state afterwards. The value is given only where the test
  // fixes it; for a first chip the id depends on the server's data, so just the number of values
  // is checked.
  const choices: {
    name: string;
    choose: (page: Page) => ReturnType<Page['getByRole']>;
    sends: string;
    value?: string;
  }[] = [
    {
      name: 'a category chip',
      choose: (p) => filterSection(p, 'الفئات').getByRole('button').first(),
      sends: 'filters[category_ids][]',
    },
    {
      name: 'a brand chip',
      choose: (p) => filterSection(p, 'العلامات التجارية').getByRole('button').first(),
      sends: 'filters[brand_ids][]',
    },
    {
      name: 'a colour chip',
      choose: (p) => filterSection(p, 'الألوان').getByRole('button').first(),
      sends: 'filters[color_ids][]',
    },
    {
      name: 'a size chip',
      choose: (p) => filterSection(p, 'الأحجام').getByRole('button').first(),
      sends: 'filters[size_ids][]',
    },
    {
      name: 'a volume chip',
      choose: (p) => filterSection(p, 'الأحجام', 1).getByRole('button').first(),
      sends: 'filters[size_liter_ids][]',
    },
    {
      name: 'an availability row',
      choose: (p) => option(filterSection(p, 'التوفر'), 'متوفر'),
      sends: 'filters[availability][]',
      value: 'in_stock',
    },
    {
      name: 'a star row',
      choose: (p) => option(filterSection(p, 'التقييم'), '3 نجوم فأكثر'),
      sends: 'filters[rating_min]',
      value: '3',
    },
    {
      name: 'a feature row',
      choose: (p) => filterSection(p, 'المميزات').getByRole('button').first(),
      sends: 'filters[features][]',
    },
  ];
  // Registers a separate test for each row while the module loads. The name becomes part of the
  // title, and Playwright refuses two tests with the same title, so names must stay distinct.
  for (const { name, choose, sends, value } of choices) {
    test(`${name} searches page 1 with that choice at once and shows chosen`, async ({ page }) => {
      await openFilters(page);
      const query = await searchStartedBy(page, () => choose(page).click());
      expect(valueOf(query, 'page')).toEqual(['1']);
      // Exactly one value under the expected key: a chip that wrote to another key would give 0
      // here, and one that sent its id twice would give 2.
      expect(valueOf(query, sends)).toHaveLength(1);
      if (value) expect(valueOf(query, sends)).toEqual([value]);
      await expect(choose(page)).toHaveAttribute('aria-pressed', 'true');
    });
  }

  test('a switch searches with its flag, and off again sends false', async ({ page }) => {
    await openFilters(page);
    const inStock = specialOption(page, 'متوفر في المخزون فقط');
    expect(valueOf(await searchStartedBy(page, () => inStock.click()), 'filters[in_stock_only]')).toEqual([
      'true',
    ]);
    await expect(inStock).toHaveAttribute('aria-checked', 'true');
    // Switching off sends an explicit false and does not drop the key. That differs from clearing
    // all filters, after which no filter key is sent.
    expect(valueOf(await searchStartedBy(page, () => inStock.click()), 'filters[in_stock_only]')).toEqual([
      'false',
    ]);
    await expect(inStock).toHaveAttribute('aria-checked', 'false');
  });

  test('the header\'s "مسح الكل" comes with the first choice and clears every filter', async ({ page }) => {
    await openFilters(page);
    await expect(headerClearAll(page)).toHaveCount(0);
    const category = filterSection(page, 'الفئات').getByRole('button').first();
    await category.click();
    // A chip and a switch are set together, so clearing has to reset both kinds of state:
    // aria-pressed on the one and aria-checked on the other.
    await specialOption(page, 'في التخفيضات فقط').click();
    const query = await searchStartedBy(page, () => headerClearAll(page).click());
    // Matching by prefix covers every filter key, with or without the trailing brackets, so a
    // single leftover filter fails the test.
    expect(keys(query).filter((key) => key.startsWith('filters'))).toEqual([]);
    await expect(headerClearAll(page)).toHaveCount(0);
    await expect(category).toHaveAttribute('aria-pressed', 'false');
    await expect(specialOption(page, 'في التخفيضات فقط')).toHaveAttribute('aria-checked', 'false');
  });

  test('"الترتيب الافتراضي" after a sort searches with no sort', async ({ page }) => {
    await openFilters(page);
    await openSheetTab(page, SORT_TAB);
    const sorts = filterSection(page, 'ترتيب النتائج');
    await expect(option(sorts, DEFAULT_SORT)).toHaveAttribute('aria-pressed', 'true');
    expect(valueOf(await searchStartedBy(page, () => option(sorts, 'الأحدث').click()), 'sort')).toEqual([
      'newest',
    ]);
    const query = await searchStartedBy(page, () => option(sorts, DEFAULT_SORT).click());
    // The default order is expressed by leaving the key out, so neither an empty sort nor a named
    // default would pass.
    expect(keys(query)).not.toContain('sort');
    await expect(option(sorts, DEFAULT_SORT)).toHaveAttribute('aria-pressed', 'true');
  });

  test('"تطبيق التصفية" searches once more and closes the sheet', async ({ page }) => {
    await openFilters(page);
    // Counting begins once the sheet is open, so earlier searches do not count. The total is read
    // after the sheet has closed, so a second search sent on the way out would make it 2.
    const searches = countSearches(page);
    const query = await searchStartedBy(page, () =>
      actionRow(page).getByRole('button', { name: APPLY }).click(),
    );
    expect(valueOf(query, 'page')).toEqual(['1']);
    await expectSheetClosed(page);
    expect(searches()).toBe(1);
  });
});

test.describe('the price range', () => {
  test('a thumb dragged by a finger shows its value, moves no sheet and searches only once let go', async ({
    page,
  }) => {
    await openFilters(page);
    const searches = countSearches(page);
    const [, end] = await priceTexts(page);
    // Both boxes are measured at rest. A box taken while the sheet still slides in would put the
    // finger beside the thumb and make the later comparison of positions meaningless.
    const sheet = await settledBox(filterSheet(page));
    const thumb = await settledBox(upperThumb(page));
    const finger = await Finger.down(page, { x: thumb.x + thumb.width / 2, y: thumb.y + thumb.height / 2 });
    // In Arabic the track runs from right to left: the upper thumb moves right to lower the price,
    // and a little down, which on the sheet itself would start dragging it away.
    await finger.moveBy(30, 10, 80);
    // Digits alone identify the value shown on the thumb during a drag; the price texts carry the
    // currency word and would not match.
    await expect(upperThumb(page).getByText(/^\d+$/)).toBeVisible();
    expect((await priceTexts(page))[1]).not.toBe(end);
    // An exact comparison: although the finger went 10 down, the sheet may not have moved at all.
    expect((await filterSheet(page).boundingBox())?.y).toBe(sheet.y);
    expect(searches()).toBe(0);
    const query = await searchStartedBy(page, () => finger.up());
    // Letting go sends both bounds even though only the upper thumb moved. The check allows
    // further keys, such as the page.
    expect(keys(query)).toEqual(expect.arrayContaining(['filters[price_min]', 'filters[price_max]']));
    await expect(upperThumb(page).getByText(/^\d+$/)).toBeHidden();
    await expect(filterSheet(page)).toBeVisible();
    expect(searches()).toBe(1);
  });

  test('arrow keys move a thumb one step and search', async ({ page }) => {
    await openFilters(page);
    await lowerThumb(page).focus();
    const query = await searchStartedBy(page, () => page.keyboard.press('ArrowUp'));
    // Number turns a value such as "200.0" into 200, the form aria-valuenow uses. If the key were
    // missing it would give NaN, which fails the comparison with 0.
    const min = Number(valueOf(query, 'filters[price_min]')[0]);
    expect(min).toBeGreaterThan(0);
    await expect(lowerThumb(page)).toHaveAttribute('aria-valuenow', String(min));
  });

  test('a preset from 500 without a maximum sends its lower bound alone and shows chosen', async ({
    page,
  }) => {
    await openFilters(page);
    const preset = option(filterSection(page, 'السعر'), '500+ ريال');
    const query = await searchStartedBy(page, () => preset.click());
    expect(valueOf(query, 'filters[price_min]')).toEqual(['500.0']);
    // An open upper side means the key is absent. Sending an empty or very large maximum would not
    // pass.
    expect(keys(query)).not.toContain('filters[price_max]');
    await expect(preset).toHaveAttribute('aria-pressed', 'true');
    expect((await priceTexts(page))[0]).toBe('500 ريال');
  });

  test('without a server maximum, moving the lower thumb leaves the upper side open', async ({ page }) => {
    await nextFilterOptions(page, 'withoutPriceBounds');
    await openFilters(page);
    // With no bounds from the server the slider falls back to a track from 0 to 10000.
    expect(await priceTexts(page)).toEqual(['0 ريال', '10000 ريال']);
    await lowerThumb(page).focus();
    const query = await searchStartedBy(page, () => page.keyboard.press('ArrowUp'));
    expect(valueOf(query, 'filters[price_min]')).toEqual(['200.0']);
    // One key press moved the lower thumb from 0 to 200. The 10000 at the other end is only the
    // fallback, so sending it would wrongly cut off dearer products.
    expect(keys(query)).not.toContain('filters[price_max]');
  });

  test('equal bounds draw the slider disabled while the presets still work', async ({ page }) => {
    await nextFilterOptions(page, 'withEqualPriceBounds');
    await openFilters(page);
    await expect(lowerThumb(page)).toBeDisabled();
    await expect(upperThumb(page)).toBeDisabled();
    expect(await priceTexts(page)).toEqual(['300 ريال', '300 ريال']);
    // The preset reaches beyond the server's 300 to 300 on both sides, yet its own 100 and 500 are
    // sent, not values clamped to the slider.
    const query = await searchStartedBy(page, () =>
      option(filterSection(page, 'السعر'), '100 - 500').click(),
    );
    expect(valueOf(query, 'filters[price_min]')).toEqual(['100.0']);
    expect(valueOf(query, 'filters[price_max]')).toEqual(['500.0']);
  });
});

test.describe('other option sets', () => {
  test("a special option with the focus keeps it when the server's options come in above it", async ({
    page,
  }) => {
    // Held before the sheet opens, so it first stands without the server's sections. For the same
    // reason openFilters is told not to expect the price section.
    const options = await holdAnswers(page, { path: '/search/filters' });
    await openFilters(page, { priceSection: false });
    const inStock = specialOption(page, 'متوفر في المخزون فقط');
    await inStock.focus();
    await options.release();
    await expect(filterSection(page, 'السعر')).toBeVisible();
    // Focus is checked only after all sections are in. If the row were rebuilt when sections are
    // inserted above it, the browser would drop the focus.
    await sheetDrawn(page);
    await expect(inStock).toBeFocused();
    expect(await sectionTitles(page)).toEqual(FULL_SECTIONS);
  });

  test('"price_ranges": [] shows no price section', async ({ page }) => {
    await nextFilterOptions(page, 'withEmptyPriceRanges');
    await openFilters(page, { priceSection: false });
    expect(await sectionTitles(page)).not.toContain('السعر');
  });

  test('an empty brand list shows no brand section; a category picture that fails shows the category icon', async ({
    page,
  }) => {
    await nextFilterOptions(page, 'withEmptyBrands');
    await openFilters(page);
    expect(await sectionTitles(page)).not.toContain('العلامات التجارية');
    const categories = filterSection(page, 'الفئات');
    await expect(option(categories, 'أحذية').locator('[data-icon="category"]')).toBeVisible();
    // The clothes category is the counterpart: it must show no fallback icon, which proves the
    // icon is not simply drawn on every chip.
    await expect(option(categories, 'ملابس').locator('[data-icon="category"]')).toHaveCount(0);
  });

  test('a choice among the volume sizes writes only the volume ids', async ({ page }) => {
    await nextFilterOptions(page, 'withSizesAndLitres');
    await openFilters(page);
    const query = await searchStartedBy(page, () =>
      option(filterSection(page, 'الأحجام', 1), '1.5 لتر').click(),
    );
    // The chip reads 1.5 litres, but what goes out is its id, 7, and under the volume key alone,
    // although both sections bear the same title.
    expect(valueOf(query, 'filters[size_liter_ids][]')).toEqual(['7']);
    expect(keys(query)).not.toContain('filters[size_ids][]');
  });

  test('without options only the special options show, the sort tab is empty and both buttons work', async ({
    page,
  }) => {
    // The missing options are not fatal: the special options do not come from this answer, and
    // clearing and applying must still each start a search.
    await planFault(page, { path: '/search/filters', method: 'GET', status: 404 });
    await openFilters(page, { priceSection: false });
    expect(await sectionTitles(page)).toEqual(['خيارات خاصة']);
    await openSheetTab(page, SORT_TAB);
    await expect(filterSheet(page).getByRole('tabpanel')).toBeEmpty();
    await searchStartedBy(page, () => actionRow(page).getByRole('button', { name: CLEAR_ALL }).click());
    await searchStartedBy(page, () => actionRow(page).getByRole('button', { name: APPLY }).click());
    await expectSheetClosed(page);
  });
});

test.describe('the sheet over the search screen', () => {
  for (const chunk of ['sheet-host', 'filter-sheet-content'])
    test(`while the ${chunk} code cannot arrive, a tap leaves the search screen and says so; the next tap opens the sheet`, async ({
      page,
    }) => {
      // The doubled backslash leaves an escaped dot in the pattern. The same pattern object is
      // passed to unroute later, which is how Playwright finds the route to remove.
      const code = new RegExp(`/${chunk}-[^/]+\\.js$`);
      await page.route(code, (route) => route.abort('internetdisconnected'));
      await page.goto('/search');
      await filterButton(page).click();
      await expect(page.getByRole('status')).toHaveText(PAGE_LOAD_FAILURE_TEXT);
      await expectSheetClosed(page);

      await page.unroute(code);
      // The page is not loaded afresh, so the tap has to ask for the code again. A remembered
      // failed load would keep the sheet shut here.
      await openFilters(page, { stay: true });
    });

  test('back closes the sheet before the search screen', async ({ page }) => {
    await openFilters(page);
    await page.goBack();
    await expectSheetClosed(page);
    await expect(page).toHaveURL(/\/search$/);
  });

  test("two quick taps on one category end on the second search's results", async ({ page }) => {
    await page.goto(`/search?q=${encodeURIComponent('أحذية')}`);
    await expect(resultTiles(page).first()).toBeVisible();
    await openFilters(page, { stay: true });
    // The first tap's answer comes late: it must not replace the answer of the second.
    const late = await holdAnswers(page, { path: '/search/products', method: 'GET', count: 1 });
    const chip = option(filterSection(page, 'الفئات'), 'إلكترونيات');
    // Tells the two searches apart: the first tap selects the category and sends its key, the
    // second deselects it and sends none.
    const withCategory = (response: Response) =>
      isProductSearch(response.request()) &&
      keys(queryOf(response.request())).includes('filters[category_ids][]');
    // Listening starts before either tap, because waitForResponse sees only answers that come
    // after it is called.
    const second = page.waitForResponse(
      (response) => isProductSearch(response.request()) && !withCategory(response),
    );
    await chip.click();
    // Waiting for the first request to reach the hold fixes the order; only then does the second
    // tap follow.
    expect(keys(queryOf(await late.arrived))).toContain('filters[category_ids][]');
    await chip.click();
    const answer = (await (await second).json()) as { data: { products: { id: number }[] } };
    const secondIds = answer.data.products.map((product) => product.id);
    expect(secondIds.length).toBeGreaterThan(0);
    await late.release();
    await expect(chip).toHaveAttribute('aria-pressed', 'false');
    await closeSheet(page);
    // The late answer had no shoes at all: had it been applied, no tile would be left.
    await expect(resultTiles(page).first()).toBeVisible();
    const shownIds = await resultTiles(page).evaluateAll((tiles) =>
      tiles.map((tile) => Number(tile.getAttribute('data-product-card'))),
    );
    // The shown ids must all be among the second answer's, not equal to them, since the list may
    // draw only some tiles. An empty list would pass this check, which is why a visible tile is
    // required first.
    expect(secondIds).toEqual(expect.arrayContaining(shownIds));
  });
});
