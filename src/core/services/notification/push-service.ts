import type { PushOptions } from './push-options';

/** The notification block of a push message; data-only messages have none. */
export interface RemoteNotification {
  title?: string;
  body?: string;
}

/** One push message as the push service hands it over. */
export interface RemoteMessage {
  messageId?: string;
  data: Record<string, unknown>;
  notification?: RemoteNotification;
}

export type MessageHandler = (message: RemoteMessage) => void | Promise<void>;

/** The messaging client of the default push app. */
export interface PushMessaging {
  /** Asks to show alerts, badges and sounds; gives the resulting status. */
  requestPermission(): Promise<string>;
  getToken(): Promise<string>;
  onTokenRefresh(handler: (token: string) => void): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(handler: MessageHandler): Promise<void>;
  /** Messages whose notification, tapped, brought the app to the front. */
  onMessageOpenedApp(handler: MessageHandler): Promise<void>;
  /** The message whose notification launched the app from a terminated state, if any. */
  getInitialMessage(): Promise<RemoteMessage | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}

/** The push service: its default app, that app's messaging client and the background entry. */
export interface PushService {
  /** Initialises the default push app; doing it again with the same options is harmless. */
  initializeApp(options: PushOptions): Promise<void>;
  /** Throws while the default app is not initialised. */
  messaging(): PushMessaging;
  /** The handler for messages that arrive while the app is not in the foreground. */
  setBackgroundMessageHandler(handler: MessageHandler): void;
}

export class PushNotInitializedError extends Error {
  constructor() {
    super('the default push app has not been initialised');
    this.name = 'PushNotInitializedError';
  }
}
