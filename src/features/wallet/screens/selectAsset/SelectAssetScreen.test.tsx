// The picker screen as a user meets it over the sandbox: its title per direction, the search pause (with the
// verification asked again), the verification gate before every other per status, the flows a verified tap
// opens, the bank accounts of an IDR withdrawal, a failed list with its retry, and hidden balances.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { balanceToggleAtom } from '@/core/state/appCells';
import { writeItem } from '@/core/storage';
import * as toast from '@/core/utils/toast';

import { DEMO_TOKEN, DEMO_USER } from '../../../../../sandbox/fixtures';
import { applyScenario } from '../../../../../sandbox/scenarios';
import { COIN_DEPOSITS_CLOSED, COIN_WITHOUT_FLAG } from '../../../../../sandbox/wallet/state';
import { ROW_VARIANTS } from '../../../../../sandbox/wallet/tabScripts';
import { until } from '../../../../../test/render';
import { ownSandbox } from '../../../../../test/sandboxHosts';
import { withdrawCryptoFormAtom } from '../../cells';
import { mountRoad } from '../roadStack.fixture';
import SelectAssetScreen from './SelectAssetScreen';

const sandbox = ownSandbox();
let store: ReturnType<typeof createStore>;
let errors: jest.SpyInstance;

const AWAY = [
  'deposit-crypto',
  'deposit-fiat-select-method',
  'withdraw-fiat-select-banks',
  'withdraw-crypto-select-amount',
  'user-settings-profile-screen',
];

const open = (type: 'deposit' | 'withdraw') =>
  mountRoad({ name: 'select-asset', component: SelectAssetScreen, params: { type }, away: AWAY, store });

/**
 * Picks requests by the `url` inside their body, not by their path, and returns the payloads in
 * the order sent. A request without a body is skipped.
 */
const bodies = (url: string) =>
  sandbox()
    .requests.filter((request) => (request.body as { url?: string } | null)?.url === url)
    .map((request) => (request.body as { payload: Record<string, unknown> }).payload);
/**
 * One entry per list request, so the array shows both how many searches ran and for what; the
 * first load appears as an empty string.
 */
const searches = () => bodies('/v4/wallet').map((payload) => (payload.filter as { search: string }).search);
const kycAsks = () => sandbox().requests.filter((request) => request.path.endsWith('member/v3/kyc/inquiry')).length;
/**
 * The pattern allows no further hyphen, which leaves out the `-quote` and `-balance` parts of a
 * row. The prefix `select-asset-row-` is 17 characters long, so the slice leaves `BTC` of
 * `select-asset-row-BTC`.
 */
const rowTickers = () =>
  screen.queryAllByTestId(/^select-asset-row-[^-]+$/).map((row) => String(row.props.testID).slice(17));
/**
 * Looks the ticker up in the sandbox's own pairs, so tests can name a coin by its number; a number
 * without a pair throws.
 */
const tickerOf = (sku: number) => sandbox().state.broker.pairs.find((pair) => pair.coin_to_id === sku)!.to;
const tap = (ticker: string) => fireEvent.press(screen.getByTestId(`select-asset-row-${ticker}`));
const setKyc = (status: string) => {
  sandbox().state.kyc.get(DEMO_USER.id)!.status = status as never;
};
/**
 * Takes the IDR row as the sign that the list is in. This suits the unfiltered list only: a search
 * for `btc` leaves that row out.
 */
const listed = () => until(() => expect(rowTickers()).toContain('IDR'));

beforeEach(() => {
  // These three stay real so that promises and the sandbox's answers can settle while `setTimeout`
  // stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  writeItem(AUTH_TOKEN_STORAGE_NAME, DEMO_TOKEN);
  store = createStore();
  // The spy records calls and still lets the real toast run.
  errors = jest.spyOn(toast, 'showToastError');
});
afterEach(() => {
  errors.mockRestore();
  jest.useRealTimers();
});

describe('the list', () => {
  it.each([
    ['deposit', 'Deposit Asset'],
    ['withdraw', 'Withdraw Asset'],
  ] as const)(
    '%s: titled %s, one search 1000 ms after the last keystroke, the status asked again',
    async (type, title) => {
      open(type);
      await listed();
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(searches()).toEqual(['']);
      await until(() => expect(kycAsks()).toBe(1));
      const field = screen.getByTestId('select-asset-screen-search');
      fireEvent.changeText(field, 'bt');
      await act(() => jest.advanceTimersByTimeAsync(600));
      fireEvent.changeText(field, 'btc');
      // The second keystroke at 600 ms restarts the pause. Without that, `bt` would be sent at
      // 1000 ms, inside this step, which ends at 1599; instead the search leaves one millisecond
      // later, at 1600, with `btc`.
      await act(() => jest.advanceTimersByTimeAsync(999));
      expect(searches()).toEqual(['']);
      await act(() => jest.advanceTimersByTimeAsync(1));
      await until(() => expect(rowTickers()).toEqual(['BTC']));
      expect(searches()).toEqual(['', 'btc']);
      // The status is asked again when the applied term changes, not on each keystroke: two
      // keystrokes have added one request.
      await until(() => expect(kycAsks()).toBe(2));
      // Index 1 is the `btc` search, index 0 being the first load.
      expect(bodies('/v4/wallet')[1]).toMatchObject({ filter: { hidden_zero: 0 } });

      fireEvent.changeText(field, 'zzz');
      await act(() => jest.advanceTimersByTimeAsync(1000));
      await until(() => expect(screen.getByText('No Result for "zzz"')).toBeOnTheScreen());
    },
  );

  it('shows a failed list as an error with a retry, never as "No Result"', async () => {
    sandbox().setFault('/api/wallet-common', { kind: 'status', status: 500, times: 1 });
    open('deposit');
    await until(() => expect(screen.getByTestId('select-asset-error')).toBeOnTheScreen());
    // A failed load has no rows either, so the error must take precedence over the empty view.
    expect(screen.queryByText(/No Result/)).toBeNull();
    fireEvent.press(screen.getByTestId('select-asset-retry'));
    await listed();
  });

  it.each([
    [false, true],
    [0, false],
    [null, false],
    [true, false],
  ])('with the flags varied, lists a wallet whose hide_depo_wd is %s: %s', async (flag, shown) => {
    applyScenario(sandbox().state, { walletRows: 'variants' });
    open('deposit');
    await listed();
    // The strict comparison keeps 0 and null apart, so each finds its own variant; the object's
    // keys are strings, hence `Number`. False has no lookup and uses coin 1. Only a literal false
    // is listed: 0 and null are falsy too, yet their wallets stay out.
    const sku = flag === false ? 1 : Number(Object.entries(ROW_VARIANTS).find(([, v]) => v.hide_depo_wd === flag)![0]);
    expect(rowTickers().includes(tickerOf(sku))).toBe(shown);
    // A wallet that lacks the flag altogether is left out as well.
    expect(rowTickers()).not.toContain(tickerOf(COIN_WITHOUT_FLAG));
  });

  it.each<[string, string, string, string]>([
    ['the IDR wallet', 'IDR', 'Rp5,000,000', 'Rp5,000,000'],
    ['a coin', 'BTC', '0.0125 BTC', 'Rp20,625,000'],
    ['a coin without a balance', 'USDT', '0 USDT', 'Rp0'],
  ])('%s reads its amount over its worth', async (_name, ticker, amount, worth) => {
    open('deposit');
    await listed();
    expect(screen.getByTestId(`select-asset-row-${ticker}-quote`)).toHaveTextContent(amount);
    expect(screen.getByTestId(`select-asset-row-${ticker}-balance`)).toHaveTextContent(worth);
  });

  it('masks the balances while they are hidden', async () => {
    // Set before mounting, so the rows are masked from their first drawing.
    store.set(balanceToggleAtom, true);
    open('withdraw');
    await listed();
    expect(screen.getByTestId('select-asset-row-IDR-balance')).toHaveTextContent('*****');
  });
});

describe('a tap on a row', () => {
  // The build lets an unverified user withdraw crypto from the wallet tab; this screen has no such switch.
  it.each<[string, 'deposit' | 'withdraw', () => string]>([
    ['an IDR deposit', 'deposit', () => 'IDR'],
    ['a coin deposit', 'deposit', () => tickerOf(1)],
    ['a deposit of a coin under maintenance', 'deposit', () => tickerOf(COIN_DEPOSITS_CLOSED)],
    ['a coin withdrawal', 'withdraw', () => tickerOf(1)],
  ])('of a user not verified meets the verify sheet first, for %s', async (_name, type, ticker) => {
    // Each status gets a mount of its own, and the unmount at the end keeps the next pass from
    // finding two screens with the same test IDs.
    for (const status of ['requested', 'unverified', 'rejected']) {
      setKyc(status);
      const view = open(type);
      await listed();
      // The sandbox's requests add up over the three mounts, so an exact count would hold for the
      // first pass only.
      await until(() => expect(kycAsks()).toBeGreaterThan(0));
      await act(() => jest.advanceTimersByTimeAsync(50));
      tap(ticker());
      await until(() => expect(screen.getByTestId('modal-verify-button')).toBeOnTheScreen());
      // For the coin under maintenance this shows the order of the gates: the verification stops
      // the tap before the maintenance message can appear.
      expect(errors).not.toHaveBeenCalled();
      expect(screen.queryByTestId(/^away-/)).toBeNull();
      view.unmount();
    }
  });

  it('while the status failed, every tap meets the verify sheet', async () => {
    // The user's own status is left as it is, which the tests below treat as verified, so the
    // sheet here comes from the failed request alone.
    sandbox().setFault('/api/member/v3/kyc/inquiry', { kind: 'status', status: 500, times: 5 });
    open('deposit');
    await listed();
    await act(() => jest.advanceTimersByTimeAsync(100));
    tap('IDR');
    await until(() => expect(screen.getByTestId('modal-verify-button')).toBeOnTheScreen());
  });

  it.each<[string, 'deposit' | 'withdraw', () => string, string, string | null]>([
    ['an IDR deposit', 'deposit', () => 'IDR', 'away-deposit-fiat-select-method', '{}'],
    ['a coin deposit', 'deposit', () => tickerOf(1), 'away-deposit-crypto', '{"sku":"1"}'],
    ['a coin withdrawal', 'withdraw', () => tickerOf(1), 'away-withdraw-crypto-select-amount', null],
  ])('of a verified user: %s opens its flow', async (_name, type, ticker, where, params) => {
    open(type);
    await listed();
    await until(() => expect(kycAsks()).toBe(1));
    // The count above rises when the request arrives, not when its answer is applied. Until then
    // the status is null and even a verified user's tap would meet the verify sheet, so the clock
    // is moved a little further.
    await act(() => jest.advanceTimersByTimeAsync(50));
    tap(ticker());
    await until(() => expect(screen.getByTestId(where)).toBeOnTheScreen());
    // The deposits carry their choice in the route's parameters. The crypto withdrawal is checked
    // through the form cell in the store instead, which is why its row has null here.
    if (params) expect(screen.getByTestId(where)).toHaveTextContent(params);
    else expect(store.get(withdrawCryptoFormAtom).selectedItem).toMatchObject({ item: { sku: 1 } });
  });

  it('a coin closed for deposits gives the maintenance message and stays', async () => {
    open('deposit');
    await listed();
    await until(() => expect(kycAsks()).toBe(1));
    await act(() => jest.advanceTimersByTimeAsync(50));
    tap(tickerOf(COIN_DEPOSITS_CLOSED));
    // Checked without polling, because the message is given during the tap itself.
    expect(errors).toHaveBeenCalledWith(
      'Sorry, we are currently experiencing maintenance with the wallet, please check back later.',
    );
    expect(screen.queryByTestId(/^away-/)).toBeNull();
  });

  it.each([
    ['none', 'select-asset-screen-no-bank'],
    ['one', 'away-withdraw-fiat-select-banks'],
  ])('an IDR withdrawal with %s saved bank account leads to %s', async (accounts, where) => {
    applyScenario(sandbox().state, { bankAccounts: accounts });
    open('withdraw');
    await listed();
    await until(() => expect(kycAsks()).toBe(1));
    await act(() => jest.advanceTimersByTimeAsync(50));
    tap('IDR');
    await until(() => expect(screen.getByTestId(where)).toBeOnTheScreen());
    // Without an account the sheet is only a stop on the way: its button leads on to the profile
    // settings.
    if (accounts === 'none') {
      fireEvent.press(screen.getByText('ADD BANK ACCOUNT'));
      await until(() => expect(screen.getByTestId('away-user-settings-profile-screen')).toBeOnTheScreen());
    }
  });
});
