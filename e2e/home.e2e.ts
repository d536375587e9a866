import { expect, test, type Page } from '@playwright/test';
import { centreOf, Finger } from './support/gestures';
import { holdAnswers, holdChunk } from './support/hold';
import {
  countFeedPages,
  expectSearchPinned,
  expectFeedLength,
  FEED_LOADING_MORE,
  feedCards,
  FRESH_SECTION,
  holdFreshSections,
  homeLayout,
  homeScroller,
  homeSection,
  openHeldHome,
  openHome,
  scrollHomeBy,
  scrollHomeToEnd,
  startAtMain,
  switchCatalogue,
  tapFirstProductCard,
} from './support/home';
import { codeArrived, nextScreensArrived, recordScripts } from './support/loading';
import { expectDrawnAtItsCentre, expectServerPictureShown, expectWithin, styleOf } from './support/looks';
import { withSavedPreferences } from './support/shell';
import { watchBands } from './support/skeleton-band';
import { planFault, resetBackend } from './support/notification';
import {
  expectProductShown,
  purchaseBar,
  recordProductFaces,
  recordRequestAndFrame,
} from './support/product';
import { holdTime, outlastResends, pageIdle, runClockUntil } from './support/story';

const SEEDED_TITLES = [
  'عروض مختارة',
  'تسوق حسب التصنيف',
  'تخفيضات',
  'علامات تجارية',
  'كل المنتجات',
  'وصل حديثاً',
  'تصنيفات',
];

/** The feed's first page, as the home asks for it. */
const FEED_PAGE = 20;
/** Background work's turns wait at most this long for an idle period. */
const ENGINE_BUDGET_MS = 2_000;

/** Page time for the welcome card to be built and shown. */
const WELCOME_BUDGET_MS = 10_000;
/** Page time for several idle turns, well short of the 3 s start limit of background work. */
const IDLE_TURNS_MS = 500;
/** Page time a product page opened from the home may wait for a late answer before its skeleton. */
const SKELETON_WAIT_BUDGET_MS = 1_000;

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('a guest sees the product name, every seeded layout and the search bar pinned at 70', async ({
  page,
}) => {
  await openHome(page);
  await expect(page.getByText('Korvanta', { exact: true })).toBeVisible();
  for (const title of SEEDED_TITLES) await expect(homeSection(page, title)).toHaveCount(1);
  // "mixed" is never drawn, and a brands section in tabs shows nothing.
  await expect(homeSection(page, 'عروض اليوم')).toHaveCount(0);
  await expect(homeSection(page, 'تصفح العلامات')).toHaveCount(0);

  await scrollHomeBy(page, 1500);
  await expectSearchPinned(page);
});

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test(`at ${viewport.width} px the grids' tiles and the carousel's card are drawn whole, price and all`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    // The carousel stands still on its first card.
    await page.clock.install();
    await openHome(page);
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    for (const layout of ['gridCategories', 'gridBrands']) {
      const row = homeLayout(page, layout).locator('.home-scroll-row');
      await row.scrollIntoViewIfNeeded();
      const tiles = await row.getByRole('button').all();
      expect(tiles.length).toBeGreaterThan(3);
      for (const tile of tiles) await expectWithin(tile, row, 'y');
    }
    const carousel = homeLayout(page, 'carouselProducts');
    const card = carousel.locator('[data-product-card]').first();
    await card.scrollIntoViewIfNeeded();
    await expectWithin(card, carousel.locator('[dir]').first(), 'y');
    await expectDrawnAtItsCentre(card.getByText(/ر\.س/).first());
  });
}

for (const [theme, colour] of [
  ['light', 'rgba(0, 0, 0, 0.87)'],
  ['dark', 'rgb(255, 255, 255)'],
] as const) {
  test(`on the ${theme} page the banner and product titles are ${colour}`, async ({ page }) => {
    await withSavedPreferences(page, { theme });
    await openHome(page);
    for (const title of ['عروض مختارة', 'تخفيضات'])
      expect(await styleOf(homeSection(page, title), 'color')).toBe(colour);
  });
}

test('the category tabs and a feed promo show their server pictures; the promo is as wide as its cell', async ({
  page,
}) => {
  await openHome(page);
  const chips = homeLayout(page, 'tabsCategories').getByRole('button');
  await chips.first().scrollIntoViewIfNeeded();
  expect(await chips.count()).toBeGreaterThan(3);
  for (const chip of await chips.all()) await expectServerPictureShown(chip.locator('img'));

  const cell = feedCards(page).filter({ hasText: 'اشترِ ٢ واحصل على ١' }).first();
  const promo = cell.getByRole('button');
  await expectServerPictureShown(promo.locator('img'));
  const [tile, room] = [await promo.boundingBox(), await cell.boundingBox()];
  // The tile's margin is 4 design units a side.
  expect(tile?.width).toBeCloseTo((room?.width ?? 0) - (2 * 4 * 390) / 375, 0);
});

test('a brand with children opens its sheet: a drag keeps it, a tap outside closes it', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'نسيم', exact: true }).first().click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('button', { name: 'نسيم عود' })).toBeVisible();

  const box = await sheet.boundingBox();
  if (!box) throw new Error('no sheet');
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 400, { steps: 10 });
  await page.mouse.up();
  await expect(sheet.getByRole('button', { name: 'نسيم عود' })).toBeVisible();

  await page.mouse.click(box.x + box.width / 2, 20);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('the banner carousel steps every 3 s and wraps to the first', async ({ page }) => {
  const home = await openHeldHome(page, { at: new Date() });
  await home.release();
  // The carousel's engine, which steps it, comes in a background turn after the first content.
  await runClockUntil(page, page.locator('[data-engine="on"]').first(), ENGINE_BUDGET_MS);
  const bars = page.getByRole('tablist', { name: 'الصفحات' }).first().getByRole('tab');
  await expect(bars).toHaveCount(3);
  await expect(bars.nth(0)).toHaveAttribute('aria-selected', 'true');
  for (const next of [1, 2, 0]) {
    await page.clock.runFor(3000);
    await expect(bars.nth(next)).toHaveAttribute('aria-selected', 'true');
  }
});

const CAROUSEL_STEP_MS = 3000;

test('a carousel holds still while the focus is on its card, and steps on once it leaves; hidden slides are inert', async ({
  page,
}) => {
  const home = await openHeldHome(page, { at: new Date() });
  await home.release();
  const carousel = page.locator('section[data-layout="carouselProducts"]').first();
  const shownCard = carousel.locator(':not([inert]) > article[data-product-card] > button');
  await expect(shownCard).toHaveCount(1);
  // Every other slide is inert: the reader skips it and Tab cannot land in it.
  await expect(carousel.locator('[inert] article[data-product-card]').first()).toBeAttached();
  const id = await shownCard.locator('..').getAttribute('data-product-card');
  await shownCard.focus();
  await page.clock.runFor(2 * CAROUSEL_STEP_MS);
  // The same card is still shown and still has the focus: it did not slide away into an inert page.
  await expect(carousel.locator(`:not([inert]) > article[data-product-card="${id}"] > button`)).toBeFocused();
  // Once the focus has left, it steps on.
  const bars = carousel.getByRole('tablist', { name: 'الصفحات' }).getByRole('tab');
  await expect(bars.nth(0)).toHaveAttribute('aria-selected', 'true');
  await shownCard.blur();
  await page.clock.runFor(CAROUSEL_STEP_MS);
  await expect(bars.nth(1)).toHaveAttribute('aria-selected', 'true');
});

test('near the end the next page loads after the current items; without a next page nothing shows', async ({
  page,
}) => {
  await switchCatalogue(page, { feedPageSize: 6 });
  const pages = countFeedPages(page);
  await openHome(page);
  await expectFeedLength(page, 6);
  const nextPage = await holdAnswers(page, { path: '/feed/stream' });
  await scrollHomeToEnd(page);
  await expect(page.getByText(FEED_LOADING_MORE)).toBeVisible();
  await nextPage.release();
  await expectFeedLength(page, 12);
  expect(pages().slice(0, 2)).toEqual([1, 2]);
});

test('with "has_next" false the loading row never shows', async ({ page }) => {
  await page.route('**/api/v1/feed/stream**', async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { data: { pagination: Record<string, unknown> } };
    body.data.pagination.has_next = false;
    await route.fulfill({ response: answer, json: body });
  });
  const pages = countFeedPages(page);
  await openHome(page);
  await expect(feedCards(page).first()).toBeVisible();
  for (let i = 0; i < 3; i++) await scrollHomeToEnd(page);
  await expect(page.getByText(FEED_LOADING_MORE)).toHaveCount(0);
  expect(pages()).toEqual([1]);
});

test('the home comes in turns: the first screenful of sections first, the feed once they are all in, a few cells at a time', async ({
  page,
}) => {
  // What the home holds after each turn that changed it.
  await page.addInitScript(() => {
    const turns: { sections: number; cells: number; busy: string | null }[] = [];
    Object.assign(window, { homeTurns: turns });
    new MutationObserver(() => {
      const sections = document.querySelectorAll('[data-sections="data"] section[data-layout]').length;
      const cells = document.querySelectorAll('[data-feed="data"] [role="article"]').length;
      const busy =
        document.querySelector('[data-feed="data"] [role="feed"]')?.getAttribute('aria-busy') ?? null;
      const last = turns.at(-1);
      if (sections && (last?.sections !== sections || last.cells !== cells || last.busy !== busy))
        turns.push({ sections, cells, busy });
    }).observe(document, { subtree: true, childList: true, attributes: true });
  });
  await openHome(page);
  await expect(page.getByRole('heading', { name: SEEDED_TITLES.at(-1) })).toBeAttached();
  await expectFeedLength(page, FEED_PAGE);
  // The feed says it is busy until its page is all drawn.
  await expect(page.locator('[data-feed="data"] [role="feed"]')).toHaveAttribute('aria-busy', 'false');
  const turns = await page.evaluate(
    () =>
      (window as unknown as { homeTurns: { sections: number; cells: number; busy: string | null }[] })
        .homeTurns,
  );
  // The seeded home's eight sections, the brand tabs' (drawn empty) among them.
  const all = Math.max(...turns.map((turn) => turn.sections));
  expect(all).toBe(8);
  expect(turns[0]).toMatchObject({ sections: 2, cells: 0 });
  for (const turn of turns.filter((t) => t.cells > 0)) expect(turn.sections).toBe(all);
  expect(turns.find((turn) => turn.cells > 0)?.cells).toBeLessThan(FEED_PAGE);
  for (const turn of turns.filter((t) => t.cells > 0 && t.cells < FEED_PAGE)) expect(turn.busy).toBe('true');
  expect(turns).toContainEqual({ sections: all, cells: FEED_PAGE, busy: 'false' });
});

/**
 * Opens the home, so that its sections and feed are cached, and holds its next sections answer for the
 * story; that answer brings a section the cached copy lacks, just above the feed.
 */
async function cacheHomeHoldingFresh(page: Page, change?: 'added' | 'taller') {
  await openHome(page);
  await expect(homeSection(page, SEEDED_TITLES.at(-1)!)).toBeAttached();
  await expect(feedCards(page).first()).toBeAttached();
  return holdFreshSections(page, change);
}

test('a fresh answer with one more section than the cached copy keeps the feed drawn and the scroll in it', async ({
  page,
}) => {
  const fresh = await cacheHomeHoldingFresh(page);
  // Once watched, the feed's drawn cells and the scroll offset after each change of the page.
  await page.addInitScript(() => {
    new MutationObserver(() => {
      const watch = (window as unknown as { feedWatch?: { cells: number[]; tops: number[] } }).feedWatch;
      if (!watch) return;
      watch.cells.push(document.querySelectorAll('[data-feed="data"] [role="article"]').length);
      watch.tops.push(document.querySelector('.ds-refresh-scroller')?.scrollTop ?? 0);
    }).observe(document, { subtree: true, childList: true, attributes: true });
  });
  await page.reload();
  await fresh.arrived;
  await expect(feedCards(page).first()).toBeVisible();
  const scroller = homeScroller(page);
  const before = await scroller.evaluate((element) => {
    const top = element.querySelector('[role="feed"] [role="article"]')?.getBoundingClientRect().top ?? 0;
    element.scrollBy(0, top - 100);
    const cells = document.querySelectorAll('[data-feed="data"] [role="article"]').length;
    Object.assign(window, { feedWatch: { cells: [], tops: [] } });
    return { cells, top: element.scrollTop };
  });
  expect(before.top).toBeGreaterThan(0);
  fresh.answer();
  await expect(homeSection(page, FRESH_SECTION)).toBeAttached();
  await expect(feedCards(page).first()).toBeVisible();
  const seen = await page.evaluate(
    () => (window as unknown as { feedWatch: { cells: number[]; tops: number[] } }).feedWatch,
  );
  // Adding the section changed the page: the watch saw it.
  expect(seen.cells.length).toBeGreaterThan(0);
  expect(Math.min(...seen.cells)).toBeGreaterThanOrEqual(before.cells);
  expect(Math.min(...seen.tops)).toBeGreaterThanOrEqual(before.top);
});

/** What the shopper reads may move by less than a pixel, as the scroll offset is rounded. */
const KEPT_PX = 1;
const SWIPE_PX = 200;

// Where the shopper is: at the top, reading the last section (the first one grows, above them), or in
// the feed, its top `at` px in under the pinned search bar.
for (const { where, at, finger } of [
  { where: 'at the top', at: 'top', finger: false },
  { where: 'reading the sections', at: 'sections', finger: false },
  { where: "with the feed's top just under the pinned search bar", at: 20, finger: false },
  { where: 'with a finger on the screen, its first row gone under the pinned bar', at: 380, finger: true },
] as const) {
  test(`${where}, a fresh answer that changes a section above leaves what the shopper reads where it is`, async ({
    page,
  }) => {
    const fresh = await cacheHomeHoldingFresh(page, at === 'sections' ? 'taller' : 'added');
    const scripts = recordScripts(page);
    await page.reload();
    await fresh.arrived;
    const card = feedCards(page).first();
    await expect(page.getByRole('feed')).toHaveAttribute('aria-busy', 'false');
    // The windowing engine in and placed first: the story's observer below must run after the grid's.
    await codeArrived(page, scripts, 'masonry-window');
    await pageIdle(page);
    const heading = homeSection(page, at === 'sections' ? SEEDED_TITLES.at(-1)! : SEEDED_TITLES[0]!);
    let touch: Finger | undefined;
    if (at === 'sections') await scrollHomeBy(page, ((await heading.boundingBox())?.y ?? 0) - 300);
    else if (at !== 'top') {
      await homeScroller(page).evaluate(
        (scroller, by) => {
          const box = (selector: string) => scroller.querySelector(selector)!.getBoundingClientRect();
          // The bar is pinned once the feed's top is at the view's.
          scroller.scrollBy(0, box('[role="feed"]').top);
          scroller.scrollBy(0, by - box('[data-search-header]').bottom);
        },
        at - (finger ? SWIPE_PX : 0),
      );
      // The last part of the way by a finger, held on the screen.
      if (finger) {
        touch = await Finger.down(page, await centreOf(card));
        await touch.moveBy(-SWIPE_PX);
      }
    }
    const read = typeof at === 'number' ? card : heading;
    await expect(read).toBeInViewport();
    // Where it is each time the page's height changes, as the frame is about to show.
    await read.evaluate((element) => {
      const places: number[] = [];
      Object.assign(window, { places });
      new ResizeObserver(() => places.push(element.getBoundingClientRect().top)).observe(
        document.querySelector('.ds-refresh-scroller')!.firstElementChild!,
      );
    });
    const places = () => page.evaluate(() => (window as unknown as { places: number[] }).places);
    await expect.poll(async () => (await places()).length).toBeGreaterThan(0);
    fresh.answer();
    await expect(page.getByRole('heading', { name: FRESH_SECTION })).toBeAttached();
    await expect.poll(async () => (await places()).length).toBeGreaterThan(1);
    const [first, ...later] = await places();
    for (const place of later) expect(Math.abs(place - first!)).toBeLessThanOrEqual(KEPT_PX);
    await touch?.up();
  });
}

test('deep in a long feed, a fresh answer that adds a section above draws no cell again', async ({
  page,
}) => {
  // A first page long enough that the feed's windowing engine, once in, leaves its first cells undrawn.
  await switchCatalogue(page, { feedPageSize: 60 });
  const fresh = await cacheHomeHoldingFresh(page);
  await page.reload();
  await fresh.arrived;
  const card = feedCards(page).and(page.locator('[aria-posinset="25"]'));
  await expect(card).toBeAttached();
  await scrollHomeBy(page, ((await card.boundingBox())?.y ?? 0) - 300);
  await expect(feedCards(page).first()).not.toHaveAttribute('aria-posinset', '1');
  const place = (await card.boundingBox())?.y ?? 0;
  await page.getByRole('feed').evaluate((feed) => {
    const dropped: string[] = [];
    Object.assign(window, { dropped });
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const cell of change.removedNodes) dropped.push((cell as HTMLElement).dataset.index ?? '');
    }).observe(feed, { childList: true });
  });
  fresh.answer();
  await expect(homeSection(page, FRESH_SECTION)).toBeAttached();
  // The grid's redraw for its new place has run once the page has been idle.
  await pageIdle(page);
  expect(await page.evaluate(() => (window as unknown as { dropped: string[] }).dropped)).toEqual([]);
  expect(Math.abs(((await card.boundingBox())?.y ?? 0) - place)).toBeLessThanOrEqual(KEPT_PX);
});

test('background work waits until the welcome card has faded in', async ({ page }) => {
  const scripts = recordScripts(page);
  // The fade is held from its first frame, and let go by the story.
  await page.addInitScript(() => {
    new MutationObserver((changes, observer) => {
      const welcome = changes.map((c) => c.target as HTMLElement).find((e) => e.dataset.welcome === 'shown');
      if (!welcome) return;
      observer.disconnect();
      const fade = welcome.getAnimations();
      fade.forEach((animation) => animation.pause());
      Object.assign(window, { endWelcome: () => fade.forEach((animation) => animation.finish()) });
    }).observe(document, { subtree: true, attributeFilter: ['data-welcome'] });
  });
  const background = () => scripts.asked.filter((url) => /\/(push-start-up|location-inputs)-/.test(url));
  // On a held clock, so that the start limit of background work cannot pass by itself.
  await holdTime(page);
  await page.goto('/main');
  await runClockUntil(page, page.locator('[data-welcome="shown"]'), WELCOME_BUDGET_MS);
  await expect(feedCards(page).first()).toBeAttached();
  // Idle turns come, but not the start limit.
  await page.clock.runFor(IDLE_TURNS_MS);
  expect(background()).toEqual([]);
  await page.evaluate(() => (window as unknown as { endWelcome: () => void }).endWelcome());
  await expect
    .poll(async () => {
      await page.clock.runFor(IDLE_TURNS_MS);
      return background().length;
    })
    .toBeGreaterThan(0);
});

test('once the home has shown, the first tap on a card waits for no script', async ({ page }) => {
  const scripts = recordScripts(page);
  await startAtMain(page);
  await expect(feedCards(page).first()).toBeVisible();
  // The next screens' code comes in background turns after the home's content.
  await nextScreensArrived(page, scripts);
  const before = scripts.asked.length;
  await tapFirstProductCard(page);
  await expectProductShown(page);
  expect(scripts.asked.slice(before)).toEqual([]);
});

test("a tap on a card of a page seen before sends the product's request before the next frame", async ({
  page,
}) => {
  await startAtMain(page);
  const cards = page.getByRole('feed').locator('[data-product-card]');
  const card = cards.nth(1);
  await expect(card).toBeVisible();
  await cards.first().getByRole('button').first().click();
  await expectProductShown(page);
  await page.goBack();
  await expect(page).toHaveURL(/\/main$/);
  await expect(card).toBeVisible();
  const order = await recordRequestAndFrame(
    page,
    `/products/${await card.getAttribute('data-product-card')}`,
  );
  await card.getByRole('button').first().click();
  await expectProductShown(page);
  expect(await order()).toEqual(['request', 'frame']);
});

test('a product opened from the home draws its skeleton only for an answer that is late', async ({
  page,
}) => {
  // On a held clock the answer that comes at once cannot be outrun by the page's own timers.
  await holdTime(page);
  await page.goto('/main');
  const card = (n: number) => page.getByRole('feed').locator('[data-product-card]').nth(n);
  await runClockUntil(page, card(2), WELCOME_BUDGET_MS);
  await card(0).getByRole('button').first().click();
  await runClockUntil(page, purchaseBar(page), WELCOME_BUDGET_MS);
  await page.goBack();
  await expect(card(2)).toBeVisible();

  const faces = await recordProductFaces(page);
  await card(1).getByRole('button').first().click();
  await expectProductShown(page);
  await page.goBack();
  await expect(card(2)).toBeVisible();
  const late = await holdAnswers(page, {
    path: `/products/${await card(2).getAttribute('data-product-card')}`,
  });
  await card(2).getByRole('button').first().click();
  await late.arrived;
  await runClockUntil(page, page.getByRole('status', { name: 'جاري التحميل' }), SKELETON_WAIT_BUDGET_MS);
  await late.release();
  await expectProductShown(page);
  expect(await faces()).toEqual([['title'], ['skeleton', 'title']]);
});

test('the home keeps its scroll offset under a product page and after back', async ({ page }) => {
  await startAtMain(page);
  const card = page.getByRole('feed').locator('[data-product-card]').first();
  await expect(card).toBeVisible();
  // Scrolled by the scroller itself: the feed's drawn cells give way to its engine's meanwhile.
  const home = page.locator('[data-route="MainRoute"] .ds-refresh-scroller');
  await home.evaluate((element) => {
    const top = element.querySelector('[role="feed"] [data-product-card]')?.getBoundingClientRect().top ?? 0;
    element.scrollBy(0, top - 200);
  });
  const offset = await home.evaluate((element) => element.scrollTop);
  expect(offset).toBeGreaterThan(0);
  // The card is in view: the tap scrolls nothing.
  await card.getByRole('button').first().click();
  await expectProductShown(page);
  await page.goBack();
  await expect(page).toHaveURL(/\/main$/);
  await expect.poll(() => home.evaluate((element) => element.scrollTop)).toBe(offset);
});

test("a card focused before the feed's windowing engine comes keeps the focus, and the cells stay the same elements", async ({
  page,
}) => {
  const engine = await holdChunk(page, 'masonry-window');
  // A first page long enough that the engine, when it comes, draws only a part of it.
  await switchCatalogue(page, { feedPageSize: 60 });
  await startAtMain(page);
  await engine.arrived;
  const card = feedCards(page).and(page.locator('[aria-posinset="41"]'));
  await expect(card).toBeVisible();
  await homeScroller(page).evaluate(
    (element, top) => element.scrollBy(0, top - 200),
    (await card.boundingBox())?.y ?? 0,
  );
  const button = card.getByRole('button').first();
  await button.focus();
  await feedCards(page).evaluateAll((cells) => {
    (window as unknown as { feedCells: Element[] }).feedCells = cells;
  });

  const place = await card.boundingBox();

  await engine.release();
  // It has come once the cells far above the view are no longer drawn.
  await expect(feedCards(page).first()).not.toHaveAttribute('aria-posinset', '1');
  await expect(button).toBeFocused();
  expect(await card.boundingBox()).toEqual(place);
  const kept = await feedCards(page).evaluateAll((cells) =>
    cells.every((cell) => (window as unknown as { feedCells: Element[] }).feedCells.includes(cell)),
  );
  expect(kept).toBe(true);
});

/** Where a band stands at page time `time`: one sweep a second, from half an area before it to half past. */
const bandAt = (time: number) => -0.5 + 2 * ((time % 1000) / 1000);
/** How far apart two band places are, a whole sweep (two widths) counting as none. */
const apart = (a: number, b: number) => Math.min(Math.abs(a - b) % 2, 2 - (Math.abs(a - b) % 2));

for (const locale of ['ar', 'en']) {
  test(`loading in "${locale}", every skeleton sweeps one band in step with the page's time, and no frame restyles them`, async ({
    page,
  }) => {
    await withSavedPreferences(page, { locale });
    for (const path of ['/header/home', '/feed/stream']) await holdAnswers(page, { path });
    await page.goto('/main');
    await expect(page.locator('[data-sections="loading"]')).toBeVisible();

    const { styleWrites, seen } = await watchBands(page, 10);
    expect(styleWrites).toBe(0);
    for (const { time, bands } of seen) {
      expect(bands.length).toBeGreaterThan(10);
      expect(bands.filter((band) => apart(band, bandAt(time)) > 0.01)).toEqual([]);
    }
    // Without motion the band rests at its still place.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const still = await watchBands(page, 2);
    expect(still.seen.flatMap(({ bands }) => bands).filter((band) => Math.abs(band) > 0.001)).toEqual([]);
  });
}

test.describe('at 1280 px', () => {
  // Tall enough that the wide, square-pictured tiles take several short pages to fill the view.
  test.use({ viewport: { width: 1280, height: 1600 }, isMobile: false, hasTouch: false });

  test('with short pages the feed grows without a scroll until the view is full', async ({ page }) => {
    await switchCatalogue(page, { feedPageSize: 1, emptySections: true });
    const pages = countFeedPages(page);
    await openHome(page);
    await expect.poll(() => pages().length).toBeGreaterThan(2);
    const scroller = homeScroller(page);
    await expect
      .poll(() => scroller.evaluate((element) => element.scrollHeight > element.clientHeight + 200))
      .toBe(true);
    const settled = pages().length;
    await expect(feedCards(page).first()).toBeVisible();
    expect(pages().length).toBe(settled);
  });
});

test.describe('failures', () => {
  test('a cached start while the backend answers 503 shows the cached sections and feed', async ({
    page,
  }) => {
    await openHome(page);
    await expect(homeSection(page, 'تخفيضات')).toBeVisible();
    await expect(feedCards(page).first()).toBeVisible();
    await planFault(page, { path: '/header/home', status: 503, count: 5 });
    await planFault(page, { path: '/feed/stream', status: 503, count: 5 });
    await page.reload();
    await expect(homeSection(page, 'تخفيضات')).toBeVisible();
    await expect(feedCards(page).first()).toBeVisible();
  });

  test('no cache and 503 shows the failure view; retry after recovery loads both', async ({ page }) => {
    await page.clock.install();
    // Enough failures to outlast the client's own resends of a GET.
    await planFault(page, { path: '/header/home', status: 503, count: 20 });
    await planFault(page, { path: '/feed/stream', status: 503, count: 20 });
    await openHome(page);
    const failed = page.getByText('حدث خطأ', { exact: true });
    await outlastResends(page, () => failed.isVisible());
    await expect(page.getByText('حدث خطأ في الخادم، يرجى المحاولة لاحقاً')).toBeVisible();
    await expect(feedCards(page)).toHaveCount(0);
    await resetBackend(page);
    await page.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(homeSection(page, 'تخفيضات')).toBeVisible();
    await expect(feedCards(page).first()).toBeVisible();
  });

  test('an empty section list says so, and the feed still loads', async ({ page }) => {
    await switchCatalogue(page, { emptySections: true });
    await openHome(page);
    await expect(page.getByText('لا توجد أقسام متاحة')).toBeVisible();
    await expect(page.getByText('سيتم إضافة المحتوى قريباً')).toBeVisible();
    await expect(feedCards(page).first()).toBeVisible();
  });

  test('a failed further page keeps the items silently, and the next scroll asks once', async ({ page }) => {
    await page.clock.install();
    await switchCatalogue(page, { feedPageSize: 6 });
    const pages = countFeedPages(page);
    await openHome(page);
    await expectFeedLength(page, 6);
    await planFault(page, { path: '/feed/stream', status: 503, count: 4 });
    await scrollHomeToEnd(page);
    await outlastResends(page, () => pages().length === 5);
    await expect(page.getByText(FEED_LOADING_MORE)).toHaveCount(0);
    await expectFeedLength(page, 6);
    await expect(page.getByText(/حدث خطأ/)).toHaveCount(0);
    // No request loop while the end stays in reach.
    await page.clock.runFor(5000);
    expect(pages()).toHaveLength(5);

    await scrollHomeBy(page, -50);
    await expectFeedLength(page, 12);
    expect(pages()).toEqual([1, 2, 2, 2, 2, 2]);
  });
});
