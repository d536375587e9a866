/*
 * Checks that DeferredSqlDriver puts off its loader until a call needs the inner driver, shares
 * one load, and forwards arguments and results. The inner driver is a set of mocks with fixed
 * answers, so no SQL runs here.
 */
import { DeferredSqlDriver } from './deferred-sql-driver';
import type { SqlDriver } from './sql-driver';

function fakeDriver(): SqlDriver {
  return {
    open: vi.fn(async () => undefined),
    close: vi.fn(async () => undefined),
    deleteDatabase: vi.fn(async () => undefined),
    execute: vi.fn(async () => ({ changes: 1, lastInsertRowId: 7 })),
    query: vi.fn(async () => [{ id: 1 }]),
  };
}

describe('DeferredSqlDriver', () => {
  it('loads the driver once, at the first call, and passes every call through', async () => {
    const inner = fakeDriver();
    const load = vi.fn(async () => inner);
    const driver = new DeferredSqlDriver(load);

    // Closing before any load must stay a no-op; this call is also why the inner close is counted
    // once, not twice, at the end.
    await driver.close();
    expect(load).not.toHaveBeenCalled();

    // Both calls start before the load settles, so they must share its promise.
    await Promise.all([driver.open('a.db'), driver.query('SELECT 1')]);
    expect(await driver.execute('DELETE FROM t WHERE id = ?', [3])).toEqual({
      changes: 1,
      lastInsertRowId: 7,
    });
    await driver.close();

    expect(load).toHaveBeenCalledTimes(1);
    expect(inner.open).toHaveBeenCalledWith('a.db');
    expect(inner.execute).toHaveBeenCalledWith('DELETE FROM t WHERE id = ?', [3]);
    expect(inner.close).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again at the next call', async () => {
    const inner = fakeDriver();
    // Rejects the first load and resolves later ones, so the second open succeeds only if the
    // failed promise was dropped.
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(inner);
    const driver = new DeferredSqlDriver(load);

    await expect(driver.open('a.db')).rejects.toThrow('chunk failed');
    await driver.open('a.db');

    expect(load).toHaveBeenCalledTimes(2);
    expect(inner.open).toHaveBeenCalledTimes(1);
  });
});
