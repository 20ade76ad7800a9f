// What the shell keeps for one signed-in user goes at every end of a session, so the next user of the device never
// meets it: the link waiting for the PIN lock and the notification kept for the replay after an unlock.
import { resetAtLogout } from '@/features/auth';

import { removeDynamicLink } from './links/linkStore';
import { removePushNotifData } from '@/core/push/pushData';

resetAtLogout(() => {
  void removeDynamicLink();
  void removePushNotifData();
});
