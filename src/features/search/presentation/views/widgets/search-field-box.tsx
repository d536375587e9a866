import { Icon, useColors, useScale, useTextStyles, withAlpha } from 'design-system-package';
import type { CSSProperties, ReactNode } from 'react';
import './search-field-box.css';

/** A bare icon button: no frame, no padding. */
export const ICON_BUTTON: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: 0,
  display: 'flex',
  cursor: 'pointer',
};

/** The rounded box the search fields sit in. */
export function SearchFieldBox({ borderColor, children }: { borderColor: string; children: ReactNode }) {
  const colors = useColors();
  const { w, h, r } = useScale();
  return (
    <div
      className="search-field-box"
      data-focus-ring=""
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        height: h(48),
        paddingInline: w(12),
        borderRadius: r(12),
        background: colors.primaryContainer,
        border: `1px solid ${borderColor}`,
      }}
    >
      {children}
    </div>
  );
}

/** The field's own clear icon: it empties the field alone. */
export function ClearFieldButton({ onClear }: { onClear: () => void }) {
  const colors = useColors();
  const { sp } = useScale();
  return (
    <button type="button" aria-label="مسح" onClick={onClear} style={ICON_BUTTON}>
      <Icon name="close" size={sp(18)} color={withAlpha(colors.onPrimary, 0.6)} />
    </button>
  );
}

/** The look of the text inside `SearchFieldBox`. */
export function useSearchInputStyle(): CSSProperties {
  const colors = useColors();
  const text = useTextStyles();
  return {
    ...text.bodyLarge,
    flex: 1,
    minWidth: 0,
    border: 'none',
    outline: 'none',
    background: 'transparent',
    color: colors.onPrimary,
  };
}
