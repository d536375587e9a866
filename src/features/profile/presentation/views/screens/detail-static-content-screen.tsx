import {
  AppScaffold,
  BaseAppBarWidget,
  CardWidget,
  HtmlTextWidget,
  ScrollArea,
  useScale,
} from 'design-system-package';
import type { DetailStaticContentRouteArgs } from './detail-static-content-route-args';

/** One static page as sanitised HTML; the page scrolls, so long content is never cut off. */
export function DetailStaticContentScreen({ staticContentModel }: DetailStaticContentRouteArgs) {
  const { w } = useScale();
  return (
    <AppScaffold
      appBar={<BaseAppBarWidget title={staticContentModel.title} />}
      body={
        <ScrollArea>
          <CardWidget margin={w(12)}>
            {/* Below the bar's h1. */}
            <HtmlTextWidget text={staticContentModel.content} topHeadingLevel={2} />
          </CardWidget>
        </ScrollArea>
      }
    />
  );
}
