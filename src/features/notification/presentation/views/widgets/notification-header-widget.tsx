/*
 * Draws a summary card from the topics held by the list controller. The topics pass through
 * topicCounts, and each resulting item supplies the icon, number, label and colour of one column.
 * Columns share the width equally, with a thin divider before each one except the first. Dividers
 * and columns share a keyed fragment, so labels must be unique among the items. Nothing is fetched
 * here; starting a load is left to others.
 */
import { CardWidget, TextWidget, useColors } from 'design-system-package';
import { Fragment } from 'react';
import { useWatch } from '@/core/provider';
import { topicsListControllerProvider } from '../../providers/topics-list-controller';
import { TopicIcon } from './topic-icons';
import { tint, topicCounts } from './topic-look';

/** The three counts over the loaded topics, in equal columns. */
export function NotificationHeaderWidget() {
  // Watching redraws the counts on each list change. They cover the pages loaded so far: after two
  // loads of 20 they are taken over 40 topics, and during a refresh over none.
  const { topics } = useWatch(topicsListControllerProvider);
  const colors = useColors();
  return (
    <CardWidget>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {topicCounts(topics).map((item, index) => (
          <Fragment key={item.label}>
            {index > 0 ? (
              <div
                aria-hidden="true"
                style={{ width: 1, height: 40, flexShrink: 0, backgroundColor: tint(colors.outline, 30) }}
              />
            ) : null}
            <div
              role="group"
              aria-label={item.label}
              style={{
                flex: '1 1 0',
                minWidth: 0,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 4,
              }}
            >
              <div
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  width: 32,
                  height: 32,
                  marginBottom: 4,
                  borderRadius: 8,
                  backgroundColor: tint(item.color, 10),
                }}
              >
                <TopicIcon name={item.icon} size={18} color={item.color} />
              </div>
              <TextWidget
                text={String(item.count)}
                style={{ fontSize: 18, fontWeight: 700, color: colors.onPrimary }}
              />
              <TextWidget
                text={item.label}
                textAlign="center"
                style={{ fontSize: 12, fontWeight: 400, color: colors.onSecondary }}
              />
            </div>
          </Fragment>
        ))}
      </div>
    </CardWidget>
  );
}
