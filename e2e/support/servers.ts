import { type ChildProcess, spawn } from 'node:child_process';
import { freePort } from './ports';

/*
 * Every Playwright worker has its own demo backend and its own `vite preview` of the harness build,
 * so tests in different workers never share server state. The global set-up starts one pair per
 * worker and lists their ports in the environment, in worker slot order:
 *   E2E_BACKEND_PORTS, E2E_APP_PORTS   comma-separated, one entry per slot;
 * in a worker the config then names that worker's own pair, as before:
 *   E2E_BACKEND_PORT, E2E_APP_PORT     the backend and the app of this worker (TEST_PARALLEL_INDEX).
 * E2E_WORKERS sets the number of workers (default: `scripts/lib/e2e-workers.mjs`, from the cores and the load).
 */

export interface ServerPair {
  readonly backendPort: number;
  readonly appPort: number;
}

const START_LIMIT_MS = 60_000;

/** The pair of a worker slot, read from the lists the global set-up left in the environment. */
export function pairOfSlot(env: NodeJS.ProcessEnv, slot: number): ServerPair | undefined {
  const backend = env.E2E_BACKEND_PORTS?.split(',')[slot];
  const app = env.E2E_APP_PORTS?.split(',')[slot];
  return backend && app ? { backendPort: Number(backend), appPort: Number(app) } : undefined;
}

// Each server runs in a process group of its own, so that stopping it also stops what its launcher started.
function launch(command: string, args: readonly string[], env: NodeJS.ProcessEnv = {}): ChildProcess {
  return spawn(command, args, {
    env: { ...process.env, ...env },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
}

function stop(child: ChildProcess): void {
  if (child.pid === undefined || child.exitCode !== null) return;
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

/** What a server printed so far; kept so that a failed start can show it. */
function outputOf(child: ChildProcess): () => string {
  let output = '';
  const read = (chunk: Buffer) => void (output += chunk.toString());
  child.stdout?.on('data', read);
  child.stderr?.on('data', read);
  return () => output;
}

/** Polls `check` until it gives a value; fails with the server's output when it ends or takes too long. */
async function whenReady<T>(
  child: ChildProcess,
  what: string,
  check: (output: string) => Promise<T | undefined> | T | undefined,
): Promise<T> {
  const output = outputOf(child);
  const deadline = Date.now() + START_LIMIT_MS;
  for (;;) {
    const value = await check(output());
    if (value !== undefined) return value;
    if (child.exitCode !== null) throw new Error(`${what} ended (exit ${child.exitCode}):\n${output()}`);
    if (Date.now() > deadline) throw new Error(`${what} did not start in time:\n${output()}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function answers(url: string): Promise<true | undefined> {
  try {
    return (await fetch(url)).ok || undefined;
  } catch {
    return undefined;
  }
}

async function startPair(harnessDir: string, children: ChildProcess[]): Promise<ServerPair> {
  // The backend picks its own free port and names it in its first line.
  const backend = launch('node_modules/.bin/tsx', ['demo-backend/src/main.ts', '--port', '0', '--control']);
  children.push(backend);
  const backendUrl = await whenReady(
    backend,
    'the demo backend',
    (output) => output.match(/demo backend listening on (http:\/\/127\.0\.0\.1:\d+)/)?.[1],
  );
  const appPort = freePort();
  const app = launch(
    'node_modules/.bin/vite',
    ['preview', '--port', String(appPort), '--strictPort', '--bypass-lock', '--outDir', harnessDir],
    { DEMO_BACKEND_URL: backendUrl },
  );
  children.push(app);
  await whenReady(app, 'vite preview', () => answers(`http://127.0.0.1:${appPort}/`));
  return { backendPort: Number(new URL(backendUrl).port), appPort };
}

/** Starts `count` pairs at once; returns them in slot order and a stop for all of them. */
export async function startServerPairs(
  count: number,
  harnessDir: string,
): Promise<{ pairs: ServerPair[]; stopAll: () => void }> {
  const children: ChildProcess[] = [];
  const stopAll = () => children.forEach(stop);
  try {
    const pairs = await Promise.all(Array.from({ length: count }, () => startPair(harnessDir, children)));
    return { pairs, stopAll };
  } catch (error) {
    stopAll();
    throw error;
  }
}
