import type { PermissionAnswer } from './types';

export type { PermissionAnswer } from './types';

// The browser app asks for neither tracking nor notifications.

export async function requestTrackingPermission(): Promise<PermissionAnswer> {
  return 'unavailable';
}

export async function requestNotificationPermission(): Promise<PermissionAnswer> {
  return 'unavailable';
}

type CameraQuery = (descriptor: { name: 'camera' }) => Promise<{ state: string }>;

/**
 * The browser's camera is a still stand-in that needs no permission; only a camera the user has blocked for the
 * site in the browser's settings answers "denied". A browser that cannot tell counts as granted.
 */
export async function requestCameraPermission(): Promise<PermissionAnswer> {
  const query = (globalThis.navigator as { permissions?: { query?: CameraQuery } } | undefined)?.permissions?.query;
  if (!query) return 'granted';
  try {
    const { state } = await query.call(globalThis.navigator.permissions, { name: 'camera' });
    return state === 'denied' ? 'denied' : 'granted';
  } catch {
    return 'granted';
  }
}
