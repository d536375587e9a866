import { expect, type Locator, type Page } from '@playwright/test';
import { mouseDragFrom } from './gestures';
import { withSavedPreferences } from './shell';
import { openHarness } from './story';

export interface ScreenOptions {
  readonly language?: 'ar' | 'en';
  readonly theme?: 'light' | 'dark';
}

/** Back to the seed: topics, subscriptions, tokens and planned faults. */
export async function resetBackend(page: Page): Promise<void> {
  expect((await page.request.post('/api/v1/__control/reset')).ok()).toBe(true);
}

/** The next `count` calls to `path` (below "/api/v1") wait and/or fail as given. */
export async function planFault(
  page: Page,
  fault: { path: string; method?: string; status?: number; delayMs?: number; count?: number; body?: unknown },
): Promise<void> {
  const answer = await page.request.post('/api/v1/__control/faults', {
    data: { ...fault, path: `/api/v1${fault.path}` },
  });
  expect(answer.ok()).toBe(true);
}

/** Signs a seeded shopper in; the app on the same origin starts with the stored login. */
export async function signInAs(page: Page, email: string, options: ScreenOptions = {}): Promise<void> {
  const saved: Record<string, string> = {};
  if (options.language) saved.locale = options.language;
  if (options.theme) saved.theme = options.theme;
  if (Object.keys(saved).length > 0) await withSavedPreferences(page, saved);
  await openHarness(page, 'notification-sign-in', `?email=${encodeURIComponent(email)}`);
  await expect(page.getByText('signed in', { exact: true })).toBeVisible();
}

/** Signs Sara in; the app on the same origin starts with her stored login. */
export async function signInAsSara(page: Page, options: ScreenOptions = {}): Promise<void> {
  await signInAs(page, 'sara@example.com', options);
}

/** Opens the topics screen by its link, as the settings entry does. */
export async function openNotifications(page: Page): Promise<void> {
  await page.goto('/notification');
  await expect(page.getByRole('heading', { name: 'الإشعارات' })).toBeVisible();
}

/** One topic's card. */
export function topicCard(page: Page, name: string): Locator {
  return page.getByRole('article', { name, exact: true });
}

/** The header column of one count. */
export function countOf(page: Page, label: string): Locator {
  return page.getByRole('group', { name: label, exact: true });
}

/** The loading skeleton over the placeholder topics. */
export function topicsSkeleton(page: Page): Locator {
  return page.locator('[data-shimmer]');
}

/** Pulls the list down past the trigger and lets go. */
export async function pullToRefresh(page: Page): Promise<void> {
  const box = await page.getByRole('group', { name: 'المواضيع المتاحة' }).boundingBox();
  if (!box) throw new Error('the counts are not shown');
  await mouseDragFrom(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, 320, 24);
  await page.mouse.up();
}

/** The harness line naming the push topics this device is on. */
export function pushTopicsOnDevice(page: Page): Locator {
  return page.getByText(/^push topics: /);
}

/** Opens the topics screen of the harness: a fresh sign-in, as after signing in again. */
export async function openTopicsSignedInAgain(page: Page): Promise<void> {
  await openHarness(page, 'notification-screen');
  await expect(page.getByRole('heading', { name: 'الإشعارات' })).toBeVisible();
}
