/*
 * Drives the two entry points of notification routing, the event handler and the replay after an
 * unlock, against the real storage module while resets are recorded instead of drawn. Each case
 * looks at two results: which state was passed to `reset`, and whether the stored record is still
 * there. The two belong together, because a record left behind can be replayed later and one
 * removed too early is lost. Removing the stored token stands for the end of a session.
 */
import { AUTH_TOKEN_STORAGE_NAME, PUSH_DATA_STORAGE_NAME } from '@/core/constants/storageNames';
import { readItem, storage } from '@/core/storage';
import { recordResetsWhileSignedIn } from '../../../test/navigationResets';
import { ScreenNames as S } from '@/navigation/screenNames';

import { getPushNotifData, storePushNotifTData, type PushNotifData } from '@/core/push/pushData';
import { HandlePushNotificationService, notificationOnInteraction } from './pushRouting';

const recorded = recordResetsWhileSignedIn();

/**
 * The last route of each recorded reset, the one the user would see; the routes beneath it are not
 * compared here. Empty when nothing was reset.
 */
const shown = () => recorded.current.mock.calls.map(([state]) => state.routes.at(-1));
/**
 * By default a notification tapped while the app was in the background; `event` overrides those
 * flags and `data` holds the routing members.
 */
const notification = (data: Record<string, unknown>, event: Partial<PushNotifData> = {}): PushNotifData => ({
  id: '1',
  foreground: false,
  userInteraction: true,
  channelId: 'fcm_fallback_notification_channel',
  data,
  ...event,
});

describe('a notification event', () => {
  // The handler stores the record first and removes it after the reset. In the opposite order the
  // routed notification would stay stored for another replay.
  it('tapped while the PIN lock is open is routed at once and its record removed', () => {
    notificationOnInteraction(notification({ screen: 'earn' }), true);
    expect(shown()).toEqual([{ name: S.MAIN_TAB_KEY, params: { screen: S.EARN_LIST_SCREEN } }]);
    expect(storage.contains(PUSH_DATA_STORAGE_NAME)).toBe(false);
  });

  // In the second row the lock is open, so the missing tap alone must stop the routing. The
  // referral record stored beforehand shows that there is one slot, which the newer notification
  // overwrites.
  it.each([
    ['tapped while the PIN lock is closed', { userInteraction: true }, false],
    ['received in the foreground without a tap', { foreground: true, userInteraction: false }, true],
  ])('%s is stored, replacing the earlier record, and not routed', async (_, event, unlocked) => {
    await storePushNotifTData(notification({ screen: 'referral' }));
    notificationOnInteraction(notification({ screen: 'voucher-list' }, event), unlocked);
    expect(recorded.current).not.toHaveBeenCalled();
    expect((await getPushNotifData())?.data).toEqual({ screen: 'voucher-list' });
  });

  // `pushRoute` returns null, and the handler leaves before both the reset and the removal.
  it('"trade-detail" tapped with the lock open navigates nowhere and stays stored', async () => {
    notificationOnInteraction(notification({ screen: 'trade-detail' }), true);
    expect(recorded.current).not.toHaveBeenCalled();
    expect(await getPushNotifData()).toBeDefined();
  });

  // The lock state is an argument and may be out of date; the token is read from storage when the
  // event arrives, and its absence stops the routing.
  it('routes nowhere once the session has ended, though the lock was open', async () => {
    storage.remove(AUTH_TOKEN_STORAGE_NAME);
    notificationOnInteraction(notification({ screen: 'earn' }), true);
    expect(recorded.current).not.toHaveBeenCalled();
    expect(await getPushNotifData()).toBeDefined();
  });
});

describe('the replay after a PIN unlock', () => {
  // Each row gives the record's data, its wait and the route on top afterwards. "EARN" in capitals
  // still counts as the earn product.
  it.each([
    ['an earn notification', { screen: 'earn' }, 2000, S.MAIN_TAB_KEY],
    ['a tab-bar notification of an unknown kind', { screen: 'news' }, 2000, S.MAIN_TAB_KEY],
    [
      'an earn fund activity',
      { screen: 'fund-activity-detail', link: 'EARN', sku: 'eth' },
      4000,
      S.DETAIL_PORTOFOLIO_EARN_SCREEN,
    ],
    ['a pro fund activity', { screen: 'fund-activity-detail', link: 'pro' }, 4000, S.MAIN_TAB_KEY],
    ['another fund activity', { screen: 'fund-activity-detail', link: 'x' }, 2000, S.MAIN_TAB_KEY],
  ])('of %s removes the record at once and routes it after its wait', async (_, data, delay, target) => {
    // An event received without a tap, which the handler would just store. The replay ignores
    // these flags and looks at the data.
    const record = notification(data, { foreground: true, userInteraction: false });
    await storePushNotifTData(record);
    await HandlePushNotificationService(record);
    expect(storage.contains(PUSH_DATA_STORAGE_NAME)).toBe(false);
    // Stops one millisecond short, at 3999 for a 4000 ms wait, to pin the exact delay. The further
    // 10 seconds below show that the reset isn't repeated.
    jest.advanceTimersByTime(delay - 1);
    expect(recorded.current).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(shown().map((route) => route?.name)).toEqual([target]);
    jest.advanceTimersByTime(10_000);
    expect(recorded.current).toHaveBeenCalledTimes(1);
  });

  // The early return comes before the removal and the timer, so the whole event can still be read
  // back unchanged.
  it('of a "trade-detail" record starts no timer and leaves the record stored', async () => {
    const record = notification({ screen: 'trade-detail' });
    await storePushNotifTData(record);
    await HandlePushNotificationService(record);
    expect(jest.getTimerCount()).toBe(0);
    expect(readItem(PUSH_DATA_STORAGE_NAME)).toEqual(record);
  });

  // The wait is 4000 ms, the second notification is stored at 2500 and the first routes before
  // 4500. Removing the record inside the timer instead of before it would delete the newer one.
  it('does not remove a notification stored while it waits', async () => {
    await HandlePushNotificationService(notification({ screen: 'fund-activity-detail', link: 'earn', sku: 'a' }));
    jest.advanceTimersByTime(2500);
    await storePushNotifTData(notification({ screen: 'wallet-list' }));
    jest.advanceTimersByTime(2000);
    expect(shown().map((route) => route?.name)).toEqual([S.DETAIL_PORTOFOLIO_EARN_SCREEN]);
    expect((await getPushNotifData())?.data).toEqual({ screen: 'wallet-list' });
  });

  // The session is checked when the timer fires, not when it is set. By then the record has been
  // removed, so this notification is not replayed again.
  it('routes nowhere when the session ended during the wait', async () => {
    await HandlePushNotificationService(notification({ screen: 'earn' }));
    storage.remove(AUTH_TOKEN_STORAGE_NAME);
    jest.advanceTimersByTime(2000);
    expect(recorded.current).not.toHaveBeenCalled();
  });
});

describe('the stored record', () => {
  // The first text is valid JSON but holds a string, the second can't be parsed; both must read as
  // undefined without a rejected promise.
  it('reads as nothing when the stored text is not a record', async () => {
    storage.set(PUSH_DATA_STORAGE_NAME, '"earn"');
    expect(await getPushNotifData()).toBeUndefined();
    storage.set(PUSH_DATA_STORAGE_NAME, '{broken');
    expect(await getPushNotifData()).toBeUndefined();
  });
});
