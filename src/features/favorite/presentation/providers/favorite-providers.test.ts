/*
 * Runs the favourites providers over a real SQLite table and checks what the list, the count and a
 * product's heart show after each action. setUp seeds the table, builds a store on it and keeps
 * the watched providers alive, and the small helpers read from that store. Each action is awaited
 * before the next read, since the expectations rest on the rows it stored. Setting driver.failing
 * makes a chosen statement fail, to follow the error prefixes up through the layers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore, invalidate, listen, read, type AppStore } from '@/core/provider';
import { logger } from '@/core/utils/logger';
import { ProductModel } from '@/features/catalog';
import { FavoriteErrorPrefix } from '../../data/datasource/favorite-errors';
import { favoritesTable, product, type Row } from '../../testing/favorite-test-support';
import {
  favoriteActionsProvider,
  favoriteStateProvider,
  isFavoriteProvider,
  syncedFavoriteCountProvider,
} from './favorite-providers';

/** A store over real SQLite whose table starts with `rows`. */
async function setUp(rows: readonly Row[] = []) {
  const { driver, db, overrides } = await favoritesTable(rows);
  const store = createAppStore(overrides);
  // Watched as the tab and its badge watch them, so auto-disposal keeps them between steps.
  listen(store, favoriteStateProvider, () => {});
  listen(store, syncedFavoriteCountProvider, () => {});
  listen(store, favoriteActionsProvider, () => {});
  return { driver, db, store };
}

const actions = (store: AppStore) => read(store, favoriteActionsProvider.notifier);
/**
 * Keeps the order of the list, so an expectation on the ids checks the sorting as well as the
 * content.
 */
const list = async (store: AppStore) => (await read(store, favoriteStateProvider.future)).map((p) => p.id);
const count = (store: AppStore) => read(store, syncedFavoriteCountProvider.future);

describe('the favourites store', () => {
  // Only Date is replaced. Timers stay real, so asynchronous work that relies on them still
  // completes, while setSystemTime decides the time text a row gets.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('answers an empty table with an empty list and a count of 0', async () => {
    const { store } = await setUp();
    expect(await list(store)).toEqual([]);
    expect(await count(store)).toBe(0);
    expect(await read(store, isFavoriteProvider(1).future)).toBe(false);
  });

  it('stores with local times, and adding a stored product again keeps one row that moves to the top', async () => {
    const { store, db } = await setUp();
    // Date counts months from 0, so 2 is March. The parts are given in local time and written in
    // local time, so the expected text holds in any time zone.
    vi.setSystemTime(new Date(2026, 2, 1, 9, 5, 7, 8));
    await actions(store).addToFavorites(product(1));
    vi.setSystemTime(new Date(2026, 2, 1, 9, 6, 0, 0));
    await actions(store).addToFavorites(product(2));
    expect(await list(store)).toEqual([2, 1]);

    vi.setSystemTime(new Date(2026, 2, 1, 10, 0, 0, 42));
    // The changed short title shows that the stored JSON is replaced too, not just the times.
    expect(await actions(store).addToFavorites(product(1, { short_title: 'جديد' }))).toBe(true);
    expect(await list(store)).toEqual([1, 2]);
    expect(await count(store)).toBe(2);
    const rows = await db.query(
      'SELECT product_json, created_at, updated_at FROM favorites WHERE product_id = 1',
    );
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({
      created_at: '2026-03-01T10:00:00.042',
      updated_at: '2026-03-01T10:00:00.042',
    });
    expect(JSON.parse(String(rows[0]!.product_json))).toEqual(
      ProductModel.toJson(product(1, { short_title: 'جديد' })),
    );
  });

  it('toggles a product on and off, refreshing the list, the count and its heart', async () => {
    const { store } = await setUp();
    const heart = isFavoriteProvider(3);
    const stop = listen(store, heart, () => {});
    expect(await read(store, heart.future)).toBe(false);
    expect(await actions(store).toggleFavorite(product(3))).toBe(true);
    expect(await read(store, heart.future)).toBe(true);
    expect([await list(store), await count(store)]).toEqual([[3], 1]);
    // True again although the product is now gone: the result says that the change was made, not
    // what the new state is.
    expect(await actions(store).toggleFavorite(product(3))).toBe(true);
    expect(await read(store, heart.future)).toBe(false);
    expect([await list(store), await count(store)]).toEqual([[], 0]);
    stop();
  });

  it('removing a product that is not stored answers false and invalidates nothing', async () => {
    const { store } = await setUp();
    await actions(store).addToFavorites(product(1));
    const before = await read(store, favoriteStateProvider.future);
    // Awaited before the listeners are added, so that the count's first load is not taken for a
    // change.
    expect(await count(store)).toBe(1);
    const changes = vi.fn();
    listen(store, favoriteStateProvider, changes);
    listen(store, syncedFavoriteCountProvider, changes);
    expect(await actions(store).removeFromFavorites(99)).toBe(false);
    await Promise.resolve();
    expect(changes).not.toHaveBeenCalled();
    // toBe compares identity. getAllFavorites builds a new array on each call, so a second query
    // would fail here even with equal contents.
    expect(await read(store, favoriteStateProvider.future)).toBe(before);
  });

  it('reads a mostly null product back as the product reader reads it', async () => {
    const json = { id: 5, title: null, price: null, flash: null, brand: null, images: null, is_new: null };
    const { store } = await setUp([[5, JSON.stringify(json)]]);
    // The expected value comes from the reader itself, so the test follows its defaults without
    // repeating them.
    expect(await read(store, favoriteStateProvider.future)).toEqual([ProductModel.fromJson(json)]);
  });

  it('orders rows with the same time text by insertion, the later first', async () => {
    // The first three rows share the default time, so the falling row id gives 6, 9, 4. Product 1
    // was inserted last but has an older time, which counts first and puts it at the end.
    const { store } = await setUp([
      [4, '{"id":4}'],
      [9, '{"id":9}'],
      [6, '{"id":6}'],
      [1, '{"id":1}', '2026-02-28T10:00:00.000'],
    ]);
    expect(await list(store)).toEqual([6, 9, 4, 1]);
  });

  it('skips and logs rows it cannot read, by row id only, and lists and counts the others', async () => {
    const warned = vi.spyOn(logger, 'warning').mockImplementation(() => {});
    // Row 2 is cut off inside a text, so JSON.parse already fails and there is no key path to log.
    // Row 3 is valid JSON, but its strict date fails in the product reader.
    const { store } = await setUp([
      [1, '{"id":1}'],
      [2, '{"id":2,"title":"سر'],
      [3, JSON.stringify({ id: 3, flash: { ends_at: 'سر غير مقروء' } })],
    ]);
    expect(await list(store)).toEqual([1]);
    expect(await count(store)).toBe(1);
    const lines = warned.mock.calls.map(([line]) => String(line));
    // Rows are read newest first, so row 3 is logged before row 2. Exactly two lines also show
    // that reading the count did not read the rows a second time.
    expect(lines).toEqual([
      expect.stringContaining('row 3 at flash.ends_at'),
      expect.stringContaining('row 2'),
    ]);
    expect(lines.join()).not.toContain('سر');
    // The rows stay, so their hearts still show them stored and can remove them.
    expect(await read(store, isFavoriteProvider(2).future)).toBe(true);
    expect(await actions(store).removeFromFavorites(2)).toBe(true);
  });

  it.each([
    { failing: 'INSERT', inner: FavoriteErrorPrefix.add },
    { failing: 'SELECT id FROM favorites WHERE', inner: FavoriteErrorPrefix.isFavorite },
  ])(
    'fails a toggle with its own prefix over the $failing failure, touching nothing',
    async ({ failing, inner }) => {
      const { store, driver, db } = await setUp();
      expect(await list(store)).toEqual([]);
      // INSERT lets the check for a stored favourite pass and stops the write; the SELECT already
      // stops the toggle at that check.
      driver.failing = failing;
      const failure = actions(store).toggleFavorite(product(1));
      // The prefixes stack from the outside in: the toggle's, then the data source's, then the
      // driver's text. Both expectations await one promise, so the toggle runs once.
      await expect(failure).rejects.toThrow(new RegExp(`^${FavoriteErrorPrefix.toggle}${inner}`));
      await expect(failure).rejects.toThrow(/disk I\/O error$/);
      driver.failing = null;
      expect(await db.query('SELECT id FROM favorites')).toEqual([]);
    },
  );

  it('turns a failed list read into the error state with its prefix', async () => {
    const { store, driver } = await setUp();
    driver.failing = 'SELECT id, product_json';
    // Discards the list already requested through the listener in setUp, so the next read queries
    // again and meets the failure.
    invalidate(store, favoriteStateProvider);
    await expect(read(store, favoriteStateProvider.future)).rejects.toThrow(
      new RegExp(`^${FavoriteErrorPrefix.getAll}disk I/O error`),
    );
    // The count fails with the list's prefix instead of falling back to 0, so an unreadable table
    // does not pass for an empty one.
    await expect(count(store)).rejects.toThrow(FavoriteErrorPrefix.getAll);
  });
});
