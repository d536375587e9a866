/*
 * Drives the address routes over a fresh app in each test, signed in as a seeded shopper. It
 * covers what a shopper sees, the single default flag, refused bodies, and the 404 that hides
 * other people's addresses.
 */
import { createApp } from '../app';
import { call, signInHeaders } from '../testing/call';

type App = ReturnType<typeof createApp>;
type Address = Record<string, unknown>;

async function list(app: App, auth: Record<string, string>): Promise<Address[]> {
  return ((await call(app, 'GET', '/api/v1/addresses', undefined, auth)).body as { data: Address[] }).data;
}

/**
 * A complete, valid body. The overrides are spread last, so a case changes just the field it is
 * about, and undefined stands for a missing member.
 */
const body = (fields: Address = {}): Address => ({
  recipient_name: 'خالد',
  phone: '0551234567',
  address: 'شارع التحلية',
  city: 'جدة',
  state: 'مكة',
  postal_code: null,
  country: 'السعودية',
  latitude: 21.5,
  longitude: 39.1,
  address_type: 'other',
  is_default: false,
  additional_notes: null,
  ...fields,
});

describe('/addresses', () => {
  it("lists only the caller's own addresses, sixteen keys each", async () => {
    const app = createApp();
    const sara = await list(app, await signInHeaders(app));
    expect(sara.map((a) => [a.id, a.address_type, a.is_default])).toEqual([
      [1, 'home', true],
      [2, 'work', false],
    ]);
    // One id, six required texts, two optional ones, two coordinates, the kind, two flags and two
    // timestamps make 1+6+2+2+1+2+2 = 16.
    expect(Object.keys(sara[0]!)).toHaveLength(16);
    expect(sara[0]).not.toHaveProperty('user_id');
    expect(await list(app, await signInHeaders(app, 'khaled@example.com'))).toEqual([]);
    expect((await call(app, 'GET', '/api/v1/addresses')).status).toBe(401);
  });

  it('creates, updates and deletes with a JSON body, keeping one default', async () => {
    const app = createApp();
    const auth = await signInHeaders(app);
    const created = await call(app, 'POST', '/api/v1/addresses', body({ is_default: true }), auth);
    expect(created.status).toBe(201);
    const id = (created.body as { data: Address }).data.id;
    // Address 1 was the default until now; the new address has taken the flag from it.
    expect((await list(app, auth)).filter((a) => a.is_default).map((a) => a.id)).toEqual([id]);

    const updated = await call(
      app,
      'PUT',
      '/api/v1/addresses/1',
      body({ city: 'عدن', is_default: true }),
      auth,
    );
    expect(updated.body).toMatchObject({ data: { id: 1, city: 'عدن' } });
    // The flag moves back through an update, so both kinds of write keep the rule.
    expect((await list(app, auth)).filter((a) => a.is_default).map((a) => a.id)).toEqual([1]);

    const deleted = await call(app, 'DELETE', `/api/v1/addresses/${String(id)}`, undefined, auth);
    expect(deleted.body).toEqual({ data: { id } });
    expect((await list(app, auth)).map((a) => a.id)).toEqual([1, 2]);
  });

  // Each case breaks one field. The text '15' and the number 1 show that values are not converted
  // to the expected type.
  it.each([
    { fields: { recipient_name: '   ' }, message: '"recipient_name" is required' },
    { fields: { country: undefined }, message: '"country" is required' },
    { fields: { latitude: '15' }, message: '"latitude" must be a number from -90 to 90' },
    { fields: { is_default: 1 }, message: '"is_default" must be true or false' },
  ])('refuses $message with 422', async ({ fields, message }) => {
    const app = createApp();
    const answer = await call(app, 'POST', '/api/v1/addresses', body(fields), await signInHeaders(app));
    expect(answer.status).toBe(422);
    expect(answer.body).toMatchObject({ statusCode: 422, message });
  });

  it("answers another shopper's address, and an unknown one, as missing", async () => {
    const app = createApp();
    const khaled = await signInHeaders(app, 'khaled@example.com');
    for (const [method, data] of [
      ['PUT', body()],
      ['DELETE', undefined],
    ] as const) {
      expect((await call(app, method, '/api/v1/addresses/1', data, khaled)).status).toBe(404);
      // "abc" turns into NaN, which equals no stored id.
      expect((await call(app, method, '/api/v1/addresses/abc', data, khaled)).status).toBe(404);
    }
    // The refused DELETE has left both of the owner's addresses in place.
    expect(await list(app, await signInHeaders(app))).toHaveLength(2);
  });
});
