/*
 * Draws the prompt that `AuthWrapperWidget` falls back to when no session token is present. It is
 * a plain column of icon, texts and two buttons, with colours, gaps and text styles taken from the
 * current theme. It holds no state: each button only pushes a path on the navigator, and the area
 * changes back once the session state that the wrapper watches has a token.
 */
import {
  ButtonPrimaryWidget,
  ButtonSecondaryWidget,
  Icon,
  TextWidget,
  useAppTheme,
} from 'design-system-package';
import { useNavigator } from '@/config';

const LOCK_ICON_SIZE = 80;
// The account pages are opened by their links: what draws this prompt comes before the features.
const SIGN_IN_PATH = '/login';
/**
 * Must match the path of the sign-up route: the wrapper's test presses the second button and
 * expects `SignUpRoute` on top of the stack.
 */
const SIGN_UP_PATH = '/sign-up';

/** The full-page prompt of signed-in-only areas: sign in, or create an account. */
export function UserNotAuthenticatedWidget() {
  // Read through hooks, so the prompt has to be rendered under both the design system's provider
  // and a navigator.
  const { colors, spaces, textStyle } = useAppTheme();
  const navigator = useNavigator();
  return (
    <section
      style={{
        minHeight: '100%',
        boxSizing: 'border-box',
        background: colors.background,
        padding: spaces.lg,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'stretch',
      }}
    >
      <div style={{ alignSelf: 'center', color: colors.onSecondary, opacity: 0.6 }}>
        <Icon name="lock_outline" size={LOCK_ICON_SIZE} />
      </div>
      <div style={{ height: spaces.xl }} />
      <TextWidget
        as="h2"
        text="تسجيل الدخول مطلوب"
        textAlign="center"
        style={{ ...textStyle.headlineLarge, fontWeight: 700, color: colors.onPrimary }}
      />
      <div style={{ height: spaces.md }} />
      <TextWidget
        text="يجب عليك تسجيل الدخول للوصول إلى هذه الصفحة"
        textAlign="center"
        style={{ ...textStyle.bodyLarge, color: colors.onSecondary }}
      />
      <div style={{ height: spaces.xl * 1.5 }} />
      <ButtonPrimaryWidget onPressed={() => void navigator.pushPath(SIGN_IN_PATH)}>
        <TextWidget
          text="تسجيل الدخول"
          style={{ ...textStyle.labelLarge, fontWeight: 600, color: colors.primary }}
        />
      </ButtonPrimaryWidget>
      <div style={{ height: spaces.md }} />
      <ButtonSecondaryWidget onPressed={() => void navigator.pushPath(SIGN_UP_PATH)}>
        <TextWidget
          text="إنشاء حساب جديد"
          style={{ ...textStyle.labelLarge, fontWeight: 600, color: colors.brand }}
        />
      </ButtonSecondaryWidget>
      <div style={{ height: spaces.lg }} />
      <TextWidget
        text="ليس لديك حساب؟ يمكنك إنشاء حساب جديد مجاناً"
        textAlign="center"
        style={{
          ...textStyle.bodySmall,
          color: `color-mix(in srgb, ${colors.onSecondary} 70%, transparent)`,
        }}
      />
    </section>
  );
}
