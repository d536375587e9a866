import { useRef, useSyncExternalStore, type PointerEvent, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { fontStack } from '../../themes/css-variables';
import { useColors, useDesignSystem, useTextStyles } from '../../themes/design-system-provider';
import { externalStore } from './external-store';

export const SNACK_BAR_DEFAULT_MS = 4000;
/** How far a bar is dragged sideways before it is dismissed. */
export const SNACK_BAR_SWIPE_PX = 64;
/** Set by a screen with a bar along its bottom edge (the tab bar), so messages show above it. */
export const SNACK_BAR_BOTTOM_VAR = '--ds-snack-bar-bottom';

export interface SnackBarAction {
  readonly label: string;
  readonly onPressed: () => void;
}

export interface SnackBarOptions {
  readonly text: string;
  readonly action?: SnackBarAction;
  /** How long the bar shows; default 4 s. */
  readonly durationMs?: number;
  /** Stays past its duration, until its action is tapped or it is swiped away. */
  readonly persistent?: boolean;
  /** Default: the inverse surface colour. */
  readonly backgroundColor?: string;
  /** Of the text and the spinner. */
  readonly foregroundColor?: string;
  /** Drawn before the text: a small spinner for work under way, say. */
  readonly leading?: ReactNode;
}

interface SnackBarEntry extends SnackBarOptions {
  readonly id: number;
}

// Module-level, so that any code can show a bar and it outlives the screen that asked for it.
const current = externalStore<SnackBarEntry | null>(null);
let lastId = 0;
let hideTimer: ReturnType<typeof setTimeout> | undefined;

function hide(id?: number): void {
  const shown = current.get();
  if (!shown || (id !== undefined && shown.id !== id)) return;
  clearTimeout(hideTimer);
  hideTimer = undefined;
  current.set(null);
}

/** The bottom message bar with one optional action; a new bar replaces the one shown. */
export const ScaffoldMessenger = Object.freeze({
  /** Returns a close for this bar alone: a bar shown since stays. */
  showSnackBar(options: SnackBarOptions): () => void {
    hide();
    lastId += 1;
    const entry: SnackBarEntry = { ...options, id: lastId };
    current.set(entry);
    if (!options.persistent) {
      hideTimer = setTimeout(() => hide(entry.id), options.durationMs ?? SNACK_BAR_DEFAULT_MS);
    }
    return () => hide(entry.id);
  },

  hideCurrentSnackBar(): void {
    hide();
  },
});

function SnackBarView({ entry }: { entry: SnackBarEntry }) {
  const colors = useColors();
  const textStyles = useTextStyles();
  const start = useRef<number | null>(null);
  const onPointerDown = (event: PointerEvent) => {
    start.current = event.clientX;
  };
  const onPointerUp = (event: PointerEvent) => {
    if (start.current !== null && Math.abs(event.clientX - start.current) >= SNACK_BAR_SWIPE_PX)
      hide(entry.id);
    start.current = null;
  };
  return (
    <div
      role="status"
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (start.current = null)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        margin: '0 8px 8px',
        padding: '6px 8px 6px 16px',
        minHeight: 48,
        borderRadius: 4,
        backgroundColor: entry.backgroundColor ?? colors.inverseSurface,
        color: entry.foregroundColor ?? colors.onPrimaryContainer,
        boxShadow: '0 3px 6px rgba(0, 0, 0, 0.2)',
        touchAction: 'pan-y',
        pointerEvents: 'auto',
      }}
    >
      {entry.leading}
      <span style={{ ...textStyles.titleSmall, flex: 1 }}>{entry.text}</span>
      {entry.action && (
        <button
          type="button"
          onClick={() => {
            hide(entry.id);
            entry.action?.onPressed();
          }}
          style={{
            ...textStyles.titleSmall,
            fontWeight: 600,
            fontFamily: 'inherit',
            color: colors.brand,
            background: 'none',
            border: 'none',
            padding: '8px',
            cursor: 'pointer',
          }}
        >
          {entry.action.label}
        </button>
      )}
    </div>
  );
}

/** Draws the bar of `ScaffoldMessenger` at the bottom of the app; mount it once, inside the provider. */
export function ScaffoldSnackBarHost() {
  const entry = useSyncExternalStore(current.subscribe, current.get, current.get);
  const { theme, direction, language } = useDesignSystem();
  if (!entry) return null;
  return createPortal(
    <div
      dir={direction}
      lang={language}
      style={{
        position: 'fixed',
        insetInline: 0,
        bottom: `var(${SNACK_BAR_BOTTOM_VAR}, env(safe-area-inset-bottom, 0px))`,
        zIndex: 1000,
        pointerEvents: 'none',
        fontFamily: fontStack(theme.fontFamily),
      }}
    >
      <SnackBarView key={entry.id} entry={entry} />
    </div>,
    document.body,
  );
}
