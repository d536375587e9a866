import { useAppTheme } from '../../themes/design-system-provider';
import { LoadingSpinner } from '../indicators/loading-spinner';
import { BaseAppBarWidget } from './app-bars';
import { AppScaffold } from './app-scaffold';

export const PAGE_LOADING_LABEL = 'جاري فتح الصفحة';

/**
 * What a page shows while its code is on its way, so it is never blank: a spinner, under a bar whose
 * back button leaves the page when there is a page to go back to.
 */
export function PageLoadingFrame({ withBack }: { readonly withBack: boolean }) {
  const { colors } = useAppTheme();
  const body = (
    <div
      style={{ display: 'flex', flex: 1, minHeight: '100%', alignItems: 'center', justifyContent: 'center' }}
    >
      <LoadingSpinner color={colors.brand} label={PAGE_LOADING_LABEL} />
    </div>
  );
  return withBack ? <AppScaffold appBar={<BaseAppBarWidget title="" />} body={body} /> : body;
}
