/*
 * Draws the small label that marks the default address, with text and green taken from
 * address-look; callers decide whether to show it.
 */
import { useTextStyles } from 'design-system-package';
import { DEFAULT_BADGE_TEXT, DEFAULT_GREEN } from './address-look';

/** "افتراضي" in white on green. */
export function DefaultBadge() {
  // Spread first in the style below, so the weight and colour set there win over the theme's.
  const textStyles = useTextStyles();
  return (
    <span
      style={{
        ...textStyles.labelSmall,
        fontWeight: 500,
        color: '#FFFFFF',
        backgroundColor: DEFAULT_GREEN,
        borderRadius: 8,
        padding: '2px 8px',
        whiteSpace: 'nowrap',
      }}
    >
      {DEFAULT_BADGE_TEXT}
    </span>
  );
}
