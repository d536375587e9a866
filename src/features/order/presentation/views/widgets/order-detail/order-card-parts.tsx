import {
  CardWidget,
  resolveImageSource,
  useColors,
  useDesignSystem,
  useTextStyles,
  withAlpha,
} from 'design-system-package';
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { OrderIcon, type OrderIconName } from './order-icons';

export const ACCENT = '#E15386';
/** The fixed label column of the information rows, px. */
export const LABEL_COLUMN_PX = 120;

export const WHITE = '#FFFFFF';

/** A button filled with the accent, white text. */
export const accentButton: CSSProperties = {
  border: 'none',
  borderRadius: 12,
  backgroundColor: ACCENT,
  color: WHITE,
  font: 'inherit',
  cursor: 'pointer',
};

/** A full-width button with an icon before its label. */
export const wideButton = (style: CSSProperties): CSSProperties => ({
  width: '100%',
  minHeight: 48,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 8,
  borderRadius: 12,
  font: 'inherit',
  cursor: 'pointer',
  ...style,
});

/** Where a server's picture text loads from: a path on the image server is joined to its base. */
export function useImageAddress(path: string | null): string | null {
  const { imageBase } = useDesignSystem();
  return path ? resolveImageSource(path, imageBase).src : null;
}

/** Cuts a text after `lines` lines with an ellipsis. */
export const clampLines = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
});

/** A bordered box tinted with one colour. */
export const tintBox = (
  color: string,
  fill: number,
  border: number,
  style?: CSSProperties,
): CSSProperties => ({
  backgroundColor: withAlpha(color, fill),
  border: `1px solid ${withAlpha(color, border)}`,
  borderRadius: 12,
  padding: 12,
  ...style,
});

/** The heading row that opens every order card: an accent icon and a bold title. */
export function CardHeading({ icon, title }: { icon: OrderIconName; title: string }) {
  const colors = useColors();
  const textStyles = useTextStyles();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 16 }}>
      <OrderIcon name={icon} size={24} color={ACCENT} />
      <h2 style={{ ...textStyles.titleMedium, fontWeight: 700, margin: 0, color: colors.onPrimary }}>
        {title}
      </h2>
    </div>
  );
}

/** A card of the order page: heading, then its content in a column. */
export function OrderCard({
  icon,
  title,
  children,
}: {
  icon: OrderIconName;
  title: string;
  children: ReactNode;
}) {
  return (
    <CardWidget>
      <section aria-label={title} style={{ display: 'flex', flexDirection: 'column' }}>
        <CardHeading icon={icon} title={title} />
        {children}
      </section>
    </CardWidget>
  );
}

/** A label in a fixed column, its value beside it, and whatever follows (a copy button, say). */
export function InfoRow({ label, children, end }: { label: string; children: ReactNode; end?: ReactNode }) {
  const colors = useColors();
  const textStyles = useTextStyles();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <span
        style={{
          ...textStyles.bodyLarge,
          width: LABEL_COLUMN_PX,
          flexShrink: 0,
          color: withAlpha(colors.onPrimary, 0.7),
        }}
      >
        {label}
      </span>
      <span
        style={{
          ...textStyles.bodyLarge,
          fontWeight: 600,
          flex: 1,
          minWidth: 0,
          overflowWrap: 'anywhere',
          color: colors.onPrimary,
        }}
      >
        {children}
      </span>
      {end}
    </div>
  );
}

/** Rows spaced by the `md` token. */
export function InfoRows({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>{children}</div>;
}

/** Fades its content in when it mounts (a new key mounts it afresh); still under reduced motion. */
export function FadeIn({ ms, style, children }: { ms: number; style?: CSSProperties; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element?.animate || window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return;
    element.animate([{ opacity: 0 }, { opacity: 1 }], { duration: ms, easing: 'ease' });
  }, [ms]);
  return (
    <div ref={box} style={style}>
      {children}
    </div>
  );
}
