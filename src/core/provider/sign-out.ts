import type { Atom } from 'jotai/vanilla';
import type { AppStore, Ref } from './provider';
import { sessionStateProvider } from './session-state';
import { userStateProvider } from './user-state';

/** Where the providers are read: the app store (code outside React) or a notifier's ref. */
export type ProviderReader = AppStore | Pick<Ref, 'read'>;

function readFrom<V>(reader: ProviderReader, target: Atom<V>): V {
  return 'read' in reader ? reader.read(target) : reader.get(target);
}

type ReadProvider = <V>(target: Atom<V>) => V;
const signOutResets = new Set<(read: ReadProvider) => void>();

/** A feature's user-scoped state to drop on every sign-out; core cannot import the feature. */
export function onSignOut(reset: (read: ReadProvider) => void): void {
  signOutResets.add(reset);
}

/**
 * Signs out on this device: the stored login, both tokens and the user-scoped cache go, and the
 * session and user states become none. The user is cleared even when deleting the session fails;
 * that failure then reaches the caller. The logout controller and the token renewal call this.
 */
export async function signOut(reader: ProviderReader): Promise<void> {
  try {
    await readFrom(reader, sessionStateProvider.notifier).logout();
  } finally {
    await readFrom(reader, userStateProvider.notifier).clearUser();
    for (const reset of signOutResets) reset((target) => readFrom(reader, target));
  }
}
