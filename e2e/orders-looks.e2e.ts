/*
 * Compares screenshots of the order list and of its filter sheet in both themes. `openStill`
 * brings the page to a settled list with the clocks of backend and browser at the same moment, and
 * each test then takes the list first and the sheet over it second.
 */
import { expect, test, type Page } from '@playwright/test';
import { settleForPicture, sheetDrawnAfresh } from './support/looks';
import { resetBackend, signInAsSara } from './support/notification';
import { moveBackendClockTo, openOrderFilter, openOrders, orderCard } from './support/order';

/** Seeded order dates follow the backend's clock: both clocks stand here, so the days read the same. */
const LOOKS_AT = new Date('2030-03-15T10:00:00.000Z');

async function openStill(page: Page, theme: 'light' | 'dark') {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await resetBackend(page);
  // Both clocks are set before the sign-in and the first visit, so no order date or day header is
  // worked out from the real time.
  await moveBackendClockTo(page, LOOKS_AT);
  await page.clock.install({ time: LOOKS_AT });
  await signInAsSara(page, { theme });
  await openOrders(page);
  await expect(orderCard(page, 'KV-20250125')).toBeVisible();
  await settleForPicture(page);
}

for (const theme of ['light', 'dark'] as const) {
  test(`the order list, ${theme}: day headers over the cards, and the filter sheet`, async ({ page }) => {
    await openStill(page, theme);
    await settleForPicture(page);
    await expect(page).toHaveScreenshot(`orders-list-${theme}.png`, { animations: 'disabled' });

    const sheet = await openOrderFilter(page);
    // Waits until the sheet's lower button is on the screen, so the picture doesn't catch it still
    // out of view.
    await expect(sheet.getByRole('button', { name: 'تطبيق' })).toBeInViewport();
    await settleForPicture(page);
    await sheetDrawnAfresh(page);
    await expect(page).toHaveScreenshot(`orders-filter-${theme}.png`, { animations: 'disabled' });
  });
}
