// The coin pages' header title opens the order book only while the build switches it on.
import { act, screen, userEvent } from '@testing-library/react-native';

import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { storage, writeItem } from '@/core/storage';

import { DEMO_TOKEN } from '../../../../../sandbox/fixtures';
import { ownSandbox } from '../../../../../test/sandboxHosts';
import BuySellCoinDetailScreen from './BuySellCoinDetailScreen';
import BuySellCoinDetailV2Screen from './BuySellCoinDetailV2Screen';
import { openPage } from './coinPageHarness';

/**
 * Each test sets this before opening a page. The "mock" prefix is required: Jest moves jest.mock
 * above the imports and rejects a factory that uses outside variables without that prefix.
 */
let mockOrderBookOn = false;
jest.mock('@/core/constants/configs', () => {
  const actual = jest.requireActual('@/core/constants/configs');
  // A getter on a copy of Configs, so the flag is looked up at each read. A plain value would be
  // fixed when the module loads, before any test has chosen a setting. The other settings keep
  // their real values.
  const Configs = Object.defineProperty({ ...actual.Configs }, 'IS_ENABLE_BUYSELL_ORDERBOOK', {
    get: () => mockOrderBookOn,
  });
  return { ...actual, Configs };
});

// Called for its setup alone; these tests do not inspect the requests.
ownSandbox();
const bitcoin = { name: 'bitcoin', image: 'https://img.test/btc.svg', coin_to_id: 1, to: 'BTC', id: 101 };

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Storage is emptied first, since clearing after the write would remove the token.
  storage.clearAll();
  writeItem(AUTH_TOKEN_STORAGE_NAME, DEMO_TOKEN);
});
afterEach(() => jest.useRealTimers());

/**
 * Each row gives a label, the page, its route name and the testID of its title, which differs
 * between the two pages. "as const" keeps the rows as tuples, so each argument has its own type.
 */
const PAGES = [
  ['the coin page', BuySellCoinDetailV2Screen, 'trade-buysell-detail-v2-screen', 'trade-header-title'],
  ['the first version', BuySellCoinDetailScreen, 'trade-buysell-detail-screen', 'action-bar-title'],
] as const;

describe('the header title and the order book', () => {
  it.each(PAGES)('%s: switched on, the title opens the order book of the coin', async (_name, Page, route, title) => {
    // Set before the page opens, so that its first render already sees the flag.
    mockOrderBookOn = true;
    openPage(Page, route, { dataListDashboard: bitcoin });
    await act(() => jest.advanceTimersByTimeAsync(50));
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(await screen.findByTestId(title));
    const shown = await screen.findByTestId('at-trade-buysell-order-book-screen');
    // Matches the full set of params: "to" becomes ticker, coin_to_id becomes coinId and the name
    // is capitalised. The pair id 101 is not among them.
    expect(JSON.parse(String(shown.props.children))).toEqual({
      ticker: 'BTC',
      coinId: 1,
      coinName: 'Bitcoin',
      coinImage: 'https://img.test/btc.svg',
    });
  });

  it.each(PAGES)('%s: switched off, the title presses nothing', async (_name, Page, route, title) => {
    mockOrderBookOn = false;
    openPage(Page, route, { dataListDashboard: bitcoin });
    await act(() => jest.advanceTimersByTimeAsync(50));
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(await screen.findByTestId(title));
    // Leaves time for a navigation to show up; checking straight after the press could miss one.
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(screen.queryByTestId('at-trade-buysell-order-book-screen')).toBeNull();
  });
});
