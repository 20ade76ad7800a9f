/*
 * Exercises the security screen by pressing its rows, switches and sheet buttons under fake
 * timers, with the app's own store and a fake auth value. The store's cells are set first, then
 * `show` mounts the screen, then time is moved on by hand until sheets and delayed steps have run.
 * Navigation is a spy that records route and params without moving, except in the test that really
 * leaves the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { appStore } from '@/core/appStore';
import { authAtom, type AuthContextValue } from '@/features/auth';
import * as navigation from '@/navigation/navigation';
import { navigationRef } from '@/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';

import { WithAuth, fakeAuthValue } from '../../../../../test/authValue';
import { renderScreen } from '../../../../../test/render';

import SecurityController from './SecurityController';

/**
 * Written by `show` before it renders, as Screen reads it on mounting; afterwards the tests read
 * it to count calls on its mocks.
 */
let auth: AuthContextValue;
let navigate: jest.SpyInstance;

function Screen() {
  // Keeps the object from the first mount, so a later render hands the provider the same value.
  const [value] = useState(auth);
  return (
    <WithAuth value={value}>
      <SecurityController />
    </WithAuth>
  );
}

/**
 * The async form lets promises settle between timers, and `act` applies the state updates they
 * cause.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Moves in steps of 50 ms, each in its own `act`, so a timer started by one step's render can fire
 * in a later one. 200 takes four steps; a value such as 120 is rounded up to 150.
 */
async function settle(ms = 600) {
  for (let left = ms; left > 0; left -= 50) await wait(50);
}
/**
 * Overrides must be passed in here, because the auth value is fixed once the screen is mounted.
 * Rendering with appStore lets the cells a test sets reach the screen.
 */
async function show(over: Partial<AuthContextValue> = {}) {
  auth = fakeAuthValue(over);
  renderScreen({ name: S.USER_SECURITY_SETTINGS_SCREEN, component: Screen }, undefined, { store: appStore });
  await settle(200);
}
/**
 * What the switch shows, which can differ from the store's cell for a while after a tap.
 */
const checked = (label: string) => screen.getByLabelText(label).props.accessibilityState.checked as boolean;

beforeEach(() => {
  // These three stay real so that promise work can still move on while the timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The store is shared by the whole module and outlives a test, so both cells go back to off
  // before each one.
  appStore.set(authAtom.auth2FAStatus, false);
  appStore.set(authAtom.isBiometricsActive, false);
  navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => {});
});
afterEach(() => {
  navigate.mockRestore();
  jest.useRealTimers();
});

describe('the security rows', () => {
  it.each([
    ['security-password', S.INPUT_PIN_POPUP, { isChangePassword: true }],
    ['security-pin', S.INPUT_PIN_POPUP, { isChangePin: true }],
  ])('%s opens %s with %j', async (row, route, params) => {
    await show();
    fireEvent.press(screen.getByTestId(row));
    expect(navigate).toHaveBeenCalledWith(route, params);
  });

  // The second column is the cell's value before the tap: false means the tap turns 2FA on.
  it.each([
    ['on opens the set-up', false, S.USER_SECURITY_2FA_SETTINGS_SCREEN, { status: true, screen: 'settings' }],
    [
      'off opens the code screen',
      true,
      S.USER_SECURITY_INPUTAUTH_VERIFICATION_SETTINGS_SCREEN,
      { status: false, isDisable: true, screen: 'settings' },
    ],
  ])('turning 2FA %s 500 ms after the tap', async (_name, before, route, params) => {
    appStore.set(authAtom.auth2FAStatus, before);
    await show();
    fireEvent.press(screen.getByLabelText('security-2fa-switch'));
    // The switch flips at once, before any screen has opened.
    expect(checked('security-2fa-switch')).toBe(!before);
    // 450 ms is still short of the 500 ms delay; the next 100 ms bring the total to 550 and past
    // it.
    await wait(450);
    expect(navigate).not.toHaveBeenCalled();
    await wait(100);
    expect(navigate).toHaveBeenCalledWith(route, params);
  });

  it('opens nothing when the screen is left within the 500 ms, and shows the cell when back', async () => {
    // The real function is needed here: if the pending step still fired, it would change the
    // current route and the check below would see it.
    navigate.mockRestore();
    await show();
    fireEvent.press(screen.getByLabelText('security-2fa-switch'));
    await wait(100);
    act(() => navigationRef.current?.navigate('left-screen' as never));
    // With the 100 ms before, 900 ms have passed since the tap, well beyond the 500 ms.
    await settle(800);
    expect(navigationRef.current?.getCurrentRoute()?.name).toBe('left-screen');
    act(() => navigationRef.current?.navigate(S.USER_SECURITY_SETTINGS_SCREEN as never));
    await settle(200);
    // The tap had flipped the switch but never changed the cell, so on return the switch shows the
    // cell's false again.
    expect(checked('security-2fa-switch')).toBe(false);
    // Puts a spy back so that afterEach has a current one to restore.
    navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => {});
  });

  it('follows the cell when a later screen changed it', async () => {
    await show();
    act(() => appStore.set(authAtom.auth2FAStatus, true));
    expect(checked('security-2fa-switch')).toBe(true);
  });
});

describe('biometric sign-in', () => {
  // The last column names the one effect expected; every case checks all three, so the other two
  // must stay away.
  it.each([
    ['no support shows the sheet', false, false, 'sheet'],
    ['support and on deactivates', true, true, 'deactivate'],
    ['support and off activates', true, false, 'activate'],
  ])('%s', async (_name, supported, active, outcome) => {
    appStore.set(authAtom.isBiometricsActive, active);
    await show({ isBiometricSupport: jest.fn(async () => supported) });
    fireEvent.press(screen.getByLabelText('security-biometrics-switch'));
    await settle(600);
    expect(screen.queryByText('Biometrics Unavailable') !== null).toBe(outcome === 'sheet');
    expect(auth.deactivateBiometrics).toHaveBeenCalledTimes(outcome === 'deactivate' ? 1 : 0);
    expect(auth.activateBiometrics).toHaveBeenCalledTimes(outcome === 'activate' ? 1 : 0);
  });

  it('a cancelled prompt leaves the switch where it was', async () => {
    // Resolves without touching the store, as when the user dismisses the prompt: the cell stays
    // false and the switch has to follow it.
    await show({ isBiometricSupport: jest.fn(async () => true), activateBiometrics: jest.fn(async () => {}) });
    fireEvent.press(screen.getByLabelText('security-biometrics-switch'));
    await settle(300);
    expect(checked('security-biometrics-switch')).toBe(false);
  });
});

describe('deleting the account', () => {
  // The sign lies inside the pressable row, so the second check proves that its press did not set
  // off the row's own.
  it('the information sign opens only the information sheet', async () => {
    await show();
    fireEvent.press(screen.getByTestId('security-delete-information'));
    await settle(500);
    expect(screen.getByText('Deleting your account will:')).toBeTruthy();
    expect(screen.queryByText('Are you sure you want to delete your account?')).toBeNull();
  });

  it('"Process" opens the PIN step once the sheet has gone; a later "Cancel" opens nothing', async () => {
    await show();
    fireEvent.press(screen.getByTestId('security-delete'));
    await settle(500);
    fireEvent.press(screen.getByTestId('security-delete-process'));
    await settle(800);
    expect(navigate).toHaveBeenCalledWith(S.INPUT_PIN_DELETE_USER);
    // Forgets the first round's call. The second round then shows that "Process" left nothing
    // behind: a flag still set would make "Cancel" navigate as well.
    navigate.mockClear();
    fireEvent.press(screen.getByTestId('security-delete'));
    await settle(500);
    fireEvent.press(screen.getByTestId('security-delete-cancel'));
    await settle(800);
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.queryByText('Are you sure you want to delete your account?')).toBeNull();
  });
});
