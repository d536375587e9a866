/*
 * Exercises the logger from its smallest rule outwards: which key names count as secret, how
 * structured values and plain texts are rewritten, and what a finished entry looks like. Cases
 * that go through capture collect entries in an array, so the text they assert on has already been
 * redacted, boxed and wrapped. The cases about the build flag and the console methods spy on
 * console instead, and one also stubs the DEV flag that createLogger reads at creation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  createLogger,
  formatEntry,
  isSecretKey,
  LOG_LINE_LENGTH,
  logger,
  maskSecrets,
  redact,
  type LogLevel,
} from './logger';

/**
 * The flag is wrapped in a function because the logger asks enabled on every call; entries is the
 * live array the sink pushes to, so it is read after logging.
 */
function capture(enabled = true) {
  const entries: { level: LogLevel; text: string }[] = [];
  const log = createLogger({ enabled: () => enabled, sink: (level, text) => entries.push({ level, text }) });
  return { log, entries };
}

describe('secret keys', () => {
  // Keys are split into words at separators and case changes, then compared as whole words.
  // OTPCode becomes otp and code and is secret through otp, while is_pinned yields pinned, which
  // is not pin. Unless it is the whole key, code needs a qualifier such as verification, so
  // country_code stays readable. phone is false because personal keys are a separate set.
  it.each<[string, boolean]>([
    ['token', true],
    ['TOKEN', true],
    ['access_token', true],
    ['accessToken', true],
    ['refresh_token', true],
    ['refreshToken', true],
    ['password', true],
    ['password_confirmation', true],
    ['passwordConfirmation', true],
    ['new_password', true],
    ['currentPassword', true],
    ['code', true],
    ['verification_code', true],
    ['OTPCode', true],
    ['otp', true],
    ['pin', true],
    ['PIN', true],
    ['fcm_token', true],
    ['device_token', true],
    ['deviceToken', true],
    ['Authorization', true],
    ['authorization', true],
    ['auth_session', true],
    ['authSession', true],
    ['x-auth-token', true],
    ['Set-Cookie', true],
    ['client_secret', true],
    ['statusCode', false],
    ['country_code', false],
    ['X-Currency-Code', false],
    ['message', false],
    ['shipping_address', false],
    ['is_pinned', false],
    ['topic', false],
    ['phone', false],
  ])('%s is secret: %s', (key, secret) => {
    expect(isSecretKey(key)).toBe(secret);
  });
});

describe('redact', () => {
  it('replaces the values of secret keys at any depth, whatever their type', () => {
    // user has no e-mail or phone, so it is not a person's record and its name stays readable. The
    // key tokens differs from the secret word token, so the array is walked and its members are
    // masked individually.
    const session = {
      user: { id: 7, name: 'Sara', Password: 'p@ss', profile: { pin: 1234, fcm_token: 'f' } },
      headers: { Authorization: 'Bearer abc', 'Accept-Language': 'ar' },
      tokens: [{ access_token: 'a', refresh_token: { nested: 'r' } }],
      code: 'FND_001',
      statusCode: 422,
      auth_session: { accessToken: 'x' },
      otp: null,
    };
    // A secret key's value is replaced without being looked at: the number under pin, the object
    // under refresh_token and the null under otp become the same text.
    expect(redact(session)).toEqual({
      user: { id: 7, name: 'Sara', Password: '***', profile: { pin: '***', fcm_token: '***' } },
      headers: { Authorization: '***', 'Accept-Language': 'ar' },
      tokens: [{ access_token: '***', refresh_token: '***' }],
      code: '***',
      statusCode: 422,
      auth_session: '***',
      otp: '***',
    });
    expect(session.user.Password).toBe('p@ss'); // the caller's value is untouched
  });

  it('masks the e-mail, phone and names of a login answer, and no product or topic name', () => {
    const login = {
      access_token: 'a',
      user: { id: 1, name: 'Sara Khalid', email: 'sara@example.com', phone: '0551234567', currency: 'SAR' },
      note: 'welcome back, sara@example.com',
    };
    // The e-mail and phone beside the name make user a person's record. note lies outside it under
    // an ordinary key, so only the address shape within its text is masked.
    expect(redact(login)).toEqual({
      access_token: '***',
      user: { id: 1, name: '***', email: '***', phone: '***', currency: 'SAR' },
      note: 'welcome back, ***',
    });
    expect(
      redact({ data: [{ id: 3, name: 'Desk lamp' }], topic: { name: 'Offers', slug: 'offers' } }),
    ).toEqual({
      data: [{ id: 3, name: 'Desk lamp' }],
      topic: { name: 'Offers', slug: 'offers' },
    });
  });

  describe('addresses and orders', () => {
    const NOTE = 'يرجى الاتصال قبل التوصيل';
    const home = {
      id: 1,
      recipient_name: 'سارة الحربي',
      phone: '+967 777 123 456',
      address: 'شارع الزبيري',
      city: 'صنعاء',
      state: 'أمانة العاصمة',
      postal_code: '12213',
      country: 'اليمن',
      latitude: 15.3694123,
      longitude: 44.1912345,
      address_type: 'home',
      additional_notes: 'بجانب الصيدلية',
    };
    const personal = [
      'سارة الحربي',
      '+967 777 123 456',
      'شارع الزبيري',
      'صنعاء',
      'أمانة العاصمة',
      '12213',
      '15.3694123',
      '44.1912345',
      'بجانب الصيدلية',
      NOTE,
    ];
    // The note decides which rule hides the address. A filled customer_note makes the order itself
    // a person's record, so its address member is replaced whole; with an empty note the address
    // is walked, and its own recipient_name and phone cause the fields inside to be masked.
    const order = (note: string) => ({
      id: 101,
      order_number: 'KV-20250101',
      order_status: 'pending',
      customer_note: note,
      address: home,
      items: [{ product_name: 'قميص قطني', quantity: 2 }],
    });
    const { id: _id, ...request } = home;

    const readableOrder = ['KV-20250101', 'pending', 'قميص قطني'];
    // The last column guards against masking too much: country and address_type are in none of the
    // masked key sets, so their values must survive.
    it.each<[string, unknown, string[]]>([
      ['the address list', { data: [home] }, ['home', 'اليمن']],
      ['an address request', request, ['home', 'اليمن']],
      ['an order with a note', { data: order(NOTE) }, readableOrder],
      ['an order list page', { data: { data: [order(''), order(NOTE)], current_page: 1 } }, readableOrder],
      ['an order as JSON text', JSON.stringify({ data: order(NOTE) }), readableOrder],
      ['an address request as JSON text', `POST /addresses ${JSON.stringify(request)}`, ['home', 'اليمن']],
    ])('prints none of the personal values of %s, and the rest readable', (_case, value, readable) => {
      const { log, entries } = capture();
      log.debug(value);
      // Undoes the wrapping, which cuts content at 108 characters; a value split over two lines
      // would otherwise slip past the not.toContain checks.
      const printed = entries.map((e) => e.text.replace(/\n│ /g, '')).join('\n');
      for (const text of personal) expect(printed).not.toContain(text);
      for (const text of readable) expect(printed).toContain(text);
    });

    it('keeps a state, a city and coordinates readable outside a person record', () => {
      const value = { order_status: 'pending', state: 'shipped', store: { city: 'صنعاء', latitude: 15.5 } };
      expect(redact(value)).toEqual(value);
    });
  });

  it('walks maps, cycles and errors safely', () => {
    const cyclic: Record<string, unknown> = { password: 'x' };
    cyclic.self = cyclic;
    expect(redact(cyclic)).toEqual({ password: '***', self: '[Circular]' });
    expect(
      redact(
        new Map([
          ['token', 't'],
          ['ok', 'v'],
        ]),
      ),
    ).toEqual({ token: '***', ok: 'v' });
    const error = new Error('failed with Bearer eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOjF9.sig');
    expect(redact(error)).not.toContain('eyJ');
  });
});

describe('maskSecrets', () => {
  // A masked number becomes a quoted string, so the JSON around 1234 stays well formed. Where name
  // precedes mobile, the name is masked by a second pass, run once a personal key has been found.
  // sara%40example.com has no @ for the address pattern and is caught by its query key.
  it.each<[string, string]>([
    ['Authorization: Bearer abc.def-ghi', 'Authorization: Bearer ***'],
    ['bearer abc, next', 'bearer ***, next'],
    ['GET /orders?page=2&token=abc123&lang=ar', 'GET /orders?page=2&token=***&lang=ar'],
    ['{"phone":"055","password":"p@ss","code": 1234}', '{"phone":"***","password":"***","code": "***"}'],
    ['sign-in failed for sara.k+shop@example.com.', 'sign-in failed for ***.'],
    ['GET /users?email=sara%40example.com&page=1', 'GET /users?email=***&page=1'],
    ['{"name":"Sara","mobile":"0551234567"}', '{"name":"***","mobile":"***"}'],
    ['{"name":"Desk lamp","price":12}', '{"name":"Desk lamp","price":12}'],
    ['{"statusCode":422,"message":"x"}', '{"statusCode":422,"message":"x"}'],
    ['renewed eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOjF9.abc_DEF', 'renewed ***'],
    ['nothing to hide', 'nothing to hide'],
  ])('%s', (text, masked) => {
    expect(maskSecrets(text)).toBe(masked);
  });
});

describe('logger', () => {
  afterEach(() => {
    // Without this, a failed assertion could leave DEV false, and later createLogger calls would
    // return the silent logger.
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });

  it.each<[LogLevel]>([['debug'], ['info'], ['warning'], ['error']])(
    'prints %s entries in development',
    (level) => {
      const { log, entries } = capture();
      log[level]('hello');
      expect(entries).toHaveLength(1);
      expect(entries[0]?.level).toBe(level);
      expect(entries[0]?.text).toContain(level.toUpperCase());
      expect(entries[0]?.text).toContain('hello');
    },
  );

  it('prints nothing when it is not a development build', () => {
    const { log, entries } = capture(false);
    log.debug('a');
    log.info({ token: 'x' });
    log.warning('c');
    log.error('d', new Error('e'));
    expect(entries).toEqual([]);
  });

  it('follows the build flag: a logger made in a release build is silent, even when asked to print', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.stubEnv('DEV', false);
    createLogger({ enabled: () => true }).error('in production');
    createLogger().error('in production');
    expect(error).not.toHaveBeenCalled();
    vi.stubEnv('DEV', true);
    createLogger().error('in development');
    logger.error('in development');
    // One call comes from the fresh logger, the other from the shared one, created at import while
    // DEV was still true. The default sink looks up console.error when it prints, so the spy sees
    // both.
    expect(error).toHaveBeenCalledTimes(2);
  });

  it('writes each level to its console method', () => {
    const calls = (['debug', 'info', 'warn', 'error'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => {}),
    );
    const log = createLogger({ enabled: () => true });
    log.debug('1');
    log.info('2');
    log.warning('3');
    log.error('4');
    expect(calls.map((c) => c.mock.calls.length)).toEqual([1, 1, 1, 1]);
  });

  it('never prints a secret, in the message or the error', () => {
    const { log, entries } = capture();
    log.info({ body: { phone: '0551234567', password: 'hunter2', refresh_token: 'rt-1', page: 2 } });
    log.error('request failed: Bearer at-secret', { response: { data: { access_token: 'at-2' } } });
    const printed = entries.map((e) => e.text).join('\n');
    for (const secret of ['hunter2', 'rt-1', 'at-secret', 'at-2', '0551234567']) {
      expect(printed).not.toContain(secret);
    }
    expect(printed).toContain('"page": 2');
  });

  it('keeps every line within 110 characters, wrapping long content', () => {
    const long = 'x'.repeat(500);
    // After the border and space a line has room for 108 characters, so the 500 in the message
    // take five lines: four of 108 and one of 68.
    const text = formatEntry('info', `${long}\nshort`, { list: [long] }, new Date(0));
    const lines = text.split('\n');
    expect(LOG_LINE_LENGTH).toBe(110);
    expect(Math.max(...lines.map((l) => l.length))).toBeLessThanOrEqual(110);
    // Message and list hold 500 each and nothing else in the entry contains an x, so 1000 shows
    // that wrapping drops nothing.
    expect(lines.join('').replace(/[^x]/g, '')).toHaveLength(1000);
    expect(lines).toContain('│ short');
  });

  it('does not throw when the sink does', () => {
    const log = createLogger({
      enabled: () => true,
      sink: () => {
        throw new Error('console gone');
      },
    });
    expect(() => log.error('x')).not.toThrow();
  });
});
