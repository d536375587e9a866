/*
 * Builds the settings screen's cards: currency, theme and language, the settings menu and the
 * logout button. SettingRow and Square give the cards other than the menu a common row layout,
 * while the menu reuses MenuCard from the profile tab. Tapping the currency card opens a bottom
 * sheet that loads the currencies; a pick there updates currencyStateProvider, which the card also
 * watches, so its code changes without being told. Session handling differs by widget: the menu is
 * told through isGuest, whereas the logout button reads the session itself.
 */
import {
  BaseBottomSheet,
  CardWidget,
  CenterModalSheet,
  ConfirmationModalContent,
  EmptyWidget,
  FailureWidget,
  ShimmerSkeletonizerWidget,
  TextWidget,
  useAppTheme,
  useCloseOverlay,
  useDirection,
  useScale,
  withAlpha,
} from 'design-system-package';
import { useEffect, useRef, type ReactNode } from 'react';
import { useNavigator } from '@/config';
import { failureMessage } from '@/core/extensions/failure-extensions';
import { invalidate, useAppStore, useNotifier, useWatch } from '@/core/provider';
import { currencyStateProvider } from '@/core/provider/currency-state';
import { LanguageSwitch, ThemeSwitch } from '@/core/widgets/app-switches';
import { logoutControllerProvider, SignInRoute } from '@/features/auth';
import type { CurrencyModel } from '@/features/catalog';
import { getCurrenciesControllerProvider } from '../../providers/cache-first-controllers';
import { ProfileIcon, type ProfileIconName } from './profile-icons';
import { MenuCard, useSignedIn } from './profile-tab-widgets';

/**
 * Returns a fragment with no box of its own, so the parent must be a flex row. The text column
 * takes the free space and pushes trailing to the end; ROW_STYLE on the parent provides that
 * layout.
 */
function SettingRow({
  leading,
  title,
  subtitle,
  trailing,
}: {
  readonly leading: ReactNode;
  readonly title: string;
  readonly subtitle?: string;
  readonly trailing: ReactNode;
}) {
  const { colors } = useAppTheme();
  const { sp } = useScale();
  return (
    <>
      {leading}
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column', textAlign: 'start' }}>
        <span style={{ fontSize: sp(16), fontWeight: 500, color: colors.onPrimary }}>{title}</span>
        {subtitle ? <span style={{ fontSize: sp(14), color: colors.onSecondary }}>{subtitle}</span> : null}
      </span>
      {trailing}
    </>
  );
}

/**
 * A tinted badge whose size goes through the width scale and whose text uses the same colour as
 * the 10% background. Without children it is a plain coloured square, as in the theme and language
 * rows.
 */
function Square({
  size,
  color,
  children,
}: {
  readonly size: number;
  readonly color: string;
  readonly children?: ReactNode;
}) {
  const { sp, w } = useScale();
  return (
    <span
      style={{
        display: 'grid',
        placeItems: 'center',
        flexShrink: 0,
        width: w(size),
        height: w(size),
        borderRadius: 8,
        background: withAlpha(color, 0.1),
        color,
        fontSize: sp(12),
        fontWeight: 600,
      }}
    >
      {children}
    </span>
  );
}

/**
 * Spread first in the buttons that use it, so that their own border, padding and background are
 * added on top.
 */
const ROW_STYLE = { display: 'flex', alignItems: 'center', gap: 12, width: '100%' } as const;

/**
 * The whole card content is one button. The current code appears twice, as the badge text and
 * inside the subtitle.
 */
export function CurrentCurrencyCardWidget() {
  const code = useWatch(currencyStateProvider);
  const { colors } = useAppTheme();
  const ltr = useDirection() === 'ltr';
  return (
    <CardWidget margin={{ top: 16, start: 16, end: 16 }}>
      <button
        type="button"
        onClick={() =>
          BaseBottomSheet.showBaseBottomSheet(<CurrenciesSheetWidget />, { backgroundColor: colors.primary })
        }
        style={{ ...ROW_STYLE, border: 'none', padding: 0, background: 'transparent', cursor: 'pointer' }}
      >
        <SettingRow
          leading={
            <Square size={32} color={colors.brand}>
              {code}
            </Square>
          }
          title="العملة"
          subtitle={`العملة الحالية: ${code}`}
          trailing={<ProfileIcon name="chevronLeft" size={20} color={colors.onSecondary} mirrored={ltr} />}
        />
      </button>
    </CardWidget>
  );
}

/**
 * Fills the skeleton rows only. Name, code and symbol are set so the text has a realistic width
 * for the shimmer to cover.
 */
const PLACEHOLDER_CURRENCY: CurrencyModel = {
  id: null,
  name: 'USD',
  code: 'USD',
  symbol: '$',
  description: null,
  createdAt: null,
  updatedAt: null,
};

/**
 * Picks one of four bodies under a fixed heading: failure, skeleton, empty or list. The heading
 * stays in place while the body changes.
 */
export function CurrenciesSheetWidget() {
  const currencies = useWatch(getCurrenciesControllerProvider);
  const current = useWatch(currencyStateProvider);
  const store = useAppStore();
  const { sp } = useScale();
  const { colors } = useAppTheme();
  let content: ReactNode;
  // A failure takes over only when there is nothing to show; with an earlier list in hand, a
  // failed refresh keeps the rows. Retry invalidates the provider this sheet watches.
  if (currencies.status === 'error' && !currencies.hasValue) {
    content = (
      <FailureWidget
        title="حدث خطأ في تحميل العملات"
        message={failureMessage(currencies.error)}
        onRetry={() => invalidate(store, getCurrenciesControllerProvider)}
      />
    );
  } else if (!currencies.hasValue) {
    // Reuses CurrencyList with the same placeholder three times, so the skeleton has the layout of
    // the real rows. The repeated code is one reason the row keys include the index.
    content = (
      <ShimmerSkeletonizerWidget>
        <CurrencyList
          currencies={[PLACEHOLDER_CURRENCY, PLACEHOLDER_CURRENCY, PLACEHOLDER_CURRENCY]}
          current=""
        />
      </ShimmerSkeletonizerWidget>
    );
  } else if ((currencies.value ?? []).length === 0) {
    // Reached only with a value present, so this means the load gave no currencies, not that it is
    // still running.
    content = <EmptyWidget title="لا توجد عملات متاحة" />;
  } else {
    content = <CurrencyList currencies={currencies.value ?? []} current={current} />;
  }
  return (
    <CardWidget width="100%" style={{ boxSizing: 'border-box' }}>
      <TextWidget
        as="h2"
        text="اختر العملة"
        style={{ fontSize: sp(18), fontWeight: 600, color: colors.onPrimary }}
      />
      {content}
    </CardWidget>
  );
}

/** The currency rows; a pick of another code changes the shopper's currency and closes the sheet. */
function CurrencyList({
  currencies,
  current,
}: {
  readonly currencies: readonly CurrencyModel[];
  readonly current: string;
}) {
  const currency = useNotifier(currencyStateProvider);
  const close = useCloseOverlay();
  const { colors } = useAppTheme();
  // A ref and not state, because pick must read the latest value after its await and a change
  // needs no redraw.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on every run, since React's strict mode runs the cleanup and then the effect once
    // more in development. Without this line the ref would stay false and a pick would not close
    // the sheet.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const pick = async (code: string | null) => {
    // A currency without a code cannot be chosen, and tapping the current one does nothing, so the
    // sheet stays open in both cases.
    if (code === null || code === current) return;
    await currency.updateCurrencyLocal(code);
    // The update is awaited first, so the sheet closes only after it has succeeded. If the shopper
    // dismissed the sheet meanwhile, close is skipped and cannot act on another overlay.
    if (shown.current) close();
  };
  return (
    <div role="list">
      {currencies.map((item, index) => {
        // The null test keeps a currency without a code from being marked as selected. With
        // current 'USD', only rows whose code is exactly 'USD' get the brand colour and the check
        // mark.
        const selected = item.code !== null && item.code === current;
        const color = selected ? colors.brand : colors.onSecondary;
        // The index is part of the key because codes may be null or repeated, and the code alone
        // would then clash.
        return (
          <div key={`${item.code ?? ''}-${index}`} role="listitem">
            {index > 0 ? <div style={{ height: 1, background: withAlpha(colors.onSecondary, 0.2) }} /> : null}
            <button
              type="button"
              aria-pressed={selected}
              onClick={() => void pick(item.code)}
              style={{
                ...ROW_STYLE,
                padding: '10px 0',
                border: 'none',
                background: 'transparent',
                cursor: 'pointer',
              }}
            >
              <SettingRow
                leading={
                  <Square size={40} color={color}>
                    {item.code ?? ''}
                  </Square>
                }
                title={item.name ?? ''}
                subtitle={`${item.code ?? ''} - ${item.symbol ?? ''}`}
                trailing={selected ? <ProfileIcon name="checkCircle" size={24} color={colors.brand} /> : null}
              />
            </button>
          </div>
        );
      })}
    </div>
  );
}

export function ThemeSwitchCardWidget() {
  const { colors } = useAppTheme();
  // The field names match SettingRow's props, so each record is spread straight into it. The
  // titles serve as React keys and must differ.
  const rows = [
    { title: 'الوضع', subtitle: 'قم بتبديل الوضع', trailing: <ThemeSwitch /> },
    { title: 'اللغة', subtitle: 'قم بتبديل اللغة', trailing: <LanguageSwitch /> },
  ];
  // These rows are plain divs and not buttons, because the switch at the end of each is the
  // control.
  return (
    <CardWidget margin={{ top: 16, start: 16, end: 16 }}>
      {rows.map((row, index) => (
        <div key={row.title}>
          {index > 0 ? (
            <div style={{ height: 0.5, margin: '8px 0', background: colors.inverseSurface }} />
          ) : null}
          <div style={ROW_STYLE}>
            <SettingRow leading={<Square size={32} color={colors.brand} />} {...row} />
          </div>
        </div>
      ))}
    </CardWidget>
  );
}

interface SettingMenuRow {
  readonly title: string;
  readonly icon: ProfileIconName;
  readonly route: string;
  readonly color: string;
  /**
   * Marks a row that a guest may see but not open; the others work without a session.
   */
  readonly required_auth: boolean;
}

/**
 * Each route is also the row's id in MenuCard and must be unique here. Colours may repeat, as the
 * last two rows show.
 */
export const SETTING_MENU_ROWS: readonly SettingMenuRow[] = [
  { title: 'العناوين', icon: 'locationOn', route: '/address', color: '#5856D6', required_auth: true },
  {
    title: 'الإشعارات',
    icon: 'notifications',
    route: '/notification',
    color: '#FF3B30',
    required_auth: true,
  },
  { title: 'حولنا', icon: 'info', route: '/profile/setting/about', color: '#E15386', required_auth: false },
  {
    title: 'الاسئلة الشائعة',
    icon: 'help',
    route: '/profile/setting/faq',
    color: '#E15386',
    required_auth: false,
  },
];

/**
 * Takes the guest flag from its caller and does not watch the session, so it redraws for a login
 * change only when the parent passes a new value.
 */
export function SettingMenuItemsWidget({ isGuest }: { readonly isGuest: boolean }) {
  const navigator = useNavigator();
  return (
    <MenuCard
      rows={SETTING_MENU_ROWS.map((row) => {
        // Both conditions are needed: a guest finds '/address' locked but '/profile/setting/about'
        // open, and a signed-in shopper finds neither locked.
        const locked = isGuest && row.required_auth;
        return {
          id: row.route,
          title: row.title,
          icon: row.icon,
          color: row.color,
          grey: locked,
          // The same locked value drives the grey look and this choice, so a grey row leads to
          // sign-in and a coloured one to its route.
          onTap: () => void (locked ? navigator.pushX(SignInRoute()) : navigator.pushPath(row.route)),
        };
      })}
    />
  );
}

export const LOGOUT = 'تسجيل الخروج';

export function LogoutButtonWidget() {
  const signedIn = useSignedIn();
  const logout = useNotifier(logoutControllerProvider);
  const { w, sp } = useScale();
  // Placed after the hooks because React needs the same hooks in the same order on every render,
  // including the one where the session ends and the button disappears.
  if (!signedIn) return null;
  // The button only opens the question; the logout itself starts from the sheet's confirm action.
  // Cancelling runs an empty handler, and isDismissible lets the sheet be closed without an
  // answer.
  const confirm = () =>
    CenterModalSheet.showCenterModalSheet(
      <ConfirmationModalContent
        title={LOGOUT}
        message="هل أنت متأكد من أنك تريد تسجيل الخروج؟"
        confirmText={LOGOUT}
        cancelText="إلغاء"
        // Not awaited: the settings turn to their guest form as the login state empties.
        onConfirm={() => void logout.logout()}
        onCancel={() => undefined}
      />,
      { isDismissible: true },
    );
  return (
    <div style={{ padding: w(16) }}>
      <button
        type="button"
        onClick={confirm}
        style={{
          width: '100%',
          padding: `${w(10)}px 0`,
          border: 'none',
          borderRadius: 12,
          background: '#FF3B30',
          color: '#FFFFFF',
          fontSize: sp(16),
          fontWeight: 600,
          cursor: 'pointer',
        }}
      >
        {LOGOUT}
      </button>
    </div>
  );
}
