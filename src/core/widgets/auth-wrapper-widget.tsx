import { ActivityIndicator } from 'design-system-package';
import type { ReactNode } from 'react';
import type { Session } from '@/core/models/session';
import { type AsyncValue, useWatch } from '@/core/provider';
import { sessionStateProvider } from '@/core/provider/session-state';
import { UserNotAuthenticatedWidget } from './user-not-authenticated-widget';

export type AuthGate = 'child' | 'fallback' | 'loading';

/**
 * What a signed-in-only area shows for the login state. Only an absent token is signed out (an empty
 * one counts as present); a state being refreshed keeps showing what its previous value gave.
 */
export function authGateOf(state: AsyncValue<Session | null>): AuthGate {
  if (state.hasValue) return state.value?.accessToken != null ? 'child' : 'fallback';
  return state.status === 'loading' ? 'loading' : 'fallback';
}

export interface AuthWrapperWidgetProps {
  readonly child: ReactNode;
  /** Shown while signed out; the sign-in prompt by default. */
  readonly fallback?: ReactNode;
  /** Shown while the stored login is still being read; a centred spinner by default. */
  readonly loading?: ReactNode;
}

export function AuthWrapperWidget({ child, fallback, loading }: AuthWrapperWidgetProps) {
  const gate = authGateOf(useWatch(sessionStateProvider));
  if (gate === 'child') return <>{child}</>;
  if (gate === 'fallback') return <>{fallback ?? <UserNotAuthenticatedWidget />}</>;
  return (
    <>
      {loading ?? (
        <div style={{ display: 'grid', placeItems: 'center', width: '100%', height: '100%' }}>
          <ActivityIndicator />
        </div>
      )}
    </>
  );
}
