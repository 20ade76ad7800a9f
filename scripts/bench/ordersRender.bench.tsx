// Run by orders.bench.ts under the app's Jest set-up (not part of the suite): an order under the `processing`
// scenario through the confirmation and the loading step on the real clock, with every status request answered
// 150 ms late so that a second request in flight would show; the draws of the breakdown across countdown ticks and
// across an order; the heap after 20 filled orders.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import type { ReactElement } from 'react';
import { writeFileSync } from 'node:fs';

import { appStore } from '@/core/appStore';
import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { pointBackendAt } from '@/core/http/hosts';
import { RecoilUtilsComponent } from '@/core/state/bridge';
import { writeItem } from '@/core/storage';
import { selectorTransactionInquiry } from '@/features/market';
import CoinListSheet, { coinRowsOf, CoinListItem, type CoinRow } from '@/features/orders/amount/CoinListSheet';
import { InputAmountContext, type InputAmountContextValue } from '@/features/orders/amount/inputAmountContext';
import ConfirmationController from '@/features/orders/confirm/ConfirmationController';
import NModalCustomView from '@/ui/components/sheets/NModalCustomView';
import LoadingTradeController from '@/features/orders/loading/LoadingTradeController';
import * as navigation from '@/navigation/navigation';

import { DEMO_TOKEN, DEMO_USER } from '../../sandbox/fixtures';
import { applyScenario } from '../../sandbox/scenarios';
import { routes as defaultRoutes } from '../../sandbox/routes';
import { startSandbox, type Sandbox } from '../../sandbox/server';
import { WithAuth, fakeAuthValue } from '../../test/authValue';
import { renderScreen } from '../../test/render';

/**
 * The mock factory below is hoisted above the imports, and Jest lets it use outer variables only
 * when their names start with "mock", so a rename would break the file. The steps clear this map
 * right before the span they count.
 */
const mockDraws = new Map<string, number>();
jest.mock('@/ui/components/NText', () => {
  const actual = jest.requireActual('@/ui/components/NText');
  const { createElement } = jest.requireActual('react');
  // Counts each draw of a text by what it says.
  function Counted(props: { children?: unknown }) {
    // Text whose children are not one plain string, such as an interpolated array, shares a single
    // key, so a step can look up only texts passed as one string.
    const key = typeof props.children === 'string' ? props.children : '';
    mockDraws.set(key, (mockDraws.get(key) ?? 0) + 1);
    return createElement(actual.default, props);
  }
  // The __esModule mark makes default imports resolve to the counting component, while the spread
  // keeps the module's named exports.
  return { __esModule: true, ...actual, default: Counted };
});

/**
 * The path has no leading slash because it is compared with route.path; the request log holds it
 * with /api/ in front, which details() adds.
 */
const DETAIL = 'v3/transaction/history/detail';
const LATE_MS = 150;
const BITCOIN = {
  coin_to_id: 1,
  buy_pair_id: 201,
  sell_pair_id: 301,
  price: '1650000000',
  name: 'Bitcoin',
  to: 'BTC',
  image: 'b',
};
const auth = fakeAuthValue({ kycStatus: 'approved', userID: DEMO_USER.id });
/**
 * Waiting inside act flushes the state updates that real timers and replies cause meanwhile.
 */
const sleep = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

let inFlight = 0;
let mostInFlight = 0;
let sandbox: Sandbox;
const late = defaultRoutes.map((route) =>
  route.path === DETAIL
    ? {
        ...route,
        handle: async (ctx: Parameters<typeof route.handle>[0]) => {
          // The count rises before the delay and falls after it, so a second request arriving
          // within 150 ms of the first lifts it to 2, and mostInFlight keeps that peak.
          inFlight += 1;
          mostInFlight = Math.max(mostInFlight, inFlight);
          await new Promise((resolve) => setTimeout(resolve, LATE_MS));
          inFlight -= 1;
          return route.handle(ctx);
        },
      }
    : route,
);

beforeAll(async () => {
  // The server has to be up before its url can be handed to the app, and both the hosts and the
  // token are set before a screen is rendered.
  sandbox = await startSandbox({ routes: late });
  pointBackendAt({ api: `${sandbox.url}/api/`, authorizer: `${sandbox.url}/auth/` });
  writeItem(AUTH_TOKEN_STORAGE_NAME, DEMO_TOKEN);
});
afterAll(async () => {
  pointBackendAt();
  await sandbox.stop();
});

/**
 * Counts the whole log, so requests from a later span are found by subtracting an earlier reading.
 */
const details = () => sandbox.requests.filter((r) => r.path === `/api/${DETAIL}`).length;
const Confirm = (props: object) => (
  <WithAuth value={auth}>
    <RecoilUtilsComponent />
    <ConfirmationController {...props} />
  </WithAuth>
);
const Loading = (props: object) => (
  <WithAuth value={auth}>
    <RecoilUtilsComponent />
    <LoadingTradeController {...props} />
  </WithAuth>
);

/**
 * Fetches the inquiry first and passes it in the route params, then gives the screen 300 ms to
 * settle. The pairID 201 is BITCOIN's buy_pair_id and has to agree with the type "buy".
 */
async function confirmation(amount = 100000) {
  const inquiryData = await appStore.get(
    selectorTransactionInquiry({ amount, pairID: 201, inputType: 'fiat', timestamp: Date.now() }),
  );
  const params = { pair: BITCOIN, type: 'buy', transactionType: 'fiat', amount, inquiryData };
  const rendered = renderScreen({ name: 'trade-confirm-screen', component: Confirm }, params);
  await sleep(300);
  return rendered;
}

/**
 * Checks about every 50 ms, so 5000 allows 100 waits. It returns normally on running out of time
 * too, leaving the caller to notice that the condition was never met.
 */
async function until(check: () => boolean, ms: number) {
  for (let left = ms; left > 0 && !check(); left -= 50) await sleep(50);
}

// The coin picker with 500 pairs against a plain FlatList of the same rows in the same sheet.
const PAIRS = Array.from({ length: 500 }, (_, i) => ({
  id: i + 1,
  to: `C${i}`,
  name: `Coin ${i}`,
  image: '',
  coin_to_id: i + 1,
  active: i % 50 !== 7,
  balance_crypto: { value: String(i / 1000) },
  balance_fiat: { value: String(i * 1000) },
}));
const noop = () => {};
/**
 * The cast skips the type check, so a field the sheet starts to read has to be added here by hand.
 */
const pickerContext = {
  coinRows: PAIRS,
  isUserLevel9: false,
  hideBalances: false,
  handleCoinSelected: noop,
  onLoadMore: noop,
  loadMoreEnabled: false,
  isPickerVisible: true,
  switcher: 'buy',
  handleCloseModalList: noop,
} as unknown as InputAmountContextValue;
/**
 * Built once at load, so preparing these rows is not part of the plain list's timed render.
 */
const plainRows = coinRowsOf(PAIRS as never, false);
const plainItem = ({ item }: { item: CoinRow }) => (
  <CoinListItem row={item} hidden={false} maintenanceText="Maintenance" onPress={noop} />
);
const Picker = () => (
  <InputAmountContext.Provider value={pickerContext}>
    <CoinListSheet />
  </InputAmountContext.Provider>
);
const PlainPicker = () => (
  <NModalCustomView
    modalVisible
    title="Buy"
    modalUpdateApps
    indicatorSwipe
    buttonHide
    body={() => <FlatList data={plainRows} renderItem={plainItem} />}
  />
);
/**
 * Times a fresh mount up to the return of renderScreen; the unmount comes after the clock is read,
 * so teardown is not counted.
 */
function firstRender(component: () => ReactElement) {
  const started = performance.now();
  const { unmount } = renderScreen({ name: 'trade-input-amount-screen', component });
  const took = performance.now() - started;
  unmount();
  return took;
}
/**
 * Sorts a copy, leaving the runs in order for the report. With 15 values it picks index 7, the
 * eighth smallest; an even count would give the upper of the two middle values.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

it('measures the order steps', async () => {
  // These rounds are thrown away, so one-off start-up costs do not fall on the first measured
  // pair.
  for (let warm = 0; warm < 3; warm += 1) [PlainPicker, Picker].forEach(firstRender);
  const pickerRatios: number[] = [];
  for (let pair = 0; pair < 15; pair += 1) {
    // Alternating which goes first, so that neither always finds the other's work done.
    let plain: number;
    let ours: number;
    if (pair % 2 === 0) {
      plain = firstRender(PlainPicker);
      ours = firstRender(Picker);
    } else {
      ours = firstRender(Picker);
      plain = firstRender(PlainPicker);
    }
    // Dividing within a pair cancels a slowdown that hits both renders: 22 ms against 20 ms gives
    // 1.1, as does 44 against 40.
    pickerRatios.push(ours / plain);
  }

  const moves: [string, unknown][] = [];
  // Navigation is recorded instead of performed, so the test itself mounts the next screen with
  // the recorded params.
  const navigate = jest.spyOn(navigation, 'navigate').mockImplementation(((name: string, params: unknown) => {
    moves.push([name, params]);
  }) as never);

  // The countdown: three ticks draw the footer, never the breakdown.
  sandbox.reset();
  const ticks = await confirmation();
  // Cleared once the screen has settled, so its first draws do not count as tick draws.
  mockDraws.clear();
  // A second at a time, so that each tick is drawn on its own.
  for (let tick = 0; tick < 3; tick += 1) await sleep(1000);
  // The breakdown figure counts draws of its "PPN" text, while the footer figure counts distinct
  // texts: three ticks showing three different labels give 3, and a label drawn twice counts once.
  const tickDraws = {
    breakdown: mockDraws.get('PPN') ?? 0,
    footer: [...mockDraws.keys()].filter((text) => text.startsWith('Confirm (')).length,
  };
  ticks.unmount();

  // One filled order: the draws of the breakdown from the press to the result.
  sandbox.reset();
  await confirmation();
  mockDraws.clear();
  fireEvent.press(screen.getByTestId('confirm-order'));
  await until(() => moves.some(([name]) => name === 'trade-result-screen'), 5000);
  const orderDraws = mockDraws.get('PPN') ?? 0;
  screen.unmount();

  // Processing: three requests on the confirmation, ten on the loading step, one at a time, none after leaving.
  sandbox.reset();
  applyScenario(sandbox.state, { orders: 'processing' });
  // Emptied in place because the navigate mock holds this same array.
  moves.length = 0;
  // Restarts the peak for this order; it is read only at the end, so the 20 filled orders below
  // count towards it as well.
  mostInFlight = 0;
  await confirmation();
  fireEvent.press(screen.getByTestId('confirm-order'));
  await until(() => moves.some(([name]) => name === 'trade-loading-screen'), 10_000);
  screen.unmount();
  // The loading step gets exactly the params the confirmation sent. If no such move was recorded,
  // the lookup throws here and ends the test.
  const handed = moves.find(([name]) => name === 'trade-loading-screen')![1] as object;
  renderScreen({ name: 'trade-loading-screen', component: Loading }, handed);
  mockDraws.clear();
  await until(() => screen.queryByTestId('loading-processing') !== null, 20_000);
  const processingDraws = mockDraws.get('It’s Taking a Bit Longer Than Expected') ?? 0;
  screen.unmount();
  // Read after leaving, so it spans both screens: 3 + 10 gives the 13 the runner expects. A
  // reading of 14 after the wait below would make afterLeaving 1.
  const perOrder = details();
  await sleep(2500);
  const afterLeaving = details() - perOrder;

  // The heap after 20 filled orders, against the heap after the first.
  const gc = (globalThis as { gc?: () => void }).gc;
  // Without --expose-gc there is no gc function, and the reading includes garbage; heapMeasured
  // then reports false and the runner fails the bench.
  const heap = () => {
    gc?.();
    return process.memoryUsage().heapUsed;
  };
  const heaps: number[] = [];
  for (let round = 0; round < 20; round += 1) {
    sandbox.reset();
    // Without this, the previous round's result move would end the wait at once, before this order
    // is filled.
    moves.length = 0;
    await confirmation();
    fireEvent.press(screen.getByTestId('confirm-order'));
    await until(() => moves.some(([name]) => name === 'trade-result-screen'), 5000);
    screen.unmount();
    await sleep(50);
    heaps.push(heap());
  }
  navigate.mockRestore();

  // Ratios are rounded before the runner compares them: a picker median of 1.1004 is written as
  // 1.1 and passes a limit of 1.1, while 1.1006 becomes 1.101 and fails.
  writeFileSync(
    process.env.ORDERS_BENCH_OUT!,
    JSON.stringify({
      statusRequestsPerOrder: perOrder,
      mostInFlight,
      afterLeaving,
      tickDraws,
      orderDraws,
      processingDraws,
      heapRatio: Number((heaps[heaps.length - 1] / heaps[0]).toFixed(3)),
      heapMeasured: gc !== undefined,
      pickerRatio: Number(median(pickerRatios).toFixed(3)),
      pickerRatios: pickerRatios.map((ratio) => Number(ratio.toFixed(3))),
    }),
  );
});
