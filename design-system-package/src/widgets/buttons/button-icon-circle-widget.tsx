import { useAppTheme } from '../../themes/design-system-provider';
import { Icon } from '../icon/icon';
import type { IconName } from '../icon/icon-registry';
import './buttons.css';

export const ICON_CIRCLE_BUTTON_SIZE = 40;
export const ICON_CIRCLE_BUTTON_PADDING = 6;

export interface ButtonIconCircleWidgetProps {
  /** The fill. */
  readonly color: string;
  readonly icon?: IconName;
  readonly onPressed?: () => void;
  /** The box's side in px. */
  readonly size?: number;
  readonly iconSize: number;
  /** px between the edge and the icon. */
  readonly padding?: number;
  /** Draws the icon mirrored whatever the direction (see `Icon`). */
  readonly iconMirror?: boolean;
  readonly label?: string;
}

/** A round filled icon button; the app bar's back button. */
export function ButtonIconCircleWidget({
  color,
  icon = 'arrow_back',
  onPressed,
  size = ICON_CIRCLE_BUTTON_SIZE,
  iconSize,
  padding = ICON_CIRCLE_BUTTON_PADDING,
  iconMirror,
  label,
}: ButtonIconCircleWidgetProps) {
  const { colors, corners } = useAppTheme();
  return (
    <button
      type="button"
      className="ds-button"
      aria-label={label}
      onClick={onPressed}
      style={{
        width: size,
        height: size,
        padding,
        border: 'none',
        borderRadius: corners.full,
        backgroundColor: color,
        color: colors.onPrimary,
      }}
    >
      <Icon name={icon} size={iconSize} mirror={iconMirror} />
    </button>
  );
}
