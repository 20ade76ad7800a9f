import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { DEMO_USER } from '../../../../sandbox/fixtures';

import { appStore } from '@/core/appStore';
import { BIOMETRICS_KEY_STORAGE } from '@/core/constants/storageNames';
import { storage } from '@/core/storage';
import { decodeBiometricsKey } from '@/core/utils/biometricKeys';
import { biometricsFake } from '@/platform/biometrics/fake';
import { ScreenNames as S } from '@/navigation/screenNames';

import { authAtom } from '../cells';
import { useAuth, type AuthContextValue } from './authContext';
import {
  countAppearances,
  currentRoute,
  holdSessionOf,
  renderSession,
  step,
  typeOnKeypad,
  sessionOnSandbox,
  shows,
  until,
} from './sessionTestKit';

const { own, toasts } = sessionOnSandbox();
const BIOMETRIC_RENEWAL = '/auth/v2/auth/token/refresh/biometric';

const held: { session?: AuthContextValue } = {};
function Probe() {
  const value = useAuth();
  useEffect(() => {
    held.session = value;
  });
  return null;
}

const biometricRenewals = () => own().requests.filter((entry) => entry.path === BIOMETRIC_RENEWAL).length;
const demo = () => own().state.users.find((user) => user.email === DEMO_USER.email)!;

/** The demo user unlocked by PIN, with biometric sign-in switched on. */
async function activated() {
  holdSessionOf(own().state, DEMO_USER.email);
  await renderSession(<Probe />);
  await until(() => screen.queryByTestId('pin-lock-screen') !== null);
  await typeOnKeypad(DEMO_USER.pin);
  await until(shows(S.MAIN_TAB_KEY));
  await act(() => held.session!.activateBiometrics());
  await until(() => demo().biometric !== undefined);
}

/** Closes the lock as a return from the background does; the lock offers the prompt at once. */
async function relock() {
  act(() => appStore.set(authAtom.isPasscodeUnlocked, false));
  await until(() => shows(S.INPUT_PIN_POPUP)() && screen.queryByTestId('pin-lock-screen') !== null);
  for (let turn = 0; turn < 10; turn += 1) await step(50);
}

describe('biometric sign-in', () => {
  it('is activated behind a prompt, stored beside the list and registered with the backend', async () => {
    await activated();
    expect(biometricsFake.prompts()).toEqual([{ message: 'Biometric Verification', cancelText: 'Cancel' }]);
    expect(appStore.get(authAtom.isBiometricsActive)).toBe(true);
    expect(await decodeBiometricsKey()).toEqual([expect.objectContaining({ userID: String(DEMO_USER.id) })]);
    expect([...biometricsFake.items().keys()]).toEqual([`biometricsKey.${DEMO_USER.id}`]);
    expect(toasts).toContain('Biometrics login activated');
  });

  it('unlocks with a successful prompt once the protected key is read', async () => {
    await activated();
    const seen = countAppearances();
    act(() => appStore.set(authAtom.isPasscodeUnlocked, false));
    await until(() => seen.of(S.INPUT_PIN_POPUP) === 1 && shows(S.MAIN_TAB_KEY)());
    seen.remove();
    expect(biometricsFake.prompts().at(-1)).toEqual({ message: 'Biometrics Authentication', cancelText: 'Use PIN' });
    expect(biometricRenewals()).toBe(1);
  });

  it.each([
    ['a cancelled prompt', () => biometricsFake.answerPrompts('cancelled')],
    ['a reported success whose protected read fails', () => biometricsFake.failReads('failed')],
  ])('keeps the lock shut after %s, and the PIN still opens it', async (_name, arrange) => {
    await activated();
    arrange();
    await relock();
    expect(biometricRenewals()).toBe(0);
    expect(appStore.get(authAtom.isBiometricsSuccess)).toBeNull();
    expect(currentRoute()?.name).toBe(S.INPUT_PIN_POPUP);
    await typeOnKeypad(DEMO_USER.pin);
    await until(shows(S.MAIN_TAB_KEY));
    expect(appStore.get(authAtom.isBiometricsActive)).toBe(true);
  });

  it('falls back to the PIN and switches biometrics off after a change of enrolled biometrics', async () => {
    await activated();
    biometricsFake.changeEnrollment();
    await relock();
    await until(() => appStore.get(authAtom.isBiometricsActive) === false);
    expect(biometricRenewals()).toBe(0);
    expect(await decodeBiometricsKey()).toEqual([]);
    expect(currentRoute()?.name).toBe(S.INPUT_PIN_POPUP);
  });

  it('drops every stored entry once the device has no sensor any more', async () => {
    await activated();
    biometricsFake.setSensor(null);
    expect(await act(() => held.session!.isBiometricSupport())).toBe(false);
    expect(storage.contains(BIOMETRICS_KEY_STORAGE)).toBe(false);
    expect(appStore.get(authAtom.isBiometricsActive)).toBe(false);
  });
});
