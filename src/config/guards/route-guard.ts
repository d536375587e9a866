import type { PageRouteInfo } from '../route';

/** What a guard sees of the navigator it runs for. */
export interface GuardedNavigator {
  readonly stack: readonly { readonly route: PageRouteInfo }[];
}

export interface NavigationResolver {
  readonly route: PageRouteInfo;
  /** Answers once: true lets the navigation go on to the next guard, false cancels it. */
  next(proceed?: boolean): void;
}

export interface RouteGuard {
  onNavigation(resolver: NavigationResolver, navigator: GuardedNavigator): void;
}
