/*
 * Stands in for the device's local notifications by keeping each successful call in arrays that
 * tests read back. Planting an error in `failures` makes the matching operation reject, and `tap`
 * plays the user's response back through the callbacks given at `initialize`.
 */
import type {
  LocalNotificationRequest,
  LocalNotificationsLayer,
  LocalNotificationsSettings,
  NotificationChannel,
  NotificationResponse,
} from '../local-notifications-layer';

type Failing = 'requestNotificationsPermission' | 'createNotificationChannel' | 'initialize' | 'show';

/** Local notifications in memory: records channels, set-ups and shown notifications. */
export class FakeLocalNotifications implements LocalNotificationsLayer {
  permissionGranted = true;
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotificationRequest[] = [];
  readonly settings: LocalNotificationsSettings[] = [];
  readonly failures: Partial<Record<Failing, Error>> = {};

  constructor(readonly isAndroid = true) {}

  /** The shopper taps a shown notification (`actionId` null) or one of its actions. */
  tap(response: NotificationResponse): void {
    // Each recorded set-up gets the response, so initialising twice delivers a tap twice, and a
    // tap before any set-up goes nowhere.
    for (const settings of this.settings) settings.onDidReceiveNotificationResponse(response);
  }

  async requestNotificationsPermission(): Promise<boolean | null> {
    // Checked before anything is recorded, here and in the other operations, so a failed call
    // leaves no entry.
    this.fail('requestNotificationsPermission');
    // Off Android the answer is null whatever `permissionGranted` says.
    return this.isAndroid ? this.permissionGranted : null;
  }
  async createNotificationChannel(channel: NotificationChannel): Promise<void> {
    this.fail('createNotificationChannel');
    this.channels.push(channel);
  }
  async initialize(settings: LocalNotificationsSettings): Promise<void> {
    this.fail('initialize');
    this.settings.push(settings);
  }
  async show(request: LocalNotificationRequest): Promise<void> {
    this.fail('show');
    this.shown.push(request);
  }

  private fail(operation: Failing): void {
    const error = this.failures[operation];
    if (error) throw error;
  }
}
