// The PIN and codes of a rupiah withdrawal, typed as values found nowhere else, are searched for everywhere the app
// keeps or reports anything once the attempt ends: accepted, locked, left, or under the PIN lock.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appStore } from '@/core/appStore';
import { authAtom } from '@/features/auth';
import { navigationRef } from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';

import { DEMO_USER, SANDBOX_AUTHENTICATOR_CODE, SANDBOX_EMAIL_CODE } from '../../../../../sandbox/fixtures';
import { applyWithdrawalScript } from '../../../../../sandbox/wallet/withdrawals';
import { ownSandbox } from '../../../../../test/sandboxHosts';
import { searchable, watchForSecrets } from '../../../../../test/secretSearch';
import { recordToasts } from '../../../../../test/toasts';
import { sendFiatWithdrawal } from '../../api';
import { WithdrawalAttempt } from '../../attempt';
import { FIAT_PARAMS, mountSteps, pressKeys, routeNames, settle } from '../withdrawSteps/stepTesting';
import FiatAuthenticatorStepScreen from './FiatAuthenticatorStepScreen';
import FiatEmailStepScreen from './FiatEmailStepScreen';
import FiatPinStepScreen from './FiatPinStepScreen';

const sandbox = ownSandbox();
recordToasts();
const whereIs = watchForSecrets();

const PIN = S.WITHDRAW_FIAT_INPUT_PIN;
const EMAIL = S.WITHDRAW_FIAT_INPUT_EMAIL_CONFIRMATION;
const TWO_FA = S.WITHDRAW_FIAT_INPUT_TWO_FACTOR_AUTH;
const RESULT = S.WITHDRAW_FIAT_SUCCESS;

/** The user's PIN for these tests, and two wrong codes: digits that no other value of the app holds. */
const CANARY_PIN = '731952';
const WRONG_EMAIL_CODE = '597031';
const WRONG_AUTHENTICATOR_CODE = '402687';
const SECRETS = [
  CANARY_PIN,
  WRONG_EMAIL_CODE,
  SANDBOX_EMAIL_CODE,
  WRONG_AUTHENTICATOR_CODE,
  SANDBOX_AUTHENTICATOR_CODE,
];

beforeEach(() =>
  // A fixed clock: the times the app keeps are the same on every run, so a search never meets digits by chance.
  jest.useFakeTimers({
    now: new Date('2026-03-02T03:04:05.000Z'),
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  }),
);
afterEach(() => {
  WithdrawalAttempt.wipeAll();
  jest.useRealTimers();
});

const step = () => (routeNames()?.at(-1) === TWO_FA ? 'withdraw-fiat-authenticator' : 'withdraw-fiat-email');
async function submitCode(code: string) {
  fireEvent.changeText(screen.getByTestId(`${step()}-code`), code);
  fireEvent.press(screen.getByTestId(`${step()}-submit`));
  await settle();
}

/** PIN, a wrong e-mailed code, the code, and a wrong authenticator code: on the authenticator step. */
async function typeEverySecret() {
  sandbox().state.users.find((user) => user.id === DEMO_USER.id)!.pin = CANARY_PIN;
  // The app is open past its PIN lock, as when a withdrawal starts.
  appStore.set(authAtom.isPasscodeUnlocked, true);
  applyWithdrawalScript(sandbox().state, 'email-authenticator');
  await mountSteps(
    [{ name: 'confirmation' }, { name: PIN, params: FIAT_PARAMS }],
    { [PIN]: FiatPinStepScreen, [EMAIL]: FiatEmailStepScreen, [TWO_FA]: FiatAuthenticatorStepScreen },
    [RESULT, S.MAIN_TAB_KEY, S.USER_SUPPORT_AND_COMMUNITY_SETTINGS_SCREEN],
  );
  pressKeys(CANARY_PIN, 'pressIn');
  await settle();
  await submitCode(WRONG_EMAIL_CODE);
  await submitCode(SANDBOX_EMAIL_CODE);
  await submitCode(WRONG_AUTHENTICATOR_CODE);
  expect(routeNames()).toEqual(['confirmation', TWO_FA]);
}

describe('the secrets of a rupiah withdrawal, once its attempt has ended', () => {
  it.each<[string, () => Promise<void>, string]>([
    ['accepted', () => submitCode(SANDBOX_AUTHENTICATOR_CODE), RESULT],
    [
      'locked (three wrong PINs from elsewhere), then signed out from the sheet',
      async () => {
        for (let wrong = 0; wrong < 3; wrong += 1)
          await act(() => sendFiatWithdrawal({ ...FIAT_PARAMS, pin: '000000' }));
        await submitCode(SANDBOX_AUTHENTICATOR_CODE);
        fireEvent.press(screen.getByText('CONTACT SUPPORT'));
        await settle();
      },
      S.MAIN_TAB_KEY,
    ],
    [
      'left by going back',
      async () => {
        act(() => navigationRef.current?.goBack());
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
    // Held while the attempt runs, and received by the backend: the search looks for values the app really had.
    expect(WithdrawalAttempt.read('fiat')).toMatchObject({ pin: CANARY_PIN, confirmationCode: SANDBOX_EMAIL_CODE });
    const received = searchable(sandbox().requests.map((request) => request.body));
    expect(SECRETS.filter((secret) => !received.includes(secret))).toEqual([SANDBOX_AUTHENTICATOR_CODE]);

    await end();
    expect(routeNames()?.at(-1)).toBe(landing);
    expect(WithdrawalAttempt.read('fiat')).toBeNull();
    expect(Object.fromEntries(SECRETS.map((secret) => [secret, whereIs(secret)]))).toEqual(
      Object.fromEntries(SECRETS.map((secret) => [secret, []])),
    );
  });
});
