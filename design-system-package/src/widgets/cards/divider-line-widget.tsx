import { useAppTheme, useDesignSystem } from '../../themes/design-system-provider';

export const DIVIDER_THICKNESS = 0.5;

/** A thin horizontal line in the secondary-text grey, with the `sm` inset above and below. */
export function DividerLineWidget() {
  const { colors, insets } = useAppTheme();
  const { scale } = useDesignSystem();
  return (
    <hr
      style={{
        boxSizing: 'content-box',
        height: scale.h(DIVIDER_THICKNESS),
        margin: `${insets.sm}px 0`,
        padding: 0,
        border: 'none',
        backgroundColor: colors.onSecondary,
      }}
    />
  );
}
