/*
 * Lays out the settings page: cards and menu items in a scrolling body, with the logout widget in
 * the scaffold's bottom bar, outside the scroll.
 */
import { AppScaffold, BaseAppBarWidget, useInsets } from 'design-system-package';
import {
  CurrentCurrencyCardWidget,
  LogoutButtonWidget,
  SettingMenuItemsWidget,
  ThemeSwitchCardWidget,
} from '../widgets/setting-widgets';
import { useSignedIn } from '../widgets/profile-tab-widgets';

/** Currency, theme and language, the information pages and, signed in, the logout. Open to guests. */
export function SettingScreen() {
  // Reaches only the menu items, as isGuest. LogoutButtonWidget is rendered for guests too and
  // gets no flag, so any difference for them is left to it.
  const signedIn = useSignedIn();
  const insets = useInsets();
  return (
    <AppScaffold
      appBar={<BaseAppBarWidget title="الإعدادات" />}
      body={
        <div style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}>
          <CurrentCurrencyCardWidget />
          <ThemeSwitchCardWidget />
          <div style={{ height: insets.md }} />
          <SettingMenuItemsWidget isGuest={!signedIn} />
          <div style={{ height: insets.md }} />
        </div>
      }
      bottomNavigationBar={<LogoutButtonWidget />}
    />
  );
}
