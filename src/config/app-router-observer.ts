import type { PageRouteInfo } from './route';

export interface NavigatorObserver {
  didPush?(route: PageRouteInfo, previous: PageRouteInfo | undefined): void;
  didPop?(route: PageRouteInfo, previous: PageRouteInfo | undefined): void;
  didReplace?(route: PageRouteInfo, old: PageRouteInfo | undefined): void;
  didRemove?(route: PageRouteInfo): void;
}

/** The root's observer: it watches the stack and adds no behaviour of its own. */
export class AppRouterObserver implements NavigatorObserver {}
