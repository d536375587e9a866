/*
 * Turns driver calls into messages to a worker and its replies back into promises. send gives a
 * request a fresh id and parks its resolve and reject in `pending`; settle finds them by the id in
 * the reply, so replies may arrive in any order. An error event from the worker rejects whatever
 * is still waiting.
 */
import { SqlError, type SqlDriver, type SqlRow, type SqlRunResult, type SqlValue } from './sql-driver';
import type { WorkerRequest, WorkerResponse, WorkerResult } from './sqlite-worker-protocol';

type Pending = { resolve: (result: WorkerResult) => void; reject: (error: Error) => void };
/**
 * The conditional type applies Omit to each union member separately; Omit on the whole union would
 * keep just the shared `op` and lose fields such as name and sql.
 */
type WithoutId<T> = T extends unknown ? Omit<T, 'id'> : never;
type Body = WithoutId<WorkerRequest>;

/** The browser's SQLite: the sqlite-wasm worker, reached through promises. */
export class WorkerSqlDriver implements SqlDriver {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  constructor(
    private readonly worker: Worker = new Worker(new URL('./sqlite-worker.ts', import.meta.url), {
      type: 'module',
    }),
  ) {
    worker.addEventListener('message', (event: MessageEvent<WorkerResponse>) => this.settle(event.data));
    worker.addEventListener('error', (event) =>
      this.failAll(new Error(event.message || 'SQLite worker failed')),
    );
  }

  open(name: string): Promise<void> {
    return this.send({ op: 'open', name }) as Promise<void>;
  }

  close(): Promise<void> {
    return this.send({ op: 'close' }) as Promise<void>;
  }

  deleteDatabase(name: string): Promise<void> {
    return this.send({ op: 'deleteDatabase', name }) as Promise<void>;
  }

  execute(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    return this.send({ op: 'execute', sql, params: [...params] }) as Promise<SqlRunResult>;
  }

  query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.send({ op: 'query', sql, params: [...params] }) as Promise<SqlRow[]>;
  }

  private send(body: Body): Promise<WorkerResult> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      // Registered before posting, so the entry exists by the time a reply comes in.
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({ ...body, id } as WorkerRequest);
    });
  }

  private settle(response: WorkerResponse): void {
    const pending = this.pending.get(response.id);
    // A reply that comes after failAll has cleared the map finds no entry and is dropped.
    if (!pending) return;
    this.pending.delete(response.id);
    if (response.ok) pending.resolve(response.result);
    else pending.reject(new SqlError(response.message, response.resultCode));
  }

  private failAll(error: Error): void {
    // Without this, callers whose replies never come would wait forever.
    for (const { reject } of this.pending.values()) reject(error);
    this.pending.clear();
  }
}
