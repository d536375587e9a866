/*
 * Checks which state outlives a reload and which goes with the login. Both tests press the buttons
 * of a harness page, wait for the lines it prints, then reload so that the values must come from
 * storage. The raw text of localStorage is read as well, to see what it reveals.
 */
import { expect, test, type Page } from '@playwright/test';
import { openHarness } from './support/story';

// The texts the stores harness signs in with, and the personal data of the profile it keeps.
const SECRETS = ['e2e-access-3c9f1b', 'e2e-refresh-7d20aa'];
const PERSONAL = ['سارة الحربي', 'sara@example.com', '0551234567'];

/**
 * Exact matching keeps "favourites: 1" from being satisfied by "favourites: 10".
 */
async function expectShown(page: Page, lines: readonly string[]): Promise<void> {
  for (const line of lines) await expect(page.getByText(line, { exact: true })).toBeVisible();
}

/**
 * Key names are included with the values, so a check on this text covers both.
 */
const localStorageText = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .map((key) => `${key}=${localStorage.getItem(key)}`)
      .join('\n'),
  );

test('theme, language, the page cache, the stored login and favourites survive a reload', async ({
  page,
}) => {
  await openHarness(page, 'stores');
  await expectShown(page, ['session: none', 'theme: light', 'language: ar', 'favourites: 0']);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

  await page.getByRole('button', { name: 'Sign in' }).click();
  await expectShown(page, ['session: signed in', 'user: سارة']);
  await page.getByRole('button', { name: 'Dark theme' }).click();
  await page.getByRole('button', { name: 'English' }).click();
  await page.getByRole('button', { name: 'Cache pages' }).click();
  await page.getByRole('button', { name: 'Add favourite' }).click();
  await expectShown(page, ['theme: dark', 'language: en', 'cached page: عروض', 'favourites: 1']);

  const stored = await localStorageText(page);
  // These two checks give the loop below its meaning: on an empty storage it would pass without
  // proving anything.
  expect(stored).toContain('secure_auth_session');
  expect(stored).toContain('secure__swr_d_user_profile');
  for (const secret of [...SECRETS, ...PERSONAL]) expect(stored).not.toContain(secret);

  await page.reload();
  await expectShown(page, [
    'session: signed in',
    'user: سارة',
    'theme: dark',
    'language: en',
    'cached page: عروض',
    'cached profile: سارة الحربي',
    'favourites: 1',
  ]);
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
});

test('after signing out a reload shows no session and no user data', async ({ page }) => {
  await openHarness(page, 'stores');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByRole('button', { name: 'Cache pages' }).click();
  await expectShown(page, ['session: signed in', 'cached profile: سارة الحربي']);

  await page.getByRole('button', { name: 'Sign out' }).click();
  await expectShown(page, ['session: none', 'user: none', 'cached profile: none']);
  await page.reload();

  // The cached page is not user data and stays, while the profile cached beside it is gone.
  await expectShown(page, ['session: none', 'user: none', 'cached profile: none', 'cached page: عروض']);
  // The prefix covers both the stored login and the cached profile, whose keys begin with it.
  expect(await localStorageText(page)).not.toContain('secure_');
});
