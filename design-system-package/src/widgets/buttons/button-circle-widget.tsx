import { useAppTheme, useDesignSystem } from '../../themes/design-system-provider';
import { Icon } from '../icon/icon';
import type { IconName } from '../icon/icon-registry';
import './buttons.css';

export const CIRCLE_BUTTON_SIZE = 30;
export const CIRCLE_BUTTON_ICON_SIZE = 15;

export interface ButtonCircleWidgetProps {
  readonly icon: IconName;
  readonly onPressed?: () => void;
  /** Spoken name of the action. */
  readonly label?: string;
}

/** A small round icon button (30 x 30 design units scaled by height). */
export function ButtonCircleWidget({ icon, onPressed, label }: ButtonCircleWidgetProps) {
  const { colors } = useAppTheme();
  const { scale } = useDesignSystem();
  const side = scale.h(CIRCLE_BUTTON_SIZE);
  return (
    <button
      type="button"
      className="ds-button"
      aria-label={label}
      onClick={onPressed}
      style={{
        width: side,
        height: side,
        padding: 0,
        border: 'none',
        borderRadius: side,
        backgroundColor: colors.primary,
        color: colors.onPrimary,
      }}
    >
      <Icon name={icon} size={scale.h(CIRCLE_BUTTON_ICON_SIZE)} />
    </button>
  );
}
