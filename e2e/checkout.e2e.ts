/*
 * Drives the checkout from its first server check to the placed order and the page the shopper
 * lands on. Where order bodies are recorded, recording starts before the checkout opens, so a
 * refused confirm can be shown to send nothing and an accepted one to send just the expected body.
 * Each test resets the backend and signs in as the shopper whose cart suits it: Reem's can be
 * ordered, Sara's cannot. The nested group comes in through buy now, which puts a product page
 * behind the checkout.
 */
import { expect, test } from '@playwright/test';
import { postsTo, toast } from './support/auth';
import {
  cartTab,
  checkoutSkeleton,
  chooseAddress,
  chooseShipping,
  confirmButton,
  doubleTapConfirm,
  expectCheckoutShown,
  openCheckout,
  orderPosts,
  pullCheckoutToRefresh,
  section,
  shippingOption,
  signInAsReem,
  summaryValue,
  writeNote,
} from './support/checkout';
import { PICKED_STREET, pickOnMap, retype, topDialog } from './support/address';
import { holdAnswers } from './support/hold';
import { planFault, resetBackend, signInAsSara } from './support/notification';
import { buyNowButton, expectProductShown, openProduct } from './support/product';

test.describe('checkout', () => {
  test.beforeEach(async ({ page }) => {
    await resetBackend(page);
  });

  test("shows the skeleton, then the server's check: two lines, the validation card and its discounts", async ({
    page,
  }) => {
    await signInAsReem(page);
    // Held before the checkout opens, so the skeleton stays up long enough to be counted and the
    // results can only come after the release.
    const check = await holdAnswers(page, { path: '/cart/checkout', method: 'POST' });
    await openCheckout(page);
    await expect(checkoutSkeleton(page)).toHaveCount(1);
    await check.release();

    await expect(section(page, 'مراجعة المنتجات')).toContainText('2 منتجات');
    await expect(checkoutSkeleton(page)).toHaveCount(0);
    const results = section(page, 'نتائج التحقق من الطلب');
    await expect(results).toContainText('يوجد تحذيرات يجب مراجعتها');
    await expect(results.getByRole('region', { name: 'تغييرات الأسعار' })).toContainText('قميص كتان');
    // The server reports a discount: its rows show though no coupon was typed.
    await expect(summaryValue(page, 'خصم المنتجات')).toHaveText('-50.00');
    await expect(summaryValue(page, 'إجمالي الخصم')).toHaveText('-50.00 ر.س');
  });

  test('refuses a confirm before an address is picked, though one is shown', async ({ page }) => {
    await signInAsReem(page);
    const posts = orderPosts(page);
    await openCheckout(page);
    // An address on display is not yet a chosen one. This check makes sure the refusal below is
    // not simply caused by an empty address box.
    await expect(section(page, 'عنوان التوصيل')).toContainText('شارع الأمير سلطان');
    await confirmButton(page).click();
    await expect(toast(page, 'يرجى اختيار عنوان للتوصيل')).toBeVisible();
    expect(posts).toHaveLength(0);
  });

  test('an address added from the checkout is the chosen one, and the order goes to it', async ({ page }) => {
    await signInAsReem(page);
    const posts = orderPosts(page);
    await openCheckout(page);
    await expectCheckoutShown(page);
    await section(page, 'عنوان التوصيل').getByRole('button').first().click();
    await topDialog(page).getByRole('button', { name: 'إضافة عنوان جديد' }).click();
    await retype(page, 'اسم المستلم', 'ليلى');
    await retype(page, 'رقم الهاتف', '+967 1 234');
    await pickOnMap(page);
    // The wait starts before the button is clicked, or a quick answer could be missed. The answer
    // holds the new address's id, which the test cannot know beforehand and compares with the
    // order's address_id at the end.
    const created = page.waitForResponse(
      (answer) => answer.request().method() === 'POST' && answer.url().endsWith('/api/v1/addresses'),
    );
    await page.getByRole('button', { name: 'إضافة العنوان' }).click();
    const { data } = (await (await created).json()) as { data: { id: number } };
    const box = section(page, 'عنوان التوصيل').getByRole('button').first();
    await expect(box).toContainText(PICKED_STREET);
    // The text alone would not do, since an address can be shown without being chosen, as in the
    // test above. The attribute tells the two apart.
    await expect(box).toHaveAttribute('data-chosen', 'true');

    await confirmButton(page).click();
    await expect(toast(page, 'تم إنشاء الطلب بنجاح')).toBeVisible();
    // Comparing the whole list of ids checks the address and, at the same time, that a single
    // order was sent.
    expect(posts.map((body) => body.address_id)).toEqual([data.id]);
  });

  test('orders to the second address by express with a note: one POST for a double tap, then closes', async ({
    page,
  }) => {
    await signInAsReem(page);
    const posts = orderPosts(page);
    await openCheckout(page);
    await expectCheckoutShown(page);
    // Read before express is chosen. Read later, the total would only be compared with itself. The
    // shipping row changes to 15 further down, while the grand total has to keep this text.
    const total = await summaryValue(page, 'المجموع الكلي').textContent();
    await chooseAddress(page, 'طريق الملك فهد');
    await chooseShipping(page, 'الشحن السريع');
    await expect(summaryValue(page, 'الشحن')).toHaveText('15 ريال');
    await expect(summaryValue(page, 'المجموع الكلي')).toHaveText(total!);
    await writeNote(page, 'اتصل قبل الوصول');

    await doubleTapConfirm(page);

    // The second tap may add neither a second toast nor, as the list below shows, a second POST.
    await expect(toast(page, 'تم إنشاء الطلب بنجاح')).toHaveCount(1);
    await expect(page).toHaveURL(/\/main$/);
    expect(posts).toEqual([
      {
        address_id: 12,
        customer_note: 'اتصل قبل الوصول',
        shipping_method: 'express',
        payment_method: 'cash',
      },
    ]);
  });

  test("shows a refused order's message and sends the same body again, the untouched note as empty text", async ({
    page,
  }) => {
    await signInAsReem(page);
    const posts = orderPosts(page);
    await openCheckout(page);
    await chooseAddress(page, 'شارع الأمير سلطان');
    // The fault covers one POST, so the first confirm is refused and the second goes through with
    // nothing changed in between.
    await planFault(page, {
      path: '/orders',
      method: 'POST',
      status: 422,
      count: 1,
      body: { statusCode: 422, message: 'تعذر إنشاء الطلب الآن', code: 'UNKNOWN' },
    });
    await confirmButton(page).click();
    await expect(toast(page, 'تعذر إنشاء الطلب الآن')).toBeVisible();
    // The refusal must leave the shopper on the checkout, since the second confirm relies on the
    // address chosen there.
    await expect(page).toHaveURL(/\/checkout$/);

    await confirmButton(page).click();
    await expect(toast(page, 'تم إنشاء الطلب بنجاح')).toBeVisible();
    // This test picks neither shipping nor payment, so standard and cash are what the checkout
    // starts with. The same object stands for both attempts: the refusal must not alter the body.
    const body = { address_id: 11, customer_note: '', shipping_method: 'standard', payment_method: 'cash' };
    expect(posts).toEqual([body, body]);
  });

  test('a cart that cannot proceed is refused without a POST', async ({ page }) => {
    // Sara's cart holds a product that is not available.
    await signInAsSara(page);
    const posts = orderPosts(page);
    await openCheckout(page);
    // The address is chosen first, so that the refusal comes from the cart and not from the
    // missing address.
    await chooseAddress(page, 'شارع الزبيري');
    await confirmButton(page).click();
    await expect(toast(page, 'لا يمكنك تأكيد الطلب لعدم توفر المنتجات')).toBeVisible();
    expect(posts).toHaveLength(0);
  });

  test('pull-to-refresh asks the server again and keeps the choices; the coupon takes no input and says so', async ({
    page,
  }) => {
    await signInAsReem(page);
    const checks = postsTo(page, '/cart/checkout');
    await openCheckout(page);
    await chooseShipping(page, 'الشحن السريع');
    // The check is counted from here and not from zero, so the test does not depend on how many
    // requests opening the page takes. If 1 was sent so far, the pull must make it 2.
    const before = checks.length;
    await pullCheckoutToRefresh(page);
    // The list is a plain array that fills as requests go out, so it has to be polled. An ordinary
    // expect would read it once, perhaps too early.
    await expect.poll(() => checks.length).toBe(before + 1);
    await expect(confirmButton(page)).toBeVisible();
    await expect(shippingOption(page, 'الشحن السريع')).toHaveAttribute('aria-checked', 'true');

    const coupon = section(page, 'كوبون الخصم').getByRole('textbox');
    await expect(coupon).not.toBeEditable();
    await expect(coupon).toHaveAccessibleDescription('لا يمكن تطبيق كوبونات الخصم حالياً');
    await expect(section(page, 'كوبون الخصم').getByText('لا يمكن تطبيق كوبونات الخصم حالياً')).toBeVisible();
    await expect(section(page, 'كوبون الخصم').getByRole('button', { name: 'تطبيق' })).toBeDisabled();
  });

  test.describe('after buy now', () => {
    test.beforeEach(async ({ page }) => {
      await signInAsReem(page);
      await openProduct(page, 3);
      await expectProductShown(page);
      await buyNowButton(page).click();
      // The address can only be picked once the checkout has opened. A finished order takes the
      // shopper back from here to the product page.
      await expect(page).toHaveURL(/\/checkout$/);
      await chooseAddress(page, 'شارع الأمير سلطان');
    });

    test('the order empties the cart and its badge', async ({ page }) => {
      await confirmButton(page).click();
      await expect(toast(page, 'تم إنشاء الطلب بنجاح')).toBeVisible();
      await expect(page).toHaveURL(/\/product\/3$/);
      await page.goBack();
      // The name is compared whole, so a count left over in the tab's name would fail the check.
      await expect(cartTab(page)).toHaveAccessibleName('السلة');
    });

    test('the confirmation comes with the order, while the cart is still on its way', async ({ page }) => {
      // Held only now, after the checkout has opened, so what it catches is the cart being fetched
      // again after the order.
      const cart = await holdAnswers(page, { path: '/cart', method: 'GET' });
      await confirmButton(page).click();
      await expect(toast(page, 'تم إنشاء الطلب بنجاح')).toBeVisible();
      await expect(page).toHaveURL(/\/product\/3$/);
      // Awaited after the toast and the return, which must not depend on it. It shows that the
      // cart was really asked for and still unanswered at that time.
      await cart.arrived;
      await cart.release();
    });

    test('an order answered after the shopper went back leaves them on the product page', async ({
      page,
    }) => {
      const order = await holdAnswers(page, { path: '/orders', method: 'POST' });
      await confirmButton(page).click();
      // Going back waits until the order has been sent. Leaving earlier could mean that no order
      // is under way at all.
      await order.arrived;
      await page.goBack();
      await expectProductShown(page);
      await order.release();
      await expect(toast(page, 'تم إنشاء الطلب بنجاح')).toBeVisible();
      // A success normally leaves the checkout by itself. Here the shopper has already left, and
      // one more step back would take them off the product page.
      await expect(page).toHaveURL(/\/product\/3$/);
      await expectProductShown(page);
    });
  });
});
