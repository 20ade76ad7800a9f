import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { PushMessage, PushMessaging, PushTopics } from './types';

export type { PushMessage, PushMessaging, PushSubscription, PushTopics } from './types';

// Topics are a service of Firebase messaging, which expo-notifications reaches on Android only; on iOS a topic
// call succeeds without effect.
const topics: PushTopics =
  Platform.OS === 'android'
    ? {
        subscribeToTopic: async (topic) => {
          await Notifications.subscribeToTopicAsync(topic);
        },
        unsubscribeFromTopic: async (topic) => {
          await Notifications.unsubscribeFromTopicAsync(topic);
        },
      }
    : { subscribeToTopic: async () => undefined, unsubscribeFromTopic: async () => undefined };

export const { subscribeToTopic, unsubscribeFromTopic } = topics;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The message of a notification the push service delivered; null for a notification the app posted itself. */
function messageOf(notification: Notifications.Notification): PushMessage | null {
  const { trigger, content } = notification.request;
  if ((trigger as { type?: unknown } | null)?.type !== 'push') return null;
  return {
    notification: { title: content.title ?? undefined, body: content.body ?? undefined },
    data: isRecord(content.data) ? content.data : {},
  };
}

const messaging: PushMessaging = {
  async getToken() {
    try {
      const token = await Notifications.getDevicePushTokenAsync();
      // An empty token is an answer of the service and is kept as such; anything else counts as none obtained.
      return typeof token.data === 'string' ? token.data : null;
    } catch {
      return null;
    }
  },
  onTokenChange(listener) {
    return Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string') listener(token.data);
    });
  },
  onMessage(listener) {
    return Notifications.addNotificationReceivedListener((notification) => {
      const message = messageOf(notification);
      if (message) listener(message);
    });
  },
  // A message that arrives while the app is in the background is shown by the system itself; running code for it
  // would need a background task service the app does not carry, so the handler is kept but never called.
  setBackgroundMessageHandler() {},
};

export const { getToken, onTokenChange, onMessage, setBackgroundMessageHandler } = messaging;
