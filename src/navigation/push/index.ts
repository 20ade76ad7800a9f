// Where a notification leads: its route, and the move there once the app can show it.
export { HandlePushNotificationService, notificationOnInteraction } from './pushRouting';
export { PushKinds, pushRoute, type PushRoute } from './pushRoutes';
