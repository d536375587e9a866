/*
 * Draws a welcome card whose text starts transparent and slightly low, then fades and slides into
 * place. A single flag drives it: a timer started on mount sets the flag, the paragraph's style
 * changes with it, and CSS transitions do the animation. The card's frame is visible from the
 * start.
 */
import { fontStack, useColors, useScale, withAlpha } from 'design-system-package';
import { useEffect, useState } from 'react';

/**
 * Counted from mount, the text begins to move at 300 ms, the slide ends at 1500 ms and the fade at
 * 1800 ms.
 */
export const WELCOME_DELAY_MS = 300;
export const WELCOME_FADE_MS = 1500;
export const WELCOME_SLIDE_MS = 1200;

/** The welcome card below the search bar; fades and slides in once each time it is built. */
export function WelcomeBannerWidget() {
  const colors = useColors();
  const { w, h, r, sp } = useScale();
  const [shown, setShown] = useState(false);
  // The empty dependency list gives one run per mount, and the cleanup cancels the timer if the
  // card is removed before it fires.
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), WELCOME_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  // Builds the style of one text run; `size` is scaled by `sp` here, so the calls pass raw
  // numbers.
  const span = (size: number, weight: number, color: string) => ({
    fontFamily: fontStack('cairo'),
    fontSize: sp(size),
    fontWeight: weight,
    color,
  });
  return (
    <div
      style={{
        margin: `${h(8)}px ${w(16)}px`,
        padding: w(20),
        borderRadius: r(16),
        border: `1px solid ${withAlpha(colors.primary, 0.2)}`,
        background: colors.primaryContainer,
        overflow: 'hidden',
      }}
    >
      <p
        data-welcome={shown ? 'shown' : 'waiting'}
        style={{
          margin: 0,
          textAlign: 'right',
          opacity: shown ? 1 : 0,
          transform: shown ? 'none' : 'translateY(30%)',
          transition: `opacity ${WELCOME_FADE_MS}ms ease-in-out, transform ${WELCOME_SLIDE_MS}ms cubic-bezier(0.215, 0.61, 0.355, 1)`,
        }}
      >
        <span style={span(18, 700, colors.onPrimaryContainer)}>مرحبًا بك في تطبيق </span>
        <span style={span(18, 700, colors.brand)}>كورفانتا</span>
        <span style={span(14, 500, withAlpha(colors.onPrimaryContainer, 0.8))}>
          {' '}
          وجهتك لتسوق الماركات العالمية مباشرة من الصين{' '}
        </span>
        <span style={span(12, 600, colors.brand)}>أسعار منافسة</span>
        <span style={span(12, 500, withAlpha(colors.onPrimaryContainer, 0.6))}> | </span>
        <span style={span(12, 600, colors.brand)}>شحن سريع</span>
      </p>
    </div>
  );
}
