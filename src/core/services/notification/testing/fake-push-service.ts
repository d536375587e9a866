/*
 * Replaces the push service and its messaging client with in-memory versions. `initializeApp` must
 * succeed before `messaging()` hands out the client, while tests may reach the same client through
 * `client` at any time to plant failures or deliver messages. Handlers registered on the client
 * are kept and run by `receive` and `openApp`.
 */
import { assertPushOptions, type PushOptions } from '../push-options';
import {
  PushNotInitializedError,
  type MessageHandler,
  type PushMessaging,
  type PushService,
  type RemoteMessage,
} from '../push-service';

type Failing = 'requestPermission' | 'getToken' | 'onMessage' | 'subscribeToTopic' | 'unsubscribeFromTopic';

/** A push messaging client in memory that records what it is asked. */
export class FakePushMessaging implements PushMessaging {
  permissionStatus = 'granted';
  token = 'fake-device-token';
  initialMessage: RemoteMessage | null = null;
  /**
   * An error set here is thrown on every call of that operation until it is removed.
   */
  readonly failures: Partial<Record<Failing, Error>> = {};
  readonly topics: string[] = [];
  tokenListeners = 0;
  private readonly messageHandlers: MessageHandler[] = [];
  private readonly openedHandlers: MessageHandler[] = [];

  /** A message arriving while the app is in the foreground. */
  async receive(message: RemoteMessage): Promise<void> {
    // Handlers run one after another in order of registration; one that rejects stops the rest and
    // rejects this call too.
    for (const handler of this.messageHandlers) await handler(message);
  }

  /** A tapped push notification bringing the app forward. */
  async openApp(message: RemoteMessage): Promise<void> {
    for (const handler of this.openedHandlers) await handler(message);
  }

  async requestPermission(): Promise<string> {
    this.fail('requestPermission');
    return this.permissionStatus;
  }
  async getToken(): Promise<string> {
    this.fail('getToken');
    return this.token;
  }
  /**
   * Only the registrations are counted; the handler is not kept, so a token refresh cannot be
   * played back.
   */
  async onTokenRefresh(): Promise<void> {
    this.tokenListeners += 1;
  }
  async onMessage(handler: MessageHandler): Promise<void> {
    this.fail('onMessage');
    this.messageHandlers.push(handler);
  }
  async onMessageOpenedApp(handler: MessageHandler): Promise<void> {
    this.openedHandlers.push(handler);
  }
  async getInitialMessage(): Promise<RemoteMessage | null> {
    return this.initialMessage;
  }
  async subscribeToTopic(topic: string): Promise<void> {
    this.fail('subscribeToTopic');
    this.topics.push(topic);
  }
  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.fail('unsubscribeFromTopic');
    const at = this.topics.indexOf(topic);
    // Takes out one entry: a topic subscribed twice stays listed once, and an unknown topic
    // changes nothing.
    if (at >= 0) this.topics.splice(at, 1);
  }

  private fail(operation: Failing): void {
    const error = this.failures[operation];
    if (error) throw error;
  }
}

/** A push service in memory; it checks the options as the real one does. */
export class FakePushService implements PushService {
  readonly client = new FakePushMessaging();
  readonly initializations: PushOptions[] = [];
  backgroundHandler: MessageHandler | undefined;
  private initialized = false;

  async initializeApp(options: PushOptions): Promise<void> {
    // Recorded before the check, so rejected attempts count as well.
    this.initializations.push(options);
    assertPushOptions(options);
    // Reached only with complete options. Once set it stays set, even if a later call is rejected.
    this.initialized = true;
  }

  messaging(): PushMessaging {
    if (!this.initialized) throw new PushNotInitializedError();
    return this.client;
  }

  setBackgroundMessageHandler(handler: MessageHandler): void {
    // A later registration replaces the earlier one.
    this.backgroundHandler = handler;
  }
}

export const FAKE_PUSH_OPTIONS: PushOptions = {
  apiKey: 'test-api-key',
  appId: '1:100:android:abc',
  messagingSenderId: '100',
  projectId: 'korvanta-test',
  storageBucket: 'korvanta-test.appspot.com',
};
