/*
 * Follows one harness page through signing in and out without a reload. Each step checks both
 * headings, so the prompt and the protected content are never accepted together; the hidden check
 * also passes when the element is absent altogether.
 */
import { expect, test } from '@playwright/test';
import { openHarness } from './support/story';

test('a signed-in-only page shows the sign-in prompt signed out and its content signed in, switching live', async ({
  page,
}) => {
  await openHarness(page, 'auth-wrapper');
  const prompt = page.getByRole('heading', { name: 'تسجيل الدخول مطلوب' });
  const orders = page.getByRole('heading', { name: 'طلباتي' });
  await expect(prompt).toBeVisible();
  await expect(orders).toBeHidden();

  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(orders).toBeVisible();
  await expect(prompt).toBeHidden();

  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(prompt).toBeVisible();
  await expect(orders).toBeHidden();
  await expect(page.getByRole('button', { name: 'إنشاء حساب جديد' })).toBeVisible();
});
