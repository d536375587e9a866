/*
 * Joins the route lists of the features, each exported as a class named Routes, into one table and
 * holds the guards beside it.
 */
import { Routes as AddressRoutes } from '@/features/address';
import { Routes as AuthRoutes } from '@/features/auth';
import { Routes as CartRoutes } from '@/features/cart';
import { Routes as HomeRoutes } from '@/features/home';
import { Routes as NotificationRoutes } from '@/features/notification';
import { Routes as OrderRoutes } from '@/features/order';
import { Routes as ProfileRoutes } from '@/features/profile';
import { Routes as SearchRoutes } from '@/features/search';
import { Routes as SplashRoutes } from '@/features/splash';
import { AuthGuard } from './guards/auth-guard';
import { DuplicateGuard } from './guards/duplicate-guard';
import type { RouteGuard } from './guards/route-guard';
import type { RouteEntry } from './route';

/** The app's route table, joined from the features' lists, and the guards that run on every push. */
export class AppRouter {
  /**
   * Made once per router, so a guard instance lasts as long as its router.
   */
  readonly guards: readonly RouteGuard[] = [new DuplicateGuard(), new AuthGuard()];

  /**
   * Builds new feature instances and a new array on each read. The order of the classes is the
   * order of the table, which app-routes.test.ts pins, so a new feature needs its place here and
   * its rows there.
   */
  get routes(): readonly RouteEntry[] {
    return [
      SplashRoutes,
      NotificationRoutes,
      HomeRoutes,
      AuthRoutes,
      CartRoutes,
      AddressRoutes,
      OrderRoutes,
      SearchRoutes,
      ProfileRoutes,
    ].flatMap((Feature) => new Feature().routes);
  }
}
