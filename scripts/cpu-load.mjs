// `node scripts/cpu-load.mjs [--seconds N] [--processes N]`: keeps every core busy for a bounded time,
// so that a test run beside it sees the machine a contributor's slower laptop would be.
// Each busy process ends by itself at the deadline, so nothing outlives it even if this script is killed
// hard; on Ctrl-C or a kill it stops them at once.
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';

export const DEFAULT_LOAD_SECONDS = 900;

// A tight loop that ends at the deadline it is given; the clock is read only now and then.
const BUSY_LOOP =
  'const end = Number(process.argv[1]); let n = 0; while (Date.now() < end) for (let i = 0; i < 1e6; i++) n ^= i;';

/** Starts `processes` busy processes for `seconds`; `stop()` ends them, `done` settles once all have ended. */
export function startCpuLoad({ seconds = DEFAULT_LOAD_SECONDS, processes = availableParallelism() } = {}) {
  const end = Date.now() + seconds * 1000;
  const children = Array.from({ length: processes }, () =>
    spawn(process.execPath, ['-e', BUSY_LOOP, String(end)], { stdio: 'ignore' }),
  );
  const done = Promise.all(
    children.map((child) => new Promise((resolve) => child.once('exit', resolve).once('error', resolve))),
  );
  const stop = () => {
    for (const child of children)
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
  };
  return { processes, stop, done };
}

/** `--seconds N --processes N` as numbers; refuses anything else, so a typo does not load the machine for 15 minutes. */
export function parseLoadArgs(args) {
  const options = {};
  for (let i = 0; i < args.length; i += 2) {
    const [flag, value] = [args[i], Number(args[i + 1])];
    if (!['--seconds', '--processes'].includes(flag) || !(Number.isInteger(value) && value > 0))
      throw new Error(`usage: cpu-load.mjs [--seconds N] [--processes N] (got ${args.join(' ')})`);
    options[flag.slice(2)] = value;
  }
  return options;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  let options;
  try {
    options = parseLoadArgs(process.argv.slice(2));
  } catch (error) {
    console.error(error.message);
    process.exit(2);
  }
  const load = startCpuLoad(options);
  const seconds = options.seconds ?? DEFAULT_LOAD_SECONDS;
  console.log(
    `cpu load: ${load.processes} busy processes for ${seconds} s (pid ${process.pid}; Ctrl-C stops it)`,
  );
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    process.on(signal, () => {
      load.stop();
      process.exit(130);
    });
  }
  process.on('exit', load.stop);
  await load.done;
  console.log('cpu load: ended');
}
