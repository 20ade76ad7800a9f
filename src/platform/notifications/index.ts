import * as Notifications from 'expo-notifications';
import { AppState, Platform } from 'react-native';

import type { LocalNotification, LocalNotifications, NotificationRecord, NotificationsSetup } from './types';

export type * from './types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function channelOf(trigger: unknown): string {
  if (!isRecord(trigger)) return '';
  if (typeof trigger.channelId === 'string') return trigger.channelId;
  const remote = isRecord(trigger.remoteMessage) ? trigger.remoteMessage.notification : undefined;
  return isRecord(remote) ? text(remote.channelId) : '';
}

function recordOf(notification: Notifications.Notification, userInteraction: boolean): NotificationRecord {
  const { identifier, content, trigger } = notification.request;
  return {
    id: identifier,
    title: text(content.title),
    message: text(content.body),
    foreground: AppState.currentState === 'active',
    userInteraction,
    channelId: channelOf(trigger),
    data: isRecord(content.data) ? content.data : {},
  };
}

const isPush = (notification: Notifications.Notification) =>
  (notification.request.trigger as { type?: unknown } | null)?.type === 'push';

let installed: { remove(): void }[] = [];
// The opening notification and every tap reach the handler once, however often the handler is installed again.
const handledResponses = new Set<string>();
let initialDelivered = false;

function content({ title, message, userInfo, id: _id, channelId: _channel, ...options }: LocalNotification) {
  return { ...options, title, body: message, data: userInfo ?? {} };
}

const service: LocalNotifications = {
  configure(setup: NotificationsSetup) {
    installed.forEach((subscription) => subscription.remove());
    const { alert, badge, sound } = setup.permissions;
    // A push message in the foreground is not shown by the library: the app posts what it wants shown.
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        const show = alert && !isPush(notification);
        return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: sound && show, shouldSetBadge: badge };
      },
    });
    const onResponse = (response: Notifications.NotificationResponse) => {
      const key = `${response.notification.request.identifier}/${response.actionIdentifier}`;
      if (handledResponses.has(key)) return;
      handledResponses.add(key);
      setup.onNotification(recordOf(response.notification, true));
      // The library keeps the last tap across restarts of the code (an update's reload among them); once handed on it
      // is forgotten, so that no later start replays it.
      try {
        Notifications.clearLastNotificationResponse();
      } catch {
        // A platform without the call has nothing kept.
      }
    };
    installed = [
      Notifications.addNotificationReceivedListener((notification) =>
        setup.onNotification(recordOf(notification, false)),
      ),
      Notifications.addNotificationResponseReceivedListener(onResponse),
    ];
    if (setup.requestPermissions) {
      void Notifications.requestPermissionsAsync({
        ios: { allowAlert: alert, allowBadge: badge, allowSound: sound },
      }).catch(() => undefined);
    }
    if (setup.popInitialNotification && !initialDelivered) {
      initialDelivered = true;
      void Notifications.getLastNotificationResponseAsync().then(
        (response) => response && onResponse(response),
        () => undefined,
      );
    }
  },
  async post(notification) {
    await Notifications.scheduleNotificationAsync({
      identifier: notification.id,
      content: content(notification),
      trigger: notification.channelId ? { channelId: notification.channelId } : null,
    });
  },
  async schedule({ date, ...notification }) {
    await Notifications.scheduleNotificationAsync({
      identifier: notification.id,
      content: content(notification),
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date, channelId: notification.channelId },
    });
  },
  async cancel(id) {
    await Promise.all([Notifications.cancelScheduledNotificationAsync(id), Notifications.dismissNotificationAsync(id)]);
  },
  async createChannel({ channelId, channelName, ...options }) {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(channelId, {
      name: channelName,
      importance: Notifications.AndroidImportance.DEFAULT,
      ...options,
    });
  },
};

export const { configure, post, schedule, cancel, createChannel } = service;
