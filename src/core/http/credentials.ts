import { PUSH_TOKEN_STORAGE_NAME } from '@/core/constants';
import { getAuthToken, getItem, isText } from '@/core/storage';

/** The auth token of the main store; an older copy in the second store is moved there first. */
export function readAuthToken(): Promise<string | undefined> {
  return getAuthToken();
}

/** The push-messaging token for the "notification-token" header; the empty text when there is none. */
export async function readPushToken(): Promise<string> {
  return (await getItem(PUSH_TOKEN_STORAGE_NAME, isText)) ?? '';
}
