/*
 * Runs the settings screen against a sandbox server with fake timers, and checks what is posted,
 * what the switches and sheets show, and which toasts appear. A test sets its faults, calls show
 * to build the auth value and render, acts on the screen, then lets time pass with settle before
 * it looks. The app store is the real shared one, so the hooks before and after each test put the
 * currency, language and clock back. Lost replies are tested apart from refusals, because the
 * screen must not claim either success or failure while the outcome is unknown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { appStore } from '@/core/appStore';
import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { currencyAtom, languageAtom } from '@/core/state/appCells';
import { Images } from '@/theme/images';
import { writeItem } from '@/core/storage';
import { EventTrackingManager } from '@/core/tracking';
import type { AuthContextValue } from '@/features/auth';
import { i18n } from '@/i18n';
import { ScreenNames as S } from '@/navigation/screenNames';

import { DEMO_TOKEN, DEMO_USER } from '../../../../../sandbox/fixtures';
import { WithAuth, fakeAuthValue } from '../../../../../test/authValue';
import { renderScreen } from '../../../../../test/render';
import { ownSandbox } from '../../../../../test/sandboxHosts';
import { recordToasts } from '../../../../../test/toasts';
import { installHardwareBack } from '../../../../../test/hardwareBack';

import SettingsController from './SettingsController';

const sandbox = ownSandbox();
const toasts = recordToasts();
const { pressHardwareBack } = installHardwareBack();
/**
 * Filled by show before it renders; a test reads it afterwards to see whether the user was
 * reloaded.
 */
let auth: AuthContextValue;
let track: jest.SpyInstance;

function Screen() {
  // State keeps the first auth value for the life of the screen, so a redraw hands the same object
  // to the provider.
  const [value] = useState(auth);
  return (
    <WithAuth value={value}>
      <SettingsController />
    </WithAuth>
  );
}

/**
 * The async advance also lets promise callbacks run between timers, and act applies the state
 * changes they cause.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Time moves in steps of 100 ms, so that a timer set by a reply or a redraw in one step can fire
 * in a later one. The total is rounded up to a full step: 250 would advance 300 ms.
 */
async function settle(ms = 1000) {
  for (let left = ms; left > 0; left -= 100) await wait(100);
}
/**
 * The record is merged over the demo user's id, so a test names just the fields it cares about; by
 * default the notification switch starts on.
 */
async function show(record: Record<string, unknown> = { notification: 1 }) {
  auth = fakeAuthValue({ userData: { distinct_id: DEMO_USER.id, ...record } as never });
  renderScreen({ name: S.USER_CONFIG_SETTINGS_SCREEN, component: Screen }, undefined, { store: appStore });
  await settle(300);
}
const switchOn = (label: string) => screen.getByLabelText(label).props.accessibilityState.checked as boolean;
/**
 * Gives the bodies sent to one path in the order they were sent, so a test can check both the
 * count and the content.
 */
const posts = (path: string) =>
  sandbox()
    .requests.filter((r) => r.path === path)
    .map((r) => r.body);
const GENERAL = '/api/user/setting-general';

beforeEach(() => {
  // Timers move only when a test advances them. The three names listed stay real, so work that
  // rests on them goes on without the fake clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  writeItem(AUTH_TOKEN_STORAGE_NAME, DEMO_TOKEN);
  // The store outlives a test, so a currency or language picked in one would otherwise be the
  // start of the next.
  appStore.set(currencyAtom, 'IDR');
  appStore.set(languageAtom, 'en');
  track = jest.spyOn(EventTrackingManager.sharedInstance, 'track');
});
afterEach(() => {
  track.mockRestore();
  jest.useRealTimers();
  // The language tests leave i18n on Indonesian, while other tests compare English toasts.
  void i18n.changeLanguage('en');
});

describe('the notification switch', () => {
  // Just the number 1 means on; a record without the field starts off.
  it.each([
    ['1 starts it on', { notification: 1 }, true],
    ['0 starts it off', { notification: 0 }, false],
    ['none starts it off', {}, false],
  ])('a user record with notification %s', async (_name, record, on) => {
    await show(record);
    expect(switchOn('settings-notification-switch')).toBe(on);
  });

  it('posts 300 ms after the tap, once for two quick taps, then reloads the user', async () => {
    await show();
    fireEvent.press(screen.getByLabelText('settings-notification-switch'));
    expect(switchOn('settings-notification-switch')).toBe(false);
    fireEvent.press(screen.getByLabelText('settings-notification-switch'));
    // At 250 ms the 300 ms delay has not run out, so nothing may have been sent yet.
    await wait(250);
    expect(posts(GENERAL)).toEqual([]);
    await settle(800);
    // The second tap falls in the wait and is dropped. It does not turn the switch back, so the
    // one body holds the first tap's value, false.
    expect(posts(GENERAL)).toEqual([{ notification: false }]);
    expect(switchOn('settings-notification-switch')).toBe(false);
    expect(toasts()).toEqual(['You have successfully changed your settings']);
    expect(auth.refreshUser).toHaveBeenCalledTimes(1);
    expect(track).toHaveBeenCalledWith('Notification', { Notifications: false });
  });

  // Both replies count as refusals: the switch returns to on, the plain error shows instead of the
  // unknown-outcome text, and the user is not reloaded.
  it.each([
    ['a 500', { kind: 'status' as const, status: 500 }],
    ['a reply of the wrong shape', { kind: 'status' as const, status: 200, body: { data: 'no record' } }],
  ])('goes back with the error toast after %s', async (_name, fault) => {
    sandbox().setFault(GENERAL, fault);
    await show();
    fireEvent.press(screen.getByLabelText('settings-notification-switch'));
    await settle(1000);
    expect(switchOn('settings-notification-switch')).toBe(true);
    expect(toasts()).toEqual(['Something went wrong, please try again later']);
    expect(auth.refreshUser).not.toHaveBeenCalled();
  });
});

describe('the base currency', () => {
  // Opens the sheet and taps one row; null leaves the sheet open with the pick it already had.
  async function pick(index: number | null) {
    fireEvent.press(screen.getByTestId('settings-currency'));
    await settle(500);
    if (index !== null) fireEvent.press(screen.getByTestId(`settings-currency-${index}`));
  }

  it('sends the pick on OK, sets the currency and reloads the user, the total and the earn total', async () => {
    await show();
    await pick(1);
    fireEvent.press(screen.getByTestId('settings-sheet-ok'));
    await settle(1500);
    expect(posts(GENERAL)).toEqual([{ currency: 'USD' }]);
    expect(appStore.get(currencyAtom)).toBe('USD');
    expect(toasts()).toEqual(['You have successfully changed your base currency']);
    expect(auth.refreshUser).toHaveBeenCalled();
    // A request whose body carries a url is listed by that url, another by its own path, so
    // forwarded calls can be found by their target.
    const gateway = sandbox().requests.map((r) => (r.body as { url?: string } | null)?.url ?? r.path);
    expect(gateway).toEqual(expect.arrayContaining(['/v4/user/asset']));
  });

  // The pick is not compared with the currency in use, so OK posts even when nothing changed.
  it('sends the current currency again on OK', async () => {
    await show();
    await pick(null);
    fireEvent.press(screen.getByTestId('settings-sheet-ok'));
    await settle(1200);
    expect(posts(GENERAL)).toEqual([{ currency: 'IDR' }]);
    expect(toasts()).toEqual(['You have successfully changed your base currency']);
  });

  it('sends nothing for a dismissed pick, and shows it picked when opened again', async () => {
    await show();
    await pick(1);
    expect(pressHardwareBack()).toBe(true);
    await settle(600);
    expect(posts(GENERAL)).toEqual([]);
    // Closing the sheet drops neither the pick nor the app's currency: the row tapped earlier is
    // still checked on reopening.
    await pick(null);
    expect(screen.getByTestId('settings-currency-1').props.accessibilityState.checked).toBe(true);
  });

  it('a failure keeps the currency, shows the error and returns the pick to it', async () => {
    sandbox().setFault(GENERAL, { kind: 'status', status: 500 });
    await show();
    await pick(1);
    fireEvent.press(screen.getByTestId('settings-sheet-ok'));
    await settle(1200);
    expect(appStore.get(currencyAtom)).toBe('IDR');
    expect(toasts()).toEqual(['Something went wrong, please try again later']);
    // Opened without a new tap, the sheet shows row 0, IDR, and no longer the refused row 1.
    await pick(null);
    expect(screen.getByTestId('settings-currency-0').props.accessibilityState.checked).toBe(true);
  });
});

describe('a setting whose reply was lost', () => {
  const USER = '/auth/v1/user';
  const UNKNOWN =
    'We could not confirm yet whether your setting was saved. Check the setting before you change it again.';
  // The reply to the first post is lost. With 'unknown' the read of the user record fails too, so
  // nothing can tell whether the post took effect.
  const lostAfterReadBackFails = (readBack: 'found' | 'unknown') => {
    sandbox().setFault(GENERAL, { kind: 'lostAfter', times: 1 });
    if (readBack === 'unknown') sandbox().setFault(USER, { kind: 'status', status: 500 });
  };

  it.each<['found' | 'unknown', boolean, string]>([
    ['found', false, 'You have successfully changed your settings'],
    ['unknown', true, UNKNOWN],
  ])('the notification switch, its read-back %s', async (readBack, shownOn, toast) => {
    await show();
    lostAfterReadBackFails(readBack);
    fireEvent.press(screen.getByLabelText('settings-notification-switch'));
    await settle(1200);
    expect([switchOn('settings-notification-switch'), toasts()]).toEqual([shownOn, [toast]]);
    // While nobody knows, a tap sends nothing and says so again.
    fireEvent.press(screen.getByLabelText('settings-notification-switch'));
    await settle(1200);
    // After 'found' the switch is free again and the second tap posts true. After 'unknown' it
    // stays locked, so the first post remains the only one.
    expect(posts(GENERAL)).toEqual(
      readBack === 'found' ? [{ notification: false }, { notification: true }] : [{ notification: false }],
    );
  });

  it.each<['found' | 'unknown', 'IDR' | 'USD', string]>([
    ['found', 'USD', 'You have successfully changed your base currency'],
    ['unknown', 'IDR', UNKNOWN],
  ])('the currency, its read-back %s', async (readBack, held, toast) => {
    await show();
    lostAfterReadBackFails(readBack);
    fireEvent.press(screen.getByTestId('settings-currency'));
    await settle(500);
    fireEvent.press(screen.getByTestId('settings-currency-1'));
    fireEvent.press(screen.getByTestId('settings-sheet-ok'));
    await settle(1500);
    // A read-back that finds USD moves the app to USD as a normal reply would; an unknown one
    // leaves IDR in place.
    expect([posts(GENERAL), appStore.get(currencyAtom), toasts()]).toEqual([[{ currency: 'USD' }], held, [toast]]);
  });
});

describe('the language', () => {
  // Both cases expect the same result, because the switch of language does not wait for the post
  // to succeed.
  it.each([
    ['the post answering', null],
    ['the post failing', { kind: 'status' as const, status: 500 }],
  ])('switches the app to Indonesian at once, with %s', async (_name, fault) => {
    if (fault) sandbox().setFault(GENERAL, fault);
    await show();
    fireEvent.press(screen.getByTestId('settings-language'));
    await settle(500);
    // Each language is drawn with its flag.
    expect(['id', 'en'].map((code) => screen.getByTestId(`settings-language-${code}-flag`).props.source)).toEqual([
      Images.idFlagimage,
      Images.enFlagimage,
    ]);
    fireEvent.press(screen.getByTestId('settings-language-id'));
    fireEvent.press(screen.getByTestId('settings-sheet-ok'));
    await settle(1200);
    expect(posts(GENERAL)).toEqual([{ lang: 'id' }]);
    expect(appStore.get(languageAtom)).toBe('id');
    expect(i18n.language).toBe('id');
  });
});

describe('pay with VLMR', () => {
  it('is not offered in this build', async () => {
    await show();
    // With the flag off the row is not rendered at all, so neither the row nor its switch can be
    // found.
    expect(screen.queryByTestId('settings-vlmr')).toBeNull();
    expect(screen.queryByLabelText('toggleVlmr')).toBeNull();
  });
});
