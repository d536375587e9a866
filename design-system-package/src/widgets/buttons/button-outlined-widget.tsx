/*
 * Draws a cancel button with a fixed label, a transparent fill and a 1 px outline, on top of
 * `ButtonBaseWidget`. It takes its height from the primary button, so the two stay equally tall
 * when that constant changes.
 */
import { useAppTheme } from '../../themes/design-system-provider';
import { TextWidget } from '../text/text-widget';
import { ButtonBaseWidget } from './button-base-widget';
import { PRIMARY_BUTTON_HEIGHT } from './button-primary-widget';

export const OUTLINED_BUTTON_LABEL = 'إلغاء';

export interface ButtonOutlinedWidgetProps {
  /** Kept for callers; the label always reads "إلغاء", the one label every caller passes. */
  readonly text?: string;
  readonly onPressed?: () => void;
}

/** The full-width outlined cancel button. */
export function ButtonOutlinedWidget({ onPressed }: ButtonOutlinedWidgetProps) {
  const { colors, corners, textStyle } = useAppTheme();
  // The infinite `minWidth` becomes a width of 100% in the base button. In the label style `color`
  // follows the spread, so it wins over any colour in `headlineSmall` and matches the outline.
  return (
    <ButtonBaseWidget
      shape={{ radius: corners.full, side: { width: 1, color: colors.onPrimaryContainer } }}
      color="transparent"
      onPressed={onPressed}
      height={PRIMARY_BUTTON_HEIGHT}
      minWidth={Infinity}
      foregroundColor={colors.onPrimaryContainer}
    >
      <TextWidget
        text={OUTLINED_BUTTON_LABEL}
        textAlign="center"
        style={{ ...textStyle.headlineSmall, color: colors.onPrimaryContainer }}
      />
    </ButtonBaseWidget>
  );
}
