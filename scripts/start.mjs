// `npm start`: the demo backend and the app's dev server together on loopback; Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';

const BACKEND_READY = /demo backend listening on (http:\/\/\S+)/;
/**
 * Port 0 asks the system for any free port; the address is then learned from the backend's ready
 * line.
 */
const backendPort = process.env.DEMO_BACKEND_PORT ?? '0';
const appPort = process.env.PORT ?? '5173';
const children = [];

function stopAll(code = 0) {
  // A child that has already exited with a code is not signalled again.
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

function run(command, args, env) {
  const child = spawn(command, args, {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  children.push(child);
  // Either process ending takes the other down with it; code is null when a signal ended the
  // child, which counts as 1.
  child.on('exit', (code) => {
    console.error(`${command} ${args[0] ?? ''} exited (${code}); stopping`);
    stopAll(code ?? 1);
  });
  return child;
}

const backend = run('node_modules/.bin/tsx', ['demo-backend/src/main.ts', '--port', backendPort]);
const backendLines = createInterface({ input: backend.stdout });
backendLines.on('line', (line) => {
  console.log(`[backend] ${line}`);
  const ready = BACKEND_READY.exec(line);
  // The app starts after the backend has printed its address, and once only: with two children a
  // repeated ready line is ignored.
  if (!ready || children.length > 1) return;
  // With --strictPort Vite fails rather than moving to another port, so the address printed below
  // holds.
  const app = run('node_modules/.bin/vite', ['--port', appPort, '--strictPort'], {
    DEMO_BACKEND_URL: ready[1],
  });
  createInterface({ input: app.stdout }).on('line', (appLine) => {
    if (/Local:/.test(appLine))
      console.log(`\nKorvanta is running: open http://127.0.0.1:${appPort}/ (Ctrl-C stops it)\n`);
  });
});
