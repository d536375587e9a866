import {
  AppScaffold,
  BaseAppBarWidget,
  ButtonPrimaryWidget,
  TextWidget,
  useAppTheme,
} from 'design-system-package';
import type { PageRouteInfo, RouteEntry } from './route';
import { useNavigator } from './stack-navigator';

export interface NotFoundRouteArgs {
  readonly path: string;
}

const NOT_FOUND_ROUTE_NAME = 'NotFoundRoute';
const NOT_FOUND_TITLE = 'الصفحة غير موجودة';

/** The page for a location that names no route or whose parameters are refused; the URL stays as given. */
export function NotFoundRoute(args: NotFoundRouteArgs): PageRouteInfo<NotFoundRouteArgs> {
  return { name: NOT_FOUND_ROUTE_NAME, args, url: args.path };
}

export function NotFoundScreen({ path }: NotFoundRouteArgs) {
  const { colors, textStyle, insets } = useAppTheme();
  const navigator = useNavigator();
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

export const notFoundEntry: RouteEntry = {
  name: NOT_FOUND_ROUTE_NAME,
  path: '*',
  breadcrumb: 'Not Found',
  build: (args) => <NotFoundScreen path={(args as NotFoundRouteArgs).path} />,
  fromLocation: () => null,
};
