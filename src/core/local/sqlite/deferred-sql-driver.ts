import type { SqlDriver, SqlRow, SqlRunResult, SqlValue } from './sql-driver';

/** A driver whose code is loaded at its first call, so a page that never uses it does not carry it. */
export class DeferredSqlDriver implements SqlDriver {
  private driver: Promise<SqlDriver> | null = null;

  constructor(private readonly load: () => Promise<SqlDriver>) {}

  async open(name: string): Promise<void> {
    await (await this.loaded()).open(name);
  }

  async close(): Promise<void> {
    // Nothing was opened before the first load.
    if (this.driver) await (await this.loaded()).close();
  }

  async deleteDatabase(name: string): Promise<void> {
    await (await this.loaded()).deleteDatabase(name);
  }

  async execute(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult> {
    return (await this.loaded()).execute(sql, params);
  }

  async query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return (await this.loaded()).query(sql, params);
  }

  // A failed load is tried again at the next call.
  private loaded(): Promise<SqlDriver> {
    this.driver ??= this.load().catch((error: unknown) => {
      this.driver = null;
      throw error;
    });
    return this.driver;
  }
}
