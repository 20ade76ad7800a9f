// Taking the user from a notification to its screen: at once when it is tapped while the PIN lock is open, or
// replayed after the next PIN unlock.

import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { isText, readItem } from '@/core/storage';
import { reset } from '@/navigation/navigation';

import { removePushNotifData, storePushNotifTData, type PushNotifData } from '@/core/push/pushData';
import { pushRoute } from './pushRoutes';

// The targets are screens of a signed-in user: once the session has ended (its token is gone from the store and
// the signed-out stack shows) a notification routes nowhere, also when its replay was already waiting.
const signedIn = (): boolean => (readItem(AUTH_TOKEN_STORAGE_NAME, isText) ?? '') !== '';

/**
 * Handles a notification event: stores it, and routes it at once when the PIN lock is open, unless it arrived in
 * the foreground without a tap. `unlocked` is the PIN-lock state the event handler was installed with.
 */
export function notificationOnInteraction(notification: PushNotifData, unlocked: boolean): void {
  void storePushNotifTData(notification);
  if (notification.foreground === true && notification.userInteraction === false) return;
  if (!unlocked || !signedIn()) return;
  const target = pushRoute(notification);
  if (!target) return;
  reset(target.state);
  void removePushNotifData();
}

/**
 * The replay after a PIN unlock: removes the stored record at once and routes it after its wait (2000 ms, 4000 ms
 * for the earn and pro details). A "trade-detail" record leads nowhere and stays stored.
 */
export async function HandlePushNotificationService(data: PushNotifData): Promise<void> {
  const target = pushRoute(data);
  if (!target) return;
  await removePushNotifData();
  setTimeout(() => {
    if (signedIn()) reset(target.state);
  }, target.replayDelayMs);
}
