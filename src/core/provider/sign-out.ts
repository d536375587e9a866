import type { Atom } from 'jotai/vanilla';
import { textForm } from '@/core/utils/global-function';
import { logger } from '@/core/utils/logger';
import { profileGenerationProvider } from '@/features/profile';
import type { AppStore, Ref } from './provider';
import { sessionStateProvider } from './session-state';
import { userStateProvider } from './user-state';

/** Where the providers are read: the app store (code outside React) or a notifier's ref. */
export type ProviderReader = AppStore | Pick<Ref, 'read'>;

function readFrom<V>(reader: ProviderReader, target: Atom<V>): V {
  return 'read' in reader ? reader.read(target) : reader.get(target);
}

export type ReadProvider = <V>(target: Atom<V>) => V;
const signOutResets = new Set<(read: ReadProvider) => void>();

/** A feature's user-scoped state to drop on every sign-out; core cannot import the feature. */
export function onSignOut(reset: (read: ReadProvider) => void): void {
  signOutResets.add(reset);
}

/**
 * Signs out on this device: the session and the user become none and the user-scoped cache goes
 * whatever the secure store does, so a shopper who confirmed is never left signed in. Both secure
 * entries are deleted once; a failure to delete is logged. The logout controller and the token
 * renewal call this; each later user-scoped copy (profile, live cart, addresses) is reset here too.
 */
export async function signOut(reader: ProviderReader): Promise<void> {
  try {
    await readFrom(reader, sessionStateProvider.notifier).logout();
  } catch (error) {
    logger.error(`Failed to delete the stored login: ${textForm(error)}`);
  } finally {
    readFrom(reader, userStateProvider.notifier).signedOut();
    readFrom(reader, profileGenerationProvider.notifier).signedOut();
    for (const reset of signOutResets) reset((target) => readFrom(reader, target));
  }
}
