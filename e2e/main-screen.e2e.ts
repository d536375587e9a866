/*
 * Walks through the main screen and its tabs, the home alone at `/new-home` and the legacy home at
 * `/home`, up to the product page behind a card. Steps go through the shared home helpers; results
 * are read from roles, texts and the URL. The picture tests compare screenshots in both themes and
 * hold or mask what changes by itself, since a moving part would differ from run to run. The tests
 * about late or lost code hold or abort a script, and must do so before the step that asks for it.
 */
import { expect, test, type Page } from '@playwright/test';
import { heartsShowTheStore } from './support/favorites';
import { settleForPicture } from './support/looks';
import { holdChunk } from './support/hold';
import { planFault } from './support/notification';
import { withSavedPreferences } from './support/shell';
import { onSlowPhone, resumeTime } from './support/story';
import {
  expectSearchPinned,
  openHeldHome,
  openLegacyHome,
  openProductCards,
  productCards,
  selectTab,
  startAtMain,
  TAB_LABELS,
  tabBar,
  tapFirstProductCard,
} from './support/home';

test('a cold start reaches the main screen with its five labelled tabs and the home tab', async ({
  page,
}) => {
  await startAtMain(page);
  // Given an array, this checks the number and the order of the tabs besides their labels.
  await expect(tabBar(page).getByRole('tab')).toHaveText([...TAB_LABELS]);
  await expect(tabBar(page).getByRole('tab', { name: 'الرئيسية' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('searchbox', { name: 'ابحث عن منتج' })).toBeVisible();
});

test('the search tab replaces the home, and going back builds the home again', async ({ page }) => {
  await startAtMain(page);
  await selectTab(page, 'البحث');
  await expect(page.getByRole('heading', { name: 'ابحث عن منتجاتك المفضلة' })).toBeVisible();
  // A count of 0 asks that the text has left the DOM; `toBeHidden` would also pass for a home that
  // is kept but hidden.
  await expect(page.getByText('Korvanta', { exact: true })).toHaveCount(0);
  await selectTab(page, 'المفضلة');
  await expect(page.getByText('قائمة المفضلة فارغة')).toBeVisible();
  await selectTab(page, 'الرئيسية');
  await expect(page.getByRole('searchbox', { name: 'ابحث عن منتج' })).toBeVisible();
  // Moving between tabs leaves the address at `/main`.
  await expect(page).toHaveURL(/\/main$/);
});

test('"/new-home" shows the home alone, without the tab bar', async ({ page }) => {
  await page.goto('/new-home');
  await expect(page.getByRole('searchbox', { name: 'ابحث عن منتج' })).toBeVisible();
  await expect(tabBar(page)).toHaveCount(0);
});

test('"/home" shows the legacy sections alone; its links and offers lead nowhere', async ({ page }) => {
  await openLegacyHome(page);
  await expect(tabBar(page)).toHaveCount(0);
  for (const title of [
    'الأكثر مبيعاً',
    'الفئات',
    'المنتجات المميزة',
    'العلامات التجارية',
    'المنتجات الجديدة',
  ]) {
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
  }
  // Three taps in a row, on a section link, an offer and the banners; the address is checked after
  // the last, so a navigation by one of them shows up there.
  await page.getByRole('button', { name: 'عرض الكل' }).first().click();
  await page.locator('[data-offer-card]').first().click();
  await page.getByRole('region', { name: 'banners' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('heading', { name: 'العروض الخاصة' })).toBeVisible();
});

test('"/home" keeps its search bar pinned, shrunk to 70 of its 100 units', async ({ page }) => {
  await openLegacyHome(page);
  // The scroll happens inside the `main` element, so scrolling the window would not shrink the
  // bar.
  await page.getByRole('main').evaluate((element) => element.scrollBy(0, 1500));
  await expectSearchPinned(page);
});

test('"/home" without its payload shows only the offers error', async ({ page }) => {
  // Planned before the page opens, because the payload is fetched on opening.
  await planFault(page, { path: '/home', status: 400, count: 1 });
  await page.goto('/home');
  await expect(page.getByText('حدث خطأ في تحميل العروض')).toBeVisible();
  // Asks for no heading at all, so one section drawn beside the error is enough to fail.
  await expect(page.getByRole('heading')).toHaveCount(0);
  await expect(productCards(page)).toHaveCount(0);
});

test('a card tap opens the product page of that card', async ({ page }) => {
  await openLegacyHome(page);
  const id = await tapFirstProductCard(page);
  // With an empty id the pattern below would become `/product/$` and say nothing about which card
  // was opened.
  expect(id).not.toBe('');
  await expect(page).toHaveURL(new RegExp(`/product/${id}$`));
});

test("the browser's back from a product opened from a section shows the home again", async ({ page }) => {
  // On a slow phone the uncovered home's box could keep a frozen hidden style, and the home stayed blank.
  await onSlowPhone(page, 4);
  await startAtMain(page);
  const card = productCards(page).first();
  await expect(card).toBeVisible();
  await tapFirstProductCard(page);
  // The product page has to be drawn before going back, so that the home has really been covered
  // and must be uncovered again.
  await expect(page.getByRole('region', { name: 'شريط الشراء' })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/main$/);
  await expect(card).toBeVisible();
  await expect(tabBar(page)).toBeVisible();
});

for (const theme of ['light', 'dark'] as const) {
  test(`looks, ${theme}: cards in every badge, price, stock and countdown state`, async ({ page }) => {
    await openProductCards(page, theme);
    // `nth(1)` is the second card. Its countdown must read exactly this before the pictures are
    // taken, since the timers are not masked in them.
    await expect(productCards(page).nth(1).getByRole('timer')).toHaveText('ينتهي في: 02:00:00');
    // This page has no favourites store, so its hearts spin; the favourites tab's looks pin them.
    const still = { animations: 'disabled' as const, mask: [page.getByRole('button', { name: 'المفضلة' })] };
    await settleForPicture(page);
    await expect(page).toHaveScreenshot(`product-cards-${theme}-top.png`, still);
    await productCards(page).last().scrollIntoViewIfNeeded();
    // Settled again, because the scroll brings other cards and their images into view.
    await settleForPicture(page);
    await expect(page).toHaveScreenshot(`product-cards-${theme}-bottom.png`, still);
  });
}

/**
 * The instant at which the clock is held for the main screen's picture, so that whatever is worked
 * out from the date comes out the same in each run.
 */
const MAIN_LOOKS_AT = new Date('2026-03-01T10:00:00.000Z');

for (const theme of ['light', 'dark'] as const) {
  test(`looks, ${theme}: the main screen and the legacy home`, async ({ page }) => {
    // Saved before the app starts, so the first screen drawn already has the theme.
    await withSavedPreferences(page, { theme });
    // A cold start on a held clock: the carousels are pictured before their first step.
    const home = await openHeldHome(page, { at: MAIN_LOOKS_AT, path: '/' });
    // Lets the held home through; having started at `/`, the app must then stand at `/main`.
    await home.release();
    await expect(page).toHaveURL(/\/main$/);
    await heartsShowTheStore(page, { heldClock: true });
    await settleForPicture(page);
    await expect(page).toHaveScreenshot(`main-screen-${theme}.png`, { animations: 'disabled' });

    // From here time runs, so the timers of the second picture show a different value in each run
    // and are masked.
    await resumeTime(page);
    await openLegacyHome(page);
    await heartsShowTheStore(page);
    // Countdowns run on the real clock; the search bar is pinned by the home tab's looks.
    await settleForPicture(page);
    await expect(page).toHaveScreenshot(`legacy-home-${theme}.png`, {
      animations: 'disabled',
      mask: [page.getByRole('timer'), page.getByRole('searchbox')],
    });
  });
}

test('a brand tap on the home selects the search tab', async ({ page }) => {
  await startAtMain(page);
  await page.getByRole('button', { name: 'صحراء', exact: true }).first().click();
  await expect(tabBar(page).getByRole('tab', { name: 'البحث' })).toHaveAttribute('aria-selected', 'true');
});

test('a tab whose code did not arrive says so, and its retry opens it', async ({ page }) => {
  // The middle part of the file name may be anything without a slash, so the pattern still matches
  // when a build names the script differently.
  const code = /\/cart-screen-[^/]+\.js$/;
  await page.route(code, (route) => route.abort('internetdisconnected'));
  await startAtMain(page);
  await tabBar(page).getByRole('tab', { name: 'السلة' }).click();
  await expect(page.getByText('تعذر فتح الصفحة، تحقق من الاتصال')).toBeVisible();

  // Lifted by the same pattern, and before the retry, which asks for the script again and would
  // otherwise fail once more.
  await page.unroute(code);
  await page.getByRole('button', { name: 'إعادة المحاولة' }).click();
  await expect(page.getByText('تسجيل الدخول مطلوب')).toBeVisible();
  await expect(tabBar(page).getByRole('tab', { name: 'السلة' })).toHaveAttribute('aria-selected', 'true');
});

test.describe("while a screen's code is on its way", () => {
  const opening = (page: Page) => page.getByRole('progressbar', { name: 'جاري فتح الصفحة' });

  test('the home tab shows a spinner over the tab bar, not a blank page', async ({ page }) => {
    // The hold is in place before the navigation. Awaiting `arrived` makes sure that the script
    // has been asked for, so the spinner is looked for during the wait and not before it.
    const home = await holdChunk(page, 'new-home-screen');
    await page.goto('/');
    await home.arrived;
    await expect(opening(page)).toBeVisible();
    await expect(tabBar(page)).toBeVisible();
    await home.release();
    await expect(page.getByRole('searchbox', { name: 'ابحث عن منتج' })).toBeVisible();
    await expect(opening(page)).toHaveCount(0);
  });

  test('a pushed page shows a spinner and a back button that leaves it', async ({ page }) => {
    await startAtMain(page);
    await expect(productCards(page).first()).toBeVisible();
    // Held only once the home shows its cards, and before the tap that needs the script.
    const product = await holdChunk(page, 'product-detail-screen');
    await tapFirstProductCard(page);
    await product.arrived;
    await expect(opening(page)).toBeVisible();
    // Leaves while the script is still held, so the button belongs to the waiting state and not to
    // the product page.
    await page.getByRole('button', { name: 'رجوع' }).click();
    await expect(page).toHaveURL(/\/main$/);
    await product.release();
    // A second tap after the release shows that leaving early has not spoilt the page: it still
    // opens.
    const id = await tapFirstProductCard(page);
    await expect(page).toHaveURL(new RegExp(`/product/${id}$`));
    await expect(page.getByRole('region', { name: 'شريط الشراء' })).toBeVisible();
  });
});
