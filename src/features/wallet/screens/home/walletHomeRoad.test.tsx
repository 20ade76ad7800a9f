// The wallet tab as a user meets it, over the sandbox: the focus load's timing, the balance card and the hidden
// balances, the view chips, a wallet row's sheet, a recent transaction's detail, and a failed summary's retry.
import { PortalProvider } from '@gorhom/portal';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { Text } from 'react-native';

import { appStore } from '@/core/appStore';
import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { balanceToggleAtom } from '@/core/state/appCells';
import { Colors } from '@/theme/colors';
import { RecoilUtilsComponent } from '@/core/state/bridge';
import { StorageKeys } from '@/core/constants/storageKeys';
import { readItem, writeItem } from '@/core/storage';
import * as toast from '@/core/utils/toast';
import type { AuthContextValue } from '@/features/auth';
import { tradeAutobuyAllPlanAtom } from '@/features/autobuy';
import { navigationRef } from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';

import { DEMO_TOKEN, DEMO_USER, SANDBOX_AUTHENTICATOR_CODE, SANDBOX_EMAIL_CODE } from '../../../../../sandbox/fixtures';
import { applyScenario } from '../../../../../sandbox/scenarios';
import { BALANCES_REFUSED_MESSAGE } from '../../../../../sandbox/wallet/tabScripts';
import { WithAuth, fakeAuthValue } from '../../../../../test/authValue';
import { renderWithProviders, until } from '../../../../../test/render';
import { ownSandbox } from '../../../../../test/sandboxHosts';

import { assetListFilterCategoryState } from '../../cells';
import { walletCommands } from '../../queries';
import AssetController from './AssetController';

const sandbox = ownSandbox();
const Stack = createNativeStackNavigator();
let auth: AuthContextValue;
let store: ReturnType<typeof createStore>;
let error: jest.SpyInstance;

const Elsewhere = () => <Text>elsewhere</Text>;
function Away({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`away-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}
const AWAY = [
  S.DEPOSIT_FIAT_SELECT_METHOD,
  S.DEPOSIT_CRYPTO,
  S.WITHDRAW_FIAT_SELECT_BANKS,
  S.WITHDRAW_CRYPTO_SELECT_AMOUNT,
  S.USER_PROFILE_SETTINGS_SCREEN,
  S.ASSET_EARN_DETAIL,
  S.INDEX_AUTO_BUY,
  S.CREATE_PLAN_AUTO_BUY,
  S.CALCULATOR_EARN_SCREEN,
  S.TRADE_BUYSELL_DETAIL_V2_SCREEN,
];

function open() {
  renderWithProviders(
    <WithAuth value={auth}>
      <RecoilUtilsComponent />
      <PortalProvider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="wallet-home" component={AssetController} />
            <Stack.Screen name="elsewhere" component={Elsewhere} />
            {AWAY.map((name) => (
              <Stack.Screen key={name} name={name} component={Away as never} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </PortalProvider>
    </WithAuth>,
    { store, navigation: false },
  );
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  writeItem(AUTH_TOKEN_STORAGE_NAME, DEMO_TOKEN);
  auth = fakeAuthValue({ kycStatus: 'approved' });
  store = createStore();
  error = jest.spyOn(toast, 'showToastError');
});
afterEach(() => {
  error.mockRestore();
  jest.useRealTimers();
});

const asked = (path: string) => sandbox().requests.filter((r) => r.path.includes(path)).length;
// What the tab hands the list: the list draws its indicator row only once a finger touches it.
const refreshing = () =>
  screen.UNSAFE_root.findAll((node) => 'listData' in node.props && 'isRefreshing' in node.props).some(
    (node) => node.props.isRefreshing === true,
  );
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('the wallet tab', () => {
  it('loads the summary 500 ms after it shows, and on a later focus only what it lacks', async () => {
    open();
    await wait(400);
    expect([asked('asset/v1/summary'), asked('asset/v1/transaction/history')]).toEqual([0, 0]);
    await wait(200);
    await until(() => screen.getByTestId('widget-value'));
    expect([asked('asset/v1/summary'), asked('asset/v1/transaction/history')]).toEqual([1, 1]);
    expect(screen.getByTestId('widget-value').props.children).toMatch(/^Rp[\d,]+$/);
    expect(screen.getByTestId('widget-profit').props.children).toBe('Rp12,500 (1.2%)');
    expect(refreshing()).toBe(true);
    await wait(500);
    expect(refreshing()).toBe(false);

    act(() => navigationRef.navigate('elsewhere' as never));
    act(() => navigationRef.goBack());
    await wait(600);
    await until(() => expect(asked('asset/v1/transaction/history')).toBe(2));
    expect(asked('asset/v1/summary')).toBe(1);
    await wait(500);
    expect(refreshing()).toBe(false);
  });

  it('after a withdrawal made elsewhere, its next showing asks the balances again and shows what is held', async () => {
    // The app's own store, which the writes mark.
    store = appStore;
    open();
    await wait(600);
    await until(() => screen.getByTestId('widget-value'));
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
    expect(sandbox().state.wallet.withdrawals).toHaveLength(1);
    act(() => navigationRef.goBack());
    await wait(600);
    await until(() => expect(asked('asset/v1/summary')).toBe(2));
    await until(() => expect(screen.getByTestId('widget-value').props.children).not.toBe(before));
  });

  it('a recent transaction opens its detail sheet with the rows of its kind', async () => {
    open();
    await wait(600);
    await until(() => screen.getByTestId('wallet-history-row-0'));
    fireEvent.press(screen.getByTestId('wallet-history-row-0'));
    await until(() => expect(screen.queryByTestId('history-detail-retry')).toBeNull());
    await until(() => screen.getByText('Status'));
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
    expect(store.get(balanceToggleAtom)).toBe(true);
    fireEvent.press(screen.getByTestId('wallet-hide-balance'));
    expect(screen.getByTestId('widget-value').props.children).not.toBe('*****');
  });

  it('a chip reloads its view and makes it current; a coin row opens its sheet with that coin asked', async () => {
    open();
    await wait(600);
    fireEvent.press(screen.getByTestId('wallet-chip-wallet'));
    expect(store.get(assetListFilterCategoryState)).toBe('wallet');
    await until(() => screen.getByTestId('wallet-row-1'));
    expect(asked('asset/v1/wallet')).toBeGreaterThanOrEqual(1);
    fireEvent.press(screen.getByTestId('wallet-row-1'));
    await until(() => screen.getByTestId('asset-sheet'));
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
    await until(() => expect(screen.getByTestId(`away-${route}`)).toHaveTextContent(params));
  });

  it('an unverified user meets the verify sheet on a row press', async () => {
    auth = fakeAuthValue({ kycStatus: 'unverified' });
    open();
    await wait(600);
    await until(() => screen.getByTestId('wallet-history-row-0'));
    fireEvent.press(screen.getByTestId('wallet-history-row-0'));
    expect(await until(() => screen.getByTestId('modal-verify'))).toBeTruthy();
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
    expect(screen.queryByTestId('modal-verify')).toBeNull();
    fireEvent.press(row);
    const sheet = await until(() => screen.getByTestId('modal-verify'));
    expect(within(sheet).getByText('Verify Your Profile')).toBeTruthy();
    expect(asked('fiat/v2/bank-account')).toBe(0);
    expect(navigationRef.getCurrentRoute()?.name).toBe('wallet-home');
  });

  const { $secondary: GREEN, $tertiary: RED, $white: WHITE } = Colors.colorScheme;
  // The balance card as the summary reply comes: its currency, its profit of each sign, an empty or total-less one.
  it.each([
    ['in dollars', { currency: 'USD' }, /^\$[\d,]+\.\d\d?$/, '$12,500 (1.2%)', GREEN, false],
    ['with a loss', { pnl: -12500, percentage: -1.2 }, /^Rp[\d,]+$/, 'Rp12,500 (1.2%)', RED, false],
    ['with no profit', { pnl: 0, percentage: 0 }, /^Rp[\d,]+$/, 'Rp0 (0%)', WHITE, false],
    ['without a percentage', { pnl: 700, percentage: null }, /^Rp[\d,]+$/, 'Rp700', GREEN, false],
    ['empty', { reply: 'empty' }, /^Rp0$/, 'Rp0 (0%)', WHITE, false],
    ['without a total', { reply: 'no-total' }, /^-$/, 'Rp12,500 (1.2%)', GREEN, true],
  ])('the balance card of a summary %s', async (_name, balances, value, profit, colour, retry) => {
    expect(applyScenario(sandbox().state, { walletBalances: balances })).toBe(true);
    open();
    await wait(600);
    await until(() => expect(screen.getByTestId('widget-value').props.children).toMatch(value));
    const shown = screen.getByTestId('widget-profit');
    expect(shown.props.children).toBe(profit);
    expect(shown).toHaveStyle({ color: colour });
    expect(screen.queryByTestId('widget-retry') !== null).toBe(retry);
  });

  it('the wallet and earn totals of a summary in dollars', async () => {
    expect(applyScenario(sandbox().state, { walletSummary: 'totals', walletBalances: { currency: 'USD' } })).toBe(true);
    open();
    await wait(600);
    const wallet = await until(() => screen.getByTestId('summary-wallet-total'));
    expect(wallet).toHaveTextContent(/^\$[1-9][\d,]*(\.\d\d?)?$/);
    expect(screen.getByTestId('summary-earn-total')).toHaveTextContent('$431.25');
  });

  // The totals carry their own symbol: "Rp", "$" or none at all.
  it.each([
    ['Rp', 'the breakdown', 'widget-details'],
    ['$', 'the breakdown', 'widget-details'],
    ['', 'the breakdown', 'widget-details'],
    ['$', 'the IDR sheet', 'wallet-row-0'],
    ['', 'the IDR sheet', 'wallet-row-0'],
  ])('totals with the symbol "%s" in %s', async (symbol, _sheet, press) => {
    expect(applyScenario(sandbox().state, { walletBalances: { symbol } })).toBe(true);
    open();
    await wait(600);
    fireEvent.press(screen.getByTestId('wallet-chip-wallet'));
    fireEvent.press(await until(() => screen.getByTestId(press)));
    const card = await until(() => screen.getByTestId('totals-card-0-0'));
    expect(within(card).getByText('Total Received')).toBeTruthy();
    expect(within(card).getByText(new RegExp(`^${symbol.replace('$', '\\$')}[1-9][\\d,]*$`))).toBeTruthy();
  });

  it('a refused balance reply is told in a toast, and the card shows no amount', async () => {
    expect(applyScenario(sandbox().state, { walletBalances: { reply: 'refused' } })).toBe(true);
    open();
    await wait(600);
    await until(() => expect(error).toHaveBeenCalledWith(BALANCES_REFUSED_MESSAGE));
    expect(screen.getByTestId('widget-value').props.children).toBe('-');
  });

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
    auth = fakeAuthValue({ kycStatus: 'requested' });
    open();
    await wait(600);
    fireEvent.press(screen.getByTestId('wallet-chip-wallet'));
    // The row press itself is behind the verification.
    fireEvent.press(await until(() => screen.getByTestId('wallet-row-1')));
    await until(() => screen.getByTestId('modal-verify'));
    expect([away(), asked('asset/v1/info')]).toEqual([null, 0]);
  });

  // The IDR sheet's Withdraw checks the session user's bank accounts first.
  it.each<[string, Record<string, unknown> | null, string | null, string | null]>([
    ['one account', { bankAccounts: 'one' }, `away-${S.WITHDRAW_FIAT_SELECT_BANKS}`, null],
    ['no account', { bankAccounts: 'none' }, 'wallet-no-bank-sheet', null],
    ['a failed bank request', null, null, 'Bank accounts are not available'],
  ])('Withdraw on the IDR sheet with %s', async (_name, scenario, where, message) => {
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
    await until(() => expect(asked('fiat/v2/bank-account')).toBe(1));
    if (where) await until(() => screen.getByTestId(where));
    if (where?.startsWith('away-'))
      expect(screen.getByTestId(where)).toHaveTextContent(/"name":"Rupiah".*"ticker":"IDR"/);
    if (where === 'wallet-no-bank-sheet') {
      fireEvent.press(within(screen.getByTestId(where)).getByText('ADD BANK ACCOUNT'));
      await until(() => screen.getByTestId(`away-${S.USER_PROFILE_SETTINGS_SCREEN}`));
    }
    if (message) {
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
    expect(screen.queryByTestId('wallet-earn-row-0-body')).toBeNull();
    await until(() =>
      expect(within(screen.getByTestId('wallet-earn-row-1-body')).getByText('Fixed')).toBeOnTheScreen(),
    );
    expect(
      sandbox()
        .requests.filter((r) => /asset\/v1\/earn\/./.test(r.path))
        .map((r) => r.path),
    ).toEqual(['/api/asset/v1/earn/earn-btc', '/api/asset/v1/earn/earn-eth']);
    fireEvent.press(screen.getByTestId('wallet-earn-row-1-body'));
    await until(() => expect(screen.getByTestId(`away-${S.ASSET_EARN_DETAIL}`)).toHaveTextContent(/"type":"Fixed"/));
    act(() => navigationRef.goBack());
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
    store.set(tradeAutobuyAllPlanAtom, (sandbox().state.broker.plans.get(DEMO_USER.id) ?? []) as never);
    auth = fakeAuthValue({ kycStatus: 'approved', userData: { username: 'demo' } as never });
    await writeItem(`${StorageKeys.TRADE_LIST_AUTOBUY_INTRO}demo`, counter);
    await openSheet('wallet-row-1');
    const widget = await until(() => screen.getByTestId('asset-crypto-autobuy-widget'));
    expect(widget).toHaveTextContent(new RegExp(link));
    fireEvent.press(widget);
    await until(() => screen.getByTestId(`away-${where}`));
    expect(readItem(`${StorageKeys.TRADE_LIST_AUTOBUY_INTRO}demo`)).toBe(counter);
  });

  it('a failed summary shows the error with a retry that loads it again', async () => {
    sandbox().setFault('/api/asset/v1/summary', { kind: 'status', status: 500, times: 1 });
    open();
    await wait(600);
    const retry = await until(() => screen.getByTestId('wallet-summary-error-retry'));
    expect(screen.getByTestId('widget-value').props.children).toBe('-');
    expect(screen.getByTestId('widget-retry')).toBeTruthy();
    fireEvent.press(retry);
    await until(() => expect(screen.getByTestId('widget-value').props.children).toMatch(/^Rp[\d,]+$/));
    expect(screen.queryByTestId('wallet-summary-error')).toBeNull();
  });
});
