/*
 * Exercises the control routes that let a test runner plan faults, reset the backend and move its
 * clock. A typical case plants a rule with a POST, then calls the health route to see whether the
 * rule took effect. Each test builds its own app, because planned faults, tokens and the clock
 * live in the backend and would leak between cases. The later groups check that the routes are
 * absent unless enabled, and which origins and content types they accept.
 */
import { createApp, createBackend } from '../app';
import { DEMO_PASSWORD } from '../seed/seed';
import { call } from '../testing/call';

const FAULTS = '/api/v1/__control/faults';
const health = (app: ReturnType<typeof createApp>, method = 'GET') => call(app, method, '/api/v1/health');

describe('planned faults', () => {
  it('answers the next `count` calls with the error body, then normally again', async () => {
    const app = createApp({ enableControl: true });
    expect(await call(app, 'POST', FAULTS, { path: '/api/v1/health', status: 503, count: 2 })).toMatchObject({
      status: 201,
    });
    const statuses = [];
    // The calls run one after another because each hit uses up one of the two planned answers; the
    // third reaches the real route.
    for (let i = 0; i < 3; i += 1) statuses.push((await health(app)).status);
    expect(statuses).toEqual([503, 503, 200]);
    // With no body given, the answer falls back to the standard error shape with a message built
    // from the status.
    await call(app, 'POST', FAULTS, { path: '/api/v1/health', status: 500 });
    expect((await health(app)).body).toEqual({
      statusCode: 500,
      message: 'Planned fault 500',
      code: 'UNKNOWN',
    });
  });

  // A status no route answers by itself, so a miss cannot look like a hit.
  const PLANNED = 418;
  // A trailing * covers deeper paths, while a path without it must match exactly, so /api/v1/cart
  // leaves /api/v1/cart/3 alone. A lowercase method matches too, and a rule without a method
  // matches the GET calls here.
  it.each([
    { rule: { path: '/api/v1/*', status: PLANNED }, call: ['GET', '/api/v1/orders/5'], hit: true },
    { rule: { path: '/api/v1/orders/*', status: PLANNED }, call: ['GET', '/api/v1/cart'], hit: false },
    { rule: { path: '/api/v1/cart', status: PLANNED }, call: ['GET', '/api/v1/cart/3'], hit: false },
    {
      rule: { path: '/api/v1/cart', method: 'post', status: PLANNED },
      call: ['POST', '/api/v1/cart'],
      hit: true,
    },
    {
      rule: { path: '/api/v1/cart', method: 'POST', status: PLANNED },
      call: ['GET', '/api/v1/cart'],
      hit: false,
    },
  ])('matches $rule.path ($rule.method) against $call', async ({ rule, call: [method, path], hit }) => {
    const app = createApp({ enableControl: true });
    await call(app, 'POST', FAULTS, rule);
    const { status } = await call(app, method!, path!);
    if (hit) expect(status).toBe(PLANNED);
    else expect(status).not.toBe(PLANNED);
  });

  // A string goes out as plain text and other values as JSON. The null row shows that an explicit
  // null is sent as a body and not taken for a missing one.
  it.each([
    { body: '<html>Bad gateway</html>', sent: '<html>Bad gateway</html>', type: 'text/plain' },
    { body: ['not', 'an', 'object'], sent: ['not', 'an', 'object'], type: 'application/json' },
    { body: { message: { nested: true } }, sent: { message: { nested: true } }, type: 'application/json' },
    { body: null, sent: null, type: 'application/json' },
  ])('sends the raw body $body as given', async ({ body, sent, type }) => {
    const app = createApp({ enableControl: true });
    await call(app, 'POST', FAULTS, { path: '/api/v1/health', status: 502, body });
    const answer = await health(app);
    expect(answer).toMatchObject({ status: 502, body: sent });
    expect(answer.headers.get('Content-Type')).toContain(type);
  });

  it('lets the browser read a planned fault', async () => {
    const app = createApp({ enableControl: true });
    await call(app, 'POST', FAULTS, { path: '/api/v1/health', status: 503 });
    // A browser hides a cross-origin answer from the page unless this header is present, so a
    // fault sent without it would look like a network failure instead of a 503.
    const answer = await call(app, 'GET', '/api/v1/health', undefined, { Origin: 'http://localhost:5173' });
    expect(answer.status).toBe(503);
    expect(answer.headers.get('Access-Control-Allow-Origin')).toBe('http://localhost:5173');
  });

  it('can plant a malformed success answer', async () => {
    const app = createApp({ enableControl: true });
    await call(app, 'POST', FAULTS, { path: '/api/v1/health', status: 200, body: { data: 'not an object' } });
    expect(await health(app)).toMatchObject({ status: 200, body: { data: 'not an object' } });
  });

  describe('delays', () => {
    // Fake timers let a one-second delay be tested without waiting. The real ones are restored so
    // that later tests are not left with a stopped clock.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it.each([
      { rule: { delayMs: 1000 }, status: 200 },
      { rule: { delayMs: 1000, status: 504 }, status: 504 },
    ])('holds the answer for delayMs, then answers $status', async ({ rule, status }) => {
      const app = createApp({ enableControl: true });
      await call(app, 'POST', FAULTS, { path: '/api/v1/health', ...rule });
      let settled: number | undefined;
      // Not awaited here: the answer is held until the fake clock moves, so awaiting now would
      // hang. The variable stays undefined until the answer arrives.
      const pending = health(app).then((answer) => (settled = answer.status));
      // Stops 1 ms short of the delay to prove the answer is still held; the next step reaches
      // exactly 1000. A rule with only a delay then lets the real route answer 200.
      await vi.advanceTimersByTimeAsync(999);
      expect(settled).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      await pending;
      expect(settled).toBe(status);
    });
  });

  it('clears every planned fault on DELETE', async () => {
    const app = createApp({ enableControl: true });
    await call(app, 'POST', FAULTS, { path: '/api/v1/health', status: 500, count: 5 });
    // The cleared figure counts rules, not remaining hits: one rule with count 5 gives 1.
    expect(await call(app, 'DELETE', FAULTS)).toMatchObject({ status: 200, body: { data: { cleared: 1 } } });
    expect((await health(app)).status).toBe(200);
  });

  it('never faults the control routes themselves', async () => {
    const app = createApp({ enableControl: true });
    // This pattern also covers the control paths. If it applied to them, the DELETE that removes
    // the rule would itself answer 500.
    await call(app, 'POST', FAULTS, { path: '/api/v1/*', status: 500, count: 10 });
    expect((await call(app, 'DELETE', FAULTS)).status).toBe(200);
    expect((await health(app)).status).toBe(200);
  });

  // Each rule breaks one condition and names the message it must get. Values are not coerced, so
  // the string '500' is refused like the out-of-range 99, and a count of 0 is refused because it
  // would plan nothing.
  it.each([
    [{ status: 500 }, '"path" must be a path starting with "/"'],
    [{ path: 'api/v1/health', status: 500 }, '"path" must be a path starting with "/"'],
    [{ path: '/api/v1/health' }, 'A fault needs a "status", a "delayMs" or both'],
    [{ path: '/api/v1/health', status: 99 }, '"status" must be an integer from 200 to 599'],
    [{ path: '/api/v1/health', status: '500' }, '"status" must be an integer from 200 to 599'],
    [{ path: '/api/v1/health', delayMs: -1 }, '"delayMs" must be an integer from 0 to 600000'],
    [{ path: '/api/v1/health', status: 500, count: 0 }, '"count" must be a positive integer'],
    [{ path: '/api/v1/health', delayMs: 10, body: 'x' }, 'A "body" needs a "status"'],
  ])('refuses the rule %j with 422', async (rule, message) => {
    const app = createApp({ enableControl: true });
    expect(await call(app, 'POST', FAULTS, rule)).toMatchObject({
      status: 422,
      body: { statusCode: 422, message, code: 'UNKNOWN' },
    });
  });

  // The first body is cut-off JSON and gets 400. The second parses, but it is an array and not an
  // object, so it gets 422.
  it.each([
    ['{"path": ', 400],
    ['[1, 2]', 422],
  ])('refuses the body %s with %i', async (body, status) => {
    const app = createApp({ enableControl: true });
    expect(await call(app, 'POST', FAULTS, body)).toMatchObject({ status, body: { statusCode: status } });
  });
});

describe('reset and clock', () => {
  it('restores the seed state, clears faults, tokens and the clock', async () => {
    // The fixed time source makes the clock exact: advancing by 5,000 gives 6,000, and the reset
    // must bring back 1,000. State, token, clock and fault are all disturbed first, so each check
    // below would fail if its part were left alone.
    const { app, ctx } = createBackend({ enableControl: true, now: () => 1_000 });
    ctx.state.users.pop();
    const { accessToken } = ctx.tokens.issue(1);
    ctx.advanceClock(5_000);
    await call(app, 'POST', FAULTS, { path: '/api/v1/health', status: 500 });

    expect(await call(app, 'POST', '/api/v1/__control/reset')).toMatchObject({ status: 200 });
    // Read through the same ctx that was changed above, so the reset has to show on the existing
    // context and not only on a new one.
    expect(ctx.state.users).toHaveLength(4);
    expect(ctx.tokens.verifyAccess(`Bearer ${accessToken}`)).toEqual({ ok: false, reason: 'invalid' });
    expect(ctx.now()).toBe(1_000);
    expect((await health(app)).status).toBe(200);
  });

  it('moves the clock forward', async () => {
    const { app, ctx } = createBackend({ enableControl: true, now: () => 1_000 });
    expect(await call(app, 'POST', '/api/v1/__control/clock', { advanceMs: 60_000 })).toMatchObject({
      status: 200,
      body: { data: { now: 61_000 } },
    });
    expect(ctx.now()).toBe(61_000);
  });

  // The last value is one millisecond over the largest step, ten years of 365 days or
  // 315,360,000,000 ms. The clock is read again because a refused call must leave it unmoved.
  it.each([{}, { advanceMs: -5 }, { advanceMs: '10' }, { advanceMs: 1e300 }, { advanceMs: 315_360_000_001 }])(
    'refuses the clock body %j and keeps the clock',
    async (body) => {
      const { app, ctx } = createBackend({ enableControl: true, now: () => 1_000 });
      expect((await call(app, 'POST', '/api/v1/__control/clock', body)).status).toBe(422);
      expect(ctx.now()).toBe(1_000);
    },
  );

  it('takes a step of ten years, after which sign-in and the feed still answer', async () => {
    const { app } = createBackend({ enableControl: true });
    const step = await call(app, 'POST', '/api/v1/__control/clock', { advanceMs: 315_360_000_000 });
    expect(step.status).toBe(200);
    // Signs in after the step, so the token is issued at the moved time.
    const signIn = await call(app, 'POST', '/api/v1/auth/login', {
      email: 'sara@example.com',
      password: DEMO_PASSWORD,
    });
    expect(signIn.status).toBe(200);
    expect((await call(app, 'GET', '/api/v1/feed/stream?page=1')).status).toBe(200);
  });

  it('refuses a step that would take the clock past the last date', async () => {
    const { app, ctx } = createBackend({ enableControl: true, now: () => 0 });
    // Moves the clock directly through ctx, past the route's limit on one step, to ten years short
    // of 8.64e15, the largest time a JavaScript Date can hold. The 1 ms step is valid in itself,
    // so the refusal depends on where the clock stands.
    ctx.advanceClock(8.64e15 - 315_360_000_000);
    expect((await call(app, 'POST', '/api/v1/__control/clock', { advanceMs: 1 })).status).toBe(422);
  });
});

it.each([
  ['POST', FAULTS],
  ['DELETE', FAULTS],
  ['POST', '/api/v1/__control/reset'],
  ['POST', '/api/v1/__control/clock'],
])('has no %s %s unless control is enabled', async (method, path) => {
  const app = createApp();
  // The body carries the fields for planting a fault and for moving the clock, so the 404 comes
  // from the missing route and not from a refused body.
  expect((await call(app, method, path, { path: '/api/v1/health', status: 500, advanceMs: 1 })).status).toBe(
    404,
  );
  expect((await health(app)).status).toBe(200);
});

describe('who may use the levers', () => {
  const reset = '/api/v1/__control/reset';
  // Calls app.request directly, so each case states its own headers and body in full.
  const send = (headers: Record<string, string>, body?: string) =>
    createApp({ enableControl: true }).request(reset, { method: 'POST', headers, body });

  // A foreign origin gets 403 and a body that is not JSON gets 415. The text POST from another
  // site breaks both rules and gets 403, so the origin decides first. A missing origin is
  // accepted, as a test runner sends none, while the literal 'null' is refused.
  it.each<[string, Record<string, string>, string | undefined, number]>([
    ['a test runner without an origin', {}, undefined, 200],
    ['the app on a loopback origin', { Origin: 'http://127.0.0.1:4173' }, undefined, 200],
    ['a JSON body', { 'Content-Type': 'application/json; charset=utf-8' }, '{}', 200],
    ['another site, bodyless', { Origin: 'https://evil.example' }, undefined, 403],
    [
      'another site, a simple text POST',
      { Origin: 'https://evil.example', 'Content-Type': 'text/plain' },
      '{}',
      403,
    ],
    ['a sandboxed page', { Origin: 'null' }, undefined, 403],
    ['the app shell origin, which is a device', { Origin: 'capacitor://localhost' }, undefined, 403],
    ['a text body from no origin', { 'Content-Type': 'text/plain' }, '{"path":"/x"}', 415],
    ['a form body', { 'Content-Type': 'application/x-www-form-urlencoded' }, 'a=1', 415],
  ])('%s: %i', async (_who, headers, body, status) => {
    const answer = await send(headers, body);
    expect(answer.status).toBe(status);
    if (status !== 200) expect(await answer.json()).toMatchObject({ statusCode: status });
  });

  it('plans no fault from a refused call', async () => {
    const app = createApp({ enableControl: true });
    // The rule itself is well formed and only its content type is wrong. The health call then
    // shows that the refusal came before anything was planted.
    const planted = await app.request(FAULTS, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain' },
      body: JSON.stringify({ path: '/api/v1/health', status: 500 }),
    });
    expect(planted.status).toBe(415);
    expect((await health(app)).status).toBe(200);
  });
});
