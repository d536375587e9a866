import {
  AppScaffold,
  BaseAppBarWidget,
  RefreshController,
  RefreshWidget,
  RoundRefreshHeader,
  roundRefreshHeaderExtent,
  useInsets,
  useSpaces,
} from 'design-system-package';
import { useEffect, useRef, useState } from 'react';
import { useNotifier } from '@/core/provider';
import { subscribeTopicsControllerProvider } from '../../providers/subscribe-topics-controller';
import { topicsListControllerProvider } from '../../providers/topics-list-controller';
import { NotificationHeaderWidget } from '../widgets/notification-header-widget';
import { TopicListWidget } from '../widgets/topic-list-widget';

export const NOTIFICATION_TITLE = 'الإشعارات';
/** Empty space after the list, px. */
export const LIST_END_SPACE = 24;
/** Where the refresh indicator settles below the top, px. */
const TOPICS_REFRESH_DISPLACEMENT = 40;

/** The push topics with their counts; pull down to load them again. */
export function NotificationScreen() {
  const topics = useNotifier(topicsListControllerProvider);
  // Held for the whole visit, so the slugs subscribed in it outlive a list without cards.
  useNotifier(subscribeTopicsControllerProvider);
  const insets = useInsets();
  const spaces = useSpaces();
  // Only a 500 ms hold timer ever outlives the screen, and it touches nothing but this controller.
  const [refresh] = useState(() => new RefreshController());
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void topics.loadTopics();
  }, [topics]);

  return (
    <AppScaffold
      appBar={<BaseAppBarWidget title={NOTIFICATION_TITLE} />}
      body={
        <RefreshWidget
          controller={refresh}
          onRefresh={() => topics.refreshTopics()}
          header={<RoundRefreshHeader displacement={TOPICS_REFRESH_DISPLACEMENT} />}
          headerExtent={roundRefreshHeaderExtent(TOPICS_REFRESH_DISPLACEMENT)}
        >
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              gap: spaces.md,
              padding: insets.lg,
              paddingBottom: LIST_END_SPACE,
            }}
          >
            <NotificationHeaderWidget />
            <TopicListWidget />
          </div>
        </RefreshWidget>
      }
    />
  );
}
