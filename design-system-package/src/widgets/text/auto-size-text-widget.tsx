import { useLayoutEffect, useRef, useState } from 'react';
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

/** One line that shrinks its font until it fits, then cuts with `overflow` (an ellipsis by default). */
export function AutoSizeTextWidget({
  text,
  style,
  overflow = 'ellipsis',
  minFontSize = AUTO_SIZE_MIN_FONT_SIZE,
  maxFontSize,
}: AutoSizeTextWidgetProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const [fontSize, setFontSize] = useState(maxFontSize);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const fit = () => {
      const size = fittingFontSize(maxFontSize, minFontSize, (candidate) => {
        element.style.fontSize = `${candidate}px`;
        return element.scrollWidth <= element.clientWidth;
      });
      element.style.fontSize = `${size}px`;
      setFontSize(size);
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(element);
    // A web font arriving later changes the text's width, not the box the observer watches.
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    fonts?.addEventListener('loadingdone', fit);
    return () => {
      observer.disconnect();
      fonts?.removeEventListener('loadingdone', fit);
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
        fontSize,
      }}
    >
      <span data-bone="text">{text}</span>
    </span>
  );
}
