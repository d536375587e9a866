/*
 * Exercises sign-in, sign-up, token renewal and the profile through the app's HTTP routes. Each
 * test builds its own backend with a fixed clock and one-minute access tokens, so expiry times are
 * exact and time passes only when a test advances the clock. Shoppers come from the seed, apart
 * from the one that the sign-up tests add.
 */
import { createApp } from '../app';
import { DEMO_PASSWORD } from '../seed/seed';
import { call } from '../testing/call';

/**
 * Short enough to write out: a token issued at 00:00:00 expires at 00:01:00.
 */
const TTL_SECONDS = 60;

function backend() {
  return createApp({
    enableControl: true,
    accessTokenTtlSeconds: TTL_SECONDS,
    // The base time stands still, so two calls in a row happen at the same instant and expiry can
    // be compared as exact text.
    now: () => Date.UTC(2030, 0, 1),
  });
}

type App = ReturnType<typeof backend>;

async function login(app: App, credentials: Record<string, unknown>, headers?: Record<string, string>) {
  return call(app, 'POST', '/api/v1/auth/login', credentials, headers);
}

/**
 * Signs in as the first seeded shopper and renames the snake_case members of the login answer. The
 * renewal answer has camelCase members and is read separately.
 */
async function tokensOf(app: App) {
  const answer = await login(app, { email: 'sara@example.com', password: DEMO_PASSWORD });
  const data = (answer.body as { data: { access_token: string; refresh_token: string } }).data;
  return { access: data.access_token, refresh: data.refresh_token };
}

const profile = (app: App, token: string) =>
  call(app, 'GET', '/api/v1/auth/profile', undefined, { Authorization: `Bearer ${token}` });

describe('POST /auth/login', () => {
  // Shopper 1 has the national number 501234567 and shopper 2 has 551234567. "+966 55 123 4567" is
  // reduced to 966551234567, the dialling code followed by the national number, and so finds
  // shopper 2.
  it.each([
    { by: 'e-mail in any case', credentials: { email: 'Sara@Example.com' }, id: 1 },
    { by: 'national phone number', credentials: { phone: '551234567' }, id: 2 },
    { by: 'phone with the dialling code', credentials: { phone: '+966 55 123 4567' }, id: 2 },
    { by: 'phone with a leading zero', credentials: { phone: '0501234567' }, id: 1 },
    { by: 'phone sent under "email"', credentials: { email: '551234567' }, id: 2 },
    { by: 'phone with a leading zero under "email"', credentials: { email: '0501234567' }, id: 1 },
  ])('signs a seeded shopper in by $by', async ({ credentials, id }) => {
    // `os` is an extra member that the login route does not read.
    const answer = await login(backend(), { ...credentials, password: DEMO_PASSWORD, os: 'android' });
    expect(answer.status).toBe(200);
    const data = (answer.body as { data: Record<string, unknown> }).data;
    // Comparing the key list with `toEqual` checks the order of the members as well as their
    // names.
    expect(Object.keys(data)).toEqual([
      'access_token',
      'access_token_expires_at',
      'refresh_token',
      'refresh_token_expires_at',
      'user',
    ]);
    expect(data).toMatchObject({
      access_token: expect.any(String),
      access_token_expires_at: '2030-01-01T00:01:00.000Z',
      user: { id, language: 'ar', currency: 'SAR' },
    });
  });

  // An unknown e-mail and a wrong password get the same message, so the answer does not tell
  // whether an account exists. An empty phone matches nobody, not even a shopper who has no phone.
  // A missing password is reported before any shopper is looked up.
  it.each([
    {
      credentials: { email: 'sara@example.com', password: 'wrong' },
      message: 'The e-mail, phone number or password is not correct',
    },
    {
      credentials: { email: 'nobody@example.com', password: DEMO_PASSWORD },
      message: 'The e-mail, phone number or password is not correct',
    },
    {
      credentials: { phone: '', password: DEMO_PASSWORD },
      message: 'The e-mail, phone number or password is not correct',
    },
    { credentials: { email: 'sara@example.com' }, message: 'The password is required' },
  ])('refuses $credentials with 422', async ({ credentials, message }) => {
    // English has to be asked for here, because without the header the messages come in Arabic.
    expect(await login(backend(), credentials, { 'Accept-Language': 'en' })).toMatchObject({
      status: 422,
      body: { statusCode: 422, message, code: 'UNKNOWN' },
    });
  });

  it('answers in Arabic unless English is asked for', async () => {
    const answer = await login(backend(), { email: 'sara@example.com', password: 'wrong' });
    expect(answer.body).toMatchObject({
      message: 'البريد الإلكتروني أو رقم الجوال أو كلمة المرور غير صحيحة',
    });
  });
});

describe('POST /auth/register', () => {
  // A valid sign-up that the refusal cases change one aspect at a time.
  const newcomer = {
    password: 'Secret@123',
    email: 'noura@example.com',
    name: 'نورة',
    dialing_code: '+966',
    phone: '561112223',
    os: 'android',
    device_token: '',
  };

  it('keeps the new shopper, signs her in, and lets her sign in again by e-mail or phone', async () => {
    const app = backend();
    const answer = await call(app, 'POST', '/api/v1/auth/register', newcomer);
    expect(answer.status).toBe(200);
    const data = (answer.body as { data: { access_token: string; user: Record<string, unknown> } }).data;
    expect(Object.keys(data.user)).toHaveLength(20);
    // The new id is one above the highest existing one: the seed ends at 4, so she becomes 5.
    expect(data.user).toMatchObject({ id: 5, name: 'نورة', email: 'noura@example.com', phone: '561112223' });
    // The token from the sign-up answer works straight away, without a separate login.
    expect((await profile(app, data.access_token)).body).toMatchObject({ data: { id: 5 } });

    // The second entry is her phone with a leading zero under "email". It holds no "@", so login
    // compares it as a phone number.
    for (const credentials of [{ email: 'noura@example.com' }, { email: '0561112223' }]) {
      const again = await login(app, { ...credentials, password: 'Secret@123' });
      expect(again.body).toMatchObject({ data: { user: { id: 5 } } });
    }
  });

  it.each([
    { case: 'no password', change: { password: '' }, message: 'The password is required' },
    {
      case: 'no e-mail and no phone',
      change: { email: '', phone: '' },
      message: 'An e-mail address or a phone number is required',
    },
    { case: 'a malformed e-mail', change: { email: 'noura@' }, message: 'The e-mail address is not valid' },
    {
      case: 'a taken e-mail',
      change: { email: 'Sara@Example.com' },
      message: 'The e-mail address is already taken',
    },
    { case: 'a taken phone', change: { phone: '501234567' }, message: 'The phone number is already taken' },
  ])('refuses $case with 422 and keeps nobody', async ({ change, message }) => {
    const app = backend();
    const answer = await call(
      app,
      'POST',
      '/api/v1/auth/register',
      { ...newcomer, ...change },
      {
        'Accept-Language': 'en',
      },
    );
    expect(answer).toMatchObject({ status: 422, body: { statusCode: 422, message } });
    // Login answers 422 when no shopper fits the credentials, so the refused newcomer cannot sign
    // in.
    expect((await login(app, { email: 'noura@example.com', password: 'Secret@123' })).status).toBe(422);
  });

  it('answers a taken e-mail in Arabic by default', async () => {
    const answer = await call(backend(), 'POST', '/api/v1/auth/register', {
      ...newcomer,
      email: 'sara@example.com',
    });
    expect(answer.body).toMatchObject({ message: 'البريد الإلكتروني مستخدم بالفعل' });
  });
});

describe('POST /auth/refresh and GET /auth/profile', () => {
  it('answers 401 to an expired access token until a renewal, whose refresh token rotates', async () => {
    const app = backend();
    const first = await tokensOf(app);
    expect(await profile(app, first.access)).toMatchObject({
      status: 200,
      body: {
        data: { id: 1, email: 'sara@example.com', country: null, birth_date: '1994-03-12T00:00:00.000Z' },
      },
    });
    // 60 × 1000 ms lands exactly on the expiry time, so a token is already refused at that
    // instant, not one moment later.
    await call(app, 'POST', '/api/v1/__control/clock', { advanceMs: TTL_SECONDS * 1000 });
    expect(await profile(app, first.access)).toMatchObject({
      status: 401,
      body: { message: 'The access token has expired' },
    });

    // The refresh token still works although the access token issued with it has expired.
    const renewed = await call(app, 'POST', '/api/v1/auth/refresh', { refresh_token: first.refresh });
    expect(renewed.status).toBe(200);
    const data = (renewed.body as { data: { accessToken: string; refreshToken: string } }).data;
    expect(Object.keys(data)).toEqual(['accessToken', 'refreshToken']);
    expect(data.refreshToken).not.toBe(first.refresh);
    expect((await profile(app, data.accessToken)).status).toBe(200);

    // A repeat whose first answer was lost gets the same pair for two minutes, then 401.
    const repeat = () => call(app, 'POST', '/api/v1/auth/refresh', { refresh_token: first.refresh });
    // No time has passed since the renewal, so the used token still returns the pair it was
    // exchanged for.
    expect((await repeat()).body).toEqual(renewed.body);
    // 120,000 ms is exactly two minutes, and the repeat is refused from that point on.
    await call(app, 'POST', '/api/v1/__control/clock', { advanceMs: 120_000 });
    expect(await repeat()).toMatchObject({ status: 401, body: { statusCode: 401 } });
  });

  // The first two bodies hold no text token and are refused before any lookup; the third is well
  // formed but unknown. All three end in 401, not 422.
  it.each([{}, { refresh_token: 42 }, { refresh_token: 'never-issued' }])(
    'refuses the renewal %j',
    async (body) => {
      expect((await call(backend(), 'POST', '/api/v1/auth/refresh', body)).status).toBe(401);
    },
  );

  it('refuses the profile without a token', async () => {
    expect((await call(backend(), 'GET', '/api/v1/auth/profile')).status).toBe(401);
  });
});
