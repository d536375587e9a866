/*
 * Sends whole requests through the assembled backend to pin what a client sees before, around and
 * instead of the feature routes: error bodies, compression, CORS and size limits. Most tests build
 * an app of their own and call it in process, so no state leaks between them. The CORS cases share
 * one app, and the 413 case opens a real port to prove the limit over HTTP as well. Tests that
 * need a failing route add one through `extraRoutes`, which registers it under the API prefix
 * behind the same middleware as the real ones.
 */
import { gunzipSync } from 'node:zlib';
import { HTTPException } from 'hono/http-exception';
import { createApp, createBackend } from './app';
import { loadSeed } from './seed/seed';
import { startServer } from './server';
import { call } from './testing/call';

describe('createApp', () => {
  it('answers the health probe for GET and HEAD', async () => {
    const app = createApp();
    expect(await call(app, 'GET', '/api/v1/health')).toMatchObject({
      status: 200,
      body: { data: { status: 'ok' } },
    });
    // HEAD has no route of its own: Hono runs the GET route and drops the body, so only the status
    // is left to check.
    const head = await app.request('/api/v1/health', { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(await head.text()).toBe('');
  });

  // The cases cover a path under the prefix, the bare prefix and a path outside it; one not-found
  // handler on the outer app has to answer all three alike.
  it.each(['/api/v1/nothing-here', '/api/v1', '/elsewhere'])(
    'answers an unknown route %s with a 404 error body',
    async (path) => {
      expect(await call(createApp(), 'GET', path)).toMatchObject({
        status: 404,
        body: { statusCode: 404, message: `No route for GET ${path}`, code: 'UNKNOWN' },
      });
    },
  );

  it('answers a crashing route with a 500 error body and no stack trace', async () => {
    // The error handler logs the full error on the server, so the spy keeps the test output quiet
    // and records that the log call was made.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const app = createApp({
      extraRoutes: [
        (api) =>
          api.get('/boom', () => {
            // The text carries a marker word and a file path, so the check on the answer body
            // below would catch any part of it leaking to the client.
            throw new Error('secret detail at /srv/app.ts:12');
          }),
      ],
    });
    const answer = await call(app, 'GET', '/api/v1/boom');
    expect(answer).toEqual(
      expect.objectContaining({
        status: 500,
        body: { statusCode: 500, message: 'Internal server error', code: 'UNKNOWN' },
      }),
    );
    expect(JSON.stringify(answer.body)).not.toContain('secret');
    expect(logged).toHaveBeenCalled();
    logged.mockRestore();
  });

  it('answers a refused request with its own status and message', async () => {
    const app = createApp({
      extraRoutes: [
        (api) =>
          api.get('/refuse', () => {
            // An `HTTPException` below 500 keeps its status and message, while any other error
            // becomes the fixed 500 body. The code is still UNKNOWN, as the handler passes none
            // on.
            throw new HTTPException(403, { message: 'Not yours' });
          }),
      ],
    });
    expect(await call(app, 'GET', '/api/v1/refuse')).toMatchObject({
      status: 403,
      body: { statusCode: 403, message: 'Not yours', code: 'UNKNOWN' },
    });
  });

  it('gives every app its own copy of the seed', () => {
    const seed = loadSeed();
    // The context clones the seed it is given, so popping a user changes this backend alone; the
    // next one built from the same object still starts with four.
    createBackend({ seed }).ctx.state.users.pop();
    expect(createBackend({ seed }).ctx.state.users).toHaveLength(4);
    expect(seed.users).toHaveLength(4);
  });
});

describe('answers', () => {
  it('come gzipped when asked, and plain when not, with the server time', async () => {
    // One clock, so that both answers carry the same countdown ends.
    const app = createApp({ now: () => Date.parse('2026-03-01T10:00:00.000Z') });
    const home = await app.request('/api/v1/header/home', {
      headers: { 'Accept-Encoding': 'gzip, deflate' },
    });
    // `app.request` hands back the raw response without unpacking it as `fetch` would, which is
    // why the body goes through `gunzipSync` below.
    expect(home.headers.get('Content-Encoding')).toBe('gzip');
    expect(home.headers.get('Server-Timing')).toMatch(/^total;dur=\d+(\.\d+)?;desc="Total Response Time"$/);
    const body = JSON.parse(gunzipSync(Buffer.from(await home.arrayBuffer())).toString('utf8')) as {
      data: { sections: unknown[] };
    };
    expect(body.data.sections.length).toBeGreaterThan(0);

    // An in-process request carries no Accept-Encoding header unless the test sets one, so this is
    // the plain case.
    const plain = await app.request('/api/v1/header/home');
    expect(plain.headers.get('Content-Encoding')).toBeNull();
    expect(((await plain.json()) as typeof body).data.sections).toEqual(body.data.sections);
  });
});

describe('CORS', () => {
  // Sharing one app is fine here because the CORS answer depends on the request's origin and not
  // on backend state.
  const app = createApp();
  // Sends what a browser asks before a cross-origin POST with custom headers. The CORS middleware
  // answers it itself with 204, without reaching a route.
  const preflight = (origin: string) =>
    app.request('/api/v1/health', {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,x-currency-code,accept-language',
      },
    });

  it.each([
    'http://localhost:5173',
    'http://127.0.0.1:4173',
    'http://localhost',
    'https://localhost',
    'capacitor://localhost',
  ])('lets %s call the API', async (origin) => {
    const response = await preflight(origin);
    expect(response.status).toBe(204);
    // The caller's own origin comes back rather than a "*", so each allowed origin is named
    // exactly.
    expect(response.headers.get('Access-Control-Allow-Origin')).toBe(origin);
    expect(response.headers.get('Access-Control-Allow-Headers')).toBe(
      'Authorization,Accept-Language,X-Currency-Code,Content-Type,Accept',
    );
    expect(response.headers.get('Access-Control-Allow-Methods')).toBe(
      'GET,HEAD,POST,PUT,DELETE,PATCH,OPTIONS',
    );
  });

  // In turn: a foreign host, a host that merely begins with "localhost", https on a loopback port
  // where only http is accepted, and the literal "null" that browsers send for opaque origins.
  it.each(['https://shop.example.com', 'http://localhost.example.com', 'https://127.0.0.1:5173', 'null'])(
    'refuses %s',
    async (origin) => {
      const response = await preflight(origin);
      // A refusal shows in the missing header, not in the status; the browser then keeps the
      // answer from the page.
      expect(response.headers.get('Access-Control-Allow-Origin')).toBeNull();
    },
  );

  // CORS is registered before everything else, so a 404 carries the header too; without it the
  // browser would hide the error body from the app.
  it('marks error answers for an allowed origin too', async () => {
    const response = await app.request('/api/v1/missing', { headers: { Origin: 'http://localhost:5173' } });
    expect(response.status).toBe(404);
    expect(response.headers.get('Access-Control-Allow-Origin')).toBe('http://localhost:5173');
  });
});

describe('limits', () => {
  it('refuses a 2 MB body with 413 and the error body, over real HTTP too', async () => {
    // Port 0 lets the system pick a free port, so the test cannot clash with a running backend;
    // the real address is read from `server.url`.
    const server = await startServer({ port: 0, enableControl: false });
    try {
      const body = JSON.stringify({ email: 'x'.repeat(2 * 1024 * 1024) });
      const answer = await fetch(`${server.url}/api/v1/auth/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body,
      });
      expect(answer.status).toBe(413);
      expect(await answer.json()).toEqual({
        statusCode: 413,
        message: 'The request body is over 1 MB',
        code: 'UNKNOWN',
      });
    } finally {
      // Closed even when an expectation fails, or the open port would outlive the test.
      await server.close();
    }
  });

  it('still takes a body just under 1 MB', async () => {
    // 1,048,576 - 100 leaves 1,048,476 characters, and the JSON around them adds 27 more, so the
    // body stays below the limit. A 422 instead of a 413 then shows that it got past the size
    // check.
    const padding = 'x'.repeat(1024 * 1024 - 100);
    const answer = await call(createApp(), 'POST', '/api/v1/auth/login', { email: padding, password: 'p' });
    expect(answer.status).toBe(422);
  });

  it('repeats at most 100 characters of what the caller sent', async () => {
    const path = `/api/v1/${'a'.repeat(5000)}`;
    const { body } = await call(createApp(), 'GET', path);
    const { message } = body as { message: string };
    // "GET /api/v1/" takes 12 of the 100 characters, so 88 of the 5000 letters are repeated,
    // followed by the ellipsis.
    expect(message).toBe(`No route for ${`GET ${path}`.slice(0, 100)}…`);
  });
});
