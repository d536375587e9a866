import { expect, type Locator, type Page } from '@playwright/test';
import { atRest } from './looks';
import { openHarness, runClockUntil } from './story';

export interface FavoritesOptions {
  readonly theme?: 'light' | 'dark';
  /** Holds the favourites list loading or failing, for its looks. */
  readonly held?: 'loading' | 'error';
  /** The tab shown first. */
  readonly tab?: number;
}

export const FAVORITES_TAB = 3;

/** Opens the stand-in main screen as a guest, on the home tab unless asked otherwise. */
export async function openFavoritesHome(page: Page, options: FavoritesOptions = {}): Promise<void> {
  const query = new URLSearchParams();
  if (options.theme) query.set('theme', options.theme);
  if (options.held) query.set('favorites', options.held);
  if (options.tab !== undefined) query.set('tab', String(options.tab));
  await openHarness(page, 'favorites', query.size > 0 ? `?${query}` : '');
  await expect(page.getByRole('tablist')).toBeVisible();
}

export function tab(page: Page, name: string): Locator {
  return page.getByRole('tab', { name: new RegExp(`^${name}`) });
}

export async function openTab(page: Page, name: string): Promise<void> {
  await tab(page, name).click();
  await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
}

/** The favourites tab's badge: its count, or none. */
export async function expectFavoritesBadge(page: Page, count: number): Promise<void> {
  const badge = tab(page, 'المفضلة').locator('[data-badge]');
  if (count === 0) await expect(badge).toHaveCount(0);
  else await expect(badge).toHaveText(String(count));
}

/** The tiles of one product in a section of the page ("قسم الرئيسية", "الخلاصة"), or on the favourites tab. */
export function tileOf(page: Page, productId: number, section?: string): Locator {
  const scope = section ? page.getByRole('region', { name: section }) : page;
  return scope.locator(`[data-product-card="${productId}"]`);
}

/** The heart of a product tile. */
export function heartOn(tile: Locator): Locator {
  return tile.getByRole('button', { name: /^المفضلة: / });
}

export function purchaseBarHeart(page: Page): Locator {
  return heartOn(page.getByRole('region', { name: 'شريط الشراء' }));
}

/** Taps a heart once it shows the stored status, and waits until the store's answer has flipped it. */
export async function toggleHeart(heart: Locator): Promise<void> {
  await expect(heart).not.toHaveAttribute('aria-busy', 'true');
  const before = await heart.getAttribute('aria-pressed');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', before === 'true' ? 'false' : 'true');
}

/** Background work's turns wait at most this long for an idle period. */
const HEARTS_BUDGET_MS = 2_000;

/**
 * Waits until every heart of the page shows the store's answer: the favourites database opens in the
 * background once the first content has shown, and a heart spins until then.
 */
export async function heartsShowTheStore(page: Page, { heldClock = false } = {}): Promise<void> {
  const hearts = page.getByRole('button', { name: /^المفضلة: / });
  // On a held clock, the background turns come only as the clock runs.
  if (heldClock)
    await runClockUntil(page, hearts.and(page.locator(':not([aria-busy="true"])')).first(), HEARTS_BUDGET_MS);
  await expect(hearts.and(page.locator('[aria-busy="true"]'))).toHaveCount(0);
}

/**
 * Takes a product off the favourites tab by its heart, once its card has risen into place (a tap on a
 * moving card is retried by scrolling it into view, which would shift the page), and waits until it is gone.
 */
export async function removeFromFavoritesTab(page: Page, productId: number): Promise<void> {
  const tile = tileOf(page, productId);
  await atRest(tile);
  await heartOn(tile).click();
  await expect(tile).toHaveCount(0);
}

export async function expectHeart(heart: Locator, filled: boolean): Promise<void> {
  await expect(heart).toHaveAttribute('aria-pressed', String(filled));
}

/** The product ids of the favourites grid, in reading order (newest first). */
export async function favoriteIds(page: Page): Promise<number[]> {
  const cards = page.locator('[data-favorites-grid] [data-product-card]');
  const ids = await cards.evaluateAll((nodes) =>
    nodes
      .map((node) => ({
        id: Number(node.getAttribute('data-product-card')),
        top: node.getBoundingClientRect().top,
        x: node.getBoundingClientRect().right,
      }))
      .sort((a, b) => a.top - b.top || b.x - a.x)
      .map((node) => node.id),
  );
  return ids;
}

export function countLine(page: Page, text: string): Locator {
  return page.getByRole('banner').getByText(text, { exact: true });
}
