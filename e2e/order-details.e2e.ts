/*
 * Drives the order page of one signed-in customer through what can be done there: reloading,
 * cancelling, rating the whole order or a single line, copying the tracking number and opening a
 * product. The tests check both what the page shows and what it sends, by collecting the posted
 * requests from before the first press and reading them at the end. Answers are held where a
 * passing state such as a loading view must be seen, and planned faults stand in for refusals by
 * the backend. Each test picks the seeded order whose state it needs through `DETAIL_ORDER_IDS`.
 */
import { expect, test } from '@playwright/test';
import { postsTo, toast } from './support/auth';
import { holdAnswers } from './support/hold';
import { planFault, resetBackend } from './support/notification';
import {
  askToCancel,
  cancelDialog,
  cancelOrderButton,
  confirmCancel,
  DETAIL_ORDER_IDS,
  headerStatus,
  openOrderDetails,
  openOrderFromList,
  openRatingForm,
  orderCard,
  orderHeading,
  orderLoading,
  pullOrderDown,
  ratingSheet,
  sendRating,
  signInAsKhaled,
  tapStars,
  topPage,
} from './support/order-details';

// The tests cancel an order and send reviews, so each starts from reset data. Without the reset,
// the pending order cancelled in one test would reach a later one already closed.
test.beforeEach(async ({ page }) => {
  await resetBackend(page);
  await signInAsKhaled(page);
});

test.describe('an open order', () => {
  test('shows its header, tracker and cancel button, and reloads when pulled down', async ({ page }) => {
    await openOrderFromList(page, 'KV-D150');
    await expect(orderHeading(page)).toHaveText('طلب رقم KV-D150');
    await expect(headerStatus(page, 'في الانتظار')).toBeVisible();
    const tracker = topPage(page).getByRole('list', { name: 'تتبع حالة الطلب' });
    await expect(tracker.getByRole('listitem')).toHaveCount(6);
    // The locator has to match a single element here, so a second step marked as current would
    // fail the check too.
    await expect(tracker.locator('[aria-current="step"]')).toContainText('تم استلام الطلب');
    await expect(cancelOrderButton(page)).toBeEnabled();

    // Held, because a quick answer could replace the loading view before the test sees it.
    const reload = await holdAnswers(page, { path: `/orders/${DETAIL_ORDER_IDS.pending}` });
    await pullOrderDown(page);
    await expect(orderLoading(page)).toBeVisible();
    await reload.release();
    await expect(orderHeading(page)).toBeVisible();
  });

  test('is cancelled once with the standard reason for a blank one, then shows as cancelled, the progress bar gone', async ({
    page,
  }) => {
    await openOrderDetails(page, DETAIL_ORDER_IDS.pending);
    // Collecting starts before the dialog opens, so a request sent too early, by opening it, would
    // be counted as well.
    const cancels = postsTo(page, `/orders/${DETAIL_ORDER_IDS.pending}/cancel`);
    const cancel = await holdAnswers(page, { path: `/orders/${DETAIL_ORDER_IDS.pending}/cancel` });
    // The reload that follows the cancel, held so that its loading view can be seen.
    const reload = await holdAnswers(page, { path: `/orders/${DETAIL_ORDER_IDS.pending}`, method: 'GET' });
    // Spaces alone must count as no reason: the four typed here have to be replaced by the
    // standard text checked at the end, not posted as they are.
    await askToCancel(page, '    ');
    await confirmCancel(page);
    await expect(page.getByRole('status').filter({ hasText: 'جاري إلغاء الطلب...' })).toBeVisible();
    // The cancel is still held at this point, so this shows the button locked during the request,
    // which is what keeps a second press from sending another.
    await expect(cancelOrderButton(page)).toBeDisabled();
    // The two answers are let go in turn: first the cancel, which starts the reload, then the
    // reload, which brings the new status. Letting the reload go first would leave no loading view
    // to look at.
    await cancel.release();
    await expect(orderLoading(page)).toBeVisible();
    await reload.release();
    await expect(toast(page, 'تم إلغاء الطلب بنجاح')).toBeVisible();
    await expect(page.getByText('جاري إلغاء الطلب...')).toHaveCount(0);
    await expect(headerStatus(page, 'ملغي')).toBeVisible();
    await expect(cancelOrderButton(page)).toHaveCount(0);
    // Comparing the whole list checks two things at once: the body is exactly this one field, and
    // there was one post, as a second would make the list longer.
    expect(cancels.map((request) => request.postDataJSON() as unknown)).toEqual([
      { reason: 'طلب إلغاء من العميل' },
    ]);
  });

  test('"تراجع" sends nothing; a refused cancel shows its message alone and keeps the order', async ({
    page,
  }) => {
    await openOrderDetails(page, DETAIL_ORDER_IDS.confirmed);
    const cancels = postsTo(page, `/orders/${DETAIL_ORDER_IDS.confirmed}/cancel`);
    await askToCancel(page, 'غيرت رأيي');
    await cancelDialog(page).getByRole('button', { name: 'تراجع' }).click();
    await expect(cancelDialog(page)).toHaveCount(0);

    // Planned only after the dialog was dismissed, so the refusal meets the attempt that is
    // confirmed below.
    await planFault(page, {
      path: `/orders/${DETAIL_ORDER_IDS.confirmed}/cancel`,
      status: 422,
      body: { statusCode: 422, message: 'لا يمكن إلغاء الطلب الآن' },
    });
    await askToCancel(page, 'غيرت رأيي');
    await confirmCancel(page);
    await expect(toast(page, 'لا يمكن إلغاء الطلب الآن')).toBeVisible();
    await expect(page.getByText('جاري إلغاء الطلب...')).toHaveCount(0);
    await expect(headerStatus(page, 'مؤكد')).toBeVisible();
    await expect(cancelOrderButton(page)).toBeEnabled();
    // The dialog was opened twice and confirmed once. Had "تراجع" sent anything, the list would
    // hold two requests.
    expect(cancels).toHaveLength(1);
  });
});

test.describe('a delivered order', () => {
  test('is rated as a whole: no stars refused, 4.5 stars sent, then the review shows', async ({ page }) => {
    await openOrderDetails(page, DETAIL_ORDER_IDS.deliveredUnreviewed);
    const reviews = postsTo(page, '/reviews');
    const sheet = await openRatingForm(page, 'تقييم الطلب');
    // Sent with no star chosen: the page itself must refuse it, and the form must stay open, since
    // the same sheet is used for the stars next.
    await sendRating(sheet);
    await expect(toast(page, 'يرجى اختيار تقييم')).toBeVisible();

    await tapStars(sheet, 4.5);
    await expect(sheet.getByText('4.5/5')).toBeVisible();
    await sendRating(sheet);
    await expect(toast(page, 'تم إرسال تقييم الطلب بنجاح')).toBeVisible();
    await expect(ratingSheet(page)).toHaveCount(0);
    const sent = reviews.map((request) => request.postDataJSON() as Record<string, unknown>);
    // Send was pressed twice, so a length of 1 proves that the press without stars never became a
    // request.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ overall_rating: 4.5, order_id: DETAIL_ORDER_IDS.deliveredUnreviewed });
    // A review of a single line carries `order_item_id`, as the test of one line shows, so its
    // absence is what marks this review as one of the whole order.
    expect(sent[0]).not.toHaveProperty('order_item_id');
    await expect(topPage(page).getByRole('img', { name: '4.5/5' }).first()).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: 'تحديث التقييم' })).toBeVisible();
  });

  test('a rating form whose code did not arrive says so, and the next press opens it', async ({ page }) => {
    // Matches the script of the rating sheet whatever follows its name, for example
    // `/order-rating-form-sheet-abc.js`, so that the other scripts of the page still load.
    const code = /\/order-rating-form-sheet-[^/]+\.js$/;
    await page.route(code, (route) => route.abort('internetdisconnected'));
    await openOrderDetails(page, DETAIL_ORDER_IDS.deliveredUnreviewed);
    // Pressed directly and not through `openRatingForm`, because no sheet is meant to open this
    // time.
    await topPage(page).getByRole('button', { name: 'تقييم الطلب', exact: true }).click();
    await expect(toast(page, 'تعذر فتح الصفحة، تحقق من الاتصال')).toBeVisible();
    await expect(ratingSheet(page)).toHaveCount(0);

    // The page is not reloaded in between, so the second press has to fetch the script anew: a
    // failed load that was remembered would keep the form shut.
    await page.unroute(code);
    await openRatingForm(page, 'تقييم الطلب');
  });

  test('reviews one line, the one without an id disabled; a refused review keeps the form', async ({
    page,
  }) => {
    await openOrderDetails(page, DETAIL_ORDER_IDS.deliveredUnreviewed);
    const reviews = postsTo(page, '/reviews');
    const sheet = await openRatingForm(page, 'تقييم الطلب');
    await sheet.getByRole('radio', { name: /تقييم منتج محدد/ }).click();
    const lines = sheet.getByRole('radiogroup', { name: 'اختر المنتج للتقييم' }).getByRole('radio');
    await expect(lines).toHaveCount(3);
    // The first line comes chosen by default, the second has no id and can't be chosen, so the
    // third is the one that proves a choice by hand.
    await expect(lines.nth(0)).toBeChecked();
    await expect(lines.nth(1)).toBeDisabled();
    await expect(lines.nth(1)).toContainText('سماعات لاسلكية');
    await lines.nth(2).click();
    await tapStars(sheet, 3);
    // The spaces around the title are there to be trimmed: the review is expected to carry "جيد"
    // alone.
    await sheet.getByRole('textbox', { name: 'اكتب عنواناً مختصراً للتقييم' }).fill('  جيد  ');

    // Only one answer is spoiled by this: the second send, further down, gets through without the
    // fault being taken back.
    await planFault(page, {
      path: '/reviews',
      method: 'POST',
      status: 422,
      body: { statusCode: 422, message: 'تعذر حفظ التقييم' },
    });
    await sendRating(sheet);
    await expect(toast(page, 'تعذر حفظ التقييم')).toBeVisible();
    // The stars and the chosen line must outlive the refusal, because the next press sends the
    // form again without filling anything in.
    await expect(sheet.getByText('3.0/5')).toBeVisible();
    await expect(lines.nth(2)).toBeChecked();

    await sendRating(sheet);
    await expect(toast(page, 'تم إرسال تقييم المنتج بنجاح')).toBeVisible();
    const sent = reviews.map((request) => request.postDataJSON() as Record<string, unknown>);
    expect(sent).toHaveLength(2);
    // The refused post is entry 0 and the repeated one entry 1. The id 1513 belongs to the third
    // line, so a form that fell back to the default first line would fail here.
    expect(sent[1]).toMatchObject({
      overall_rating: 3,
      title: 'جيد',
      order_item_id: 1513,
      is_anonymous: false,
    });
  });

  test('with an anonymous review without texts opens the form ticked and empty', async ({ page }) => {
    await openOrderDetails(page, DETAIL_ORDER_IDS.deliveredAnonymous);
    const sheet = await openRatingForm(page, 'تحديث التقييم');
    await expect(sheet.getByRole('checkbox', { name: 'نشر التقييم بشكل مجهول' })).toBeChecked();
    // A review stored without texts must give empty fields, not a word such as "null" written into
    // them.
    await expect(sheet.getByRole('textbox', { name: 'اكتب عنواناً مختصراً للتقييم' })).toHaveValue('');
    await expect(sheet.getByRole('textbox', { name: 'شاركنا تجربتك مع هذا الطلب...' })).toHaveValue('');
    await expect(sheet.getByText('3.5/5')).toBeVisible();
  });
});

test('copies the tracking number and opens an item’s product', async ({ page, context }) => {
  // Reading the clipboard from the page needs this permission; without it the check of the copied
  // text could be refused by the browser.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openOrderDetails(page, DETAIL_ORDER_IDS.pending);
  await orderCard(page, 'معلومات الشحن والتسليم').getByRole('button', { name: 'نسخ رقم التتبع' }).click();
  await expect(toast(page, 'تم النسخ إلى الحافظة')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('TRK-5501-KSA');

  await orderCard(page, 'المنتجات المطلوبة')
    .getByRole('button', { name: /قميص كتان/ })
    .click();
  await expect(page).toHaveURL(/\/product\/1$/);
});

test('an unknown order shows the error view, whose retry loads it again', async ({ page }) => {
  const loads = [] as string[];
  page.on('request', (request) => {
    // Compares the path alone, so a query string would not hide a load, and requests for other
    // addresses are left out.
    if (new URL(request.url()).pathname === '/api/v1/orders/999') loads.push(request.method());
  });
  await page.goto('/order/999');
  const failure = topPage(page).getByRole('alert');
  await expect(failure).toContainText('حدث خطأ في تحميل الطلب');
  await failure.getByRole('button', { name: 'إعادة المحاولة' }).click();
  // The visit itself is the first load, so the count has to pass 1. It is polled because the
  // request goes out some time after the click.
  await expect.poll(() => loads.length).toBeGreaterThan(1);
  // The order is still unknown on the second try, so the same view has to come back.
  await expect(topPage(page).getByRole('alert')).toBeVisible();
});
