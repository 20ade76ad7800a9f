import { Platform } from 'react-native';

import { wait } from '@/core/utils/wait';
import {
  requestNotificationPermission,
  requestTrackingPermission,
  type PermissionAnswer,
} from '@/platform/permissions';

/** A request that fails outright is tried again this many times, each after a longer pause. */
const RETRIES = 3;
const RETRY_PAUSE_MS = 1000;

/**
 * Asks, once per start, for app tracking on iOS or for posting notifications on Android. A first "ask again"
 * answer is asked once more; that second answer, a denial and "unavailable" are final. Gives the final answer,
 * or undefined when nothing was asked or every try failed.
 */
export async function askStartPermissions(os: string = Platform.OS): Promise<PermissionAnswer | undefined> {
  const request =
    os === 'ios' ? requestTrackingPermission : os === 'android' ? requestNotificationPermission : undefined;
  if (!request) return undefined;
  let answers = 0;
  let failures = 0;
  for (;;) {
    try {
      const answer = await request();
      answers += 1;
      if (answer !== 'askAgain' || answers >= 2) return answer;
    } catch {
      failures += 1;
      if (failures > RETRIES) return undefined;
      await wait(RETRY_PAUSE_MS * failures);
    }
  }
}
