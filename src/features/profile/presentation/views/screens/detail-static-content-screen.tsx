import { AppScaffold, BaseAppBarWidget, CardWidget, HtmlTextWidget, useScale } from 'design-system-package';
import type { DetailStaticContentRouteArgs } from './detail-static-content-route-args';

/** One static page as sanitised HTML; the page scrolls, so long content is never cut off. */
export function DetailStaticContentScreen({ staticContentModel }: DetailStaticContentRouteArgs) {
  const { w } = useScale();
  return (
    <AppScaffold
      appBar={<BaseAppBarWidget title={staticContentModel.title} />}
      body={
        <div style={{ height: '100%', overflowY: 'auto' }}>
          <CardWidget margin={w(12)}>
            <HtmlTextWidget text={staticContentModel.content} />
          </CardWidget>
        </div>
      }
    />
  );
}
