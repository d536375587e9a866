import { expect, test, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './support/a11y';
import { openNotifications, signInAsSara, topicCard } from './support/notification';
import { withSavedPreferences } from './support/shell';
import { openHarness } from './support/story';

const HARNESS_PAGES = [
  'ds-basics',
  'ds-refresh',
  'ds-progress-button',
  'ds-fields',
  'ds-pin',
  'ds-bottom-bar',
  'ds-switches',
  'ds-paged-list',
  'ds-inputs-gallery',
  'ds-overlays',
  'phone-input',
  'map-picker',
  'map-picker-tiles',
  'app-switches',
];

/** Overlays opened from a harness page, each checked while it is open. */
const OVERLAYS: { page: string; open: (page: Page) => Promise<void>; dialog: string }[] = [
  {
    page: 'ds-overlays',
    open: (page) => page.getByRole('button', { name: 'open tall sheet' }).click(),
    dialog: 'قائمة طويلة',
  },
  {
    page: 'ds-overlays',
    open: (page) => page.getByRole('button', { name: 'open sheet' }).click(),
    dialog: 'ترتيب حسب',
  },
  {
    page: 'ds-overlays',
    open: (page) => page.getByRole('button', { name: 'delete address' }).click(),
    dialog: 'حذف العنوان',
  },
  {
    page: 'phone-input',
    open: (page) => page.getByRole('button', { name: /\+\d+$/ }).click(),
    dialog: 'اختر الدولة',
  },
];

for (const theme of ['light', 'dark'] as const) {
  test.describe(`axe, ${theme} theme`, () => {
    for (const name of HARNESS_PAGES) {
      test(`the harness page ${name}`, async ({ page }) => {
        await openHarness(page, name, `?theme=${theme}`);
        await expect(page.locator('[data-theme]').first()).toBeVisible();
        await page.waitForLoadState('networkidle');
        await expectNoAxeViolations(page, name);
      });
    }

    for (const overlay of OVERLAYS) {
      test(`the ${overlay.dialog} overlay`, async ({ page }) => {
        await openHarness(page, overlay.page, `?theme=${theme}`);
        await overlay.open(page);
        await expect(page.getByRole('dialog', { name: overlay.dialog })).toBeVisible();
        await expectNoAxeViolations(page, overlay.dialog);
      });
    }

    for (const [path, ready] of [
      ['/main', 'main'],
      ['/no-such-page', 'الصفحة غير موجودة'],
    ] as const) {
      test(`the screen at ${path}`, async ({ page }) => {
        await withSavedPreferences(page, { theme });
        await page.goto(path);
        await expect(page.locator('[data-theme]').first()).toHaveAttribute('data-theme', theme);
        if (path !== '/main') await expect(page.getByRole('heading', { name: ready })).toBeVisible();
        await page.waitForLoadState('networkidle');
        await expectNoAxeViolations(page, path);
      });
    }

    test('the topics screen', async ({ page }) => {
      await signInAsSara(page, { theme });
      await openNotifications(page);
      await expect(topicCard(page, 'العروض والخصومات')).toBeVisible();
      await expectNoAxeViolations(page, '/notification');
    });
  });
}

test.describe('keyboard', () => {
  for (const { page: name, opener, dialog } of [
    { page: 'ds-overlays', opener: 'open sheet', dialog: 'ترتيب حسب' },
    { page: 'phone-input', opener: /\+\d+$/, dialog: 'اختر الدولة' },
  ]) {
    test(`closing the ${dialog} sheet gives the focus back to the control that opened it`, async ({
      page,
    }) => {
      await openHarness(page, name);
      const button = page.getByRole('button', { name: opener });
      await button.focus();
      await page.keyboard.press('Enter');
      await expect(page.getByRole('dialog', { name: dialog })).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(button).toBeFocused();
    });
  }

  test('a tall sheet body and a list scroller are reached by Tab and scrolled by keys', async ({ page }) => {
    await openHarness(page, 'ds-overlays');
    await page.getByRole('button', { name: 'open tall sheet' }).click();
    const sheet = page.getByRole('dialog', { name: 'قائمة طويلة' });
    await expect(sheet).toBeVisible();
    await page.keyboard.press('Tab');
    const body = sheet.locator('.ds-sheet-body');
    await expect(body).toBeFocused();
    await page.keyboard.press('End');
    await expect.poll(() => body.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);

    await openHarness(page, 'ds-paged-list');
    const list = page.locator('.ds-refresh-scroller');
    await list.focus();
    await page.keyboard.press('PageDown');
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
  });
});
