// A PIN and the step-up codes go out in the one request that needs them and stay nowhere: not in a cell, not in a
// family once answered, not in the request log or on the console. A withdrawal is never sent twice, not even after
// the session is renewed; a read is.
import { screen } from '@testing-library/react-native';

import { DEMO_USER } from '../../../sandbox/fixtures';

import { appStore } from '@/core/appStore';
import type { QueryFamily } from '@/core/state/query';
import { clearRequestLog, requestLogEntries } from '@/core/requestLog/requestLog';
import { startHttpRequestLog } from '@/core/requestLog/httpRequestLog';
import { ScreenNames as S } from '@/navigation/screenNames';

import {
  holdSessionOf,
  renderSession,
  sessionOnSandbox,
  shows,
  typeOnKeypad,
  until,
} from '../auth/provider/sessionTestKit';

import * as w from './index';

const { own } = sessionOnSandbox();

const PIN = '913577';
const EMAIL_CODE = 'mail-canary-4417';
const AUTHENTICATOR = 'totp-canary-8823';
/**
 * These values are searched for as plain text in what the app keeps, so each must differ from the
 * other parameters of the calls, or a harmless match would fail the test.
 */
const CANARIES = [PIN, EMAIL_CODE, AUTHENTICATOR];

let clock = 0;
/**
 * Each call gives a higher number, 1 and then 2, so no two parameter objects built with it are
 * equal.
 */
const t = () => ({ timestamp: (clock += 1) });

/**
 * Brings the app to its main tab with an unlocked session. The PIN is set on the sandbox's user
 * first, because the lock screen is then answered with that same PIN.
 */
async function unlocked() {
  own().state.users.find((user) => user.id === DEMO_USER.id)!.pin = PIN;
  holdSessionOf(own().state, DEMO_USER.email);
  await renderSession();
  await until(() => screen.queryByTestId('pin-lock-screen') !== null);
  await typeOnKeypad(PIN);
  await until(shows(S.MAIN_TAB_KEY));
}

/**
 * Turns the cells into one text, so a secret is found however deep in a value it sits.
 */
const everyCellText = () => JSON.stringify(w.walletCells.map((target) => appStore.get(target)));

type Press = [name: string, press: () => Promise<unknown>];
type Ask = [name: string, family: QueryFamily<never, unknown>, param: Record<string, unknown>];

const fiat = {
  amount: 100000,
  bankId: 7,
  coinId: 919,
  userLevel: 1,
  pin: PIN,
  confirmationCode: EMAIL_CODE,
  twoFactorAuth: AUTHENTICATOR,
};
const crypto = {
  coinId: 1,
  amount: 0.001,
  coinAddress: 'bc1q-to',
  memo: '',
  pin: PIN,
  confirmationCode: EMAIL_CODE,
  twoFactorAuth: AUTHENTICATOR,
};
const entry = { coinId: 1, wallet_label: 'Mine', crypto_address: 'bc1q-mine', crypto_network: 'Bitcoin', pin: PIN };

describe('secrets of the withdrawal and address-book writes', () => {
  // Starts as a function that does nothing, so the clean-up can call it even if the set-up failed
  // early.
  let stopLog = () => {};
  beforeEach(() => {
    clearRequestLog();
    // The log has to be recording, since a search of an empty log would prove nothing about what
    // it leaves out.
    stopLog = startHttpRequestLog(true);
  });
  afterEach(() => stopLog());

  it.each<Press>([
    ['an IDR withdrawal', () => w.walletCommands.requestWithdrawFiat.run(fiat)],
    ['a crypto withdrawal', () => w.walletCommands.requestWithdrawCrypto.run(crypto)],
    ['a new address-book entry', () => w.walletCommands.createAddressBook.run(entry)],
    ['the deletion of an entry', () => w.walletCommands.deleteAddressBook.run({ id: 1, pin: PIN })],
  ])('%s by its command', async (_name, press) => {
    await unlocked();
    const result = await press();
    expect(result).toMatchObject({ ok: true });
    // The PIN reached the backend, and nothing the app keeps holds it.
    expect(JSON.stringify(own().requests.map((entry) => entry.body))).toContain(PIN);
    // The command's own result is searched as well, because a reply that echoed its input would
    // hand the secrets back to the caller.
    const kept = [JSON.stringify(result), everyCellText(), JSON.stringify(requestLogEntries())].join('\n');
    CANARIES.forEach((canary) => expect(kept).not.toContain(canary));
  });

  it.each<Ask>([
    ['the IDR withdrawal', w.withdrawFiatSelector as QueryFamily<never, unknown>, fiat],
    ['the crypto withdrawal', w.withdrawCryptoSelector as QueryFamily<never, unknown>, crypto],
    ['the address-book entry', w.createAddressBookSelector as QueryFamily<never, unknown>, entry],
    ['the deletion', w.deleteAddressBookSelector as QueryFamily<never, unknown>, { id: 1, pin: PIN }],
  ])('%s by its family keeps no member once answered', async (_name, family, param) => {
    await unlocked();
    const value = await appStore.get(family({ ...t(), ...param } as never));
    expect(value).not.toBeNull();
    // A member is looked up by its parameters, and here those include the PIN. An empty family
    // shows that the key went together with the answer.
    expect(family.size).toBe(0);
    const kept = [JSON.stringify(value), everyCellText(), JSON.stringify(requestLogEntries())].join('\n');
    CANARIES.forEach((canary) => expect(kept).not.toContain(canary));
  });
});

describe('an expired session', () => {
  // Only the first call is refused, so a repeat would get through. That is what lets the tests
  // below tell a call sent once from one sent again.
  const EXPIRED = {
    kind: 'status' as const,
    status: 401,
    body: { error_code: 'AUTH_USER_TOKEN_EXPIRED', message: 'The session has expired' },
    times: 1,
  };
  /** The outcome of a call, read once the tree has settled. */
  const settledLater = (work: Promise<unknown>) => {
    // The call is started but not awaited, because the test still has to type the PIN while it is
    // under way. The object returned is filled in later, so callers must check done before reading
    // value.
    const seen: { done: boolean; value?: unknown } = { done: false };
    void work.then((value) => Object.assign(seen, { done: true, value }));
    return seen;
  };
  // Counts the refused requests too, since they reached the sandbox like the others.
  const arrivals = (path: string) => own().requests.filter((entry) => entry.path === path).length;

  it('sends a withdrawal once: it comes back failed after the renewal', async () => {
    await unlocked();
    own().setFault('/api/v3/mn/withdraw', EXPIRED);
    const result = settledLater(w.walletCommands.requestWithdrawCrypto.run(crypto, { quiet: true }));
    // The expired session brings the lock screen back, and typing the PIN renews it.
    await until(() => screen.queryByTestId('pin-lock-screen') !== null);
    await typeOnKeypad(PIN);
    await until(() => result.done && shows(S.MAIN_TAB_KEY)());
    expect(result.value).toMatchObject({ ok: false, kind: 'unauthorized' });
    expect(arrivals('/api/v3/mn/withdraw')).toBe(1);
    // Checks the effect as well as the count: the 0.001 of the refused withdrawal must not have
    // left the holding.
    expect(own().state.broker.holdings.get(DEMO_USER.id)![1]).toBe('0.0125');
  });

  it('sends a read again once the session is renewed', async () => {
    await unlocked();
    own().setFault('/api/mn/withdraw/info', EXPIRED);
    const info = settledLater(appStore.get(w.withdrawCryptoInfoSelector({ ...t(), coinId: 1 })));
    await until(() => screen.queryByTestId('pin-lock-screen') !== null);
    await typeOnKeypad(PIN);
    await until(() => info.done && shows(S.MAIN_TAB_KEY)());
    expect(info.value).toMatchObject({ statusCode: 200 });
    // One arrival is the refused call and the other its repeat, which brought the 200.
    expect(arrivals('/api/mn/withdraw/info')).toBe(2);
  });
});
