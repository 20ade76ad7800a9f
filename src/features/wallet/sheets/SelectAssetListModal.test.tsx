// The Receive and Send pickers as a user meets them over the sandbox: the list and its search pause, the rows it
// leaves out, the gates of a tap per direction and verification, the bank accounts of an IDR withdrawal, hidden
// balances, and a failed list with its retry.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { createRef } from 'react';
import { Text, View } from 'react-native';

import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { balanceToggleAtom } from '@/core/state/appCells';
import { writeItem } from '@/core/storage';
import * as toast from '@/core/utils/toast';
import { navigationRef } from '@/navigation/navigation';
import type { SheetHandle } from '@/ui/components/sheets/CustomModalizeComponent';

import { DEMO_TOKEN, DEMO_USER } from '../../../../sandbox/fixtures';
import { applyScenario } from '../../../../sandbox/scenarios';
import { COIN_DEPOSITS_CLOSED, COIN_WITHOUT_FLAG } from '../../../../sandbox/wallet/state';
import { ROW_VARIANTS } from '../../../../sandbox/wallet/tabScripts';
import { WithAuth, fakeAuthValue } from '../../../../test/authValue';
import { renderWithProviders, until } from '../../../../test/render';
import { ownSandbox } from '../../../../test/sandboxHosts';
import { withdrawCryptoFormAtom } from '../cells';
import SelectAssetListModal from './SelectAssetListModal';

/**
 * Gives an accessor rather than the sandbox itself, so each call inside a test reads the current
 * one.
 */
const sandbox = ownSandbox();
const Stack = createNativeStackNavigator();
/**
 * Replaced before each test. Tests set atoms on it before mounting, which is how they prepare
 * hidden balances or a half-filled form.
 */
let store: ReturnType<typeof createStore>;
let errors: jest.SpyInstance;

/**
 * Stands for each screen the picker can lead to. It prints its route params as JSON, so a test can
 * check both where a tap went and what it carried.
 */
function Away({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`away-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}
const AWAY = [
  'deposit-crypto',
  'deposit-fiat-select-method',
  'withdraw-fiat-select-banks',
  'withdraw-crypto-select-amount',
  'user-settings-profile-screen',
];

function mount(type: 'deposit' | 'withdraw', auth: { kycStatus?: string | null; userID?: number | null } = {}) {
  const handle = createRef<SheetHandle>();
  const showModalVerify = jest.fn();
  const kycStatus = auth.kycStatus === undefined ? 'approved' : auth.kycStatus;
  const Home = () => (
    <View style={{ flex: 1 }}>
      <SelectAssetListModal type={type} modalRef={handle} showModalVerify={showModalVerify} kycStatus={kycStatus} />
    </View>
  );
  // The same kycStatus goes to the auth context and to the sheet's prop, so the two cannot
  // disagree in a test.
  renderWithProviders(
    <WithAuth value={fakeAuthValue({ kycStatus, userID: auth.userID === undefined ? DEMO_USER.id : auth.userID })}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="home" component={Home} />
          {AWAY.map((name) => (
            <Stack.Screen key={name} name={name} component={Away as never} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </WithAuth>,
    { store, navigation: false },
  );
  // Opens the sheet without waiting for rows. Tests of a failing list need this one, since open
  // waits until at least one row is there.
  const show = () => act(() => handle.current?.open());
  const open = async () => {
    show();
    await until(() => expect(rowTickers().length).toBeGreaterThan(0));
  };
  return { show, open, showModalVerify };
}

/**
 * The search term of each list request, in order of sending. The length therefore counts the
 * loads: two empty strings mean one load at mount and one at opening.
 */
const listSearches = () =>
  sandbox()
    .requests.filter((request) => (request.body as { url?: string } | null)?.url === '/v4/wallet')
    .map((request) => (request.body as { payload: { filter: { search: string } } }).payload.filter.search);
/**
 * The pattern forbids a further hyphen, so select-asset-row-BTC matches but its -balance and
 * -quote children do not. The 17 characters cut off are the length of "select-asset-row-".
 */
const rowTickers = () =>
  screen.queryAllByTestId(/^select-asset-row-[^-]+$/).map((row) => String(row.props.testID).slice(17));
/**
 * Looks the ticker up in the sandbox's trading pairs, so tests name coins by sku. An unknown sku
 * fails here with an error on undefined.
 */
const tickerOf = (sku: number) => sandbox().state.broker.pairs.find((pair) => pair.coin_to_id === sku)!.to;
const tap = (ticker: string) => fireEvent.press(screen.getByTestId(`select-asset-row-${ticker}`));

beforeEach(() => {
  // The clock is faked so that the search pause can be stepped through, while nextTick,
  // setImmediate and queueMicrotask stay real so that pending asynchronous work can still proceed.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The token has to be stored before a test mounts the sheet, as the list is already requested at
  // mount.
  writeItem(AUTH_TOKEN_STORAGE_NAME, DEMO_TOKEN);
  store = createStore();
  // The spy records the error toasts and still calls the real function.
  errors = jest.spyOn(toast, 'showToastError');
});
afterEach(() => {
  errors.mockRestore();
  jest.useRealTimers();
});

describe('the list', () => {
  it('loads once on mount and again at each opening, leaving out a wallet without hide_depo_wd', async () => {
    const { open } = mount('deposit');
    // Gives the load at mount time to happen, so the count before the opening can be checked on
    // its own.
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(listSearches()).toEqual(['']);
    await open();
    expect(listSearches()).toEqual(['', '']);
    expect(rowTickers()).toContain('IDR');
    expect(rowTickers()).toContain(tickerOf(1));
    expect(rowTickers()).not.toContain(tickerOf(COIN_WITHOUT_FLAG));
    expect(screen.getByText('Receive')).toBeOnTheScreen();
  });

  it('searches once, 1000 ms after the last keystroke, and says what found nothing', async () => {
    const { open } = mount('withdraw');
    await open();
    const field = screen.getByTestId('select-asset-withdraw-search');
    fireEvent.changeText(field, 'bt');
    // The first keystroke's pause would end 1000 ms after it, which is 500 ms after the second
    // keystroke. That moment lies inside the 999 ms waited next, so seeing no request there proves
    // that typing restarts the pause.
    await act(() => jest.advanceTimersByTimeAsync(500));
    fireEvent.changeText(field, 'btc');
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(listSearches()).toEqual(['', '']);
    // The last millisecond completes the pause after "btc", and exactly one request with the full
    // term follows; "bt" is never sent.
    await act(() => jest.advanceTimersByTimeAsync(1));
    await until(() => expect(listSearches()).toEqual(['', '', 'btc']));
    await until(() => expect(rowTickers()).toEqual(['BTC']));

    fireEvent.changeText(field, 'zzz');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await until(() => expect(screen.getByText('No Result for "zzz"')).toBeOnTheScreen());
    // A search without matches and a failed load both leave the list empty, so the test makes sure
    // the error view is not the one shown.
    expect(screen.queryByTestId('select-asset-error')).toBeNull();
  });

  it('shows a failed list as an error with a retry that loads it again', async () => {
    // Two failures cover the load at mount and the one at opening, which leaves the retry as the
    // first request to succeed.
    sandbox().setFault('/api/wallet-common', { kind: 'status', status: 500, times: 2 });
    const { show } = mount('deposit');
    await act(() => jest.advanceTimersByTimeAsync(100));
    show();
    await until(() => expect(screen.getByTestId('select-asset-error')).toBeOnTheScreen());
    expect(screen.queryByText(/No Result/)).toBeNull();
    fireEvent.press(screen.getByTestId('select-asset-retry'));
    await until(() => expect(rowTickers()).toContain('IDR'));
  });

  it.each([
    [0, true],
    [null, true],
    [true, false],
  ])('with the flags varied, lists a wallet whose hide_depo_wd is %s: %s', async (flag, listed) => {
    applyScenario(sandbox().state, { walletRows: 'variants' });
    const { open } = mount('deposit');
    await open();
    // Picks the sku whose variant carries exactly this flag value. The strict comparison matters
    // because 0 and null must be told apart, and object keys are strings, hence the conversion to
    // a number below.
    const [sku] = Object.entries(ROW_VARIANTS).find(([, v]) => 'hide_depo_wd' in v && v.hide_depo_wd === flag)!;
    expect(rowTickers().includes(tickerOf(Number(sku)))).toBe(listed);
    // A plain coin stays listed and one without the field stays out whatever the variant, so the
    // result cannot come from an empty or unfiltered list.
    expect(rowTickers()).toContain(tickerOf(1));
    expect(rowTickers()).not.toContain(tickerOf(COIN_WITHOUT_FLAG));
  });

  it('masks the balances while they are hidden', async () => {
    store.set(balanceToggleAtom, true);
    const { open } = mount('deposit');
    await open();
    expect(screen.getByTestId('select-asset-row-IDR-balance')).toHaveTextContent('*****');
    // Hiding masks the balance but removes the quote altogether, so no element is left to look
    // for.
    expect(screen.queryByTestId('select-asset-row-IDR-quote')).toBeNull();
  });
});

describe('a tap on a row', () => {
  // Columns are the case name, direction, verification status, ticker and expected screen. The
  // ticker is a function because the table is built while tests are being collected, before the
  // sandbox state that tickerOf reads can be relied on.
  it.each<[string, 'deposit' | 'withdraw', string | null, () => string, string]>([
    ['an IDR deposit, verified', 'deposit', 'approved', () => 'IDR', 'away-deposit-fiat-select-method'],
    ['a coin deposit, verified', 'deposit', 'approved', () => tickerOf(1), 'away-deposit-crypto'],
    [
      'a coin closed for deposits, withdrawn',
      'withdraw',
      'approved',
      () => tickerOf(COIN_DEPOSITS_CLOSED),
      'away-withdraw-crypto-select-amount',
    ],
    ['a coin withdrawal, unverified', 'withdraw', 'requested', () => tickerOf(1), 'away-withdraw-crypto-select-amount'],
  ])('%s opens its flow', async (_name, type, kycStatus, ticker, where) => {
    const { open, showModalVerify } = mount(type, { kycStatus });
    await open();
    tap(ticker());
    await until(() => expect(screen.getByTestId(where)).toBeOnTheScreen());
    // The sku is a number in the wallet row but has to arrive at the deposit screen as a string.
    if (where === 'away-deposit-crypto') expect(screen.getByTestId(where)).toHaveTextContent('{"sku":"1"}');
    expect(showModalVerify).not.toHaveBeenCalled();
  });

  it('a coin withdrawal keeps the form and puts the row and its place in it', async () => {
    // An amount is put in the form beforehand to show that choosing a coin merges into the form
    // rather than replacing it.
    store.set(withdrawCryptoFormAtom, (form) => ({ ...form, form: { ...form.form, amount: '5' } }));
    const { open } = mount('withdraw', { kycStatus: 'approved' });
    await open();
    // The place is read before the tap, while the picker's rows are still the ones the user sees.
    const index = rowTickers().indexOf(tickerOf(1));
    tap(tickerOf(1));
    await until(() => expect(screen.getByTestId('away-withdraw-crypto-select-amount')).toBeOnTheScreen());
    const form = store.get(withdrawCryptoFormAtom);
    expect(form.selectedItem).toMatchObject({ item: { sku: 1 }, index });
    expect(form.form?.amount).toBe('5');
  });

  it.each<[string, 'deposit' | 'withdraw', string]>([
    ['an IDR deposit', 'deposit', 'IDR'],
    ['an IDR withdrawal', 'withdraw', 'IDR'],
    ['a coin deposit', 'deposit', 'BTC'],
  ])('%s of an unverified user asks for verification', async (_name, type, ticker) => {
    // The capital letter is deliberate input: the check is case-sensitive, so "Approved" counts as
    // unverified and "approved" does not.
    const { open, showModalVerify } = mount(type, { kycStatus: 'Approved' });
    await open();
    tap(ticker);
    expect(showModalVerify).toHaveBeenCalledTimes(1);
    // Waits a little before looking for a screen, so that a navigation arriving late would also be
    // caught.
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(screen.queryByTestId(/^away-/)).toBeNull();
  });

  // The amount step needs the coin's memo setting; a row without it, or without a ticker, goes nowhere.
  it.each<[string, number, string | null]>([
    ['a memo coin', 9, 'away-withdraw-crypto-select-amount'],
    ['a coin without its memo setting', 10, null],
    ['a wallet without a ticker', 11, null],
  ])('a withdrawal of %s', async (_name, sku, where) => {
    applyScenario(sandbox().state, { walletRows: 'variants' });
    const { open, showModalVerify } = mount('withdraw');
    await open();
    // A row without a ticker is known by its place.
    const row =
      sku === 11
        ? screen.getByTestId(/^select-asset-row-\d+$/)
        : screen.getByTestId(`select-asset-row-${tickerOf(sku)}`);
    // The row test id falls back to the index when the ticker is missing, so the digits-only
    // pattern above finds sku 11, and the other rows are found by ticker.
    fireEvent.press(row);
    await act(() => jest.advanceTimersByTimeAsync(300));
    if (where) expect(screen.getByTestId(where)).toBeOnTheScreen();
    else expect(screen.queryByTestId(/^away-/)).toBeNull();
    // A row that cannot go on stays silent: neither the verification prompt nor an error toast
    // appears, and the same holds for the memo coin that does go through.
    expect(showModalVerify).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  });

  it('a wallet closed for deposits gives the maintenance message', async () => {
    // The same coin is used above for a withdrawal that goes through, so being closed for deposits
    // blocks the deposit direction alone.
    const closed = tickerOf(COIN_DEPOSITS_CLOSED);
    const { open } = mount('deposit');
    await open();
    tap(closed);
    expect(errors).toHaveBeenCalledWith(
      'Sorry, we are currently experiencing maintenance with the wallet, please check back later.',
    );
    expect(screen.queryByTestId(/^away-/)).toBeNull();
  });

  it.each([
    ['none', 'select-asset-withdraw-no-bank'],
    ['one', 'away-withdraw-fiat-select-banks'],
  ])('an IDR withdrawal with %s saved bank account leads to %s', async (accounts, where) => {
    // The accounts are set before mounting so that the answer is in place when the IDR tap asks
    // for them.
    applyScenario(sandbox().state, { bankAccounts: accounts });
    const { open } = mount('withdraw');
    await open();
    tap('IDR');
    await until(() => expect(screen.getByTestId(where)).toBeOnTheScreen());
    // With an account the chosen wallet travels along in the route params; the pattern checks its
    // name and ticker and leaves the other fields open.
    if (accounts === 'one') expect(screen.getByTestId(where)).toHaveTextContent(/"name":"Rupiah".*"ticker":"IDR"/);
    else {
      // Without an account the tap ends in a sheet, and its button takes the user on to the
      // profile screen.
      fireEvent.press(screen.getByText('ADD BANK ACCOUNT'));
      await until(() => expect(screen.getByTestId('away-user-settings-profile-screen')).toBeOnTheScreen());
    }
  });

  it('an IDR withdrawal without a user id sends nothing and says so', async () => {
    const { open } = mount('withdraw', { userID: null });
    await open();
    tap('IDR');
    await act(() => jest.advanceTimersByTimeAsync(300));
    // Checks the requests themselves, because an error toast alone would not show that the bank
    // account call was skipped.
    expect(sandbox().requests.some((request) => request.path.endsWith('/fiat/v2/bank-account'))).toBe(false);
    expect(errors).toHaveBeenCalledWith('Something went wrong!');
  });
});
