/*
 * Pins the paging arithmetic and the JSON shapes that clients parse. `pageOf` is tested directly
 * as a pure function, while `ok`, `paged` and `fail` are served from a tiny Hono app, so that
 * status, body and content type are checked as sent.
 */
import { Hono } from 'hono';
import { call } from '../testing/call';
import { fail, ok, pageOf, paged } from './envelopes';

describe('pageOf', () => {
  const items = [1, 2, 3, 4, 5];

  // Five items at 2 a page give ceil(5 / 2) = 3 pages. Page 3 starts at index 4 and holds one
  // item; page 4 starts at index 6 and is empty, yet keeps its number.
  it.each([
    { page: 1, perPage: 2, data: [1, 2], last: 3 },
    { page: 3, perPage: 2, data: [5], last: 3 },
    { page: 4, perPage: 2, data: [], last: 3 },
    { page: 1, perPage: 10, data: [1, 2, 3, 4, 5], last: 1 },
  ])('page $page of $perPage a page', ({ page, perPage, data, last }) => {
    expect(pageOf(items, { page, perPage })).toEqual({
      current_page: page,
      last_page: last,
      total: 5,
      per_page: perPage,
      data,
    });
  });

  // ceil(0 / 20) is 0, which is raised to 1 so that page 1 exists even without items.
  it('keeps last_page at 1 for an empty list', () => {
    expect(pageOf([], { page: 1, perPage: 20 })).toMatchObject({ last_page: 1, total: 0, data: [] });
  });

  it.each([
    { page: 0, perPage: 2 },
    { page: Number.NaN, perPage: 2 },
    { page: -3, perPage: 2 },
  ])('reads an unusable page number $page as the first page', (request) => {
    // The answer reports the page actually served, 1, and not the number asked for.
    expect(pageOf(items, request)).toMatchObject({ current_page: 1, data: [1, 2] });
  });

  // A page size of 0 would mean dividing by zero when counting pages; with 20 instead, all five
  // items fit on one.
  it('falls back to 20 a page when the page size is unusable', () => {
    expect(pageOf(items, { page: 1, perPage: 0 })).toMatchObject({ per_page: 20, data: items });
  });
});

describe('envelopes on the wire', () => {
  const app = new Hono();
  app.get('/one', (c) => ok(c, { id: 7 }));
  app.post('/one', (c) => ok(c, { id: 8 }, 201));
  // Page 2 starts at index 2, so "c" is left alone on it. On the wire the page sits inside the
  // usual `data` envelope, hence `data.data`.
  app.get('/page', (c) => paged(c, ['a', 'b', 'c'], { page: 2, perPage: 2 }));
  app.get('/refused', (c) => fail(c, 422, 'The name is required', 'INV_001'));
  // Gives no code, to show that the body then says UNKNOWN.
  app.get('/broken', (c) => fail(c, 409, 'Already taken'));

  it.each([
    ['GET', '/one', 200, { data: { id: 7 } }],
    ['POST', '/one', 201, { data: { id: 8 } }],
    ['GET', '/page', 200, { data: { current_page: 2, last_page: 2, total: 3, per_page: 2, data: ['c'] } }],
    ['GET', '/refused', 422, { statusCode: 422, message: 'The name is required', code: 'INV_001' }],
    ['GET', '/broken', 409, { statusCode: 409, message: 'Already taken', code: 'UNKNOWN' }],
  ])('%s %s answers %i with its body', async (method, path, status, body) => {
    const answer = await call(app, method, path);
    expect(answer).toMatchObject({ status, body });
    expect(answer.headers.get('Content-Type')).toContain('application/json');
  });
});
