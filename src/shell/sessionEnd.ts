// What the shell keeps for one signed-in user goes at every end of a session, so the next user of the device never
// meets it: the link waiting for the PIN lock, the notification kept for the replay after an unlock, and whatever an
// unfinished identity verification kept on the device (with the key that sealed it).
import { clearCacheUserOTA } from '@/core/utils/kycCache';
import { resetAtLogout } from '@/features/auth';

import { removeDynamicLink } from './links/linkStore';
import { removePushNotifData } from '@/core/push/pushData';

resetAtLogout(() => {
  void removeDynamicLink();
  void removePushNotifData();
  void clearCacheUserOTA().catch(() => undefined);
});
