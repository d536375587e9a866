/*
 * Renders two hearts of one product over a real SQLite table and follows a tap from the button
 * through the providers to the stored rows. One test covers a removal that works, the other an
 * insert that the driver is told to reject. Both read the outcome from the hearts' `data-heart`
 * attribute.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DesignSystemProvider } from 'design-system-package';
import { Provider } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore, read } from '@/core/provider';
import { logger } from '@/core/utils/logger';
import { favoritesTable, product } from '../../../testing/favorite-test-support';
import { FavoriteErrorPrefix } from '../../../data/datasource/favorite-errors';
import { syncedFavoriteCountProvider } from '../../providers/favorite-providers';
import { FavoriteButtonWidget } from './favorite-button-widget';

/**
 * The two hearts get separate product objects with the same id, so they agree only through the
 * provider member for id 7. The store is returned too, so that a test can read providers beside
 * the screen.
 */
async function mount(rows: Parameters<typeof favoritesTable>[0] = []) {
  const table = await favoritesTable(rows);
  const store = createAppStore(table.overrides);
  render(
    <Provider store={store}>
      <DesignSystemProvider themeMode="light" language="ar" fontFamily="cairo">
        <FavoriteButtonWidget product={product(7, { title: 'حذاء رياضي' })} size={32} showBackground />
        <FavoriteButtonWidget product={product(7, { title: 'حذاء رياضي' })} size={18} />
      </DesignSystemProvider>
    </Provider>,
  );
  return { ...table, store };
}

// A heart says which product it is for.
const HEART = 'المفضلة: حذاء رياضي';
/**
 * Queries again at each call, so the looks are the current ones.
 */
const hearts = () => screen.getAllByRole('button', { name: HEART });
const looks = () => hearts().map((heart) => heart.dataset.heart);

describe('FavoriteButtonWidget', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows the stored status on every heart of the product and flips them all once the store has answered', async () => {
    const { store } = await mount([[7, '{"id":7}']]);
    expect(looks()).toEqual(['loading', 'loading']);
    expect(await screen.findAllByRole('button', { name: HEART, pressed: true })).toHaveLength(2);

    // Taps the second heart, so the change in the first has to come through the shared status.
    fireEvent.click(hearts()[1]!);
    // No flip ahead of the store: the old look stays until the status has been read again.
    expect(looks()).toEqual(['filled', 'filled']);
    await vi.waitFor(() => expect(looks()).toEqual(['outline', 'outline']));
    // The table began with one row, so 0 shows that the removal refreshed the count as well as the
    // hearts.
    expect(await read(store, syncedFavoriteCountProvider.future)).toBe(0);
  });

  it('writes a failing toggle to the debug log only, and changes nothing on screen', async () => {
    const debug = vi.spyOn(logger, 'debug').mockImplementation(() => {});
    const { driver, db } = await mount();
    await vi.waitFor(() => expect(looks()).toEqual(['outline', 'outline']));
    // Set only after both hearts have read their status, so it is the tap's write that fails.
    driver.failing = 'INSERT';
    await act(async () => {
      fireEvent.click(hearts()[0]!);
      await vi.waitFor(() => expect(debug).toHaveBeenCalled());
    });
    // The prefixes nest: `addToFavorites` puts its own on first, then `toggleFavorite` puts
    // another in front, so the toggle prefix is read first.
    expect(String(debug.mock.calls.at(-1)?.[0])).toMatch(
      new RegExp(`^Error toggling favorite: ${FavoriteErrorPrefix.toggle}${FavoriteErrorPrefix.add}`),
    );
    expect(looks()).toEqual(['outline', 'outline']);
    driver.failing = null;
    expect(await db.query('SELECT id FROM favorites')).toEqual([]);
  });
});
