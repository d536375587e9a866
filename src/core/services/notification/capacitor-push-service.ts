import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { FirebaseMessaging, type Notification as PluginNotification } from '@capacitor-firebase/messaging';
import { isPlainObject, textForm } from '@/core/utils/global-function';
import { logger } from '@/core/utils/logger';
import { assertPushOptions, type PushOptions } from './push-options';
import {
  PushNotInitializedError,
  type MessageHandler,
  type PushMessaging,
  type PushService,
  type RemoteMessage,
} from './push-service';

/** The plugin's message record as a push message: a notification block only when it has a text. */
export function toRemoteMessage(notification: PluginNotification): RemoteMessage {
  const { id, data, title, body } = notification;
  const message: RemoteMessage = { data: isPlainObject(data) ? { ...data } : {} };
  if (id != null) message.messageId = id;
  if (title != null || body != null) {
    message.notification = {};
    if (title != null) message.notification.title = title;
    if (body != null) message.notification.body = body;
  }
  return message;
}

async function appIsActive(): Promise<boolean> {
  try {
    return (await App.getState()).isActive;
  } catch {
    return typeof document === 'undefined' || document.visibilityState === 'visible';
  }
}

async function run(handler: MessageHandler, message: RemoteMessage): Promise<void> {
  try {
    await handler(message);
  } catch (error) {
    logger.error(`Error handling push message: ${textForm(error)}`);
  }
}

class CapacitorPushMessaging implements PushMessaging {
  private readonly foregroundHandlers: MessageHandler[] = [];
  private receiving: Promise<unknown> | undefined;

  constructor(private readonly backgroundHandler: () => MessageHandler | undefined) {}

  async requestPermission(): Promise<string> {
    return (await FirebaseMessaging.requestPermissions()).receive;
  }

  async getToken(): Promise<string> {
    return (await FirebaseMessaging.getToken()).token;
  }

  async onTokenRefresh(handler: (token: string) => void): Promise<void> {
    await FirebaseMessaging.addListener('tokenReceived', (event) => handler(event.token));
  }

  async onMessage(handler: MessageHandler): Promise<void> {
    this.foregroundHandlers.push(handler);
    // One plugin listener feeds the foreground handlers, or the background handler while the app is away.
    this.receiving ??= FirebaseMessaging.addListener('notificationReceived', (event) => {
      void this.dispatch(toRemoteMessage(event.notification));
    });
    await this.receiving;
  }

  async onMessageOpenedApp(handler: MessageHandler): Promise<void> {
    await FirebaseMessaging.addListener('notificationActionPerformed', (event) => {
      void run(handler, toRemoteMessage(event.notification));
    });
  }

  // The plugin hands a launching tap to the opened-app listener (it keeps the event until one
  // listens), so there is never a separate launch message.
  async getInitialMessage(): Promise<RemoteMessage | null> {
    return null;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await FirebaseMessaging.subscribeToTopic({ topic });
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    await FirebaseMessaging.unsubscribeFromTopic({ topic });
  }

  private async dispatch(message: RemoteMessage): Promise<void> {
    if (await appIsActive()) {
      for (const handler of this.foregroundHandlers) await run(handler, message);
      return;
    }
    const background = this.backgroundHandler();
    if (background) await run(background, message);
  }
}

/** Push on the Capacitor plugin: native FCM on Android, the web SDK in a browser. */
export class CapacitorPushService implements PushService {
  private initialized = false;
  private client: CapacitorPushMessaging | undefined;
  private backgroundHandler: MessageHandler | undefined;

  async initializeApp(options: PushOptions): Promise<void> {
    assertPushOptions(options);
    // On Android the native default app is made from the same options, baked into the build's
    // google-services resources; only the browser SDK takes them at run time.
    if (!Capacitor.isNativePlatform()) {
      const { getApps, initializeApp } = await import('firebase/app');
      if (getApps().length === 0) initializeApp({ ...options });
    }
    this.initialized = true;
  }

  messaging(): PushMessaging {
    if (!this.initialized) throw new PushNotInitializedError();
    return (this.client ??= new CapacitorPushMessaging(() => this.backgroundHandler));
  }

  setBackgroundMessageHandler(handler: MessageHandler): void {
    this.backgroundHandler = handler;
  }
}

let defaultService: PushService | undefined;

/** The app's one push service. */
export function defaultPushService(): PushService {
  return (defaultService ??= new CapacitorPushService());
}
