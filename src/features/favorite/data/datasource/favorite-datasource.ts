import type { SqlRow } from '@/core/local/sqlite/sql-driver';
import { FAVORITES_TABLE } from '@/core/local/sqlite/favorites-table';
import type { SQLiteHelper } from '@/core/local/sqlite/sqlite-helper';
import { asyncProvider } from '@/core/provider';
import { sqliteHelperProvider } from '@/core/local/storage-providers';
import { logger } from '@/core/utils/logger';
import { ProductModel } from '@/features/catalog';
import { keyPathOf } from '@/core/models/json-schema';
import { FavoriteErrorPrefix, withPrefix } from './favorite-errors';

const IS_FAVORITE = `SELECT id FROM ${FAVORITES_TABLE} WHERE product_id = ? LIMIT 1`;
const ADD_FAVORITE = `INSERT OR REPLACE INTO ${FAVORITES_TABLE} (product_id, product_json, created_at, updated_at) VALUES (?, ?, ?, ?)`;
const REMOVE_FAVORITE = `DELETE FROM ${FAVORITES_TABLE} WHERE product_id = ?`;
// Two adds within one millisecond share their time text; the row id keeps the later one first.
const ALL_FAVORITES = `SELECT id, product_json FROM ${FAVORITES_TABLE} ORDER BY created_at DESC, id DESC`;

const pad = (value: number, digits = 2) => String(value).padStart(digits, '0');

/** The device's local time as ISO-8601 text without a zone, to the millisecond. */
export function localTimeText(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

/** The stored product of one row, or null (logged by row id only) when it does not decode or read. */
function readRow(row: SqlRow): ProductModel | null {
  try {
    return ProductModel.fromJson(JSON.parse(String(row.product_json)));
  } catch (error) {
    const where = keyPathOf(error);
    logger.warning(`Skipping unreadable favourite row ${String(row.id)}${where ? ` at ${where}` : ''}`);
    return null;
  }
}

/** The favourites table; each operation opens the database first if need be. */
export class FavoriteDatasource {
  constructor(private readonly helper: SQLiteHelper) {}

  isFavorite(productId: number): Promise<boolean> {
    return withPrefix(FavoriteErrorPrefix.isFavorite, async () => {
      const db = await this.helper.database;
      return (await db.query(IS_FAVORITE, [productId])).length > 0;
    });
  }

  /** Replaces a stored copy of the same product, so the row moves to the top with new times. */
  addToFavorites(product: ProductModel): Promise<boolean> {
    return withPrefix(FavoriteErrorPrefix.add, async () => {
      const db = await this.helper.database;
      const now = localTimeText(new Date());
      const json = JSON.stringify(ProductModel.toJson(product));
      const result = await db.execute(ADD_FAVORITE, [product.id, json, now, now]);
      return result.lastInsertRowId >= 1;
    });
  }

  removeFromFavorites(productId: number): Promise<boolean> {
    return withPrefix(FavoriteErrorPrefix.remove, async () => {
      const db = await this.helper.database;
      return (await db.execute(REMOVE_FAVORITE, [productId])).changes >= 1;
    });
  }

  /** Newest first. A row that cannot be read is left out (and stays stored), so the others still show. */
  getAllFavorites(): Promise<ProductModel[]> {
    return withPrefix(FavoriteErrorPrefix.getAll, async () => {
      const db = await this.helper.database;
      const rows = await db.query(ALL_FAVORITES);
      return rows.map(readRow).filter((product): product is ProductModel => product !== null);
    });
  }
}

export const favoriteDatasourceProvider = asyncProvider(
  async (ref) => new FavoriteDatasource(await ref.watch(sqliteHelperProvider.future)),
  { autoDispose: true, name: 'favoriteDatasourceProvider' },
);
