import type { ReactNode } from 'react';
import { useColors, useInsets, useSpaces, useTextStyles } from '../../themes/design-system-provider';

export interface SliverStickyHeaderWidgetProps {
  readonly title: string;
  /** The group's content, under the header. */
  readonly sliver: ReactNode;
  /** px above the title; `spaces.sm` when absent. */
  readonly topPadding?: number;
}

/**
 * A group whose title stays pinned at the top of the scrolling list while its content passes under
 * it; the group's end carries it away, so the next group's header takes its place.
 */
export function SliverStickyHeaderWidget({ title, sliver, topPadding }: SliverStickyHeaderWidgetProps) {
  const colors = useColors();
  const insets = useInsets();
  const spaces = useSpaces();
  const textStyles = useTextStyles();
  return (
    <section className="ds-sticky-group">
      <h2
        className="ds-sticky-header"
        style={{
          paddingInline: insets.mn,
          paddingTop: topPadding ?? spaces.sm,
          paddingBottom: spaces.sm,
          fontSize: textStyles.labelLarge.fontSize,
          fontWeight: textStyles.labelLarge.fontWeight,
          color: colors.onSecondary,
          // Pinned over scrolling cards, a see-through title would be drawn across them.
          backgroundColor: colors.background,
        }}
      >
        {title}
      </h2>
      {sliver}
    </section>
  );
}
