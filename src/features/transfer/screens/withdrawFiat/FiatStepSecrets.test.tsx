// The PIN and codes of a rupiah withdrawal, typed as values found nowhere else, are searched for everywhere the app
// keeps or reports anything once the attempt ends: accepted (also after a relock), locked, or left.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appStore } from '@/core/appStore';
import { authAtom, authSelector } from '@/features/auth';
import { navigationRef } from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';

import { SANDBOX_AUTHENTICATOR_CODE, SANDBOX_EMAIL_CODE } from '../../../../../sandbox/fixtures';
import { ownSandbox } from '../../../../../test/sandboxHosts';
import { recordToasts } from '../../../../../test/toasts';
import { sendFiatWithdrawal } from '../../api';
import {
  CANARY_PIN,
  searchForStepSecrets,
  WRONG_AUTHENTICATOR_CODE,
  WRONG_EMAIL_CODE,
} from '../withdrawSteps/secretTesting';
import { FIAT_PARAMS, mountSteps, pressKeys, routeNames, settle } from '../withdrawSteps/stepTesting';
import FiatAuthenticatorStepScreen from './FiatAuthenticatorStepScreen';
import FiatEmailStepScreen from './FiatEmailStepScreen';
import FiatPinStepScreen from './FiatPinStepScreen';

const sandbox = ownSandbox();
recordToasts();
const secrets = searchForStepSecrets('fiat', sandbox);

const PIN = S.WITHDRAW_FIAT_INPUT_PIN;
const EMAIL = S.WITHDRAW_FIAT_INPUT_EMAIL_CONFIRMATION;
const TWO_FA = S.WITHDRAW_FIAT_INPUT_TWO_FACTOR_AUTH;
const RESULT = S.WITHDRAW_FIAT_SUCCESS;

/**
 * Anything but the authenticator route on top counts as the e-mail step, so submitCode is meant
 * for these two steps only.
 */
const step = () => (routeNames()?.at(-1) === TWO_FA ? 'withdraw-fiat-authenticator' : 'withdraw-fiat-email');
async function submitCode(code: string) {
  fireEvent.changeText(screen.getByTestId(`${step()}-code`), code);
  fireEvent.press(screen.getByTestId(`${step()}-submit`));
  // Waiting here lets the answer change the route, so the next submitCode call picks the prefix of
  // the step that is then on top.
  await settle();
}

/** PIN, a wrong e-mailed code, the code, and a wrong authenticator code: on the authenticator step. */
async function typeEverySecret() {
  // The search is prepared before the steps are mounted and before the first secret is typed.
  secrets.prepare();
  // The three steps run with their real screens. The last list names the further routes a case may
  // reach: the result, the main tab and the support screen.
  await mountSteps(
    [{ name: 'confirmation' }, { name: PIN, params: FIAT_PARAMS }],
    { [PIN]: FiatPinStepScreen, [EMAIL]: FiatEmailStepScreen, [TWO_FA]: FiatAuthenticatorStepScreen },
    [RESULT, S.MAIN_TAB_KEY, S.USER_SUPPORT_AND_COMMUNITY_SETTINGS_SCREEN],
  );
  pressKeys(CANARY_PIN, 'pressIn');
  await settle();
  // A wrong code leaves the step open, so the next call types into the same field. The right one
  // then moves on to the authenticator step, where the last wrong code stays.
  await submitCode(WRONG_EMAIL_CODE);
  await submitCode(SANDBOX_EMAIL_CODE);
  await submitCode(WRONG_AUTHENTICATOR_CODE);
  // The steps replace one another instead of piling up: after the PIN and the e-mailed code, one
  // step lies over the confirmation.
  expect(routeNames()).toEqual(['confirmation', TWO_FA]);
}

describe('the secrets of a rupiah withdrawal, once its attempt has ended', () => {
  it.each<[string, () => Promise<void>, string]>([
    ['accepted', () => submitCode(SANDBOX_AUTHENTICATOR_CODE), RESULT],
    [
      'locked (three wrong PINs from elsewhere), then signed out from the sheet',
      async () => {
        // These three refusals go straight through the API function, so the mounted step knows
        // nothing of them until its own next submit.
        for (let wrong = 0; wrong < 3; wrong += 1)
          await act(() => sendFiatWithdrawal({ ...FIAT_PARAMS, pin: '000000' }));
        // The code is right, but the three wrong PINs have locked the withdrawal by now. The
        // answer brings up the sheet with the support button instead of the result.
        await submitCode(SANDBOX_AUTHENTICATOR_CODE);
        fireEvent.press(screen.getByText('CONTACT SUPPORT'));
        await settle();
      },
      S.MAIN_TAB_KEY,
    ],
    [
      'left by going back',
      async () => {
        // With a single step on the stack, one step back already lands on the confirmation and
        // ends the attempt.
        act(() => navigationRef.current?.goBack());
        await settle(200);
      },
      'confirmation',
    ],
    [
      // The relock keeps the attempt in memory; it ends, and its secrets with it, once the withdrawal is accepted.
      'relocked and opened again, then accepted',
      async () => {
        // Switching the passcode flag off and on again produces the relock without typing a PIN,
        // which would add another value to the search.
        act(() => appStore.set(authAtom.isPasscodeUnlocked, false));
        await settle(200);
        act(() => appStore.set(authAtom.isPasscodeUnlocked, true));
        await submitCode(SANDBOX_AUTHENTICATOR_CODE);
      },
      RESULT,
    ],
  ])('%s: no PIN or code is left anywhere', async (_case, end, landing) => {
    await typeEverySecret();
    // This has to come before the ending: it shows that the secrets can be found while the attempt
    // lives. Without it, expectGone could pass merely because nothing had been typed.
    secrets.expectInUse();
    await end();
    // The landing is checked first, so a case that never reached its ending fails here and not in
    // the search.
    expect(routeNames()?.at(-1)).toBe(landing);
    secrets.expectGone();
  });
  it('accepted, then a logout: no PIN or code is left anywhere', async () => {
    await typeEverySecret();
    await submitCode(SANDBOX_AUTHENTICATOR_CODE);
    expect(routeNames()?.at(-1)).toBe(RESULT);
    await act(() => authSelector.authLogout.run({ from: 'User' }));
    await settle(200);
    // A null token proves that the logout has gone through before the search starts.
    expect(appStore.get(authAtom.authToken)).toBeNull();
    secrets.expectGone();
  });
});
