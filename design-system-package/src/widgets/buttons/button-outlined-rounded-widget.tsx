/*
 * Draws an outlined button by passing the caller's colours, outline and height to
 * `ButtonBaseWidget`, with a centred `TextWidget` as its content. It passes no `isLoading`, so the
 * button is never disabled, and no `minWidth`, so it does not ask for the full width.
 */
import { useAppTheme } from '../../themes/design-system-provider';
import { TextWidget, type TextStyle } from '../text/text-widget';
import { ButtonBaseWidget, type BorderSide } from './button-base-widget';

export const OUTLINED_ROUNDED_BUTTON_HEIGHT = 56;

export interface ButtonOutlinedRoundedWidgetProps {
  readonly color: string;
  readonly text: string;
  readonly onPressed?: () => void;
  readonly textStyle?: TextStyle;
  readonly side?: BorderSide;
  readonly height?: number;
}

/** A button with slightly rounded corners, a given outline and fill. */
export function ButtonOutlinedRoundedWidget({
  color,
  text,
  onPressed,
  textStyle,
  side,
  height = OUTLINED_ROUNDED_BUTTON_HEIGHT,
}: ButtonOutlinedRoundedWidgetProps) {
  // Only the corner radius comes from the theme. `textStyle.color` is used twice, for the label
  // and as the base button's foreground, so the press feedback matches the text; without `side` no
  // border is drawn.
  const { corners } = useAppTheme();
  return (
    <ButtonBaseWidget
      shape={{ radius: corners.xs, side }}
      color={color}
      onPressed={onPressed}
      height={height}
      foregroundColor={textStyle?.color}
    >
      <TextWidget text={text} textAlign="center" style={textStyle} />
    </ButtonBaseWidget>
  );
}
