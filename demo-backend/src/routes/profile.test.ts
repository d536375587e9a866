/*
 * Exercises the profile routes and the static content, currency and FAQ lists through real
 * requests. Each case builds its own app, so a stored picture or changed password stays within
 * that app. Calls that need a sign-in get their header from bearer, and upload builds on bearer to
 * send a multipart form, where the other posts go through call with a plain object as the body.
 */
import { createApp } from '../app';
import { DEMO_PASSWORD } from '../seed/seed';
import { call } from '../testing/call';

type App = ReturnType<typeof createApp>;

/**
 * The token comes from the login route of the app passed in, so use the header with that same app.
 */
async function bearer(app: App) {
  const answer = await call(app, 'POST', '/api/v1/auth/login', {
    email: 'sara@example.com',
    password: DEMO_PASSWORD,
  });
  return { Authorization: `Bearer ${(answer.body as { data: { access_token: string } }).data.access_token}` };
}

/**
 * The route compares only the leading bytes and stores the rest untouched, so this need not be a
 * picture that can be decoded.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

async function upload(app: App, bytes: Uint8Array<ArrayBuffer>, type: string) {
  const form = new FormData();
  // The name says .jpg for every upload and the type is only the caller's claim; the route should
  // go by neither.
  form.append('profile_image', new File([bytes], 'photo 1.jpg', { type }));
  return app.request('/api/v1/auth/profile-image', {
    method: 'POST',
    body: form,
    headers: await bearer(app),
  });
}

describe('the profile changes', () => {
  it('keeps and serves an uploaded picture under the image base, and refuses a file that is no image', async () => {
    const app = createApp();
    // Text bytes sent as image/png match no known picture start. The refusal stores nothing, so
    // the next upload still counts as the first.
    expect((await upload(app, new TextEncoder().encode('hello'), 'image/png')).status).toBe(422);

    const answer = await upload(app, PNG, 'image/jpeg');
    expect(answer.status).toBe(200);
    const path = ((await answer.json()) as { data: { profile_image: string } }).data.profile_image;
    // User 1 with no pictures kept yet gives "1-1"; the ending is png because of the bytes,
    // although the upload claimed image/jpeg.
    expect(path).toMatch(/^\/profile-images\/1-1\.png$/);
    const served = await app.request(`/api/v1/media${path}`);
    expect(served.headers.get('Content-Type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG);
  });

  it('saves the fields sent and keeps the birth date on its day', async () => {
    const app = createApp();
    const headers = await bearer(app);
    // A null phone clears the number, a null dialing code keeps the present one, and the absent
    // e-mail stays as it was.
    const body = { phone: null, dialing_code: null, name: 'سارة', birth_date: '1990-03-07' };
    expect((await call(app, 'POST', '/api/v1/auth/update-profile', body, headers)).status).toBe(200);
    const profile = await call(app, 'GET', '/api/v1/auth/profile', undefined, headers);
    expect(profile.body).toMatchObject({
      data: { name: 'سارة', email: 'sara@example.com', phone: '', birth_date: '1990-03-07T00:00:00.000Z' },
    });
  });

  // The first row fails on length (3 of 6), the second on the differing confirmation, and the
  // third passes at exactly the minimum of 6.
  it.each([
    [{ new_password: 'abc', new_password_confirmation: 'abc' }, 422],
    [{ new_password: 'abcdef', new_password_confirmation: 'abcdeg' }, 422],
    [{ new_password: 'abcdef', new_password_confirmation: 'abcdef' }, 200],
  ])('changes the password for %j with %i', async (body, status) => {
    const app = createApp();
    const answer = await call(app, 'POST', '/api/v1/auth/change-password', body, await bearer(app));
    expect(answer.status).toBe(status);
  });

  it('refuses every change without a sign-in', async () => {
    const app = createApp();
    // An empty body is enough: the sign-in check runs before the handler, so the answer is 401 and
    // not a complaint about fields.
    for (const path of ['update-profile', 'profile-image', 'change-password']) {
      expect((await call(app, 'POST', `/api/v1/auth/${path}`, {})).status).toBe(401);
    }
  });
});

describe('the information lists', () => {
  it('answers the static pages in the asked language, filtered by the query', async () => {
    const app = createApp();
    const all = await call(app, 'GET', '/api/v1/static-contents', undefined, { 'Accept-Language': 'en' });
    expect((all.body as { data: unknown[] }).data.length).toBeGreaterThan(1);
    const about = await call(app, 'GET', '/api/v1/static-contents?key=about_us&type=page');
    expect(about.body).toEqual({
      data: [
        { id: 1, key: 'about_us', title: 'من نحن', content: expect.stringContaining('<p>'), type: 'page' },
      ],
    });
    // A type that no page has gives an empty list with the usual envelope, not an error.
    const none = await call(app, 'GET', '/api/v1/static-contents?type=banner');
    expect(none.body).toEqual({ data: [] });
  });

  it('answers the currencies and FAQs as lists of records', async () => {
    const app = createApp();
    const currencies = await call(app, 'GET', '/api/v1/currencies', undefined, { 'Accept-Language': 'en' });
    expect((currencies.body as { data: unknown[] }).data[0]).toEqual({
      id: 1,
      name: 'Saudi Riyal',
      code: 'SAR',
      symbol: 'SAR',
      description: expect.any(String),
      createdAt: expect.any(String),
      updatedAt: expect.any(String),
    });
    const faqs = await call(app, 'GET', '/api/v1/faqs');
    expect((faqs.body as { data: unknown[] }).data[0]).toEqual({
      id: 1,
      question: expect.any(String),
      answer: expect.any(String),
    });
  });
});
