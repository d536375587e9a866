export { AppRouterObserver, type NavigatorObserver } from './app-router-observer';
export { type BackButtonPort, connectBackButton, nativeBackButton } from './back-button';
export { AuthGuard } from './guards/auth-guard';
export { DuplicateGuard } from './guards/duplicate-guard';
export type { GuardedNavigator, NavigationResolver, RouteGuard } from './guards/route-guard';
export { type LazyPage, lazyEntry, type LazyScreen, lazyScreen, type PageProps } from './lazy-entry';
export { AppNavigator, type NavigatorOptions, type Page, type Subscribe } from './navigator';
export { NotFoundRoute, type NotFoundRouteArgs, NotFoundScreen } from './not-found-screen';
export { PlaceholderScreen, placeholderEntry, PopButton } from './placeholder-screen';
export {
  defineRoute,
  isIdParam,
  matchLocation,
  type PageRouteInfo,
  type RouteDefinition,
  type RouteEntry,
  routeEntry,
  type RouteFactory,
  type RouteLocation,
} from './route';
export {
  PAGE_LOAD_FAILURE_TEXT,
  StackNavigator,
  type StackNavigatorProps,
  useNavigator,
  useOverlay,
  usePageSeen,
  usePageShown,
  usePopThisPage,
} from './stack-navigator';
