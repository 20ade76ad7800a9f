// The confirmation step of a trade: the quote's countdown, the breakdown and the placing of the order. Failed
// order requests, the gates and the balances are in ConfirmationGates.test.tsx.
import { createStore } from 'jotai';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import Toast from 'react-native-toast-message';

import { appStore } from '@/core/appStore';
import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { RecoilUtilsComponent } from '@/core/state/bridge';
import { writeItem } from '@/core/storage';
import { stampNow } from '@/core/utils/quoteClock';
import { attachToastDisplay } from '@/core/utils/toast';
import type { AuthContextValue } from '@/features/auth';
import { selectorTransactionInquiry } from '@/features/market';
import { walletBalancesStaleAtom } from '@/features/wallet';
import * as navigation from '@/navigation/navigation';

import { DEMO_TOKEN, DEMO_USER } from '../../../../sandbox/fixtures';
import { applyScenario } from '../../../../sandbox/scenarios';
import { WithAuth, fakeAuthValue } from '../../../../test/authValue';
import { renderScreen } from '../../../../test/render';
import { ownSandbox } from '../../../../test/sandboxHosts';

import type { TradeConfirmParams } from '../routes';
import ConfirmationController from './ConfirmationController';

const sandbox = ownSandbox();
/**
 * Filled by beforeEach and read by Screen at render time.
 */
let auth: AuthContextValue;
let navigate: jest.SpyInstance;
let reset: jest.SpyInstance;
/**
 * Stays installed for the whole file, unlike the navigation spies, which are set up and restored
 * around each test.
 */
const toastShow = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
let detachToasts: () => void = () => undefined;
beforeAll(() => {
  detachToasts = attachToastDisplay((params) => Toast.show(params));
});
afterAll(() => detachToasts());

/**
 * The pair ids end up in request bodies: a buy is expected to quote and order with pair_id 201.
 */
const BITCOIN = {
  coin_to_id: 1,
  buy_pair_id: 201,
  sell_pair_id: 301,
  price: '1650000000',
  name: 'Bitcoin',
  to: 'BTC',
  image: 'btc.png',
};

/**
 * Route props pass straight through to the controller, as they would from the navigator.
 */
function Screen(props: ComponentProps<typeof ConfirmationController>) {
  return (
    <WithAuth value={auth}>
      <RecoilUtilsComponent />
      <ConfirmationController {...props} />
    </WithAuth>
  );
}

beforeEach(() => {
  // With time faked, the ten seconds of a quote and the waits between detail requests pass only
  // when a test advances them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  writeItem(AUTH_TOKEN_STORAGE_NAME, DEMO_TOKEN);
  auth = fakeAuthValue({ kycStatus: 'approved', userID: DEMO_USER.id });
  navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => {});
  reset = jest.spyOn(navigation, 'reset').mockImplementation(() => {});
  toastShow.mockClear();
});
afterEach(() => {
  navigate.mockRestore();
  reset.mockRestore();
  jest.useRealTimers();
});

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Each step renders before the next begins, which lets a chain such as reply, render, new timer,
 * next request unfold within one call.
 */
async function settle(ms = 600) {
  for (let left = ms; left > 0; left -= 100) await wait(100);
}
const requestsTo = (path: string) => sandbox().requests.filter((r) => r.path === path);
const orders = () => requestsTo('/api/broker/trade');
const quotes = () => requestsTo('/api/broker/quote');
/**
 * Detail requests are the polling that follows an accepted order, so their number tells how many
 * times the outcome was asked for.
 */
const details = () => requestsTo('/api/v3/transaction/history/detail');
/**
 * Looks inside the button for the text starting with Confirm or Refresh and returns it exactly as
 * drawn, including the seconds. It throws if no such text is found.
 */
const confirmLabel = () =>
  within(screen.getByTestId('confirm-order')).getByText(/^(Confirm|Refresh)/).props.children as string;
const calls = (name: string) => navigate.mock.calls.filter(([route]) => route === name);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

/**
 * Quotes through the app's store, applies the change, clears the log and renders. No quotedAt is
 * passed, and the final settle uses up 600 ms, so tests of the countdown start 0.6 s into the
 * first second.
 */
async function open(
  side: 'buy' | 'sell',
  amount: number | string,
  {
    unit = side === 'buy' ? 'fiat' : 'crypto',
    after,
    store,
  }: { unit?: 'fiat' | 'crypto'; after?: () => void; store?: ReturnType<typeof createStore> } = {},
) {
  const pairID = side === 'buy' ? BITCOIN.buy_pair_id : BITCOIN.sell_pair_id;
  const inquiryData = await appStore.get(
    selectorTransactionInquiry({ amount: Number(amount), pairID, inputType: unit, timestamp: Date.now() }),
  );
  // Comes after the quote has been received, so a change made here cannot spoil it.
  after?.();
  // From here on, the quotes a test counts are those the step itself asked for.
  sandbox().requests.length = 0;
  const params: TradeConfirmParams = { pair: BITCOIN, type: side, transactionType: unit, amount, inquiryData };
  const rendered = renderScreen({ name: 'trade-confirm-screen', component: Screen }, params, { store });
  await settle();
  return rendered;
}

describe('the quote countdown', () => {
  // Seconds are rounded up. After open() 0.6 s have passed, 9.4 remain and the label says 10; at
  // 1.6 s it says 9, at 9.6 s it says 1, and at 10.6 s the quote has ended.
  it('counts the 10 s down on the clock and a press after them asks for a new quote, never an order', async () => {
    await open('buy', 100000);
    expect(confirmLabel()).toBe('Confirm (10)');
    await wait(1000);
    expect(confirmLabel()).toBe('Confirm (9)');
    await wait(8000);
    expect(confirmLabel()).toBe('Confirm (1)');
    await wait(1000);
    expect(confirmLabel()).toBe('Refresh');
    press('confirm-order');
    // The second press comes before the new quote's reply and must not ask for another: a single
    // quote request is expected below.
    press('confirm-order');
    await settle();
    expect(orders()).toHaveLength(0);
    expect(quotes().map((r) => r.body)).toEqual([{ amount: 100000, pair_id: 201, input_type: 'fiat' }]);
    expect(confirmLabel()).toBe('Confirm (10)');
  });

  // Does not use open(), which passes no quotedAt. The quote is stamped when its reply arrives,
  // then 3 s pass before the screen is rendered.
  it('counts from the quote\'s reply, not from the opening: a quote 3 s old opens at "Confirm (7)"', async () => {
    const pairID = BITCOIN.buy_pair_id;
    const inquiryData = await appStore.get(
      selectorTransactionInquiry({ amount: 100000, pairID, inputType: 'fiat', timestamp: Date.now() }),
    );
    const quotedAt = stampNow();
    await wait(3000);
    const params: TradeConfirmParams = {
      pair: BITCOIN,
      type: 'buy',
      transactionType: 'fiat',
      amount: 100000,
      inquiryData,
      quotedAt,
    };
    renderScreen({ name: 'trade-confirm-screen', component: Screen }, params);
    // At 3.1 s after the reply 6.9 s remain, shown as 7. The 7 s that follow bring the age to 10.1
    // s, past the end.
    await wait(100);
    expect(confirmLabel()).toBe('Confirm (7)');
    await wait(7000);
    expect(confirmLabel()).toBe('Refresh');
  });

  // A clock that jumps back would make the quote look younger than it is, so the step must not
  // trust it and treats the quote as over.
  it('takes a clock set back an hour as the end of the quote: the press re-quotes, no order goes out', async () => {
    await open('buy', 100000);
    expect(confirmLabel()).toBe('Confirm (10)');
    // Moves the date by 3,600,000 ms without firing any timer; the change is noticed at the next
    // tick, during the wait below.
    jest.setSystemTime(Date.now() - 3_600_000);
    await wait(1000);
    expect(confirmLabel()).toBe('Refresh');
    press('confirm-order');
    await settle();
    expect(orders()).toHaveLength(0);
    expect(quotes()).toHaveLength(1);
  });

  it('runs by the clock while no timer fires (the app in the background): the press re-quotes', async () => {
    await open('sell', '0.001');
    // The date jumps 10 s while the countdown's timer has not fired, so the button may still show
    // the old label. The press must therefore check the clock itself instead of relying on what
    // was last drawn.
    jest.setSystemTime(Date.now() + 10_000);
    press('confirm-order');
    await settle();
    expect(orders()).toHaveLength(0);
    expect(quotes()).toHaveLength(1);
  });
});

describe('the breakdown', () => {
  // Each row gives a quote directly, mixing text and numbers as values, and maps test ids to the
  // exact text expected.
  it.each<[string, 'buy' | 'sell', object, Record<string, string>]>([
    [
      'a buy: trailing zeros of the coin dropped, a tax sent as 0 as Rp0',
      'buy',
      {
        price: '1658250000',
        fiat_amount: { value: '204000', ticker: 'IDR' },
        crypto_amount: { value: '0.00012300', ticker: 'BTC', precision: 8 },
        amount: { value: '203796' },
        tax: { value: 0 },
      },
      {
        'confirm-fiat': '204,000',
        'confirm-coin': '0.000123',
        'confirm-tax': 'Rp0',
        'confirm-amount': 'Rp203,796',
        'confirm-rate': '1 BTC ≈ Rp1,658,250,000',
      },
    ],
    [
      'a sell: decimals beyond the precision cut, rupiah cut to whole',
      'sell',
      {
        price: 1641750000.9,
        fiat_amount: { value: 16417.99, ticker: 'IDR' },
        crypto_amount: { value: '0.0000100009', ticker: 'BTC', precision: 8 },
        amount: { value: '16434' },
        tax: { value: 17 },
      },
      {
        'confirm-fiat': '16,417',
        'confirm-coin': '0.00001',
        'confirm-tax': 'Rp17',
        'confirm-rate': '1 BTC ≈ Rp1,641,750,000',
      },
    ],
  ])('%s', async (_name, type, inquiryData, shown) => {
    // The quote comes from the table, not the sandbox, so the unit and the amount of 1 are fillers
    // that the breakdown does not show.
    const params: TradeConfirmParams = { pair: BITCOIN, type, transactionType: 'fiat', amount: 1, inquiryData };
    renderScreen({ name: 'trade-confirm-screen', component: Screen }, params);
    await settle();
    // Compares the drawn string itself, so grouping, the "Rp" prefix and dropped zeros must match
    // to the character. For the sell, 16417.99 gives 16,417 and 0.0000100009 cut to 8 places gives
    // 0.00001.
    for (const [id, text] of Object.entries(shown)) expect(screen.getByTestId(id).props.children).toBe(text);
  });

  // A tax of 0 and a missing tax are different: the first is shown as Rp0 above, while here the
  // field is absent, becomes "-" and blocks the order.
  it.each<[string, 'buy' | 'sell', object, Record<string, string>]>([
    [
      'a buy without its tax',
      'buy',
      {
        price: '1658250000',
        fiat_amount: { value: '204000', ticker: 'IDR' },
        crypto_amount: { value: '0.000123', ticker: 'BTC', precision: 8 },
        amount: { value: '203796' },
      },
      { 'confirm-tax': '-' },
    ],
    [
      'a sell without its amounts or price',
      'sell',
      { fiat_amount: { ticker: 'IDR' }, crypto_amount: { value: '0.00001', ticker: 'BTC', precision: 8 } },
      { 'confirm-tax': '-', 'confirm-amount': '-', 'confirm-rate': '1 BTC ≈ -' },
    ],
  ])('%s shows "-" for what it lacks, never Rp0, and cannot be confirmed', async (_name, type, inquiryData, shown) => {
    const params: TradeConfirmParams = { pair: BITCOIN, type, transactionType: 'fiat', amount: 1, inquiryData };
    renderScreen({ name: 'trade-confirm-screen', component: Screen }, params);
    await settle();
    for (const [id, text] of Object.entries(shown)) expect(screen.getByTestId(id).props.children).toBe(text);
    // Checks both halves of the lock: the state announced to assistive technology and, with the
    // press below, that no order is actually sent.
    expect(screen.getByTestId('confirm-order')).toBeDisabled();
    press('confirm-order');
    await settle();
    expect(orders()).toHaveLength(0);
  });
});

describe('placing the order', () => {
  // Follows an order that succeeds at once: one order, one detail request, the result screen with
  // that detail, and the balances marked as stale so the wallet knows they changed.
  it('a double tap books one order; the detail says completed and the result opens; the balances are marked', async () => {
    const { store } = await open('buy', 100000);
    press('confirm-order');
    press('confirm-order');
    await settle(1000);
    expect(orders()).toHaveLength(1);
    // Only the listed fields are compared, so the request may carry others; the price is checked
    // for being text, not for its value.
    expect(orders()[0].body).toMatchObject({
      amount: 100000,
      pair_id: 201,
      input_type: 'fiat',
      quote_price: expect.any(String),
    });
    expect(details()).toHaveLength(1);
    expect(calls('trade-result-screen')).toEqual([
      ['trade-result-screen', { pair: BITCOIN, resultTrade: expect.objectContaining({ status: { step: 3 } }) }],
    ]);
    expect(store.get(walletBalancesStaleAtom)).toBe(true);
    // Accepted: Confirm stays locked.
    press('confirm-order');
    await settle();
    expect(orders()).toHaveLength(1);
  });

  // The columns are the name, the sandbox's order scenario, the number of detail requests
  // expected, the route opened and the sheet shown. A row leaves the route or the sheet blank to
  // skip that check.
  it.each<[string, string, number, string, string]>([
    ['pending, then filled (steps as text)', 'pending-then-filled', 3, 'trade-result-screen', ''],
    ['still processing after three details', 'processing', 3, 'trade-loading-screen', ''],
    ['failed at its second detail', 'failed', 2, '', 'confirm-failed-sheet'],
  ])('%s', async (_name, scenario, detailCount, route, sheet) => {
    applyScenario(sandbox().state, { orders: scenario });
    await open('buy', 100000);
    press('confirm-order');
    // Long enough for three detail requests with the waits between them, so a fourth would have
    // had a chance to show up.
    await settle(4000);
    expect(orders()).toHaveLength(1);
    expect(details()).toHaveLength(detailCount);
    if (route) expect(calls(route)).toHaveLength(1);
    // Here the order was accepted, so its transaction id goes along to the loading step, which can
    // then go on following it.
    if (route === 'trade-loading-screen')
      expect(calls(route)[0][1]).toMatchObject({
        data: { transaction_id: expect.any(String) },
        pair: BITCOIN,
        type: 'buy',
      });
    if (sheet) expect(screen.getByTestId(sheet)).toBeTruthy();
  });

  // Without a step in the reply there is nothing to poll for: no detail request is sent and the
  // loading step takes over.
  it('an order reply without a step is followed by the loading step, which can only tell it is processing', async () => {
    applyScenario(sandbox().state, { orders: 'malformed' });
    await open('buy', 100000);
    press('confirm-order');
    await settle();
    expect(details()).toHaveLength(0);
    expect(calls('trade-loading-screen')).toHaveLength(1);
  });

  // At 400 ms the first detail has been answered and the next is waiting on its timer. Unmounting
  // must cancel that wait; with the screen left open, this scenario would reach three requests.
  it('leaving during the wait between details sends no further detail request', async () => {
    applyScenario(sandbox().state, { orders: 'processing' });
    const { unmount } = await open('buy', 100000);
    press('confirm-order');
    await settle(400);
    expect(details()).toHaveLength(1);
    unmount();
    await settle(3000);
    expect(details()).toHaveLength(1);
  });
});
