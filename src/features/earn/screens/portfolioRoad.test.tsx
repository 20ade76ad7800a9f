// The portfolio and the exit road as a user takes them: the positions with their rewards, a position with its
// history and sheets, the exit amount, the 20-second quote and the success, on the app's navigation over the sandbox.
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { StyleSheet, Text } from 'react-native';

import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { balanceToggleAtom } from '@/core/state/appCells';
import { provideStoreReview } from '@/core/state/appReview';
import { RecoilUtilsComponent } from '@/core/state/bridge';
import { writeItem } from '@/core/storage';
import { EventTrackingManager } from '@/core/tracking';
import * as toast from '@/core/utils/toast';
import { assetListFilterCategoryState } from '@/features/wallet';
import { navigationRef } from '@/navigation/navigation';
import { readClipboardText } from '@/platform/clipboard';
import { clipboardFake } from '@/platform/clipboard/fake';

import { BROKEN_MONEY } from '../../../../sandbox/faults';
import { DEMO_TOKEN, DEMO_USER } from '../../../../sandbox/fixtures';
import { applyScenario } from '../../../../sandbox/scenarios';
import { installHardwareBack } from '../../../../test/hardwareBack';
import { renderWithProviders, until } from '../../../../test/render';
import { ownSandbox } from '../../../../test/sandboxHosts';

import ExitAmountScreen from './exit/ExitAmountScreen';
import ExitConfirmScreen from './exit/ExitConfirmScreen';
import { secondsLeft } from './exit/useExitConfirm';
import ExitSuccessScreen from './exit/ExitSuccessScreen';
import PortfolioListScreen from './portfolio/PortfolioListScreen';
import PortfolioDetailScreen from './position/PortfolioDetailScreen';

/**
 * Drives the real screens through a navigation container while a sandbox backend answers and
 * records their requests. Each test opens one route as the whole stack, acts through test ids or
 * visible text, and then checks the drawn text, the current route or the recorded request
 * payloads. Time is faked, so ticks, countdowns and locks move only when a test or a waiting
 * helper advances them. Faults have to be set before the request they should hit, and most are
 * limited to one use so that a retry meets a healthy backend.
 */
const sandbox = ownSandbox();
const { pressHardwareBack } = installHardwareBack();
const Stack = createNativeStackNavigator();
let store: ReturnType<typeof createStore>;
let warning: jest.SpyInstance;
let track: jest.SpyInstance;
/**
 * Shared by all tests of the file, so its call counts would add up if beforeEach did not clear
 * them.
 */
const review = { isAvailable: jest.fn(async () => true), requestReview: jest.fn(async () => true) };

/** A screen this road leaves to, standing in: it names itself and the parameters it got. */
function Away({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`away-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/**
 * Starts with the given route as the only one on the stack. Going back therefore has nothing
 * underneath to return to, and a test that lands on another screen proves that the screen chose
 * it. The shared navigationRef is attached because the app's own navigate calls go through it, and
 * the tests read the current route from it.
 */
function open(first: { name: string; params?: object }, language: 'en' | 'id' = 'en') {
  renderWithProviders(
    <>
      <RecoilUtilsComponent />
      <NavigationContainer ref={navigationRef} initialState={{ index: 0, routes: [first] }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="list-portofolio-earn-screen" component={PortfolioListScreen} />
          <Stack.Screen name="detail-portofolio-earn-screen" component={PortfolioDetailScreen as never} />
          <Stack.Screen name="exit-earn-screen" component={ExitAmountScreen as never} />
          <Stack.Screen name="confirm-exit-earn-screen" component={ExitConfirmScreen as never} />
          <Stack.Screen name="submit-exit-earn-screen" component={ExitSuccessScreen as never} />
          <Stack.Screen name="calculator-earn-screen" component={Away as never} />
          <Stack.Screen name="tab" component={Away as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </>,
    { store, navigation: false, language },
  );
}

beforeEach(() => {
  // The clock and the timeouts are faked, while nextTick, setImmediate and queueMicrotask stay
  // real so that promise work can settle without advancing time. Date is faked along with the
  // timers, which the countdown and estimate tests rely on.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  writeItem(AUTH_TOKEN_STORAGE_NAME, DEMO_TOKEN);
  // A new store for each test, so that loaded positions, the mask and the wallet filter do not
  // leak from one into the next.
  store = createStore();
  warning = jest.spyOn(toast, 'showToastWarning');
  track = jest.spyOn(EventTrackingManager.sharedInstance, 'track');
  provideStoreReview(review);
  review.requestReview.mockClear();
});
afterEach(() => {
  warning.mockRestore();
  track.mockRestore();
  // Real timers come back last, so the next test installs its fake clock afresh.
  jest.useRealTimers();
});

/**
 * Works for elements whose only child is a string; the cast does not check it.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;
/**
 * The rolling number exposes its whole text as the accessibility label, so the estimate is read
 * here rather than from its children.
 */
const label = (id: string) => screen.getByTestId(id).props.accessibilityLabel as string;
/**
 * Requests travel in an envelope whose body names the inner path, so they are found by that and
 * not by the outer address. The match is exact: '/v2/earn/user/exit' does not count the inquiries,
 * and the history path does not count single entries.
 */
const inner = (url: string) =>
  sandbox().requests.filter((request) => (request.body as { url?: string } | null)?.url === url);
describe('the portfolio', () => {
  it('shows the totals, the positions with their rewards, and the estimate moving every four seconds', async () => {
    open({ name: 'list-portofolio-earn-screen' });
    await until(() => expect(text('earn-portfolio-total')).toBe('Rp6,900,000'));
    expect(text('earn-portfolio-total-rewards')).toBe('Rp125,000');
    await until(() => expect(text('earn-position-balance-earn-btc')).toBe('0.5 BTC'));
    expect(
      [
        ['earn-btc', '+0.00012345 BTC'],
        ['earn-eth', '-0.001 ETH'],
        ['earn-usdt', '0 USDT'],
        ['earn-xzc', '+0.2 FIRO'],
        ['earn-ada', '+1.5 ADA'],
      ].map(([sku]) => [sku, text(`earn-position-reward-${sku}`)]),
    ).toEqual([
      ['earn-btc', '+0.00012345 BTC'],
      ['earn-eth', '-0.001 ETH'],
      ['earn-usdt', '0 USDT'],
      ['earn-xzc', '+0.2 FIRO'],
      ['earn-ada', '+1.5 ADA'],
    ]);
    // One position for each tone: a gain in green, a loss in red and an exact zero in white.
    expect(
      ['earn-btc', 'earn-eth', 'earn-usdt'].map(
        (sku) => StyleSheet.flatten(screen.getByTestId(`earn-position-reward-${sku}`).props.style).color,
      ),
    ).toEqual(['#00BF91', '#EB3D66', '#ffffff']);
    // The first drawing stands at count 1, which adds a single step of 0.000050.
    expect(label('earn-portfolio-estimate')).toBe('Rp1,234.500050');
    // One tick lifts the count from 1 to 5, so the added part goes from 1 × 0.000050 to 5 ×
    // 0.000050, which is the 0.000250 expected next.
    await act(() => jest.advanceTimersByTimeAsync(4000));
    expect(label('earn-portfolio-estimate')).toBe('Rp1,234.500250');
    // Each load went out once on mount.
    expect(inner('/v2/earn/user/portfolio')).toHaveLength(1);
    // Without a coin id filter in the path, this counts the totals request of the list; a second
    // one would mean that the mount effect ran twice.
    expect(inner('/v2/earn/user/asset')).toHaveLength(1);
  });

  it('stands the estimate still under a position opened from it, and catches up to the time away on return', async () => {
    // Taken before opening, as the expected count is later worked out from the time since the
    // mount.
    const mounted = Date.now();
    open({ name: 'list-portofolio-earn-screen' });
    await until(() => screen.getByTestId('earn-position-earn-btc'));
    // The list stays mounted below the pushed position, but queries skip covered screens unless
    // hidden elements are included.
    const estimate = () =>
      screen.getByTestId('earn-portfolio-estimate', { includeHiddenElements: true }).props.accessibilityLabel;
    expect(estimate()).toBe('Rp1,234.500050');
    fireEvent.press(screen.getByTestId('earn-position-earn-btc'));
    await until(() => screen.getByTestId('earn-position'));
    // Three whole ticks pass here, enough to show a difference if the covered estimate were still
    // moving.
    await act(() => jest.advanceTimersByTimeAsync(12_000));
    expect(estimate()).toBe('Rp1,234.500050');
    act(() => navigationRef.goBack());
    // n grows by 4 for every 4 s since the screen mounted, the time away included.
    const n = 1 + 4 * Math.floor((Date.now() - mounted) / 4000);
    // The count is turned into the decimals: for 13 it is 13 × 50 = 650, padded to "00650", giving
    // Rp1,234.500650. It is computed from the clock because the waits before it may also have used
    // up time.
    await until(() => expect(estimate()).toBe(`Rp1,234.5${String(n * 50).padStart(5, '0')}`));
    // Guards the formula itself: 12 seconds away are three ticks, so 1 + 3 × 4 = 13 is the least
    // possible count.
    expect(n).toBeGreaterThanOrEqual(13);
  });

  it.each(
    ['interest', 'running_interest', 'seconds_yield'].flatMap((member) =>
      BROKEN_MONEY.map((value) => [member, value] as const),
    ),
  )('a totals reply with %s %p draws its rewards as "-", never a zero, and keeps the list', async (member, value) => {
    // Set before opening, since the totals are requested on mount. The path is also used for
    // single positions, but with one use the fault falls on the list's request.
    sandbox().setFault('/v2/earn/user/asset', { kind: 'money', member, value, times: 1 });
    open({ name: 'list-portofolio-earn-screen' });
    await until(() => expect(text('earn-position-balance-earn-btc')).toBe('0.5 BTC'));
    const rewards = text('earn-portfolio-total-rewards');
    const estimate = screen.getByTestId('earn-portfolio-estimate');
    // A known estimate is a rolling number with a label, an unknown one plain text without it, so
    // the label is tried first and the child taken otherwise.
    const drawn = [rewards, (estimate.props.accessibilityLabel ?? estimate.props.children) as string];
    // A reward may be negative: "-5" is a known amount of the rewards, and only there.
    const faulted = member === 'interest' ? drawn[0] : drawn[1];
    // Minus five is a legitimate reward or running interest and has to show its 5, but as a yield
    // per second it is refused like the other broken values.
    if (value === '-5' && member !== 'seconds_yield') expect(faulted).toContain('5');
    else expect(faulted).toBe('-');
    // Both figures are checked, not just the one with the fault, so a broken member may not turn
    // its neighbour into a zero either.
    for (const shown of drawn) expect(['0', 'Rp0', '$0']).not.toContain(shown);
    expect(text('earn-portfolio-total')).toBe('Rp6,900,000');
  });

  it('masks every amount while balances are hidden, and shows them again at once', async () => {
    open({ name: 'list-portofolio-earn-screen' });
    await until(() => expect(text('earn-position-balance-earn-btc')).toBe('0.5 BTC'));
    fireEvent.press(screen.getByTestId('earn-portfolio-toggle'));
    const masked = ['earn-portfolio-total', 'earn-portfolio-total-rewards', 'earn-position-balance-earn-btc'];
    // Total, rewards and position balance come from separate branches of the view, which is why
    // each is checked for the mask.
    await until(() => expect(masked.map(text)).toEqual(['*****', '*****', '*****']));
    expect(text('earn-position-reward-earn-eth')).toBe('*****');
    expect(screen.queryByTestId('earn-portfolio-estimate')).toBeNull();
    // The switch writes the shared atom, so other screens reading it are masked as well.
    expect(store.get(balanceToggleAtom)).toBe(true);
    fireEvent.press(screen.getByTestId('earn-portfolio-toggle'));
    await until(() => expect(text('earn-position-balance-earn-btc')).toBe('0.5 BTC'));
  });

  it('opens a position with its keys, the backend ticker kept', async () => {
    open({ name: 'list-portofolio-earn-screen' });
    await until(() => screen.getByTestId('earn-position-earn-xzc'));
    fireEvent.press(screen.getByTestId('earn-position-earn-xzc'));
    await until(() => screen.getByTestId('earn-position'));
    // The ticker has to stay XZC although the card draws FIRO, since the drawn name is for display
    // only and the detail works with the backend's key.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      name: 'Firo',
      ticker: 'XZC',
      images: expect.stringContaining('xzc'),
      sku: 'earn-xzc',
      coinId: 90,
    });
  });

  it('without positions says so and leads to the earn tab', async () => {
    // The scenario is applied before the screen opens, because the positions are requested as soon
    // as it mounts.
    applyScenario(sandbox().state, { earnPortfolio: 'empty' });
    open({ name: 'list-portofolio-earn-screen' });
    await until(() => screen.getByText('No Portfolio'));
    screen.getByText('Start Earning and beat your bank');
    fireEvent.press(screen.getByText('ADD EARN'));
    await until(() => screen.getByTestId('away-tab'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ screen: 'earn-list-screen' });
  });

  it('shows a failed load with its retry instead of an empty portfolio', async () => {
    // Only the first request fails; the retry pressed below gets the regular reply.
    sandbox().setFault('/v2/earn/user/portfolio', { kind: 'status', status: 503, times: 1 });
    open({ name: 'list-portofolio-earn-screen' });
    await until(() => screen.getByTestId('earn-portfolio-error'));
    // A failure also leaves the list empty, so this holds the order of the checks in the list:
    // error before empty message.
    expect(screen.queryByText('No Portfolio')).toBeNull();
    fireEvent.press(screen.getByText('Try Again'));
    await until(() => expect(text('earn-position-balance-earn-btc')).toBe('0.5 BTC'));
  });
});

describe('the reward explanations', () => {
  it.each([
    ['earn-portfolio-rewards', 'earn-portfolio-rewards-sheet'],
    ['earn-portfolio-est-rewards', 'earn-portfolio-estimate-sheet'],
  ])('%s opens its sheet with the outlined "I UNDERSTAND"', async (opener, sheet) => {
    open({ name: 'list-portofolio-earn-screen' });
    await until(() => expect(text('earn-portfolio-total')).toBe('Rp6,900,000'));
    fireEvent.press(screen.getByTestId(opener));
    // Both sheets use the same id for their button, so the search is confined to the sheet that
    // was opened.
    const button = await until(() => within(screen.getByTestId(sheet)).getByTestId('sheet-button'));
    expect(within(button).getByText(/^I UNDERSTAND$/i)).toBeTruthy();
    expect(StyleSheet.flatten(within(button).getByTestId('button-face').props.style)).toMatchObject({
      borderColor: '#FFFFFF',
    });
  });
});

describe('a position', () => {
  const btc = { name: 'detail-portofolio-earn-screen', params: { sku: 'earn-btc', coinId: 1 } };

  // With 31 entries the pages bring 15, 15 and 1. The short third page does not yet count as the
  // end: one more request goes out at offset 45, and after it reaching the end asks for nothing.
  it('pages its history by 15 to the end and then asks for nothing more', async () => {
    open(btc);
    const list = () => screen.getByTestId('earn-history-list');
    // The rows the list holds (it draws only the first of them here).
    const held = () => (list().props.data as unknown[]).length;
    await until(() => expect(held()).toBe(15));
    // Each step waits for its rows before scrolling on, so that two pages are not requested at
    // once.
    for (const shown of [30, 31]) {
      fireEvent(list(), 'endReached');
      await until(() => expect(held()).toBe(shown));
    }
    // The end is reached twice, with time for a reply after each; only the first may add a request
    // to the four listed below.
    fireEvent(list(), 'endReached');
    await act(() => jest.advanceTimersByTimeAsync(500));
    fireEvent(list(), 'endReached');
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(inner('/v2/earn/user/history').map((request) => (request.body as { payload: object }).payload)).toEqual([
      { sku: 'earn-btc', limit: 15, offset: 0 },
      { sku: 'earn-btc', limit: 15, offset: 15 },
      { sku: 'earn-btc', limit: 15, offset: 30 },
      { sku: 'earn-btc', limit: 15, offset: 45 },
    ]);
  });

  it('opens an entry in its sheet; the reference id copies whole once, marked and locked for 5 s', async () => {
    open(btc);
    await until(() => screen.getByTestId('earn-history-1'));
    fireEvent.press(screen.getByTestId('earn-history-2'));
    await until(() => expect(text('history-detail-title')).toBe('Remove from Earn'));
    expect(text('history-detail-value')).toBe('0.015 BTC');
    const copy = await until(() => screen.getByTestId('information-row-0-copy'));
    screen.getByText('Wallet (BTC)');
    screen.getByText('Pending');
    fireEvent.press(copy);
    await until(async () => expect(await readClipboardText()).toBe('TRX-BTC-0002-EARN-BTC-2026'));
    await until(() => screen.getByTestId('information-row-0-copied'));
    // Pressed a second time while the lock holds; the single clipboard write checked below shows
    // that it was ignored.
    fireEvent.press(screen.getByTestId('information-row-0-copy'));
    // 4.8 s is just inside the lock, and the further 0.3 s brings it to 5.1 s, past its end, so
    // both sides of the 5 s limit are covered.
    await act(() => jest.advanceTimersByTimeAsync(4800));
    expect(screen.getByTestId('information-row-0-copied')).toBeTruthy();
    expect(clipboardFake.writes()).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(screen.queryByTestId('information-row-0-copied')).toBeNull();
  });

  it('shows a failed entry detail with its retry, which asks again', async () => {
    const detailPath = '/v2/earn/user/history/TRX-BTC-0002-EARN-BTC-2026';
    // The fault sits on the entry's own path, so the history list loads normally and just the
    // sheet fails.
    sandbox().setFault(detailPath, { kind: 'status', status: 500, times: 1 });
    open(btc);
    await until(() => screen.getByTestId('earn-history-2'));
    fireEvent.press(screen.getByTestId('earn-history-2'));
    await until(() => screen.getByText('Failed to retrieve data, Please try again'));
    fireEvent.press(screen.getByText('Retry >'));
    await until(() => screen.getByText('Wallet (BTC)'));
    // One failed request and one from the retry; reopening the sheet was not needed.
    expect(inner(detailPath)).toHaveLength(2);
  });

  it('masks its balances but not its history while balances are hidden', async () => {
    // Set directly in the store before opening, so the position is masked from its first drawing
    // and not through a switch.
    store.set(balanceToggleAtom, true);
    open(btc);
    await until(() => expect(text('earn-position-coin-balance')).toBe('*****'));
    expect(['earn-position-quote-balance', 'earn-position-rewards', 'earn-position-added'].map(text)).toEqual([
      '*****',
      '*****',
      '*****',
    ]);
    // The amount may stand in more than one row, so any positive number of matches will do.
    await until(() => expect(screen.getAllByText('-0.015 BTC').length).toBeGreaterThan(0));
  });

  it('leaves for a fresh portfolio list on hardware back, and the exit entry returns to it with its keys', async () => {
    open(btc);
    // The exit button stays disabled until the position's data are in, so pressing earlier would
    // do nothing.
    await until(() =>
      expect(screen.getByTestId('earn-position-redeem').props.accessibilityState?.disabled).toBe(false),
    );
    fireEvent.press(screen.getByTestId('earn-position-redeem'));
    await until(() => screen.getByTestId('earn-exit-amount'));
    // True means that the screen handled the press itself instead of leaving it to the system.
    expect(pressHardwareBack()).toBe(true);
    await until(() => expect(navigationRef.getCurrentRoute()?.name).toBe('detail-portofolio-earn-screen'));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ sku: 'earn-btc', coinId: 1 });
    // The stack began with this position and has no list below it, so arriving at the list means
    // that the screen opened one.
    expect(pressHardwareBack()).toBe(true);
    await until(() => expect(navigationRef.getCurrentRoute()?.name).toBe('list-portofolio-earn-screen'));
  });

  it('opens by push routing without a coin id: the product gives it, then its figures load', async () => {
    open({ name: 'detail-portofolio-earn-screen', params: { ticker: 'BTC', sku: 'earn-btc' } });
    await until(() => expect(text('earn-position-coin-balance')).toBe('0.5 BTC'));
    // Exactly one request, with the id taken from the product: had the figures been asked for
    // before the product answered, a payload without a coin id would show up here.
    expect(inner('/v2/earn/user/asset').map((request) => (request.body as { payload: object }).payload)).toEqual([
      { coin_id: 1 },
    ]);
    await until(() =>
      expect(screen.getByTestId('earn-position-redeem').props.accessibilityState?.disabled).toBe(false),
    );
  });

  it('keeps its own product when the product of the position shown before answers late', async () => {
    // Held back instead of failed, so the reply is still on its way when the other position takes
    // over.
    sandbox().setFault('/v2/earn/info/earn-dot', { kind: 'hold', times: 1 });
    open({ name: 'detail-portofolio-earn-screen', params: { sku: 'earn-dot', coinId: 9 } });
    await act(() => sandbox().held('/v2/earn/info/earn-dot'));
    // Replacing swaps one position for another directly, so the late answer belongs to a screen
    // that is no longer shown.
    act(() => navigationRef.dispatch(StackActions.replace('detail-portofolio-earn-screen', btc.params)));
    // Waits for the second product first; releasing the held one earlier would not make it the
    // late answer.
    await until(() => expect(screen.getByTestId('earn-position-add').props.accessibilityState?.disabled).toBe(false));
    sandbox().release('/v2/earn/info/earn-dot');
    await until(() => expect(inner('/v2/earn/info/earn-dot').length).toBeGreaterThan(0));
    // Gives the released reply time to arrive and do its damage before the checks look at what is
    // shown.
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(text('earn-position-coin-balance')).toBe('0.5 BTC');
    fireEvent.press(screen.getByTestId('earn-position-add'));
    await until(() => screen.getByTestId('away-calculator-earn-screen'));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      item: { sku: 'earn-btc', coinID: 1, ticker: 'BTC', yieldData: 4.5 },
    });
    // Leaving loads the position once more: let those replies land before the test ends.
    const btcHistory = () =>
      inner('/v2/earn/user/history').filter((r) => (r.body as { payload: { sku: string } }).payload.sku === 'earn-btc');
    // Once on opening and once on leaving for the calculator.
    await until(() => expect(btcHistory()).toHaveLength(2));
    for (let step = 0; step < 6; step += 1) await act(() => jest.advanceTimersByTimeAsync(50));
  });

  // A closed exit does not disable the button: the press is accepted and answered with the sheet.
  // Adding is independent of it, so the calculator still opens, with the product marked as
  // enabled.
  it('opens the maintenance sheet for a closed exit, while ADD opens the calculator with this product', async () => {
    open({ name: 'detail-portofolio-earn-screen', params: { sku: 'earn-dot', coinId: 9 } });
    await until(() =>
      expect(screen.getByTestId('earn-position-redeem').props.accessibilityState?.disabled).toBe(false),
    );
    fireEvent.press(screen.getByTestId('earn-position-redeem'));
    await until(() => screen.getByText('Sorry, Remove to Earn is temporarily unavailable. Please try again later'));
    fireEvent.press(screen.getByTestId('earn-maintenance-ok'));
    fireEvent.press(screen.getByTestId('earn-position-add'));
    await until(() => screen.getByTestId('away-calculator-earn-screen'));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      item: { sku: 'earn-dot', coinID: 9, ticker: 'DOT', yieldData: 11.75, isEnable: true },
    });
  });
});

describe('the exit', () => {
  const btcExit = {
    name: 'detail-portofolio-earn-screen',
    params: { sku: 'earn-btc', coinId: 1 },
  };
  // Walks to the amount screen as a user does, through the position, so its parameters come from
  // loaded data and not from the test.
  async function toExit(language: 'en' | 'id' = 'en') {
    open(btcExit, language);
    await until(() =>
      expect(screen.getByTestId('earn-position-redeem').props.accessibilityState?.disabled).toBe(false),
    );
    fireEvent.press(screen.getByTestId('earn-position-redeem'));
    await until(() => screen.getByTestId('earn-exit-amount'));
  }

  it('in Indonesian, shows a share and the typed amount with the decimal comma, and asks for the same amount', async () => {
    await toExit('id');
    fireEvent.press(screen.getByTestId('earn-exit-share-50'));
    // Half of the 0.5 BTC balance, written with the comma of the chosen language.
    expect(screen.getByTestId('earn-exit-input').props.value).toBe('0,25');
    fireEvent.changeText(screen.getByTestId('earn-exit-input'), '0,255');
    expect(screen.getByTestId('earn-exit-input').props.value).toBe('0,255');
    fireEvent.press(screen.getByTestId('earn-exit-redeem'));
    await until(() => screen.getByTestId('earn-exit-confirm'));
    // The comma exists only in the field: the request carries the number 0.255, and neither 255
    // nor a string.
    expect(
      inner('/v2/earn/user/exit/inquiry').map(
        (request) => (request.body as { payload: { amount: number } }).payload.amount,
      ),
    ).toEqual([0.255]);
  });

  it('takes 100%, asks once per tap for the whole balance, counts down and pays out', async () => {
    await toExit();
    expect(text('earn-exit-balance')).toBe('Balance: 0.5 BTC');
    fireEvent.press(screen.getByTestId('earn-exit-share-100'));
    expect(track).toHaveBeenCalledWith('Other Percentage', { Name: '100%' });
    const redeem = screen.getByTestId('earn-exit-redeem');
    // Three presses without a wait between them, so no redraw can be relied on to disable the
    // button; the single inquiry below shows that the repeats are dropped.
    fireEvent.press(redeem);
    fireEvent.press(redeem);
    fireEvent.press(redeem);
    await until(() => screen.getByTestId('earn-exit-confirm'));
    // Taking the whole balance is sent as 'close', whereas the quote tests further down, with a
    // part of it, expect 'partial'.
    expect(inner('/v2/earn/user/exit/inquiry').map((request) => (request.body as { payload: object }).payload)).toEqual(
      [
        {
          coin_id: 1,
          amount: 0.5,
          ticker: 'BTC',
          sku: 'earn-btc',
          type: 'saving',
          exec_instruction: 'close',
          price_usd: 1,
        },
      ],
    );
    expect(track).toHaveBeenCalledWith('Amount Remove Earn', { Amount: 0.5 });
    expect(screen.getByText('CONFIRM(20)')).toBeTruthy();
    // After 19 of the 20 seconds the button reads 1 and still has to pay out, so the last second
    // counts as valid.
    await act(() => jest.advanceTimersByTimeAsync(19_000));
    fireEvent.press(screen.getByText('CONFIRM(1)'));
    await until(() => screen.getByTestId('earn-exit-success'));
    expect(text('earn-exit-success-amount')).toBe('0.5 BTC');
    // The payout names only the contract and the type; the amount is not sent again, as it belongs
    // to the quote behind the contract.
    expect(inner('/v2/earn/user/exit').map((request) => (request.body as { payload: object }).payload)).toEqual([
      { contract: expect.stringMatching(/^EXIT-/), type: 'saving' },
    ]);
    expect(review.requestReview).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('earn-exit-success-earn'));
    await until(() => screen.getByTestId('away-tab'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ screen: 'earn-list-screen' });
  });

  describe('a lost reply to the exit', () => {
    // Reads the amount booked by the sandbox itself, undefined while nothing is booked. Compared
    // with the number of requests, it separates an exit that was sent from one that took effect.
    const exited = () => sandbox().state.earn.portfolio.exited.get(DEMO_USER.id)?.['earn-btc'];
    const exits = () => inner('/v2/earn/user/exit');
    /** The confirmation of the whole balance, with `arrange` played just before CONFIRM is pressed. */
    async function confirmWhole(arrange: () => void, presses: number) {
      await toExit();
      fireEvent.press(screen.getByTestId('earn-exit-share-100'));
      fireEvent.press(screen.getByTestId('earn-exit-redeem'));
      await until(() => screen.getByTestId('earn-exit-confirm'));
      arrange();
      for (let press = 0; press < presses; press += 1) {
        // Looked up anew for each press and allowed to be absent, because the button can change
        // its text or vanish once an exit is under way.
        const confirm = screen.queryByText(/^CONFIRM/);
        if (confirm) fireEvent.press(confirm);
        await act(() => jest.advanceTimersByTimeAsync(50));
      }
    }

    it('booked, then cut: the position read again finds it and the success shows', async () => {
      // The backend books and only the reply is lost. Up to three presses follow, so the test also
      // shows that an impatient user does not send the exit twice.
      await confirmWhole(() => sandbox().setFault('/v2/earn/user/exit', { kind: 'lostAfter', times: 1 }), 3);
      await until(() => screen.getByTestId('earn-exit-success'));
      expect([exits().length, exited()]).toEqual([1, '0.5']);
    });

    it('booked, and the position cannot be read: the outcome is not known and CONFIRM sends nothing more', async () => {
      const error = jest.spyOn(toast, 'showToastError');
      await confirmWhole(() => {
        sandbox().setFault('/v2/earn/user/exit', { kind: 'lostAfter', times: 1 });
        // Has no limit on its uses, so each attempt to read the position again fails and the
        // outcome stays open.
        sandbox().setFault('/v2/earn/user/portfolio', { kind: 'status', status: 500 });
      }, 1);
      await until(() =>
        expect(error).toHaveBeenCalledWith(
          'We could not confirm yet whether this went through. Check your transaction history before you do it again.',
        ),
      );
      // A further press after the warning: one request and 0.5 booked have to remain, because a
      // second exit could pay out twice.
      fireEvent.press(screen.getByText(/^CONFIRM/));
      await act(() => jest.advanceTimersByTimeAsync(300));
      expect([exits().length, exited(), screen.queryByTestId('earn-exit-success')]).toEqual([1, '0.5', null]);
      error.mockRestore();
    });

    it('cut before booking: the connection error, and one new press pays out once', async () => {
      // The connection breaks before anything is booked. Here sending again is right, in contrast
      // to the cases above where the booking had taken place.
      await confirmWhole(() => sandbox().setFault('/v2/earn/user/exit', { kind: 'drop', times: 1 }), 1);
      await until(() => expect(warning).toHaveBeenCalledTimes(1));
      expect([exits().length, exited()]).toEqual([1, undefined]);
      fireEvent.press(screen.getByText(/^CONFIRM/));
      await until(() => screen.getByTestId('earn-exit-success'));
      // Two requests went out but 0.5 was booked, so the retry paid the amount a single time.
      expect([exits().length, exited()]).toEqual([2, '0.5']);
    });
  });

  it('warns below the minimum and sends nothing', async () => {
    // Lifts the minimum far above the balance, so that half of 0.5 BTC, 0.25, has to be refused on
    // the device.
    sandbox().state.earn.products.find((product) => product.sku === 'earn-btc')!.setting!.min_exit = '1000';
    await toExit();
    fireEvent.press(screen.getByTestId('earn-exit-share-50'));
    fireEvent.press(screen.getByTestId('earn-exit-redeem'));
    expect(warning).toHaveBeenCalledWith('The minimum amount to redeem Assets is 1,000 BTC');
    expect(inner('/v2/earn/user/exit/inquiry')).toHaveLength(0);
  });

  // Only the refusal brings a message of its own, which has to reach the user word for word; for
  // the other two any text will do. The quote without a contract arrives as a success and still
  // has to be refused, since nothing could be confirmed with it.
  it.each([
    [
      'a refusal',
      { kind: 'status', status: 200, body: { status: 0, message: 'Redeeming is closed for now' } },
      'Redeeming is closed for now',
    ],
    ['a 500', { kind: 'status', status: 500 }, expect.any(String)],
    ['a quote without its contract', { kind: 'reshape', remove: ['contract'] }, expect.any(String)],
  ] as const)('shows %s of the quote and stays', async (_name, fault, message) => {
    await toExit();
    fireEvent.press(screen.getByTestId('earn-exit-share-25'));
    // Set after the amount is chosen and for one use, so it meets the quote and nothing before it.
    sandbox().setFault('/v2/earn/user/exit/inquiry', { ...fault, times: 1 } as never);
    fireEvent.press(screen.getByTestId('earn-exit-redeem'));
    await until(() => expect(warning).toHaveBeenCalledWith(message));
    expect(screen.getByTestId('earn-exit-amount')).toBeTruthy();
    expect(screen.queryByTestId('earn-exit-confirm')).toBeNull();
  });
});

describe('the quote', () => {
  // Lets the tests open the confirmation directly. The contract EXIT-OLD is one the sandbox did
  // not issue, so an exit that still uses it is refused; a success can only come from a fresh
  // quote.
  const params = {
    inputAmount: 0.2,
    exec: 'partial',
    dataResInquiry: { contract: 'EXIT-OLD', amount: '0.2' },
    sku: 'earn-btc',
    coinId: 1,
    name: 'Bitcoin',
    ticker: 'BTC',
    images: '',
    category: 'saving',
    isRemoveFromAsset: false,
  };

  it('runs out after 20 s, and then sends no exit but a fresh quote, which CONFIRM then pays', async () => {
    open({ name: 'confirm-exit-earn-screen', params });
    screen.getByText('CONFIRM(20)');
    await act(() => jest.advanceTimersByTimeAsync(20_000));
    fireEvent.press(screen.getByText('REFRESH'));
    await until(() => expect(inner('/v2/earn/user/exit/inquiry')).toHaveLength(1));
    await act(() => jest.advanceTimersByTimeAsync(300));
    // Checked after a further 300 ms, so an exit sent late along with the refresh would be caught
    // as well.
    expect(inner('/v2/earn/user/exit')).toHaveLength(0);
    expect(inner('/v2/earn/user/exit/inquiry').map((request) => (request.body as { payload: object }).payload)).toEqual(
      [
        {
          coin_id: 1,
          amount: 0.2,
          ticker: 'BTC',
          sku: 'earn-btc',
          type: 'saving',
          exec_instruction: 'partial',
          price_usd: 1,
        },
      ],
    );
    fireEvent.press(screen.getByText('CONFIRM(20)'));
    // Success also proves that the new contract was used, since the sandbox does not know the one
    // the screen was opened with.
    await until(() => screen.getByTestId('earn-exit-success'));
    expect(text('earn-exit-success-amount')).toBe('0.2 BTC');
  });

  // Whole seconds elapsed are taken off 20: 900 ms still leave 20, 1000 ms leave 19, and from 20 s
  // on the result stays at 0 instead of turning negative.
  it.each([
    ['at once', 0, 20],
    ['after 0.9 s', 900, 20],
    ['after 1 s', 1000, 19],
    ['after 19 s', 19_000, 1],
    ['after 20 s', 20_000, 0],
    // Time away in the background (no ticks) counts all the same.
    ['after 25 s away', 25_000, 0],
  ])('the quote has its seconds by the clock: %s', (_name, elapsed, left) => {
    // Both clocks move by the same amount here, the normal case; a wall clock that jumps by itself
    // is the subject of the next test.
    const at = { wall: 1_000_000, monotonic: 5_000 };
    expect(secondsLeft(at, { wall: at.wall + elapsed, monotonic: at.monotonic + elapsed })).toBe(left);
  });

  it('takes a clock set back as the end of the quote: REFRESH, and no exit goes out', async () => {
    open({ name: 'confirm-exit-earn-screen', params });
    await until(() => screen.getByText('CONFIRM(20)'));
    // Puts the wall clock back by an hour. Counting by it alone would make the quote seem valid
    // far beyond its 20 seconds, so the next tick has to end it.
    jest.setSystemTime(Date.now() - 3_600_000);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('REFRESH')).toBeTruthy();
    expect(inner('/v2/earn/user/exit')).toHaveLength(0);
  });

  it.each(BROKEN_MONEY)(
    'a quote whose amount is %p shows "-", never 0 BTC, and cannot be confirmed',
    async (amount) => {
      const quote: Record<string, unknown> = { contract: 'C-1' };
      // The entry 'missing' stands for leaving the amount out altogether; each other value is put
      // into the quote as it is.
      if (amount !== 'missing') quote.amount = amount;
      open({ name: 'confirm-exit-earn-screen', params: { ...params, dataResInquiry: quote } });
      await until(() => screen.getByText('CONFIRM(20)'));
      expect(text('earn-exit-confirm-amount')).toBe('-');
      expect(text('earn-exit-confirm-total')).toBe('-');
      // The countdown is running and the contract is present, so the unreadable amount alone has
      // to stop the exit.
      fireEvent.press(screen.getByText('CONFIRM(20)'));
      await act(() => jest.advanceTimersByTimeAsync(500));
      expect(inner('/v2/earn/user/exit')).toHaveLength(0);
      expect(screen.queryByTestId('earn-exit-success')).toBeNull();
    },
  );

  it.each([
    ['refused', { kind: 'status', status: 200, body: { status: 0, message: 'Your earn balance is not enough' } }],
    ['failed', { kind: 'status', status: 503 }],
    ['without its contract', { kind: 'reshape', remove: ['contract'] }],
  ] as const)('goes back to REFRESH when the fresh quote is %s', async (_name, fault) => {
    open({ name: 'confirm-exit-earn-screen', params });
    // Lets the opening quote run out first, because REFRESH is offered only then.
    await act(() => jest.advanceTimersByTimeAsync(20_000));
    sandbox().setFault('/v2/earn/user/exit/inquiry', { ...fault, times: 1 } as never);
    fireEvent.press(screen.getByText('REFRESH'));
    await until(() => expect(warning).toHaveBeenCalled());
    // The button has to come back, otherwise a failed refresh would leave the user without a way
    // to try again.
    await until(() => screen.getByText('REFRESH'));
    expect(inner('/v2/earn/user/exit')).toHaveLength(0);
  });

  it('opened with a quote without its contract, offers only a fresh quote', async () => {
    // The amount is readable but there is nothing to confirm, so REFRESH stands there from the
    // first drawing without waiting for the 20 seconds.
    open({ name: 'confirm-exit-earn-screen', params: { ...params, dataResInquiry: { amount: '0.2' } } });
    fireEvent.press(screen.getByText('REFRESH'));
    await until(() => expect(inner('/v2/earn/user/exit/inquiry')).toHaveLength(1));
    expect(inner('/v2/earn/user/exit')).toHaveLength(0);
    await until(() => screen.getByText('CONFIRM(20)'));
  });

  it('shows the gateway refusing a stale contract and keeps the countdown', async () => {
    open({ name: 'confirm-exit-earn-screen', params });
    fireEvent.press(screen.getByText('CONFIRM(20)'));
    // The refusal is shown in the backend's words and the confirmation stays open, so the user
    // keeps the screen and can wait for a fresh quote.
    await until(() => expect(warning).toHaveBeenCalledWith('This quote is not known'));
    expect(screen.getByTestId('earn-exit-confirm')).toBeTruthy();
  });

  // isRemoveFromAsset selects one of two success layouts with different ids and link texts, but
  // both links lead to the same place: the wallet home with its filter on earn.
  it.each([
    [false, 'earn-exit-success', 'earn-exit-success-order', /^CHECK ORDER DETAIL$/],
    [true, 'earn-exit-success-wallet', 'earn-exit-success-details', /^See Details/],
  ])(
    'from the wallet %p shows %s, whose detail link opens the earn view',
    async (isRemoveFromAsset, id, link, label) => {
      open({
        name: 'submit-exit-earn-screen',
        params: { name: 'Firo', ticker: 'XZC', images: '', amountReceive: '9.98', isRemoveFromAsset },
      });
      await until(() => expect(review.requestReview).toHaveBeenCalled());
      // The success screen draws XZC as FIRO too, as the portfolio cards do.
      expect(text('earn-exit-success-amount')).toBe('9.98 FIRO');
      screen.getByTestId(id);
      expect(within(screen.getByTestId(link)).getByText(label)).toBeTruthy();
      fireEvent.press(screen.getByTestId(link));
      await until(() => screen.getByTestId('away-tab'));
      // The filter travels through the store and not through the route, whose parameters name only
      // the screen.
      expect(store.get(assetListFilterCategoryState)).toBe('earn');
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ screen: 'wallet-home' });
    },
  );

  it('asks for the store review once, and hardware back leads to the earn view', async () => {
    open({
      name: 'submit-exit-earn-screen',
      params: { name: 'Firo', ticker: 'XZC', images: '', amountReceive: '1', isRemoveFromAsset: false },
    });
    await until(() => expect(review.requestReview).toHaveBeenCalledTimes(1));
    expect(pressHardwareBack()).toBe(true);
    await until(() => screen.getByTestId('away-tab'));
    // Counted again after leaving, so that the way out does not ask for a second review.
    expect(review.requestReview).toHaveBeenCalledTimes(1);
  });
});
