/*
 * Draws the home's top bar: an avatar with a text beside it, then the bell. The auth wrapper is
 * given both forms, one for a guest and one for a signed-in shopper. The signed-in form watches
 * the user state and passes the name through greetingOf, which supplies both the text and the
 * avatar's letter, so the two always come from the same trimmed name.
 */
import { Icon, ImageWidget, useColors, useScale, useTextStyles, withAlpha } from 'design-system-package';
import type { ReactNode } from 'react';
import { useWatch, valueOf } from '@/core/provider';
import { userStateProvider } from '@/core/provider/user-state';
import { AuthWrapperWidget } from '@/core/widgets/auth-wrapper-widget';
import { greetingOf, PRODUCT_NAME } from './home-app-bar-logic';

/**
 * Side of the avatar before scaling; the frame and the picture both pass it through w(), so they
 * stay the same size.
 */
const AVATAR = 30;

/**
 * The fixed square behind a letter, icon or picture. It clips its content to the rounded corners,
 * and flex none keeps a long text beside it from squeezing it.
 */
function Avatar({ children, background }: { children: ReactNode; background: string }) {
  const { w, r } = useScale();
  return (
    <span
      style={{
        width: w(AVATAR),
        height: w(AVATAR),
        flex: 'none',
        borderRadius: r(8),
        background,
        display: 'grid',
        placeItems: 'center',
        overflow: 'hidden',
      }}
    >
      {children}
    </span>
  );
}

function GuestForm() {
  const colors = useColors();
  const text = useTextStyles();
  const { w } = useScale();
  // The letter is hidden from screen readers because the full name follows it. Indexing takes a
  // single UTF-16 unit, which is enough for a name that starts with a plain Latin letter.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
      <Avatar background={colors.brand}>
        <span aria-hidden style={{ ...text.headlineMedium, fontWeight: 700, color: colors.primary }}>
          {PRODUCT_NAME[0]}
        </span>
      </Avatar>
      <span style={{ ...text.headlineMedium, fontWeight: 700, color: colors.onPrimary }}>{PRODUCT_NAME}</span>
    </div>
  );
}

function SignedInForm() {
  const colors = useColors();
  const text = useTextStyles();
  const { w, sp } = useScale();
  const user = valueOf(useWatch(userStateProvider));
  // With no user value yet the name is undefined, so the form shows the bare greeting and the
  // person icon until one arrives.
  const greeting = greetingOf(user?.name);
  const image = user?.profileImage;
  let avatar: ReactNode;
  // A picture wins over the letter; an absent or empty path falls through to the branch below.
  if (image) {
    avatar = (
      <Avatar background={colors.primaryContainer}>
        <ImageWidget path={image} width={w(AVATAR)} height={w(AVATAR)} fit="cover" />
      </Avatar>
    );
  } else {
    // A name such as "سارة" gives the letter "س", while a name of spaces gives a null initial and
    // so the icon.
    avatar = (
      <Avatar background={colors.brand}>
        {greeting.initial === null ? (
          <Icon name="person" size={sp(20)} color={colors.primary} />
        ) : (
          <span aria-hidden style={{ ...text.headlineMedium, fontWeight: 700, color: colors.primary }}>
            {greeting.initial}
          </span>
        )}
      </Avatar>
    );
  }
  // Without minWidth 0 a flex item refuses to become narrower than its content.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(12), minWidth: 0 }}>
      {avatar}
      <span style={{ ...text.titleSmall, fontWeight: 700, color: colors.onPrimary }}>{greeting.text}</span>
    </div>
  );
}

/** The home's top bar: the product to a guest, a greeting to a signed-in shopper, and the bell. */
export function HomeAppBarWidget() {
  const colors = useColors();
  const { w, h, r, sp } = useScale();
  // The height is the parent's, padding included. The first child takes all the free width, which
  // keeps the bell at the inline end in either text direction.
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        height: '100%',
        boxSizing: 'border-box',
        padding: `${h(12)}px ${w(16)}px`,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <AuthWrapperWidget child={<SignedInForm />} fallback={<GuestForm />} />
      </div>
      <span
        style={{
          width: w(40),
          height: w(40),
          borderRadius: r(8),
          background: colors.primaryContainer,
          border: `1px solid ${withAlpha(colors.onPrimaryContainer, 0.2)}`,
          display: 'grid',
          placeItems: 'center',
          marginInlineEnd: w(8),
          boxSizing: 'border-box',
        }}
      >
        {/* The notifications page is not linked from here yet: the bell does nothing. */}
        <button
          type="button"
          aria-label="الإشعارات"
          style={{ border: 'none', background: 'none', padding: 0, display: 'flex', cursor: 'pointer' }}
        >
          <Icon name="notifications_outlined" size={sp(20)} color={colors.onPrimary} />
        </button>
      </span>
    </header>
  );
}
