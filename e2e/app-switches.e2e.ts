/*
 * Switches theme and language on a harness page, reloads, and switches the language back. Theme
 * and font are read from the first element carrying data-theme, direction and language from the
 * html element.
 */
import { expect, test } from '@playwright/test';
import { openHarness } from './support/story';

test('the switches change the saved theme and the language live, and both survive a reload', async ({
  page,
}) => {
  await openHarness(page, 'app-switches');
  const root = page.locator('[data-theme]').first();
  await expect(root).toHaveAttribute('data-theme', 'light');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

  await page.getByRole('radio', { name: 'الوضع الداكن' }).click();
  await expect(root).toHaveAttribute('data-theme', 'dark');
  await page.getByRole('radio', { name: 'English' }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(root).toHaveCSS('font-family', /sora/);

  // The reload drops everything held in memory, so dark and English can only return from what was
  // saved.
  await page.reload();
  await expect(page.getByText('theme: dark, language: en')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');

  // Switching back after the reload shows that a restored language can still be changed live, font
  // included.
  await page.getByRole('radio', { name: 'العربية' }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(root).toHaveCSS('font-family', /cairo/);
});
