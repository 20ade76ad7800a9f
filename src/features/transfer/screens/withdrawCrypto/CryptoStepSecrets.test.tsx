// The PIN and codes of a coin withdrawal, typed as values found nowhere else, are searched for everywhere the app
// keeps or reports anything once the attempt ends: accepted, locked, left, or under the PIN lock.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appStore } from '@/core/appStore';
import { authAtom, authSelector } from '@/features/auth';
import { navigationRef } from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';

import { SANDBOX_AUTHENTICATOR_CODE, SANDBOX_EMAIL_CODE } from '../../../../../sandbox/fixtures';
import { ownSandbox } from '../../../../../test/sandboxHosts';
import { recordToasts } from '../../../../../test/toasts';
import { sendCryptoWithdrawal } from '../../api';
import {
  CANARY_PIN,
  searchForStepSecrets,
  WRONG_AUTHENTICATOR_CODE,
  WRONG_EMAIL_CODE,
} from '../withdrawSteps/secretTesting';
import { COIN_BODY, fillCoinForm, mountSteps, pressKeys, routeNames, settle } from '../withdrawSteps/stepTesting';
import CryptoAuthenticatorStepScreen from './CryptoAuthenticatorStepScreen';
import CryptoEmailStepScreen from './CryptoEmailStepScreen';
import CryptoPinStepScreen from './CryptoPinStepScreen';

const sandbox = ownSandbox();
recordToasts();
const secrets = searchForStepSecrets('crypto', sandbox);
beforeEach(fillCoinForm);

const PIN = S.WITHDRAW_CRYPTO_INPUT_PIN;
const EMAIL = S.WITHDRAW_CRYPTO_INPUT_EMAIL_CONFIRMATION;
const TWO_FA = S.WITHDRAW_CRYPTO_INPUT_TWO_FACTOR_AUTH;
const RESULT = S.WITHDRAW_CRYPTO_SUCCESS;

/** Empties the keypad's entry (a refused code stays typed), types `code` and submits it. */
async function submitCode(code: string) {
  for (let key = 0; key < 6; key += 1) fireEvent(screen.getByTestId('keypad-key-backspace'), 'press');
  pressKeys(code);
  await settle(100);
  fireEvent.press(screen.getByText('Submit'));
  await settle();
}

/** PIN, a wrong e-mailed code, the code, and a wrong authenticator code: on the authenticator step. */
async function typeEverySecret() {
  secrets.prepare();
  await mountSteps(
    [{ name: 'confirmation' }, { name: PIN }],
    { [PIN]: CryptoPinStepScreen, [EMAIL]: CryptoEmailStepScreen, [TWO_FA]: CryptoAuthenticatorStepScreen },
    [RESULT, S.MAIN_TAB_KEY, S.USER_SUPPORT_AND_COMMUNITY_SETTINGS_SCREEN],
  );
  pressKeys(CANARY_PIN);
  await settle();
  await submitCode(WRONG_EMAIL_CODE);
  await submitCode(SANDBOX_EMAIL_CODE);
  await submitCode(WRONG_AUTHENTICATOR_CODE);
  expect(routeNames()).toEqual(['confirmation', PIN, EMAIL, TWO_FA]);
}

describe('the secrets of a coin withdrawal, once its attempt has ended', () => {
  it.each<[string, () => Promise<void>, string]>([
    ['accepted', () => submitCode(SANDBOX_AUTHENTICATOR_CODE), RESULT],
    [
      'locked (three wrong PINs from elsewhere), then signed out from the sheet',
      async () => {
        for (let wrong = 0; wrong < 3; wrong += 1)
          await act(() => sendCryptoWithdrawal({ ...COIN_BODY, pin: '000000' }));
        await submitCode(SANDBOX_AUTHENTICATOR_CODE);
        fireEvent.press(screen.getByText('CONTACT SUPPORT'));
        await settle();
      },
      S.MAIN_TAB_KEY,
    ],
    [
      // The steps stack, so leaving takes a step back from each of the three.
      'left by going back past the PIN step',
      async () => {
        for (let pop = 0; pop < 3; pop += 1) act(() => navigationRef.current?.goBack());
        await settle(200);
      },
      'confirmation',
    ],
    [
      'ended by the PIN lock',
      async () => {
        act(() => appStore.set(authAtom.isPasscodeUnlocked, false));
        await settle(200);
      },
      TWO_FA,
    ],
  ])('%s: no PIN or code is left anywhere', async (_case, end, landing) => {
    await typeEverySecret();
    secrets.expectInUse();
    await end();
    expect(routeNames()?.at(-1)).toBe(landing);
    secrets.expectGone();
  });

  it('accepted, then a logout: no PIN or code is left anywhere', async () => {
    await typeEverySecret();
    await submitCode(SANDBOX_AUTHENTICATOR_CODE);
    expect(routeNames()?.at(-1)).toBe(RESULT);
    await act(() => authSelector.authLogout.run({ from: 'User' }));
    await settle(200);
    expect(appStore.get(authAtom.authToken)).toBeNull();
    secrets.expectGone();
  });
});
