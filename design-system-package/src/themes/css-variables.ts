import { px, type ScaleFactors } from '../utils/scaling';
import { colorTokens } from './app-colors';
import { textStyleNames } from './app-text-styles';
import type { AppTheme } from './app-theme';

/** "onPrimaryContainer" -> "on-primary-container" */
function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

function lengthVariables(prefix: string, set: object): [string, string][] {
  return Object.entries(set).map(([name, value]: [string, number]) => [
    `--${prefix}-${kebab(name)}`,
    px(value),
  ]);
}

/**
 * Fixed Arabic texts stay in Cairo when the English family is chosen. Each family is followed by its
 * stand-in (a local face with the family's line metrics, in the app's fonts.css), so that text drawn
 * before the family arrives keeps its height when it swaps.
 */
export function fontStack(family: string): string {
  const cairo = 'cairo, cairo-fallback';
  return family === 'cairo' ? `${cairo}, sans-serif` : `${family}, ${family}-fallback, ${cairo}, sans-serif`;
}

/**
 * The active tokens as CSS custom properties: `--color-on-primary`, `--space-md`, `--inset-lg`,
 * `--corner-sm`, `--size-icon-button`, `--text-title-large-size` / `-weight`, `--font-family`, and the
 * unitless scale factors `--scale-w`, `--scale-h`, `--scale-r` for `calc(16px * var(--scale-w))`.
 */
export function themeCssVariables(theme: AppTheme, factors: ScaleFactors): Record<string, string> {
  return Object.fromEntries([
    ...colorTokens.map((token) => [`--color-${kebab(token)}`, theme.colors[token]]),
    ...lengthVariables('space', theme.spaces),
    ...lengthVariables('inset', theme.insets),
    ...lengthVariables('corner', theme.corners),
    ...lengthVariables('size', theme.sizes),
    ...textStyleNames.flatMap((name) => [
      [`--text-${kebab(name)}-size`, px(theme.textStyle[name].fontSize)],
      [`--text-${kebab(name)}-weight`, String(theme.textStyle[name].fontWeight)],
    ]),
    ['--font-family', fontStack(theme.fontFamily)],
    ['--scale-w', String(factors.width)],
    ['--scale-h', String(factors.height)],
    ['--scale-r', String(factors.radius)],
  ]);
}
