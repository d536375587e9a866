import { useDirection } from 'design-system-package';
import { useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { OrderIcon } from './order-icons';
import { ratingText } from './order-detail-logic';

export const STAR_COUNT = 5;
export const RATING_STEP = 0.5;

/** The rating under a point `offset` px from the bar's start edge: half steps, never below `min`. */
export function ratingAt(offset: number, width: number, min: number): number {
  const raw = width > 0 ? (offset / width) * STAR_COUNT : 0;
  const stepped = Math.ceil(raw / RATING_STEP - 1e-9) * RATING_STEP;
  return Math.min(STAR_COUNT, Math.max(min, stepped));
}

/** How much of the star at `index` a rating fills, 0 to 1. */
export const starFill = (rating: number, index: number): number => Math.min(1, Math.max(0, rating - index));

interface StarProps {
  readonly fill: number;
  readonly size: number;
  readonly color: string;
  readonly emptyColor: string;
}

// The filled star is clipped from the reading start, so a half star fills its right half in Arabic.
function Star({ fill, size, color, emptyColor }: StarProps) {
  return (
    <span
      data-star-fill={fill}
      style={{ position: 'relative', display: 'inline-flex', width: size, height: size }}
    >
      <OrderIcon name="star" size={size} color={emptyColor} />
      <span
        style={{
          position: 'absolute',
          top: 0,
          insetInlineStart: 0,
          width: `${fill * 100}%`,
          height: size,
          overflow: 'hidden',
          display: 'flex',
        }}
      >
        <span style={{ flexShrink: 0, display: 'inline-flex' }}>
          <OrderIcon name="star" size={size} color={color} />
        </span>
      </span>
    </span>
  );
}

export interface StarRowProps {
  readonly rating: number;
  readonly size: number;
  readonly color: string;
  readonly emptyColor: string;
}

/** Five read-only stars filled in proportion to the rating, side by side. */
export function FractionalStarRow({ rating, size, color, emptyColor }: StarRowProps) {
  return (
    <span role="img" aria-label={ratingText(rating)} style={{ display: 'inline-flex' }}>
      {Array.from({ length: STAR_COUNT }, (_, i) => (
        <Star key={i} fill={starFill(rating, i)} size={size} color={color} emptyColor={emptyColor} />
      ))}
    </span>
  );
}

export interface StarRatingBarProps {
  /** The chosen rating; 0 while none is chosen. */
  readonly rating: number;
  /** Called with each chosen value: when a touch ends, or on each arrow key. */
  readonly onRatingUpdate: (rating: number) => void;
  readonly size: number;
  /** Space on each side of a star, px. */
  readonly gap: number;
  readonly color: string;
  readonly emptyColor: string;
  readonly minRating?: number;
  readonly label: string;
  /** Read while nothing is chosen; the value then stands at the lowest rating. */
  readonly emptyText?: string;
}

/** Five stars to rate with: tap or drag across them (half steps), or the arrow keys. */
export function StarRatingBar({
  rating,
  onRatingUpdate,
  size,
  gap,
  color,
  emptyColor,
  minRating = 1,
  label,
  emptyText,
}: StarRatingBarProps) {
  const direction = useDirection();
  const bar = useRef<HTMLDivElement>(null);
  // The value under the finger while it is down; reported only when it lifts.
  const [dragged, setDragged] = useState<number | null>(null);
  const shown = dragged ?? rating;

  const valueAt = (clientX: number): number => {
    const box = bar.current?.getBoundingClientRect();
    if (!box) return minRating;
    const offset = direction === 'rtl' ? box.right - clientX : clientX - box.left;
    return ratingAt(offset, box.width, minRating);
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    setDragged(valueAt(event.clientX));
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (dragged !== null) setDragged(valueAt(event.clientX));
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    if (dragged === null) return;
    const value = valueAt(event.clientX);
    setDragged(null);
    onRatingUpdate(value);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const forward = direction === 'rtl' ? 'ArrowLeft' : 'ArrowRight';
    const back = direction === 'rtl' ? 'ArrowRight' : 'ArrowLeft';
    const from = rating === 0 ? minRating - RATING_STEP : rating;
    let next: number | null = null;
    if (event.key === forward || event.key === 'ArrowUp') next = from + RATING_STEP;
    else if (event.key === back || event.key === 'ArrowDown') next = from - RATING_STEP;
    else if (event.key === 'Home') next = minRating;
    else if (event.key === 'End') next = STAR_COUNT;
    if (next === null) return;
    event.preventDefault();
    const clamped = Math.min(STAR_COUNT, Math.max(minRating, next));
    if (clamped !== rating) onRatingUpdate(clamped);
  };

  return (
    <div
      ref={bar}
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={minRating}
      aria-valuemax={STAR_COUNT}
      aria-valuenow={Math.max(shown, minRating)}
      aria-valuetext={shown > 0 ? ratingText(shown) : emptyText}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => setDragged(null)}
      onKeyDown={onKeyDown}
      style={{
        display: 'inline-flex',
        // Vertical drags still scroll the sheet; horizontal ones choose.
        touchAction: 'pan-y',
        cursor: 'pointer',
        userSelect: 'none',
        borderRadius: 8,
        filter: dragged !== null ? `drop-shadow(0 0 2px ${color})` : undefined,
      }}
    >
      {Array.from({ length: STAR_COUNT }, (_, i) => (
        <span key={i} style={{ display: 'inline-flex', padding: `0 ${gap}px`, pointerEvents: 'none' }}>
          <Star fill={starFill(shown, i)} size={size} color={color} emptyColor={emptyColor} />
        </span>
      ))}
    </div>
  );
}
