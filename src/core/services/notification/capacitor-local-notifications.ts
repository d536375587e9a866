import { Capacitor } from '@capacitor/core';
import {
  LocalNotifications,
  type ActionPerformed,
  type LocalNotificationSchema,
} from '@capacitor/local-notifications';
import { isPlainObject } from '@/core/utils/global-function';
import type {
  LocalNotificationRequest,
  LocalNotificationsLayer,
  LocalNotificationsSettings,
  NotificationChannel,
  NotificationResponse,
} from './local-notifications-layer';

/** Every shown message offers the same actions, registered under this one type. */
export const MESSAGE_ACTION_TYPE_ID = 'push_message';
const IMPORTANCE = { high: 4, default: 3 } as const;
// The plugin's id for a tap on the notification itself, not on one of its actions.
const BODY_TAP = 'tap';

/** "@mipmap/ic_launcher" -> "ic_launcher": the plugin takes bare resource names. */
export function resourceName(reference: string): string {
  return reference.slice(reference.lastIndexOf('/') + 1);
}

function argbHex(color: number): string {
  return `#${(color >>> 0).toString(16).padStart(8, '0').toUpperCase()}`;
}

export function toNotificationSchema(
  request: LocalNotificationRequest,
  actionTypeId: string | undefined,
): LocalNotificationSchema {
  const { details } = request;
  const schema: LocalNotificationSchema = {
    id: request.id,
    title: request.title ?? '',
    body: request.body ?? '',
    channelId: details.channelId,
    // Looked up among the drawables; the plugin falls back to its own icon when none has the name.
    smallIcon: resourceName(details.smallIcon),
    largeIcon: resourceName(details.largeIcon),
    iconColor: argbHex(details.color),
    group: details.groupKey,
    groupSummary: details.setAsGroupSummary,
    autoCancel: details.autoCancel,
    ongoing: details.ongoing,
    silent: details.silent,
    extra: { payload: request.payload },
  };
  if (details.playSound) schema.sound = details.sound;
  if (actionTypeId !== undefined) schema.actionTypeId = actionTypeId;
  return schema;
}

export function toNotificationResponse(event: ActionPerformed): NotificationResponse {
  const extra: unknown = event.notification?.extra;
  const payload = isPlainObject(extra) && typeof extra.payload === 'string' ? extra.payload : null;
  return { payload, actionId: !event.actionId || event.actionId === BODY_TAP ? null : event.actionId };
}

/** Local notifications on the Capacitor plugin; in a browser, the page's notifications. */
export class CapacitorLocalNotifications implements LocalNotificationsLayer {
  readonly isAndroid = Capacitor.getPlatform() === 'android';

  async requestNotificationsPermission(): Promise<boolean | null> {
    if (!this.isAndroid) return null;
    return (await LocalNotifications.requestPermissions()).display === 'granted';
  }

  async createNotificationChannel(channel: NotificationChannel): Promise<void> {
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: IMPORTANCE[channel.importance],
      sound: channel.sound,
      vibration: channel.vibration,
      lights: channel.lights,
    });
  }

  async initialize(settings: LocalNotificationsSettings): Promise<void> {
    // Action types are an Android matter; the browser shows plain notifications.
    if (this.isAndroid) {
      await LocalNotifications.registerActionTypes({
        types: [
          {
            id: MESSAGE_ACTION_TYPE_ID,
            actions: settings.actions.map((action) => ({
              id: action.id,
              title: action.title,
              foreground: action.showsUserInterface,
              input: action.allowsTextInput,
            })),
          },
        ],
      });
    }
    await LocalNotifications.addListener('localNotificationActionPerformed', (event) =>
      settings.onDidReceiveNotificationResponse(toNotificationResponse(event)),
    );
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    const actionTypeId = this.isAndroid ? MESSAGE_ACTION_TYPE_ID : undefined;
    await LocalNotifications.schedule({ notifications: [toNotificationSchema(request, actionTypeId)] });
  }
}
