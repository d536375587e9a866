import type {
  AndroidNotificationDetails,
  NotificationAction,
  NotificationChannel,
} from './local-notifications-layer';
import type { RemoteMessage } from './push-service';

export const NOTIFICATION_SOUND = 'foam_zone';
export const LAUNCHER_ICON = '@mipmap/ic_launcher';
/** The channel every shown message uses; also the push service's default channel (Android manifest). */
export const MESSAGE_CHANNEL_ID = 'custom_channel';
export const DEFAULT_GROUP_KEY = 'default';
const MESSAGE_COLOR = 0xff2196f3;

function channel(
  id: string,
  name: string,
  description: string,
  importance: NotificationChannel['importance'],
): NotificationChannel {
  return {
    id,
    name,
    description,
    importance,
    sound: NOTIFICATION_SOUND,
    vibration: true,
    lights: true,
    showBadge: true,
    audioUsage: 'notification',
  };
}

const messageChannel = channel(
  MESSAGE_CHANNEL_ID,
  'Custom Notifications',
  'This channel is used for custom notifications.',
  'default',
);

/** Created in this order. */
export const NOTIFICATION_CHANNELS: readonly NotificationChannel[] = [
  channel(
    'high_importance_channel',
    'High Importance Notifications',
    'This channel is used for high importance notifications.',
    'high',
  ),
  channel(
    'default_channel_v2',
    'Default Notifications',
    'This channel is used for general notifications.',
    'default',
  ),
  messageChannel,
];

function action(id: string, title: string, icon?: string): NotificationAction {
  return {
    id,
    title,
    ...(icon === undefined ? {} : { icon }),
    cancelNotification: true,
    showsUserInterface: false,
    contextual: false,
    allowsTextInput: false,
  };
}

export const NOTIFICATION_ACTIONS: readonly NotificationAction[] = [
  action('view', 'View', LAUNCHER_ICON),
  action('dismiss', 'Dismiss'),
];

export function notificationDetails(groupKey: string, when: Date): AndroidNotificationDetails {
  return {
    channelId: messageChannel.id,
    channelName: messageChannel.name,
    channelDescription: messageChannel.description,
    smallIcon: LAUNCHER_ICON,
    largeIcon: LAUNCHER_ICON,
    importance: 'high',
    priority: 'high',
    sound: NOTIFICATION_SOUND,
    playSound: true,
    enableVibration: true,
    enableLights: true,
    channelShowBadge: true,
    groupKey,
    setAsGroupSummary: false,
    groupAlertBehavior: 'all',
    autoCancel: true,
    ongoing: false,
    silent: false,
    onlyAlertOnce: false,
    color: MESSAGE_COLOR,
    colorized: true,
    showWhen: true,
    when: when.getTime(),
    channelAction: 'createIfNotExists',
    audioUsage: 'notification',
    actions: NOTIFICATION_ACTIONS,
  };
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** Local time without a zone, "2024-05-01T14:03:09.120", which the app's date reader takes as local. */
export function localIsoTimestamp(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

/**
 * The message data, then "title", "body" and "timestamp"; a data entry of the same name is replaced
 * in place.
 */
export function notificationPayloadMap(message: RemoteMessage, now: Date): Record<string, unknown> {
  return {
    ...message.data,
    title: message.notification?.title ?? null,
    body: message.notification?.body ?? null,
    timestamp: localIsoTimestamp(now),
  };
}

const MAX_NOTIFICATION_ID = 0x7fffffff;

function randomSeed(): number {
  const [value = 0] = crypto.getRandomValues(new Uint32Array(1));
  return (value % MAX_NOTIFICATION_ID) + 1;
}

/**
 * Distinct positive 32-bit notification ids, so no message replaces another; the random start keeps
 * this run's ids apart from those still shown from an earlier run.
 */
export function notificationIdSequence(seed: number = randomSeed()): () => number {
  let last = seed - 1;
  return () => {
    last = last >= MAX_NOTIFICATION_ID ? 1 : last + 1;
    return last;
  };
}
