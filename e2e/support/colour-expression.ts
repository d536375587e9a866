import {
  darkThemeColors,
  lightThemeColors,
  type ColorToken,
} from '../../design-system-package/src/themes/app-colors';
import { over, parseColour, type Rgba } from './contrast';

export type Theme = 'light' | 'dark';

/*
 * A colour as the screens name it, resolved in a theme:
 *   brand                  a token of the theme
 *   #FF9800                a fixed colour
 *   tint(#FF9800, 0.1, X)  the colour at 10 % over X (X is any expression)
 */

const THEMES: Record<Theme, Readonly<Record<ColorToken, string>>> = {
  light: lightThemeColors,
  dark: darkThemeColors,
};

export function resolveColour(expression: string, theme: Theme): Rgba {
  const text = expression.trim();
  const tint = /^tint\((.*)\)$/.exec(text)?.[1];
  if (tint !== undefined) {
    const [colour, alpha, under] = splitArguments(tint);
    if (colour === undefined || alpha === undefined || under === undefined || Number.isNaN(Number(alpha)))
      throw new Error(`tint() takes a colour, an alpha and a colour below: ${expression}`);
    return over({ ...resolveColour(colour, theme), a: Number(alpha) }, resolveColour(under, theme));
  }
  const colour = parseColour(text) ?? parseColour(THEMES[theme][text as ColorToken] ?? '');
  if (!colour) throw new Error(`not a colour or a colour token: ${expression}`);
  return colour;
}

/** Splits at the commas outside parentheses. */
function splitArguments(text: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let start = 0;
  [...text].forEach((char, at) => {
    if (char === '(') depth += 1;
    else if (char === ')') depth -= 1;
    else if (char === ',' && depth === 0) {
      parts.push(text.slice(start, at));
      start = at + 1;
    }
  });
  parts.push(text.slice(start));
  return parts.map((part) => part.trim());
}
