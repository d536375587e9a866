/*
 * Wraps three screens in components that load their code on first render; each has a Suspense of
 * its own with no fallback, so nothing is drawn in the screen's place until its chunk arrives.
 */
import { lazy, Suspense } from 'react';

// Each page is its own chunk, loaded on first use.
const MainScreen = lazy(() => import('./main-screen').then((m) => ({ default: m.MainScreen })));
const HomeScreen = lazy(() => import('./home-screen').then((m) => ({ default: m.HomeScreen })));
const NewHomeScreen = lazy(() => import('./new-home-screen').then((m) => ({ default: m.NewHomeScreen })));

export function MainPage() {
  return (
    <Suspense>
      <MainScreen />
    </Suspense>
  );
}

export function HomePage() {
  return (
    <Suspense>
      <HomeScreen />
    </Suspense>
  );
}

export function NewHomePage() {
  return (
    <Suspense>
      <NewHomeScreen />
    </Suspense>
  );
}
