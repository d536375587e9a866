import { useSyncExternalStore } from 'react';

/**
 * The height of the on-screen keyboard over the page, in px. When the shell resizes the page for
 * the keyboard (Capacitor's default) nothing covers it and this is 0.
 */
export function keyboardInset(win: Window = window): number {
  const viewport = win.visualViewport;
  // A pinch zoom shrinks the visual viewport too; that is no keyboard.
  if (!viewport || Math.abs(viewport.scale - 1) > 0.01) return 0;
  return Math.max(0, Math.round(win.innerHeight - viewport.height - viewport.offsetTop));
}

function subscribe(onChange: () => void): () => void {
  const viewport = window.visualViewport;
  viewport?.addEventListener('resize', onChange);
  viewport?.addEventListener('scroll', onChange);
  return () => {
    viewport?.removeEventListener('resize', onChange);
    viewport?.removeEventListener('scroll', onChange);
  };
}

const read = () => keyboardInset();

export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribe, read, () => 0);
}
