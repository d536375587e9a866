import { useEffect } from 'react';
import { useNavigator } from '@/config';
import { useAppStore } from '@/core/provider';
import { askForHomeAnswers, MainRoute, NewHomeRoute } from '@/features/home';

/** The intro animation's length. */
export const SPLASH_ANIMATION_MS = 350;
/** The pause after the animation before the main screen takes the splash screen's place. */
export const SPLASH_HOLD_MS = 150;

/** Once the intro has run, holds it briefly and then replaces the splash page with the main route; skipped when unmounted first. */
export function useSplashExit(animationDone: boolean): void {
  const navigator = useNavigator();
  const store = useAppStore();
  // While the intro plays, the chunks of the main page and of its first tab are fetched, and the home's
  // first answers asked for, so that the home opens on them rather than on its skeleton.
  useEffect(() => {
    navigator.prefetch(MainRoute());
    navigator.prefetch(NewHomeRoute());
    askForHomeAnswers(store);
  }, [navigator, store]);
  useEffect(() => {
    if (!animationDone) return;
    const timer = setTimeout(() => void navigator.replace(MainRoute()), SPLASH_HOLD_MS);
    return () => clearTimeout(timer);
  }, [animationDone, navigator]);
}
