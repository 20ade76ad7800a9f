// Local notifications: the channels, the event of the reminder channel and the operations to post and cancel.

import dayjs, { type Dayjs } from 'dayjs';

import { PUSH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { getItem, isText, setItem } from '@/core/storage';
import { randomString } from '@/core/utils/text';
import { cancel, createChannel, post, schedule } from '@/platform/notifications';
import { getToken, onTokenChange } from '@/platform/push';

/** Events of the app's device event bus. */
export const LocalNotificationEvents = Object.freeze({ ON_NOTIFICATION: 'ON_NOTIFICATION' } as const);

/** Notifications on this channel are announced on the event bus instead of being routed. */
export const REMIND_JOINING_CHANNEL = 'remind-joining-notification';
/** The Android channel of notifications that name none; created at start. */
export const FALLBACK_CHANNEL = 'fcm_fallback_notification_channel';

type Options = Record<string, unknown>;

/** A local notification's id: "1" and nine random digits. */
export const notificationId = (): string => `1${randomString(9, 'numeric')}`;

/** Creates an Android notification channel (nothing on iOS); an option wins over a member of the same name. */
export async function CreateChannel(
  { channelId, channelName }: { channelId: string; channelName: string },
  options: Options = {},
): Promise<void> {
  await createChannel({ channelId, channelName, ...options });
}

interface Content {
  title: string;
  message: string;
  userInfo?: Record<string, unknown>;
}

// An id among the options is the one posted with, and so the one handed back: the id given back always cancels
// the notification that was posted.
function withId(content: Content, options: Options) {
  const notification = { id: notificationId(), ...content, ...options };
  return { ...notification, id: String(notification.id) };
}

/** Posts a local notification at once; gives its id. */
export async function DisplayNotification(content: Content, options: Options = {}): Promise<{ id: string }> {
  const notification = withId(content, options);
  await post(notification);
  return { id: notification.id };
}

/** Posts a local notification at `date` (a plain date or one of the date library); gives its id. */
export async function ScheduleNotification(
  { date, ...content }: Content & { date: Date | Dayjs },
  options: Options = {},
): Promise<{ id: string }> {
  const notification = withId(content, options);
  await schedule({ ...notification, date: dayjs.isDayjs(date) ? date.toDate() : date });
  return { id: notification.id };
}

export async function CancelNotification(id: string): Promise<void> {
  await cancel(id);
}

/** Keeps the device's push token for the session requests; an empty or missing one is kept as the empty text. */
export async function storePushNotifToken(token: string | null | undefined): Promise<void> {
  await setItem(PUSH_TOKEN_STORAGE_NAME, token || '');
}

/** The stored push token: the token, the empty text, or nothing when none was ever stored. */
export function getPushNotifToken(): Promise<string | undefined> {
  return getItem(PUSH_TOKEN_STORAGE_NAME, isText);
}

let prepared = false;

/**
 * Start-up's part of push: the device's push token is stored for the session requests (and again whenever the
 * service changes it), and the fallback channel is created.
 */
export function preparePush(): void {
  if (prepared) return;
  prepared = true;
  // No token obtained (a failure, or no service) keeps the one of an earlier start.
  const store = (token: string | null) => token !== null && void storePushNotifToken(token);
  void getToken().then(store, () => undefined);
  onTokenChange(store);
  void CreateChannel({ channelId: FALLBACK_CHANNEL, channelName: FALLBACK_CHANNEL }).catch(() => undefined);
}

/** Lets a test start again from a fresh start-up. */
export function resetPreparedPush(): void {
  prepared = false;
}
