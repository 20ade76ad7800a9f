/*
 * Drives the mounted controller through fakes of the notification and push platforms and looks at
 * what comes out: navigation resets, the stored notification, bus events and posted local
 * notifications. A tap travels from the fake to the handler installed last, which stores the
 * record first and then announces or routes it by the lock state it closed over. Incoming push
 * messages take the other path and end as local notifications, depending on platform and on
 * foreground or background.
 */
import { act } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';

import { authAtom } from '@/features/auth';
import { notificationsFake } from '@/platform/notifications/fake';
import { pushFake } from '@/platform/push/fake';
import { recordResetsWhileSignedIn } from '../../../test/navigationResets';
import { ScreenNames as S } from '@/navigation/screenNames';
import { renderWithProviders } from '../../../test/render';

import { getPushNotifData } from '@/core/push';
import { HandlePushNotificationService } from '@/navigation/push';
import RemotePushController from './RemotePushController';

const recorded = recordResetsWhileSignedIn();

const mount = () => renderWithProviders(<RemotePushController />, { navigation: false });
/**
 * Setting the atom inside `act` lets the effect install the handler for the new lock state before
 * the next tap arrives.
 */
const unlock = (store: ReturnType<typeof mount>['store'], open = true) =>
  act(() => store.set(authAtom.isPasscodeUnlocked, open));
const tap = (data: Record<string, unknown>) =>
  act(() => void notificationsFake.deliver({ userInteraction: true, data }));

describe('the push controller', () => {
  // Of three equal taps the middle one alone routes: locked gives 0 resets, open gives 1, locked
  // again leaves it at 1. The last step would fail if the handler from the open state stayed
  // installed.
  it('routes a tap while the lock is open with the lock state it was installed with', () => {
    const { store } = mount();
    tap({ screen: 'earn' });
    expect(recorded.current).not.toHaveBeenCalled();
    unlock(store);
    tap({ screen: 'earn' });
    expect(recorded.current).toHaveBeenCalledTimes(1);
    unlock(store, false);
    tap({ screen: 'earn' });
    expect(recorded.current).toHaveBeenCalledTimes(1);
  });

  it('routes the notification that opened the app while locked once, by the replay after the unlock', async () => {
    notificationsFake.openedBy({ userInteraction: true, data: { screen: 'wallet-list' } });
    const { store } = mount();
    unlock(store);
    // What the PIN lock does after an accepted PIN.
    const stored = await getPushNotifData();
    // The record is there to replay because the handler stores a notification before it looks at
    // the lock.
    await act(() => HandlePushNotificationService(stored!));
    // Runs the clock on before the resets are read, so that a late second route would be counted
    // too.
    act(() => void jest.advanceTimersByTime(2000));
    expect(recorded.current.mock.calls.map(([state]) => state.routes)).toEqual([
      [{ name: S.MAIN_TAB_KEY, params: { screen: S.WALLET_HOME } }],
    ]);
    expect(await getPushNotifData()).toBeUndefined();
    // One setup comes from the mount and one from the unlock. Both ask for the notification that
    // opened the app, yet the single reset above shows it was routed once.
    expect(notificationsFake.setups().filter((setup) => setup.popInitialNotification)).toHaveLength(2);
  });

  it('announces a reminder on the event bus, stores it and routes nothing', async () => {
    const heard: unknown[] = [];
    const subscription = DeviceEventEmitter.addListener('ON_NOTIFICATION', (event) => heard.push(event));
    const { store } = mount();
    unlock(store);
    // The lock is open here, so the missing reset is due to the reminder's channel and not to the
    // lock.
    act(() => void notificationsFake.deliver({ channelId: 'remind-joining-notification', userInteraction: true }));
    subscription.remove();
    expect(heard).toEqual([expect.objectContaining({ channelId: 'remind-joining-notification' })]);
    expect(recorded.current).not.toHaveBeenCalled();
    expect((await getPushNotifData())?.channelId).toBe('remind-joining-notification');
  });

  it('shows a foreground message on iOS as a local notification that carries its data', () => {
    mount();
    // No platform is set because React Native's Jest setup reports 'ios'; the Android case below
    // has to replace it.
    act(() => pushFake.deliver({ notification: { title: 'BTC up', body: '5% today' }, data: { screen: 'crypto' } }));
    expect(notificationsFake.posted()).toEqual([
      expect.objectContaining({ title: 'BTC up', message: '5% today', userInfo: { screen: 'crypto' } }),
    ]);
    expect(notificationsFake.posted()[0].id).toMatch(/^1\d{9}$/);
  });

  it('posts nothing for a foreground message on Android', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    mount();
    act(() => pushFake.deliver({ notification: { title: 'x', body: 'y' } }));
    expect(notificationsFake.posted()).toEqual([]);
  });

  it('shows a background message with its title and text and no data', async () => {
    mount();
    // The handler is asynchronous, so the delivery is awaited before the posted list is read.
    await act(() =>
      pushFake.deliverInBackground({ notification: { title: 'Earn', body: 'Reward paid' }, data: { a: 1 } }),
    );
    const [posted] = notificationsFake.posted();
    // The whole record is compared: a `userInfo` with { a: 1 } passed along would fail.
    expect(posted).toEqual({ id: expect.stringMatching(/^1\d{9}$/), title: 'Earn', message: 'Reward paid' });
  });
});
