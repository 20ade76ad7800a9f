/*
 * Opens the about-coin screen with a fresh store and follows presses to their outcome: a website
 * link, a sheet, or the next route with its params. The coin's detail is put into the shared
 * detail cell before the screen mounts, while maintenance comes from the sandbox broker's state.
 * Timers are faked, so sheet and chat delays pass only when a test moves the clock.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import type { ResponseRecord } from '@/core/http/responseRecord';
import { storage, writeItem } from '@/core/storage';
import type { AuthContextValue } from '@/features/auth';
import { linkingFake, resetFake as resetLinking } from '@/platform/linking/fake';
import { liveChatFake, resetFake as resetChat } from '@/platform/liveChat/fake';

import { applyServices } from '../../../../../sandbox/broker/state';
import { DEMO_TOKEN } from '../../../../../sandbox/fixtures';
import { ownSandbox } from '../../../../../test/sandboxHosts';
import { buysellDetailAtom } from '../../cells';
import { coinDetailOf } from '../../model/detail';
import BuySellAboutCoinScreen from './BuySellAboutCoinScreen';
import { openPage, paramsAt } from './coinPageHarness';
import { CHAT_DELAY_MS } from './useCoinSheets';

const sandbox = ownSandbox();
/**
 * The id 101 differs from both pair ids in the detail, 201 and 301, so a buy that took its pair
 * from this row would show up in the params.
 */
const bitcoin = { name: 'bitcoin', image: 'https://img.test/btc.svg', coin_to_id: 1, to: 'BTC', id: 101 };
/**
 * The override replaces a whole buy or sell entry and is not merged into it, so it must repeat the
 * id and status. Passing only buy leaves the sell pair 301 as it is.
 */
const detailOf = (coinId: number, pair: object = {}) => ({
  coin_id: coinId,
  name: 'Bitcoin',
  ticker: 'BTC',
  buy_price: '1650000000',
  sell_price: '1640000000',
  about_crypto_full: '<p><b>Bitcoin</b> is the first decentralised digital currency.</p>',
  general_information: { website_link: 'https://bitcoin.org' },
  categories: [{ name: 'Layer 1', description: 'Base chains.' }],
  pair: {
    buy: { id: 201, status: 'active', blocked: false },
    sell: { id: 301, status: 'active', blocked: false },
    ...pair,
  },
});

/**
 * The cell is filled before the page opens, so the first render already finds the detail. Each
 * call creates its own store, which keeps one opening's detail out of the next, even within one
 * test.
 */
function open(auth: Partial<AuthContextValue> = {}, cellContent: object | null = detailOf(1), handedOver?: object) {
  const store = createStore();
  if (cellContent) store.set(buysellDetailAtom, coinDetailOf({ responseContent: cellContent } as ResponseRecord, 0));
  return openPage(
    BuySellAboutCoinScreen,
    'trade-buysell-about-coin-screen',
    { dataListDashboard: bitcoin, requestDetailData: handedOver },
    auth,
    store,
  );
}
/**
 * Moves the fake clock by 50 ms inside act, letting pending replies and short timers reach the
 * screen before the next step.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(50));

beforeEach(() => {
  // These three stay real, so work queued through them runs without the clock being moved.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The HTML renderer warns of props changing within 60 ms of its last update, counted from 0 on the fake clock.
  jest.advanceTimersByTime(100);
  // Clearing has to come before the token is written, or the token would be wiped with the rest.
  storage.clearAll();
  writeItem(AUTH_TOKEN_STORAGE_NAME, DEMO_TOKEN);
  resetLinking();
});
afterEach(() => jest.useRealTimers());

describe('the about-coin screen', () => {
  it('shows the description, opens the website and buys with the cell detail of this coin', async () => {
    // The simulated user waits between its events on timers; without this hook those waits would
    // hang on the fake clock.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    open();
    expect(await screen.findByText('About bitcoin')).toBeOnTheScreen();
    expect(screen.getByText('Bitcoin is the first decentralised digital currency.')).toBeOnTheScreen();
    await user.press(screen.getByText('Official Website'));
    expect(linkingFake.opened()).toEqual(['https://bitcoin.org']);
    await user.press(screen.getByText('Layer 1'));
    expect(await screen.findByText(/^Base chains/)).toBeOnTheScreen();
    await user.press(screen.getByText('I Understand'));
    await settle();
    await user.press(screen.getByText('Buy'));
    const params = paramsAt(await screen.findByTestId('at-trade-input-amount-screen'));
    // The params come from the cell's detail: 201 is pair.buy.id and 301 is pair.sell.id. The
    // price is the buy price, 1650000000, not the sell price of 1640000000.
    expect(params).toMatchObject({ screen: 'buy', pairId: 201, coinId: 1, pairName: 'Bitcoin' });
    expect(params.dataCoin).toMatchObject({ buy_pair_id: 201, sell_pair_id: 301, price: '1650000000', to: 'BTC' });
  });

  // Both buttons lead to the same login route and differ only in the params, which tell
  // registration from log-in.
  it.each([
    ['REGISTER', { isRegister: true }],
    ['LOG IN', null],
  ])('signed out, %s leads to the e-mail entry', async (button, params) => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    open({ isLoggedIn: false, kycStatus: null });
    await user.press(await screen.findByText(button));
    expect(paramsAt(await screen.findByTestId('at-login'))).toEqual(params);
  });

  it('signed out under buy maintenance, REGISTER shows the maintenance sheet, whose close leads home', async () => {
    applyServices(sandbox().state.broker, { buy: false });
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    open({ isLoggedIn: false, kycStatus: null });
    // The request log proves only that the question was sent. The settle after it gives the answer
    // time to arrive, so the press meets a screen that knows of the maintenance.
    await waitFor(() => expect(sandbox().requests.some((r) => r.path === '/api/broker/service')).toBe(true));
    await settle();
    await user.press(await screen.findByText('REGISTER'));
    expect(
      await screen.findByText('Sorry, Buy is currently under maintenance. Please try again later.'),
    ).toBeOnTheScreen();
    await user.press(screen.getByText('I UNDERSTAND'));
    expect(paramsAt(await screen.findByTestId('at-tab'))).toEqual({ screen: 'home' });
  });

  it('a cell of another coin and nothing handed over: the coin maintenance sheet, never another pair', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    // The page is opened for coin 1 while the cell holds coin 2. Buying with that detail would
    // trade the wrong pair, so the press must end in a sheet and no amount screen may appear.
    open({}, detailOf(2));
    await user.press(await screen.findByText('Buy'));
    expect(await screen.findByText('bitcoin is under maintenance. Please try again later.')).toBeOnTheScreen();
    expect(screen.getByText('Close')).toBeOnTheScreen();
    expect(screen.queryByTestId('at-trade-input-amount-screen')).toBeNull();
  });

  it('a blocked buy pair shows the blocked sheet, whose button opens the chat 500 ms later; an unverified one meets verification', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const blocked = detailOf(1, { buy: { id: 201, status: 'active', blocked: true } });
    const first = open({}, blocked);
    await user.press(await screen.findByText('Buy'));
    expect(await screen.findByText('Service Not Permitted')).toBeOnTheScreen();
    // Calls recorded up to now are dropped, so a later show can only come from the support button.
    resetChat();
    await user.press(screen.getByText('Contact Support'));
    // The wait is split around the limit: at 10 ms before it the chat must still be closed, and
    // the last 10 ms must open it. With 500 ms that means 490 and then 10.
    await act(() => jest.advanceTimersByTimeAsync(CHAT_DELAY_MS - 10));
    expect(liveChatFake.calls().some(([name]) => name === 'show')).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(10));
    await waitFor(() => expect(liveChatFake.calls().some(([name]) => name === 'show')).toBe(true));
    // The first page is removed so that the queries below find only the second one.
    first.unmount();
    // The pair is the same blocked one, so meeting the verification sheet shows that the user's
    // status is checked before the pair's block.
    open({ kycStatus: 'pending' }, blocked);
    await user.press(await screen.findByText('Buy'));
    expect(await screen.findByTestId('modal-verify')).toBeOnTheScreen();
  });

  it('trade turning to maintenance shows the trade sheet', async () => {
    // Nothing is pressed in this case; the sheet has to open from the service state alone.
    applyServices(sandbox().state.broker, { trade: false });
    open();
    expect(
      await screen.findByText('Sorry, Trade is currently under maintenance. Please try again later.'),
    ).toBeOnTheScreen();
  });
});
