import { openExternal } from '@/platform/linking';

import { isOpenableAddress } from '../model/sections';

/**
 * Opens only an absolute https address, outside the app (the system browser, a new tab on the web); anything
 * else from the backend does nothing, and a page nothing opens is not reported.
 */
export function openSafely(address: unknown) {
  if (isOpenableAddress(address)) void openExternal(address.trim()).catch(() => undefined);
}
