import type { PageRouteInfo, RouteEntry } from './route';
import { PopButton } from './placeholder-screen';

export interface NotFoundRouteArgs {
  readonly path: string;
}

const NOT_FOUND_ROUTE_NAME = 'NotFoundRoute';

/** The page for a location that names no route or whose parameters are refused; the URL stays as given. */
export function NotFoundRoute(args: NotFoundRouteArgs): PageRouteInfo<NotFoundRouteArgs> {
  return { name: NOT_FOUND_ROUTE_NAME, args, url: args.path };
}

export function NotFoundScreen({ path }: NotFoundRouteArgs) {
  return (
    <main aria-labelledby="not-found-title">
      <h1 id="not-found-title">الصفحة غير موجودة</h1>
      <p dir="ltr">{path}</p>
      <PopButton />
    </main>
  );
}

export const notFoundEntry: RouteEntry = {
  name: NOT_FOUND_ROUTE_NAME,
  path: '*',
  breadcrumb: 'Not Found',
  build: (args) => <NotFoundScreen path={(args as NotFoundRouteArgs).path} />,
  fromLocation: () => null,
};
