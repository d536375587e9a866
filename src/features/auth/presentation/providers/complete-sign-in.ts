import type { Ref } from '@/core/provider';
import { sessionStateProvider } from '@/core/provider/session-state';
import { userStateProvider } from '@/core/provider/user-state';
import { subscribeUnlessLeft } from '@/features/notification';
import type { AuthResponse } from '@/core/models/auth-response';

export const GENERAL_TOPIC = 'general';
export const INCOMPLETE_ANSWER = 'The sign-in answer carries no access token or no user';

/**
 * After a successful sign-in or sign-up: the session, then the user, then the topic "general" (unless the shopper left it on this device). An
 * answer without a token or a user is refused before anything is stored, so nobody is left signed in
 * without a user record.
 */
export async function completeSignIn(ref: Pick<Ref, 'read'>, answer: AuthResponse) {
  if (!answer.accessToken || !answer.user) throw new Error(INCOMPLETE_ANSWER);
  await ref.read(sessionStateProvider.notifier).updateSession(answer);
  await ref.read(userStateProvider.notifier).updateUser(answer.user);
  await subscribeUnlessLeft(ref, GENERAL_TOPIC);
  return { authResponse: answer };
}
