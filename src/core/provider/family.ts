import { markFamily, type AnyProvider, type Family } from './provider';

// Plain-data arguments are equal when their JSON is, whatever the order of their keys.
function stableJson(value: unknown): string {
  return JSON.stringify(value, (_key, v: unknown) =>
    v !== null && typeof v === 'object' && !Array.isArray(v)
      ? Object.fromEntries(Object.entries(v).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
      : v,
  );
}

/** Members are keyed by the argument itself when primitive, else by its JSON. */
/* @__NO_SIDE_EFFECTS__ */
export function providerFamily<A, P extends AnyProvider>(create: (arg: A) => P): Family<A, P> {
  // Two maps, so that the text "1" and the number 1, or a text that looks like JSON, never meet.
  const byPrimitive = new Map<unknown, P>();
  const byJson = new Map<string, P>();
  const members: P[] = [];

  const family = (arg: A): P => {
    const isObject = arg !== null && typeof arg === 'object';
    const key = isObject ? stableJson(arg) : arg;
    const map = (isObject ? byJson : byPrimitive) as Map<unknown, P>;
    let member = map.get(key);
    if (!member) {
      member = create(arg);
      map.set(key, member);
      members.push(member);
    }
    return member;
  };
  family.members = () => members;
  return markFamily(family);
}
