/*
 * Connects an action that may be asynchronous to a filled button with a loading state. A press
 * goes from `ButtonBaseWidget` to `useAsyncPress`, which runs the action; if that returns a
 * promise, `isLoading` comes back true, which disables the button and swaps its content for a
 * spinner until the promise settles.
 */
import type { ReactNode } from 'react';
import { useAppTheme } from '../../themes/design-system-provider';
import { ActivityIndicator } from '../indicators/activity-indicator';
import { TextWidget } from '../text/text-widget';
import { BorderGradientAnimationWidget } from './border-gradient-animation-widget';
import { ButtonBaseWidget } from './button-base-widget';
import { useAsyncPress } from './use-async-press';

/**
 * The outlined and secondary buttons import this height too. In the 55 px band it leaves 3.5 px
 * above and below the button.
 */
export const PRIMARY_BUTTON_HEIGHT = 48;
export const BUTTON_SPINNER_RADIUS = 12;

export interface ButtonPrimaryWidgetProps {
  readonly backgroundColor?: string;
  readonly textColor?: string;
  readonly text?: string;
  /** Replaces the text label. */
  readonly children?: ReactNode;
  /** Awaited: the button shows a spinner and takes no press until it ends. */
  readonly onPressed?: () => unknown;
}

/** The main filled button, in a 55-high full-width band. */
export function ButtonPrimaryWidget({
  backgroundColor,
  textColor,
  text,
  children,
  onPressed,
}: ButtonPrimaryWidgetProps) {
  const { colors, corners, textStyle } = useAppTheme();
  // Without an action `press.onPressed` is undefined, yet the button stays enabled and a press
  // still gives the haptic.
  const press = useAsyncPress(onPressed);
  // Colours the button's foreground and the default text label; the spinner takes `colors.primary`
  // instead, so `textColor` does not reach it.
  const foreground = textColor ?? colors.primaryContainer;
  return (
    <BorderGradientAnimationWidget>
      <ButtonBaseWidget
        shape={{ radius: corners.full }}
        color={backgroundColor ?? colors.onPrimaryContainer}
        onPressed={press.onPressed}
        isLoading={press.isLoading}
        height={PRIMARY_BUTTON_HEIGHT}
        minWidth={Infinity}
        foregroundColor={foreground}
      >
        {press.isLoading ? (
          <ActivityIndicator radius={BUTTON_SPINNER_RADIUS} color={colors.primary} />
        ) : (
          (children ?? (
            <TextWidget
              text={text}
              textAlign="center"
              style={{ ...textStyle.headlineSmall, color: foreground }}
            />
          ))
        )}
      </ButtonBaseWidget>
    </BorderGradientAnimationWidget>
  );
}
