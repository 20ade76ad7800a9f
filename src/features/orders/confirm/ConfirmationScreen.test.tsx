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
import { depositFormAtom, walletBalancesStaleAtom } from '@/features/wallet';
import * as navigation from '@/navigation/navigation';

import { DEMO_TOKEN, DEMO_USER } from '../../../../sandbox/fixtures';
import { applyScenario } from '../../../../sandbox/scenarios';
import { WithAuth, fakeAuthValue } from '../../../../test/authValue';
import { renderScreen } from '../../../../test/render';
import { ownSandbox } from '../../../../test/sandboxHosts';

import type { TradeConfirmParams } from '../routes';
import ConfirmationController from './ConfirmationController';

const sandbox = ownSandbox();
let auth: AuthContextValue;
let navigate: jest.SpyInstance;
let reset: jest.SpyInstance;
const toastShow = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
let detachToasts: () => void = () => undefined;
beforeAll(() => {
  detachToasts = attachToastDisplay((params) => Toast.show(params));
});
afterAll(() => detachToasts());
const toasts = () => toastShow.mock.calls.map(([params]) => params?.text1);

const BITCOIN = {
  coin_to_id: 1,
  buy_pair_id: 201,
  sell_pair_id: 301,
  price: '1650000000',
  name: 'Bitcoin',
  to: 'BTC',
  image: 'btc.png',
};

function Screen(props: ComponentProps<typeof ConfirmationController>) {
  return (
    <WithAuth value={auth}>
      <RecoilUtilsComponent />
      <ConfirmationController {...props} />
    </WithAuth>
  );
}

beforeEach(() => {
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
async function settle(ms = 600) {
  for (let left = ms; left > 0; left -= 100) await wait(100);
}
const requestsTo = (path: string) => sandbox().requests.filter((r) => r.path === path);
const orders = () => requestsTo('/api/broker/trade');
const quotes = () => requestsTo('/api/broker/quote');
const details = () => requestsTo('/api/v3/transaction/history/detail');
const confirmLabel = () =>
  within(screen.getByTestId('confirm-order')).getByText(/^(Confirm|Refresh)/).props.children as string;
const calls = (name: string) => navigate.mock.calls.filter(([route]) => route === name);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

async function open(
  side: 'buy' | 'sell',
  amount: number | string,
  { unit = side === 'buy' ? 'fiat' : 'crypto', after }: { unit?: 'fiat' | 'crypto'; after?: () => void } = {},
) {
  const pairID = side === 'buy' ? BITCOIN.buy_pair_id : BITCOIN.sell_pair_id;
  const inquiryData = await appStore.get(
    selectorTransactionInquiry({ amount: Number(amount), pairID, inputType: unit, timestamp: Date.now() }),
  );
  after?.();
  sandbox().requests.length = 0;
  const params: TradeConfirmParams = { pair: BITCOIN, type: side, transactionType: unit, amount, inquiryData };
  const rendered = renderScreen({ name: 'trade-confirm-screen', component: Screen }, params);
  await settle();
  return rendered;
}

describe('the quote countdown', () => {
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
    press('confirm-order');
    await settle();
    expect(orders()).toHaveLength(0);
    expect(quotes().map((r) => r.body)).toEqual([{ amount: 100000, pair_id: 201, input_type: 'fiat' }]);
    expect(confirmLabel()).toBe('Confirm (10)');
  });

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
    await wait(100);
    expect(confirmLabel()).toBe('Confirm (7)');
    await wait(7000);
    expect(confirmLabel()).toBe('Refresh');
  });

  it('takes a clock set back an hour as the end of the quote: the press re-quotes, no order goes out', async () => {
    await open('buy', 100000);
    expect(confirmLabel()).toBe('Confirm (10)');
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
    jest.setSystemTime(Date.now() + 10_000);
    press('confirm-order');
    await settle();
    expect(orders()).toHaveLength(0);
    expect(quotes()).toHaveLength(1);
  });
});

describe('the breakdown', () => {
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
    const params: TradeConfirmParams = { pair: BITCOIN, type, transactionType: 'fiat', amount: 1, inquiryData };
    renderScreen({ name: 'trade-confirm-screen', component: Screen }, params);
    await settle();
    for (const [id, text] of Object.entries(shown)) expect(screen.getByTestId(id).props.children).toBe(text);
  });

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
    expect(screen.getByTestId('confirm-order')).toBeDisabled();
    press('confirm-order');
    await settle();
    expect(orders()).toHaveLength(0);
  });
});

describe('placing the order', () => {
  it('a double tap books one order; the detail says completed and the result opens; the balances are marked', async () => {
    const { store } = await open('buy', 100000);
    press('confirm-order');
    press('confirm-order');
    await settle(1000);
    expect(orders()).toHaveLength(1);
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

  it.each<[string, string, number, string, string]>([
    ['pending, then filled (steps as text)', 'pending-then-filled', 3, 'trade-result-screen', ''],
    ['still processing after three details', 'processing', 3, 'trade-loading-screen', ''],
    ['failed at its second detail', 'failed', 2, '', 'confirm-failed-sheet'],
  ])('%s', async (_name, scenario, detailCount, route, sheet) => {
    applyScenario(sandbox().state, { orders: scenario });
    await open('buy', 100000);
    press('confirm-order');
    await settle(4000);
    expect(orders()).toHaveLength(1);
    expect(details()).toHaveLength(detailCount);
    if (route) expect(calls(route)).toHaveLength(1);
    if (route === 'trade-loading-screen')
      expect(calls(route)[0][1]).toMatchObject({
        data: { transaction_id: expect.any(String) },
        pair: BITCOIN,
        type: 'buy',
      });
    if (sheet) expect(screen.getByTestId(sheet)).toBeTruthy();
  });

  it('an order reply without a step is followed by the loading step, which can only tell it is processing', async () => {
    applyScenario(sandbox().state, { orders: 'malformed' });
    await open('buy', 100000);
    press('confirm-order');
    await settle();
    expect(details()).toHaveLength(0);
    expect(calls('trade-loading-screen')).toHaveLength(1);
  });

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

describe('a failed order request, by kind', () => {
  it.each<[string, object, string, boolean]>([
    [
      'refused with a message',
      { kind: 'status', status: 422, body: { data: null, error_code: 'X', error_message: 'Limit reached' }, times: 1 },
      'refused',
      true,
    ],
    ['a server fault', { kind: 'status', status: 500, times: 1 }, 'unknown', false],
    ['the connection cut', { kind: 'drop', times: 1 }, 'unknown', false],
    ['a reply that is no JSON', { kind: 'malformed', times: 1 }, 'unknown', false],
    [
      'an order reply of the wrong shape',
      { kind: 'reshape', add: { status: { step: [3] } }, times: 1 },
      'unknown',
      false,
    ],
  ])('%s', async (_name, fault, meaning, canRetry) => {
    await open('buy', 100000);
    sandbox().setFault('/api/broker/trade', fault as never);
    press('confirm-order');
    await settle(1500);
    expect(orders()).toHaveLength(1);
    if (meaning === 'refused') {
      expect(toasts()).toContain('Limit reached');
      expect(calls('trade-loading-screen')).toHaveLength(0);
    } else {
      // Nothing is sent again; the loading step shows the order as processing.
      expect(calls('trade-loading-screen')).toEqual([
        ['trade-loading-screen', { data: null, pair: BITCOIN, type: 'buy' }],
      ]);
    }
    press('confirm-order');
    await settle(1000);
    expect(orders()).toHaveLength(canRetry ? 2 : 1);
  });
});

describe('gates and balances', () => {
  it.each<[string, object, 'buy' | 'sell', boolean, string]>([
    [
      'trade closed',
      { trade: false },
      'buy',
      false,
      'Sorry, Trade is currently under maintenance. Please try again later.',
    ],
    ['buy closed', { buy: false }, 'buy', false, 'Sorry, Buy is currently under maintenance. Please try again later.'],
    [
      'sell closed',
      { sell: false },
      'sell',
      false,
      'Sorry, Sell is currently under maintenance. Please try again later.',
    ],
    ['trade closed, level 9 passes', { trade: false, buy: false }, 'buy', true, ''],
  ])('%s', async (_name, services, side, level9, sheetText) => {
    auth = fakeAuthValue({ kycStatus: 'approved', userID: DEMO_USER.id, isUserLevel9: level9 });
    // Closed once the quote was given, while the step was open.
    await open(side, side === 'buy' ? 100000 : '0.001', { after: () => applyScenario(sandbox().state, { services }) });
    press('confirm-order');
    await settle(1000);
    if (sheetText) {
      expect(screen.getByText(sheetText)).toBeTruthy();
      expect(orders()).toHaveLength(0);
      fireEvent.press(screen.getByText('I UNDERSTAND'));
      await settle();
      expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'tab' }] });
    } else {
      // The broker refuses a closed service whatever the app lets through; the app asked.
      expect(orders()).toHaveLength(1);
    }
  });

  it('a buy above the balance is locked and offers the instant deposit; a choice fills the form from the trade', async () => {
    const { store } = await open('buy', 6000000);
    expect(screen.getByTestId('instant-deposit-overview')).toBeTruthy();
    press('confirm-order');
    await settle();
    expect(orders()).toHaveLength(0);
    expect(
      requestsTo('/api/wallet-common').filter((r) => JSON.stringify(r.body).includes('fiat/payment')),
    ).toHaveLength(1);
    // Each view leaves before the next is drawn: the overview flips away in 100 ms, the list sinks in 300 ms.
    press('instant-deposit-button');
    expect(screen.queryByTestId('instant-deposit-list')).toBeNull();
    await settle(200);
    expect(screen.queryByTestId('instant-deposit-overview')).toBeNull();
    press('instant-deposit-back');
    await settle(100);
    expect(screen.getByTestId('instant-deposit-list')).toBeTruthy();
    await settle(300);
    expect(screen.getByTestId('instant-deposit-overview')).toBeTruthy();
    press('instant-deposit-button');
    await settle(200);
    expect(screen.getByTestId('instant-deposit-list')).toBeTruthy();
    // Coming soon is left out; under maintenance is shown and cannot be chosen.
    expect(screen.queryByTestId('instant-deposit-shopeepay')).toBeNull();
    press('instant-deposit-gopay');
    expect(store.get(depositFormAtom).from).toBe('');
    press('instant-deposit-ovo');
    expect(store.get(depositFormAtom)).toEqual({
      code: 'ovo',
      form: { image: expect.stringContaining('ovo'), name: 'OVO' },
      amount: 0,
      from: 'trade',
    });
    await settle();
    expect(calls('deposit-fiat-select-amount')).toHaveLength(1);
  });

  it('an unknown rupiah balance locks a buy with a reload, never reads as 0', async () => {
    await open('buy', 100000, {
      after: () => sandbox().setFault('/v4/wallet', { kind: 'status', status: 500, times: 1 }),
    });
    expect(screen.getByTestId('confirm-balance-unknown')).toBeTruthy();
    expect(screen.queryByTestId('instant-deposit-overview')).toBeNull();
    press('confirm-order');
    await settle();
    expect(orders()).toHaveLength(0);
    press('confirm-balance-reload');
    await settle();
    expect(screen.queryByTestId('confirm-balance-unknown')).toBeNull();
    press('confirm-order');
    await settle(1000);
    expect(orders()).toHaveLength(1);
  });
});
