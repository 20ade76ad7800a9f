/*
 * Drives the amount step from outside: it presses keys and buttons, then checks the shown texts,
 * the requests that reached the sandbox and the calls to the mocked navigation. Caller first loads
 * the wallet rows and then mounts the step, as open() renders it with the given params and
 * language. Time is faked, so nothing that waits on a timer happens until settle() or wait()
 * advances the clock. Faults and scenarios are set before the action they should affect. Because
 * navigate and reset are mocked, the step stays mounted after a hand-over and can be used again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, type ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import Toast from 'react-native-toast-message';

import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { balanceToggleAtom } from '@/core/state/appCells';
import { RecoilUtilsComponent } from '@/core/state/bridge';
import { useCustomLoader } from '@/core/state/loader';
import { writeItem } from '@/core/storage';
import { convertToCleanString } from '@/core/tracking';
import { stampNow, type ClockStamp } from '@/core/utils/quoteClock';
import { attachToastDisplay } from '@/core/utils/toast';
import type { AuthContextValue } from '@/features/auth';
import { tradeBuysellWalletIdrSelector } from '@/features/market';
import * as navigation from '@/navigation/navigation';
import { analyticsFake } from '@/platform/analytics/fake';
import { httpFake } from '@/platform/http/fake';
import { lottieFake } from '@/platform/lottie/fake';
import { loadingLogoAnimation } from '@/theme/loadingLogoAnimation';

import { BROKEN_MONEY } from '../../../../sandbox/faults';
import { DEMO_TOKEN } from '../../../../sandbox/fixtures';
import { applyScenario } from '../../../../sandbox/scenarios';
import { WithAuth, fakeAuthValue } from '../../../../test/authValue';
import { renderScreen } from '../../../../test/render';
import { ownSandbox } from '../../../../test/sandboxHosts';

import type { TradeInputAmountParams } from '../routes';
import InputAmountController from './InputAmountController';

/**
 * A function, called again at each use, so a test reads the sandbox that is current at that
 * moment.
 */
const sandbox = ownSandbox();
let auth: AuthContextValue;
let navigate: jest.SpyInstance;
let reset: jest.SpyInstance;
/**
 * Spied once for the whole suite and cleared before each test, so toast counts do not carry over.
 */
const toastShow = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
let detachToasts: () => void = () => undefined;
// Links the app's toast helper to the spied Toast.show; without a display attached here the toasts
// would not reach the spy.
beforeAll(() => {
  detachToasts = attachToastDisplay((params) => Toast.show(params));
});
afterAll(() => detachToasts());
const toasts = () => toastShow.mock.calls.map(([params]) => params?.text1);

/**
 * The two pair ids differ so that a quote's body shows which side it was made for: 201 for a buy,
 * 301 for a sell. The price sets one BTC at 1,650,000,000 rupiah.
 */
const BITCOIN = { coin_to_id: 1, buy_pair_id: 201, sell_pair_id: 301, price: '1650000000', name: 'Bitcoin', to: 'BTC' };

/** The callers load IDR and the coin's wallet rows before they open the step; so does this one. */
function Caller(props: ComponentProps<typeof InputAmountController>) {
  const wallet = useCustomLoader({ atom: tradeBuysellWalletIdrSelector });
  const { fetch } = wallet;
  useEffect(() => {
    fetch({ sku: ['BTC'], timestamp: Date.now() });
  }, [fetch]);
  // Not loading is not enough, because before the first fetch the loader may be idle with no data.
  // A failed load also counts as ready, which lets the unknown-balance test reach the step.
  const ready = !wallet.loading && (wallet.data !== null || wallet.error);
  return (
    <WithAuth value={auth}>
      <RecoilUtilsComponent />
      {ready ? <InputAmountController {...props} /> : null}
    </WithAuth>
  );
}

beforeEach(() => {
  // The three named functions stay real, so work queued through them still runs while the clock is
  // moved by hand.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The token and the auth value are set before a test renders, since Caller reads auth when it
  // draws.
  writeItem(AUTH_TOKEN_STORAGE_NAME, DEMO_TOKEN);
  auth = fakeAuthValue({ kycStatus: 'approved', userData: { distinct_id: 1, username: 'demo' } });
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
 * The async form lets promises resolve between timers, and act applies the state changes they
 * cause.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Moves in steps of 100 ms, each in its own act, so a timer or request started by an effect in one
 * step is served in a later one. The default 1200 ms makes twelve steps.
 */
async function settle(ms = 1200) {
  for (let left = ms; left > 0; left -= 100) await wait(100);
}
const quotes = () => sandbox().requests.filter((r) => r.path === '/api/broker/quote');
/**
 * Compares the raw child, so the screen has to pass the amount as one string, grouping marks
 * included.
 */
const amount = () => screen.getByTestId('trade-amount').props.children as string;
const balance = () => screen.getByTestId('trade-balance').props.children as string;
/**
 * The keypad reacts to pressIn, so a plain press would not be the same event. '<' in the typed
 * text stands for backspace.
 */
const keys = (typed: string) => {
  for (const key of typed) fireEvent(screen.getByTestId(`keypad-key-${key === '<' ? 'backspace' : key}`), 'pressIn');
};

/**
 * Settles before returning, so a test starts with the wallet load finished and the step on screen.
 */
async function open(params: TradeInputAmountParams, language: 'en' | 'id' = 'en') {
  const rendered = renderScreen({ name: 'trade-input-amount-screen', component: Caller }, params, { language });
  await settle();
  return rendered;
}

describe('amount entry', () => {
  it('a buy in IDR: typed rupiah, one quote for a double press, one hand-over to the confirmation', async () => {
    await open({ screen: 'buy', coinId: 1, dataCoin: BITCOIN, ticker: 'BTC' });
    expect(screen.getByText('Buy')).toBeTruthy();
    expect(balance()).toBe('Balance : Rp5,000,000');
    expect(screen.getByTestId('keypad-key-blank')).toBeTruthy();
    keys('100000');
    expect(amount()).toBe('100,000');
    // Two presses with no time between them, so the second arrives while the first quote is still
    // under way.
    fireEvent.press(screen.getByTestId('trade-continue'));
    fireEvent.press(screen.getByTestId('trade-continue'));
    await settle();
    // The amount goes out as the number 100000, without the grouping shown on screen.
    expect(quotes().map((r) => r.body)).toEqual([{ amount: 100000, pair_id: 201, input_type: 'fiat' }]);
    const confirms = navigate.mock.calls.filter(([name]) => name === 'trade-confirm-screen');
    expect(confirms).toHaveLength(1);
    expect(confirms[0][1]).toMatchObject({
      type: 'buy',
      transactionType: 'fiat',
      amount: 100000,
      pair: { coin_to_id: 1, image: expect.stringContaining('btc') },
      inquiryData: { price: expect.any(String) },
    });
    // Coming back redraws without a second hand-over.
    await settle(1000);
    expect(navigate.mock.calls.filter(([name]) => name === 'trade-confirm-screen')).toHaveLength(1);
    expect(analyticsFake.events().map(([name]) => name)).toContain(convertToCleanString('Confirm Buy'));
  });

  it('a sell starts in the coin: 50% of the coin exactly, then to IDR rounded up', async () => {
    await open({ screen: 'sell', coinId: 1, dataCoin: BITCOIN });
    expect(screen.getByText('Sell')).toBeTruthy();
    expect(balance()).toBe('Available : 0.0125 BTC');
    expect(amount()).toBe('0');
    fireEvent.press(screen.getByTestId('trade-percent-50%'));
    // Half of 0.0125 is 0.00625, with no digits lost to rounding.
    expect(amount()).toBe('0.00625');
    fireEvent.press(screen.getByTestId('trade-unit-fiat'));
    // 0.00625 * 1,650,000,000 = 10,312,500.
    expect(amount()).toBe('10,312,500');
    // In the other unit the percent buttons do nothing.
    fireEvent.press(screen.getByTestId('trade-percent-100%'));
    expect(amount()).toBe('10,312,500');
    fireEvent.press(screen.getByTestId('trade-swap'));
    expect(screen.getByText('Buy')).toBeTruthy();
    expect(amount()).toBe('0');
  });

  it.each([
    ['en', '.', '0.005'],
    ['id', ',', '0,005'],
  ] as const)(
    'in %s the decimal key reads %s, the amount shows %s and the quote gets a plain decimal',
    async (language, mark, shown) => {
      await open({ screen: 'sell', coinId: 1, dataCoin: BITCOIN }, language);
      expect(screen.getByTestId(`keypad-key-${mark}`)).toHaveTextContent(mark);
      // The keypad offers only the mark of the current language, so the other one must be absent.
      expect(screen.queryByTestId(`keypad-key-${mark === '.' ? ',' : '.'}`)).toBeNull();
      keys(`0${mark}005`);
      expect(amount()).toBe(shown);
      fireEvent.press(screen.getByTestId('trade-continue'));
      await settle();
      // Both languages have to send the number 0.005; the comma belongs to the display alone.
      expect(quotes().map((r) => r.body)).toEqual([{ amount: 0.005, pair_id: 301, input_type: 'crypto' }]);
    },
  );

  it.each([
    ['en', 'Available : 0.0125 BTC', '0.00625', '10,312,500'],
    ['id', 'Tersedia : 0,0125 BTC', '0,00625', '10.312.500'],
  ] as const)(
    'in %s the balance, the 50%% share and its rupiah read %s, %s, %s; the quote is the same',
    async (language, line, half, rupiah) => {
      await open({ screen: 'sell', coinId: 1, dataCoin: BITCOIN }, language);
      expect(balance()).toBe(line);
      fireEvent.press(screen.getByTestId('trade-percent-50%'));
      expect(amount()).toBe(half);
      fireEvent.press(screen.getByTestId('trade-continue'));
      await settle();
      fireEvent.press(screen.getByTestId('trade-unit-fiat'));
      expect(amount()).toBe(rupiah);
      fireEvent.press(screen.getByTestId('trade-continue'));
      await settle();
      // The first quote is made in the coin and the second in rupiah after the unit change.
      // input_type tells them apart, while the pair stays 301 because the side is still a sell.
      expect(quotes().map((r) => r.body)).toEqual([
        { amount: 0.00625, pair_id: 301, input_type: 'crypto' },
        { amount: 10312500, pair_id: 301, input_type: 'fiat' },
      ]);
    },
  );

  it.each([
    [
      'buy closed',
      { services: { buy: false } },
      'buy',
      'Sorry, Buy is currently under maintenance. Please try again later.',
    ],
    [
      'trade closed',
      { services: { trade: false } },
      'buy',
      'Sorry, Trade is currently under maintenance. Please try again later.',
    ],
    [
      'sell closed',
      { services: { sell: false } },
      'sell',
      'Sorry, Sell is currently under maintenance. Please try again later.',
    ],
  ] as const)('%s: the sheet, and closing it leaves for the tab bar 500 ms later', async (_, scenario, side, text) => {
    // Set before the step opens, so whatever it loads on the way already sees the closed service.
    applyScenario(sandbox().state, scenario);
    await open({ screen: side, coinId: 1, dataCoin: BITCOIN });
    keys('1');
    fireEvent.press(screen.getByTestId('trade-continue'));
    expect(screen.getByText(text)).toBeTruthy();
    // The maintenance check stops the press before a quote is asked for.
    expect(quotes()).toHaveLength(0);
    fireEvent.press(screen.getByText('I UNDERSTAND'));
    // 400 ms is short of the 500 ms delay and the next 200 ms pass it, so the pair of checks
    // catches a reset that comes too early or too late.
    await wait(400);
    expect(reset).not.toHaveBeenCalled();
    await wait(200);
    expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'tab' }] });
  });

  it.each([
    [
      'with a message: a toast, and the step stays',
      { message: 'Amount below the minimum' },
      'Amount below the minimum',
    ],
    ['without one: the coin sheet', { message: '' }, 'Bitcoin is under maintenance. Please try again later.'],
  ])('a refused quote %s', async (_, reply, shown) => {
    // times: 1 limits the refusal to a single reply. The message in its body is what differs
    // between the two cases.
    sandbox().setFault('/api/broker/quote', {
      kind: 'status',
      status: 422,
      body: { status: false, code: 'X', message: reply.message, data: null },
      times: 1,
    });
    await open({ screen: 'buy', coinId: 1, dataCoin: BITCOIN });
    keys('5');
    fireEvent.press(screen.getByTestId('trade-continue'));
    await settle();
    if (reply.message) expect(toasts()).toEqual([shown]);
    else expect(screen.getByText(shown)).toBeTruthy();
    expect(navigate).not.toHaveBeenCalledWith('trade-confirm-screen', expect.anything());
    // A refused quote keeps what the user typed, so they can correct it or try again.
    expect(amount()).toBe('5');
  });

  it("a quote that gets no answer in time: the toast says so in the catalogue text, never the transport's", async () => {
    await open({ screen: 'buy', coinId: 1, dataCoin: BITCOIN });
    // Set after opening, so the short limit does not cut off the loads that bring the step up.
    httpFake.giveUpAfter(100);
    sandbox().setFault('/api/broker/quote', { kind: 'hold', times: 1 });
    keys('5');
    fireEvent.press(screen.getByTestId('trade-continue'));
    await settle();
    expect(toasts()).toEqual(['The server did not answer in time']);
    expect(amount()).toBe('5');
  });

  // Pairs each of the five quote members with each broken value, and each pair runs as its own
  // test.
  it.each(
    ['price', 'fiat_amount.value', 'crypto_amount.value', 'amount.value', 'tax.value'].flatMap((member) =>
      BROKEN_MONEY.map((value) => [member, value] as const),
    ),
  )('a quote with %s %p is an error toast and no confirmation', async (member, value) => {
    sandbox().setFault('/api/broker/quote', { kind: 'money', member, value, times: 1 });
    await open({ screen: 'buy', coinId: 1, dataCoin: BITCOIN });
    keys('100000');
    fireEvent.press(screen.getByTestId('trade-continue'));
    await settle();
    // Exactly one toast, whatever its text; the broken amount must not reach the confirmation.
    expect(toasts()).toHaveLength(1);
    expect(navigate).not.toHaveBeenCalledWith('trade-confirm-screen', expect.anything());
  });

  it('stamps the quote when its slow reply arrives, so the 10 s count from the reply', async () => {
    sandbox().setFault('/api/broker/quote', { kind: 'delay', ms: 3000, times: 1 });
    await open({ screen: 'buy', coinId: 1, dataCoin: BITCOIN });
    keys('100000');
    // Taken just before the press. A quote stamped at the press would differ from it by about 0
    // instead of the 3000 ms delay.
    const pressed = stampNow();
    fireEvent.press(screen.getByTestId('trade-continue'));
    // 3600 ms covers the 3000 ms reply and leaves time for the hand-over after it.
    await settle(3600);
    const [confirm] = navigate.mock.calls.filter(([name]) => name === 'trade-confirm-screen');
    const { quotedAt } = confirm[1] as { quotedAt: ClockStamp };
    // Checked on both clocks, since the stamp carries a monotonic and a wall time.
    expect(quotedAt.monotonic - pressed.monotonic).toBeGreaterThanOrEqual(3000);
    expect(quotedAt.wall - pressed.wall).toBeGreaterThanOrEqual(3000);
  });

  it.each([
    ['en', 'Balance : -', 'Your balance could not be loaded. Please try again.'],
    ['id', 'Saldo : -', 'Saldo Anda tidak dapat dimuat. Silakan coba lagi.'],
  ] as const)('an unknown balance (%s) shows "-" and offers neither percent nor deposit', async (lng, line, toast) => {
    // The caller's load fails, and so does the step's own.
    sandbox().setFault('/api/wallet-common', { kind: 'status', status: 500, times: 2 });
    await open({ screen: 'buy', coinId: 1, dataCoin: BITCOIN }, lng);
    expect(balance()).toBe(line);
    expect(screen.queryByTestId('trade-percent-50%')).toBeNull();
    expect(screen.queryByTestId('trade-deposit')).toBeNull();
    // Two loads fail, but the user sees one toast.
    expect(toasts()).toEqual([toast]);
  });

  it('hidden balances read "*****" while the percent buttons act on the real balance', async () => {
    const { store } = await open({ screen: 'buy', coinId: 1, dataCoin: BITCOIN });
    // Switched on after opening, so the text has to follow the atom while the step is mounted.
    act(() => store.set(balanceToggleAtom, true));
    expect(balance()).toBe('Balance : *****');
    fireEvent.press(screen.getByTestId('trade-percent-50%'));
    // Half of the real 5,000,000, which shows that the mask does not reach the calculation.
    expect(amount()).toBe('2,500,000');
  });

  it('the unit toggle comes in again, fading, when the side swaps', async () => {
    await open({ screen: 'buy', coinId: 1, dataCoin: BITCOIN });
    // Searches by component type because the entering prop sits on Animated.View itself. It is
    // called again after the swap, since the earlier node may be gone.
    const toggle = () =>
      screen.UNSAFE_queryAllByType(Animated.View).find((node) => node.props.testID === 'trade-unit-toggle')!;
    const before = toggle();
    fireEvent.press(screen.getByTestId('trade-swap'));
    const after = toggle();
    // A different instance means the toggle was mounted anew, and an entering animation plays only
    // on mount.
    expect(after).not.toBe(before);
    expect(after.props.entering).toBeInstanceOf(FadeIn);
  });

  it("the picker's list ends with the loading logo while more coins may follow", async () => {
    await open({ screen: 'buy', coinId: 1, dataCoin: BITCOIN });
    fireEvent.press(screen.getByTestId('trade-pill-coin'));
    await settle(600);
    expect(screen.getByTestId('trade-coin-ETH')).toBeTruthy();
    // Takes the last matching entry, as the fake may record several showings of the same
    // animation.
    const logo = lottieFake.shown.filter((shown) => shown.testID === 'trade-coin-more').at(-1);
    expect(logo).toMatchObject({ source: loadingLogoAnimation, autoPlay: true, loop: true });
    expect(StyleSheet.flatten(screen.getByTestId('trade-coin-more').props.style)).toMatchObject({
      width: 40,
      height: 40,
    });
  });

  it('a coin without a price keeps the unit toggle off', async () => {
    await open({ screen: 'buy', coinId: 1, dataCoin: { ...BITCOIN, price: 0 } });
    keys('100');
    fireEvent.press(screen.getByTestId('trade-unit-crypto'));
    // With a price of 0 there is no rate to convert 100 rupiah by, so the press leaves both amount
    // and unit alone.
    expect(amount()).toBe('100');
  });

  it('a coin picked in the picker: its wallet rows load, the amount resets, the quote takes its pair', async () => {
    await open({ screen: 'buy', coinId: 1, dataCoin: BITCOIN });
    // A typed 7 makes the later return to '0' visible; an untouched amount would read '0' anyway.
    keys('7');
    fireEvent.press(screen.getByTestId('trade-pill-coin'));
    await settle(600);
    expect(screen.getByTestId('trade-coin-ETH')).toBeTruthy();
    fireEvent.press(screen.getByTestId('trade-coin-ETH'));
    await settle();
    const walletBodies = sandbox()
      .requests.filter((r) => r.path === '/api/wallet-common')
      .map((r) => r.body);
    // Matches the serialised body, so the order counts: the picked coin first, then IDR.
    expect(JSON.stringify(walletBodies.at(-1))).toContain('"sku":["ETH","IDR"]');
    expect(amount()).toBe('0');
    expect(screen.getByTestId('trade-pill-coin')).toHaveTextContent(/ETH/);
    keys('5');
    fireEvent.press(screen.getByTestId('trade-continue'));
    await settle();
    // 202 is the buy pair of the picked coin, while the opening params carried 201.
    expect(quotes().at(-1)?.body).toEqual({ amount: 5, pair_id: 202, input_type: 'fiat' });
  });
});
