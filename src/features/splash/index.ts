export { SPLASH_ANIMATION_MS, SPLASH_HOLD_MS, useSplashExit } from './presentation/views/screens/splash-exit';
export { Routes, SplashRoute } from './presentation/views/screens/splash-routes';
export { SplashScreen } from './presentation/views/screens/splash-screen';
