import type { NavigationResolver, RouteGuard } from './route-guard';

/** Lets every navigation through: screens that need a session check it themselves. */
export class AuthGuard implements RouteGuard {
  onNavigation(resolver: NavigationResolver): void {
    resolver.next(true);
  }
}
