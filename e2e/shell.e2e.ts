import { expect, test } from '@playwright/test';
import { fontOf, withSavedPreferences } from './support/shell';
import { holdTime, openHarness, resumeTime } from './support/story';

test('a cold start shows the splash in Arabic, then the main page, and back does not return to it', async ({
  page,
}) => {
  // A page of the same site before the app, where back from the app's first page must lead.
  await openHarness(page, 'smoke');
  // The splash gives way after half a second: held, so that no check can miss it on a busy machine.
  await holdTime(page);
  await page.goto('/');
  const title = page.getByRole('heading', { name: 'كورفانتا' });
  await expect(title).toBeVisible();
  await expect(page.getByText('تسوق الماركات العالمية')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  expect(await fontOf(page)).toContain('cairo');

  await resumeTime(page);
  await expect(page).toHaveURL(/\/main$/);
  await expect(title).toBeHidden();
  await page.goBack();
  await expect(page.getByText('harness ready')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'كورفانتا' })).toBeHidden();
});

for (const [saved, language, direction, font] of [
  ['en', 'en', 'ltr', 'sora'],
  ['fr', 'en', 'ltr', 'sora'],
  ['ar', 'ar', 'rtl', 'cairo'],
] as const) {
  test(`a saved locale "${saved}" starts in ${language}`, async ({ page }) => {
    await withSavedPreferences(page, { locale: saved });
    await page.goto('/main');
    await expect(page.locator('html')).toHaveAttribute('lang', language);
    await expect(page.locator('html')).toHaveAttribute('dir', direction);
    await expect(page.locator('[data-theme]').first()).toHaveCSS('font-family', new RegExp(font));
  });
}

test('a saved dark theme shows the light one first, then dark once the preference is read', async ({
  page,
}) => {
  await withSavedPreferences(page, { theme: 'dark' });
  await page.addInitScript(() => {
    // Every theme the root had before a change, as the page drew them.
    const before: (string | null)[] = [];
    Object.assign(window, { themesBefore: before });
    new MutationObserver((records) => {
      for (const record of records) if (record.type === 'attributes') before.push(record.oldValue);
    }).observe(document, {
      subtree: true,
      attributeFilter: ['data-theme'],
      attributeOldValue: true,
    });
  });
  await page.goto('/main');
  await expect(page.locator('[data-theme]').first()).toHaveAttribute('data-theme', 'dark');
  expect(await page.evaluate(() => (window as unknown as { themesBefore: string[] }).themesBefore)).toEqual([
    'light',
  ]);
});

test('a deep link opens its route, and a link with a bad parameter gets a clear page', async ({ page }) => {
  // Product 42 is not in the demo catalogue: its page opens and says so.
  await page.goto('/product/42');
  await expect(page).toHaveURL(/\/product\/42$/);
  await expect(page.getByText('المنتج غير موجود')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'الصفحة غير موجودة' })).toBeHidden();

  await page.goto('/product/abc');
  await expect(page.getByRole('heading', { name: 'الصفحة غير موجودة' })).toBeVisible();
  await expect(page.getByText('/product/abc')).toBeVisible();
});
