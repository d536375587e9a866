import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { Drawer } from 'vaul';
import { useDesignSystem, useThemeRootStyle } from '../../themes/design-system-provider';
import './sheets.css';

/**
 * On opening, focus goes to the overlay itself (screen readers announce it) and not to its first
 * field, which would pop the keyboard up unasked.
 */
function focusContainer(event: Event): void {
  event.preventDefault();
  (event.currentTarget as HTMLElement | null)?.focus({ preventScroll: true });
}

export interface OverlayRouteProps {
  readonly open: boolean;
  /** Picks the barrier and the layer styles. */
  readonly variant: 'sheet' | 'modal' | 'screen';
  readonly dismissible?: boolean;
  readonly handleOnly?: boolean;
  readonly onOpenChange?: (open: boolean) => void;
  readonly onPointerDownOutside?: (event: Event) => void;
  readonly onEscapeKeyDown?: (event: Event) => void;
  readonly style?: CSSProperties;
  /** The overlay's accessible name; else `labelledBy`, else the content's own `Drawer.Title`. */
  readonly label?: string;
  /** The id of the element that names the overlay. */
  readonly labelledBy?: string;
  readonly children: ReactNode;
}

/**
 * The element that had the focus when the overlay opened gets it back once the overlay has gone
 * (Radix would fall back to the page's body, as nothing here is a dialog trigger of its own).
 */
function useFocusReturn(open: boolean): (event: Event) => void {
  const opener = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    if (!open) return;
    const active = document.activeElement;
    opener.current = active instanceof HTMLElement && active !== document.body ? active : null;
  }, [open]);
  return (event) => {
    const target = opener.current;
    if (!target?.isConnected) return;
    event.preventDefault();
    target.focus({ preventScroll: true });
  };
}

/**
 * One overlay on vaul's dialog: a barrier and a themed layer portalled to the body. Radix's layer
 * stack under vaul keeps outside taps, focus and Escape with the top overlay only.
 */
export function OverlayRoute({
  open,
  variant,
  style,
  label,
  labelledBy,
  children,
  ...behaviour
}: OverlayRouteProps) {
  const { direction, language } = useDesignSystem();
  const themeStyle = useThemeRootStyle();
  const returnFocus = useFocusReturn(open);
  // Radix names the dialog by its title's id; an explicit name replaces that.
  const naming =
    label !== undefined
      ? { 'aria-label': label, 'aria-labelledby': undefined }
      : labelledBy !== undefined
        ? { 'aria-labelledby': labelledBy }
        : {};
  const { onPointerDownOutside, onEscapeKeyDown, ...root } = behaviour;
  return (
    <Drawer.Root open={open} repositionInputs={false} {...root}>
      <Drawer.Portal>
        <Drawer.Overlay className={`ds-${variant}-barrier`} />
        <Drawer.Content
          className={`ds-${variant}-route`}
          dir={direction}
          lang={language}
          // A closing overlay takes no more input: its content has already answered.
          inert={!open}
          aria-describedby={undefined}
          {...naming}
          style={{ ...themeStyle, backgroundColor: 'transparent', ...style }}
          onOpenAutoFocus={focusContainer}
          onCloseAutoFocus={returnFocus}
          onPointerDownOutside={onPointerDownOutside}
          onEscapeKeyDown={onEscapeKeyDown}
        >
          {children}
        </Drawer.Content>
      </Drawer.Portal>
    </Drawer.Root>
  );
}

export interface SheetRouteProps extends Omit<OverlayRouteProps, 'variant' | 'onOpenChange' | 'style'> {
  /** Called once a drag, a barrier tap or Escape closes the sheet. */
  readonly onClose: () => void;
  /** The on-screen keyboard's height in px (`useKeyboardInset`); the sheet rides above it. */
  readonly keyboard: number;
}

/** A bottom sheet's route. */
export function SheetRoute({ onClose, keyboard, ...route }: SheetRouteProps) {
  return (
    <OverlayRoute
      variant="sheet"
      onOpenChange={(next) => {
        if (!next) onClose();
      }}
      style={{ paddingBottom: keyboard }}
      {...route}
    />
  );
}

/** Keeps a sheet's box clear of the system bar and no taller than the room above the keyboard. */
export function sheetBoxInsets(keyboard: number): CSSProperties {
  return {
    // The keyboard, when up, already covers the system bar.
    paddingBottom: keyboard > 0 ? 0 : 'env(safe-area-inset-bottom, 0px)',
    maxHeight: `calc(100dvh - env(safe-area-inset-top, 0px) - ${keyboard}px)`,
  };
}
