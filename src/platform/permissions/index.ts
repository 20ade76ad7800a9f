import { Camera } from 'expo-camera';
import * as Notifications from 'expo-notifications';
import * as TrackingTransparency from 'expo-tracking-transparency';

import type { PermissionAnswer } from './types';

export type { PermissionAnswer } from './types';

const answerOf = ({ status, canAskAgain }: { status: string; canAskAgain: boolean }): PermissionAnswer =>
  status === 'granted' ? 'granted' : canAskAgain ? 'askAgain' : 'denied';

/** Asks for app tracking (iOS 14 and later). */
export async function requestTrackingPermission(): Promise<PermissionAnswer> {
  if (!TrackingTransparency.isAvailable()) return 'unavailable';
  return answerOf(await TrackingTransparency.requestTrackingPermissionsAsync());
}

/** Asks for posting notifications; systems without such a permission answer granted. */
export async function requestNotificationPermission(): Promise<PermissionAnswer> {
  return answerOf(await Notifications.requestPermissionsAsync());
}

/** Asks for the camera; the system shows its prompt only while it may still ask. */
export async function requestCameraPermission(): Promise<PermissionAnswer> {
  return answerOf(await Camera.requestCameraPermissionsAsync());
}
