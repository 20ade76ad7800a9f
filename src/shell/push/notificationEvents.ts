import { DeviceEventEmitter, Platform } from 'react-native';

import type { PushMessage } from '@/platform/push';

import { DisplayNotification, LocalNotificationEvents, REMIND_JOINING_CHANNEL } from '@/core/push/localNotifications';
import { storePushNotifTData, type PushNotifData } from '@/core/push/pushData';
import { notificationOnInteraction } from '@/navigation/push/pushRouting';

/**
 * The handler of every notification event: the record is stored, a reminder is announced on the event bus, any
 * other is routed with the PIN-lock state the handler was installed with.
 */
export function handleNotificationEvent(notification: PushNotifData, unlocked: boolean): void {
  void storePushNotifTData(notification);
  if (notification.channelId === REMIND_JOINING_CHANNEL) {
    DeviceEventEmitter.emit(LocalNotificationEvents.ON_NOTIFICATION, notification);
    return;
  }
  notificationOnInteraction(notification, unlocked);
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A push message in the foreground: iOS shows it as a local notification carrying the message's data; Android
 * posts nothing.
 */
export function showForegroundMessage(message: PushMessage): void {
  if (Platform.OS !== 'ios') return;
  void DisplayNotification({
    title: text(message.notification.title),
    message: text(message.notification.body),
    userInfo: message.data,
  }).catch(() => undefined);
}

/** A push message in the background becomes a local notification with its title and text and no data. */
export async function showBackgroundMessage(message: PushMessage): Promise<void> {
  await DisplayNotification({
    title: text(message.notification.title) || text(message.data.title),
    message: text(message.notification.body) || text(message.data.body),
  }).catch(() => undefined);
}
