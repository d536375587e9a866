import { AppScaffold, RefreshController, RefreshWidget, useInsets } from 'design-system-package';
import { useState } from 'react';
import { useAppStore } from '@/core/provider';
import { sessionStateProvider } from '@/core/provider/session-state';
import { authGateOf } from '@/core/widgets/auth-wrapper-widget';
import {
  AppVersionWidget,
  GuestSlot,
  MenuItemsWidget,
  ProfileHeaderWidget,
  QuickActionsWidget,
  UserCardWidget,
} from '../widgets/profile-tab-widgets';
import { syncUserFromApi } from '../../providers/sync-user';

export interface ProfileScreenProps {
  /** The main screen passes how its cart tab is selected; "/profile" alone has no tabs. */
  readonly onSelectCartTab?: () => void;
}

/** The account hub: the shopper's card or the guest card, quick actions, the menu and the version. */
export function ProfileScreen({ onSelectCartTab }: ProfileScreenProps = {}) {
  const store = useAppStore();
  const insets = useInsets();
  const [refresh] = useState(() => new RefreshController());

  // A guest has no profile to reload: asking would answer 401 and put the user state in error.
  const reload = async (): Promise<void> => {
    if (authGateOf(store.get(sessionStateProvider)) !== 'child') return;
    await syncUserFromApi(store);
  };

  return (
    <AppScaffold
      body={
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            height: '100%',
            paddingTop: 16,
            boxSizing: 'border-box',
          }}
        >
          <RefreshWidget controller={refresh} onRefresh={reload} style={{ flex: 1 }}>
            <div style={{ minHeight: 'calc(100% + 1px)', display: 'flex', flexDirection: 'column' }}>
              <ProfileHeaderWidget />
              <GuestSlot />
              <UserCardWidget />
              <div style={{ height: insets.md }} />
              <QuickActionsWidget onSelectCartTab={onSelectCartTab} />
              <div style={{ height: insets.md }} />
              <MenuItemsWidget />
              <AppVersionWidget />
              <div style={{ height: insets.md }} />
            </div>
          </RefreshWidget>
        </div>
      }
    />
  );
}
