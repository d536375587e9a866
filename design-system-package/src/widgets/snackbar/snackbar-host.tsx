import { useSyncExternalStore, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { useDesignSystem } from '../../themes/design-system-provider';
import { AnimatedSnackbarWidget } from './animated-snackbar-widget';
import { snackbarStore, type SnackbarEntry } from './custom-position-snackbar';
import { fontStack } from '../../themes/css-variables';

// Without an offset the stylesheet falls back to the system bottom inset, which it tracks live.
function offsetStyle({ customOffset }: SnackbarEntry): CSSProperties | undefined {
  return customOffset === undefined
    ? undefined
    : ({ '--ds-snackbar-offset': `${customOffset}px` } as CSSProperties);
}

/**
 * Draws the toasts of `CustomPositionSnackbar` over the whole app. Mount it once, inside the
 * design-system provider; the toasts never take input.
 */
export function SnackbarHost() {
  const snackbars = useSyncExternalStore(snackbarStore.subscribe, snackbarStore.get, snackbarStore.get);
  const { theme, direction, language } = useDesignSystem();
  return createPortal(
    <div
      className="ds-snackbar-layer"
      role="status"
      aria-live="polite"
      dir={direction}
      lang={language}
      style={{ fontFamily: fontStack(theme.fontFamily) }}
    >
      {snackbars.map((entry) => (
        <div key={entry.id} className="ds-snackbar-slot" data-state={entry.phase} style={offsetStyle(entry)}>
          <AnimatedSnackbarWidget message={entry.message} style={entry.style} />
        </div>
      ))}
    </div>,
    document.body,
  );
}
