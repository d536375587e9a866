import type { Atom } from 'jotai/vanilla';
import { textForm } from '@/core/utils/global-function';
import { logger } from '@/core/utils/logger';
import { readFrom, type ProviderReader } from './provider';
import { sessionStateProvider } from './session-state';
import { userStateProvider } from './user-state';

export type ReadProvider = <V>(target: Atom<V>) => V;
const signOutResets = new Set<(read: ReadProvider) => void>();

/** A feature's user-scoped state to drop on every sign-out, in the order of registration. */
export function onSignOut(reset: (read: ReadProvider) => void): void {
  signOutResets.add(reset);
}

/**
 * Signs out on this device: the session and the user become none and the user-scoped cache goes
 * whatever the secure store does, so a shopper who confirmed is never left signed in. Both secure
 * entries are deleted once; a failure to delete is logged. The logout controller and the token
 * renewal call this; each user-scoped copy a feature registered (profile, live cart, addresses) is reset
 * here too.
 */
export async function signOut(reader: ProviderReader): Promise<void> {
  try {
    await readFrom(reader, sessionStateProvider.notifier).logout();
  } catch (error) {
    logger.error(`Failed to delete the stored login: ${textForm(error)}`);
  } finally {
    readFrom(reader, userStateProvider.notifier).signedOut();
    for (const reset of signOutResets) reset((target) => readFrom(reader, target));
  }
}
