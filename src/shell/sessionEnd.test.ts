/*
 * Stores a link and a notification, logs out and expects both to be gone.
 */
import { getPushNotifData, storePushNotifTData } from '@/core/push/pushData';
import { authSelector } from '@/features/auth';

import { getDynamicLink, storeDynamicLink } from './links/linkStore';
import './sessionEnd';

describe('the end of a session', () => {
  it("drops the link and the notification kept for the user's unlock, so the next user meets neither", async () => {
    await storeDynamicLink('https://zolu.co.id/r/coin/BTC');
    await storePushNotifTData({ screen: 'wallet-home' });
    // Nothing here calls the removals: importing './sessionEnd' registered them through
    // `resetAtLogout`, and the logout runs them.
    await authSelector.authLogout.run({ from: 'InputPinPopup' });
    expect(await getDynamicLink()).toBeUndefined();
    expect(await getPushNotifData()).toBeUndefined();
  });
});
