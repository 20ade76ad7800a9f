import { AUTH_TOKEN_STORAGE_NAME, PUSH_TOKEN_STORAGE_NAME } from '@/core/constants';
import { getAuthToken, getItem, isText } from '@/core/storage';

/** The auth token of the main store, else the legacy copy of the second store. */
export async function readAuthToken(): Promise<string | undefined> {
  return (await getItem(AUTH_TOKEN_STORAGE_NAME, isText)) ?? (await getAuthToken());
}

/** The push-messaging token for the "notification-token" header; the empty text when there is none. */
export async function readPushToken(): Promise<string> {
  return (await getItem(PUSH_TOKEN_STORAGE_NAME, isText)) ?? '';
}
