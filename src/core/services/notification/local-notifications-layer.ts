export type ChannelImportance = 'high' | 'default';

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: ChannelImportance;
  /** A raw sound resource of the Android app. */
  sound: string;
  vibration: boolean;
  lights: boolean;
  showBadge: boolean;
  audioUsage: 'notification';
}

export interface NotificationAction {
  id: string;
  title: string;
  icon?: string;
  cancelNotification: boolean;
  showsUserInterface: boolean;
  contextual: boolean;
  allowsTextInput: boolean;
}

/** How one notification is shown on Android. */
export interface AndroidNotificationDetails {
  channelId: string;
  channelName: string;
  channelDescription: string;
  smallIcon: string;
  largeIcon: string;
  importance: 'high';
  priority: 'high';
  sound: string;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
  channelShowBadge: boolean;
  groupKey: string;
  setAsGroupSummary: boolean;
  groupAlertBehavior: 'all';
  autoCancel: boolean;
  ongoing: boolean;
  silent: boolean;
  onlyAlertOnce: boolean;
  /** ARGB. */
  color: number;
  colorized: boolean;
  showWhen: boolean;
  /** Milliseconds since the epoch. */
  when: number;
  channelAction: 'createIfNotExists';
  audioUsage: 'notification';
  actions: readonly NotificationAction[];
}

export interface LocalNotificationRequest {
  id: number;
  title: string | undefined;
  body: string | undefined;
  details: AndroidNotificationDetails;
  /** Handed back when the notification or one of its actions is tapped. */
  payload: string;
}

/** A tap on a shown notification (`actionId` null) or on one of its actions. */
export interface NotificationResponse {
  payload: string | null;
  actionId: string | null;
}

export interface LocalNotificationsSettings {
  defaultIcon: string;
  /** The actions every notification offers, registered once. */
  actions: readonly NotificationAction[];
  onDidReceiveNotificationResponse: (response: NotificationResponse) => void;
}

/** The device's local notifications. */
export interface LocalNotificationsLayer {
  /** Channels and the notification permission exist in the Android layer only. */
  readonly isAndroid: boolean;
  /** Whether Android allows notifications; null where there is no Android layer. */
  requestNotificationsPermission(): Promise<boolean | null>;
  createNotificationChannel(channel: NotificationChannel): Promise<void>;
  initialize(settings: LocalNotificationsSettings): Promise<void>;
  show(request: LocalNotificationRequest): Promise<void>;
}
