import { type RouteEntry, type RouteFactory, routeEntry } from './route';
import { useNavigator } from './stack-navigator';

/** Stands in for a screen that is not built yet; shows the route's breadcrumb. */
export function PlaceholderScreen({ breadcrumb }: { readonly breadcrumb: string }) {
  return (
    <main style={{ padding: 16 }}>
      <h1>{breadcrumb}</h1>
      <PopButton />
    </main>
  );
}

/** Back to the page below; nothing at the root. */
export function PopButton() {
  const navigator = useNavigator();
  if (!navigator.canPop()) return null;
  return (
    <button type="button" onClick={() => navigator.pop()}>
      رجوع
    </button>
  );
}

export function placeholderEntry<Args, Result, Input>(
  route: RouteFactory<Args, Result, Input>,
  breadcrumb: string,
): RouteEntry {
  return routeEntry(route, { breadcrumb, build: () => <PlaceholderScreen breadcrumb={breadcrumb} /> });
}
