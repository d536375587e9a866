import { useState, type ReactNode } from 'react';
import { useColors, useInsets, useTextStyles } from '../../themes/design-system-provider';
import { rovingTabIndex, useRovingGroup } from '../../utils/roving-focus';
import { paddingOf, type EdgeInsets } from '../../utils/edge-insets';
import { withAlpha } from '../snackbar/with-alpha';
import { badgeText } from './badge-text';
import './modern-bottom-app-bar.css';

export const BOTTOM_BAR_PRESS_MS = 200;
export const BOTTOM_BAR_PRESSED_SCALE = 0.9;
export const BOTTOM_BAR_MUTED = '#9F9FA6';

/** One tab: icons are drawn in the colour and size the bar sets (`currentColor`, 1em). */
export interface BottomAppBarItem {
  readonly icon: ReactNode;
  readonly activeIcon: ReactNode;
  readonly label: string;
  /** No badge when absent or below 1. */
  readonly badgeCount?: number | null;
}

export interface ModernBottomAppBarProps {
  readonly items: readonly BottomAppBarItem[];
  /** The selected position; one outside the items selects none. */
  readonly currentIndex: number;
  readonly onTap: (index: number) => void;
  /** default `colors.primaryContainer` */
  readonly backgroundColor?: string;
  /** default 8 */
  readonly elevation?: number;
  /** default `insets.sm` at the sides, `insets.xs` above and below */
  readonly padding?: EdgeInsets;
  /** default `colors.brand` */
  readonly activeColor?: string;
  /** default the muted grey 0xFF9F9FA6 */
  readonly inactiveColor?: string;
  /** default 24 */
  readonly iconSize?: number;
}

/** The tab bar of the main screen; the caller keeps the selection and rebuilds it on `onTap`. */
export function ModernBottomAppBar({
  items,
  currentIndex,
  onTap,
  backgroundColor,
  elevation = 8,
  padding,
  activeColor,
  inactiveColor = BOTTOM_BAR_MUTED,
  iconSize = 24,
}: ModernBottomAppBarProps) {
  const colors = useColors();
  const insets = useInsets();
  const textStyles = useTextStyles();
  // Arrows move the focus only; Enter or Space selects.
  const onKeyDown = useRovingGroup({ items: '[role="tab"]' });
  // One press state serves every item; only the selected item shows it.
  const [pressed, setPressed] = useState(false);
  const inner = paddingOf(padding ?? { top: insets.xs, bottom: insets.xs, start: insets.sm, end: insets.sm });
  const active = activeColor ?? colors.brand;

  return (
    <nav
      className="ds-bottom-bar"
      style={{
        backgroundColor: backgroundColor ?? colors.primaryContainer,
        boxShadow: elevation > 0 ? `0 ${-elevation / 4}px ${elevation * 1.5}px rgba(0, 0, 0, 0.12)` : 'none',
        ...inner,
        // The bar reaches the screen's bottom edge, its content above the system inset.
        paddingBottom: `calc(${String(inner.paddingBottom)}px + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      <div role="tablist" className="ds-bottom-bar-row" onKeyDown={onKeyDown}>
        {items.map((item, index) => {
          const selected = index === currentIndex;
          const badge = badgeText(item.badgeCount);
          return (
            <button
              key={index}
              type="button"
              role="tab"
              aria-selected={selected}
              tabIndex={rovingTabIndex(index, currentIndex, items.length)}
              className="ds-bottom-bar-item"
              onPointerDown={() => setPressed(true)}
              onPointerUp={() => setPressed(false)}
              onPointerCancel={() => setPressed(false)}
              onPointerLeave={() => setPressed(false)}
              onClick={() => onTap(index)}
              style={{
                padding: insets.xs,
                backgroundColor: selected ? withAlpha(colors.brand, 0.1) : 'transparent',
                scale: String(selected && pressed ? BOTTOM_BAR_PRESSED_SCALE : 1),
              }}
            >
              <span className="ds-bottom-bar-stack">
                <span
                  className="ds-bottom-bar-icon"
                  style={{
                    padding: insets.xs,
                    backgroundColor: selected ? colors.brand : 'transparent',
                    color: selected ? '#FFFFFF' : inactiveColor,
                    fontSize: iconSize,
                  }}
                >
                  {selected ? item.activeIcon : item.icon}
                </span>
                {badge !== null && (
                  <span
                    className="ds-bottom-bar-badge"
                    aria-hidden="true"
                    style={{ backgroundColor: colors.error }}
                  >
                    {badge}
                  </span>
                )}
              </span>
              <span
                className="ds-bottom-bar-label"
                style={{
                  marginTop: insets.xs,
                  fontSize: textStyles.labelSmall.fontSize,
                  color: selected ? active : inactiveColor,
                  fontWeight: selected ? 600 : 400,
                }}
              >
                {item.label}
                {/* The count is read with the label; the badge itself is drawn for the eye only. */}
                {badge !== null && ' '}
                {badge !== null && <span className="ds-visually-hidden">{`(${badge})`}</span>}
              </span>
            </button>
          );
        })}
      </div>
    </nav>
  );
}
