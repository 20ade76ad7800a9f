// The confirmation step of a trade: a failed order request by kind, the gates and the balances. The countdown,
// the breakdown and the placing of the order are in ConfirmationScreen.test.tsx.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import type { ComponentProps } from 'react';
import Toast from 'react-native-toast-message';

import { appStore } from '@/core/appStore';
import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { RecoilUtilsComponent } from '@/core/state/bridge';
import { writeItem } from '@/core/storage';
import { attachToastDisplay } from '@/core/utils/toast';
import type { AuthContextValue } from '@/features/auth';
import { selectorTransactionInquiry } from '@/features/market';
import { depositFormAtom } from '@/features/wallet';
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
 * Screen reads this variable when it renders, so a test that needs another user has to assign it
 * before calling open().
 */
let auth: AuthContextValue;
let navigate: jest.SpyInstance;
let reset: jest.SpyInstance;
/**
 * The spy is installed once for the whole file and stays in place; beforeEach only clears its
 * recorded calls, so one test's toasts don't count in the next.
 */
const toastShow = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
/**
 * Starts as a function that does nothing, so afterAll can still call it if beforeAll failed before
 * assigning the real one.
 */
let detachToasts: () => void = () => undefined;
beforeAll(() => {
  detachToasts = attachToastDisplay((params) => Toast.show(params));
});
afterAll(() => detachToasts());
/**
 * Gives the headline of each toast shown since the last mockClear, in order of display.
 */
const toasts = () => toastShow.mock.calls.map(([params]) => params?.text1);

/**
 * The two pair ids differ on purpose: open() quotes a buy on 201 and a sell on 301.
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
 * Wraps the step in the auth context the tests control; the props passed on carry the route with
 * its params.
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
  // The clock and timeouts are faked, but these three stay real, so asynchronous work that relies
  // on them can finish without the fake clock being advanced.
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

/**
 * Advances the fake clock inside act, letting promises run between timers, so the state updates
 * they cause are rendered before the next assertion.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Moves in steps of 100 ms rather than one jump, so a timer set by the render after one step can
 * fire in a later one. The default 600 makes six steps; a value such as 250 would be rounded up to
 * three steps, 300 ms.
 */
async function settle(ms = 600) {
  for (let left = ms; left > 0; left -= 100) await wait(100);
}
/**
 * Reads the request log afresh at each call and matches the path exactly, so a result reflects the
 * moment it is asked for.
 */
const requestsTo = (path: string) => sandbox().requests.filter((r) => r.path === path);
const orders = () => requestsTo('/api/broker/trade');
/**
 * Keeps the full argument lists, so each entry is the route name followed by its params.
 */
const calls = (name: string) => navigate.mock.calls.filter(([route]) => route === name);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

/**
 * Gets a real quote from the sandbox, applies the test's change, empties the request log and only
 * then renders the step and lets it settle. The unit defaults to the side's own: rupiah for a buy,
 * coin for a sell. The returned render result includes the store, which a test can pass to a later
 * open().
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
  // The quote is asked through the app's own store, and the amount is made a number only for this
  // request; the params below keep it as given, such as the text '0.001'.
  const inquiryData = await appStore.get(
    selectorTransactionInquiry({ amount: Number(amount), pairID, inputType: unit, timestamp: Date.now() }),
  );
  // Runs between the quote and the render: the quote has already succeeded, while requests the
  // step makes on opening meet the changed sandbox.
  after?.();
  // Empties the log in place, so the quote request above is not counted among those the step
  // sends.
  sandbox().requests.length = 0;
  const params: TradeConfirmParams = { pair: BITCOIN, type: side, transactionType: unit, amount, inquiryData };
  const rendered = renderScreen({ name: 'trade-confirm-screen', component: Screen }, params, { store });
  await settle();
  return rendered;
}
describe('a failed order request, by kind', () => {
  // The columns are the test name, the fault, what the reply means for the user, and whether
  // Confirm can be pressed again. Only a refusal with a message is certain to have booked nothing;
  // in the other cases the order may exist.
  it.each<[string, object, string, boolean]>([
    [
      'refused with a message',
      { kind: 'status', status: 422, body: { data: null, error_code: 'X', error_message: 'Limit reached' }, times: 1 },
      'refused',
      true,
    ],
    ['a server fault', { kind: 'status', status: 500, times: 1 }, 'unknown', false],
    ['the connection cut', { kind: 'drop', times: 1 }, 'unknown', false],
    ['booked, then the connection cut', { kind: 'lostAfter', times: 1 }, 'unknown', false],
    ['a reply that is no JSON', { kind: 'malformed', times: 1 }, 'unknown', false],
    [
      'an order reply of the wrong shape',
      { kind: 'reshape', add: { status: { step: [3] } }, times: 1 },
      'unknown',
      false,
    ],
  ])('%s', async (_name, fault, meaning, canRetry) => {
    await open('buy', 100000);
    // Set after opening, and with times: 1, so that it meets the first order request and a second
    // one would go through. The cast is needed because the table types the fault as a plain
    // object.
    sandbox().setFault('/api/broker/trade', fault as never);
    press('confirm-order');
    await settle(1500);
    expect(orders()).toHaveLength(1);
    // A refusal is told by the server's own message in a toast and the user stays on this step.
    if (meaning === 'refused') {
      expect(toasts()).toContain('Limit reached');
      expect(calls('trade-loading-screen')).toHaveLength(0);
    } else {
      // Nothing is sent again; the loading step shows the order as processing.
      expect(calls('trade-loading-screen')).toEqual([
        ['trade-loading-screen', { data: null, pair: BITCOIN, type: 'buy' }],
      ]);
    }
    // The second press shows whether the lock was released. After a refusal a second order goes
    // out, making 2; after an unknown outcome the count stays 1, since sending again could book
    // the trade twice.
    press('confirm-order');
    await settle(1000);
    expect(orders()).toHaveLength(canRetry ? 2 : 1);
  });
});

describe('gates and balances', () => {
  // The columns are the name, the services to change, the side, whether the user is level 9, and
  // the sheet's text. A row with no sheet text expects the order request to be sent instead.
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
    // Replaces the value from beforeEach before the screen is rendered, because the level is read
    // from the auth context.
    auth = fakeAuthValue({ kycStatus: 'approved', userID: DEMO_USER.id, isUserLevel9: level9 });
    // Closed once the quote was given, while the step was open.
    await open(side, side === 'buy' ? 100000 : '0.001', { after: () => applyScenario(sandbox().state, { services }) });
    press('confirm-order');
    await settle(1000);
    // The closed service is noticed at the press: the sheet appears, no order is sent, and
    // acknowledging it resets navigation to the tabs, leaving no confirmation to go back to.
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
    // The 6,000,000 rupiah exceeds the sandbox user's balance; that alone locks Confirm, as the
    // press below shows.
    const { store } = await open('buy', 6000000);
    expect(screen.getByTestId('instant-deposit-overview')).toBeTruthy();
    press('confirm-order');
    await settle();
    expect(orders()).toHaveLength(0);
    // The path is not specific enough by itself, so the e-wallet request is recognised by the text
    // in its body.
    expect(
      requestsTo('/api/wallet-common').filter((r) => JSON.stringify(r.body).includes('fiat/payment')),
    ).toHaveLength(1);
    // Each view leaves before the next is drawn: the overview flips away in 100 ms, the list sinks in 300 ms.
    press('instant-deposit-button');
    // Checked without advancing the clock: right after the press the overview is still leaving, so
    // the list must not be drawn yet.
    expect(screen.queryByTestId('instant-deposit-list')).toBeNull();
    await settle(200);
    expect(screen.queryByTestId('instant-deposit-overview')).toBeNull();
    press('instant-deposit-back');
    // At 100 ms of the list's 300 ms exit it is still on screen; the 300 ms that follow bring the
    // total to 400 and the overview is back.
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
    // Compares the whole form, so the test also proves that the amount starts at 0 instead of
    // taking over the trade's 6,000,000.
    expect(store.get(depositFormAtom)).toEqual({
      code: 'ovo',
      form: { image: expect.stringContaining('ovo'), name: 'OVO' },
      amount: 0,
      from: 'trade',
    });
    // The form is already filled right after the press; the navigation is checked only after the
    // sheet has had time to close.
    await settle();
    expect(calls('deposit-fiat-select-amount')).toHaveLength(1);
  });

  // The second opening reuses the first one's store, so anything cached in its atoms survives.
  // Because open() empties the log, the second count of 1 means a new request; a list kept from
  // the first opening would give 0.
  it('asks for the e-wallets again with each confirmation, not once per app run', async () => {
    const eWalletAsks = () =>
      requestsTo('/api/wallet-common').filter((r) => JSON.stringify(r.body).includes('fiat/payment')).length;
    const first = await open('buy', 6000000);
    expect(eWalletAsks()).toBe(1);
    // Unmounted first, so that only one confirmation is on screen and sending requests.
    first.unmount();
    await open('buy', 6000000, { store: first.store });
    expect(eWalletAsks()).toBe(1);
    expect(screen.getByTestId('instant-deposit-overview')).toBeTruthy();
  });

  // The wallet fails once, after the quote and before the render. The step must then show a reload
  // rather than treat the balance as 0, which would wrongly offer the instant deposit.
  it('an unknown rupiah balance locks a buy with a reload, never reads as 0', async () => {
    await open('buy', 100000, {
      after: () => sandbox().setFault('/v4/wallet', { kind: 'status', status: 500, times: 1 }),
    });
    // There is no space before "Retry" because the text content joins the message and the button's
    // label directly.
    expect(screen.getByTestId('confirm-balance-unknown')).toHaveTextContent(
      'Your balance could not be loaded, so this buy cannot be confirmed yet.Retry',
    );
    expect(screen.queryByTestId('instant-deposit-overview')).toBeNull();
    press('confirm-order');
    await settle();
    expect(orders()).toHaveLength(0);
    // The fault was good for one request, so this reload succeeds, the notice goes away and the
    // next press places the order.
    press('confirm-balance-reload');
    await settle();
    expect(screen.queryByTestId('confirm-balance-unknown')).toBeNull();
    press('confirm-order');
    await settle(1000);
    expect(orders()).toHaveLength(1);
  });
});
