/*
 * Runs the loading step against the sandbox server under fake time, counting the detail requests
 * it sends and checking where it ends. Each order is first booked through the real quote and order
 * calls, then its reply is given to the screen as a route parameter. Navigation is replaced by
 * spies, so leaving is seen as recorded calls while the screen stays mounted. Time must move
 * through the helpers below, since the polls and the waiting texts both depend on timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { appStore } from '@/core/appStore';
import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { RecoilUtilsComponent } from '@/core/state/bridge';
import { writeItem } from '@/core/storage';
import { selectorTransactionInquiry, sendTrade } from '@/features/market';
import { walletBalancesStaleAtom } from '@/features/wallet';
import * as navigation from '@/navigation/navigation';
import { randomFake } from '@/platform/random/fake';

import { DEMO_TOKEN, DEMO_USER } from '../../../../sandbox/fixtures';
import { applyScenario } from '../../../../sandbox/scenarios';
import { WithAuth, fakeAuthValue } from '../../../../test/authValue';
import { renderScreen } from '../../../../test/render';
import { ownSandbox } from '../../../../test/sandboxHosts';

import type { TradeLoadingParams } from '../routes';
import LoadingTradeController from './LoadingTradeController';

const sandbox = ownSandbox();
let navigate: jest.SpyInstance;
let reset: jest.SpyInstance;
const BITCOIN = {
  coin_to_id: 1,
  buy_pair_id: 201,
  sell_pair_id: 301,
  price: '1650000000',
  name: 'Bitcoin',
  to: 'BTC',
  image: 'b',
};

/**
 * Puts a signed-in demo user around the controller, whose hook takes only the route from its
 * props.
 */
function Screen(props: ComponentProps<typeof LoadingTradeController>) {
  return (
    <WithAuth value={fakeAuthValue({ userID: DEMO_USER.id })}>
      <RecoilUtilsComponent />
      <LoadingTradeController {...props} />
    </WithAuth>
  );
}

beforeEach(() => {
  // These three stay real so that asynchronous work between the polls can still run while the
  // timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  writeItem(AUTH_TOKEN_STORAGE_NAME, DEMO_TOKEN);
  navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => {});
  reset = jest.spyOn(navigation, 'reset').mockImplementation(() => {});
});
afterEach(() => {
  navigate.mockRestore();
  reset.mockRestore();
  jest.useRealTimers();
});

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Moves in steps of 100 ms, each in its own act, so an answer can arrive and set the next timer
 * before time goes on. The length is rounded up to whole steps: 250 takes three, or 300 ms.
 */
async function settle(ms: number) {
  for (let left = ms; left > 0; left -= 100) await wait(100);
}
const details = () => sandbox().requests.filter((r) => r.path === '/api/v3/transaction/history/detail');

/** Books an order in the sandbox under a scenario, as the confirmation would have. */
async function booked(scenario: string) {
  applyScenario(sandbox().state, { orders: scenario });
  const quote = (await appStore.get(
    selectorTransactionInquiry({ amount: 100000, pairID: 201, inputType: 'fiat', timestamp: Date.now() }),
  )) as { price: string };
  const order = await sendTrade({ amount: 100000, pair_id: 201, input_type: 'fiat', quote_price: quote.price });
  // Drops the quote and order requests, so the counts in the tests cover only what the screen asks
  // for.
  sandbox().requests.length = 0;
  return order.ok ? order.data : null;
}

async function open(data: unknown) {
  const params: TradeLoadingParams = { data, pair: BITCOIN, type: 'buy' };
  return renderScreen({ name: 'trade-loading-screen', component: Screen }, params);
}

describe('the loading step', () => {
  // Ten processing answers have nine waits of a second between them, well inside the 15 s each
  // case is given. The spare time also proves that no eleventh request follows.
  it.each<[string, string, number, string]>([
    ['completed at once', 'filled', 1, 'result'],
    ['processing ten times, then told as processing', 'processing', 10, 'processing'],
    ['failed after a processing answer', 'failed', 2, 'failed'],
  ])('%s', async (_name, scenario, count, outcome) => {
    const order = await booked(scenario);
    const { store } = await open(order);
    await settle(15000);
    expect(details()).toHaveLength(count);
    if (outcome === 'result') {
      expect(navigate.mock.calls).toEqual([
        ['trade-result-screen', { pair: BITCOIN, resultTrade: expect.objectContaining({ status: { step: 3 } }) }],
      ]);
    } else {
      expect(screen.getByTestId(`loading-${outcome}`)).toBeTruthy();
      expect(screen.getByText('Return to Trade')).toBeTruthy();
      // The wallet link must be there for a failed order and absent for one told as processing.
      expect(screen.queryByText('Check My Wallet >') !== null).toBe(outcome === 'failed');
    }
    // Holds for each of the three outcomes, the one still processing included.
    expect(store.get(walletBalancesStaleAtom)).toBe(true);
  });

  it('failed requests and empty answers count, and are asked again a second later, one at a time', async () => {
    const order = await booked('processing');
    // The three faults use up three of the ten requests, so seven ordinary answers follow them.
    sandbox().setFault('/api/v3/transaction/history/detail', { kind: 'status', status: 500, times: 3 });
    await open(order);
    // Requests fall at about 0, 1000 and 2000 ms, so 2.5 s sees exactly three.
    await settle(2500);
    // Each request only a second after the answer before it.
    expect(details()).toHaveLength(3);
    await settle(15000);
    expect(details()).toHaveLength(10);
    expect(screen.getByTestId('loading-processing')).toBeTruthy();
  });

  it('without an order to follow it tells the order is processing and asks nothing', async () => {
    await open(null);
    await settle(3000);
    expect(details()).toHaveLength(0);
    expect(screen.getByTestId('loading-processing')).toBeTruthy();
  });

  it('sends nothing more once it is left', async () => {
    const order = await booked('processing');
    const { unmount } = await open(order);
    // Stops midway between two polls, so a timer is pending when the screen is unmounted and has
    // to be dropped.
    await settle(1500);
    const asked = details().length;
    unmount();
    await settle(5000);
    expect(details()).toHaveLength(asked);
  });

  it('the buttons leave for the market and the wallet tabs', async () => {
    const order = await booked('failed');
    await open(order);
    await settle(3000);
    fireEvent.press(screen.getByText('Return to Trade'));
    // Possible in the same test because the mocked reset leaves the screen in place after the
    // first press.
    fireEvent.press(screen.getByText('Check My Wallet >'));
    expect(reset.mock.calls).toEqual([
      [{ index: 0, routes: [{ name: 'tab', params: { screen: 'index-trade-screen' } }] }],
      [{ index: 0, routes: [{ name: 'tab', params: { screen: 'wallet-home' } }] }],
    ]);
  });

  it('waits with moving dots and a new fact every 5 s, never the same twice', async () => {
    // First pick: fact 2; then among the other seven: the first of them (fact 0).
    randomFake.queue(new Uint8Array([2]), new Uint8Array([0]));
    const order = await booked('processing');
    await open(order);
    // Lets the opening effects run without moving the clock, so the first title and fact are read
    // at time zero.
    await wait(0);
    expect(screen.getByTestId('loading-title').props.children).toBe('On Progress.');
    expect(screen.getByTestId('loading-fact').props.children).toBe(
      'You can deposit assets directly to your ZOLU account',
    );
    const titles: string[] = [];
    // The dots change every 600 ms and go from three to none before starting over, so four steps
    // come back to the opening title.
    for (let step = 0; step < 4; step += 1) {
      await wait(600);
      titles.push(screen.getByTestId('loading-title').props.children as string);
    }
    expect(titles).toEqual(['On Progress..', 'On Progress...', 'On Progress', 'On Progress.']);
    // The four steps took 2400 ms; the remaining 2600 bring the clock to the 5 s at which the fact
    // changes.
    await wait(5000 - 2400);
    expect(screen.getByTestId('loading-fact').props.children).toBe(
      'Auto-buy helps you buy crypto assets on a daily, weekly, or monthly basis',
    );
  });
});
