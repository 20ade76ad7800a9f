/*
 * Drives the order result through its controller, from a completed order record to the requests,
 * sheets and navigation calls that follow. Timers are faked, so the cases move the clock by hand
 * through wait and settle, which lets them check a delay such as the 500 ms between two sheets to
 * the millisecond. The navigation functions are replaced by spies, and the arguments they receive
 * are what the cases compare. Requests are read back from the sandbox's log by path.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import Toast from 'react-native-toast-message';

import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { RecoilUtilsComponent } from '@/core/state/bridge';
import { writeItem } from '@/core/storage';
import { attachToastDisplay } from '@/core/utils/toast';
import * as navigation from '@/navigation/navigation';
import { clipboardFake } from '@/platform/clipboard/fake';
import { storeReviewFake } from '@/platform/storeReview/fake';

import { DEMO_TOKEN, DEMO_USER } from '../../../../sandbox/fixtures';
import { WithAuth, fakeAuthValue } from '../../../../test/authValue';
import { renderScreen } from '../../../../test/render';
import { ownSandbox } from '../../../../test/sandboxHosts';

import { OrdersRoutes, type TradeResultParams } from '../routes';
import ResultController from './ResultController';

const sandbox = ownSandbox();
/**
 * Set up once for the whole run: beforeEach uses mockClear, which drops the recorded calls and
 * keeps this empty implementation.
 */
const toastShow = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
/**
 * Starts as a no-op so that afterAll has something to call even if beforeAll did not get as far as
 * attaching.
 */
let detachToasts: () => void = () => undefined;
beforeAll(() => {
  detachToasts = attachToastDisplay((params) => Toast.show(params));
});
afterAll(() => detachToasts());

let navigate: jest.SpyInstance;
let reset: jest.SpyInstance;
beforeEach(() => {
  // These three stay real so that async work queued through them can still finish while the faked
  // clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Stored before any case renders, so the first request of the screen already finds a session
  // token.
  writeItem(AUTH_TOKEN_STORAGE_NAME, DEMO_TOKEN);
  navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => {});
  reset = jest.spyOn(navigation, 'reset').mockImplementation(() => {});
  toastShow.mockClear();
});
afterEach(() => {
  navigate.mockRestore();
  reset.mockRestore();
  jest.useRealTimers();
});

/**
 * The async advance lets promise callbacks run between timers, and act flushes the state updates
 * they cause before the next expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Walks the clock in steps of 100 ms, each in its own act, so a timer set by a render in one step
 * can still fire in a later one. A span that is no multiple of 100 is rounded up: 250 would run
 * three steps, 300 ms.
 */
async function settle(ms: number) {
  for (let left = ms; left > 0; left -= 100) await wait(100);
}
/**
 * The path must match exactly, without the /api/ prefix in the argument; the method is not looked
 * at, so a case that cares filters on it itself.
 */
const requests = (path: string) => sandbox().requests.filter((r) => r.path === `/api/${path}`);

// Pairs as the market list hands them: an earn offer is announced, its data is not carried.
const BITCOIN = { coin_to_id: 1, to: 'BTC', ticker: 'BTC', image: 'btc.svg', is_earn_available: true };
/**
 * Like BITCOIN this pair announces an offer without carrying it, so the detail is asked for; the
 * coin id decides which detail comes back.
 */
const ETHEREUM = { coin_to_id: 2, to: 'ETH', ticker: 'ETH', image: 'eth.svg', is_earn_available: true };
const SHORT_CHART = { coin_to_id: 3, to: 'SOL', ticker: 'SOL', image: 'sol.svg', is_earn_available: true };
const UNISWAP = { coin_to_id: 15, to: 'UNI', ticker: 'UNI', image: 'uni.svg', is_earn_available: false };

/**
 * The half rupiah in fiat_amount is there on purpose for two cases: the detail sheet shows
 * 149000.5 as Rp149,000, while the plan rounds it to 149001.
 */
const BUY = {
  side: 'buy.buy',
  category: 'fiat_trade_plus',
  ref_id: 'TRX-20261227-000042-ABCDEFGH',
  price: '1658250000',
  date: '2026-12-27 14:05:00',
  amount: '150000',
  fiat_amount: { value: '149000.5' },
  crypto_amount: { value: '0.00008985', ticker: 'BTC' },
  unfilled_order: { value: '1000', ticker: 'IDR' },
  tax: { buyer: { name: 'Demo Customer', id: '3174', tax_amount: '330', status: 'Paid' } },
  status: { step: 3 },
};
/**
 * Shares the amounts, reference and tax of BUY; a zero unfilled value is what removes the unfilled
 * row from the sheet.
 */
const SELL = { ...BUY, side: 'sell.sell', category: 'fiat_trade_minus', unfilled_order: { value: '0', ticker: 'BTC' } };

/**
 * The controller needs an auth value around it, because the result's state reads the user id from
 * there.
 */
function Screen(props: ComponentProps<typeof ResultController>) {
  return (
    <WithAuth value={fakeAuthValue({ userID: DEMO_USER.id })}>
      <RecoilUtilsComponent />
      <ResultController {...props} />
    </WithAuth>
  );
}

/**
 * 600 ms is enough for the coin detail's reply to be drawn, yet short of the confetti's 1000 ms,
 * so the burst is still up when a case goes on.
 */
async function open(params: TradeResultParams) {
  const view = renderScreen({ name: OrdersRoutes.TRADE_RESULT_SCREEN, component: Screen }, params);
  await settle(600);
  return view;
}

describe('the order result', () => {
  it('celebrates a buy: amount, confetti for a second, the earn card from the coin detail, plan and market buttons', async () => {
    renderScreen({ name: OrdersRoutes.TRADE_RESULT_SCREEN, component: Screen }, { pair: BITCOIN, resultTrade: BUY });
    await wait(50);
    expect(screen.getByTestId('confetti')).toBeOnTheScreen();
    // With the 50 ms above, 1050 ms have passed, just beyond the 1000 ms the confetti stays.
    await settle(1000);
    expect(screen.queryByTestId('confetti')).toBeNull();
    expect(screen.getByTestId('result-amount')).toHaveTextContent('0.00008985 BTC');
    expect(screen.getByText('Success! Your trade is complete.')).toBeOnTheScreen();
    // Comparing the whole list proves two things: the detail was asked for once, and for the
    // coin_to_id of the pair.
    expect(requests('broker/detail').map((r) => (r.body as { coin_id: number }).coin_id)).toEqual([1]);
    expect(requests('broker/service')).toHaveLength(1);
    expect(storeReviewFake.requests()).toBe(1);
    const card = screen.getByTestId('result-earn-card');
    expect(within(card).getByText('Grow Your BTC')).toBeOnTheScreen();
    expect(within(card).getByText('Earn 3.5% APR')).toBeOnTheScreen();
    expect(screen.getByText('Set Auto-Buy')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Return to Market >'));
    expect(reset.mock.calls).toEqual([
      [{ index: 0, routes: [{ name: 'tab', params: { screen: 'index-trade-screen' } }] }],
    ]);
  });

  // The flags of a row: asks, whether the coin's detail is requested; card and spacer, whether the
  // earn card or an empty block in its place is drawn; autoBuy, whether the plan button is there.
  // A row can ask and still show no card, as when the detail brings no earn product or the order
  // is a sell.
  it.each<[string, object, object, { asks: boolean; card: boolean; spacer: boolean; autoBuy: boolean }]>([
    [
      'a sell of a coin with an offer: an empty block, no plan',
      BITCOIN,
      SELL,
      { asks: true, card: false, spacer: true, autoBuy: false },
    ],
    [
      'a coin whose detail has no earn product',
      ETHEREUM,
      BUY,
      { asks: true, card: false, spacer: false, autoBuy: true },
    ],
    ['a coin whose detail has no colour', SHORT_CHART, BUY, { asks: true, card: false, spacer: false, autoBuy: true }],
    ['a coin without an offer asks nothing', UNISWAP, BUY, { asks: false, card: false, spacer: false, autoBuy: true }],
    [
      'a pair that carries its offer asks nothing and shows it',
      {
        ...UNISWAP,
        is_earn_available: true,
        color: '',
        earn: { ticker: 'XZC', apr: { value: '2', symbol: '%', label: 'APY' } },
      },
      BUY,
      { asks: false, card: true, spacer: false, autoBuy: true },
    ],
  ])('%s', async (_name, pair, resultTrade, shown) => {
    // Checked only after the 600 ms, so an absent card means the reply changed nothing, not that
    // it was still on its way.
    await open({ pair, resultTrade });
    expect(requests('broker/detail')).toHaveLength(shown.asks ? 1 : 0);
    expect(screen.queryByTestId('result-earn-card') !== null).toBe(shown.card);
    expect(screen.queryByTestId('result-earn-spacer') !== null).toBe(shown.spacer);
    expect(screen.queryByText('Set Auto-Buy') !== null).toBe(shown.autoBuy);
    expect(screen.getByText('Return to Market >')).toBeOnTheScreen();
  });

  it('the earn card speaks of FIRO for XZC, and its warning leads to the calculator of that product', async () => {
    // The product's ids differ from the pair's own coin_to_id, 15, so the route check below shows
    // which of them the calculator receives.
    const earn = { coin_id: 30, sku: 31, ticker: 'XZC', apr: { value: '2', symbol: '%', label: 'APY' } };
    await open({ pair: { ...UNISWAP, is_earn_available: true, earn }, resultTrade: BUY });
    expect(screen.getByText('Grow Your FIRO')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('result-earn-button'));
    expect(await screen.findByText('Risk Warning')).toBeOnTheScreen();
    expect(screen.getByText('Terms and Conditions')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Continue'));
    // Stopping at 499 ms and then adding one pins the hand-off to exactly 500 ms: a shorter delay
    // fails the first check, a longer one the second.
    await wait(499);
    expect(reset).not.toHaveBeenCalled();
    await wait(1);
    // Index 1 makes the calculator the open route, with the earn list beneath it for the way back.
    expect(reset.mock.calls).toEqual([
      [
        {
          index: 1,
          routes: [
            { name: 'tab', params: { screen: 'earn-list-screen' } },
            { name: 'calculator-earn-screen', params: { coinId: 30, sku: 31 } },
          ],
        },
      ],
    ]);
  });
});

describe('the order detail sheet', () => {
  // The anchored pattern picks the row containers alone and skips ids with a suffix, such as
  // information-row-0-copy. Each row becomes a [label, value] pair in drawing order, and a sheet
  // without rows gives an empty list.
  const rowTexts = () =>
    screen
      .queryAllByTestId(/^information-row-\d+$/)
      .map((row) => [
        within(row).getByTestId(/-label$/).props.children,
        within(row).getByTestId(/-value$/).props.children,
      ]);

  // The sheet shortens the reference to its first 10 and last 8 characters, while the clipboard
  // must receive all of it.
  it('shows a buy with its rows; the reference is copied whole', async () => {
    await open({ pair: BITCOIN, resultTrade: BUY });
    fireEvent.press(screen.getByText('See Details'));
    expect(screen.getByTestId('history-detail-title')).toHaveTextContent('Buy BTC');
    expect(screen.getByTestId('history-detail-value')).toHaveTextContent('0.00008985 BTC');
    expect(screen.getByTestId('history-detail-subvalue')).toHaveTextContent('Rp149,000');
    expect(screen.queryByText('Close')).toBeNull();
    expect(rowTexts()).toEqual([
      ['Ref. ID', 'TRX-202612 ... ABCDEFGH'],
      ['Rate', '1 BTC ≈ Rp1,658,250,000'],
      ['Unfilled', 'Rp1,000'],
      ['PPN', 'Rp330'],
      ['Date', '14:05 - 27 Dec 2026'],
      ['Status', 'Completed'],
      ['Tax Slip', 'See More'],
    ]);
    fireEvent.press(screen.getByTestId('information-row-0-copy'));
    expect(clipboardFake.writes()).toEqual(['TRX-20261227-000042-ABCDEFGH']);
  });

  it('shows a sell rupiah first with the buyer’s tax as PPH and no unfilled row', async () => {
    await open({ pair: BITCOIN, resultTrade: SELL });
    fireEvent.press(screen.getByText('See Details'));
    expect(screen.getByTestId('history-detail-title')).toHaveTextContent('Sell BTC');
    expect(screen.getByTestId('history-detail-value')).toHaveTextContent('Rp149,000');
    // Labels alone are compared, since the order and the missing unfilled row are what sets a sell
    // apart.
    expect(rowTexts().map(([label]) => label)).toEqual(['Ref. ID', 'Rate', 'PPH', 'Date', 'Status', 'Tax Slip']);
  });

  it('the unfilled label closes the sheet and explains the unfilled part 500 ms later', async () => {
    await open({ pair: BITCOIN, resultTrade: BUY });
    fireEvent.press(screen.getByText('See Details'));
    // Row 2 is the unfilled one in a buy, after the reference and the rate; adding a row above it
    // would shift this id.
    fireEvent.press(screen.getByTestId('information-row-2-label-press'));
    await wait(499);
    expect(screen.queryByText('I Understand')).toBeNull();
    await wait(1);
    expect(await screen.findByText(/we will put unprocessed orders into unfilled orders/)).toBeOnTheScreen();
  });

  it('"Tax Slip" closes the sheet and opens the slip 500 ms later with the order under its reference', async () => {
    await open({ pair: BITCOIN, resultTrade: BUY });
    fireEvent.press(screen.getByText('See Details'));
    fireEvent.press(screen.getByText('See More'));
    await wait(499);
    expect(navigate).not.toHaveBeenCalled();
    await wait(1);
    // The record travels whole, with ref_id repeated as tx_id, the member the tax slip takes its
    // reference from.
    expect(navigate.mock.calls).toEqual([
      ['trade-buysell-tax-detail-screen', { detailType: 'buy', detailData: { ...BUY, tx_id: BUY.ref_id } }],
    ]);
  });
});

describe('a plan from the result', () => {
  it('"Set Auto-Buy" sends the coin and the order’s rupiah to the nearest rupiah, then leaves for the market', async () => {
    await open({ pair: ETHEREUM, resultTrade: { ...BUY, crypto_amount: { value: '0.0025', ticker: 'ETH' } } });
    fireEvent.press(screen.getByText('Set Auto-Buy'));
    expect(await screen.findByText('Auto-Buy Schedule')).toBeOnTheScreen();
    // 149000.5 goes up to 149,001 here, unlike in the detail sheet, which drops the fraction.
    expect(screen.getByTestId('autobuy-schedule-amount')).toHaveTextContent('Rp149,001');
    await settle(300);
    fireEvent.press(screen.getByTestId('autobuy-set-schedule'));
    await settle(300);
    // The method filter leaves out any reads on the same path, so the list below holds just what
    // the press sent; its single entry also rules out a second submission.
    const sent = requests('broker/plan').filter((r) => r.method === 'POST');
    expect(sent.map((r) => r.body)).toEqual([expect.objectContaining({ coin_id: 2, amount: 149001, is_active: 1 })]);
    await settle(600);
    expect(reset.mock.calls).toEqual([
      [{ index: 0, routes: [{ name: 'tab', params: { screen: 'index-trade-screen' } }] }],
    ]);
  });
});
