/*
 * Ties the path "/" to the splash screen and offers the pair as the initial route entry.
 */
import { defineRoute, type RouteEntry, routeEntry } from '@/config';
import { SplashScreen } from './splash-screen';

export const SplashRoute = defineRoute({ name: 'SplashRoute', path: '/' });

export class Routes {
  get routes(): readonly RouteEntry[] {
    return [routeEntry(SplashRoute, { initial: true, build: () => <SplashScreen /> })];
  }
}
