/*
 * Checks two reading screens: the about list with a long HTML page behind it, and the list of
 * questions. There is no setup hook, so each test relies only on the helper that opens its screen.
 */
import { expect, test } from '@playwright/test';
import { faqCard, openAbout, openFaq, profileEntry } from './support/profile';

test('the about list opens a long page that scrolls to its end, its HTML sanitised', async ({ page }) => {
  await openAbout(page);
  for (const title of ['من نحن', 'سياسة الخصوصية', 'الشروط والأحكام', 'تواصل معنا']) {
    await expect(profileEntry(page, title)).toBeVisible();
  }
  await profileEntry(page, 'من نحن').click();
  await expect(page.getByRole('heading', { name: 'من نحن' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'قصتنا', level: 2 })).toBeVisible();

  const end = page.getByText('نهاية الصفحة');
  // Were the end already in view, the scroll check would pass on a page too short to scroll.
  await expect(end).not.toBeInViewport();
  await end.scrollIntoViewIfNeeded();
  await expect(end).toBeInViewport();

  // A click handler left on this heading would run now and set its flag on window.
  await page.getByRole('heading', { name: 'رؤيتنا', level: 2 }).click();
  expect(
    await page.evaluate(() => ({ script: 'aboutScriptRan' in window, handler: 'aboutHandlerRan' in window })),
  ).toEqual({
    script: false,
    handler: false,
  });
  // The flags only tell what ran, so the markup is searched too for a script or onclick that
  // stayed behind without running.
  await expect(page.locator('script:text("aboutScriptRan"), [onclick]')).toHaveCount(0);
});

test('the questions start closed and each opens on its own', async ({ page }) => {
  await openFaq(page);
  const delivery = faqCard(page, 'كم تستغرق مدة التوصيل؟');
  const returns = faqCard(page, 'هل يمكنني إرجاع المنتج؟');
  await expect(delivery).toHaveAttribute('aria-expanded', 'false');
  await expect(faqCard(page, 'كيف أتابع طلبي؟')).toHaveAttribute('aria-expanded', 'false');

  await returns.click();
  await expect(returns).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByText('نعم، خلال ١٤ يوماً من الاستلام إذا كان بحالته الأصلية.')).toBeVisible();
  await expect(delivery).toHaveAttribute('aria-expanded', 'false');

  await delivery.click();
  await expect(delivery).toHaveAttribute('aria-expanded', 'true');
  // Opening the second question must not close the first.
  await expect(returns).toHaveAttribute('aria-expanded', 'true');
});
