// `npm run bench:backend [-- --clients N --seconds S]`: the demo backend under load. It starts its
// own backend on a loopback port, runs N keep-alive clients (default 200, at most 500) in a closed
// loop over the shop's busiest reads for S seconds (default 20, at most 60), and meanwhile asks
// "/health" once a second on a fresh connection. The clients and the probe run in worker threads of
// their own, so that the time they take to read answers is not counted as the backend's.
// Not part of `npm test`: figures, not pass/fail.
import { spawn } from 'node:child_process';
import http from 'node:http';
import { loadavg } from 'node:os';
import { isMainThread, parentPort, Worker, workerData } from 'node:worker_threads';

const DEFAULT_CLIENTS = 200;
const MAX_CLIENTS = 500;
const DEFAULT_SECONDS = 20;
const MAX_SECONDS = 60;
const CLIENT_THREADS = 4;
const PROBE_EVERY_MS = 1000;
const TARGET_MS = 1000;
/**
 * The backend is started with `--port 0`, so its real port is known only from this line of its
 * output; the group captures the whole base URL.
 */
const READY = /demo backend listening on (http:\/\/127\.0\.0\.1:\d+)/;
const READY_TIMEOUT_MS = 30_000;

/**
 * A client walks this list by its own number modulo the length, so neighbours start on different
 * routes: of seven, client 0 begins with the search, client 6 with "/health" and client 7 with the
 * search again.
 */
const ROUTES = [
  '/search/products?q=a',
  '/search/filters',
  '/header/home',
  '/home',
  '/feed/stream?page=1',
  '/products/1',
  '/health',
];

/** One GET; its time to the last byte, or the error's code. */
function get(base, path, agent) {
  // The clock starts before the request is made, so on a fresh connection the time to connect is
  // part of the figure.
  const started = performance.now();
  return new Promise((resolve) => {
    const request = http.get(`${base}/api/v1${path}`, { agent }, (answer) => {
      // The body is thrown away, but it has to be read: without `resume` the "end" event would not
      // come and the keep-alive socket would not be free for the next request.
      answer.resume();
      answer.on('end', () =>
        resolve(
          answer.statusCode === 200 ? { ms: performance.now() - started } : { error: answer.statusCode },
        ),
      );
    });
    // A failure resolves like an answer, so it is counted under its code and the client's loop
    // goes on instead of rejecting the whole worker.
    request.on('error', (error) => resolve({ error: error.code ?? error.message }));
  });
}

/** A worker: `clients` keep-alive clients, or with none the fresh-connection probe, until `end`. */
async function work({ url, clients, first, end }) {
  const times = [];
  const errors = {};
  const note = (result) => {
    if ('ms' in result) times.push(result.ms);
    else errors[result.error] = (errors[result.error] ?? 0) + 1;
  };
  if (clients === 0) {
    // Goes round only while a full interval is left before `end`, so a 20 s run makes at most 19
    // probes.
    while (Date.now() + PROBE_EVERY_MS < end) {
      await new Promise((resolve) => setTimeout(resolve, PROBE_EVERY_MS));
      // `false` as the agent gives the request a one-off agent of its own, so every probe opens a
      // new connection.
      note(await get(url, '/health', false));
    }
  } else {
    // One socket per client: each client has a single request in flight, so none queues inside the
    // agent and adds that wait to its time.
    const agent = new http.Agent({ keepAlive: true, maxSockets: clients });
    const client = async (index) => {
      // The next request leaves only after the last answer. `end` is checked before sending, so a
      // request under way at the end still finishes and is counted.
      for (let n = index; Date.now() < end; n += 1) note(await get(url, ROUTES[n % ROUTES.length], agent));
    };
    // Numbering goes on from `first`, the clients of the threads before this one, so the threads
    // do not all start on the same route.
    await Promise.all(Array.from({ length: clients }, (_, i) => client(first + i)));
    agent.destroy();
  }
  return { times, errors };
}

/**
 * The fallback serves only when the flag is absent. A flag without a value becomes NaN and is
 * refused like 0, 2.5 or a number above `max`.
 */
function option(name, fallback, max) {
  const index = process.argv.indexOf(name);
  if (index === -1) return fallback;
  const value = Number(process.argv[index + 1]);
  if (!Number.isInteger(value) || value < 1 || value > max) {
    throw new Error(`${name} must be an integer from 1 to ${max}`);
  }
  return value;
}

function startBackend() {
  const child = spawn('node_modules/.bin/tsx', ['demo-backend/src/main.ts', '--port', '0'], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error('the demo backend did not start')), READY_TIMEOUT_MS);
    // This listener stays after the start, but once the promise is resolved its `reject` does
    // nothing, so stopping the backend later raises no error.
    child.once('exit', (code) => reject(new Error(`the demo backend stopped (${code})`)));
    child.stdout.on('data', (chunk) => {
      output += chunk;
      // The text is gathered over chunks, because the ready line may arrive in pieces.
      const url = READY.exec(output)?.[1];
      if (url === undefined) return;
      clearTimeout(timer);
      child.stdout.resume();
      resolve({ url, stop: () => child.kill('SIGTERM') });
    });
  });
}

const runWorker = (data) =>
  new Promise((resolve, reject) => {
    // Runs this same file in the worker, where `isMainThread` is false and the last branch of the
    // file calls `work` with this data.
    const worker = new Worker(new URL(import.meta.url), { workerData: data });
    worker.once('message', resolve);
    worker.once('error', reject);
  });

/**
 * Takes an ascending list: of 200 times, p 0.99 gives index 198. An empty list gives NaN.
 */
const percentile = (sorted, p) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] ?? NaN;
const ms = (value) => `${Math.round(value)} ms`;
const load = () =>
  loadavg()
    .map((n) => n.toFixed(1))
    .join(' ');

async function main() {
  const clients = option('--clients', DEFAULT_CLIENTS, MAX_CLIENTS);
  const seconds = option('--seconds', DEFAULT_SECONDS, MAX_SECONDS);
  const backend = await startBackend();
  const loadBefore = load();
  // A moment on the wall clock, since `performance.now()` counts from a different origin in each
  // worker. The workers' own start-up comes out of the run.
  const end = Date.now() + seconds * 1000;
  // Never more threads than clients: a worker given 0 clients would act as the probe.
  const threads = Math.min(CLIENT_THREADS, clients);
  // Spreads a count that does not divide evenly: 10 clients over 4 threads start at 0, 2, 5 and 7,
  // which makes 2, 3, 2 and 3 clients.
  const firstOf = (thread) => Math.floor((thread * clients) / threads);
  let results;
  try {
    results = await Promise.all([
      runWorker({ url: backend.url, clients: 0, first: 0, end }),
      ...Array.from({ length: threads }, (_, i) =>
        runWorker({ url: backend.url, clients: firstOf(i + 1) - firstOf(i), first: firstOf(i), end }),
      ),
    ]);
  } finally {
    backend.stop();
  }

  // `Promise.all` keeps the order of its input, so the probe started first is also the first
  // result.
  const [probe, ...loads] = results;
  const times = loads.flatMap((result) => result.times).sort((a, b) => a - b);
  const probes = probe.times.sort((a, b) => a - b);
  const errors = new Map();
  // The probe's errors are added to the clients' here, while the request count and its rate hold
  // only the clients' answers with status 200.
  for (const { errors: counted } of results)
    for (const [kind, count] of Object.entries(counted)) errors.set(kind, (errors.get(kind) ?? 0) + count);
  const p99 = percentile(times, 0.99);
  const fresh = probes.at(-1) ?? NaN;
  console.log(`demo backend, ${clients} keep-alive clients for ${seconds} s on loopback`);
  console.log(`load average before ${loadBefore}, after ${load()}`);
  console.log(
    `requests ${times.length}, errors ${[...errors.values()].reduce((a, b) => a + b, 0)}` +
      `${errors.size ? ` (${[...errors].map(([k, v]) => `${k}: ${v}`).join(', ')})` : ''}` +
      `, ${Math.round(times.length / seconds)} per second`,
  );
  console.log(
    `answer time p50 ${ms(percentile(times, 0.5))}, p90 ${ms(percentile(times, 0.9))}, ` +
      `p99 ${ms(p99)}, max ${ms(times.at(-1) ?? NaN)}`,
  );
  console.log(
    `fresh connection (${probes.length} probes) p50 ${ms(percentile(probes, 0.5))}, max ${ms(fresh)}`,
  );
  // Without any probe `fresh` is NaN, the comparison is false and the target reads "not met".
  const met = p99 < TARGET_MS && fresh < TARGET_MS;
  console.log(
    `p99 < ${TARGET_MS} ms and every fresh connection < ${TARGET_MS} ms: ${met ? 'met' : 'not met'}`,
  );
}

if (isMainThread) {
  main().catch((error) => {
    console.error(`bench:backend: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  });
} else {
  parentPort.postMessage(await work(workerData));
}
