/*
 * Frames an account screen with a brand gradient behind everything, a header holding the back
 * button and product name, and a body where a frosted layer accompanies the card. Colours, spacing
 * and text styles come from the theme hook, while fixed design sizes pass through the scale
 * helpers before reaching the styles. The caller supplies the title and the form as children,
 * which land in one readable column inside the card. The back button is the frame's own action: it
 * pops the current route.
 */
import { Icon, READABLE_COLUMN, TextWidget, useAppTheme, useScale } from 'design-system-package';
import type { ReactNode } from 'react';
import { useNavigator } from '@/config';
import './auth-layout-widget.css';

export const PRODUCT_NAME = 'كورفانتا';
const BRAND = '#E15386';
const BACK_LABEL = 'رجوع';
const BACK_ICON_SIZE = 24;
const CARD_RADIUS = 40;
/**
 * Mixing with transparent lowers the opacity and keeps the hue, so faded(BRAND, 90) is the brand
 * colour at 90% opacity. It works on theme colours too, because the mixing is left to CSS.
 */
const faded = (color: string, percent: number) => `color-mix(in srgb, ${color} ${percent}%, transparent)`;

/** The frosted layer behind the card: inset from its sides, reaching above and below it. */
const FROST = { side: 5, above: 10, below: 20, blur: 8, border: 0.5 } as const;

export interface AuthLayoutWidgetProps {
  readonly title: string;
  readonly children: ReactNode;
}

/** The frame of the account screens: the brand gradient, the product name, and a card holding the form. */
export function AuthLayoutWidget({ title, children }: AuthLayoutWidgetProps) {
  const { colors, spaces, insets, textStyle } = useAppTheme();
  const { w, h, r } = useScale();
  const navigator = useNavigator();
  // The frost has a negative top offset and reaches up into this gap; an xl of 20 would make the
  // gap 30.
  const cardTop = spaces.xl * 1.5;
  // Both the frost and the card spread this object, so their upper curves stay identical. The
  // bottom corners get no radius from it.
  const topCorners = { borderTopLeftRadius: r(CARD_RADIUS), borderTopRightRadius: r(CARD_RADIUS) };
  return (
    <div
      className="auth-layout"
      style={{
        background: `linear-gradient(to bottom, ${faded(BRAND, 90)}, ${faded(BRAND, 70)}, ${faded(BRAND, 50)})`,
      }}
    >
      <header className="auth-layout-header" style={{ paddingInline: insets.mn, gap: spaces.xl }}>
        <button
          type="button"
          className="auth-layout-back"
          aria-label={BACK_LABEL}
          onClick={() => navigator.pop()}
          style={{ color: colors.onPrimary }}
        >
          <Icon name="arrow_back" size={w(BACK_ICON_SIZE)} />
        </button>
        <TextWidget
          as="p"
          text={PRODUCT_NAME}
          style={{ ...textStyle.displayLarge, fontWeight: 700, color: colors.onPrimary }}
        />
      </header>
      <div className="auth-layout-body" style={{ marginTop: cardTop }}>
        <div
          aria-hidden
          className="auth-layout-frost"
          style={{
            ...topCorners,
            insetInline: w(FROST.side),
            top: -h(FROST.above),
            bottom: -h(FROST.below),
            backgroundColor: faded(colors.primaryContainer, 10),
            border: `${FROST.border}px solid ${faded(colors.primaryContainer, 20)}`,
            backdropFilter: `blur(${FROST.blur}px)`,
          }}
        />
        <main
          className="auth-layout-card"
          style={{ ...topCorners, backgroundColor: colors.primaryContainer, padding: insets.mn }}
        >
          {/* One readable column on a wide screen; it never shrinks its fields to fit the card. */}
          <div style={{ ...READABLE_COLUMN, flex: 'none', display: 'flex', flexDirection: 'column' }}>
            <div style={{ height: spaces.md }} />
            <TextWidget
              as="h1"
              text={title}
              textAlign="center"
              style={{ ...textStyle.displaySmall, fontWeight: 700, color: colors.onPrimary }}
            />
            {children}
          </div>
        </main>
      </div>
    </div>
  );
}
