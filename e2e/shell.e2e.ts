import { expect, test } from '@playwright/test';
import { fontOf, withSavedPreferences } from './support/shell';

test('a cold start shows the splash in Arabic, then the main page, and back does not return to it', async ({
  page,
}) => {
  await page.goto('/');
  const title = page.getByRole('heading', { name: 'كورفانتا' });
  await expect(title).toBeVisible();
  await expect(page.getByText('تسوق الماركات العالمية')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  expect(await fontOf(page)).toContain('cairo');

  await expect(page).toHaveURL(/\/main$/);
  await expect(title).toBeHidden();
  await page.goBack();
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

test('a saved dark theme is applied once the preference is read', async ({ page }) => {
  await withSavedPreferences(page, { theme: 'dark' });
  await page.goto('/main');
  await expect(page.locator('[data-theme]').first()).toHaveAttribute('data-theme', 'dark');
});

test('a deep link opens its route, and a link with a bad parameter gets a clear page', async ({ page }) => {
  await page.goto('/product/42');
  await expect(page).toHaveURL(/\/product\/42$/);
  await expect(page.getByRole('heading', { name: 'الصفحة غير موجودة' })).toBeHidden();

  await page.goto('/product/abc');
  await expect(page.getByRole('heading', { name: 'الصفحة غير موجودة' })).toBeVisible();
  await expect(page.getByText('/product/abc')).toBeVisible();
});
