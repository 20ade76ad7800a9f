/*
 * Checks the ids, merging and dates of local notifications, then what start-up does with the push
 * token and the fallback channel. Fakes replace the platform's notification and push services, and
 * the assertions read what those fakes recorded or what storage holds. `preparePush` works once
 * until its flag is reset, and it returns before its work is done, so the second group resets it
 * after each test and flushes before reading.
 */
import dayjs from 'dayjs';

import { PUSH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { readItem } from '@/core/storage';
import { notificationsFake } from '@/platform/notifications/fake';
import { pushFake } from '@/platform/push/fake';

import {
  CancelNotification,
  CreateChannel,
  DisplayNotification,
  getPushNotifToken,
  preparePush,
  storePushNotifToken,
  resetPreparedPush,
  ScheduleNotification,
} from './localNotifications';

/**
 * `preparePush` gives back no promise to wait for. `setImmediate` fires after the pending promise
 * callbacks have run, which lets the token lookup and its store finish first.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('local notifications', () => {
  it('post with a new ten-character id, "1" and nine digits, and give that id back', async () => {
    const first = await DisplayNotification({ title: 'T', message: 'M', userInfo: { screen: 'earn' } }, { sound: 'a' });
    const second = await DisplayNotification({ title: 'T', message: 'M' });
    expect(first.id).toMatch(/^1\d{9}$/);
    expect(second.id).not.toBe(first.id);
    expect(notificationsFake.posted()[0]).toEqual({
      id: first.id,
      title: 'T',
      message: 'M',
      userInfo: { screen: 'earn' },
      sound: 'a',
    });
  });

  it('give back the id an option posted with, so that it cancels that notification', async () => {
    // Options are spread last, so "kept" replaces the generated id and "Option title" replaces
    // "T". The id handed back has to be the replaced one, or the cancel would miss the
    // notification.
    const { id } = await DisplayNotification({ title: 'T', message: 'M' }, { id: 'kept', title: 'Option title' });
    await CancelNotification(id);
    expect(notificationsFake.posted()[0]).toMatchObject({ id: 'kept', title: 'Option title' });
    expect(notificationsFake.cancelled()).toEqual(['kept']);
  });

  // 09:00 at +07:00 is 02:00 UTC, so both rows name the same instant and share one expected date.
  it.each([
    ['a date of the date library', dayjs('2027-01-02T09:00:00+07:00')],
    ['a plain date', new Date('2027-01-02T02:00:00Z')],
  ])('are scheduled for %s as a plain date', async (_, date) => {
    await ScheduleNotification({ title: 'T', message: 'M', date });
    expect(notificationsFake.scheduled()[0].date).toEqual(new Date('2027-01-02T02:00:00Z'));
  });

  it('create a channel whose options win over its members', async () => {
    await CreateChannel({ channelId: 'a', channelName: 'A' }, { channelName: 'Alerts', vibrate: true });
    expect(notificationsFake.channels()).toEqual([{ channelId: 'a', channelName: 'Alerts', vibrate: true }]);
  });
});

describe('start-up of push', () => {
  // Without this the flag stays set, and `preparePush` in the next test would return at once and
  // store nothing.
  afterEach(resetPreparedPush);

  it('stores the push token, and the one the service later hands out, and creates the fallback channel', async () => {
    pushFake.setToken('first-token');
    preparePush();
    await flush();
    expect(readItem(PUSH_TOKEN_STORAGE_NAME)).toBe('first-token');
    // This token arrives through the listener `preparePush` registered. No flush follows, so the
    // listener has to start its write in the same turn.
    pushFake.setToken('second-token');
    expect(readItem(PUSH_TOKEN_STORAGE_NAME)).toBe('second-token');
    expect(notificationsFake.channels()).toEqual([
      { channelId: 'fcm_fallback_notification_channel', channelName: 'fcm_fallback_notification_channel' },
    ]);
  });

  it('stores nothing while the service gives no token', async () => {
    preparePush();
    await flush();
    // Nothing at all, rather than the empty text: a null token is skipped before the store is
    // reached.
    expect(readItem(PUSH_TOKEN_STORAGE_NAME)).toBeUndefined();
  });

  // The empty text and null differ here: "" passes the null check and overwrites the stored token,
  // while null never gets to storage.
  it.each<[string, string | null, string | undefined]>([
    ['an empty token from the service replaces the earlier one with the empty text', '', ''],
    ['no token obtained keeps the earlier one', null, 'earlier-token'],
    ['a new token replaces the earlier one', 'new-token', 'new-token'],
  ])('%s', async (_, given, kept) => {
    // Written straight to storage, as an earlier start would have left it.
    await storePushNotifToken('earlier-token');
    pushFake.setToken(given);
    preparePush();
    await flush();
    expect(await getPushNotifToken()).toBe(kept);
  });
});
