/*
 * Drives the cart in a browser: a guest's view, changes to lines, the saved list, the summary and
 * the swipe in both directions. Each test starts from a reset backend, so the seeded lines,
 * quantities and badge numbers it names hold whatever ran before. Requests are recorded, held or
 * made to fail before the action that sends them, and the page is then checked while the answer is
 * pending, after it, or both. Server paths such as "/cart/2" have to stay in step with the seeded
 * line they belong to.
 */
import { expect, test } from '@playwright/test';
import { SARA, toast } from './support/auth';
import {
  answerRemoval,
  BAG,
  cartLine,
  cartLines,
  cartSkeleton,
  changeCartOnServer,
  countBodyFades,
  expectCartBadge,
  expectInLine,
  openCartTab,
  openSavedForLater,
  pullCart,
  quantityOf,
  requestsTo,
  SAVED,
  SHIRT,
  SHOES,
  swipeLine,
  swipeLineByTouch,
  unfoldSummary,
} from './support/cart';
import { holdAnswers, holdChunk } from './support/hold';
import { holdBackgroundWork } from './support/loading';
import { tabBar } from './support/home';
import { planFault, resetBackend } from './support/notification';
import { withSavedPreferences } from './support/shell';
import { logOut, signInAsShopper } from './support/profile';

test.beforeEach(async ({ page }) => {
  // Tests delete lines, save them and plan faults on the server, so the reset comes before any
  // sign-in. Without it, a count such as 3 lines would depend on the test that ran earlier.
  await resetBackend(page);
});

test('a guest sees the sign-in prompt on the cart tab and sends nothing to "/cart"', async ({ page }) => {
  // The recorder is attached before the tab opens. A request sent earlier would go unrecorded, and
  // the empty list at the end would prove nothing.
  const gets = requestsTo(page, 'GET', '/cart');
  await openCartTab(page);
  await expect(page.getByText('تسجيل الدخول مطلوب')).toBeVisible();
  await expectCartBadge(page, 0);
  expect(gets).toHaveLength(0);
});

test.describe('Sara and her cart', () => {
  test.beforeEach(async ({ page }) => {
    await signInAsShopper(page);
  });

  test('the skeleton gives way to her three lines, their count, the total pill and the badge', async ({
    page,
  }) => {
    // The answer is held back before the tab opens. Otherwise a quick answer could replace the
    // skeleton before the check below sees it.
    const cart = await holdAnswers(page, { path: '/cart', method: 'GET' });
    // Counting starts before the tab opens, so the change from skeleton to lines falls inside it.
    // Calling fades() later reads the count so far.
    const fades = await countBodyFades(page);
    await openCartTab(page);
    await expect(cartSkeleton(page)).toBeVisible();
    await cart.release();
    await expect(cartLines(page)).toHaveCount(3);
    await expect(cartSkeleton(page)).toHaveCount(0);
    expect(await fades()).toBe(1);
    // The pill counts pieces as well as lines: shoes 2, shirt 4 and bag 1 make 7 pieces in 3
    // lines. The badge below follows the lines, so it reads 3 and not 7.
    await expect(page.getByText('3 منتجات • 7 قطعة')).toBeVisible();
    await expect(page.locator('[data-total-pill]')).toHaveText(/ ر\.س$/);
    await expectCartBadge(page, 3);
    await expect(cartLine(page, BAG).getByText('غير متوفر')).toBeVisible();
    await expect(cartLine(page, SHOES).locator('[data-icon="tag-sale"]')).toBeVisible();
  });

  test('"/cart" asks for her cart and its first pictures while its code is on its way, then shows them at once', async ({
    page,
  }) => {
    const code = await holdChunk(page, 'cart-screen');
    const fades = await countBodyFades(page);
    // Both waits are started before goto and awaited after it, because Playwright only reports
    // traffic that comes after the call. The path is compared whole, so an answer for a longer
    // path below "/cart" does not count.
    const cart = page.waitForResponse(
      (response) =>
        response.request().method() === 'GET' && new URL(response.url()).pathname === '/api/v1/cart',
    );
    const shoesPicture = page.waitForRequest(/\/api\/v1\/media\/products\/14-red\.svg$/);
    await page.goto('/cart');
    await code.arrived;
    // The cart answer and the picture request are awaited while the screen's code is still held.
    // If the page asked for them only once that code ran, these waits would time out.
    await cart;
    await shoesPicture;
    await code.release();
    await expect(cartLines(page)).toHaveCount(3);
    await expect(cartLine(page, SHOES).locator('img')).toBeVisible();
    // Her cart was in before the page drew: no skeleton, and no fade into its lines.
    expect(await fades()).toBe(0);
  });

  test('plus keeps the line busy until its one PUT is answered, then shows the new quantity', async ({
    page,
  }) => {
    const puts = requestsTo(page, 'PUT', '/cart/1');
    await openCartTab(page);
    const shoes = cartLine(page, SHOES);
    await expect(quantityOf(shoes)).toHaveText('2');
    await shoes.getByRole('button', { name: 'زيادة الكمية' }).click();
    await expect(shoes).toHaveAttribute('aria-busy', 'true');
    await expect(shoes.getByRole('button', { name: 'زيادة الكمية' })).toBeDisabled();
    await expect(toast(page, 'تم تحديث الكمية')).toBeVisible();
    await expect(shoes).not.toHaveAttribute('aria-busy', 'true');
    await expect(quantityOf(shoes)).toHaveText('3');
    // The count is read after the new quantity has settled, and it also makes the puts[0] below
    // certain to exist. The body carries the resulting quantity and not a step: 2 plus 1 gives 3.
    expect(puts).toHaveLength(1);
    expect(puts[0]!.postDataJSON()).toEqual({ quantity: 3, notes: null });
  });

  test("a refused change shows the server's message and keeps the old quantity", async ({ page }) => {
    // Planned before the button is pressed, for one PUT only. The minus would take the shirt from
    // 4 to 3. After the refusal both the line and the total must still tell the old story: 4 in
    // the line, 7 pieces in all.
    await planFault(page, {
      path: '/cart/3',
      method: 'PUT',
      status: 422,
      count: 1,
      body: { statusCode: 422, message: 'الكمية المطلوبة غير متوفرة، المتاح 4', code: 'UNKNOWN' },
    });
    await openCartTab(page);
    const shirt = cartLine(page, SHIRT);
    await shirt.getByRole('button', { name: 'إنقاص الكمية' }).click();
    await expect(toast(page, 'الكمية المطلوبة غير متوفرة، المتاح 4')).toBeVisible();
    await expect(quantityOf(shirt)).toHaveText('4');
    await expect(page.getByText('3 منتجات • 7 قطعة')).toBeVisible();
  });

  test('offline, plus says in Arabic that something went wrong and keeps the quantity', async ({
    page,
    context,
  }) => {
    await openCartTab(page);
    const shoes = cartLine(page, SHOES);
    await expect(quantityOf(shoes)).toHaveText('2');
    // The connection is cut only after the line has shown its quantity, since loading the cart
    // needs the network too.
    await context.setOffline(true);
    await shoes.getByRole('button', { name: 'زيادة الكمية' }).click();
    await expect(toast(page, 'حدث خطأ ما، يرجى المحاولة مرة أخرى')).toBeVisible();
    // The raw English error text must not reach the shopper, neither beside the Arabic message nor
    // instead of it.
    await expect(page.getByText('Network Error')).toHaveCount(0);
    await expect(quantityOf(shoes)).toHaveText('2');
  });

  test('a confirmed swipe drops the line and the badge at once; a failing DELETE brings both back', async ({
    page,
  }) => {
    await openCartTab(page);
    await expectCartBadge(page, 3);

    // The first swipe is cancelled. It sets the baseline that a swipe alone, without a confirmed
    // question, removes nothing.
    await swipeLine(page, cartLine(page, BAG));
    await answerRemoval(page, 'إلغاء');
    await expect(cartLine(page, BAG)).toBeVisible();
    await expectCartBadge(page, 3);

    // With a count of 1 the fault is spent on the first DELETE, so the last swipe of this test can
    // succeed.
    await planFault(page, {
      path: '/cart/2',
      method: 'DELETE',
      status: 422,
      count: 1,
      body: { statusCode: 422, message: 'تعذر حذف المنتج', code: 'UNKNOWN' },
    });
    // Holding the DELETE opens a window in which the line is gone and the badge reads 2 although
    // the server has not answered. Without the hold, the refusal could bring the line back before
    // those checks run.
    const removal = await holdAnswers(page, { path: '/cart/2', method: 'DELETE' });
    await swipeLine(page, cartLine(page, BAG));
    await answerRemoval(page, 'حذف');
    await expectCartBadge(page, 2);
    await expect(cartLine(page, BAG)).toHaveCount(0);
    await removal.release();
    await expect(toast(page, 'تعذر حذف المنتج')).toBeVisible();
    await expect(cartLine(page, BAG)).toBeVisible();
    await expectCartBadge(page, 3);

    await swipeLine(page, cartLine(page, BAG));
    await answerRemoval(page, 'حذف');
    await expect(toast(page, 'تم حذف المنتج من السلة')).toBeVisible();
    await expect(cartLines(page)).toHaveCount(2);
    await expectCartBadge(page, 2);
  });

  test('a question whose code is on its way opens once it has come, never as an empty card', async ({
    page,
  }) => {
    await holdBackgroundWork(page);
    const question = await holdChunk(page, 'removal-question');
    await openCartTab(page);
    await swipeLine(page, cartLine(page, BAG));
    // Waiting for the chunk's request shows that the swipe has already asked for its code. The
    // check for no dialog is then about a question on its way and not about a swipe still
    // unnoticed.
    await question.arrived;
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await question.release();
    await answerRemoval(page, 'إلغاء');
    await expect(cartLine(page, BAG)).toBeVisible();
  });

  // Either chunk alone is enough to keep the question from being drawn, so the same failure path
  // is run once for each.
  for (const chunk of ['sheet-host', 'removal-question'])
    test(`a swipe whose question could not be drawn (no ${chunk}) says so and slides back; the next swipe asks`, async ({
      page,
    }) => {
      // Matches a built script by its name's start, such as "/removal-question-" followed by
      // anything without a slash and ".js". Only this chunk fails, and the rest of the app keeps
      // loading.
      const code = new RegExp(`/${chunk}-[^/]+\\.js$`);
      await page.route(code, (route) => route.abort('internetdisconnected'));
      await openCartTab(page);
      await swipeLine(page, cartLine(page, BAG));
      await expect(toast(page, 'تعذر فتح الصفحة، تحقق من الاتصال')).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // The shoes line was never swiped, so it serves as the ruler for whether the bag line has
      // slid back to its place.
      await expectInLine(cartLine(page, BAG), cartLine(page, SHOES));

      // With the block lifted, the same gesture must work without a reload: a failed load of the
      // code may not be remembered as final.
      await page.unroute(code);
      await swipeLine(page, cartLine(page, BAG));
      await answerRemoval(page, 'إلغاء');
      await expect(cartLine(page, BAG)).toBeVisible();
      await expectCartBadge(page, 3);
    });

  test('a line saved for later shows on the saved list, whose moves raise the badge and end on the empty view', async ({
    page,
  }) => {
    await openCartTab(page);
    await cartLine(page, SHOES).getByRole('button', { name: 'حفظ للمرة القادمة' }).click();
    await expect(toast(page, 'تم حفظ المنتج للمرة القادمة')).toBeVisible();
    await expectCartBadge(page, 2);

    // The saved list's answer is held before the list is opened, so that its loading text can be
    // seen.
    const saved = await holdAnswers(page, { path: '/cart/saved-for-later', method: 'GET' });
    await openSavedForLater(page);
    await expect(page.getByText('جاري التحميل...')).toBeVisible();
    await saved.release();
    await expect(page.getByText('3 منتجات', { exact: true })).toBeVisible();
    // Two seeded saved lines and the shoes make 3. The index runs 0, 1, 2, so the text after each
    // move reads 2, 1 and then 0 products. The exact match keeps a longer text that contains the
    // same words from passing.
    for (const [index, title] of [SAVED[0], SAVED[1], SHOES].entries()) {
      await cartLine(page, title).getByRole('button', { name: 'نقل إلى السلة' }).click();
      // Toasts of earlier moves may still be on the page, and a locator with several matches would
      // fail the check. Hence the first one.
      await expect(toast(page, 'تم نقل المنتج إلى السلة').first()).toBeVisible();
      await expect(cartLine(page, title)).toHaveCount(0);
      await expect(page.getByText(`${2 - index} منتجات`, { exact: true })).toBeVisible();
    }
    await expect(page.getByText('لا توجد عناصر محفوظة')).toBeVisible();
    await page.getByRole('button', { name: 'العودة إلى السلة' }).click();
    await expect(page).toHaveURL(/\/main$/);
    await expect(tabBar(page).getByRole('tab', { name: /^السلة/ })).toHaveAttribute('aria-selected', 'true');
    // The cart kept 2 lines after the shoes were saved, and the 3 moves bring it to 5.
    await expect(cartLines(page)).toHaveCount(5);
    await expectCartBadge(page, 5);
  });

  test('the summary unfolds to free shipping and leads to checkout', async ({ page }) => {
    await openCartTab(page);
    const summary = await unfoldSummary(page);
    await expect(summary.getByText('مجاني')).toBeVisible();
    await expect(summary.getByText('إجمالي الخصم')).toBeVisible();
    await summary.getByRole('button', { name: 'إتمام الطلب' }).click();
    await expect(page).toHaveURL(/\/checkout$/);
  });

  test('a pull after the server cart changed updates the list and the badge; logout zeroes the badge', async ({
    page,
  }) => {
    await openCartTab(page);
    await expect(cartLines(page)).toHaveCount(3);
    // The bag is deleted behind the page's back, so only the pull can tell the app about it.
    await changeCartOnServer(page, SARA.email, { method: 'DELETE', path: '/cart/2' });
    await pullCart(page);
    await expect(cartLines(page)).toHaveCount(2);
    await expectCartBadge(page, 2);

    // All in the app, no reload: the badge must drop because of the logout itself.
    await tabBar(page).getByRole('tab', { name: 'الملف الشخصي' }).click();
    await page.getByRole('button', { name: 'الإعدادات' }).click();
    await logOut(page);
    await page.goBack();
    await expect(page).toHaveURL(/\/main$/);
    await expectCartBadge(page, 0);
  });
});

test('an empty cart offers the home and search tabs', async ({ page }) => {
  // This test stands outside the group above so that Sara's sign-in does not run first: it needs a
  // shopper whose cart is empty.
  await signInAsShopper(page, 'khaled@example.com');
  await openCartTab(page);
  await expect(page.getByText('سلة التسوق فارغة')).toBeVisible();
  await page.getByRole('button', { name: 'استكشف المنتجات' }).click();
  await expect(tabBar(page).getByRole('tab', { name: 'الرئيسية' })).toHaveAttribute('aria-selected', 'true');
  // The first button left the cart tab, so the test returns to it to reach the second one. The
  // name is matched by its start because the badge may add to it.
  await tabBar(page)
    .getByRole('tab', { name: /^السلة/ })
    .click();
  await page.getByRole('button', { name: 'تصفح الفئات' }).click();
  await expect(tabBar(page).getByRole('tab', { name: 'البحث' })).toHaveAttribute('aria-selected', 'true');
});

test('in English the swipe runs the other way, by finger as by mouse', async ({ page }) => {
  await withSavedPreferences(page, { locale: 'en' });
  await signInAsShopper(page);
  await openCartTab(page);
  const bag = cartLine(page, BAG);
  const width = (await bag.boundingBox())!.width;
  await swipeLineByTouch(page, bag, width * 0.6);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await swipeLineByTouch(page, bag, -width * 0.6);
  await answerRemoval(page, 'حذف');
  await expect(toast(page, 'تم حذف المنتج من السلة')).toBeVisible();
  await expect(cartLines(page)).toHaveCount(2);
});
