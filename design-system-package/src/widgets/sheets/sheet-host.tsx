import { useCallback, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { useDesignSystem } from '../../themes/design-system-provider';
import { BottomSheetView, CenterModalView } from './sheet-views';
import { closeOverlay, overlayStore, type OverlayEntry } from './overlay-store';
import { OverlayCloseContext } from './use-close-overlay';

function OverlayEntryView({ entry }: { entry: OverlayEntry }) {
  const { registerOverlay } = useDesignSystem();
  const register = useRef(registerOverlay);
  const unregister = useRef<(() => void) | undefined>(undefined);
  useLayoutEffect(() => {
    register.current = registerOverlay;
  });
  // Leaves the back stack at once, so that a callback run right after the close (one that pops the
  // page, say) meets the page and not this closing overlay.
  const close = useCallback(() => {
    unregister.current?.();
    unregister.current = undefined;
    closeOverlay(entry.id);
  }, [entry.id]);
  // Registered once per opening, so a theme or language change never reorders the back stack.
  useEffect(() => {
    if (!entry.open) return undefined;
    unregister.current = register.current(close);
    return () => {
      unregister.current?.();
      unregister.current = undefined;
    };
  }, [entry.open, close]);
  return (
    <OverlayCloseContext.Provider value={close}>
      {entry.kind === 'sheet' ? (
        <BottomSheetView open={entry.open} options={entry.options} onClose={close}>
          {entry.content}
        </BottomSheetView>
      ) : (
        <CenterModalView
          open={entry.open}
          onClose={close}
          {...(entry.kind === 'screen' ? { variant: 'screen', label: entry.label } : {})}
        >
          {entry.content}
        </CenterModalView>
      )}
    </OverlayCloseContext.Provider>
  );
}

/**
 * Draws the sheets and modals that `BaseBottomSheet` and `CenterModalSheet` open, the latest on top.
 * Mount it once, inside every provider the sheets' content needs; back closes the top one first.
 */
export function SheetHost() {
  const overlays = useSyncExternalStore(overlayStore.subscribe, overlayStore.get, overlayStore.get);
  return overlays.map((entry) => <OverlayEntryView key={entry.id} entry={entry} />);
}
