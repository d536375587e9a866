/*
 * Runs SQLite in memory under Node through sql.js. The engine is loaded once per module and shared
 * by the drivers that create() builds. A database lives in `db` between open and close, and its
 * bytes reach the `files` map only on close, so two drivers given the same map see each other's
 * data only after a close and a fresh open.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';
import type { SqlDriver, SqlRow, SqlRunResult, SqlValue } from './sql-driver';

let engine: Promise<SqlJsStatic> | null = null;

/** sql.js for Node tests, its wasm read from node_modules so no fetch is needed under jsdom either. */
export function loadSqlJs(): Promise<SqlJsStatic> {
  engine ??= (async () => {
    const wasm = readFileSync(createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm'));
    // A Node Buffer can be a view into a larger ArrayBuffer, so the slice copies out just the
    // file's own bytes.
    return initSqlJs({ wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) });
  })();
  return engine;
}

/**
 * Real SQLite in memory, with `files` standing in for the databases directory: a database is read
 * from its file on `open` and written back on `close`.
 */
export class SqlJsDriver implements SqlDriver {
  private db: Database | null = null;
  private name: string | null = null;

  constructor(
    private readonly sqlJs: SqlJsStatic,
    readonly files: Map<string, Uint8Array> = new Map(),
  ) {}

  static async create(files?: Map<string, Uint8Array>): Promise<SqlJsDriver> {
    return new SqlJsDriver(await loadSqlJs(), files);
  }

  async open(name: string): Promise<void> {
    await this.close();
    // An unknown name yields undefined here, and sql.js then starts an empty database.
    this.db = new this.sqlJs.Database(this.files.get(name));
    this.name = name;
  }

  async close(): Promise<void> {
    const { db, name } = this;
    this.db = null;
    this.name = null;
    if (!db || name === null) return;
    // The export must come before db.close(), and the finally releases the database even when the
    // export throws.
    try {
      this.files.set(name, db.export());
    } finally {
      db.close();
    }
  }

  async deleteDatabase(name: string): Promise<void> {
    // An open database is closed without being exported, so its contents are not written back to
    // the map.
    if (this.name === name) {
      this.db?.close();
      this.db = null;
      this.name = null;
    }
    this.files.delete(name);
  }

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    const db = this.openDatabase();
    db.run(sql, [...params]);
    const changes = db.getRowsModified();
    // SQLite keeps this value per connection: after a DELETE it is still the id of the last
    // insert, and 0 if there was none.
    const lastInsertRowId = Number(db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0] ?? 0);
    return { changes, lastInsertRowId };
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const statement = this.openDatabase().prepare(sql);
    // A prepared statement holds engine memory until freed, including when bind or step throws.
    try {
      statement.bind([...params]);
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(statement.getAsObject());
      return rows;
    } finally {
      statement.free();
    }
  }

  private openDatabase(): Database {
    if (!this.db) throw new Error('Database not opened');
    return this.db;
  }
}
