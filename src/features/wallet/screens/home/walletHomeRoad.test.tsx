// The wallet tab as a user meets it, over the sandbox: the focus load's timing, the hidden balances, a recent
// transaction's detail, the pickers of an unverified user, and a failed summary's retry.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { createStore } from 'jotai';

import { appStore } from '@/core/appStore';
import { balanceToggleAtom } from '@/core/state/appCells';
import type { AuthContextValue } from '@/features/auth';
import { navigationRef } from '@/navigation/navigation';

import { DEMO_USER, SANDBOX_AUTHENTICATOR_CODE, SANDBOX_EMAIL_CODE } from '../../../../../sandbox/fixtures';
import { fakeAuthValue } from '../../../../../test/authValue';
import { until } from '../../../../../test/render';
import { ownSandbox } from '../../../../../test/sandboxHosts';

import { walletCommands } from '../../queries';
import { freshWalletTab, mountWalletHome, requestsTo, wait } from './walletHomeRoad.fixture';

/**
 * Drives the mounted wallet tab through its test IDs and checks it from two sides: what the screen
 * shows, and how many requests the sandbox has recorded for a path. `auth`, `store` and `error`
 * are filled anew before each test, and `open` reads the first two only when called, so a test
 * that needs another user or store assigns it before `open()`. The usual path is to open, wait
 * past the 500 ms focus delay, then poll with `until` for what the answers draw. Going away and
 * back through `navigationRef` gives the tab its later focus.
 */
const sandbox = ownSandbox();
let auth: AuthContextValue;
let store: ReturnType<typeof createStore>;
let error: jest.SpyInstance;
const open = () => mountWalletHome(auth, store);
const asked = requestsTo(sandbox);

beforeEach(() => {
  // The outer parentheses make this an assignment to the variables above; a bare brace would be
  // read as the start of a block.
  ({ auth, store, error } = freshWalletTab());
});
afterEach(() => {
  error.mockRestore();
  jest.useRealTimers();
});
// What the tab hands the list: the list draws its indicator row only once a finger touches it.
const refreshing = () =>
  screen.UNSAFE_root.findAll((node) => 'listData' in node.props && 'isRefreshing' in node.props).some(
    (node) => node.props.isRefreshing === true,
  );

describe('the wallet tab', () => {
  it('loads the summary 500 ms after it shows, and on a later focus only what it lacks', async () => {
    open();
    // 400 ms falls short of the 500 ms delay, so both counts are still 0; the next 200 ms bring
    // the clock to 600 and past it.
    await wait(400);
    expect([asked('asset/v1/summary'), asked('asset/v1/transaction/history')]).toEqual([0, 0]);
    await wait(200);
    await until(() => screen.getByTestId('widget-value'));
    expect([asked('asset/v1/summary'), asked('asset/v1/transaction/history')]).toEqual([1, 1]);
    expect(screen.getByTestId('widget-value').props.children).toMatch(/^Rp[\d,]+$/);
    expect(screen.getByTestId('widget-profit').props.children).toBe('Rp12,500 (1.2%)');
    // The figures are already drawn here, yet the list still counts as refreshing; the flag falls
    // only during the next 500 ms.
    expect(refreshing()).toBe(true);
    await wait(500);
    expect(refreshing()).toBe(false);

    act(() => navigationRef.navigate('elsewhere' as never));
    act(() => navigationRef.goBack());
    await wait(600);
    // The history goes from 1 request to 2 and is awaited first, so by the next line the focus
    // load has run and a summary count of 1 means the summary was kept.
    await until(() => expect(asked('asset/v1/transaction/history')).toBe(2));
    expect(asked('asset/v1/summary')).toBe(1);
    await wait(500);
    expect(refreshing()).toBe(false);
  });

  it('on its first showing times that load from the focus itself, not from the frame that shows it', async () => {
    // The real module's `setTimeout` is needed because the global one is faked: with the app's
    // clock standing still, a promise waiting on it would not settle.
    const realTimers = jest.requireActual<typeof import('timers')>('timers');
    // Waits for the sandbox in real time while the app's clock stands still.
    const meanwhile = () => act(() => new Promise<void>((settle) => realTimers.setTimeout(settle, 50)));
    // A frame takes what one takes at 60 frames a second.
    const frames = jest
      .spyOn(globalThis, 'requestAnimationFrame')
      .mockImplementation((draw) => setTimeout(() => draw(Date.now()), 16) as unknown as number);
    open();
    // 499 ms plus the 2 ms below make 501. Were the delay counted from the first frame, 16 ms in,
    // it would end at about 516 and the counts would still be 0 after 501.
    await wait(499);
    // Ten real pauses of 50 ms let a request that had already left reach the sandbox, so the zeros
    // below mean nothing was sent, not that it was still on its way.
    for (let tries = 0; tries < 10; tries += 1) await meanwhile();
    expect([asked('asset/v1/summary'), asked('asset/v1/transaction/history')]).toEqual([0, 0]);
    await wait(2);
    // Polls for at most 100 pauses, about 5 real seconds, and stops at the first history request.
    // The app's clock is not moved, which would blur the 501 ms being measured.
    for (let tries = 0; tries < 100 && asked('asset/v1/transaction/history') === 0; tries += 1) await meanwhile();
    expect([asked('asset/v1/summary'), asked('asset/v1/transaction/history')]).toEqual([1, 1]);
    await until(() => screen.getByTestId('wallet-history-row-0'));
    await wait(600);
    frames.mockRestore();
  });

  it('after a withdrawal made elsewhere, its next showing asks the balances again and shows what is held', async () => {
    // The app's own store, which the writes mark.
    store = appStore;
    open();
    await wait(600);
    await until(() => screen.getByTestId('widget-value'));
    // The figure is kept to compare against later, so the test does not depend on the sandbox's
    // exact total.
    const before = screen.getByTestId('widget-value').props.children as string;
    act(() => navigationRef.navigate('elsewhere' as never));
    const withdrawal = {
      amount: 100000,
      bankId: 7,
      pin: DEMO_USER.pin,
      coinId: 919,
      userLevel: 1,
      confirmationCode: SANDBOX_EMAIL_CODE,
      twoFactorAuth: SANDBOX_AUTHENTICATOR_CODE,
    };
    await act(async () => void (await walletCommands.requestWithdrawFiat.run(withdrawal, { quiet: true })));
    // Proves that the sandbox took the withdrawal; if it had been refused, the later checks would
    // fail for a less obvious reason.
    expect(sandbox().state.wallet.withdrawals).toHaveLength(1);
    act(() => navigationRef.goBack());
    await wait(600);
    // A plain return leaves the summary at 1 request, as the first test shows; the second request
    // here comes from the withdrawal in between.
    await until(() => expect(asked('asset/v1/summary')).toBe(2));
    await until(() => expect(screen.getByTestId('widget-value').props.children).not.toBe(before));
  });

  it('a recent transaction opens its detail sheet with the rows of its kind', async () => {
    open();
    await wait(600);
    await until(() => screen.getByTestId('wallet-history-row-0'));
    fireEvent.press(screen.getByTestId('wallet-history-row-0'));
    // This also passes while nothing is drawn yet, so it is the `Status` row on the next line that
    // proves the detail arrived.
    await until(() => expect(screen.queryByTestId('history-detail-retry')).toBeNull());
    await until(() => screen.getByText('Status'));
    // Allows for a sheet drawn without a request of its own, and rules out asking twice.
    expect(asked('asset/v1/transaction/history/detail')).toBeLessThanOrEqual(1);
  });

  it('masks every balance while hidden, and shows them again', async () => {
    open();
    await wait(600);
    await until(() => screen.getByTestId('wallet-history-row-0'));
    fireEvent.press(screen.getByTestId('wallet-hide-balance'));
    expect(screen.getByTestId('widget-value').props.children).toBe('*****');
    // Every hidden figure reads the same, without its currency.
    expect(screen.getByTestId('widget-profit').props.children).toBe('*****');
    // The choice lives in the shared store, where true means hidden.
    expect(store.get(balanceToggleAtom)).toBe(true);
    fireEvent.press(screen.getByTestId('wallet-hide-balance'));
    expect(screen.getByTestId('widget-value').props.children).not.toBe('*****');
  });

  it('an unverified user meets the verify sheet on a row press', async () => {
    auth = fakeAuthValue({ kycStatus: 'unverified' });
    open();
    await wait(600);
    await until(() => screen.getByTestId('wallet-history-row-0'));
    fireEvent.press(screen.getByTestId('wallet-history-row-0'));
    expect(await until(() => screen.getByTestId('modal-verify'))).toBeTruthy();
    // No detail request means the verification check stands before the load, not after it.
    expect(asked('asset/v1/transaction/history/detail')).toBe(0);
  });

  // The picker's tap opens the tab's own verify sheet; nothing is asked of the bank or the deposit methods.
  it.each([
    ['Receive', 'wallet-buttons-receive', 'select-asset-deposit'],
    ['Send', 'wallet-buttons-send', 'select-asset-withdraw'],
  ])('an unverified user tapping IDR in the %s picker meets the verify sheet', async (_name, button, picker) => {
    auth = fakeAuthValue({ kycStatus: 'unverified' });
    open();
    await wait(600);
    fireEvent.press(screen.getByTestId(button));
    const row = await until(() => within(screen.getByTestId(picker)).getByTestId('select-asset-row-IDR'));
    // The picker alone must not bring up the verify sheet; this ties the sheet found below to the
    // tap on the row.
    expect(screen.queryByTestId('modal-verify')).toBeNull();
    fireEvent.press(row);
    const sheet = await until(() => screen.getByTestId('modal-verify'));
    expect(within(sheet).getByText('Verify Your Profile')).toBeTruthy();
    expect(asked('fiat/v2/bank-account')).toBe(0);
    // The sheet lies over the tab, so the current route has not changed.
    expect(navigationRef.getCurrentRoute()?.name).toBe('wallet-home');
  });

  it('a failed summary shows the error with a retry that loads it again', async () => {
    // `times: 1` fails the first request only, so the retry gets a normal answer without the fault
    // being cleared.
    sandbox().setFault('/api/asset/v1/summary', { kind: 'status', status: 500, times: 1 });
    open();
    await wait(600);
    const retry = await until(() => screen.getByTestId('wallet-summary-error-retry'));
    // A figure that could not be loaded reads as a dash, distinct from the mask of a hidden
    // balance.
    expect(screen.getByTestId('widget-value').props.children).toBe('-');
    expect(screen.getByTestId('widget-retry')).toBeTruthy();
    fireEvent.press(retry);
    await until(() => expect(screen.getByTestId('widget-value').props.children).toMatch(/^Rp[\d,]+$/));
    expect(screen.queryByTestId('wallet-summary-error')).toBeNull();
  });
});
