/*
 * Tests SQLiteHelper against real SQLite in memory, and isRecreatableOpenError against sample
 * errors. setUp wires a helper to an ObservedDriver, which counts opens and deletions and injects
 * failures before passing calls to SqlJsDriver, and to a logger that records lines. The `files`
 * map plays the disk: handing a filled map to a new setUp simulates a later start of the app.
 * Expectations cover the returned data, the driver's counters and the logged messages.
 */
import type { Logger } from '@/core/utils/logger';
import {
  SqlError,
  isRecreatableOpenError,
  type SqlDriver,
  type SqlRow,
  type SqlRunResult,
  type SqlValue,
} from './sql-driver';
import { SqlJsDriver } from './sql-js-driver';
import { DATABASE_NAME, SQLiteHelper } from './sqlite-helper';

type Line = [level: keyof Logger, message: string];

function recordingLogger(): Logger & { lines: Line[] } {
  const lines: Line[] = [];
  // Records just the first argument, so an error object passed after the message is not kept; void
  // discards the length that push returns.
  const log = (level: keyof Logger) => (message: unknown) => void lines.push([level, String(message)]);
  return { lines, debug: log('debug'), info: log('info'), warning: log('warning'), error: log('error') };
}

/** A real sql.js driver that counts opens and deletions and can be made to fail. */
class ObservedDriver implements SqlDriver {
  opens = 0;
  deletions = 0;
  /**
   * Both failure switches stay in force until a test sets them back to null.
   */
  failOpen: Error | null = null;
  failSql: { prefix: string; error: Error } | null = null;

  constructor(readonly inner: SqlJsDriver) {}

  async open(name: string): Promise<void> {
    this.opens++;
    // Yields once before opening, so that concurrent callers get a chance to overlap inside an
    // open.
    await Promise.resolve();
    if (this.failOpen) throw this.failOpen;
    await this.inner.open(name);
  }
  close(): Promise<void> {
    return this.inner.close();
  }
  deleteDatabase(name: string): Promise<void> {
    this.deletions++;
    return this.inner.deleteDatabase(name);
  }
  execute(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult> {
    // Matches by the start of the SQL text, so the prefix decides which statements fail; the inner
    // driver never sees them.
    if (this.failSql && sql.startsWith(this.failSql.prefix)) return Promise.reject(this.failSql.error);
    return this.inner.execute(sql, params);
  }
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.inner.query(sql, params);
  }
}

/**
 * Relies on the UNIQUE product_id: a second insert for the same product replaces the row instead
 * of failing.
 */
const INSERT_FAVORITE =
  'INSERT OR REPLACE INTO favorites (product_id, product_json, created_at, updated_at) VALUES (?, ?, ?, ?)';

async function setUp(files = new Map<string, Uint8Array>()) {
  const driver = new ObservedDriver(await SqlJsDriver.create(files));
  const logger = recordingLogger();
  return { files, driver, logger, helper: SQLiteHelper.withDriver(driver, logger) };
}

/** A database file on "disk" holding one favourite and the given schema version. */
async function fileWithFavorite(version: number): Promise<Map<string, Uint8Array>> {
  const { files, driver, helper } = await setUp();
  // The first open creates the table and stamps version 1, so another version has to be written
  // explicitly below.
  const db = await helper.database;
  await db.execute(INSERT_FAVORITE, [42, '{"id":42}', 't0', 't0']);
  if (version !== 1) await db.execute(`PRAGMA user_version = ${version}`);
  // Closing is what exports the database into `files`; without it the returned map would be empty.
  await driver.close();
  return files;
}

/**
 * Takes just the query method, so it accepts the database a helper hands out.
 */
const userVersion = async (db: { query: SqlDriver['query'] }) =>
  (await db.query('PRAGMA user_version'))[0]?.user_version;
const messages = (logger: { lines: Line[] }, level: keyof Logger) =>
  logger.lines.filter(([l]) => l === level).map(([, m]) => m);

describe('SQLiteHelper', () => {
  it('creates the favorites table once on first run and sets the schema version', async () => {
    const { helper, driver, logger } = await setUp();

    // The second call must find the database already open; the counts of opens and log lines below
    // prove it.
    await helper.init();
    await helper.init();
    const db = await helper.database;

    // The column name notnull is quoted because NOTNULL is also an SQL operator.
    const columns = await db.query('SELECT name, type, "notnull", pk FROM pragma_table_info(?)', [
      'favorites',
    ]);
    expect(columns).toEqual([
      { name: 'id', type: 'INTEGER', notnull: 0, pk: 1 },
      { name: 'product_id', type: 'INTEGER', notnull: 1, pk: 0 },
      { name: 'product_json', type: 'TEXT', notnull: 1, pk: 0 },
      { name: 'created_at', type: 'TEXT', notnull: 1, pk: 0 },
      { name: 'updated_at', type: 'TEXT', notnull: 1, pk: 0 },
    ]);
    // AUTOINCREMENT makes SQLite add its own sqlite_sequence table, which the name filter hides.
    const tables = await db.query(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
    );
    expect(tables).toEqual([{ name: 'favorites' }]);
    expect(await userVersion(db)).toBe(1);
    expect(driver.opens).toBe(1);
    expect(messages(logger, 'info').filter((m) => m.startsWith('Database created'))).toHaveLength(1);
    expect(
      messages(logger, 'info').filter((m) => m === `SQLiteHelper initialized: ${DATABASE_NAME}`),
    ).toHaveLength(1);
  });

  it('keeps one row per product, replacing it on conflict', async () => {
    const { helper } = await setUp();
    const db = await helper.database;

    const first = await db.execute(INSERT_FAVORITE, [7, '{"name":"old"}', 't1', 't1']);
    // REPLACE deletes the old row and inserts a new one, so the row id moves from 1 to 2 while
    // product_id stays 7.
    const second = await db.execute(INSERT_FAVORITE, [7, '{"name":"new"}', 't1', 't2']);

    expect(first.lastInsertRowId).toBeGreaterThanOrEqual(1);
    expect(second.lastInsertRowId).toBeGreaterThanOrEqual(1);
    expect(await db.query('SELECT product_id, product_json FROM favorites')).toEqual([
      { product_id: 7, product_json: '{"name":"new"}' },
    ]);
    // One changed row confirms that the two inserts left no duplicate behind.
    expect((await db.execute('DELETE FROM favorites WHERE product_id = ?', [7])).changes).toBe(1);
  });

  it('reopens a kept file without running create again', async () => {
    const { helper, logger } = await setUp(await fileWithFavorite(1));

    const db = await helper.database;

    expect(await db.query('SELECT product_id FROM favorites')).toEqual([{ product_id: 42 }]);
    expect(messages(logger, 'info').some((m) => m.startsWith('Database created'))).toBe(false);
    expect(messages(logger, 'debug')).toContain(`Database opened: ${DATABASE_NAME}`);
  });

  it('accepts a newer schema version with a warning and uses the table as it is', async () => {
    const { helper, logger } = await setUp(await fileWithFavorite(2));

    const db = await helper.database;

    // The stored 2 is above the supported 1, so the downgrade path logs this warning and leaves
    // the version unwritten, which the last expectation checks.
    expect(messages(logger, 'warning')).toEqual(['Downgrading database from version 2 to 1']);
    expect(await db.query('SELECT product_id FROM favorites')).toEqual([{ product_id: 42 }]);
    expect(await userVersion(db)).toBe(2);
  });

  it('shares one open between concurrent callers', async () => {
    const { helper, driver, logger } = await setUp();

    // One caller reads the getter directly and the other goes through init first, so both entry
    // points have to share the same opening promise.
    const [a, b] = await Promise.all([helper.database, helper.init().then(() => helper.database)]);

    expect(a).toBe(b);
    expect(driver.opens).toBe(1);
    expect(messages(logger, 'info').filter((m) => m.startsWith('SQLiteHelper initialized'))).toHaveLength(1);
  });

  it('recreates a file that is not a database', async () => {
    // Plain text lacks the SQLite file header, so the engine reports that the file is not a
    // database.
    const files = new Map([
      [DATABASE_NAME, new TextEncoder().encode('this is not an SQLite file at all, just junk '.repeat(40))],
    ]);
    const { helper, driver, logger } = await setUp(files);

    const db = await helper.database;

    expect(messages(logger, 'warning')).toEqual([
      expect.stringMatching(/^Database opening failed, attempting to recreate: .*file is not a database/),
    ]);
    // One deletion followed by an empty table at version 1 shows that the junk was replaced by a
    // fresh file.
    expect(driver.deletions).toBe(1);
    expect(await db.query('SELECT * FROM favorites')).toEqual([]);
    expect(await userVersion(db)).toBe(1);
  });

  it('raises any other open failure, keeps the file, and opens on the next call', async () => {
    const files = await fileWithFavorite(1);
    const { helper, driver } = await setUp(files);
    // Code 14 is neither 11 (corrupt) nor 26 (not a database), and the message matches no
    // recreatable pattern, so the helper must raise the error and delete nothing.
    driver.failOpen = new SqlError(
      'SQLITE_CANTOPEN: sqlite3 result code 14: unable to open database file',
      14,
    );

    await expect(helper.init()).rejects.toThrow('SQLITE_CANTOPEN');
    expect(driver.deletions).toBe(0);
    expect(files.has(DATABASE_NAME)).toBe(true);

    // The same helper is used again: a failed open must not leave its rejected promise behind for
    // later callers.
    driver.failOpen = null;
    const db = await helper.database;
    expect(await db.query('SELECT product_id FROM favorites')).toEqual([{ product_id: 42 }]);
  });

  it.each(['CREATE TABLE', 'PRAGMA user_version ='])(
    'rolls back a first run whose "%s" fails, so that the next open creates the table',
    async (failing) => {
      const { helper, driver, logger } = await setUp();
      driver.failSql = { prefix: failing, error: new Error('disk I/O error') };

      await expect(helper.init()).rejects.toThrow('disk I/O error');
      expect(messages(logger, 'error')).toContain('SQLiteHelper initialization failed');
      expect(driver.deletions).toBe(0);

      // The retry reads version 0 and runs CREATE TABLE again, which would fail if the table had
      // survived the rollback.
      driver.failSql = null;
      const db = await helper.database;
      expect(await db.query('SELECT count(*) AS n FROM favorites')).toEqual([{ n: 0 }]);
      expect(await userVersion(db)).toBe(1);
    },
  );
});

describe('isRecreatableOpenError', () => {
  // Code 779 is 3 * 256 + 11, so its low byte is the primary corrupt code 11. Its message alone
  // would not match, because the underscore after CORRUPT prevents a word boundary. Plain Error
  // rows carry no code and are judged by their text.
  it.each([
    ['sql.js', new Error('file is not a database'), true],
    ['sqlite-wasm', new SqlError('SQLITE_NOTADB: sqlite3 result code 26: file is not a database', 26), true],
    ['an extended corrupt code', new SqlError('SQLITE_CORRUPT_INDEX', 779), true],
    ['Android', new Error('Open: file is not a database (code 26 SQLITE_NOTADB)'), true],
    ['a malformed image', new Error('database disk image is malformed'), true],
    ['a locked database', new SqlError('SQLITE_BUSY: database is locked', 5), false],
    [
      'a file that cannot be opened',
      new SqlError('SQLITE_CANTOPEN: unable to open database file', 14),
      false,
    ],
    [
      'a pool held by another tab',
      new Error('NoModificationAllowedError: Access Handles cannot be created'),
      false,
    ],
    ['a full disk', new Error('SQLITE_FULL: database or disk is full'), false],
  ])('%s', (_source, error, expected) => {
    expect(isRecreatableOpenError(error)).toBe(expected);
  });
});
