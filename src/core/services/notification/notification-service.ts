/*
 * Connects push messages to local notifications and to the navigation that follows a tap. Start-up
 * asks permission, prepares the local layer, registers the message handlers and then fetches the
 * token. A foreground message with a notification block is shown with a JSON payload; when it is
 * tapped, the layer returns that text, which is parsed and sent to the open relay. Messages whose
 * push notification opened the app go to the same relay directly. Errors in showing and tapping
 * are logged where they happen, so they don't reach the platform callbacks.
 */
import { isPlainObject, textForm } from '@/core/utils/global-function';
import { logger as appLogger, type Logger } from '@/core/utils/logger';
import { CapacitorLocalNotifications } from './capacitor-local-notifications';
import { defaultPushService } from './capacitor-push-service';
import type { LocalNotificationsLayer, NotificationResponse } from './local-notifications-layer';
import {
  DEFAULT_GROUP_KEY,
  LAUNCHER_ICON,
  NOTIFICATION_ACTIONS,
  NOTIFICATION_CHANNELS,
  notificationDetails,
  notificationIdSequence,
  notificationPayloadMap,
} from './notification-details';
import {
  notificationOpens,
  type NotificationOpenHandler,
  type NotificationOpenRelay,
} from './notification-open-relay';
import { NotificationPayload } from './notification-payload';
import type { PushMessaging, RemoteMessage } from './push-service';

export interface NotificationServiceDeps {
  messaging: PushMessaging;
  local: LocalNotificationsLayer;
  /**
   * The optional dependencies fall back to the app-wide relay and logger, the system clock and an
   * id sequence with a random start; tests replace them for fixed results.
   */
  opens?: NotificationOpenRelay;
  logger?: Logger;
  now?: () => Date;
  nextNotificationId?: () => number;
}

/**
 * Membership in this set and the next decides only what is logged; an unlisted action or type
 * still opens.
 */
const RECOGNISED_ACTIONS = new Set(['reply', 'view', 'dismiss']);
const KNOWN_TYPES = new Set(['chat', 'order', 'general']);

function optionalText(map: Readonly<Record<string, unknown>>, key: string): string | undefined {
  const value = map[key];
  if (value == null) return undefined;
  // A wrong type throws instead of reading as absent, and callers rely on that to stop before they
  // show or open anything.
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text, got ${typeof value}`);
  return value;
}

function navigationData(map: Readonly<Record<string, unknown>>): {
  type: string | undefined;
  route: string | undefined;
  id: string | undefined;
} {
  return { type: optionalText(map, 'type'), route: optionalText(map, 'route'), id: optionalText(map, 'id') };
}

/** Push permission, channels, message handlers, display of messages and their taps. */
export class NotificationService {
  private static shared: NotificationService | undefined;

  /** Needs the push service initialised first: reaching its messaging client throws otherwise. */
  static get instance(): NotificationService {
    // Built on first use. If the messaging client throws, nothing is stored, so a later access
    // after push initialisation tries again.
    return (NotificationService.shared ??= new NotificationService({
      messaging: defaultPushService().messaging(),
      local: new CapacitorLocalNotifications(),
    }));
  }

  /** Where a tapped notification leads (the navigator); see `NotificationOpenRelay`. */
  static setOnOpen(onOpen: NotificationOpenHandler | undefined): void {
    notificationOpens.setOnOpen(onOpen);
  }

  private readonly messaging: PushMessaging;
  private readonly local: LocalNotificationsLayer;
  private readonly opens: NotificationOpenRelay;
  private readonly log: Logger;
  private readonly now: () => Date;
  private readonly nextNotificationId: () => number;
  private initialized = false;
  /**
   * Set only while a set-up is running; `initialized` takes over once it has succeeded.
   */
  private settingUp: Promise<void> | undefined;

  constructor(deps: NotificationServiceDeps) {
    this.messaging = deps.messaging;
    this.local = deps.local;
    this.opens = deps.opens ?? notificationOpens;
    this.log = deps.logger ?? appLogger;
    this.now = deps.now ?? (() => new Date());
    this.nextNotificationId = deps.nextNotificationId ?? notificationIdSequence();
  }

  /** The start-up sequence; it never fails to its caller. */
  async initialize(): Promise<void> {
    try {
      // The order carries meaning. A failure in the first two steps rethrows and ends the
      // sequence, so no handlers are registered without a finished set-up. The handler step logs
      // its own failure, so the token is still fetched after it.
      await this.requestPermission();
      await this.setupNotifications();
      await this.setupMessageHandlers();
      await this.getFCMToken();
    } catch (error) {
      this.log.error(`Error initializing notification service: ${textForm(error)}`);
    }
  }

  /** Creates the channels and initialises the local notifications layer, once per instance. */
  async setupNotifications(): Promise<void> {
    if (this.initialized) return;
    // Start-up and the background entry may both ask at once; they share one set-up.
    this.settingUp ??= this.createChannelsAndInitialize().finally(() => {
      // Runs on success and on failure. After a failure this is what allows a retry; otherwise
      // later callers would keep receiving the same rejected promise.
      this.settingUp = undefined;
    });
    await this.settingUp;
  }

  /** The device's push token, or null on failure; the token itself is never logged. */
  async getFCMToken(): Promise<string | null> {
    try {
      // Null covers a failure to register the refresh listener as well as a failed fetch, since
      // both share this try block.
      const token = await this.messaging.getToken();
      await this.messaging.onTokenRefresh(() => {});
      this.log.info('FCM token received');
      return token;
    } catch (error) {
      this.log.error(`Error getting FCM token: ${textForm(error)}`);
      return null;
    }
  }

  /** Shows a message that has a notification block as a local notification of its own. */
  async showNotification(message: RemoteMessage): Promise<void> {
    const notification = message.notification;
    // Data-only messages are normal and end here without a log line.
    if (!notification) return;
    try {
      // Read once, so the time shown on the notification and the "timestamp" in its payload are
      // the same instant.
      const now = this.now();
      // Checked before the id is drawn and the layer is called: a type of 3 ends in the catch with
      // nothing shown. A text such as "order" becomes the group key, and an absent one gives
      // "default".
      const type = optionalText(message.data, 'type');
      await this.local.show({
        id: this.nextNotificationId(),
        title: notification.title,
        body: notification.body,
        details: notificationDetails(type ?? DEFAULT_GROUP_KEY, now),
        payload: JSON.stringify(notificationPayloadMap(message, now)),
      });
      this.log.info(`Notification shown: ${textForm(notification.title)}`);
    } catch (error) {
      this.log.error(`Error showing notification: ${textForm(error)}`);
    }
  }

  private async requestPermission(): Promise<void> {
    try {
      const status = await this.messaging.requestPermission();
      // The status is only logged. A refusal returned as a value lets start-up go on; only a
      // thrown error stops it.
      this.log.info(`FCM Permission status: ${status}`);
      const granted = await this.local.requestNotificationsPermission();
      this.log.info(`Android notification permission granted: ${textForm(granted)}`);
    } catch (error) {
      this.log.error(`Error requesting permission: ${textForm(error)}`);
      throw error;
    }
  }

  private async createChannelsAndInitialize(): Promise<void> {
    try {
      if (this.local.isAndroid) {
        // Awaited one by one to keep the creation order, and done before the layer is initialised.
        // A channel that fails ends the whole set-up.
        for (const channel of NOTIFICATION_CHANNELS) await this.local.createNotificationChannel(channel);
      }
      await this.local.initialize({
        defaultIcon: LAUNCHER_ICON,
        actions: NOTIFICATION_ACTIONS,
        onDidReceiveNotificationResponse: (response) => this.onDidReceiveNotificationResponse(response),
      });
      // Set last, so a partly finished set-up doesn't count as done and the next call repeats it
      // from the first channel.
      this.initialized = true;
      this.log.info('Notification channels set up');
    } catch (error) {
      this.log.error(`Error setting up notifications: ${textForm(error)}`);
      // Rethrown so that callers waiting on the shared set-up learn of the failure; `initialize`
      // relies on it to skip the remaining steps.
      throw error;
    }
  }

  private async setupMessageHandlers(): Promise<void> {
    try {
      await this.messaging.onMessage((message) => this.handleForegroundMessage(message));
      await this.messaging.onMessageOpenedApp((message) => this.handleBackgroundMessage(message));
      const initial = await this.messaging.getInitialMessage();
      // A message that launched the app takes the same path as a tap made while it was running. If
      // no navigator is set yet, the relay holds the payload.
      if (initial) this.handleBackgroundMessage(initial);
    } catch (error) {
      this.log.error(`Error setting up message handlers: ${textForm(error)}`);
    }
  }

  private async handleForegroundMessage(message: RemoteMessage): Promise<void> {
    this.log.info(`Message data: ${textForm(message.data)}`);
    if (!message.notification) return;
    this.log.info(`Message also contained a notification: ${textForm(message.notification)}`);
    await this.showNotification(message);
  }

  /** A message whose notification, tapped, opened the app. */
  private handleBackgroundMessage(message: RemoteMessage): void {
    try {
      this.log.info(`Handling background message: ${textForm(message.data)}`);
      // Throws if type, route or id isn't a text, and then the message is logged as an error and
      // not opened.
      const { type } = navigationData(message.data);
      if (type !== undefined && KNOWN_TYPES.has(type)) this.log.info(`Notification type: ${type}`);
      else this.log.info(`Unknown notification type: ${textForm(type)}`);
      // The notification block is spread last, so its title and body win over data entries of the
      // same name. With data `{ type: 'chat', route: '/chat' }` and the title "New reply", the
      // payload gets that route and title, and the title also lands in its `data`.
      this.opens.open(NotificationPayload.fromMessageData({ ...message.data, ...message.notification }));
    } catch (error) {
      this.log.error(`Error handling background message: ${textForm(error)}`);
    }
  }

  private onDidReceiveNotificationResponse(response: NotificationResponse): void {
    this.log.info(`Notification tapped: ${textForm(response.payload)}`);
    this.log.info(`Action ID: ${textForm(response.actionId)}`);
    this.handleNotificationTap(response.payload, response.actionId);
  }

  private handleNotificationTap(payload: string | null, actionId: string | null): void {
    // Without a payload there is nowhere to lead, so the tap ends here without an error.
    if (payload == null) return;
    try {
      const map: unknown = JSON.parse(payload);
      // `JSON.parse` also accepts lists, numbers and null; "[1]" would pass it and then have no
      // keys to read.
      if (!isPlainObject(map)) throw new TypeError(`the payload is not a JSON object: ${payload}`);
      this.log.info(`Handling notification tap with payload: ${textForm(map)}`);
      this.log.info(`Action ID: ${textForm(actionId)}`);
      if (actionId !== null && RECOGNISED_ACTIONS.has(actionId))
        this.log.info(`Notification action: ${actionId}`);
      // Does more than supply the log line: a non-text value such as `{"route":5}` throws here and
      // keeps the payload from being opened.
      const { type, route, id } = navigationData(map);
      this.log.info(
        `Navigation data - Type: ${textForm(type)}, Route: ${textForm(route)}, ID: ${textForm(id)}`,
      );
      // "dismiss" only closes the notification.
      if (actionId !== 'dismiss') this.opens.open(NotificationPayload.fromMessageData(map));
    } catch (error) {
      this.log.error(`Error parsing notification payload: ${textForm(error)}`);
    }
  }
}
