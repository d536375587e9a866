import * as Slider from '@radix-ui/react-slider';
import { useColors, useDesignSystem, useDirection, withAlpha } from 'design-system-package';
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { FILTER_GREY } from './filter-section-frame';
import './filter-sections.css';

export interface RangeSliderProps {
  readonly min: number;
  readonly max: number;
  readonly step: number;
  readonly values: readonly [number, number];
  readonly disabled: boolean;
  /** The spoken names of the two thumbs. */
  readonly thumbLabels: readonly [string, string];
  /** The value label shown over the dragged thumb. */
  readonly formatValue: (value: number) => string;
  /** While a thumb moves, by pointer or key. */
  readonly onValuesChange: (values: [number, number]) => void;
  /** Once a drag ends, and after each key step. */
  readonly onValuesCommit: (values: [number, number]) => void;
}

const pair = (values: number[]): [number, number] => [values[0] ?? 0, values[1] ?? values[0] ?? 0];

/**
 * Two thumbs on one track, mirrored in right-to-left layouts. Moving a thumb only reports a change;
 * letting go (or a key step) commits. It never starts a drag of the sheet around it; a finger that
 * lands on the track, not on a thumb, scrolls the sheet and moves no price.
 */
export function RangeSlider({
  min,
  max,
  step,
  values,
  disabled,
  thumbLabels,
  formatValue,
  onValuesChange,
  onValuesCommit,
}: RangeSliderProps) {
  const colors = useColors();
  const direction = useDirection();
  const { scale } = useDesignSystem();
  const [dragging, setDragging] = useState(false);
  // A release outside the track still ends the drag.
  useEffect(() => {
    if (!dragging) return undefined;
    const end = () => setDragging(false);
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
    return () => {
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
    };
  }, [dragging]);
  // A finger that lands on the track, not on a thumb, may be starting a scroll: the slider leaves
  // alone every event of that press it is told was handled.
  const scrolling = useRef(false);
  const ignoreWhileScrolling = (event: ReactPointerEvent) => {
    if (scrolling.current) event.preventDefault();
  };
  const thumb = scale.w(20);
  return (
    <Slider.Root
      className="filter-range"
      data-vaul-no-drag=""
      data-dragging={dragging ? '' : undefined}
      dir={direction}
      min={min}
      max={max}
      step={step}
      minStepsBetweenThumbs={0}
      value={[...values]}
      disabled={disabled}
      onPointerDown={(event) => {
        scrolling.current =
          event.pointerType === 'touch' && !(event.target as Element).closest('.filter-range-thumb');
        if (scrolling.current) event.preventDefault();
        else if (!disabled) setDragging(true);
      }}
      onPointerMove={ignoreWhileScrolling}
      onPointerUp={ignoreWhileScrolling}
      onValueChange={(next) => onValuesChange(pair(next))}
      onValueCommit={(next) => onValuesCommit(pair(next))}
      // A finger scrolls the sheet across the track (in place of the slider's own "none"); a thumb holds it.
      style={{ height: thumb + scale.h(12), opacity: disabled ? 0.5 : 1, touchAction: 'pan-y' }}
    >
      <Slider.Track
        className="filter-range-track"
        style={{ height: scale.h(4), backgroundColor: withAlpha(FILTER_GREY, 0.3) }}
      >
        <Slider.Range className="filter-range-active" style={{ backgroundColor: colors.brand }} />
      </Slider.Track>
      {values.map((value, index) => (
        <Slider.Thumb
          key={index}
          className="filter-range-thumb"
          aria-label={thumbLabels[index]}
          aria-disabled={disabled || undefined}
          aria-valuetext={formatValue(value)}
          style={{ width: thumb, height: thumb, backgroundColor: colors.brand, borderColor: colors.primary }}
        >
          <span className="filter-range-label" style={{ backgroundColor: colors.brand }}>
            {formatValue(value)}
          </span>
        </Slider.Thumb>
      ))}
    </Slider.Root>
  );
}
