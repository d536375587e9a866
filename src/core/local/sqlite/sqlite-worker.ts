/*
 * Serves SQL requests posted by the page. The listener passes a message to handle, which works on
 * the module's single open database, and posts back a response with the same id. The storage pool
 * starts at the first open or delete and is then reused; execute and query need an earlier open
 * and otherwise answer with an error.
 */
import sqlite3InitModule, { type Database, type SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import type { SqlRow } from './sql-driver';
import type { WorkerRequest, WorkerResponse, WorkerResult } from './sqlite-worker-protocol';

// Runs SQLite in this worker on the opfs-sahpool VFS, so the database persists in the origin's
// private file system without needing cross-origin isolation.
const scope = self as unknown as {
  addEventListener(type: 'message', listener: (event: MessageEvent<WorkerRequest>) => void): void;
  postMessage(message: WorkerResponse): void;
};

let pool: Promise<SAHPoolUtil> | null = null;
let db: Database | null = null;

function vfs(): Promise<SAHPoolUtil> {
  if (!pool) {
    // `pool` keeps the original promise, so callers still receive the rejection while the separate
    // catch only resets the variable.
    pool = sqlite3InitModule().then((sqlite3) => sqlite3.installOpfsSAHPoolVfs({}));
    // A failed start (another tab holds the pool) is tried again on the next open.
    pool.catch(() => {
      pool = null;
    });
  }
  return pool;
}

// The pool names files by absolute path.
const path = (name: string) => `/${name}`;

function closeDatabase(): void {
  db?.close();
  db = null;
}

function openDatabase(): Database {
  if (!db) throw new Error('Database not opened');
  return db;
}

async function handle(request: WorkerRequest): Promise<WorkerResult> {
  switch (request.op) {
    case 'open': {
      // The pool is awaited before the current database is closed, so a failed start leaves that
      // one open.
      const util = await vfs();
      closeDatabase();
      db = new util.OpfsSAHPoolDb(path(request.name));
      return;
    }
    case 'close':
      closeDatabase();
      return;
    case 'deleteDatabase': {
      const util = await vfs();
      // The open database is closed before its file is unlinked; a database under another name
      // stays open.
      if (db?.filename === path(request.name)) closeDatabase();
      util.unlink(path(request.name));
      return;
    }
    case 'execute': {
      const database = openDatabase();
      database.exec({ sql: request.sql, bind: request.params });
      const lastInsertRowId = Number(database.selectValue('SELECT last_insert_rowid()') ?? 0);
      // The SELECT above leaves SQLite's change counter alone, so this still counts the rows of
      // the given statement.
      return { changes: database.changes(), lastInsertRowId };
    }
    case 'query':
      return openDatabase().selectObjects(request.sql, request.params) as SqlRow[];
  }
}

scope.addEventListener('message', (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  // handle is async, so a synchronous throw inside it also arrives here as a rejection and becomes
  // an error response.
  handle(request).then(
    (result) => scope.postMessage({ id: request.id, ok: true, result } satisfies WorkerResponse),
    (error: unknown) => {
      // The code is sent as a plain field so the page can rebuild a SqlError; a value that is not
      // a number is left out.
      const resultCode = (error as { resultCode?: unknown } | null)?.resultCode;
      scope.postMessage({
        id: request.id,
        ok: false,
        message: error instanceof Error ? error.message : String(error),
        ...(typeof resultCode === 'number' ? { resultCode } : {}),
      } satisfies WorkerResponse);
    },
  );
});
