export type SqlValue = string | number | null | Uint8Array;
export type SqlRow = Record<string, SqlValue>;

export interface SqlRunResult {
  /** Rows inserted, updated or deleted by the statement. */
  changes: number;
  lastInsertRowId: number;
}

/** An open database. Values always travel as bound parameters, never inside the SQL text. */
export interface SqlDatabase {
  execute(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
}

/** One connection to one database file at a time. */
export interface SqlDriver extends SqlDatabase {
  open(name: string): Promise<void>;
  /** Does nothing when no database is open. */
  close(): Promise<void>;
  deleteDatabase(name: string): Promise<void>;
}

/** An error raised by SQLite itself, with its result code where the engine gives one. */
export class SqlError extends Error {
  constructor(
    message: string,
    readonly resultCode?: number,
  ) {
    super(message);
    this.name = 'SqlError';
  }
}

const SQLITE_CORRUPT = 11;
const SQLITE_NOTADB = 26;
const RECREATABLE_MESSAGE =
  /SQLITE_(CORRUPT|NOTADB)\b|file is not a database|file is encrypted or is not a database|database disk image is malformed/i;

/** True when the file itself is unreadable, so a fresh file cures the failure. */
export function isRecreatableOpenError(error: unknown): boolean {
  if (error instanceof SqlError && error.resultCode !== undefined) {
    // Extended result codes carry the primary code in their low byte.
    const primary = error.resultCode & 0xff;
    if (primary === SQLITE_CORRUPT || primary === SQLITE_NOTADB) return true;
  }
  const message = error instanceof Error ? error.message : String(error);
  return RECREATABLE_MESSAGE.test(message);
}
