/*
 * Gives the favourites tests a real SQLite database whose statements can be made to fail, along
 * with products and rows to fill it. `favoritesTable` opens the database, inserts the rows and
 * returns an override that hands the same helper to the providers, so a test's own queries and the
 * code under test see the same data.
 */
import type { SqlRow, SqlRunResult, SqlValue } from '@/core/local/sqlite/sql-driver';
import { loadSqlJs, SqlJsDriver } from '@/core/local/sqlite/sql-js-driver';
import { SQLiteHelper } from '@/core/local/sqlite/sqlite-helper';
import { sqliteHelperProvider } from '@/core/local/storage-providers';
import { overrideWith, type Override } from '@/core/provider';
import { ProductModel } from '@/features/catalog';

/** Real SQLite that can be told to fail statements beginning with a given text. */
export class FailingDriver extends SqlJsDriver {
  /**
   * May be changed in the middle of a test; null lets each statement through.
   */
  failing: string | null = null;
  /**
   * The match is case-sensitive and starts at the first character. A matching statement is
   * rejected before it reaches SQLite, so it changes nothing.
   */
  override execute(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult> {
    if (this.failing && sql.startsWith(this.failing)) return Promise.reject(new Error('disk I/O error'));
    return super.execute(sql, params);
  }
  override query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    if (this.failing && sql.startsWith(this.failing)) return Promise.reject(new Error('disk I/O error'));
    return super.query(sql, params);
  }
}

/**
 * `json` is spread last, so it can replace the id and the short title as well as add fields.
 */
export const product = (id: number, json: Record<string, unknown> = {}) =>
  ProductModel.fromJson({ id, short_title: `منتج ${id}`, ...json });

/**
 * `time` fills both the created and the updated column; rows that leave it out share one fixed
 * time.
 */
export type Row = readonly [productId: number, json: string, time?: string];

/** An open favourites table over real SQLite that starts with `rows`, inserted in this order. */
export async function favoritesTable(rows: readonly Row[] = []) {
  const driver = new FailingDriver(await loadSqlJs());
  const helper = SQLiteHelper.withDriver(driver);
  const db = await helper.database;
  for (const [productId, json, time = '2026-03-01T10:00:00.000'] of rows) {
    await db.execute(
      'INSERT INTO favorites (product_id, product_json, created_at, updated_at) VALUES (?, ?, ?, ?)',
      [productId, json, time, time],
    );
  }
  const overrides: Override[] = [overrideWith(sqliteHelperProvider, () => Promise.resolve(helper))];
  return { driver, db, overrides };
}
