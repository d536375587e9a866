import type { CSSProperties, ReactNode } from 'react';
import { useAppTheme } from '../../themes/design-system-provider';
import { marginOf, paddingOf, type EdgeInsets } from '../../utils/edge-insets';

export interface CardWidgetProps {
  /** Inner padding; the `md` space on all sides by default. */
  readonly padding?: EdgeInsets;
  readonly margin?: EdgeInsets;
  readonly children?: ReactNode;
  /** Width in px, or a CSS width; natural width when absent. */
  readonly width?: number | string;
  readonly style?: CSSProperties;
}

/** A rounded card in the card colour. */
export function CardWidget({ padding, margin, children, width, style }: CardWidgetProps) {
  const { colors, corners, spaces } = useAppTheme();
  return (
    <div
      data-skeleton-container=""
      style={{
        boxSizing: 'border-box',
        width,
        backgroundColor: colors.primaryContainer,
        borderRadius: corners.md,
        ...paddingOf(padding ?? spaces.md),
        ...marginOf(margin),
        ...style,
      }}
    >
      {children}
    </div>
  );
}
