// The stored notification, local notifications and remote configuration; routing a notification is navigation's.
export {
  getPushNotifData,
  removePushNotifData,
  routingMembers,
  storePushNotifTData,
  type PushNotifData,
  type RoutingMembers,
} from './pushData';
export {
  CancelNotification,
  CreateChannel,
  DisplayNotification,
  FALLBACK_CHANNEL,
  LocalNotificationEvents,
  preparePush,
  REMIND_JOINING_CHANNEL,
  ScheduleNotification,
} from './localNotifications';
export {
  fetchConfig,
  getRemoteAllValue,
  getRemoteValue,
  refreshConfig,
  REMOTE_CONFIG_DEFAULTS,
  type RemoteValueEntry,
} from './remoteConfig';
