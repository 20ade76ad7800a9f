/*
 * Tests the main referral screen: what it shows for different balance records, copying the code,
 * claiming the bonus and moving on to the other screens. Each test prepares the sandbox first,
 * since opening the screen already loads the balance, then presses and settles the faked timers.
 * Results are read from the screen, the toasts, the route in view and the recorded requests, so a
 * test can also prove that something was not sent.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { balanceToggleAtom } from '@/core/state/appCells';
import { writeItem } from '@/core/storage';
import { Tracking } from '@/core/tracking';
import { clipboardFake } from '@/platform/clipboard/fake';
import { tracingFake } from '@/platform/tracing/fake';
import { ScreenNames as S } from '@/navigation/screenNames';

import { applyScenario } from '../../../../sandbox/scenarios';
import { DEMO_TOKEN } from '../../../../sandbox/fixtures';
import { ownSandbox } from '../../../../test/sandboxHosts';
import { pullContent, recordToasts, renderReferral, routeInView, settle } from '../testing';

const sandbox = ownSandbox();
const toasts = recordToasts();
const REWARD = '/api/referral/v1/reward';
const TRANSFER = '/api/referral/v1/transfer';
/**
 * Only the posts: the transfer history reads from the same address with GET, and those requests
 * are not claims.
 */
const claims = () => sandbox().requests.filter((r) => r.path === TRANSFER && r.method === 'POST');
/**
 * A running count, so tests compare it with a value taken earlier and do not rely on a fixed
 * total.
 */
const rewardAsks = () => sandbox().requests.filter((r) => r.path === REWARD).length;
/**
 * Joins name and outcome into one string, so a trace that was started but not ended well fails the
 * comparison too.
 */
const traces = () => tracingFake.traces().map(({ name, status }) => `${name}: ${status}`);
const text = (id: string) => screen.getByTestId(id).props.children as string;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  writeItem(AUTH_TOKEN_STORAGE_NAME, DEMO_TOKEN);
});
afterEach(() => jest.useRealTimers());

/**
 * Renders without loading the balance beforehand, so the first load is the screen's own and a
 * fault set earlier falls on it.
 */
async function open(setUp: Parameters<typeof renderReferral>[1] = {}) {
  const result = renderReferral(S.SETTING_REFERRAL_KEY_V2, setUp);
  await settle();
  return result;
}

describe('the referral screen', () => {
  // The last column is what the tutorial route receives. The percentages travel as bare digits and
  // the minimum already formatted, 100,000 for rupiah and 10 for dollars, and without a record the
  // percentages are blank while the minimum is a dash.
  it.each([
    ['a rupiah record', 'idrAbove', 'Rp150,000', '45', { comission: '10', cashBack: '5', minimumAmount: '100,000' }],
    ['a dollar record', 'usdtAbove', '$12.34567891', '0', { comission: '10', cashBack: '5', minimumAmount: '10' }],
    // No record: the amounts and the count are unknown, "-", never "$0".
    ['no record', 'none', '-', '-', { comission: '', cashBack: '', minimumAmount: '-' }],
  ])('shows %s and hands its values to "How it works?"', async (_, record, unclaimed, friends, params) => {
    applyScenario(sandbox().state, { referral: { record, invitees: record === 'idrAbove' ? 45 : 0 } });
    await open();
    expect(text('referral-unclaimed-value')).toBe(unclaimed);
    expect(text('referral-friends-value')).toBe(friends);
    // The code is expected in each case, also without a record, so it does not depend on the
    // balance.
    expect(screen.getByText('zolu1001')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('referral-how-it-works'));
    await settle(200);
    expect(routeInView()).toEqual({ name: S.SETTING_REFERRAL_TUTORIAL_V2, params });
    expect(screen.getByText('How it works?')).toBeOnTheScreen();
  });

  it('masks the unclaimed bonus while balances are hidden', async () => {
    const store = createStore();
    store.set(balanceToggleAtom, true);
    await open({ store });
    expect(text('referral-unclaimed-value')).toBe('*****');
    // Only the amount is masked; the number of friends stays readable.
    expect(text('referral-friends-value')).toBe('45');
  });

  // The press at 0 ms copies and sets the mark. The one at 2000 ms copies nothing and does not
  // extend it: the mark still stands at 2900 ms and is gone at 3100 ms. The third press then
  // copies again, which gives two writes for three presses.
  it('copies the code once per 3000 ms mark, and again after it', async () => {
    await open();
    fireEvent.press(screen.getByTestId('referral-code'));
    expect(screen.getByTestId('referral-code-copied')).toBeOnTheScreen();
    await settle(2000);
    fireEvent.press(screen.getByTestId('referral-code'));
    await settle(900);
    expect(screen.getByTestId('referral-code-copied')).toBeOnTheScreen();
    await settle(200);
    expect(screen.getByTestId('referral-code-copy')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('referral-code'));
    expect(clipboardFake.writes()).toEqual(['zolu1001', 'zolu1001']);
  });

  it('keeps the last record on a failed pull and says why; without one, offers a retry', async () => {
    await open();
    // Set after the screen has its record, so the failure meets a screen with something to show:
    // it goes to a toast, the old amount stays and no retry is drawn.
    sandbox().setFault(REWARD, { kind: 'status', status: 500, body: { message: 'Reward service down' }, times: 1 });
    pullContent();
    await settle();
    expect(toasts()).toEqual(['Reward service down']);
    expect(text('referral-unclaimed-value')).toBe('Rp150,000');
    expect(screen.queryByTestId('referral-retry')).toBeNull();
  });

  it('with no record yet, a failed load offers a retry that loads it', async () => {
    // Set before opening, so the very first load fails. With no amount to keep, the message stands
    // on the screen itself next to the retry, and the retry succeeds because the fault applied
    // only once.
    sandbox().setFault(REWARD, { kind: 'status', status: 500, body: { message: 'Reward service down' }, times: 1 });
    await open();
    expect(screen.getByText('Reward service down')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('referral-retry'));
    await settle();
    expect(screen.queryByTestId('referral-retry')).toBeNull();
    expect(text('referral-unclaimed-value')).toBe('Rp150,000');
  });
});

describe('claiming the bonus', () => {
  // An unapproved user gets the verification sheet and no toast, and a bonus below the minimum
  // gets a toast naming that minimum. Both are stopped before any request.
  it.each([
    ['not approved', 'requested', 'idrAbove', 'modal-verify', []],
    ['below the minimum', 'approved', 'idrBelow', null, ['Minimum amount IDR 100,000']],
    ['with no record, refused by the backend', 'approved', 'none', null, ['There is no bonus to claim']],
  ])('%s: sends nothing it should not, and says why', async (_, kycStatus, record, sheet, shown) => {
    applyScenario(sandbox().state, { referral: { record } });
    await open({ kycStatus });
    fireEvent.press(screen.getByTestId('referral-claim'));
    await settle();
    if (sheet) expect(screen.getByTestId(sheet)).toBeOnTheScreen();
    expect(toasts()).toEqual(shown);
    // Without a record there is no minimum to compare with, so the claim is sent and the backend's
    // refusal becomes the toast. That is the one case here with a request.
    expect(claims()).toHaveLength(record === 'none' ? 1 : 0);
    expect(screen.queryByTestId('referral-claim-success')).toBeNull();
  });

  // The boundary case: an amount of exactly 100,000 against a minimum of 100,000 passes, so only
  // smaller amounts are held back. The posted body is empty, so the amount is not sent by the app.
  it('posts a bonus equal to the minimum', async () => {
    applyScenario(sandbox().state, { referral: { record: 'idrAt' } });
    await open();
    fireEvent.press(screen.getByTestId('referral-claim'));
    await settle();
    expect(claims().map((r) => r.body)).toEqual([{}]);
    expect(text('referral-claimed-amount')).toBe('Rp100,000');
  });

  it('posts once for two presses, shows the sheet, fetches the balance again and leads to the wallet', async () => {
    await open();
    // Holds the claim open for 400 ms, so the second press arrives while the first request is
    // still running and has to be ignored.
    sandbox().setFault(TRANSFER, { kind: 'delay', ms: 400, times: 1 });
    const before = rewardAsks();
    fireEvent.press(screen.getByTestId('referral-claim'));
    fireEvent.press(screen.getByTestId('referral-claim'));
    await settle(1200);
    expect(claims()).toHaveLength(1);
    expect(text('referral-claimed-amount')).toBe('Rp150,000');
    expect(screen.getByText('Success! Your Bonus Voucher is Redeemed.')).toBeOnTheScreen();
    // One balance request more than before the claim. It brings the unclaimed amount down to Rp0,
    // while the success sheet goes on showing the Rp150,000 that was claimed.
    expect(rewardAsks()).toBe(before + 1);
    expect(text('referral-unclaimed-value')).toBe('Rp0');
    expect(traces()).toContain(`FE - ${Tracking.PLATFORM.REFERRAL.claimBonus}: ok`);
    fireEvent.press(screen.getByTestId('referral-go-to-wallet'));
    await settle(600);
    // The wallet is a tab inside the main navigator, so the route in view is the navigator, with
    // the tab passed as its parameter.
    expect(routeInView()).toEqual({ name: S.MAIN_TAB_KEY, params: { screen: S.WALLET_HOME } });
  });
});

describe('the ways on', () => {
  // The press starts the trace and the screen it opens ends it. The comparison is exact, so a
  // second trace, or one that did not end as ok, fails the test.
  it.each([
    ['action-bar-right', S.SETTING_REFERRAL_HISTORY_V2, 'referral-history', 'viewHistoryReferral'],
    ['referral-bonus-row', S.SETTING_REFERRAL_BONUS_V2, 'referral-bonus', 'viewBonus'],
  ] as const)('%s opens %s and its trace, which the opened screen ends', async (press, route, ready, trace) => {
    await open();
    fireEvent.press(screen.getByTestId(press));
    await settle();
    expect(routeInView().name).toBe(route);
    expect(screen.getByTestId(ready)).toBeOnTheScreen();
    expect(traces()).toEqual([`FE - ${Tracking.PLATFORM.REFERRAL[trace]}: ok`]);
  });
});
