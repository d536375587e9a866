import { useEffect, useState } from 'react';
import { SPLASH_ANIMATION_MS, useSplashExit } from './splash-exit';

/** Stands in for the animated splash screen: the title, and the exit on the animation's timing. */
export function SplashScreen() {
  const [animationDone, setAnimationDone] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setAnimationDone(true), SPLASH_ANIMATION_MS);
    return () => clearTimeout(timer);
  }, []);
  useSplashExit(animationDone);
  return (
    <main>
      <h1>كورفانتا</h1>
    </main>
  );
}
