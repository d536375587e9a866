import type { GuardedNavigator, NavigationResolver, RouteGuard } from './route-guard';

/** Cancels a push of the route already on top, whatever its arguments (a double tap, a page opening itself). */
export class DuplicateGuard implements RouteGuard {
  onNavigation(resolver: NavigationResolver, navigator: GuardedNavigator): void {
    resolver.next(navigator.stack.at(-1)?.route.name !== resolver.route.name);
  }
}
