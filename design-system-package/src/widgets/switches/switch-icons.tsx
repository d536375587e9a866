import { useColors, useDesignSystem } from '../../themes/design-system-provider';
import { SymbolIcon, type SymbolIconName } from '../form/symbol-icons';

export const SWITCH_ICON_SIZE = 20;

/** Asset paths under which the app hands the switch pictures to the design system (`assets`). */
export const SWITCH_ICON_ASSETS = {
  light: 'assets/icons/sun-theme.svg',
  dark: 'assets/icons/moon.svg',
  ar: 'assets/icons/arabic.svg',
  en: 'assets/icons/english.svg',
} as const;

export type SwitchIconAsset = keyof typeof SWITCH_ICON_ASSETS;

const BUILT_IN_SYMBOL: Partial<Record<SwitchIconAsset, SymbolIconName>> = {
  light: 'lightMode',
  dark: 'darkMode',
};
const BUILT_IN_TEXT: Partial<Record<SwitchIconAsset, string>> = { ar: 'ع', en: 'En' };

/**
 * A switch picture, 20 x 20: tinted pictures take `colors.onPrimary` through a mask, the others show as
 * drawn. Without the app's picture a built-in sign stands in.
 */
export function SwitchIcon({ asset, tinted }: { asset: SwitchIconAsset; tinted: boolean }) {
  const { assets } = useDesignSystem();
  const colors = useColors();
  const url = assets[SWITCH_ICON_ASSETS[asset]];
  const box = { width: SWITCH_ICON_SIZE, height: SWITCH_ICON_SIZE, display: 'block', flexShrink: 0 } as const;
  if (url && tinted) {
    const mask = `url("${url}") center / contain no-repeat`;
    return (
      <span
        aria-hidden="true"
        style={{ ...box, backgroundColor: colors.onPrimary, mask, WebkitMask: mask }}
      />
    );
  }
  if (url) return <img src={url} alt="" aria-hidden="true" style={box} />;
  const symbol = BUILT_IN_SYMBOL[asset];
  if (symbol) return <SymbolIcon name={symbol} size={SWITCH_ICON_SIZE} color={colors.onPrimary} />;
  return (
    <span
      aria-hidden="true"
      style={{
        ...box,
        display: 'grid',
        placeItems: 'center',
        fontSize: 12,
        fontWeight: 700,
        lineHeight: 1,
        color: colors.onPrimary,
      }}
    >
      {BUILT_IN_TEXT[asset]}
    </span>
  );
}
