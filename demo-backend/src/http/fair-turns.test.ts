/*
 * Checks how `fairTurns` shares the event loop between routes: it runs them in arrival order up to
 * a time budget, then lets the loop turn. A hand-moved clock makes the budget exact, and a shared
 * event list records how routes and loop turns interleave. The last test shows that a route
 * waiting on something else does not block the others.
 */
import { Hono } from 'hono';
import { fairTurns } from './fair-turns';

describe('fairTurns', () => {
  // Each route takes one millisecond of the given clock and notes when the event loop next turns.
  function appOf(budgetMs: number) {
    // Moves only when a route runs, so a budget of 2 ms means exactly two routes.
    let clock = 0;
    const events: string[] = [];
    const app = new Hono();
    app.use(
      '*',
      fairTurns(budgetMs, () => clock),
    );
    app.get('/:n', (c) => {
      const n = c.req.param('n');
      events.push(`route ${n}`);
      clock += 1;
      // Runs when the loop next turns, so its place in the list shows whether another route
      // started before that.
      setImmediate(() => events.push(`turn after ${n}`));
      return c.text(n);
    });
    return { app, events };
  }

  it.each([
    {
      budgetMs: 1,
      order: ['route 1', 'turn after 1', 'route 2', 'turn after 2', 'route 3', 'turn after 3'],
    },
    {
      budgetMs: 2,
      order: ['route 1', 'route 2', 'turn after 1', 'turn after 2', 'route 3', 'turn after 3'],
    },
  ])(
    'runs routes in arrival order, $budgetMs ms of them before each turn of the loop',
    async ({ budgetMs, order }) => {
      const { app, events } = appOf(budgetMs);
      // All three requests start before any is awaited, so they compete for turns.
      const answers = await Promise.all(
        ['1', '2', '3'].map(async (n) => (await app.request(`/${n}`)).text()),
      );
      // The last route's `setImmediate` may still be pending once the answers are in; one queued
      // after it lets it run first.
      await new Promise((resolve) => setImmediate(resolve));
      expect(answers).toEqual(['1', '2', '3']);
      expect(events).toEqual(order);
    },
  );

  it('lets a route that waits hold no other route back', async () => {
    const app = new Hono();
    let release!: () => void;
    app.use('*', fairTurns());
    app.get('/held', async (c) => {
      await new Promise<void>((resolve) => (release = resolve));
      return c.text('held');
    });
    app.get('/quick', (c) => c.text('quick'));
    const held = app.request('/held');
    // Would hang if the held route kept its turn while waiting.
    expect(await (await app.request('/quick')).text()).toBe('quick');
    release();
    expect(await (await held).text()).toBe('held');
  });
});
