/*
 * Lists, creates, replaces and deletes the signed-in shopper's addresses, which share one array in
 * `ctx.state.addresses` with everybody else's. A body is parsed, then reduced to checked fields or
 * to a message that is answered with 422, so nothing is stored before the whole body has passed.
 * Stored records are changed in place, and a write that sets the default flag then clears it on
 * the shopper's other addresses.
 */
import type { Context } from 'hono';
import { requireAuth } from '../auth/tokens';
import type { BackendContext, BackendEnv, RouteModule } from '../context';
import { fail, ok } from '../http/envelopes';
import { readJsonObject } from '../http/read-body';
import { NEXT_ADDRESS_ID } from '../seed/addresses';
import type { JsonObject, JsonValue } from '../seed/types';

const REQUIRED_TEXTS = ['recipient_name', 'phone', 'address', 'city', 'state', 'country'] as const;
const OPTIONAL_TEXTS = ['postal_code', 'additional_notes'] as const;
const KINDS = ['work', 'home', 'other'];

/** The address as the app reads it: sixteen keys, the owner left out. */
export function addressJson(stored: JsonObject): JsonObject {
  // The rest pattern makes a copy, so the stored record keeps the owner that later lookups
  // compare.
  const { user_id: _owner, ...shown } = stored;
  return shown;
}

/** The writable members of a create or update body, or the reason it is refused. */
function readAddressBody(body: JsonObject): JsonObject | string {
  // Built from named keys only: an `id` or `user_id` in the body is not copied, so an update
  // cannot change whose address it is.
  const fields: JsonObject = {};
  for (const key of REQUIRED_TEXTS) {
    const value = body[key];
    if (typeof value !== 'string' || value.trim() === '') return `"${key}" is required`;
    fields[key] = value.trim();
  }
  for (const key of OPTIONAL_TEXTS) {
    // A missing optional text becomes null, so an update that leaves it out erases the old value.
    const value = body[key] ?? null;
    if (value !== null && typeof value !== 'string') return `"${key}" must be a text`;
    fields[key] = value;
  }
  for (const [key, limit] of [
    ['latitude', 90],
    ['longitude', 180],
  ] as const) {
    const value = body[key] ?? null;
    // The limits themselves are allowed: latitude -90 passes and 90.5 is refused.
    if (value !== null && (typeof value !== 'number' || Math.abs(value) > limit)) {
      return `"${key}" must be a number from -${limit} to ${limit}`;
    }
    fields[key] = value;
  }
  const kind = body.address_type ?? null;
  if (kind !== null && !KINDS.includes(kind as string))
    return `"address_type" must be one of ${KINDS.join(', ')}`;
  fields.address_type = kind;
  // Leaving the flag out means false, on an update too.
  const isDefault = body.is_default ?? false;
  if (typeof isDefault !== 'boolean') return '"is_default" must be true or false';
  fields.is_default = isDefault;
  return fields;
}

const ownedBy = (userId: number) => (address: JsonObject) => address.user_id === userId;

function nextId(ctx: BackendContext): number {
  const ids = ctx.state.addresses.map((address) => Number(address.id));
  // The constant is a floor for when few or no addresses remain. If it were 10, an empty list
  // would give 10, and a highest id of 12 would give 13.
  return Math.max(NEXT_ADDRESS_ID - 1, ...ids) + 1;
}

// One default per shopper: a new default takes the flag from the others.
function keepOneDefault(ctx: BackendContext, userId: number, chosen: JsonValue | undefined): void {
  for (const address of ctx.state.addresses.filter(ownedBy(userId))) {
    // `chosen` is the id that keeps its flag; the caller has already set it there.
    if (address.id !== chosen) address.is_default = false;
  }
}

function findOwn(c: Context<BackendEnv>, ctx: BackendContext): JsonObject | undefined {
  // An id that is not numeric becomes NaN, equals nothing and ends as a 404.
  const id = Number(c.req.param('id'));
  const userId = c.get('user').id;
  // Another shopper's address is answered as missing, so its id tells nothing.
  return ctx.state.addresses.find((address) => address.id === id && address.user_id === userId);
}

const NOT_FOUND = 'Address not found';

/** The signed-in shopper's delivery addresses. */
export const addressRoutes: RouteModule = (api, ctx) => {
  const auth = requireAuth(ctx.tokens);
  const stamp = () => new Date(ctx.now()).toISOString();

  api.get('/addresses', auth, (c: Context<BackendEnv>) =>
    ok(c, ctx.state.addresses.filter(ownedBy(c.get('user').id)).map(addressJson)),
  );

  api.post('/addresses', auth, async (c: Context<BackendEnv>) => {
    const fields = readAddressBody(await readJsonObject(c));
    if (typeof fields === 'string') return fail(c, 422, fields);
    const userId = c.get('user').id;
    const now = stamp();
    const created: JsonObject = {
      id: nextId(ctx),
      user_id: userId,
      ...fields,
      is_active: true,
      created_at: now,
      updated_at: now,
    };
    ctx.state.addresses.push(created);
    if (created.is_default === true) keepOneDefault(ctx, userId, created.id);
    return ok(c, addressJson(created), 201);
  });

  api.put('/addresses/:id', auth, async (c: Context<BackendEnv>) => {
    // Looked up before the body is read, so an unknown id answers 404 whatever the body holds.
    const address = findOwn(c, ctx);
    if (!address) return fail(c, 404, NOT_FOUND);
    const fields = readAddressBody(await readJsonObject(c));
    if (typeof fields === 'string') return fail(c, 422, fields);
    // Overwrites the stored record itself; `id`, `user_id`, `is_active` and `created_at` are not
    // among the fields and stay.
    Object.assign(address, fields, { updated_at: stamp() });
    if (address.is_default === true) keepOneDefault(ctx, c.get('user').id, address.id);
    return ok(c, addressJson(address));
  });

  api.delete('/addresses/:id', auth, (c: Context<BackendEnv>) => {
    const address = findOwn(c, ctx);
    if (!address) return fail(c, 404, NOT_FOUND);
    // `findOwn` returned this very object and nothing is awaited in between, so `indexOf` finds
    // it.
    ctx.state.addresses.splice(ctx.state.addresses.indexOf(address), 1);
    return ok(c, { id: address.id });
  });
};
