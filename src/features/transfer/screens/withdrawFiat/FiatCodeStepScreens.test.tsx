/*
 * Drives the rupiah withdrawal's e-mail and authenticator steps against a sandbox server, through
 * the real PIN step that precedes them. A test picks a withdrawal script, mounts the three step
 * screens above a confirmation route and types the PIN, whose request makes the server ask for a
 * code. It then types codes, pastes, resends or goes back, and checks the route stack, the request
 * bodies, the toasts and the stored attempt. Since the PIN has already sent one request, the
 * counts of sent requests start from one, not zero.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { requestLogEntries } from '@/core/requestLog/requestLog';
import { readItem } from '@/core/storage';
import { navigationRef } from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';
import { clipboardFake } from '@/platform/clipboard/fake';
import { linkingFake } from '@/platform/linking/fake';
import { screenCaptureFake } from '@/platform/screenCapture/fake';

import { DEMO_USER, SANDBOX_AUTHENTICATOR_CODE, SANDBOX_EMAIL_CODE } from '../../../../../sandbox/fixtures';
import { applyWithdrawalScript, type WithdrawalScript } from '../../../../../sandbox/wallet/withdrawals';
import { ownSandbox } from '../../../../../test/sandboxHosts';
import { recordToasts } from '../../../../../test/toasts';
import { sendFiatWithdrawal } from '../../api';
import { WithdrawalAttempt } from '../../attempt';
import type { WithdrawFiatParams } from '../../routes';
import { FIAT_PARAMS, landed, mountSteps, pressKeys, routeNames, settle, textOf } from '../withdrawSteps/stepTesting';
import FiatAuthenticatorStepScreen from './FiatAuthenticatorStepScreen';
import FiatEmailStepScreen from './FiatEmailStepScreen';
import FiatPinStepScreen from './FiatPinStepScreen';

const sandbox = ownSandbox();
const toasts = recordToasts();
const WITHDRAW = '/api/v2/fiat/withdraw';
const PIN = S.WITHDRAW_FIAT_INPUT_PIN;
const EMAIL = S.WITHDRAW_FIAT_INPUT_EMAIL_CONFIRMATION;
const TWO_FA = S.WITHDRAW_FIAT_INPUT_TWO_FACTOR_AUTH;
const RESULT = S.WITHDRAW_FIAT_SUCCESS;

const PARAMS: WithdrawFiatParams = FIAT_PARAMS;
const BODY = { amount: 100000, fiat_bank_account_id: 7, pin: DEMO_USER.pin, coin_id: 919, user_level: 1 };

// These three stay real so that the sandbox's replies and pending promises can still resolve while
// the test moves the faked timers forward.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => {
  // The attempt is kept outside the screens, so unmounting does not clear it; one left behind
  // would be read by the next test.
  WithdrawalAttempt.wipeAll();
  jest.useRealTimers();
});

/**
 * The script has to be in place before the PIN is typed, because the reply to the PIN's request
 * decides which step opens. On return the e-mail step stands where the PIN step was, and one
 * request without a code has been sent.
 */
async function openAtEmailStep(script: WithdrawalScript) {
  applyWithdrawalScript(sandbox().state, script);
  await mountSteps(
    [{ name: 'confirmation' }, { name: PIN, params: PARAMS }],
    { [PIN]: FiatPinStepScreen, [EMAIL]: FiatEmailStepScreen, [TWO_FA]: FiatAuthenticatorStepScreen },
    [RESULT, S.MAIN_TAB_KEY, S.USER_SUPPORT_AND_COMMUNITY_SETTINGS_SCREEN],
  );
  pressKeys(DEMO_USER.pin, 'pressIn');
  await settle();
}

/**
 * Bodies of the withdrawal requests in the order they arrived, the PIN's own request first.
 */
const sent = () =>
  sandbox()
    .requests.filter((r) => r.path === WITHDRAW)
    .map((r) => r.body);
/**
 * Reads the route on top at each call, so typeCode and press follow the flow from the e-mail step
 * to the authenticator without being told which one is showing.
 */
const step = () => (routeNames()?.at(-1) === TWO_FA ? 'withdraw-fiat-authenticator' : 'withdraw-fiat-email');
const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId(`${step()}-code`), code);
const press = async (id: 'submit' | 'resend') => {
  fireEvent.press(screen.getByTestId(`${step()}-${id}`));
  await settle();
};
const resendText = () => textOf('withdraw-fiat-email-resend-text');

describe('the rupiah code steps', () => {
  it.each<[string, WithdrawalScript, [string, string][], string[], object[]]>([
    [
      'the e-mailed code',
      'email',
      [[SANDBOX_EMAIL_CODE, 'submit']],
      [],
      [BODY, { ...BODY, confirmation_code: SANDBOX_EMAIL_CODE }],
    ],
    [
      'a wrong code, the code, then the authenticator',
      'email-authenticator',
      [
        ['999999', 'submit'],
        [SANDBOX_EMAIL_CODE, 'submit'],
        [SANDBOX_AUTHENTICATOR_CODE, 'submit'],
      ],
      ['The confirmation code is wrong'],
      [
        BODY,
        { ...BODY, confirmation_code: '999999' },
        { ...BODY, confirmation_code: SANDBOX_EMAIL_CODE },
        { ...BODY, confirmation_code: SANDBOX_EMAIL_CODE, token2fa: SANDBOX_AUTHENTICATOR_CODE },
      ],
    ],
  ])("%s: each step in the one before's place, one request per code", async (_n, script, moves, shown, bodies) => {
    // Each move is typed and settled before the next. In the second case 999999 leaves the e-mail
    // step open with a toast, the right code swaps in the authenticator, and the third code goes
    // into that step's field.
    await openAtEmailStep(script);
    expect(routeNames()).toEqual(['confirmation', EMAIL]);
    for (const [code, button] of moves) {
      typeCode(code);
      await press(button as 'submit');
    }
    // The result opens above the last step, which its own back press never returns to.
    expect(routeNames()).toEqual(['confirmation', moves.length > 1 ? TWO_FA : EMAIL, RESULT]);
    // The result receives the same params the PIN step got, so neither the PIN nor a code travels
    // with the route.
    expect(landed(RESULT)).toEqual(PARAMS);
    expect(sent()).toEqual(bodies);
    expect(toasts()).toEqual(shown);
    // Joined with a bar, the three values form one pattern that matches if any of them turns up in
    // the navigation state or the request log.
    const secrets = new RegExp([DEMO_USER.pin, SANDBOX_EMAIL_CODE, SANDBOX_AUTHENTICATOR_CODE].join('|'));
    expect(JSON.stringify(navigationRef.current?.getRootState())).not.toMatch(secrets);
    expect(JSON.stringify(requestLogEntries())).not.toMatch(secrets);
    // A finished withdrawal leaves no attempt behind, though the last step is still in the stack
    // under the result.
    expect(WithdrawalAttempt.read('fiat')).toBeNull();
  });

  it('shows the address masked and keeps screen capture out', async () => {
    await openAtEmailStep('email');
    expect(textOf('withdraw-fiat-email-description')).toBe('We’ve sent a confirmation code to de***@***.id');
    expect(screenCaptureFake.protectedBy()).toEqual(['withdraw-fiat-email']);
  });

  it('opens with the resend free; a refused resend starts the minute, during which a tap sends nothing', async () => {
    await openAtEmailStep('email');
    expect(resendText()).toBe('Resend code ');
    await press('resend');
    // The empty field goes as the code, as Continue would send it.
    expect(sent().at(-1)).toEqual({ ...BODY, confirmation_code: '' });
    expect(toasts()).toEqual(['Enter the code we sent to your e-mail']);
    // Either value is accepted because press lets some time pass before the label is read, and the
    // countdown may already have ticked.
    expect(resendText()).toMatch(/^Resend code \((01:00|00:59)\)$/);
    await press('resend');
    // Two are the PIN's request and the first resend; the tap during the countdown added none.
    expect(sent()).toHaveLength(2);
    // After 57 seconds the label is down to single digits, and two more seconds bring back the
    // plain text and a resend that sends again.
    await settle(57_000);
    expect(resendText()).toMatch(/^Resend code \(00:0\d\)$/);
    await settle(2_000);
    expect(resendText()).toBe('Resend code ');
    await press('resend');
    expect(sent()).toHaveLength(3);
  });

  it.each<[string, string, string, number]>([
    ['five characters keep Continue off', '13579', '13579', 0],
    ['a paste keeps the first six as they are', '', 'ab1234', 1],
  ])('%s', async (_name, typed, kept, requests) => {
    await openAtEmailStep('email');
    // Taken after opening, so that the PIN's request is not counted in the difference.
    const before = sent().length;
    if (typed) typeCode(typed);
    else {
      // Ten characters are held and the field keeps ab1234: the paste is cut to six and letters
      // are not filtered out. Six characters are enough for Continue, hence one request, while the
      // typed 13579 gives none.
      clipboardFake.hold('ab12345678');
      fireEvent.press(screen.getByTestId('withdraw-fiat-email-paste'));
      await settle(100);
    }
    expect(screen.getByTestId('withdraw-fiat-email-code').props.value).toBe(kept);
    await press('submit');
    expect(sent().length - before).toBe(requests);
  });

  it('sends one request however often Continue is tapped while it is under way', async () => {
    await openAtEmailStep('email');
    typeCode(SANDBOX_EMAIL_CODE);
    // The presses follow each other with no settling between them, so the second and third arrive
    // while the first request is still open. The total is two: the PIN's and one with the code.
    for (let tap = 0; tap < 3; tap += 1) fireEvent.press(screen.getByTestId('withdraw-fiat-email-submit'));
    await settle();
    expect(sent()).toHaveLength(2);
    expect(sandbox().state.wallet.withdrawals).toHaveLength(1);
  });

  it('sends again after a reply that never came, once the booking is not found', async () => {
    await openAtEmailStep('email');
    // Set only after the e-mail step is open, or the PIN's request would use up the single drop.
    sandbox().setFault(WITHDRAW, { kind: 'drop', times: 1 });
    typeCode(SANDBOX_EMAIL_CODE);
    await press('submit');
    expect(routeNames()).toEqual(['confirmation', EMAIL]);
    expect(toasts()).toEqual([expect.any(String)]);
    await press('submit');
    expect(routeNames()).toEqual(['confirmation', EMAIL, RESULT]);
    // The dropped request booked nothing, so the second press makes the only booking.
    expect(sandbox().state.wallet.withdrawals).toHaveLength(1);
  });

  it('locks at the e-mail step: the session ends at once, and the sheet still leads to support', async () => {
    await openAtEmailStep('email');
    // Wrong PINs go straight to the API, past the screen, so the account locks on the server while
    // the e-mail step stays open. The correct code sent next is then answered with the lock.
    for (let wrong = 0; wrong < 3; wrong += 1) await act(() => sendFiatWithdrawal({ ...PARAMS, pin: '000000' }));
    typeCode(SANDBOX_EMAIL_CODE);
    await press('submit');
    expect(screen.getByText('Profile Locked')).toBeTruthy();
    expect(WithdrawalAttempt.read('fiat')).toBeNull();
    // Nothing pressed yet: a reload now starts signed out.
    await settle();
    expect(readItem(AUTH_TOKEN_STORAGE_NAME) ?? null).toBeNull();
    fireEvent.press(screen.getByText('CONTACT SUPPORT'));
    await settle();
    expect(linkingFake.opened().at(-1)).toMatch(/^mailto:.*\?subject=Reset%20Pin&body=/);
    expect(readItem(AUTH_TOKEN_STORAGE_NAME) ?? null).toBeNull();
    expect(routeNames()).toEqual([S.MAIN_TAB_KEY]);
  });

  it('forgets the attempt when the user goes back to the confirmation', async () => {
    await openAtEmailStep('email');
    // The e-mail step replaced the PIN step, so one step back lands on the confirmation.
    act(() => navigationRef.current?.goBack());
    await settle(200);
    expect(routeNames()).toEqual(['confirmation']);
    expect(WithdrawalAttempt.read('fiat')).toBeNull();
  });

  it('leads from the unavailable-code sheet to the support screen', async () => {
    await openAtEmailStep('email-authenticator');
    typeCode(SANDBOX_EMAIL_CODE);
    await press('submit');
    fireEvent.press(screen.getByText('Authenticator code unavailable?'));
    await settle(600);
    expect(screen.getByText('2FA Not Available')).toBeTruthy();
    fireEvent.press(screen.getByText('CONTACT SUPPORT'));
    await settle(600);
    expect(routeNames()?.at(-1)).toBe(S.USER_SUPPORT_AND_COMMUNITY_SETTINGS_SCREEN);
  });
});
