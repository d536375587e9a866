import type { CSSProperties, ElementType, ReactNode } from 'react';
import type { AppTextStyle } from '../../themes/app-text-styles';
import { useAppTheme } from '../../themes/design-system-provider';

/** A token style with the extras a label may set; a style without `color` takes the surrounding one. */
export interface TextStyle extends Partial<AppTextStyle> {
  readonly color?: string;
  readonly fontFamily?: string;
  readonly lineHeight?: number | string;
  readonly textDecoration?: string;
  readonly fontStyle?: 'normal' | 'italic';
}

export type TextAlign = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';
export type TextOverflow = 'ellipsis' | 'clip' | 'fade' | 'visible';

export interface TextWidgetProps {
  /** Mostly a plain text; a line may hold an isolated run (`Isolate`). */
  readonly text?: ReactNode;
  readonly style?: TextStyle;
  readonly textAlign?: TextAlign;
  readonly maxLines?: number;
  readonly overflow?: TextOverflow;
  /** The element drawn, for document structure (a page title is an `h1`). */
  readonly as?: ElementType;
  readonly id?: string;
}

/** The overflow a label uses: the one given, else an ellipsis for one line, else none. */
export function effectiveOverflow(maxLines: number | undefined, overflow: TextOverflow | undefined) {
  return overflow ?? (maxLines === 1 ? 'ellipsis' : undefined);
}

/** CSS that limits a text block to `maxLines` and cuts it the way `overflow` says. */
export function lineLimitStyle(
  maxLines: number | undefined,
  overflow: TextOverflow | undefined,
): CSSProperties {
  if (maxLines === undefined || overflow === 'visible') return {};
  if (overflow === 'ellipsis') {
    if (maxLines === 1) return { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
    return {
      display: '-webkit-box',
      WebkitBoxOrient: 'vertical',
      WebkitLineClamp: maxLines,
      overflow: 'hidden',
    };
  }
  // Cut after the last whole line, with no mark (or a fading end).
  const limit: CSSProperties = { maxHeight: `${maxLines}lh`, overflow: 'hidden' };
  if (overflow === 'fade') {
    const fade = 'linear-gradient(to bottom, #000 calc(100% - 1lh), transparent)';
    return { ...limit, maskImage: fade, WebkitMaskImage: fade };
  }
  return limit;
}

export function textStyleCss(style: TextStyle): CSSProperties {
  return {
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    letterSpacing: style.letterSpacing,
    color: style.color,
    fontFamily: style.fontFamily,
    lineHeight: style.lineHeight,
    textDecoration: style.textDecoration,
    fontStyle: style.fontStyle,
  };
}

/** The label used everywhere; an absent or empty text takes no space. */
export function TextWidget({ text, style, textAlign, maxLines, overflow, as, id }: TextWidgetProps) {
  const { textStyle, colors } = useAppTheme();
  if (!text) return null;
  const Element = as ?? 'span';
  const resolved = style ?? { ...textStyle.labelMedium, color: colors.onPrimary };
  return (
    <Element
      id={id}
      data-ds-text=""
      style={{
        display: 'block',
        margin: 0,
        minWidth: 0,
        overflowWrap: 'break-word',
        textAlign,
        // px sizes plus no text-size adjustment: the system font-size setting never enlarges a label.
        WebkitTextSizeAdjust: 'none',
        textSizeAdjust: 'none',
        ...textStyleCss(resolved),
        ...lineLimitStyle(maxLines, effectiveOverflow(maxLines, overflow)),
      }}
    >
      {/* The inline run is what a skeleton paints as a bone, line by line. */}
      <span data-bone="text">{text}</span>
    </Element>
  );
}
