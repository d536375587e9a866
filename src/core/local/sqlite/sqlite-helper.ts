import { Capacitor } from '@capacitor/core';
import { createLogger, type Logger } from '@/core/utils/logger';
import { DeferredSqlDriver } from './deferred-sql-driver';
import { FAVORITES_TABLE } from './favorites-table';
import { isRecreatableOpenError, type SqlDatabase, type SqlDriver } from './sql-driver';
import { WorkerSqlDriver } from './worker-sql-driver';

export const DATABASE_NAME = 'app_database_test4.db';
export const DATABASE_VERSION = 1;
export { FAVORITES_TABLE };

const CREATE_FAVORITES_TABLE = `CREATE TABLE ${FAVORITES_TABLE} (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  product_id INTEGER UNIQUE NOT NULL,
  product_json TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
)`;

// PRAGMA takes no bound parameters; the version is our own integer constant.
const SET_USER_VERSION = `PRAGMA user_version = ${Math.trunc(DATABASE_VERSION)}`;

export function createSqlDriver(platform: string = Capacitor.getPlatform()): SqlDriver {
  // The device's plugin is not part of the web page's start-up code.
  return platform === 'web'
    ? new WorkerSqlDriver()
    : new DeferredSqlDriver(() => import('./capacitor-sql-driver').then((m) => new m.CapacitorSqlDriver()));
}

async function readUserVersion(db: SqlDatabase): Promise<number> {
  const [row] = await db.query('PRAGMA user_version');
  return Number(row?.user_version ?? 0);
}

async function inTransaction(db: SqlDatabase, work: () => Promise<void>): Promise<void> {
  await db.execute('BEGIN');
  try {
    await work();
    await db.execute('COMMIT');
  } catch (error) {
    await db.execute('ROLLBACK').catch(() => undefined);
    throw error;
  }
}

/** Owns the app's one SQLite database (the favourites) and its schema; callers run their own queries. */
export class SQLiteHelper {
  private static _instance: SQLiteHelper | null = null;
  private _database: SqlDatabase | null = null;
  private _opening: Promise<SqlDatabase> | null = null;

  private constructor(
    private readonly driver: SqlDriver,
    private readonly logger: Logger,
  ) {}

  static get instance(): SQLiteHelper {
    SQLiteHelper._instance ??= new SQLiteHelper(createSqlDriver(), createLogger());
    return SQLiteHelper._instance;
  }

  /** A helper of its own over the given driver (tests; the app uses `instance`). */
  static withDriver(driver: SqlDriver, logger: Logger = createLogger()): SQLiteHelper {
    return new SQLiteHelper(driver, logger);
  }

  async init(): Promise<void> {
    await this.openOnce();
  }

  get database(): Promise<SqlDatabase> {
    return this.openOnce();
  }

  private openOnce(): Promise<SqlDatabase> {
    if (this._database) return Promise.resolve(this._database);
    // Concurrent callers share one open: a second open of the file while the first runs fails in the
    // browser, and that failure must never be answered by deleting the shopper's favourites.
    this._opening ??= this.openOrRecreate().finally(() => {
      this._opening = null;
    });
    return this._opening;
  }

  private async openOrRecreate(): Promise<SqlDatabase> {
    try {
      try {
        await this.openWithCallbacks();
      } catch (error) {
        await this.closeQuietly();
        // Only an unreadable file is replaced; any other failure keeps the file and is raised.
        if (!isRecreatableOpenError(error)) throw error;
        this.logger.warning(`Database opening failed, attempting to recreate: ${String(error)}`);
        try {
          await this.driver.deleteDatabase(DATABASE_NAME);
        } catch (deleteError) {
          this.logger.warning(`Failed to delete existing database: ${String(deleteError)}`);
        }
        await this.openWithCallbacks();
      }
      this.logger.info(`SQLiteHelper initialized: ${DATABASE_NAME}`);
      this._database = this.driver;
      return this.driver;
    } catch (error) {
      await this.closeQuietly();
      this.logger.error('SQLiteHelper initialization failed', error);
      throw error;
    }
  }

  private async openWithCallbacks(): Promise<void> {
    const db = this.driver;
    await db.open(DATABASE_NAME);
    const stored = await readUserVersion(db);
    if (stored === 0) {
      await inTransaction(db, async () => {
        await this.guarded(() => this._onCreate(db, DATABASE_VERSION));
        await db.execute(SET_USER_VERSION);
      });
    } else if (stored < DATABASE_VERSION) {
      await inTransaction(db, async () => {
        await this.guarded(() => this._onUpgrade(db, stored, DATABASE_VERSION));
        await db.execute(SET_USER_VERSION);
      });
    } else if (stored > DATABASE_VERSION) {
      // A newer app's file is used as it is, version included.
      await this.guarded(() => this._onDowngrade(db, stored, DATABASE_VERSION));
    }
    await this.guarded(() => this._onOpen(db));
  }

  private async _onCreate(db: SqlDatabase, version: number): Promise<void> {
    await db.execute(CREATE_FAVORITES_TABLE);
    this.logger.info(`Database created at version ${version} with table ${FAVORITES_TABLE}`);
  }

  private async _onUpgrade(_db: SqlDatabase, oldVersion: number, newVersion: number): Promise<void> {
    this.logger.info(`Upgrading database from version ${oldVersion} to ${newVersion}`);
  }

  private async _onDowngrade(_db: SqlDatabase, oldVersion: number, newVersion: number): Promise<void> {
    this.logger.warning(`Downgrading database from version ${oldVersion} to ${newVersion}`);
  }

  private async _onOpen(_db: SqlDatabase): Promise<void> {
    this.logger.debug(`Database opened: ${DATABASE_NAME}`);
  }

  private async guarded(callback: () => Promise<void>): Promise<void> {
    try {
      await callback();
    } catch (error) {
      this.logger.error('Database callback failed', error);
      throw error;
    }
  }

  private async closeQuietly(): Promise<void> {
    await this.driver.close().catch(() => undefined);
  }
}
