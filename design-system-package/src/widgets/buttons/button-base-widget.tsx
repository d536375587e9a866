import type { ReactNode } from 'react';
import { useDesignSystem } from '../../themes/design-system-provider';
import './buttons.css';

export interface BorderSide {
  readonly width: number;
  readonly color: string;
}

/** A rounded-rectangle outline. */
export interface ButtonShape {
  readonly radius: number;
  readonly side?: BorderSide;
}

export interface ButtonBaseWidgetProps {
  readonly shape: ButtonShape;
  readonly color: string;
  /** The fill while disabled; defaults to `color`. */
  readonly disabledColor?: string;
  readonly onPressed?: () => void;
  readonly children: ReactNode;
  /** Minimum width in px; `Infinity` fills the width. */
  readonly minWidth?: number;
  readonly height: number;
  /** Disables the button. */
  readonly isLoading?: boolean;
  /** The label colour, which the press feedback takes. */
  readonly foregroundColor?: string;
  /** Spoken name, for buttons without a text label. */
  readonly label?: string;
}

/** Plays a haptic pulse; a device without haptics simply gives none. */
export function playHaptic(pulse: () => unknown): void {
  try {
    void Promise.resolve(pulse()).catch(() => {});
  } catch {
    // no haptics on this device
  }
}

/** The one flat button the filled and outlined buttons are drawn with; a press also gives a medium haptic. */
export function ButtonBaseWidget({
  shape,
  color,
  disabledColor = color,
  onPressed,
  children,
  minWidth,
  height,
  isLoading = false,
  foregroundColor,
  label,
}: ButtonBaseWidgetProps) {
  const { haptics } = useDesignSystem();
  const fillsWidth = minWidth === Infinity;
  return (
    <button
      type="button"
      className="ds-button"
      data-skeleton-container=""
      disabled={isLoading}
      aria-busy={isLoading || undefined}
      aria-label={label}
      onClick={() => {
        onPressed?.();
        playHaptic(haptics.mediumImpact);
      }}
      style={{
        width: fillsWidth ? '100%' : undefined,
        minWidth: fillsWidth ? undefined : minWidth,
        height,
        paddingInline: 16,
        paddingBlock: 0,
        borderRadius: shape.radius,
        border: shape.side ? `${shape.side.width}px solid ${shape.side.color}` : 'none',
        backgroundColor: isLoading ? disabledColor : color,
        color: foregroundColor,
      }}
    >
      {children}
    </button>
  );
}
