// One earn position as a user meets it: its status colour and button per status, the texts of missing numbers and
// of hidden balances, what Join and Redeem open the earn roads with, and the position asked again by its sku when
// the screen is shown without it (placeholders, a failure with its retry).
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { balanceToggleAtom } from '@/core/state/appCells';
import { writeItem } from '@/core/storage';
import { Colors } from '@/theme';

import { DEMO_TOKEN } from '../../../../../sandbox/fixtures';
import { applyScenario } from '../../../../../sandbox/scenarios';
import { until } from '../../../../../test/render';
import { ownSandbox } from '../../../../../test/sandboxHosts';
import { mountRoad } from '../roadStack.fixture';
import AssetEarnDetailScreen from './AssetEarnDetailScreen';

const sandbox = ownSandbox();
let store: ReturnType<typeof createStore>;

/**
 * The two earn screens the button can lead to; `mountRoad` gets them as the places to leave for.
 */
const AWAY = ['calculator-earn-screen', 'exit-earn-screen'];
/**
 * Without `params` the screen opens with none, and without `language` the choice is left to
 * `mountRoad`. The store is read at the time of the call, so it is the one made for the current
 * test.
 */
const open = (params?: object, language?: 'en' | 'id') =>
  mountRoad({ name: 'asset-earn-detail', component: AssetEarnDetailScreen, params, away: AWAY, store, language });
/** Shown with its position: the card's fade-in runs to its end. */
const shown = async (params: object) => {
  open(params);
  await act(() => jest.advanceTimersByTimeAsync(600));
};

/**
 * An active position with numbers given both as numbers and as text, as in `apy` and `balance`.
 * The trailing zeros of '0.00012300' are there on purpose for the formatting test, which expects
 * 0.000123.
 */
const position = (over: object = {}) => ({
  status: 'Active',
  apy: 4.25,
  total_reward: 1234.5,
  est_next_reward: '0.00012300',
  balance: '0.5',
  wallet_balance: '2',
  name: 'Uniswap',
  ticker: 'UNI',
  image: 'https://pictures.test/uni.png',
  coin_id: 77,
  sku: 12,
  type: 'Flexi',
  setting: { min_join: '1', min_exit: '0.1' },
  ...over,
});
/**
 * Returns the element and not its text, so it serves for content and style alike; the ids are
 * given without their `asset-earn-` prefix.
 */
const text = (id: string) => screen.getByTestId(`asset-earn-${id}`);
/**
 * Styles can be nested arrays with empty entries, so they are flattened first. The last colour
 * wins, as it does in React Native: [{ color: 'red' }, [null, { color: 'green' }]] gives 'green'.
 * Undefined means that no entry sets a colour.
 */
const colourOf = (id: string) => {
  const style = [text(id).props.style].flat(Infinity) as { color?: string }[];
  return style.reduce<string | undefined>((colour, entry) => entry?.color ?? colour, undefined);
};
/**
 * The screen standing in for the target prints its parameters as JSON; reading them back lets a
 * test compare the whole object.
 */
const awayParams = (route: string) => JSON.parse(String(screen.getByTestId(`away-${route}`).props.children)) as object;

beforeEach(() => {
  // Keeps promises settling on their own while the delays wait for the test to move the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  writeItem(AUTH_TOKEN_STORAGE_NAME, DEMO_TOKEN);
  store = createStore();
});
afterEach(() => jest.useRealTimers());

describe('the position', () => {
  // The third column is the button's label, with null for none. A position being removed can be
  // neither joined nor redeemed, and 'Active' and 'Earning' share both colour and button.
  it.each<[string, string, string | null]>([
    ['Removing', Colors.colorScheme.$primaryRed, null],
    ['Inactive', Colors.colorScheme.$white, 'Join'],
    ['Active', Colors.colorScheme.$primaryGreen, 'Redeem'],
    ['Earning', Colors.colorScheme.$primaryGreen, 'Redeem'],
  ])('%s: its status in its colour and its button', async (status, colour, button) => {
    await shown({ dataEarnDetail: position({ status }) });
    await until(() => expect(text('status')).toHaveTextContent(status));
    expect(colourOf('status')).toBe(colour);
    // True if either button is present, so the row with null fails should one of the two appear.
    expect(screen.queryByTestId('asset-earn-join') !== null || screen.queryByTestId('asset-earn-redeem') !== null).toBe(
      button !== null,
    );
    if (button) expect(screen.getByText(button)).toBeOnTheScreen();
  });

  // Hiding covers the amounts but leaves the APY readable, as it reveals nothing about the
  // balance. Missing values read '-', whether they are null or undefined, and not 0.
  it.each<[string, object, boolean, [string, string, string, string]]>([
    ['numbers', {}, false, ['4.25%', '1,234.5', '0.000123', '0.5']],
    ['hidden', {}, true, ['4.25%', '*****', '*****', '*****']],
    [
      'missing numbers',
      { apy: undefined, total_reward: null, est_next_reward: undefined, balance: undefined },
      false,
      ['-', '-', '-', '-'],
    ],
  ])('%s read as they should', async (_name, over, hidden, [apy, reward, next, balance]) => {
    // Set on every row, false included, and before mounting, so the first render already follows
    // it.
    store.set(balanceToggleAtom, hidden);
    await shown({ dataEarnDetail: position(over) });
    await until(() => expect(text('apy')).toHaveTextContent(apy));
    expect(text('total-reward')).toHaveTextContent(reward);
    expect(text('next-reward')).toHaveTextContent(next);
    expect(text('balance')).toHaveTextContent(balance);
  });

  // Indonesian swaps the separators: 1234.5 reads 1.234,5 and 4.25 reads 4,25. Label and value
  // stand together without a space because the match runs over the joined text of the whole
  // summary.
  it.each([
    ['en', 'Removing', ['StatusRemoving', 'APY4.25%', 'Total Rewards1,234.5', 'Est. Next Reward0.000123']],
    [
      'id',
      'Removing',
      ['StatusSedang Ditarik', 'APY4,25%', 'Total Reward1.234,5', 'Estimasi Reward Berikutnya0,000123'],
    ],
    ['id', 'Active', ['StatusAktif']],
    ['id', 'Inactive', ['StatusTidak Aktif']],
    ['id', 'Earning', ['StatusEarning']],
  ] as const)('in %s a %s position reads its summary in that language', async (language, status, rows) => {
    // Opened directly because `shown` takes no language; the 600 ms are the same wait.
    open({ dataEarnDetail: position({ status }) }, language);
    await act(() => jest.advanceTimersByTimeAsync(600));
    await until(() =>
      expect(text('summary')).toHaveTextContent(language === 'en' ? 'Summary' : 'Ringkasan', { exact: false }),
    );
    for (const row of rows) expect(text('summary')).toHaveTextContent(row, { exact: false });
  });

  // With no sku there is nothing to ask by, so the screen stays with its placeholders and sends no
  // request. Redeem is what a position with no status gets.
  it('without a position and without a sku reads "-" with an empty status and offers Redeem', async () => {
    await shown({});
    await until(() => expect(text('apy')).toHaveTextContent('-'));
    expect(text('status')).toHaveTextContent('');
    expect(text('balance')).toHaveTextContent('-');
    expect(screen.getByTestId('asset-earn-redeem')).toBeOnTheScreen();
    expect(sandbox().requests.some((request) => request.path.includes('asset/v1/earn'))).toBe(false);
  });
});

describe('the button', () => {
  // The category follows the ticker: UNI leaves as 'saving', ADA as 'staking'. The amount passed
  // as `walletBalanceActive` is the position's `balance` of 0.5, not its `wallet_balance` of 2,
  // and the minimum comes from `min_exit`.
  it.each([
    ['UNI', 'saving'],
    ['ADA', 'staking'],
  ])('Redeem of a %s position opens the exit as %s', async (ticker, category) => {
    open({ dataEarnDetail: position({ ticker }) });
    fireEvent.press(await screen.findByTestId('asset-earn-redeem'));
    await until(() => expect(screen.getByTestId('away-exit-earn-screen')).toBeOnTheScreen());
    expect(awayParams('exit-earn-screen')).toEqual({
      screen: 'sell',
      name: 'Uniswap',
      ticker,
      sku: 12,
      images: 'https://pictures.test/uni.png',
      coinId: 77,
      category,
      walletBalanceActive: '0.5',
      minRemove: '0.1',
      routeScreen: 'asset-earn-detail',
    });
  });

  // The ticker XZC must arrive as FIRO. The APY is passed twice: as text with sign and percent,
  // '+4.25%', and as the plain number 4.25.
  it('Join opens the calculator with the product, its APY as the yield', async () => {
    open({ dataEarnDetail: position({ status: 'Inactive', ticker: 'XZC' }) });
    fireEvent.press(await screen.findByTestId('asset-earn-join'));
    await until(() => expect(screen.getByTestId('away-calculator-earn-screen')).toBeOnTheScreen());
    expect(awayParams('calculator-earn-screen')).toEqual({
      item: {
        coinID: 77,
        name: 'Uniswap',
        image: 'https://pictures.test/uni.png',
        sku: 12,
        ticker: 'FIRO',
        yieldPercentage: '+4.25%',
        yieldData: 4.25,
        minJoin: '1',
        isEnable: true,
      },
    });
  });
});

describe('shown again with only the sku', () => {
  // The reply is delayed by 300 ms so that the placeholders can be seen before the position
  // replaces them. The scenario's 'Inactive' then shows that the answer decides the button, here
  // Join.
  it('asks for the position by its sku, with placeholders meanwhile', async () => {
    applyScenario(sandbox().state, { earnPosition: 'Inactive' });
    sandbox().setFault('/api/asset/v1/earn/earn-btc', { kind: 'delay', ms: 300, times: 1 });
    open({ sku: 'earn-btc', coinId: 1 });
    await until(() => expect(screen.getByTestId('asset-earn-loading')).toBeOnTheScreen());
    await until(() => expect(text('status')).toHaveTextContent('Inactive'));
    expect(text('balance')).toHaveTextContent('0.002');
    expect(screen.getByTestId('asset-earn-join')).toBeOnTheScreen();
  });

  // The faults are wrapped in functions because the table is built while the tests are being
  // collected; `sandbox()` is thus not called until the test runs. Each fault lasts for one
  // request, so the retry gets the position.
  it.each([
    [
      'a failed request',
      () => sandbox().setFault('/api/asset/v1/earn/earn-btc', { kind: 'status', status: 500, times: 1 }),
    ],
    ['a 503', () => sandbox().setFault('/api/asset/v1/earn/earn-btc', { kind: 'status', status: 503, times: 1 })],
  ])('after %s shows an error with a retry, never the position as "-"', async (_name, fault) => {
    fault();
    open({ sku: 'earn-btc', coinId: 1 });
    await until(() => expect(screen.getByTestId('asset-earn-error')).toBeOnTheScreen());
    // A failed load must not look like a position with missing numbers, which would show '-' in
    // this field.
    expect(screen.queryByTestId('asset-earn-apy')).toBeNull();
    // The asynchronous `act` lets the state changes that follow the press settle before the next
    // check.
    await act(async () => {
      fireEvent.press(screen.getByTestId('asset-earn-retry'));
    });
    await until(() => expect(text('status')).toHaveTextContent('Earning'));
    expect(text('apy')).toHaveTextContent('3.5%');
  });

  // No fault is set here: the answer itself has no position for this sku, and that is treated as a
  // failure.
  it('of a coin without a position shows the error, not an empty position', async () => {
    open({ sku: 'earn-none' });
    await until(() => expect(screen.getByTestId('asset-earn-error')).toBeOnTheScreen());
  });
});
