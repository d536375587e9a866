/*
 * Checks that a finger put down on any kind of content can still scroll the screen under it. A
 * table describes each screen by how to open it, which element scrolls and where fingers land, and
 * one test is generated per row, with a step for each start point. Two further tests cover places
 * where gestures compete: a slider inside a scrolling sheet, and a sideways row inside a vertical
 * page. Every test starts from a reset backend and an installed page clock, which the table's
 * tests pause once their screen is open.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { SARA } from './support/auth';
import { addToCartOnServer, BAG, cartLine, cartLines, openCartTab, SHIRT } from './support/cart';
import { expectCheckoutShown, openCheckout, REEM } from './support/checkout';
import { heartOn, tab, toggleHeart } from './support/favorites';
import { expectSwipeScrolls, scrollOffset } from './support/gestures';
import { homeLayout, homeScroller, openHome, productCards, selectTab, switchCatalogue } from './support/home';
import { resetBackend } from './support/notification';
import { openOrderDetails, orderCard, signInAsKhaled } from './support/order-details';
import { openSarasOrders, orderCards } from './support/order';
import { expectProductShown, openProduct, WATCH_ID } from './support/product';
import { openProfileTab, signInAsShopper } from './support/profile';
import { filterSection, filterSheet, openFilters, priceTexts } from './support/search-filters';
import { resultTiles, sortBy, topPage } from './support/search';

type Start = 'grid' | 'card' | 'text' | 'picture';

interface Screen {
  /**
   * Becomes part of the test's title, so it has to be unique: Playwright refuses two tests with
   * the same title in one file.
   */
  readonly name: string;
  /** Opens the screen with enough content to scroll. */
  readonly open: (page: Page) => Promise<void>;
  /**
   * The element whose offset must change. It is a function because the table is built before any
   * test has a page.
   */
  readonly scroller: (page: Page) => Locator;
  /** Where a finger lands: one element of each kind the screen has. */
  readonly starts: (page: Page) => Partial<Record<Start, Locator>>;
}

const pageScroller = (page: Page) => topPage(page).locator('.ds-refresh-scroller').last();
const picture = (within: Locator) => within.locator('img').first();
const cardText = (card: Locator) => card.locator('[data-bone="text"]').first();

/** Four start points in a grid of product cards, each on a card of its own. */
function startsAmongCards(cards: Locator): Record<Start, Locator> {
  // The indexes count from zero, so the grid must hold at least five cards. Screens using this
  // wait for six before they swipe.
  return {
    grid: cards.nth(2),
    card: cards.nth(1),
    text: cardText(cards.nth(3)),
    picture: picture(cards.nth(4)),
  };
}

/**
 * The order of keys in `starts` is the order of the swipes, all made on one opened page, so a
 * start point that scrolling hides has to come first. A kind the screen lacks is left out and gets
 * no step.
 */
const SCREENS: readonly Screen[] = [
  {
    name: 'the home tab',
    open: openHome,
    scroller: homeScroller,
    starts: (page) => ({
      grid: homeLayout(page, 'gridCategories').getByRole('button').first(),
      card: homeLayout(page, 'carouselProducts').locator('[data-product-card]').first(),
      text: page.getByText('مرحبًا بك في تطبيق', { exact: false }),
      // The banner shown: its picture under a light shade.
      picture: homeLayout(page, 'banner').first().locator('[data-banner-overlay]').first().locator('..'),
    }),
  },
  {
    name: 'the product page',
    open: async (page) => {
      await openProduct(page, WATCH_ID);
      await expectProductShown(page);
    },
    scroller: pageScroller,
    // The gallery first: once the page has scrolled, only its collapsed bar is left to start on.
    starts: (page) => ({
      picture: picture(topPage(page).getByLabel('صور المنتج')),
      grid: topPage(page).getByRole('group', { name: 'المقاس' }).getByRole('button').first(),
      card: productCards(page).first(),
      text: topPage(page).getByRole('heading', { name: 'الوصف' }),
    }),
  },
  {
    name: 'the cart tab',
    open: async (page) => {
      await addToCartOnServer(page, SARA.email, [2, 3, 5, 6]);
      await signInAsShopper(page);
      await openCartTab(page);
      // Four entries are added above but seven lines are expected, so the count also relies on
      // what this shopper's cart holds after the reset. Waiting for all of them keeps the list
      // from growing during a swipe.
      await expect(cartLines(page)).toHaveCount(7);
    },
    scroller: pageScroller,
    starts: (page) => ({
      card: cartLine(page, BAG),
      text: cartLine(page, SHIRT).getByText(SHIRT, { exact: true }),
      picture: picture(cartLines(page).nth(3)),
    }),
  },
  {
    name: 'the checkout',
    open: async (page) => {
      await signInAsShopper(page, REEM);
      await openCheckout(page);
      await expectCheckoutShown(page);
    },
    scroller: pageScroller,
    starts: (page) => ({
      grid: topPage(page).getByRole('radiogroup').first(),
      card: topPage(page).getByRole('list', { name: 'المنتجات' }).getByRole('listitem').first(),
      text: topPage(page).getByText('ملخص الطلب').first(),
      picture: picture(topPage(page).getByRole('list', { name: 'المنتجات' })),
    }),
  },
  {
    name: 'the order list',
    open: openSarasOrders,
    scroller: pageScroller,
    starts: (page) => ({
      card: orderCards(page).nth(1),
      text: orderCards(page)
        .nth(2)
        .getByText(/^طلب #/),
      picture: picture(orderCards(page).nth(0)),
    }),
  },
  {
    name: 'the order details',
    open: async (page) => {
      await signInAsKhaled(page);
      await openOrderDetails(page, 150);
    },
    scroller: pageScroller,
    starts: (page) => ({
      card: orderCard(page, 'المنتجات المطلوبة'),
      text: topPage(page).getByText('جاري تحضير الطلب'),
      picture: picture(orderCard(page, 'المنتجات المطلوبة')),
    }),
  },
  {
    name: 'the search results',
    open: async (page) => {
      await page.goto('/search');
      await sortBy(page, 'الأحدث');
      // The sixth tile showing means that the start points, which reach up to the fifth, all
      // exist.
      await expect(resultTiles(page).nth(5)).toBeVisible();
    },
    scroller: pageScroller,
    starts: (page) => startsAmongCards(resultTiles(page)),
  },
  {
    name: 'the favourites tab',
    open: async (page) => {
      await openHome(page);
      // The feed shows some products twice: a heart is tapped only while its product is no favourite.
      const hearts = heartOn(page.getByRole('feed'));
      // `i` walks over every heart while `hearted` counts only the taps. If the third heart
      // repeats the first product, it already reads as pressed and is skipped: `i` goes on to 3
      // and `hearted` stays at 2. Tapping it would remove the favourite again.
      for (let i = 0, hearted = 0; hearted < 6; i++) {
        // A busy heart has a change under way, so its pressed state is read only after that has
        // settled.
        await expect(hearts.nth(i)).not.toHaveAttribute('aria-busy', 'true');
        if ((await hearts.nth(i).getAttribute('aria-pressed')) === 'true') continue;
        await toggleHeart(hearts.nth(i));
        hearted++;
      }
      await selectTab(page, 'المفضلة');
      // Six different products were hearted, so six cards must appear; fewer would mean that a
      // repeat was tapped or a change was lost.
      await expect(productCards(page)).toHaveCount(6);
    },
    scroller: (page) => topPage(page).locator('[data-favorites-grid]'),
    starts: (page) => startsAmongCards(productCards(page)),
  },
  {
    name: 'the profile tab',
    open: async (page) => {
      // Short enough a screen that the profile scrolls.
      await page.setViewportSize({ width: 390, height: 540 });
      await signInAsShopper(page);
      await openProfileTab(page);
    },
    scroller: pageScroller,
    starts: (page) => ({
      grid: topPage(page).getByRole('button', { name: 'الطلبات' }).first(),
      card: topPage(page).getByRole('region', { name: 'بطاقة المستخدم' }),
      // Not the title: at the top edge a finger has no room to swipe the page down.
      text: topPage(page).getByText('عرض وتتبع طلباتك'),
      picture: topPage(page).getByRole('button', { name: 'تغيير الصورة الشخصية' }),
    }),
  },
  {
    name: 'the filter sheet',
    open: (page) => openFilters(page),
    scroller: (page) => filterSheet(page).getByRole('tabpanel'),
    starts: (page) => ({
      grid: filterSection(page, 'العلامات التجارية').getByRole('button').first(),
      card: filterSection(page, 'خيارات خاصة'),
      text: filterSection(page, 'السعر').getByText('السعر').first(),
      picture: picture(filterSection(page, 'العلامات التجارية')),
    }),
  },
];

test.beforeEach(async ({ page }) => {
  // Tests here add cart lines and favourites on the server, and the counts they expect hold only
  // from the same starting data.
  await resetBackend(page);
  // Carousels and countdowns stand still while a finger is on them.
  await page.clock.install();
});

for (const screen of SCREENS) {
  test(`a vertical swipe scrolls ${screen.name} from a grid, a card, a text and a picture`, async ({
    page,
  }) => {
    await screen.open(page);
    // The installed clock keeps running while the screen opens, so the pause is set from the
    // page's own time, not the machine's. The extra second covers the time between reading the
    // clock and pausing it, as `pauseAt` cannot go back.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    for (const [kind, start] of Object.entries(screen.starts(page))) {
      await test.step(kind, () => expectSwipeScrolls(page, screen.scroller(page), start));
    }
  });
}

test('a finger on the price slider scrolls the sheet and moves no price', async ({ page }) => {
  await openFilters(page);
  // Read before the swipe so that the comparison afterwards catches a thumb that moved along with
  // the scroll.
  const prices = await priceTexts(page);
  await expectSwipeScrolls(
    page,
    filterSheet(page).getByRole('tabpanel'),
    filterSection(page, 'السعر').locator('.filter-range-track'),
  );
  expect(await priceTexts(page)).toEqual(prices);
});

test('a sideways swipe scrolls a long row of the home and leaves the page where it was', async ({ page }) => {
  // Set before the home opens, so that the rows it loads are long enough to scroll sideways.
  await switchCatalogue(page, { longRows: true });
  await openHome(page);
  const row = homeLayout(page, 'gridCategories').locator('.home-scroll-row');
  await row.scrollIntoViewIfNeeded();
  // Taken after the row is brought into view, because that step may itself scroll the page; from
  // here on the vertical offset must not change at all.
  const down = await scrollOffset(homeScroller(page));
  await expectSwipeScrolls(page, row, row.getByRole('button').nth(1), 'x');
  expect(await scrollOffset(homeScroller(page))).toBe(down);
  // The address and the chosen tab show that the swipe was not also taken as a tap on the row's
  // button or as a move to another tab.
  await expect(page).toHaveURL(/\/main$/);
  await expect(tab(page, 'الرئيسية')).toHaveAttribute('aria-selected', 'true');
});
