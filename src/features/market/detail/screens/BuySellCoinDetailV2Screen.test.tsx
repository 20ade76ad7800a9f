/*
 * Exercises the coin page end to end: which requests it sends, which sheets a press meets and what
 * parameters the next screen receives. A test mounts the page with `open`, lets it load, acts on
 * it, then reads the sandbox's recorded requests, the analytics and push fakes, or the drawn tree.
 * The clock is fake while the event loop's queues stay real, so a delay passes only when a test
 * advances it. A fault or a closed service is set before `open`, because the page starts asking
 * for its data soon after mounting.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { onExchange } from '@/core/http';
import { storage, writeItem } from '@/core/storage';
import * as toast from '@/core/utils/toast';
import type { AuthContextValue } from '@/features/auth';
import { analyticsFake, resetFake } from '@/platform/analytics/fake';
import { pushFake } from '@/platform/push/fake';
import PullRefresher from '@/ui/components/PullRefresher';

import { applyServices } from '../../../../../sandbox/broker/state';
import { DEMO_TOKEN } from '../../../../../sandbox/fixtures';
import { ownSandbox } from '../../../../../test/sandboxHosts';
import BuySellCoinDetailV2Screen from './BuySellCoinDetailV2Screen';
import { openPage } from './coinPageHarness';

const sandbox = ownSandbox();
/**
 * The route record. Its ids differ so the checks can tell them apart: 1 goes out as `coin_id`, 101
 * is the pair the star toggles, and neither is the buy pair 201, which comes from the detail. The
 * name is lower case, so finding "Bitcoin" on the page proves the capitalising.
 */
const bitcoin = {
  name: 'bitcoin',
  image: 'https://img.test/btc.svg',
  coin_to_id: 1,
  to: 'BTC',
  id: 101,
  watched: false,
};
/**
 * With no overrides the user counts as verified, which the buy test relies on; a test names only
 * the auth fields it changes.
 */
const open = (auth: Partial<AuthContextValue> = {}, coin: object = bitcoin) =>
  openPage(BuySellCoinDetailV2Screen, 'trade-buysell-detail-v2-screen', { dataListDashboard: coin }, auth);

/**
 * Repeated requests stay in the list, so a test can count how often a path was asked.
 */
const paths = () => sandbox().requests.map((r) => r.path.replace('/api/', ''));
/**
 * 50 ms lets started loads finish yet stays well below the 500 ms of the pull refresh and the wait
 * before the news request.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(50));
const events = () => analyticsFake.events().map(([name]) => name);
// A few turns of the event loop: a request started while drawing has reached the client's request step by then.
const turns = async (count = 10) => {
  // The turns run one after another, each scheduled only once the previous has passed, and none of
  // them moves the fake clock.
  for (let i = 0; i < count; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

beforeEach(() => {
  // These three stay real so that promise chains proceed without advancing the clock; with
  // `setImmediate` faked, `turns` would wait forever.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  storage.clearAll();
  // Written after `clearAll`, which would otherwise wipe it.
  writeItem(AUTH_TOKEN_STORAGE_NAME, DEMO_TOKEN);
  resetFake();
  // The refused-topic test turns refusal on and leaves it on, so it is lowered here before the
  // next one.
  pushFake.refuse(false);
});
afterEach(() => jest.useRealTimers());

describe('the coin page loads', () => {
  it('asks health, chart, detail, plans and the wallet rows of IDR and the coin on focus', async () => {
    open();
    await screen.findByText('Bitcoin');
    await waitFor(() => expect(paths().length).toBeGreaterThanOrEqual(5));
    await settle();
    // Keyed by path, so of two requests to the same path only the last body is kept.
    const bodies = Object.fromEntries(sandbox().requests.map((r) => [r.path.replace('/api/', ''), r.body]));
    expect(bodies['broker/chart-v2']).toEqual({ name: 'Bitcoin' });
    expect(bodies['broker/detail']).toEqual({ coin_id: 1 });
    expect(paths()).toEqual(expect.arrayContaining(['broker/service', 'broker/plan']));
    // The wallet request is found by its content, not its path. The match is case-sensitive, so
    // the chart's "Bitcoin" cannot satisfy it.
    expect(JSON.stringify(Object.values(bodies))).toContain('BTC');
    expect(events()).toContain('viewTradeCoinDetail');
    // The closed sheet's strip: its title over the invitation.
    expect(within(screen.getByTestId('bottom-sheet-invitation')).getByText(/^Learn Bitcoin/)).toBeOnTheScreen();
  });

  it('draws first and asks once its first frame is painted; until then its buttons show as loading', async () => {
    const started: string[] = [];
    // Listens on the client itself, so a request is noted as it starts.
    const off = onExchange({ onRequest: (request) => void started.push(request.url) });
    try {
      open();
      // Read synchronously after `open`, so this is the first drawing, before any reply could
      // arrive.
      expect(screen.getByText('Bitcoin')).toBeOnTheScreen();
      expect(screen.getByTestId('footer-buy-loading')).toBeOnTheScreen();
      expect(screen.getByTestId('footer-sell-loading')).toBeOnTheScreen();
      // No frame has passed on the fake clock.
      await act(() => turns());
      expect(started).toEqual([]);
      // 20 ms is longer than one frame of about 16 ms, so the frame callback fires within it.
      await act(() => jest.advanceTimersByTimeAsync(20));
      await waitFor(() => expect(paths()).toEqual(expect.arrayContaining(['broker/detail', 'broker/chart-v2'])));
    } finally {
      // Runs even when an expectation fails, so the listener does not outlive this test.
      off();
    }
    await settle();
    expect(screen.queryByTestId('footer-buy-loading')).toBeNull();
  });

  it.each([
    ['level 9 asks no health', { isUserLevel9: true }, 'broker/service'],
    ['signed out asks no wallet rows', { isLoggedIn: false, kycStatus: null }, 'wallet'],
  ])('%s', async (_, auth, absent) => {
    open(auth);
    await screen.findByText('Bitcoin');
    // The detail request serves as proof that loading has begun; without it the absence below
    // could just mean that nothing was asked yet.
    await waitFor(() => expect(paths()).toContain('broker/detail'));
    await settle();
    expect(paths().some((path) => path.includes(absent))).toBe(false);
  });

  it('the pull refresh asks again and ends after 500 ms', async () => {
    open();
    await waitFor(() => expect(paths()).toContain('broker/detail'));
    await settle();
    const before = paths().filter((p) => p === 'broker/detail').length;
    // Looked up again at each use, so the props read are those of the latest drawing.
    const refresher = () => screen.UNSAFE_getByType(PullRefresher);
    await act(async () => refresher().props.onRefresh());
    expect(refresher().props.isRefreshing).toBe(true);
    // 499 ms and then 1 ms pin the end to exactly 500 ms.
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(refresher().props.isRefreshing).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(refresher().props.isRefreshing).toBe(false);
    await waitFor(() => expect(paths().filter((p) => p === 'broker/detail').length).toBe(before + 1));
  });
});

describe('buy and sell', () => {
  it('a verified user goes to the amount entry with the buy pair and dataCoin; the event is sent', async () => {
    // `userEvent` waits on timers between the steps of a press; with a fake clock it has to
    // advance them itself or the press would not finish.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    open();
    await waitFor(() => expect(paths()).toContain('broker/detail'));
    await settle();
    await user.press(screen.getByText('Buy'));
    // The target route shows its parameters as JSON text, so fields that are undefined are missing
    // from the parsed object.
    const params = JSON.parse(String((await screen.findByTestId('at-trade-input-amount-screen')).props.children));
    expect(params).toMatchObject({ screen: 'buy', pairId: 201, pairName: 'Bitcoin', coinId: 1, ticker: 'BTC' });
    expect(params.dataCoin).toMatchObject({ buy_pair_id: 201, coin_to_id: 1, to: 'BTC' });
    expect(params.dataCoin.price).toBe(params.dataCoin.buy_price);
    expect(events()).toContain('buyCrypto');
  });

  it('an unverified user meets the verify sheet', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    // Anything but "approved" counts as unverified. Verification is checked before the pair's
    // status, so the sell pair's state has no say here.
    open({ kycStatus: 'pending' });
    await waitFor(() => expect(paths()).toContain('broker/detail'));
    await settle();
    await user.press(screen.getByText('Sell'));
    await settle();
    expect(screen.queryByTestId('at-trade-input-amount-screen')).toBeNull();
    expect(screen.getByTestId('modal-verify')).toBeOnTheScreen();
  });

  it('trade closed opens the trade maintenance sheet on focus; closing it stays on the page', async () => {
    applyServices(sandbox().state.broker, { trade: false });
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    open();
    expect(
      await screen.findByText('Sorry, Trade is currently under maintenance. Please try again later.'),
    ).toBeOnTheScreen();
    await user.press(screen.getByText('Close'));
    await settle();
    expect(screen.getByTestId('coin-detail-screen')).toBeOnTheScreen();
  });

  it('a detail whose records come as empty lists draws the page, its statistics unknown', async () => {
    // An empty list passes as an object, so reading a field from it gives undefined instead of
    // throwing.
    const data = { coin_id: 1, name: 'Bitcoin', ticker: 'BTC', statistic: [], general_information: [], pair: [] };
    sandbox().setFault('/api/broker/detail', { kind: 'raw', text: JSON.stringify({ data }) });
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    open();
    await waitFor(() => expect(paths()).toContain('broker/detail'));
    await settle();
    await user.press(screen.getByTestId('bottom-sheet-invitation'));
    const statistics = await screen.findByTestId('market-statistic');
    expect(within(statistics).getAllByText('-')).toHaveLength(4);
    expect(within(statistics).getByText('0% Buy ; 0% Sell')).toBeOnTheScreen();
    expect(screen.queryByText('Something Went Wrong!')).toBeNull();
    expect(screen.queryByTestId('connection-error')).toBeNull();
  });

  it('the detail fault opens the error sheet, whose close leads back', async () => {
    sandbox().setFault('/api/broker/detail', { kind: 'status', status: 500 });
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    open();
    // The sheet over the page, and the connection-error placeholder under the header in place of the content.
    expect(await screen.findByText('Something Went Wrong!')).toBeOnTheScreen();
    expect(screen.getByTestId('connection-error')).toBeOnTheScreen();
    expect(screen.queryByTestId('chart-section')).toBeNull();
    await user.press(screen.getByText('Close'));
    // The marker of the screen reached by going back.
    expect(await screen.findByTestId('at-left-screen')).toBeOnTheScreen();
  });
});

describe('the lower sheet', () => {
  it('the news see-more shows the full list and its back the sections; the about card opens the about-coin screen', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    open();
    await waitFor(() => expect(paths()).toContain('broker/detail'));
    await settle();
    await user.press(screen.getByTestId('bottom-sheet-invitation'));
    expect(await screen.findByTestId('about-coin')).toBeOnTheScreen();
    expect(screen.getByTestId('market-statistic')).toBeOnTheScreen();
    // The newest articles are asked for a while after the detail has loaded.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    await waitFor(() => expect(screen.getAllByTestId(/^news-row-/)).toHaveLength(3));
    await user.press(screen.getByTestId('coin-news-see-more'));
    expect(await screen.findByTestId('news-list')).toBeOnTheScreen();
    expect(screen.queryByTestId('coin-sections')).toBeNull();
    await user.press(screen.getByTestId('news-list-back'));
    expect(await screen.findByTestId('coin-sections')).toBeOnTheScreen();
    await user.press(screen.getByTestId('about-coin-open'));
    const params = JSON.parse(String((await screen.findByTestId('at-trade-buysell-about-coin-screen')).props.children));
    // The route record travels on unchanged, while `requestDetailData` is the loaded detail. Its
    // `coin_id` lets the about-coin screen check that the detail belongs to the same coin.
    expect(params.dataListDashboard).toEqual(bitcoin);
    expect(params.requestDetailData).toMatchObject({ coin_id: 1, ticker: 'BTC' });
    expect(events()).toContain('seeMoreAboutCoin');
  });
});

describe('the star', () => {
  // Seeing the request is not enough: the star needs the ticker from the reply, so the second wait
  // lasts until it is enabled.
  const ready = async () => {
    await waitFor(() => expect(paths()).toContain('broker/detail'));
    await waitFor(() => expect(screen.getByTestId('trade-header-star').props.accessibilityState.disabled).toBe(false));
  };

  it('watching: toggle, topic, success toast and event, star filled', async () => {
    const success = jest.spyOn(toast, 'showToastSuccess');
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    open();
    await ready();
    await user.press(screen.getByTestId('trade-header-star'));
    await waitFor(() => expect(screen.getByTestId('trade-header-star').props.accessibilityState.checked).toBe(true));
    expect(sandbox().requests.find((r) => r.path === '/api/broker/pair/toggle')?.body).toEqual({ pair_id: 101 });
    // The topic carries the ticker in lower case, and the exact list also proves that no second
    // call was made.
    expect(pushFake.calls()).toEqual([{ name: 'subscribeToTopic', topic: 'trade-watchlist-btc-en' }]);
    expect(success).toHaveBeenCalledWith("You'll get notifications when Bitcoin price changes");
    expect(events()).toContain('addWatchlist');
    success.mockRestore();
  });

  it('a refused toggle keeps the star and the topics and shows the reply message', async () => {
    sandbox().setFault('/api/broker/pair/toggle', { kind: 'status', status: 500 });
    const error = jest.spyOn(toast, 'showToastError');
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    open();
    await ready();
    await user.press(screen.getByTestId('trade-header-star'));
    await waitFor(() => expect(error).toHaveBeenCalled());
    expect(screen.getByTestId('trade-header-star').props.accessibilityState.checked).toBe(false);
    // The topic is touched only after the backend accepts the toggle, so a refusal leaves
    // subscriptions matching the star.
    expect(pushFake.calls()).toEqual([]);
    expect(events()).not.toContain('addWatchlist');
    error.mockRestore();
  });

  it('a refused topic still flips the star and warns', async () => {
    pushFake.refuse();
    const error = jest.spyOn(toast, 'showToastError');
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    open();
    await ready();
    await user.press(screen.getByTestId('trade-header-star'));
    // The toggle itself succeeded, so the star follows the backend; the failed subscription only
    // adds the toast.
    await waitFor(() => expect(screen.getByTestId('trade-header-star').props.accessibilityState.checked).toBe(true));
    expect(error).toHaveBeenCalledWith('Something went wrong');
    error.mockRestore();
  });

  it('is not drawn without a pair id', async () => {
    // The id is what the toggle sends as `pair_id`; without it the star is left out altogether,
    // not just disabled.
    open({}, { ...bitcoin, id: undefined });
    await waitFor(() => expect(paths()).toContain('broker/detail'));
    await settle();
    expect(screen.queryByTestId('trade-header-star')).toBeNull();
  });
});

describe('the mid-price sheet', () => {
  it('opens from the question mark with the button "I Understand"', async () => {
    open();
    await screen.findByText('Bitcoin');
    await settle();
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(await screen.findByTestId('mid-price-icon'));
    expect(await screen.findByText('Mid Price')).toBeOnTheScreen();
    expect(screen.getByText('I Understand')).toBeOnTheScreen();
    // Text matching is case-sensitive, so this rules out a label put in capitals.
    expect(screen.queryByText('I UNDERSTAND')).toBeNull();
  });
});
