import {
  AppScaffold,
  BaseAppBarWidget,
  ButtonPrimaryWidget,
  TextWidget,
  useAppTheme,
} from 'design-system-package';
import type { PageRouteInfo, RouteEntry } from './route';

export interface NotFoundRouteArgs {
  readonly path: string;
}

const NOT_FOUND_ROUTE_NAME = 'NotFoundRoute';
const NOT_FOUND_TITLE = 'الصفحة غير موجودة';

/** The page for a location that names no route or whose parameters are refused; the URL stays as given. */
export function NotFoundRoute(args: NotFoundRouteArgs): PageRouteInfo<NotFoundRouteArgs> {
  return { name: NOT_FOUND_ROUTE_NAME, args, url: args.path };
}

/** What the page needs of the navigator that shows it: the back button pops it. */
export interface NotFoundNavigation {
  canPop(): boolean;
  pop(): unknown;
}

export interface NotFoundScreenProps extends NotFoundRouteArgs {
  readonly navigator: NotFoundNavigation;
}

export function NotFoundScreen({ path, navigator }: NotFoundScreenProps) {
  const { colors, textStyle, insets } = useAppTheme();
  return (
    <AppScaffold
      appBar={<BaseAppBarWidget title={NOT_FOUND_TITLE} />}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', gap: insets.lg, padding: insets.lg }}>
          <div dir="ltr" style={{ overflowWrap: 'anywhere' }}>
            <TextWidget text={path} style={{ ...textStyle.bodyLarge, color: colors.onSecondary }} />
          </div>
          {navigator.canPop() && <ButtonPrimaryWidget text="رجوع" onPressed={() => navigator.pop()} />}
        </div>
      }
    />
  );
}

/** The navigator's own entry for the page, whose back button pops `navigator`. */
export function notFoundEntry(navigator: NotFoundNavigation): RouteEntry {
  return {
    name: NOT_FOUND_ROUTE_NAME,
    path: '*',
    breadcrumb: 'Not Found',
    build: (args) => <NotFoundScreen path={(args as NotFoundRouteArgs).path} navigator={navigator} />,
    fromLocation: () => null,
  };
}
