/*
 * Offers the same awaited press as the primary button, with a caller-supplied label and a separate
 * fill for the loading state. `useAsyncPress` owns that state, and this component only maps it to
 * the spinner, the disabled button and the grey fill.
 */
import type { ReactNode } from 'react';
import { useAppTheme } from '../../themes/design-system-provider';
import { ActivityIndicator } from '../indicators/activity-indicator';
import { ButtonBaseWidget } from './button-base-widget';
import { PRIMARY_BUTTON_HEIGHT, BUTTON_SPINNER_RADIUS } from './button-primary-widget';
import { useAsyncPress } from './use-async-press';

export interface ButtonSecondaryWidgetProps {
  /** The label. */
  readonly children: ReactNode;
  /** Awaited: the button greys, shows a spinner and takes no press until it ends. */
  readonly onPressed?: () => unknown;
}

export function ButtonSecondaryWidget({ children, onPressed }: ButtonSecondaryWidgetProps) {
  const { colors, corners } = useAppTheme();
  // `isLoading` turns true only for an action that returns a thenable; a synchronous one ends
  // without a spinner. It clears on failure as well as success, so the label comes back either
  // way.
  const press = useAsyncPress(onPressed);
  return (
    <ButtonBaseWidget
      shape={{ radius: corners.full, side: { width: 1, color: 'transparent' } }}
      color={colors.primaryContainer}
      disabledColor={colors.inverseSurface}
      onPressed={press.onPressed}
      isLoading={press.isLoading}
      height={PRIMARY_BUTTON_HEIGHT}
      minWidth={Infinity}
      foregroundColor={colors.onPrimaryContainer}
    >
      {press.isLoading ? (
        <ActivityIndicator radius={BUTTON_SPINNER_RADIUS} color={colors.onPrimaryContainer} />
      ) : (
        children
      )}
    </ButtonBaseWidget>
  );
}
