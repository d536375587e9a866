/*
 * Shows one topic as a card and lets the shopper join or leave it. What the card looks like is
 * derived on each render from the topic, the slugs subscribed during this visit and a local busy
 * flag, with colours, icons and button wording taken from the topic-look helpers. Pressing the
 * button hands the slug to the subscribe controller, which decides the direction; the card then
 * reports the outcome in a snackbar. Tapping the description opens a bottom sheet with the name
 * and description.
 */
import {
  BaseBottomSheet,
  CustomPositionSnackbar,
  LoadingSpinner,
  TextWidget,
  useColors,
  useInsets,
  useScale,
  useSpaces,
} from 'design-system-package';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useNotifier, useWatch } from '@/core/provider';
import type { TopicModel } from '../../../data/models/topic-model';
import { subscribeTopicsControllerProvider } from '../../providers/subscribe-topics-controller';
import { TopicIcon, type TopicIconName } from './topic-icons';
import {
  statusChipFor,
  subscribeButtonFor,
  tint,
  TOPIC_BLUE,
  TOPIC_GREY,
  TOPIC_ORANGE,
  topicColorFor,
  topicIconFor,
} from './topic-look';

/**
 * The width is fixed, so swapping the label for the spinner does not shift the card's layout.
 */
export const SUBSCRIBE_BUTTON_WIDTH = 100;
export const SUBSCRIBE_BUTTON_HEIGHT = 36;
/**
 * Shown for a failure in either direction; the text inside the returned Left is not displayed.
 */
export const UPDATE_SUBSCRIPTION_FAILED = 'فشل في تحديث الاشتراك';

/**
 * One colour serves both parts: full strength for the text and a tint of it for the background. It
 * does not shrink, so a long topic name cannot squeeze it.
 */
function Badge({ text, color }: { text: string; color: string }) {
  return (
    <span
      style={{
        display: 'inline-flex',
        padding: '2px 8px',
        borderRadius: 12,
        backgroundColor: tint(color, 10),
        flexShrink: 0,
      }}
    >
      <TextWidget text={text} maxLines={1} style={{ fontSize: 10, fontWeight: 500, color }} />
    </span>
  );
}

function Chip({ icon, text, color }: { icon: TopicIconName; text: string; color: string }) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        padding: '2px 8px',
        borderRadius: 8,
        backgroundColor: tint(color, 10),
      }}
    >
      <TopicIcon name={icon} size={12} color={color} />
      <TextWidget text={text} maxLines={1} style={{ fontSize: 12, fontWeight: 500, color }} />
    </span>
  );
}

/**
 * Receives the topic as it was when the sheet was opened, and takes its colours and spacing from
 * the design-system hooks.
 */
function DescriptionSheet({ topic }: { topic: TopicModel }) {
  const colors = useColors();
  const spaces = useSpaces();
  const insets = useInsets();
  const scale = useScale();
  return (
    // Only the sheet's thin edge lies beside the text otherwise.
    <div style={{ paddingBlock: scale.h(8), paddingInline: insets.lg }}>
      <TextWidget
        as="h2"
        text={topic.name}
        style={{ fontSize: 16, fontWeight: 600, color: colors.onPrimary }}
      />
      <div aria-hidden="true" style={{ height: spaces.md }} />
      <TextWidget
        text={topic.description}
        maxLines={2}
        style={{ fontSize: 14, fontWeight: 400, color: colors.onSecondary }}
      />
    </div>
  );
}

/**
 * Wraps onto further lines when the badges or chips do not fit, using the same gap between lines
 * as between items.
 */
function Row({ children, gap }: { children: ReactNode; gap: number }) {
  return <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap }}>{children}</div>;
}

/** One topic: its tile, name, badges, description, counts and the subscribe button. */
export function TopicCardWidget({ topic }: { topic: TopicModel }) {
  const colors = useColors();
  // Watched so that the button is worked out again when the subscribed slugs change, even if the
  // topic object is still the old one.
  const { subscribedSlugs } = useWatch(subscribeTopicsControllerProvider);
  const controller = useNotifier(subscribeTopicsControllerProvider);
  // Local to the card, so one pending toggle does not put the other cards into their busy look.
  // While it is set, the spinner replaces the label and the button keeps full opacity.
  const [busy, setBusy] = useState(false);
  // Tells the async handler whether the card is still mounted. A ref fits because changing it
  // causes no render and a running handler sees the new value.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each mount: React's Strict Mode runs the cleanup and then the effect once more
    // in development, which would otherwise leave it false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Colour follows the slug while the icon follows the name, so renaming a topic can change its
  // icon but not its colour.
  const color = topicColorFor(topic.slug);
  // Takes the visit's slugs beside the topic, since the list reload after a subscription arrives
  // later than the subscription itself.
  const button = subscribeButtonFor(topic, subscribedSlugs, busy);
  // A null status means no status chip at all, not a chip with a default text.
  const status = topic.userSubscriptionStatus === null ? null : statusChipFor(topic.userSubscriptionStatus);

  const toggleSubscription = async () => {
    // Set before the await, so the spinner shows for the whole call.
    setBusy(true);
    try {
      const result = await controller.toggleTopicSubscription(topic.slug);
      // An expected failure comes back as a Left, so it is tested here and not caught.
      if (result.isLeft) CustomPositionSnackbar.showErrorSnackbar(UPDATE_SUBSCRIPTION_FAILED);
      else if (controller.isTopicSubscribed(topic.slug)) {
        // Success alone does not tell the direction, so the controller is asked after the toggle.
        // If the slug is now subscribed, the joined message appears; otherwise the left message
        // does.
        CustomPositionSnackbar.showCustomSnackbar(`تم الاشتراك في ${topic.name}`);
      } else CustomPositionSnackbar.showCustomSnackbar(`تم إلغاء الاشتراك من ${topic.name}`);
    } finally {
      // Runs on success, on failure and on a throw, so the button cannot stay busy. It is skipped
      // once the card is gone, for example when a list refresh removed it during the call.
      if (shown.current) setBusy(false);
    }
  };

  return (
    <article aria-label={topic.name} style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 16 }}>
      <div
        aria-hidden="true"
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: 48,
          height: 48,
          flexShrink: 0,
          borderRadius: 12,
          backgroundColor: tint(color, 10),
        }}
      >
        <TopicIcon name={topicIconFor(topic.name)} size={24} color={color} />
      </div>
      <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <Row gap={6}>
          <TextWidget
            as="h3"
            text={topic.name}
            style={{ fontSize: 16, fontWeight: 600, color: colors.onPrimary }}
          />
          {topic.defaultSubscribed ? <Badge text="افتراضي" color={TOPIC_ORANGE} /> : null}
          {topic.isMuted ? <Badge text="مكتوم" color={TOPIC_GREY} /> : null}
        </Row>
        {topic.description ? (
          <button
            type="button"
            aria-haspopup="dialog"
            onClick={() => BaseBottomSheet.showBaseBottomSheet(<DescriptionSheet topic={topic} />)}
            // Plain text to look at, but a button's focus ring stays (no `all: unset`).
            style={{
              margin: 0,
              padding: 0,
              border: 0,
              background: 'none',
              font: 'inherit',
              color: 'inherit',
              cursor: 'pointer',
              textAlign: 'start',
            }}
          >
            <TextWidget
              text={topic.description}
              maxLines={2}
              style={{ fontSize: 14, fontWeight: 400, color: colors.onSecondary }}
            />
          </button>
        ) : null}
        <Row gap={8}>
          <Chip icon="group" text={String(topic.subscriptionCount)} color={TOPIC_BLUE} />
          <Chip icon="volumeOff" text={String(topic.mutedCount)} color={TOPIC_GREY} />
          {status ? <Chip icon={status.icon} text={status.text} color={status.color} /> : null}
          {topic.isActive ? null : (
            <span style={{ marginInlineStart: 'auto' }}>
              <Badge text="غير نشط" color={colors.error} />
            </span>
          )}
        </Row>
      </div>
      <button
        type="button"
        aria-label={button.label}
        aria-busy={busy || undefined}
        disabled={!button.enabled}
        // The skeleton draws the whole button as one bone.
        data-bone=""
        onClick={() => void toggleSubscription()}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: SUBSCRIBE_BUTTON_WIDTH,
          height: SUBSCRIBE_BUTTON_HEIGHT,
          flexShrink: 0,
          padding: 0,
          border: 'none',
          borderRadius: 8,
          backgroundColor: button.color,
          opacity: button.enabled || busy ? 1 : 0.5,
          cursor: button.enabled ? 'pointer' : 'default',
          font: 'inherit',
        }}
      >
        {busy ? (
          <LoadingSpinner size={16} strokeWidth={2} color={colors.onPrimary} />
        ) : (
          <TextWidget
            text={button.label}
            maxLines={1}
            style={{ fontSize: 12, fontWeight: 600, color: colors.onPrimary }}
          />
        )}
      </button>
    </article>
  );
}
