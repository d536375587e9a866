import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import type { SqlDriver, SqlRow, SqlRunResult, SqlValue } from './sql-driver';

// The schema version is ours (PRAGMA user_version); the plugin's own upgrade machinery stays unused.
const PLUGIN_VERSION = 1;

/** The device's SQLite through @capacitor-community/sqlite. */
export class CapacitorSqlDriver implements SqlDriver {
  private readonly sqlite = new SQLiteConnection(CapacitorSQLite);
  private connection: SQLiteDBConnection | null = null;
  private name: string | null = null;

  async open(name: string): Promise<void> {
    await this.close();
    const connection = await this.connectionFor(name);
    this.name = name;
    await connection.open();
    this.connection = connection;
  }

  async close(): Promise<void> {
    const { name } = this;
    this.connection = null;
    this.name = null;
    if (name !== null && (await this.sqlite.isConnection(name, false)).result) {
      await this.sqlite.closeConnection(name, false);
    }
  }

  async deleteDatabase(name: string): Promise<void> {
    if (this.name === name) {
      this.connection = null;
      this.name = null;
    }
    // The plugin deletes a file only through a connection to it.
    await (await this.connectionFor(name)).delete();
    await this.sqlite.closeConnection(name, false);
  }

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    // No plugin-made transaction: the SQL that runs is exactly the SQL given.
    const { changes } = await this.openConnection().run(sql, [...params], false);
    return { changes: changes?.changes ?? 0, lastInsertRowId: changes?.lastId ?? 0 };
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const { values } = await this.openConnection().query(sql, [...params]);
    return (values ?? []) as SqlRow[];
  }

  private async connectionFor(name: string): Promise<SQLiteDBConnection> {
    // After a WebView reload the native side may still hold connections this page never made.
    await this.sqlite.checkConnectionsConsistency();
    return (await this.sqlite.isConnection(name, false)).result
      ? this.sqlite.retrieveConnection(name, false)
      : this.sqlite.createConnection(name, false, 'no-encryption', PLUGIN_VERSION, false);
  }

  private openConnection(): SQLiteDBConnection {
    if (!this.connection) throw new Error('Database not opened');
    return this.connection;
  }
}
