import { useSpaces } from '../themes/design-system-provider';

let probe: HTMLElement | null = null;

/** The bottom system inset (safe area) in logical px; a direct read that re-renders nothing. */
export function statusBottomHeight(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  if (!probe?.isConnected) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;padding-bottom:env(safe-area-inset-bottom,0px)';
    document.body.appendChild(probe);
  }
  return parseFloat(getComputedStyle(probe).paddingBottom) || 0;
}

/** At least `spaceBottom` above the system bar, without adding it to an inset that is already larger. */
export function bottomSpace(insetBottom: number, spaceBottom: number): number {
  return insetBottom > spaceBottom ? insetBottom : insetBottom + spaceBottom;
}

export function useBottomSpace(): number {
  return bottomSpace(statusBottomHeight(), useSpaces().bottom);
}
