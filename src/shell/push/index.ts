// Push notifications: the stored notification and its routing, local notifications and remote configuration.
// The controller that connects them to the app is mounted by the root from ./RemotePushController.
export {
  getPushNotifData,
  removePushNotifData,
  routingMembers,
  storePushNotifTData,
  type PushNotifData,
  type RoutingMembers,
} from './pushData';
export { HandlePushNotificationService, notificationOnInteraction } from './pushRouting';
export { PushKinds, pushRoute, type PushRoute } from './pushRoutes';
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
