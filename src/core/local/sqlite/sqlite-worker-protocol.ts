/*
 * Message shapes between the page and the SQLite worker: a response repeats its request's id, and
 * `ok` tells whether it carries a result or an error's message and optional code.
 */
import type { SqlRow, SqlRunResult, SqlValue } from './sql-driver';

export type WorkerRequest =
  | { id: number; op: 'open'; name: string }
  | { id: number; op: 'close' }
  | { id: number; op: 'deleteDatabase'; name: string }
  | { id: number; op: 'execute'; sql: string; params: SqlValue[] }
  | { id: number; op: 'query'; sql: string; params: SqlValue[] };

export type WorkerResult = void | SqlRunResult | SqlRow[];

export type WorkerResponse =
  | { id: number; ok: true; result: WorkerResult }
  | { id: number; ok: false; message: string; resultCode?: number };
