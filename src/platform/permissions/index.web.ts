import type { PermissionAnswer } from './types';

export type { PermissionAnswer } from './types';

// The browser app asks for neither tracking nor notifications.

export async function requestTrackingPermission(): Promise<PermissionAnswer> {
  return 'unavailable';
}

export async function requestNotificationPermission(): Promise<PermissionAnswer> {
  return 'unavailable';
}

/** The browser's camera is a still stand-in that needs no permission. */
export async function requestCameraPermission(): Promise<PermissionAnswer> {
  return 'granted';
}
