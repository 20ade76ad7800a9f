import type { PermissionAnswer } from './types';

export type { PermissionAnswer } from './types';

// The browser app asks for neither.

export async function requestTrackingPermission(): Promise<PermissionAnswer> {
  return 'unavailable';
}

export async function requestNotificationPermission(): Promise<PermissionAnswer> {
  return 'unavailable';
}
