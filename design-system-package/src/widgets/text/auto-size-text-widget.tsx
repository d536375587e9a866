import { useLayoutEffect, useRef } from 'react';
import { textStyleCss, type TextOverflow, type TextStyle } from './text-widget';

export const AUTO_SIZE_MIN_FONT_SIZE = 10;
export const AUTO_SIZE_STEP = 1;

export interface AutoSizeTextWidgetProps {
  readonly text?: string | null;
  readonly style?: TextStyle;
  readonly maxLines?: number;
  readonly overflow?: TextOverflow;
  readonly minFontSize?: number;
  readonly maxFontSize: number;
}

/**
 * The largest size, from `maxFontSize` down in whole steps to `minFontSize`, at which `fits` says the
 * text fits; `minFontSize` when none does.
 */
export function fittingFontSize(maxFontSize: number, minFontSize: number, fits: (size: number) => boolean) {
  for (let size = maxFontSize; size > minFontSize; size -= AUTO_SIZE_STEP) {
    if (fits(size)) return size;
  }
  return minFontSize;
}

interface Fit {
  readonly element: HTMLElement;
  readonly max: number;
  readonly min: number;
  size?: number;
  width?: number;
  /** The size was measured too wide once already in this fit: the rest goes one step at a time. */
  stepping?: boolean;
}

const fits = new Map<Element, Fit>();
const pending = new Set<Fit>();
let observer: ResizeObserver | undefined;

/** Queues a fit, from the largest size, for the batch that runs once the current commit's layout effects are done. */
function fitSoon(fit: Fit) {
  if (!pending.size) queueMicrotask(fitPending);
  pending.add(fit);
  fit.size = Math.max(fit.max, fit.min);
  fit.stepping = false;
}

/**
 * Fits the queued texts together, in rounds: each round writes every unsettled text's candidate and then
 * reads them all, so a round costs one forced layout however many texts it holds. A text too wide goes
 * next to the largest size its measured width leaves room for (a line's width grows in step with its
 * size; a pixel is allowed for rounding), so most settle in the second round, and one still too wide
 * steps on down from there. A text settles where it fits, or at the smallest size, which is never
 * measured.
 */
function fitPending() {
  let left = [...pending];
  pending.clear();
  while (left.length) {
    for (const fit of left) fit.element.style.fontSize = `${fit.size}px`;
    left = left.filter((fit) => {
      const size = fit.size!;
      if (size <= fit.min) return false;
      const needed = fit.element.scrollWidth;
      const width = (fit.width = fit.element.clientWidth);
      if (needed <= width) return false;
      const room = (size * (width + 1)) / needed;
      const steps = fit.stepping ? 1 : Math.max(1, Math.ceil((size - room) / AUTO_SIZE_STEP));
      fit.size = Math.max(size - steps * AUTO_SIZE_STEP, fit.min);
      fit.stepping = true;
      return true;
    });
  }
}

/** One line that shrinks its font until it fits, then cuts with `overflow` (an ellipsis by default). */
export function AutoSizeTextWidget({
  text,
  style,
  overflow = 'ellipsis',
  minFontSize = AUTO_SIZE_MIN_FONT_SIZE,
  maxFontSize,
}: AutoSizeTextWidgetProps) {
  const ref = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    if (!observer) {
      // Only a change of width can change the fit; the fit itself changes the height.
      observer = new ResizeObserver((entries) =>
        entries.forEach(({ target }) => {
          const fit = fits.get(target);
          if (fit && target.clientWidth !== fit.width) fitSoon(fit);
        }),
      );
      // A web font arriving later changes the text's width, not the box the observer watches.
      document.fonts?.addEventListener('loadingdone', () => fits.forEach(fitSoon));
    }
    const fit: Fit = { element, max: maxFontSize, min: minFontSize };
    fits.set(element, fit);
    observer.observe(element);
    fitSoon(fit);
    return () => {
      fits.delete(element);
      pending.delete(fit);
      observer!.unobserve(element);
    };
  }, [text, maxFontSize, minFontSize]);

  if (!text) return null;
  return (
    <span
      ref={ref}
      data-ds-text=""
      style={{
        display: 'block',
        minWidth: 0,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: overflow === 'ellipsis' ? 'ellipsis' : 'clip',
        WebkitTextSizeAdjust: 'none',
        textSizeAdjust: 'none',
        ...(style ? textStyleCss(style) : {}),
        // Laid out first at the largest size, which the fit measures first. The value never changes
        // between renders, so a render never puts back a size over the one the fit set.
        fontSize: `${Math.max(maxFontSize, minFontSize)}px`,
      }}
    >
      <span data-bone="text">{text}</span>
    </span>
  );
}
