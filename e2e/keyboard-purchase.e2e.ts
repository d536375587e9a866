import { expect, test } from '@playwright/test';
import { DEMO_PASSWORD } from '../demo-backend/src/seed/seed';
import { toast } from './support/auth';
import { topDialog } from './support/address';
import { confirmButton, orderPosts, REEM, section, shippingOption } from './support/checkout';
import { startAtMain, tabBar } from './support/home';
import { arrowTo, expectFocusInPage, expectFocusWithin, tabTo } from './support/keyboard';
import { addToCartButton, cartPosts, sizeChips, WATCH_ID } from './support/product';
import { guestCard } from './support/profile';

// A shopper who uses no pointer: every step is a key, and every stop shows where the focus is.
test.use({ hasTouch: false, isMobile: false });

test('a purchase by keyboard alone: product, colour and size, sign-in, cart, address, shipping, order', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const adds = cartPosts(page);
  const orders = orderPosts(page);
  const skipLink = page.getByRole('button', { name: 'تخطي إلى شريط التنقل' });
  const tab = (name: RegExp) => tabBar(page).getByRole('tab', { name });
  await startAtMain(page);

  // The tab bar is one stop past the skip link, however long the home is.
  await tabTo(page, skipLink, { max: 3 });
  await page.keyboard.press('Enter');
  await expect(tab(/^الرئيسية/)).toBeFocused();
  await arrowTo(page, tab(/^الملف الشخصي/));
  await page.keyboard.press('Enter');
  // The profile's code may still be on its way: Tab only once its page is there.
  await expect(guestCard(page)).toBeVisible();

  await tabTo(page, guestCard(page).getByRole('button', { name: 'تسجيل الدخول' }));
  await page.keyboard.press('Enter');
  await expectFocusInPage(page, 'SignInRoute');
  // The sign-in page's code may still be on its way: its loading frame has only the back button.
  const login = page.getByRole('textbox', { name: 'الإيميل أو الهاتف' });
  await expect(login).toBeVisible();
  await tabTo(page, login);
  await page.keyboard.type(REEM);
  await tabTo(page, page.getByLabel('كلمة المرور', { exact: true }).filter({ visible: true }));
  await page.keyboard.type(DEMO_PASSWORD);
  await page.keyboard.press('Enter');
  await expect(toast(page, 'تم تسجيل الدخول بنجاح')).toBeVisible();
  // A page change the shopper did not choose leaves the focus in the new page, not on the body.
  await expectFocusInPage(page, 'MainRoute');

  await tabTo(page, skipLink, { max: 3 });
  await page.keyboard.press('Enter');
  await arrowTo(page, tab(/^الرئيسية/));
  await page.keyboard.press('Enter');
  await tabTo(page, page.locator(`article[data-product-card="${WATCH_ID}"] > button`), { max: 120 });
  await page.keyboard.press('Enter');
  await expectFocusInPage(page, 'ProductDetailRoute');

  // Tabbing past the pictures leaves the first one chosen, and with it its colours and sizes.
  const colours = page.getByRole('group', { name: 'اللون' });
  // A key pressed while the product is still on its way finds nothing to stop at.
  await expect(colours.getByRole('button', { name: /^أزرق/ })).toBeVisible();
  await tabTo(page, colours.getByRole('button', { name: /^أزرق/ }));
  await expect(colours.getByRole('button', { name: /^أحمر/ })).toBeVisible();
  await page.keyboard.press('Enter');
  await expect(sizeChips(page)).toHaveText(['42', '43']);
  await tabTo(page, sizeChips(page).filter({ hasText: '43' }));
  await page.keyboard.press('Enter');
  await tabTo(page, addToCartButton(page));
  await page.keyboard.press('Enter');
  await expect(toast(page, 'تم إضافة المنتج إلى العربة بنجاح')).toBeVisible();
  expect(adds).toEqual([expect.objectContaining({ product_id: WATCH_ID, color_id: 2, size_id: 3 })]);

  await tabTo(page, page.getByRole('button', { name: 'رجوع' }), { back: true });
  await page.keyboard.press('Enter');
  await expectFocusInPage(page, 'MainRoute');
  await tabTo(page, skipLink, { back: true, max: 120 });
  await page.keyboard.press('Enter');
  await arrowTo(page, tab(/^السلة/));
  await page.keyboard.press('Enter');
  const checkout = page.getByRole('button', { name: 'إتمام الطلب' });
  await expect(checkout).toBeEnabled();
  await tabTo(page, checkout);
  await page.keyboard.press('Enter');
  await expectFocusInPage(page, 'CheckoutRoute');

  await expect(confirmButton(page)).toBeVisible();
  await tabTo(page, section(page, 'عنوان التوصيل').getByRole('button').first());
  await page.keyboard.press('Enter');
  const chooser = topDialog(page);
  await expectFocusWithin(chooser);
  const address = chooser.getByRole('button', { name: /طريق الملك فهد/ });
  await expect(address).toBeVisible();
  await tabTo(page, address);
  await page.keyboard.press('Enter');
  await expect(chooser).toBeHidden();

  // The shipping methods are one stop; the arrows choose among them.
  await tabTo(page, section(page, 'طريقة الشحن').getByRole('radio', { checked: true }));
  await arrowTo(page, shippingOption(page, 'الشحن السريع'));
  await expect(shippingOption(page, 'الشحن السريع')).toHaveAttribute('aria-checked', 'true');
  await tabTo(page, confirmButton(page));
  await page.keyboard.press('Enter');

  await expect(toast(page, 'تم إنشاء الطلب بنجاح')).toBeVisible();
  expect(orders).toEqual([expect.objectContaining({ address_id: 12, shipping_method: 'express' })]);
  await expectFocusInPage(page, 'MainRoute');
});
