/*
 * Follows biometric sign-in through the provider, from activation to unlocking and switching off,
 * against a fake sensor and a sandbox backend. Its state lives in four places that have to agree:
 * the `isBiometricsActive` cell, the device's list of entries, the gated key store and the
 * backend's user record. Most tests begin with `activated`, which unlocks by PIN and switches the
 * feature on, and then close the lock or change the sensor to see which of the four move. Prompts,
 * gated reads, toasts and requests are counted, because an extra one is as wrong as a missing one.
 */
import { act, screen } from '@testing-library/react-native';

import { DEMO_USER, UNVERIFIED_USER } from '../../../../sandbox/fixtures';

import { appStore } from '@/core/appStore';
import { BIOMETRICS_KEY_STORAGE } from '@/core/constants/storageNames';
import { storage } from '@/core/storage';
import { decodeBiometricsKey, encodeBiometricsKey } from '@/core/utils/biometricKeys';
import { biometricsFake } from '@/platform/biometrics/fake';
import { ScreenNames as S } from '@/navigation/screenNames';

import { authAtom } from '../cells';
import { endLocalSession } from '../session';
import { authRefreshToken } from '../sessionCommands';
import { GATED_KEY_MARK } from './useBiometrics';
import {
  countAppearances,
  probed,
  SessionProbe,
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

/**
 * Counts afresh at each call, so the same helper serves before and after a step.
 */
const biometricRenewals = () => own().requests.filter((entry) => entry.path === BIOMETRIC_RENEWAL).length;
const demo = () => own().state.users.find((user) => user.email === DEMO_USER.email)!;

const userOf = (email: string) => own().state.users.find((user) => user.email === email)!;
const disables = () => own().requests.filter((entry) => entry.path === '/auth/v1/biometric/disable');

/** A user (the demo user by default) unlocked by PIN, with biometric sign-in switched on. */
async function activated(email = DEMO_USER.email) {
  // The order matters: the session is held before the render, the PIN opens the lock, and
  // activation runs once the tab bar shows. The last wait is on the backend's record, so callers
  // start with both sides registered.
  holdSessionOf(own().state, email);
  const view = await renderSession(<SessionProbe />);
  await until(() => screen.queryByTestId('pin-lock-screen') !== null);
  await typeOnKeypad(userOf(email).pin);
  await until(shows(S.MAIN_TAB_KEY));
  await act(() => probed.session!.activateBiometrics());
  await until(() => userOf(email).biometric !== undefined);
  return view;
}

/** Closes the lock as a return from the background does; the lock offers the prompt at once. */
async function relock() {
  // Clearing the cell is enough: the provider sees a signed-in user with a closed lock and opens
  // the PIN lock by itself.
  act(() => appStore.set(authAtom.isPasscodeUnlocked, false));
  await until(() => shows(S.INPUT_PIN_POPUP)() && screen.queryByTestId('pin-lock-screen') !== null);
  // Gives the prompt and whatever follows it ten steps of 50 to finish. A cancelled prompt changes
  // no route that could be awaited instead.
  for (let turn = 0; turn < 10; turn += 1) await step(50);
}

describe('biometric sign-in', () => {
  it('is activated behind a prompt, stored beside the list and registered with the backend', async () => {
    await activated();
    expect(biometricsFake.prompts()).toEqual([{ message: 'Biometric Verification', cancelText: 'Cancel' }]);
    expect(appStore.get(authAtom.isBiometricsActive)).toBe(true);
    // The numeric id is stored as a string, hence `String(...)` in every comparison with the list.
    expect(await decodeBiometricsKey()).toEqual([expect.objectContaining({ userID: String(DEMO_USER.id) })]);
    expect([...biometricsFake.items().keys()]).toEqual([`biometricsKey.${DEMO_USER.id}`]);
    expect(toasts).toContain('Biometrics login activated');
  });

  it('unlocks with one prompt, the read of the gated key', async () => {
    await activated();
    // Counting starts before the lock closes, because a successful biometric unlock can open and
    // leave the lock between two polls. A plain wait for the lock's route could miss it.
    const seen = countAppearances();
    act(() => appStore.set(authAtom.isPasscodeUnlocked, false));
    await until(() => seen.of(S.INPUT_PIN_POPUP) === 1 && shows(S.MAIN_TAB_KEY)());
    seen.remove();
    // This prompt is the one from activation. Unlocking adds none, since reading the gated key
    // brings up its own, recorded under `gatedReads`; a further entry here would mean that the
    // user is asked twice.
    expect(biometricsFake.prompts()).toEqual([{ message: 'Biometric Verification', cancelText: 'Cancel' }]);
    expect(biometricsFake.gatedReads()).toEqual(['Biometrics Authentication']);
    expect(biometricRenewals()).toBe(1);
  });

  it('keeps no key in the device list: a secret rebuilt from it is refused', async () => {
    await activated();
    const [listed] = await decodeBiometricsKey();
    // The list carries a fixed mark where a key would be, so the real key can be had through the
    // gated read alone.
    expect(listed?.publicKey).toBe(GATED_KEY_MARK);
    const rebuilt = await encodeBiometricsKey(listed!.publicKey!, DEMO_USER.id, false, false);
    const renewal = await authRefreshToken.run({ pin: rebuilt, isUsingBiometrics: true });
    expect(renewal.ok).toBe(false);
    // The count of one shows that the rebuilt secret did reach the renewal route and was refused
    // there, rather than being stopped on the device.
    expect(biometricRenewals()).toBe(1);
  });

  it('keeps the lock shut after a cancelled prompt, and the PIN still opens it', async () => {
    await activated();
    // Set after activation, which needs a successful prompt of its own.
    biometricsFake.answerPrompts('cancelled');
    await relock();
    expect(biometricRenewals()).toBe(0);
    expect(appStore.get(authAtom.isBiometricsSuccess)).toBeNull();
    expect(currentRoute()?.name).toBe(S.INPUT_PIN_POPUP);
    await typeOnKeypad(DEMO_USER.pin);
    await until(shows(S.MAIN_TAB_KEY));
    // Cancelling is not a failure: the feature stays on, no disable request goes out, and the next
    // lock can offer the prompt again.
    expect(appStore.get(authAtom.isBiometricsActive)).toBe(true);
    expect(disables()).toEqual([]);
  });

  // The last column lists the toasts expected. A changed enrolment ends the feature silently,
  // while a failing read tells the user.
  it.each([
    ['a change of enrolled biometrics', () => biometricsFake.changeEnrollment(), []],
    [
      'a gated read that fails',
      () => biometricsFake.failReads('failed'),
      ['Something went wrong on showing Biometrics'],
    ],
  ])('falls back to the PIN after %s and ends biometric sign-in on both sides', async (_name, arrange, shown) => {
    await activated();
    // Empties the array in place, dropping the activation toast, so that the exact comparison
    // below covers just what the relock produced.
    toasts.length = 0;
    arrange();
    await relock();
    // The device and the backend are cleared by separate steps, so the wait covers both before the
    // counts are read.
    await until(() => appStore.get(authAtom.isBiometricsActive) === false && demo().biometric === undefined);
    expect(biometricRenewals()).toBe(0);
    expect(disables()).toHaveLength(1);
    expect(await decodeBiometricsKey()).toEqual([]);
    expect(biometricsFake.items().size).toBe(0);
    expect(toasts).toEqual(shown);
    // Losing biometrics neither opens the lock nor ends the session; the PIN still leads to the
    // tab bar.
    expect(currentRoute()?.name).toBe(S.INPUT_PIN_POPUP);
    await typeOnKeypad(DEMO_USER.pin);
    await until(shows(S.MAIN_TAB_KEY));
  });

  it("turned off by one of two users on the device ends only that user's entry, here and at the backend", async () => {
    const first = await activated();
    // The first tree goes before the local session ends and the second user signs in, so two
    // providers never react to the same store. The first user's entry survives this, as the list
    // below shows.
    first.unmount();
    endLocalSession();
    await activated(UNVERIFIED_USER.email);
    expect((await decodeBiometricsKey()).map((entry) => entry.userID)).toEqual([
      String(DEMO_USER.id),
      String(UNVERIFIED_USER.id),
    ]);
    await act(() => probed.session!.deactivateBiometrics());
    await until(() => userOf(UNVERIFIED_USER.email).biometric === undefined);
    expect(disables()).toHaveLength(1);
    // The other user's registration, list entry and gated key all remain. The cell still turns
    // false, because it speaks for the user signed in now.
    expect(demo().biometric).toBeDefined();
    expect((await decodeBiometricsKey()).map((entry) => entry.userID)).toEqual([String(DEMO_USER.id)]);
    expect([...biometricsFake.items().keys()]).toEqual([`biometricsKey.${DEMO_USER.id}`]);
    expect(appStore.get(authAtom.isBiometricsActive)).toBe(false);
    expect(toasts).toContain('Biometrics login deactivated');
  });

  describe('turned off', () => {
    const bodies = (path: string) =>
      own()
        .requests.filter((entry) => entry.path === path)
        .map((entry) => (entry.body as { secret_key?: unknown }).secret_key);

    it('sends the backend the very entry the activation registered, read behind the prompt', async () => {
      await activated();
      await act(() => probed.session!.deactivateBiometrics());
      await until(() => demo().biometric === undefined);
      const [registered] = bodies('/auth/v1/biometric/store');
      // Comparing with a list of one checks two things: the secret equals the registered one, and
      // it was sent once.
      expect(bodies('/auth/v1/biometric/disable')).toEqual([registered]);
      // Switching off reads the key under a different prompt text from unlocking, which uses
      // "Biometrics Authentication".
      expect(biometricsFake.gatedReads()).toEqual(['Biometric Verification']);
      expect(toasts).toContain('Biometrics login deactivated');
    });

    // The local entry may go after the backend agrees, not before. With a 422 the cell, the list,
    // the gated key and the registration all stay, so the user can try again.
    it("tells the backend's refusal and stays on, here and there", async () => {
      await activated();
      toasts.length = 0;
      own().setFault('/auth/v1/biometric/disable', {
        kind: 'status',
        status: 422,
        body: { data: null, error_message: 'The biometric entry is not known' },
        times: 1,
      });
      await act(() => probed.session!.deactivateBiometrics());
      await until(() => toasts.length > 0);
      expect(toasts).toEqual(['The biometric entry is not known']);
      expect(appStore.get(authAtom.isBiometricsActive)).toBe(true);
      expect(demo().biometric).toBeDefined();
      expect(await decodeBiometricsKey()).toHaveLength(1);
      expect(biometricsFake.items().size).toBe(1);
    });
  });

  // The support check has a side effect: finding no sensor, it removes the whole storage entry,
  // not just this user's, and switches the cell off.
  it('drops every stored entry once the device has no sensor any more', async () => {
    await activated();
    biometricsFake.setSensor(null);
    expect(await act(() => probed.session!.isBiometricSupport())).toBe(false);
    expect(storage.contains(BIOMETRICS_KEY_STORAGE)).toBe(false);
    expect(appStore.get(authAtom.isBiometricsActive)).toBe(false);
  });
});
