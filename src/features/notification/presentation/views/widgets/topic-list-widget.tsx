/*
 * Draws the topics area of the notification screen from the watched state of
 * topicsListControllerProvider. TopicListWidget passes that state to topicListContent, which
 * reduces it to one of four cases, and the matching block is rendered under the heading. The
 * skeleton and the real list share TopicsPanel, so placeholders take the same layout as loaded
 * topics. The choice is a pure function of the state, which lets it be tested without rendering.
 */
import {
  FailureWidget,
  LoadingSpinner,
  RequestState,
  ShimmerSkeletonizerWidget,
  TextWidget,
  useColors,
} from 'design-system-package';
import { Fragment, useId, useState } from 'react';
import { useWatch } from '@/core/provider';
import { TopicModel } from '../../../data/models/topic-model';
import type { TopicsListState } from '../../providers/topics-list-state';
import { topicsListControllerProvider } from '../../providers/topics-list-controller';
import { TopicCardWidget } from './topic-card-widget';
import { TopicIcon } from './topic-icons';

export const TOPICS_TITLE = 'المواضيع المتاحة';
export const TOPICS_FAILURE_TITLE = 'حدث خطأ في تحميل المواضيع';

/**
 * The cases exclude one another, so exactly one block appears below the heading.
 */
export type TopicListContent = 'skeleton' | 'failure' | 'empty' | 'topics';

/**
 * What the list area shows: the first case that applies. A refresh over a shown list keeps it; a list
 * whose first load has not answered yet is still loading, not empty.
 */
export function topicListContent(state: TopicsListState): TopicListContent {
  // The initial request state counts as unanswered even when `isLoading` is false; otherwise the
  // empty view would flash before the first request starts.
  const unanswered = state.isLoading || state.requestState === RequestState.initial;
  // This comes before the failure test, so retrying with no topics held shows the skeleton instead
  // of the old failure. With one topic held, a running refresh falls through and the list stays.
  if (unanswered && state.topics.length === 0) return 'skeleton';
  // A failure outranks topics already held: a failure beside one topic still shows the failure
  // view.
  if (state.failure !== null) return 'failure';
  if (state.topics.length === 0) return 'empty';
  return 'topics';
}

/**
 * Dividers are separate list items placed before each topic but the first, so three topics give
 * two dividers. They are hidden from assistive technology, and the fragment key joins id and slug
 * to tell rows apart.
 */
function TopicsPanel({ topics }: { topics: readonly TopicModel[] }) {
  const colors = useColors();
  return (
    <ul
      style={{
        listStyle: 'none',
        margin: 0,
        padding: 0,
        overflow: 'hidden',
        borderRadius: 16,
        backgroundColor: colors.primaryContainer,
        boxShadow: '0 2px 10px rgba(0, 0, 0, 0.04)',
      }}
    >
      {topics.map((topic, index) => (
        <Fragment key={`${topic.id}-${topic.slug}`}>
          {index > 0 ? (
            // A border, not a fill: a 0.5 px box may round away to nothing, a border keeps one device pixel.
            <li
              aria-hidden="true"
              style={{ height: 0, marginInline: 16, borderTop: `0.5px solid ${colors.onPrimary}` }}
            />
          ) : null}
          <li>
            <TopicCardWidget topic={topic} />
          </li>
        </Fragment>
      ))}
    </ul>
  );
}

function EmptyTopics() {
  const colors = useColors();
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 8,
        padding: '32px 16px',
      }}
    >
      <TopicIcon name="notificationsOff" size={48} color={colors.onSecondary} />
      <TextWidget
        text="لا توجد مواضيع متاحة"
        textAlign="center"
        style={{ fontSize: 16, fontWeight: 500, color: colors.onPrimary }}
      />
      <TextWidget
        text="لا توجد مواضيع إشعارات متاحة للاشتراك فيها حالياً"
        textAlign="center"
        style={{ fontSize: 14, fontWeight: 400, color: colors.onSecondary }}
      />
    </div>
  );
}

/** The list title, then the topics, their skeleton, the failure view or the empty view. */
export function TopicListWidget() {
  const state = useWatch(topicsListControllerProvider);
  const colors = useColors();
  // Ties the section and the loading spinner to the heading's text, and stays unique if the widget
  // is mounted twice.
  const titleId = useId();
  // The function is passed uncalled, so React runs it only for the initial state and later renders
  // reuse the same placeholder list.
  const [placeholders] = useState(TopicModel.getDummyData);
  const content = topicListContent(state);
  return (
    <section aria-labelledby={titleId} style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <TextWidget
          as="h2"
          id={titleId}
          text={TOPICS_TITLE}
          style={{ fontSize: 20, fontWeight: 600, color: colors.onPrimary }}
        />
        {state.isLoading ? (
          <LoadingSpinner size={20} strokeWidth={2} color={colors.onPrimary} labelledBy={titleId} />
        ) : null}
      </div>
      {content === 'skeleton' ? (
        <ShimmerSkeletonizerWidget showShimmer>
          <TopicsPanel topics={placeholders} />
        </ShimmerSkeletonizerWidget>
      ) : null}
      {content === 'failure' ? <FailureWidget title={TOPICS_FAILURE_TITLE} message={state.failure} /> : null}
      {content === 'empty' ? <EmptyTopics /> : null}
      {content === 'topics' ? <TopicsPanel topics={state.topics} /> : null}
    </section>
  );
}
