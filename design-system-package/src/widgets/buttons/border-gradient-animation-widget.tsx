import type { ReactNode } from 'react';

export const PRIMARY_BUTTON_FRAME_HEIGHT = 55;

export interface BorderGradientAnimationWidgetProps {
  readonly children: ReactNode;
  /** Height of the band in px. */
  readonly height?: number;
}

/**
 * The primary button's frame: a full-width band with the button centred in it. The frame draws no
 * ring, so it runs no animation either.
 */
export function BorderGradientAnimationWidget({
  children,
  height = PRIMARY_BUTTON_FRAME_HEIGHT,
}: BorderGradientAnimationWidgetProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height }}>
      {children}
    </div>
  );
}
