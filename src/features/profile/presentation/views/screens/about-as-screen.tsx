/*
 * Lists the static pages under an app bar. The provider's whole async state goes to `ListCard`,
 * together with a placeholder page and a function that draws one page.
 */
import { AppScaffold, BaseAppBarWidget, useScale } from 'design-system-package';
import { useWatch } from '@/core/provider';
import { StaticContentFilterRequest } from '../../../domain/request/static-content-filter-request';
import { getStaticContentControllerProvider } from '../../providers/cache-first-controllers';
import { AboutItem, DUMMY_PAGE, ListCard } from '../widgets/information-widgets';

/** Every static page the store publishes, by title. */
export function AboutAsScreen() {
  // The empty filter picks the family member; a redraw finds that same member again and starts no
  // new load.
  const pages = useWatch(getStaticContentControllerProvider(StaticContentFilterRequest.empty));
  const { w } = useScale();
  return (
    <AppScaffold
      appBar={<BaseAppBarWidget title="حولنا" />}
      body={
        <div style={{ padding: w(8), height: '100%', boxSizing: 'border-box', overflowY: 'auto' }}>
          <ListCard state={pages} placeholder={DUMMY_PAGE} item={(page) => <AboutItem page={page} />} />
        </div>
      }
    />
  );
}
