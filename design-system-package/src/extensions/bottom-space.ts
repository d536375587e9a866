import { useSpaces } from '../themes/design-system-provider';

let probe: HTMLElement | null = null;
let inset: number | undefined;
let listening = false;

/**
 * The bottom system inset (safe area) in logical px; a direct read that re-renders nothing. It is read
 * once and again after a resize (a turn or a new window is what changes it): a read brings the page's
 * styles up to date, which in a render that follows a new page's elements means styling all of them
 * twice in one task.
 */
export function statusBottomHeight(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  if (inset !== undefined && probe?.isConnected) return inset;
  if (!probe?.isConnected) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;padding-bottom:env(safe-area-inset-bottom,0px)';
    document.body.appendChild(probe);
  }
  if (!listening) {
    listening = true;
    window.addEventListener('resize', () => {
      inset = undefined;
    });
  }
  inset = parseFloat(getComputedStyle(probe).paddingBottom) || 0;
  return inset;
}

/** At least `spaceBottom` above the system bar, without adding it to an inset that is already larger. */
export function bottomSpace(insetBottom: number, spaceBottom: number): number {
  return insetBottom > spaceBottom ? insetBottom : insetBottom + spaceBottom;
}

export function useBottomSpace(): number {
  return bottomSpace(statusBottomHeight(), useSpaces().bottom);
}
