// The wallet tab's view chips and the sheets its rows open, over the sandbox: a coin's and the rupiah's sheet with
// the flows their buttons lead to, an earn row's accordion, and a coin sheet's auto-buy invitation.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { createStore } from 'jotai';

import { StorageKeys } from '@/core/constants/storageKeys';
import { readItem, writeItem } from '@/core/storage';
import type { AuthContextValue } from '@/features/auth';
import { tradeAutobuyAllPlanAtom } from '@/features/autobuy';
import { navigationRef } from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';

import { DEMO_USER } from '../../../../../sandbox/fixtures';
import { applyScenario } from '../../../../../sandbox/scenarios';
import { fakeAuthValue } from '../../../../../test/authValue';
import { until } from '../../../../../test/render';
import { ownSandbox } from '../../../../../test/sandboxHosts';

import { assetListFilterCategoryState } from '../../cells';
import { freshWalletTab, mountWalletHome, requestsTo, wait } from './walletHomeRoad.fixture';

const sandbox = ownSandbox();
let auth: AuthContextValue;
let store: ReturnType<typeof createStore>;
let error: jest.SpyInstance;
const open = () => mountWalletHome(auth, store);
const asked = requestsTo(sandbox);

beforeEach(() => {
  ({ auth, store, error } = freshWalletTab());
});
afterEach(() => {
  error.mockRestore();
  jest.useRealTimers();
});

describe("the wallet tab's sheets", () => {
  it('a chip reloads its view and makes it current; a coin row opens its sheet with that coin asked', async () => {
    open();
    await wait(600);
    fireEvent.press(screen.getByTestId('wallet-chip-wallet'));
    // The current view is held in the store, so it can be read straight after the press, before
    // the rows arrive.
    expect(store.get(assetListFilterCategoryState)).toBe('wallet');
    await until(() => screen.getByTestId('wallet-row-1'));
    expect(asked('asset/v1/wallet')).toBeGreaterThanOrEqual(1);
    fireEvent.press(screen.getByTestId('wallet-row-1'));
    await until(() => screen.getByTestId('asset-sheet'));
    // The coin's details are asked when its sheet opens, and once only.
    await until(() => expect(asked('asset/v1/info')).toBe(1));
  });

  it.each([
    ['Earn', S.CALCULATOR_EARN_SCREEN, /"sku":"earn-btc".*"coinID":1/],
    ['Trade', S.TRADE_BUYSELL_DETAIL_V2_SCREEN, /"name":"Bitcoin".*"coin_to_id":1.*"to":"BTC"/],
  ])("the Bitcoin sheet's %s card opens its screen with the coin", async (card, route, params) => {
    open();
    await wait(600);
    fireEvent.press(screen.getByTestId('wallet-chip-wallet'));
    fireEvent.press(await until(() => screen.getByTestId('wallet-row-1')));
    await until(() => screen.getByTestId('asset-sheet'));
    fireEvent.press(await until(() => screen.getByTestId(`asset-card-${card}-press`)));
    // The pattern runs over the parameters as text, so key order counts: for Earn, `coinID` has to
    // follow `sku`.
    await until(() => expect(screen.getByTestId(`away-${route}`)).toHaveTextContent(params));
  });

  // The whole label has to match, so a figure written as `Rp-2.5` would fail.
  it("the Bitcoin sheet's Trade card writes a holding below zero with the minus before the rupiah", async () => {
    open();
    await wait(600);
    fireEvent.press(screen.getByTestId('wallet-chip-wallet'));
    fireEvent.press(await until(() => screen.getByTestId('wallet-row-1')));
    // The sandbox's Bitcoin is worth -2.5 rupiah against what it cost.
    await until(() =>
      expect(screen.getByTestId('asset-card-Trade-label')).toHaveTextContent('-Rp2.5', { exact: true }),
    );
  });

  // Takes the steps shared by the sheet tests and returns once the row is pressed, without waiting
  // for the sheet, so callers poll for what they need from it. It mounts with the current `auth`,
  // which therefore has to be set before the call.
  const openSheet = async (row: string) => {
    open();
    await wait(600);
    fireEvent.press(screen.getByTestId('wallet-chip-wallet'));
    fireEvent.press(await until(() => screen.getByTestId(row)));
  };
  const away = () => screen.queryByTestId(/^away-/)?.props.testID ?? null;

  // The sheet's Receive and Send (Withdraw on the IDR sheet) of a verified user, each to its flow.
  it.each([
    ['IDR', 'wallet-row-0', 'asset-rupiah-buttons-receive', `away-${S.DEPOSIT_FIAT_SELECT_METHOD}`, '{}'],
    ['a coin', 'wallet-row-1', 'asset-crypto-buttons-receive', `away-${S.DEPOSIT_CRYPTO}`, /"sku":"?1"?}/],
    ['a coin', 'wallet-row-1', 'asset-crypto-buttons-send', `away-${S.WITHDRAW_CRYPTO_SELECT_AMOUNT}`, /tickerImage/],
  ])('the sheet of %s: %s leads to its flow', async (_name, row, button, where, params) => {
    await openSheet(row);
    fireEvent.press(await until(() => screen.getByTestId(button)));
    await until(() => expect(screen.getByTestId(where)).toHaveTextContent(params));
  });

  it('the sheet of an unverified user asks for verification and goes nowhere', async () => {
    // A verification that is requested but not approved still counts as unverified.
    auth = fakeAuthValue({ kycStatus: 'requested' });
    open();
    await wait(600);
    fireEvent.press(screen.getByTestId('wallet-chip-wallet'));
    // The row press itself is behind the verification.
    fireEvent.press(await until(() => screen.getByTestId('wallet-row-1')));
    await until(() => screen.getByTestId('modal-verify'));
    // Both halves matter: no screen was opened, and the coin's details were not asked behind the
    // verify sheet.
    expect([away(), asked('asset/v1/info')]).toEqual([null, 0]);
  });

  // The IDR sheet's Withdraw checks the session user's bank accounts first.
  it.each<[string, Record<string, unknown> | null, string | null, string | null]>([
    ['one account', { bankAccounts: 'one' }, `away-${S.WITHDRAW_FIAT_SELECT_BANKS}`, null],
    ['no account', { bankAccounts: 'none' }, 'wallet-no-bank-sheet', null],
    ['a failed bank request', null, null, 'Bank accounts are not available'],
  ])('Withdraw on the IDR sheet with %s', async (_name, scenario, where, message) => {
    // A null scenario marks the failing request. For the others the result is checked, so a
    // scenario that was not applied fails here instead of letting the test run on the default
    // accounts.
    if (scenario) expect(applyScenario(sandbox().state, scenario)).toBe(true);
    else
      sandbox().setFault('/api/fiat/v2/bank-account', {
        kind: 'status',
        status: 500,
        body: { error_message: message },
      });
    auth = fakeAuthValue({ kycStatus: 'approved', userID: DEMO_USER.id });
    await openSheet('wallet-row-0');
    fireEvent.press(await until(() => screen.getByTestId('asset-rupiah-buttons-send')));
    // The accounts are asked on the press, once, and the answer decides between the bank screen,
    // the sheet and the error.
    await until(() => expect(asked('fiat/v2/bank-account')).toBe(1));
    if (where) await until(() => screen.getByTestId(where));
    if (where?.startsWith('away-'))
      expect(screen.getByTestId(where)).toHaveTextContent(/"name":"Rupiah".*"ticker":"IDR"/);
    if (where === 'wallet-no-bank-sheet') {
      fireEvent.press(within(screen.getByTestId(where)).getByText('ADD BANK ACCOUNT'));
      await until(() => screen.getByTestId(`away-${S.USER_PROFILE_SETTINGS_SCREEN}`));
    }
    if (message) {
      // Waiting for the message first gives the check below its meaning: by then the request has
      // failed, and still no screen was opened.
      await until(() => expect(error).toHaveBeenCalledWith(message));
      expect(away()).toBeNull();
    }
  });

  it('an earn row opens its accordion with the position asked, one at a time, and its body opens the position', async () => {
    open();
    await wait(600);
    fireEvent.press(screen.getByTestId('wallet-chip-earn'));
    fireEvent.press(await until(() => screen.getByTestId('wallet-earn-row-0')));
    const body = await until(() => screen.getByTestId('wallet-earn-row-0-body'));
    await until(() => expect(within(body).getByText('Earning')).toBeOnTheScreen());
    expect(within(body).getByText('Flexi')).toBeOnTheScreen();
    expect(within(body).getByText('3.5%')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('wallet-earn-row-1'));
    await until(() => screen.getByTestId('wallet-earn-row-1-body'));
    // Opening row 1 has closed row 0, as only one body is shown at a time.
    expect(screen.queryByTestId('wallet-earn-row-0-body')).toBeNull();
    await until(() =>
      expect(within(screen.getByTestId('wallet-earn-row-1-body')).getByText('Fixed')).toBeOnTheScreen(),
    );
    // The pattern needs at least one character after `earn/`, which leaves out requests for the
    // list itself. The exact array shows that each opened row asked for its own position once, in
    // the order of the presses.
    expect(
      sandbox()
        .requests.filter((r) => /asset\/v1\/earn\/./.test(r.path))
        .map((r) => r.path),
    ).toEqual(['/api/asset/v1/earn/earn-btc', '/api/asset/v1/earn/earn-eth']);
    fireEvent.press(screen.getByTestId('wallet-earn-row-1-body'));
    await until(() => expect(screen.getByTestId(`away-${S.ASSET_EARN_DETAIL}`)).toHaveTextContent(/"type":"Fixed"/));
    act(() => navigationRef.goBack());
    // Row 1 was still open after coming back, so this press closes it. Had the trip reset the
    // accordion, the same press would have opened the body and the next check would fail.
    fireEvent.press(screen.getByTestId('wallet-earn-row-1'));
    expect(screen.queryByTestId('wallet-earn-row-1-body')).toBeNull();
  });

  // The plans are those the market's load put in the cell; the intro story has been seen three times already, or
  // its counter holds something that is no number, which counts as seen.
  it.each([
    ['with plans', 'default', '3', 'See Details >', S.INDEX_AUTO_BUY],
    ['without a plan', 'none', '3', 'Try Now >', S.CREATE_PLAN_AUTO_BUY],
    ['with plans and an intro counter of "abc"', 'default', 'abc', 'See Details >', S.INDEX_AUTO_BUY],
  ])('the auto-buy invitation of a coin sheet, for a user %s', async (_name, plans, counter, link, where) => {
    expect(applyScenario(sandbox().state, { coinInfo: 'no-auto-buy' })).toBe(true);
    if (plans === 'none') expect(applyScenario(sandbox().state, { plans: 'none' })).toBe(true);
    // Reads the plans after the scenarios were applied, so `none` is already in effect; a user
    // without an entry gets an empty list.
    store.set(tradeAutobuyAllPlanAtom, (sandbox().state.broker.plans.get(DEMO_USER.id) ?? []) as never);
    auth = fakeAuthValue({ kycStatus: 'approved', userData: { username: 'demo' } as never });
    // The key ends in the username given to `auth` above. The two have to agree, or the tab would
    // look under another key and find no counter.
    await writeItem(`${StorageKeys.TRADE_LIST_AUTOBUY_INTRO}demo`, counter);
    await openSheet('wallet-row-1');
    const widget = await until(() => screen.getByTestId('asset-crypto-autobuy-widget'));
    expect(widget).toHaveTextContent(new RegExp(link));
    fireEvent.press(widget);
    await until(() => screen.getByTestId(`away-${where}`));
    // The counter stays as written: 3 is not raised to 4, and `abc` is not replaced by a number.
    expect(readItem(`${StorageKeys.TRADE_LIST_AUTOBUY_INTRO}demo`)).toBe(counter);
  });
});
