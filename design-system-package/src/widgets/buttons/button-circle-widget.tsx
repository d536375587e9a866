import { useAppTheme, useDesignSystem } from '../../themes/design-system-provider';
import type { IconName } from '../icon/icon-registry';
import { ButtonIconCircleWidget } from './button-icon-circle-widget';

export const CIRCLE_BUTTON_SIZE = 30;
export const CIRCLE_BUTTON_ICON_SIZE = 15;

export interface ButtonCircleWidgetProps {
  readonly icon: IconName;
  readonly onPressed?: () => void;
  /** Spoken name of the action. */
  readonly label?: string;
}

/** A small round icon button (30 x 30 design units scaled by height) in the primary colour. */
export function ButtonCircleWidget({ icon, onPressed, label }: ButtonCircleWidgetProps) {
  const { colors } = useAppTheme();
  const { scale } = useDesignSystem();
  return (
    <ButtonIconCircleWidget
      color={colors.primary}
      icon={icon}
      onPressed={onPressed}
      label={label}
      size={scale.h(CIRCLE_BUTTON_SIZE)}
      iconSize={scale.h(CIRCLE_BUTTON_ICON_SIZE)}
      padding={0}
    />
  );
}
