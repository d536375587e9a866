/*
 * Lays out a row whose heading takes the spare width, which pushes the button to the far edge. It
 * holds no state: a tap only calls `onClose`, so closing is up to the caller.
 */
import { Icon, useColors, useScale, useTextStyles } from 'design-system-package';
import { ICON_BUTTON } from './search-field-box';

/**
 * The button shows only an icon, so this is its accessible name.
 */
export const CLOSE_LABEL = 'إغلاق';

/** A sheet's title with its close button at the end. */
export function SheetHeader({ title, onClose }: { title: string; onClose: () => void }) {
  const colors = useColors();
  const text = useTextStyles();
  const { sp } = useScale();
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <h2 style={{ ...text.titleMedium, fontWeight: 600, margin: 0, flex: 1, color: colors.onPrimary }}>
        {title}
      </h2>
      <button type="button" aria-label={CLOSE_LABEL} onClick={onClose} style={ICON_BUTTON}>
        <Icon name="close" size={sp(24)} color={colors.onPrimary} />
      </button>
    </div>
  );
}
