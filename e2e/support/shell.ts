import type { Page } from '@playwright/test';

/** Saves preferences as the app's preference store keeps them in a browser, before the app starts. */
export async function withSavedPreferences(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((saved) => {
    // Only on the first load of the test: a reload must see what the app itself saved since.
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    for (const [key, value] of Object.entries(saved)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, entries);
}

/** The preference store as it lies in the browser: each entry by its key, its text as stored. */
export function savedPreferences(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() =>
    Object.fromEntries(
      Object.keys(localStorage)
        .filter((key) => key.startsWith('CapacitorStorage.'))
        .map((key) => [key.slice('CapacitorStorage.'.length), localStorage.getItem(key) ?? '']),
    ),
  );
}

/** The font family the page's text is drawn in. */
export function fontOf(page: Page, selector = 'h1'): Promise<string> {
  return page
    .locator(selector)
    .first()
    .evaluate((el) => getComputedStyle(el).fontFamily);
}
