/*
 * Follows a guest's favourites through the app: hearts on tiles and on the purchase bar, the
 * badge, the favourites tab and what remains after reopening. The tests change favourites through
 * the page's own controls and then check that the other places showing the same product agree. The
 * picture tests go through the tab's four states in one page, each building on the favourites the
 * previous step left, so their order matters.
 */
import { expect, test } from '@playwright/test';
import {
  countLine,
  expectFavoritesBadge,
  expectHeart,
  FAVORITES_TAB,
  favoriteIds,
  heartOn,
  openFavoritesHome,
  openTab,
  purchaseBarHeart,
  removeFromFavoritesTab,
  tab,
  tileOf,
  toggleHeart,
} from './support/favorites';
import { settleForPicture } from './support/looks';

test.describe('favourites on the device, as a guest', () => {
  test('a heart on a home tile stores the product, the badge and the tab follow, and both its tiles change', async ({
    page,
  }) => {
    await openFavoritesHome(page);
    await expectFavoritesBadge(page, 0);
    // Product 1 has a tile in two sections of the home page. Only this one is tapped; the other
    // and the purchase bar must follow.
    const home = heartOn(tileOf(page, 1, 'قسم الرئيسية'));
    const feed = heartOn(tileOf(page, 1, 'الخلاصة'));
    await expectHeart(feed, false);

    await toggleHeart(home);
    await expectHeart(feed, true);
    await expectHeart(purchaseBarHeart(page), true);
    await expectFavoritesBadge(page, 1);

    await openTab(page, 'المفضلة');
    await expect(countLine(page, '1 منتج في قائمة المفضلة')).toBeVisible();
    // `exact` keeps this from also matching the longer count line above, which contains the same
    // words.
    await expect(page.getByText('1 منتج', { exact: true })).toBeVisible();
    await expect(tileOf(page, 1)).toBeVisible();
  });

  test('the purchase bar heart toggles the same favourite', async ({ page }) => {
    await openFavoritesHome(page);
    await toggleHeart(purchaseBarHeart(page));
    await expectHeart(heartOn(tileOf(page, 1, 'قسم الرئيسية')), true);
    await expectFavoritesBadge(page, 1);
    await toggleHeart(purchaseBarHeart(page));
    await expectHeart(heartOn(tileOf(page, 1, 'الخلاصة')), false);
    await expectFavoritesBadge(page, 0);
  });

  test('favourites and their order survive a restart; removing the last shows the empty tab, whose button goes home', async ({
    page,
  }) => {
    await openFavoritesHome(page);
    // Tapped one after another, because the order is what is tested: the newest favourite comes
    // first, so 2, 3, 1 is listed as 1, 3, 2.
    for (const id of [2, 3, 1]) await toggleHeart(heartOn(tileOf(page, id, 'قسم الرئيسية')));
    await openTab(page, 'المفضلة');
    await expect.poll(() => favoriteIds(page)).toEqual([1, 3, 2]);

    // Opened afresh, as after a restart: the stand-in's navigator moved the address off the harness.
    await openFavoritesHome(page, { tab: FAVORITES_TAB });
    await expect(countLine(page, '3 منتج في قائمة المفضلة')).toBeVisible();
    // The same order after reopening shows that it was stored along with the products.
    await expect.poll(() => favoriteIds(page)).toEqual([1, 3, 2]);
    await expectFavoritesBadge(page, 3);

    for (const id of [1, 3, 2]) await removeFromFavoritesTab(page, id);
    await expect(page.getByRole('heading', { name: 'قائمة المفضلة فارغة' })).toBeVisible();
    await expect(countLine(page, 'لا توجد منتجات مفضلة')).toBeVisible();
    await expectFavoritesBadge(page, 0);

    await page.getByRole('button', { name: 'تصفح المنتجات' }).click();
    await expect(tab(page, 'الرئيسية')).toHaveAttribute('aria-selected', 'true');
    await expect(tileOf(page, 1, 'قسم الرئيسية')).toBeVisible();
  });

  test('a tap on a favourite card opens its product', async ({ page }) => {
    await openFavoritesHome(page);
    await toggleHeart(heartOn(tileOf(page, 2, 'قسم الرئيسية')));
    await openTab(page, 'المفضلة');
    // The card holds more than one button; the first opens the product.
    await tileOf(page, 2).getByRole('button').first().click();
    await expect(page.locator('[data-route="ProductDetailRoute"]')).toBeVisible();
  });
});

test.describe('favourites tab looks', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`products, empty, loading and error, ${theme}`, async ({ page }) => {
      // The countdown shows a different time on every run, so it is masked out of the pictures.
      const shot = { animations: 'disabled' as const, mask: [page.getByRole('timer')] };
      // The loading view's shimmer band moves by animation frames; reduced motion parks it.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await openFavoritesHome(page, { theme });
      for (const id of [2, 3]) await toggleHeart(heartOn(tileOf(page, id, 'قسم الرئيسية')));
      await openTab(page, 'المفضلة');
      await expect.poll(() => favoriteIds(page)).toEqual([3, 2]);
      // Counts the images in the grid, so the picture is not taken before both cards have theirs.
      await expect(page.locator('[data-favorites-grid] img')).toHaveCount(2);
      await settleForPicture(page);
      await expect(page).toHaveScreenshot(`favorites-products-${theme}.png`, shot);

      await openFavoritesHome(page, { theme, tab: FAVORITES_TAB });
      // The favourites outlive the reopening, so both have to be removed by hand to reach the
      // empty view.
      for (const id of [3, 2]) await removeFromFavoritesTab(page, id);
      await expect(page.getByRole('heading', { name: 'قائمة المفضلة فارغة' })).toBeVisible();
      await settleForPicture(page);
      await expect(page).toHaveScreenshot(`favorites-empty-${theme}.png`, shot);

      await openFavoritesHome(page, { theme, tab: FAVORITES_TAB, held: 'loading' });
      await expect(page.getByRole('heading', { name: 'جاري تحميل المفضلة...' })).toBeVisible();
      await settleForPicture(page);
      await expect(page).toHaveScreenshot(`favorites-loading-${theme}.png`, shot);

      await openFavoritesHome(page, { theme, tab: FAVORITES_TAB, held: 'error' });
      await expect(page.getByRole('heading', { name: 'حدث خطأ في تحميل المفضلة' })).toBeVisible();
      // After an error the line says 0 products, not the sentence for an empty list: a failed load
      // must not look like having no favourites.
      await expect(countLine(page, '0 منتج في قائمة المفضلة')).toBeVisible();
      await settleForPicture(page);
      await expect(page).toHaveScreenshot(`favorites-error-${theme}.png`, shot);
    });
  }
});
