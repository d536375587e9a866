import { MainRoute } from '@/features/home';
import { AppRouterObserver } from './app-router-observer';
import { AppRouter } from './app-routes';
import { AppNavigator } from './navigator';

const router = new AppRouter();

/** The app's one navigator, also for code outside React (interceptors, notification taps). */
export const appNavigator = new AppNavigator({
  routes: () => router.routes,
  guards: router.guards,
  observers: [new AppRouterObserver()],
  baseRoute: () => MainRoute(),
});
