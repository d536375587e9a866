/*
 * Checks how the server's settings are read and then how the server behaves on a real socket. The
 * first group calls the parser with hand-made argument lists and environments, so it opens no
 * port. The second starts a server inside the test process and then another in a child process,
 * both on port 0 so that parallel runs cannot collide, and stops each in a finally block.
 */
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { DEFAULT_PORT, readServerSettings, startServer } from './server';

describe('readServerSettings', () => {
  // The fourth row is the precedence case: port 9002 from the flag beats 9001 from the
  // environment.
  it.each([
    { argv: [], env: {}, settings: { port: DEFAULT_PORT, enableControl: false } },
    { argv: ['--port', '0'], env: {}, settings: { port: 0, enableControl: false } },
    {
      argv: [],
      env: { DEMO_BACKEND_PORT: '9001', DEMO_BACKEND_CONTROL: '1' },
      settings: { port: 9001, enableControl: true },
    },
    {
      argv: ['--port', '9002', '--control'],
      env: { DEMO_BACKEND_PORT: '9001' },
      settings: { port: 9002, enableControl: true },
    },
    {
      argv: ['--access-ttl', '5'],
      env: {},
      settings: { port: DEFAULT_PORT, enableControl: false, accessTokenTtlSeconds: 5 },
    },
    {
      argv: [],
      env: { DEMO_BACKEND_ACCESS_TTL_SECONDS: '30' },
      settings: { port: DEFAULT_PORT, enableControl: false, accessTokenTtlSeconds: 30 },
    },
  ])('reads $argv with $env', ({ argv, env, settings }) => {
    expect(readServerSettings(argv, env)).toEqual(settings);
  });

  // These fail at different points: "abc" and "-1" are not plain digits, 70000 is above 65535, a
  // bare --port has no value, and a life of 0 is below the minimum of 1.
  it.each([
    [['--port', 'abc']],
    [['--port', '70000']],
    [['--port', '-1']],
    [['--port']],
    [['--access-ttl', '0']],
  ])('refuses %j', (argv) => {
    // The call is wrapped in a function so that expect can catch the throw.
    expect(() => readServerSettings(argv, {})).toThrow();
  });
});

describe('over real HTTP', () => {
  it('serves the health probe on a free loopback port', async () => {
    const server = await startServer({ port: 0, enableControl: false });
    try {
      // The URL must carry the port the system assigned, not the 0 that was asked for.
      expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
      const response = await fetch(`${server.url}/api/v1/health`, {
        headers: { Origin: 'http://localhost:5173' },
      });
      expect(response.status).toBe(200);
      expect(response.headers.get('Access-Control-Allow-Origin')).toBe('http://localhost:5173');
      expect(await response.json()).toEqual({ data: { status: 'ok' } });
    } finally {
      await server.close();
    }
  });

  it('runs from the command line, prints one ready line and stops on SIGTERM', async () => {
    // Two levels above this folder is the directory that holds demo-backend, which the script path
    // below is relative to.
    const root = fileURLToPath(new URL('../..', import.meta.url));
    // Node itself with tsx's loader: tsx's own launcher relays SIGTERM through a handshake that a busy
    // machine can outrun, and then reports the signal instead of the server's exit.
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', 'demo-backend/src/main.ts', '--port', '0', '--control'],
      { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
    );
    try {
      const lines: string[] = [];
      const reader = createInterface({ input: child.stdout });
      // Lines are collected from the start, so the last assertion can show that nothing followed
      // the ready line.
      reader.on('line', (line) => lines.push(line));
      const [ready] = (await once(reader, 'line')) as [string];
      // A line in another form leaves url undefined, which the next assertion reports before any
      // request is sent.
      const url = /^demo backend listening on (http:\/\/127\.0\.0\.1:\d+)$/.exec(ready)?.[1];
      expect(url).toBeDefined();

      const reset = await fetch(`${url}/api/v1/__control/reset`, { method: 'POST' });
      expect(reset.status).toBe(200);

      child.kill('SIGTERM');
      // A process ended by the signal itself reports a null code, so 0 means that the server shut
      // itself down.
      const [code] = await once(child, 'exit');
      expect(code).toBe(0);
      expect(lines).toEqual([ready]);
    } finally {
      // A failed assertion above can leave the child running; this stops it from outliving the
      // test.
      if (child.exitCode === null) child.kill('SIGKILL');
    }
  }, 20_000);
});
