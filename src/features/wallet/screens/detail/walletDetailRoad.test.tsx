// One wallet as a user meets it: a coin's portfolio and history paged to its end, a row's detail sheet and its tax
// slip, the failures of its loads with their retries, hidden balances, the IDR wallet's bank accounts, and a
// notification that opens the screen without its row; on the app's navigation over the sandbox.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { Text } from 'react-native';

import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { balanceToggleAtom } from '@/core/state/appCells';
import { RecoilUtilsComponent } from '@/core/state/bridge';
import { writeItem } from '@/core/storage';
import * as toast from '@/core/utils/toast';
import { navigationRef } from '@/navigation/navigation';

import { DEMO_TOKEN, DEMO_USER } from '../../../../../sandbox/fixtures';
import { applyScenario } from '../../../../../sandbox/scenarios';
import { WithAuth, fakeAuthValue } from '../../../../../test/authValue';
import { renderWithProviders, until } from '../../../../../test/render';
import { ownSandbox } from '../../../../../test/sandboxHosts';

import WalletDetailScreen from './WalletDetailScreen';

/**
 * Read by calling it at each use, so a test gets the sandbox that is current when it runs.
 */
const sandbox = ownSandbox();
const Stack = createNativeStackNavigator();
/**
 * Replaced before each test, so the history and toggles held in atoms do not pass from one test to
 * the next.
 */
let store: ReturnType<typeof createStore>;
let errors: jest.SpyInstance;

/** A screen this road leaves to, standing in: it names itself and the parameters it got. */
function Away({ route }: { route: { name: string; params?: object } }) {
  // The parameters are written out as JSON, which the tests parse back. Keys whose value is
  // undefined disappear on the way, so a comparison does not see them.
  return <Text testID={`away-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}
/**
 * Route names the wallet detail navigates to, each registered with `Away`; a test recognises the
 * arrival by the id `away-` followed by the name.
 */
const AWAY = [
  'trade-buysell-tax-detail-screen',
  'deposit-crypto',
  'deposit-fiat-select-method',
  'withdraw-fiat-select-banks',
  'withdraw-crypto-select-amount',
  'user-settings-profile-screen',
];

/**
 * Starts with two routes and index 1, so the wallet detail is on top and has a screen beneath it
 * to go back to. The shared renderer's own navigation is turned off because this one supplies the
 * container, bound to `navigationRef` for the test that goes back. The user is approved unless a
 * test says otherwise.
 */
function open(params: object, kycStatus = 'approved') {
  renderWithProviders(
    <WithAuth value={fakeAuthValue({ kycStatus, userID: DEMO_USER.id })}>
      <RecoilUtilsComponent />
      <NavigationContainer
        ref={navigationRef}
        initialState={{ index: 1, routes: [{ name: 'left' }, { name: 'coin-detail', params }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="left" component={Away as never} />
          <Stack.Screen name="coin-detail" component={WalletDetailScreen} />
          {AWAY.map((name) => (
            <Stack.Screen key={name} name={name} component={Away as never} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </WithAuth>,
    { store, navigation: false },
  );
}

const BTC_ROW = {
  sku: 1,
  ticker: 'BTC',
  name: 'Bitcoin',
  image: 'https://pictures.test/btc.png',
  setting: { allow_deposit: true, allow_withdrawal: true, is_use_memo: false, decimal_precision: 8 },
};
/**
 * Overrides replace whole keys. A test that changes the sku therefore passes a new `item` as well,
 * or the row would keep sku 1.
 */
const btc = (over: object = {}) => ({
  sku: 1,
  ticker: 'BTC',
  name: 'Bitcoin',
  wallet: 'crypto',
  item: BTC_ROW,
  ...over,
});
const IDR_ROW = { sku: 919, ticker: 'IDR', name: 'Rupiah', setting: { allow_deposit: true, allow_withdrawal: true } };
const idr = { sku: 919, ticker: 'IDR', name: 'Rupiah', wallet: 'fiat', item: IDR_ROW };

/**
 * Suits elements whose child is one plain string; it reads the prop and does not gather nested
 * text.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;
/**
 * The endpoint is looked up in the request body's `url` and not in the request's own path.
 * Requests with a null body are passed over.
 */
const inner = (url: string) =>
  sandbox().requests.filter((request) => (request.body as { url?: string } | null)?.url === url);
/**
 * The page numbers in the order they were asked for, so [1, 2, 2] means that page 2 was requested
 * twice.
 */
const historyPages = () =>
  inner('/v4/transaction/history').map(
    (request) => (request.body as { payload: { paginate: { current_page: number } } }).payload.paginate.current_page,
  );
/**
 * Counts rendered rows, which need not be all the rows held. Where the exact number matters, the
 * tests read the list's `data` instead.
 */
const rowCount = () => screen.queryAllByTestId(/^wallet-detail-history-W-/).length;
/**
 * Stands for scrolling to the bottom: the event is fired directly, as no layout or scrolling takes
 * place here.
 */
const endOfList = () => fireEvent(screen.getByTestId('pull-refresher-list'), 'onEndReached');

beforeEach(() => {
  // Delays are driven by the tests, while `nextTick`, `setImmediate` and microtasks stay real so
  // that promises go on settling without the clock being moved.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The token is stored before a test mounts the screen, so its first requests already find it.
  writeItem(AUTH_TOKEN_STORAGE_NAME, DEMO_TOKEN);
  store = createStore();
  // The spy only records; the real toast function still runs.
  errors = jest.spyOn(toast, 'showToastError');
});
afterEach(() => {
  // Puts the original function back, so the next test's spy starts with no calls counted.
  errors.mockRestore();
  jest.useRealTimers();
});

describe('a coin wallet', () => {
  // The wallet holds 45 rows, in pages of 20, 20 and 5. The end of the list is reached three
  // times: the first asks for page 2, the second for page 3, and the third for nothing, because
  // page 3 came back short.
  it('shows its portfolio, then its history paged to the end, 20 at a time', async () => {
    open(btc());
    await until(() => expect(screen.getByTestId('wallet-detail-total-coin')).toBeOnTheScreen());
    expect(screen.queryByTestId('wallet-detail-history')).toBeNull();
    expect(text('wallet-detail-balance-first')).toMatch(/ BTC$/);
    fireEvent.press(screen.getByTestId('wallet-detail-tab-TAB_HISTORY'));
    await until(() => expect(rowCount()).toBeGreaterThan(0));
    for (const expected of [
      [1, 2],
      [1, 2, 3],
      [1, 2, 3],
    ]) {
      endOfList();
      await until(() => expect(historyPages()).toEqual(expected));
      // Time for the reply to arrive and the paging to be free again; an end reached while a page
      // is under way is ignored. On the last round it also gives an unwanted fourth request the
      // chance to show up.
      await act(() => jest.advanceTimersByTimeAsync(100));
    }
    // 45 rows: the short third page ends the paging.
    expect(screen.getByTestId('pull-refresher-list').props.data).toHaveLength(45);
    expect(errors).not.toHaveBeenCalled();
  });

  // The boundary of the page size. Exactly 20 rows fill page 1, so page 2 is asked for although it
  // adds nothing; 19 rows leave it short, so no further page is requested.
  it.each([
    [2, 20, [1, 2]],
    [3, 19, [1]],
  ])('coin %s with %s rows asks at its end for pages %j', async (sku, rows, pages) => {
    open(btc({ sku, item: { ...BTC_ROW, sku } }));
    fireEvent.press(screen.getByTestId('wallet-detail-tab-TAB_HISTORY'));
    await until(() => expect(screen.getByTestId('pull-refresher-list').props.data).toHaveLength(rows));
    endOfList();
    // The wait matters for the 19-row coin: checking at once could pass before a wrong request had
    // been made.
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(historyPages()).toEqual(pages);
  });

  // The failed page 2 sets the paging back to 1, so the next end of the list asks for page 2 again
  // and not for page 3. That gives the requests [1, 2, 2] and 20 + 20 = 40 rows.
  it('a failed further page is asked for again at the next end of the list', async () => {
    open(btc());
    fireEvent.press(screen.getByTestId('wallet-detail-tab-TAB_HISTORY'));
    await until(() => expect(screen.getByTestId('pull-refresher-list').props.data).toHaveLength(20));
    // Set after the first page has arrived, so the single fault falls on page 2.
    sandbox().setFault('/v4/transaction/history', { kind: 'status', status: 500, times: 1 });
    endOfList();
    await until(() => expect(errors).toHaveBeenCalledWith('Something went wrong!'));
    endOfList();
    await until(() => expect(screen.getByTestId('pull-refresher-list').props.data).toHaveLength(40));
    expect(historyPages()).toEqual([1, 2, 2]);
  });

  // Page 2 is held for 3000 ms and the pull comes after 100 ms, which sets the paging back to page
  // 1. When the late reply arrives, its page 2 no longer matches and it is ignored. The second
  // half checks that nothing stayed behind: the indicator turns on and off with a new pull, and
  // the end of the list can ask for page 2 again.
  it('a pull while a further page loads drops that page, and the next pull shows its indicator again', async () => {
    // Finds the list component by two of its props, as the tests need its `onRefresh` and
    // `isRefreshing`. `find` throws unless exactly one node matches.
    const list = () => screen.UNSAFE_root.find((node) => 'listData' in node.props && 'isRefreshing' in node.props);
    open(btc());
    fireEvent.press(screen.getByTestId('wallet-detail-tab-TAB_HISTORY'));
    await until(() => expect(screen.getByTestId('pull-refresher-list').props.data).toHaveLength(20));
    sandbox().setFault('/v4/transaction/history', { kind: 'delay', ms: 3000, times: 1 });
    endOfList();
    await act(() => jest.advanceTimersByTimeAsync(100));
    await act(async () => list().props.onRefresh());
    // 4000 ms outlasts the 3000 ms delay, so the dropped reply has arrived by the time the
    // requests are checked.
    await act(() => jest.advanceTimersByTimeAsync(4000));
    expect(historyPages()).toEqual([1, 2, 1]);
    sandbox().setFault('/v4/transaction/history', { kind: 'delay', ms: 3000, times: 1 });
    await act(async () => list().props.onRefresh());
    await act(() => jest.advanceTimersByTimeAsync(100));
    // Checked 100 ms into a reply delayed by 3000 ms, while the refresh is surely still waiting.
    expect(list().props.isRefreshing).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(4000));
    expect(list().props.isRefreshing).toBe(false);
    endOfList();
    await until(() => expect(screen.getByTestId('pull-refresher-list').props.data).toHaveLength(40));
  });

  // Opened as 'services' to show that a wallet kind other than 'fiat' gets the coin's tabs and
  // history. The fault is used up by the first request, so the retry succeeds.
  it('a failed first page shows its error, and the retry loads it', async () => {
    sandbox().setFault('/v4/transaction/history', { kind: 'status', status: 500, times: 1 });
    open(btc({ wallet: 'services' }));
    fireEvent.press(screen.getByTestId('wallet-detail-tab-TAB_HISTORY'));
    await until(() => expect(screen.getByTestId('wallet-detail-history-error')).toBeOnTheScreen());
    expect(screen.getByText('Failed to retrieve data, Please try again')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('wallet-detail-history-retry'));
    await until(() => expect(rowCount()).toBeGreaterThan(0));
  });

  // Follows one row out to its tax slip and back. The detail is requested once in all: the sheet
  // that shows again on return uses what was already loaded.
  it("opens a row's detail, its tax slip, and the sheet again on return", async () => {
    open(btc());
    fireEvent.press(screen.getByTestId('wallet-detail-tab-TAB_HISTORY'));
    await until(() => expect(rowCount()).toBeGreaterThan(3));
    // The third row is a buy.
    fireEvent.press(screen.getAllByTestId(/^wallet-detail-history-W-/)[2]);
    await until(() => expect(screen.getByText('Tax Slip')).toBeOnTheScreen());
    expect(text('history-detail-title')).toBe('Buy');
    expect(screen.getByText('Rp1,500,000,000')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('See More'));
    await act(() => jest.advanceTimersByTimeAsync(500));
    await until(() => expect(screen.getByTestId('away-trade-buysell-tax-detail-screen')).toBeOnTheScreen());
    // A partial match: further fields may be passed along, but the type, the references and the
    // buyer's tax must arrive.
    expect(JSON.parse(text('away-trade-buysell-tax-detail-screen'))).toMatchObject({
      detailType: 'buy',
      detailData: { ref_id: 'REF-W-1-3', tx_id: 'REF-W-1-3', tax: { buyer: { tax_amount: '1650' } } },
    });
    act(() => navigationRef.goBack());
    await until(() => expect(screen.getByText('Tax Slip')).toBeOnTheScreen());
    expect(inner('/v4/transaction/history/detail')).toHaveLength(1);
  });

  // With the detail failed, the title can still be shown because it comes from the pressed row.
  // The retry makes the second request, which the single fault no longer touches.
  it("a failed detail shows the row's header and a retry that asks again; only the latest press is shown", async () => {
    open(btc());
    fireEvent.press(screen.getByTestId('wallet-detail-tab-TAB_HISTORY'));
    await until(() => expect(rowCount()).toBeGreaterThan(3));
    sandbox().setFault('/v4/transaction/history/detail', { kind: 'status', status: 500, times: 1 });
    fireEvent.press(screen.getAllByTestId(/^wallet-detail-history-W-/)[0]);
    await until(() => expect(screen.getByTestId('history-detail-retry')).toBeOnTheScreen());
    expect(text('history-detail-title')).toBe('Deposit BTC');
    expect(errors).toHaveBeenCalledWith('Something went wrong!');
    fireEvent.press(screen.getByTestId('history-detail-retry'));
    await until(() => expect(screen.getByText('BTC Address')).toBeOnTheScreen());
    expect(inner('/v4/transaction/history/detail')).toHaveLength(2);
  });

  it('reads "*****" on the card and in the portfolio while balances are hidden', async () => {
    // Set before mounting, so the balances are masked from the first render.
    store.set(balanceToggleAtom, true);
    open(btc());
    await until(() => expect(text('wallet-detail-total-coin')).toBe('*****'));
    expect(
      ['wallet-detail-balance-first', 'wallet-detail-earn-balance', 'wallet-detail-total-deposit'].map(text),
    ).toEqual(['*****', '*****', '*****']);
    fireEvent.press(screen.getByTestId('wallet-detail-tab-TAB_HISTORY'));
    await until(() => expect(rowCount()).toBeGreaterThan(0));
    // The rows keep what each transaction moved.
    expect(screen.getByText('0.001 BTC')).toBeOnTheScreen();
  });

  // The fault covers two portfolio requests: the one on opening and the one the Deposit press sets
  // off. The toasts add up the same way: one on opening, then one for the press itself and one for
  // its failed reload, three in all. The third request, from the retry, succeeds, and Deposit then
  // leads on.
  it('a failed portfolio shows "-" with a retry, and the buttons report the error, not "coming soon"', async () => {
    sandbox().setFault('/v4/wallet/portfolio', { kind: 'status', status: 500, times: 2 });
    open(btc());
    await until(() => expect(text('wallet-detail-balance-first')).toBe('-'));
    expect(text('wallet-detail-total-coin')).toBe('-');
    expect(errors).toHaveBeenCalledTimes(1);
    // The press reports the failure and asks again, which fails too.
    fireEvent.press(screen.getByTestId('wallet-detail-deposit'));
    await until(() => expect(errors).toHaveBeenCalledTimes(3));
    expect(screen.queryByText('Feature not yet Available')).toBeNull();
    // The retry button may not be there yet, in which case looking it up throws and `until` tries
    // the press again.
    await until(() => fireEvent.press(screen.getByTestId('wallet-detail-balance-retry')));
    await until(() => expect(text('wallet-detail-balance-first')).toMatch(/ BTC$/));
    fireEvent.press(screen.getByTestId('wallet-detail-deposit'));
    await until(() => expect(screen.getByTestId('away-deposit-crypto')).toBeOnTheScreen());
    expect(JSON.parse(text('away-deposit-crypto'))).toEqual({ sku: 1 });
  });

  // The row is held back for 400 ms. A press during that time leads nowhere, as the gate has no
  // row to work with; after 500 ms the same press opens the amount screen. The image in its
  // parameters can only come from the loaded row, since the opening parameters had none.
  it('opened by a notification without its row, waits for the row, then withdraws with it', async () => {
    sandbox().setFault('/v4/wallet', { kind: 'delay', ms: 400, times: 1 });
    open({ sku: 1, ticker: 'BTC', name: 'Bitcoin', wallet: 'crypto' });
    await until(() => expect(screen.getByTestId('wallet-detail-total-coin')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('wallet-detail-withdraw'));
    expect(screen.queryByTestId('away-withdraw-crypto-select-amount')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(500));
    fireEvent.press(screen.getByTestId('wallet-detail-withdraw'));
    await until(() => expect(screen.getByTestId('away-withdraw-crypto-select-amount')).toBeOnTheScreen());
    expect(JSON.parse(text('away-withdraw-crypto-select-amount')).tickerImage).toContain('btc');
  });
});

describe('the IDR wallet', () => {
  // An IDR wallet loads its balance instead of a portfolio, so the request count must be zero. The
  // pattern also fixes the format: 'Rp', then digits and commas, with no decimals.
  it('has only its history and no portfolio request', async () => {
    open(idr);
    await until(() => expect(rowCount()).toBeGreaterThan(0));
    expect(screen.queryByTestId('wallet-detail-tab-TAB_PORTFOLIO')).toBeNull();
    expect(text('wallet-detail-balance-first')).toMatch(/^Rp[\d,]+$/);
    expect(inner('/v4/wallet/portfolio')).toHaveLength(0);
  });

  // The same press ends in two ways: with no account a sheet opens over the wallet, and with one
  // account the bank choice opens, even though there is just one to choose from.
  it.each([
    ['none', 'wallet-detail-no-bank'],
    ['one', 'away-withdraw-fiat-select-banks'],
  ])('Withdraw with %s saved bank account leads to %s', async (accounts, where) => {
    // Applied before the screen opens, so the accounts are in place when the press asks for them.
    applyScenario(sandbox().state, { bankAccounts: accounts });
    open(idr);
    await until(() => expect(rowCount()).toBeGreaterThan(0));
    fireEvent.press(screen.getByTestId('wallet-detail-withdraw'));
    await until(() => expect(screen.getByTestId(where)).toBeOnTheScreen());
  });

  // The fault lasts for one request. The first press ends in a toast and stays on the screen, and
  // the second asks again and gets an answer, which brings up the sheet for adding an account.
  it('a failed bank-account load says so, and the bank sheet opens the bank-account screen', async () => {
    sandbox().setFault('/api/fiat/v2/bank-account', { kind: 'status', status: 500, times: 1 });
    open(idr);
    await until(() => expect(rowCount()).toBeGreaterThan(0));
    fireEvent.press(screen.getByTestId('wallet-detail-withdraw'));
    await until(() => expect(errors).toHaveBeenCalled());
    // A failure must not be taken for an account list, so the bank choice has to stay closed.
    expect(screen.queryByTestId('away-withdraw-fiat-select-banks')).toBeNull();
    fireEvent.press(screen.getByTestId('wallet-detail-withdraw'));
    await until(() => expect(screen.getByText('ADD BANK ACCOUNT')).toBeOnTheScreen());
    fireEvent.press(screen.getByText('ADD BANK ACCOUNT'));
    await until(() => expect(screen.getByTestId('away-user-settings-profile-screen')).toBeOnTheScreen());
  });
});

describe('an unverified user', () => {
  // The two gates differ for this user: a deposit stops at the verification sheet, while a coin
  // withdrawal goes through. Withdraw is pressed without closing that sheet first, which works
  // because the event is fired straight at the button.
  it('meets the verification on Deposit, and may start a crypto withdrawal (the operator lets it)', async () => {
    open(btc(), 'requested');
    await until(() => expect(screen.getByTestId('wallet-detail-total-coin')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('wallet-detail-deposit'));
    await until(() => expect(screen.getByTestId('modal-verify-button')).toBeOnTheScreen());
    expect(screen.queryByTestId('away-deposit-crypto')).toBeNull();
    fireEvent.press(screen.getByTestId('wallet-detail-withdraw'));
    await until(() => expect(screen.getByTestId('away-withdraw-crypto-select-amount')).toBeOnTheScreen());
  });
});
