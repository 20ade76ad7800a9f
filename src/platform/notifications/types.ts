/**
 * A notification as the app's handler receives it: the routing of the app reads `foreground`, `userInteraction`,
 * `channelId` and the data part; other members travel along.
 */
export interface NotificationRecord {
  [member: string]: unknown;
  id: string;
  title: string;
  message: string;
  /** The app was in the foreground when the notification arrived or was opened. */
  foreground: boolean;
  /** The user opened the notification by tapping it. */
  userInteraction: boolean;
  channelId: string;
  data: Record<string, unknown>;
}

export interface NotificationPermissionsWanted {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export interface NotificationsSetup {
  /** Called for every notification that arrives or is opened. */
  onNotification(record: NotificationRecord): void;
  /** Also hand the handler the notification that opened the app (once per run). */
  popInitialNotification: boolean;
  /** Ask for the permission now. */
  requestPermissions: boolean;
  permissions: NotificationPermissionsWanted;
}

/** A local notification to post: further members (a channel, a sound) are passed to the service as they are. */
export interface LocalNotification {
  [option: string]: unknown;
  id: string;
  title: string;
  message: string;
  userInfo?: Record<string, unknown>;
  channelId?: string;
}

export interface NotificationChannel {
  [option: string]: unknown;
  channelId: string;
  channelName: string;
}

/** The local-notification service as the app needs it. */
export interface LocalNotifications {
  /** Installs the handler and the permissions; replaces what an earlier call installed. */
  configure(setup: NotificationsSetup): void;
  /** Posts a notification at once. */
  post(notification: LocalNotification): Promise<void>;
  /** Posts a notification at a time. */
  schedule(notification: LocalNotification & { date: Date }): Promise<void>;
  /** Cancels the pending and shown notifications with the id. */
  cancel(id: string): Promise<void>;
  /** Creates an Android channel; nothing elsewhere. */
  createChannel(channel: NotificationChannel): Promise<void>;
}
