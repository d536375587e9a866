/*
 * Builds the profile tab: title bar, user or guest card, quick actions, menu rows and version
 * line. Two watched states steer it: the session state, through useSignedIn, decides whether taps
 * open a feature or the sign-in screen, while the user state decides which identity card is drawn.
 * Rows and actions are kept as constant records and turned into buttons at render, where the guest
 * grey and the tap target are chosen together. MenuCard knows nothing about sessions; its callers
 * hand it finished rows with the grey flag and tap handler already set.
 */
import {
  ActivityIndicator,
  CardWidget,
  ImageWidget,
  TextWidget,
  useAppTheme,
  useDirection,
  useScale,
  withAlpha,
} from 'design-system-package';
import { useEffect, useState } from 'react';
import { useNavigator } from '@/config';
import { AuthWrapperWidget, authGateOf } from '@/core/widgets/auth-wrapper-widget';
import { useWatch } from '@/core/provider';
import { sessionStateProvider } from '@/core/provider/session-state';
import { userStateProvider } from '@/core/provider/user-state';
import { PlatformService } from '@/core/services/platform/platform-service';
import { SignInRoute } from '@/features/auth';
import { EditProfileRoute, SettingRoute } from '../screens/profile-routes';
import { EditAvatarProfileWidget } from './edit-avatar-profile-widget';
import { ProfileIcon, type ProfileIconName } from './profile-icons';

/** Whatever a guest cannot use. */
export const GUEST_GREY = '#9F9FA6';
export const PROFILE_TITLE = 'الملف الشخصي';
/**
 * Shown when the user's name is null or an empty string.
 */
export const UNNAMED_USER = 'غير محدد';

const CARD_SHADOW = '0 2px 10px rgba(0, 0, 0, 0.04)';
/**
 * Shared by the loading, user and guest cards, so margins, padding and corners stay the same when
 * one replaces another.
 */
const CARD_FRAME = { margin: 16, padding: 20, borderRadius: 16, boxShadow: CARD_SHADOW } as const;

/** Whether the shopper holds a session now; loading without an earlier value counts as a guest. */
export function useSignedIn(): boolean {
  // Only the 'child' result counts as signed in; every other gate result reads as a guest.
  return authGateOf(useWatch(sessionStateProvider)) === 'child';
}

/**
 * The settings button has no session check, so guests can open the settings too. The button holds
 * only an icon, which is why it carries an aria-label.
 */
export function ProfileHeaderWidget() {
  const navigator = useNavigator();
  const { colors } = useAppTheme();
  const { sp, w } = useScale();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '8px 16px 16px',
      }}
    >
      <TextWidget
        as="h1"
        text={PROFILE_TITLE}
        style={{ fontSize: sp(25), fontWeight: 700, color: colors.onPrimary }}
      />
      <button
        type="button"
        aria-label="الإعدادات"
        onClick={() => void navigator.pushX(SettingRoute())}
        style={{
          display: 'grid',
          placeItems: 'center',
          width: w(35),
          height: w(35),
          borderRadius: 8,
          border: 'none',
          background: colors.primary,
          color: colors.onPrimary,
          cursor: 'pointer',
        }}
      >
        <ProfileIcon name="settings" size={20} />
      </button>
    </div>
  );
}

/**
 * Takes a radius and doubles it for width and height, so radius 30 gives a 60 pixel circle. A null
 * or empty path draws a plain disc in the brand colour instead of an image.
 */
function Avatar({ radius, path }: { readonly radius: number; readonly path: string | null }) {
  const { colors } = useAppTheme();
  return path ? (
    <ImageWidget path={path} width={radius * 2} height={radius * 2} rounded />
  ) : (
    <span
      style={{
        display: 'block',
        width: radius * 2,
        height: radius * 2,
        borderRadius: '50%',
        background: colors.brand,
      }}
    />
  );
}

/**
 * Stands in for the user card during the first load: a spinner in the avatar's place and two bars
 * for the name and email. aria-busy tells assistive technology that the content is still on its
 * way.
 */
function UserCardPlaceholder() {
  const { colors } = useAppTheme();
  // Width comes first, then height: the calls below draw a 120 by 20 bar above a 180 by 16 one.
  const bar = (width: number, height: number) => (
    <span
      style={{ display: 'block', width, height, borderRadius: 4, background: colors.secondaryContainer }}
    />
  );
  return (
    <div
      aria-busy="true"
      style={{ ...CARD_FRAME, background: colors.primary, display: 'flex', alignItems: 'center', gap: 16 }}
    >
      <span
        style={{
          display: 'grid',
          placeItems: 'center',
          width: 70,
          height: 70,
          borderRadius: '50%',
          background: colors.secondary,
        }}
      >
        <ActivityIndicator radius={10} label="جاري التحميل" />
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        {bar(120, 20)}
        {bar(180, 16)}
      </span>
    </div>
  );
}

/**
 * Draws the card of a loaded user and hides itself for a guest, leaving that case to
 * GustUserCardWidget, which watches the same provider.
 */
export function UserCardWidget() {
  const user = useWatch(userStateProvider);
  const navigator = useNavigator();
  const { colors } = useAppTheme();
  // The placeholder is for a first load only. A reload that still holds an earlier value skips it,
  // so the card does not flash back to a spinner.
  if (user.status === 'loading' && !user.hasValue) return <UserCardPlaceholder />;
  // An error hides the card even if an earlier user is still held. A null value means there is no
  // user, which is the guest card's case.
  if (user.status === 'error' || !user.value) return null;
  // Each of these has its own fallback below: an empty name shows UNNAMED_USER, a missing email
  // drops its line, and a null image is passed on as an empty string.
  const { name, email, profileImage } = user.value;
  return (
    <section
      aria-label="بطاقة المستخدم"
      style={{ ...CARD_FRAME, background: colors.primary, display: 'flex', alignItems: 'center', gap: 16 }}
    >
      <EditAvatarProfileWidget radius={30} imageUrl={profileImage ?? ''} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <TextWidget
          text={name || UNNAMED_USER}
          style={{ fontSize: 20, fontWeight: 600, color: colors.onPrimary }}
        />
        {email ? <TextWidget text={email} style={{ fontSize: 16, color: colors.onSecondary }} /> : null}
      </div>
      <button
        type="button"
        aria-label="تعديل الملف الشخصي"
        onClick={() => void navigator.pushX(EditProfileRoute())}
        style={{
          display: 'grid',
          placeItems: 'center',
          width: 32,
          height: 32,
          border: 'none',
          borderRadius: 8,
          background: colors.secondary,
          color: colors.onPrimary,
          cursor: 'pointer',
        }}
      >
        <ProfileIcon name="edit" size={18} />
      </button>
    </section>
  );
}

/**
 * The counterpart of UserCardWidget for a visitor without a user record, offering a sign-in button
 * where the other card has its edit button.
 */
export function GustUserCardWidget() {
  const user = useWatch(userStateProvider);
  const navigator = useNavigator();
  const { colors } = useAppTheme();
  const { sp } = useScale();
  // Requires a finished load with no user in it. While loading or after an error nothing is drawn,
  // so a signed-in shopper does not see the guest card before their data arrives.
  if (user.status !== 'data' || user.value) return null;
  return (
    <section
      aria-label="بطاقة الزائر"
      style={{ ...CARD_FRAME, background: colors.primary, display: 'flex', alignItems: 'center', gap: 16 }}
    >
      <Avatar radius={30} path={null} />
      <span style={{ flex: 1 }}>
        <TextWidget text="مستخدم زائر" style={{ fontSize: 20, fontWeight: 600, color: colors.onPrimary }} />
      </span>
      <button
        type="button"
        onClick={() => void navigator.pushX(SignInRoute())}
        style={{
          border: 'none',
          borderRadius: 8,
          padding: '6px 10px',
          background: withAlpha(colors.brand, 0.1),
          color: colors.brand,
          fontSize: sp(12),
          fontWeight: 500,
          cursor: 'pointer',
        }}
      >
        تسجيل الدخول
      </button>
    </section>
  );
}

/** The guest card where there is no session, nothing for a session, an empty box while it loads. */
export function GuestSlot() {
  // GustUserCardWidget still runs its own user-state check inside the fallback. The card therefore
  // appears only once the session gate picks the fallback and the user state has loaded empty.
  return <AuthWrapperWidget child={null} fallback={<GustUserCardWidget />} loading={null} />;
}

interface QuickAction {
  readonly label: string;
  readonly icon: ProfileIconName;
  /**
   * The signed-in colour, used in full for the icon and at 10% opacity for the badge behind it.
   */
  readonly color: string;
}

/**
 * The id decides what a press does, while label, icon and color only affect the drawing. The order
 * here is the order on screen.
 */
export const QUICK_ACTIONS: readonly (QuickAction & { readonly id: 'cart' | 'saved' | 'orders' })[] = [
  { id: 'cart', label: 'السلة', icon: 'shoppingCart', color: '#007AFF' },
  { id: 'saved', label: 'المحفوظات', icon: 'bookmark', color: '#34C759' },
  { id: 'orders', label: 'الطلبات', icon: 'shoppingBag', color: '#FF9500' },
];

/**
 * Has no cart entry because the cart is a tab, not a path. A new id in QUICK_ACTIONS needs either
 * a path here or its own branch in press, otherwise the lookup there fails to compile.
 */
const QUICK_ACTION_PATHS = { saved: '/saved-for-later', orders: '/orders' } as const;

export interface QuickActionsWidgetProps {
  /**
   * The cart action of a signed-in shopper: the main screen selects its cart tab (index 2). Outside
   * the main screen there is no tab to select, so the action does nothing.
   */
  readonly onSelectCartTab?: () => void;
}

/**
 * Lays the actions out as equal-width buttons. They stay clickable for a guest, since a press is
 * what leads to sign-in.
 */
export function QuickActionsWidget({ onSelectCartTab }: QuickActionsWidgetProps) {
  const signedIn = useSignedIn();
  const navigator = useNavigator();
  const { colors } = useAppTheme();
  // The order of checks matters: the session comes first, so a guest pressing the cart goes to
  // sign-in and onSelectCartTab is not called.
  const press = (id: (typeof QUICK_ACTIONS)[number]['id']) => {
    if (!signedIn) return void navigator.pushX(SignInRoute());
    // Returning here also narrows id to 'saved' or 'orders', which is what lets the path lookup on
    // the next line type-check.
    if (id === 'cart') return onSelectCartTab?.();
    void navigator.pushPath(QUICK_ACTION_PATHS[id]);
  };
  return (
    <div style={{ display: 'flex', gap: 12, padding: '0 16px' }}>
      {QUICK_ACTIONS.map((action) => {
        // Feeds both the icon and its tinted badge. The label chooses separately, because a
        // signed-in label uses the theme's text colour and not the action's own.
        const color = signedIn ? action.color : GUEST_GREY;
        return (
          <button
            key={action.id}
            type="button"
            onClick={() => press(action.id)}
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 8,
              padding: 16,
              border: 'none',
              borderRadius: 16,
              boxShadow: CARD_SHADOW,
              background: colors.primary,
              cursor: 'pointer',
            }}
          >
            <span
              style={{
                display: 'grid',
                placeItems: 'center',
                width: 40,
                height: 40,
                borderRadius: 12,
                background: withAlpha(color, 0.1),
                color,
              }}
            >
              <ProfileIcon name={action.icon} size={24} />
            </span>
            <span
              style={{
                fontSize: 14,
                fontWeight: 500,
                textAlign: 'center',
                color: signedIn ? colors.onPrimary : GUEST_GREY,
              }}
            >
              {action.label}
            </span>
          </button>
        );
      })}
    </div>
  );
}

/** A menu row as a constant record, drawn from its keys. */
export type MenuRow = Readonly<Record<'title' | 'subtitle' | 'icon' | 'route' | 'color', string>>;

/**
 * The route doubles as the row's id, and so as its React key in MenuCard, so two rows must not
 * share one. The icon is typed as a plain string here and cast later, so the compiler will not
 * catch a name that is absent from profileIcons.
 */
export const PROFILE_MENU_ROWS: readonly MenuRow[] = [
  { title: 'الطلبات', subtitle: 'عرض وتتبع طلباتك', icon: 'shoppingBag', route: '/orders', color: '#007AFF' },
  {
    title: 'المحفوظ للمرة القادمة',
    subtitle: 'العناصر المحفوظة للمرة القادمة',
    icon: 'bookmark',
    route: '/saved-for-later',
    color: '#34C759',
  },
  {
    title: 'اعدادات الملف الشخصي',
    subtitle: 'اعدادات الملف الشخصي الخاص بك',
    icon: 'lock',
    route: '/profile/menu',
    color: '#007AFF',
  },
];

/** One drawn row of a menu card. */
export interface MenuCardRow {
  /**
   * Becomes the React key, so it must be unique within one card.
   */
  readonly id: string;
  readonly title: string;
  /**
   * When missing or empty, the second text line is left out altogether.
   */
  readonly subtitle?: string;
  readonly icon: ProfileIconName;
  /**
   * Colours the icon and its badge only, and is ignored when grey is set.
   */
  readonly color: string;
  /** A guest's row that needs sign-in: everything in the guest grey. */
  readonly grey?: boolean;
  /**
   * Called for grey rows as well, since grey does not disable the button. The caller must supply
   * the sign-in action for such a row.
   */
  readonly onTap: () => void;
}

/** A card of rows, a thin line between two rows. */
export function MenuCard({ rows }: { readonly rows: readonly MenuCardRow[] }) {
  const { colors } = useAppTheme();
  // The chevron icon points left, which is forward in a right-to-left layout. In a left-to-right
  // one it is mirrored to point right.
  const ltr = useDirection() === 'ltr';
  return (
    <div
      style={{
        margin: 16,
        borderRadius: 16,
        boxShadow: CARD_SHADOW,
        background: colors.primary,
        overflow: 'hidden',
      }}
    >
      {rows.map((row, index) => {
        // Covers the badge and its icon. The title, subtitle and chevron test grey on their own
        // because their normal colours come from the theme.
        const color = row.grey ? GUEST_GREY : row.color;
        return (
          <div key={row.id}>
            {index > 0 ? (
              <div style={{ height: 0.5, marginInlineStart: 56, background: colors.inverseSurface }} />
            ) : null}
            <button
              type="button"
              onClick={row.onTap}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 12,
                width: '100%',
                padding: '12px 16px',
                border: 'none',
                background: 'transparent',
                textAlign: 'start',
                cursor: 'pointer',
                color: row.grey ? GUEST_GREY : colors.onSecondary,
              }}
            >
              <span
                style={{
                  display: 'grid',
                  placeItems: 'center',
                  width: 32,
                  height: 32,
                  borderRadius: 8,
                  background: withAlpha(color, 0.1),
                  color,
                }}
              >
                <ProfileIcon name={row.icon} size={20} />
              </span>
              <span style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
                <span
                  style={{ fontSize: 16, fontWeight: 500, color: row.grey ? GUEST_GREY : colors.onPrimary }}
                >
                  {row.title}
                </span>
                {row.subtitle ? (
                  <span style={{ fontSize: 14, color: row.grey ? GUEST_GREY : colors.onSecondary }}>
                    {row.subtitle}
                  </span>
                ) : null}
              </span>
              <ProfileIcon name="chevronLeft" size={20} mirrored={ltr} />
            </button>
          </div>
        );
      })}
    </div>
  );
}

/**
 * Maps the constant records to MenuCard rows. All of these rows need a session, so a guest sees
 * every one in grey.
 */
export function MenuItemsWidget() {
  const signedIn = useSignedIn();
  const navigator = useNavigator();
  return (
    <MenuCard
      rows={PROFILE_MENU_ROWS.map((row) => ({
        id: row.route,
        title: row.title,
        subtitle: row.subtitle,
        icon: row.icon as ProfileIconName,
        color: row.color,
        grey: !signedIn,
        // Uses the same session value as the grey flag above, so look and behaviour change in the
        // same render. A guest is sent to sign-in and the row's own route is not kept for
        // afterwards.
        onTap: () => void (signedIn ? navigator.pushPath(row.route) : navigator.pushX(SignInRoute())),
      }))}
    />
  );
}

/**
 * Tagged by state, so version can be read only once the load is done and a failed line cannot
 * carry a stale version.
 */
type VersionLine =
  | { readonly state: 'loading' }
  | { readonly state: 'failed' }
  | { readonly state: 'done'; readonly version: string };

/**
 * Turns each state into its text without touching React. For example, { state: 'done', version:
 * '2.1.0' } gives 'الإصدار 2.1.0', while a failed load gives the fixed text for an unknown
 * version.
 */
export function versionText(line: VersionLine): string {
  if (line.state === 'loading') return 'جاري التحميل...';
  return line.state === 'failed' ? 'الإصدار غير محدد' : `الإصدار ${line.version}`;
}

/**
 * Starts on the loading text and moves once, to the version or to the failure text, when the
 * device info settles.
 */
export function AppVersionWidget() {
  const [line, setLine] = useState<VersionLine>({ state: 'loading' });
  const { colors } = useAppTheme();
  const { w } = useScale();
  // The empty dependency list subscribes once per mount. The component does not look again for a
  // changed version while it stays on screen.
  useEffect(() => {
    // Local to this run of the effect, so a remount gets its own flag and a late answer for an
    // earlier run cannot touch the new one.
    let shown = true;
    // getDeviceInfo is read as a property that already holds a promise, not called. Passing the
    // failure handler as the second argument of then turns a rejection into the failed state.
    PlatformService.getDeviceInfo.then(
      (info) => shown && setLine({ state: 'done', version: info.version }),
      () => shown && setLine({ state: 'failed' }),
    );
    // A promise cannot be cancelled, so the cleanup flips the flag and both handlers then skip
    // setLine.
    return () => {
      shown = false;
    };
  }, []);
  return (
    <CardWidget
      margin={{ top: w(1), bottom: w(1), start: w(16), end: w(16) }}
      style={{ textAlign: 'center' }}
    >
      <TextWidget text={versionText(line)} style={{ fontSize: 14, color: colors.onSecondary }} />
    </CardWidget>
  );
}
