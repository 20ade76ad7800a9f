// Run by autobuy.bench.ts under the app's Jest set-up (not part of the suite). Three measures of the plan screens:
// - the coin sheet with 500 pairs, mounted closed as its screen mounts it, then opened: the open against a plain
//   FlatList's first render of the same rows (row height 80), and against the plain list opened in the kit's sheet
//   frame; also the sheet mounted open at once, as a whole;
// - pages of 10 appended to the open sheet as its list is scrolled to the end: old rows drawn again per page;
// - simulation replies on the create screen against the sandbox: draws of its form controls (coin, period,
//   amount) from the request to the reply.
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent } from '@testing-library/react-native';
import { Provider, createStore } from 'jotai';
import { writeFileSync } from 'node:fs';
import { memo, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import { FlatList, Text } from 'react-native';

import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { RecoilUtilsComponent } from '@/core/state/bridge';
import { writeItem } from '@/core/storage';
import { planCoinPagingAtom, planCoinPairsAtom } from '@/features/autobuy/coinPages';
import type { PairForPlan } from '@/features/autobuy/model/coinRows';
import type { SheetHandle } from '@/features/autobuy/sheets/CustomModalList';
import ModalCoinList, { COIN_ROW_HEIGHT, CoinRow } from '@/features/autobuy/sheets/ModalCoinList';
import { AmountField, PeriodButton, PlanButton } from '@/features/autobuy/screens/create/AutoBuyCreatePlanView';
import AutoBuyCreatePlanScreen from '@/features/autobuy/screens/create/AutoBuyCreatePlanScreen';
import { Metrics } from '@/theme';
import SheetFrame from '@/ui/components/sheets/SheetFrame';

import { DEMO_TOKEN, DEMO_USER } from '../../sandbox/fixtures';
import { WithAuth, fakeAuthValue } from '../../test/authValue';
import { renderWithProviders } from '../../test/render';
import { ownSandbox } from '../../test/sandboxHosts';

import { compareFirstRenders, median } from './firstRender';

const ROWS = 500;
const LIMIT = 10;
const pair = (id: number): PairForPlan => ({
  id,
  coin_to_id: id + 1000,
  name: `Coin ${id}`,
  to: `C${id}`,
  image: '',
  active: id % 9 !== 0,
  balance_fiat: { value: id * 12_500 },
  balance_crypto: { value: `${id}.25` },
});
const mockPairs = Array.from({ length: ROWS }, (_, index) => pair(index + 1));

// The sheet's own loader, replaced by one that does nothing while first renders are measured (the stored pairs
// stand), and the pages of the pair list answered from `mockPairs`.
const mockPaging = { idle: false };
jest.mock('@/features/autobuy/coinPages', () => {
  const actual = jest.requireActual('@/features/autobuy/coinPages');
  return {
    __esModule: true,
    ...actual,
    loadCoinPage: (page: number, reset?: boolean) =>
      mockPaging.idle ? Promise.resolve() : actual.loadCoinPage(page, reset),
  };
});
jest.mock('@/features/autobuy/api', () => {
  const actual = jest.requireActual('@/features/autobuy/api');
  return {
    __esModule: true,
    ...actual,
    sendPairsWithBalance: (page: number, limit: number) =>
      Promise.resolve({ ok: true, data: mockPairs.slice((page - 1) * limit, page * limit) }),
  };
});

// React calls a memoised component's inner function at each draw; each is wrapped to count its draws.
const draws = new Map<string, number>();
const drawnRows: string[] = [];
function counted(component: unknown, name: string, row = false) {
  const memoised = component as { type: (props: { pair?: PairForPlan }) => unknown };
  const body = memoised.type;
  memoised.type = (props) => {
    draws.set(name, (draws.get(name) ?? 0) + 1);
    if (row && props.pair) drawnRows.push(String(props.pair.to));
    return body(props);
  };
}
counted(CoinRow, 'coinRow', true);
counted(PlanButton, 'coin');
counted(PeriodButton, 'period');
counted(AmountField, 'amount');
const CONTROLS = ['coin', 'period', 'amount'];

const sandbox = ownSandbox();
const noop = () => {};

// The first render: the sheet opened at once, with 500 pairs in its cell, against a plain FlatList of its rows.
const filled = createStore();
filled.set(planCoinPairsAtom, mockPairs);
filled.set(planCoinPagingAtom, { page: ROWS / LIMIT, isLoading: false, loadMoreEnabled: false });
function OpenSheet() {
  const sheet = useRef<SheetHandle>(null);
  useLayoutEffect(() => sheet.current?.open(), []);
  return <ModalCoinList modalCoinRef={sheet} title="Coin" onSelect={noop} />;
}
const Ours = memo(function Ours() {
  return (
    <Provider store={filled}>
      <OpenSheet />
    </Provider>
  );
});
const renderRow = ({ item }: { item: PairForPlan }) => (
  <CoinRow pair={item} isUserLevel9={false} hidden={false} maintenance="Maintenance" onSelect={noop} />
);
const layout = (_data: unknown, index: number) => ({ length: COIN_ROW_HEIGHT, offset: COIN_ROW_HEIGHT * index, index });
const Plain = memo(function Plain() {
  return (
    <FlatList
      data={mockPairs}
      renderItem={renderRow}
      keyExtractor={(_row, index) => String(index)}
      initialNumToRender={10}
      getItemLayout={layout}
    />
  );
});

const sheetControl: { sheet: SheetHandle | null } = { sheet: null };
function ClosedSheet() {
  const sheet = useRef<SheetHandle>(null);
  useLayoutEffect(() => {
    sheetControl.sheet = sheet.current;
  }, []);
  return (
    <Provider store={filled}>
      <ModalCoinList modalCoinRef={sheet} title="Coin" onSelect={noop} />
    </Provider>
  );
}
// The plain list in the kit's sheet frame as the coin sheet sets it, opened the same way: the frame's share.
function PlainSheet() {
  const [visible, setVisible] = useState(false);
  useLayoutEffect(() => {
    sheetControl.sheet = { open: () => setVisible(true), close: () => setVisible(false) };
  }, []);
  return (
    <SheetFrame
      modalVisible={visible}
      indicatorSwipe
      swipeDirection="down"
      onSwipeComplete={noop}
      onBackdropPress={noop}
      onBackButtonPress={noop}
      panelStyle={{ paddingTop: 15, paddingBottom: 25, height: Metrics.screenHeight * 0.92 }}
      testID="plain-sheet"
    >
      <Plain />
    </SheetFrame>
  );
}
// Under this Jest set-up performance.now counts whole milliseconds; the process clock is finer.
const now = () => Number(process.hrtime.bigint()) / 1e6;
function timedOpen(Sheet: ComponentType) {
  const { unmount } = renderWithProviders(<Sheet />, { navigation: false });
  const started = now();
  act(() => sheetControl.sheet?.open());
  const took = now() - started;
  unmount();
  return took;
}
function timedPlain() {
  const started = now();
  const { unmount } = renderWithProviders(<Plain />, { navigation: false });
  const took = now() - started;
  unmount();
  return took;
}
/** Each measure in turn, the order reversed from run to run, after one warm-up each; the medians of the runs. */
function medians(runs: number, measures: (() => number)[]) {
  measures.forEach((measure) => measure());
  const taken = measures.map(() => [] as number[]);
  for (let run = 0; run < runs; run += 1) {
    const order = measures.map((_m, i) => (run % 2 === 0 ? i : measures.length - 1 - i));
    for (const i of order) taken[i].push(measures[i]());
  }
  return taken.map(median);
}

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
async function settle(ms: number) {
  for (let left = ms; left > 0; left -= 50) await wait(50);
}

async function appendedPages() {
  mockPaging.idle = false;
  const view = renderWithProviders(
    <>
      <RecoilUtilsComponent />
      <OpenSheet />
    </>,
    { navigation: false },
  );
  await settle(300);
  const list = view.getByTestId('coin-list-sheet-list');
  const HEIGHT = 800;
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: HEIGHT } } });
  await settle(200);
  const oldRowDraws: number[] = [];
  const newRowDraws: number[] = [];
  for (let page = 2; page <= ROWS / LIMIT; page += 1) {
    const before = new Set(drawnRows);
    const from = drawnRows.length;
    const shown = (page - 1) * LIMIT;
    // The end of the list reached: the sheet asks for the next page itself.
    fireEvent(list, 'contentSizeChange', 390, shown * COIN_ROW_HEIGHT);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: Math.max(0, shown * COIN_ROW_HEIGHT - HEIGHT) },
        contentSize: { width: 390, height: shown * COIN_ROW_HEIGHT },
        layoutMeasurement: { width: 390, height: HEIGHT },
      },
    });
    await settle(200);
    const drawn = drawnRows.slice(from);
    oldRowDraws.push(drawn.filter((to) => before.has(to)).length);
    newRowDraws.push(drawn.filter((to) => !before.has(to)).length);
  }
  const rowsLoaded = view.store.get(planCoinPairsAtom).length;
  view.unmount();
  return { rowsLoaded, oldRowDraws, newRowDraws };
}

const Stack = createNativeStackNavigator();
const Left = () => <Text testID="left-screen">left</Text>;

async function simulationReplies(replies: number) {
  mockPaging.idle = false;
  writeItem(AUTH_TOKEN_STORAGE_NAME, DEMO_TOKEN);
  const initialState = { index: 1, routes: [{ name: 'left-screen' }, { name: 'create-plan-auto-buy' }] };
  const view = renderWithProviders(
    <WithAuth value={fakeAuthValue({ userID: DEMO_USER.id, kycStatus: 'approved' })}>
      <RecoilUtilsComponent />
      <NavigationContainer initialState={initialState as InitialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="left-screen" component={Left} />
          <Stack.Screen name="create-plan-auto-buy" component={AutoBuyCreatePlanScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </WithAuth>,
    { navigation: false },
  );
  const simulations = () =>
    sandbox().requests.filter((request) => request.method === 'POST' && request.path === '/api/broker/plan/simulate')
      .length;
  await settle(1000);
  const perReply: Record<string, number>[] = [];
  let landed = 0;
  for (let reply = 1; reply <= replies; reply += 1) {
    fireEvent.changeText(view.getByTestId('create-plan-amount'), String(1_000_000 + reply * 50_000));
    await settle(100);
    const asked = simulations();
    const before = new Map(draws);
    // The wait after the last change, the request, and its reply.
    await settle(1500);
    if (simulations() === asked + 1 && view.queryByTestId('simulation-chip-0')) landed += 1;
    perReply.push(Object.fromEntries(CONTROLS.map((name) => [name, (draws.get(name) ?? 0) - (before.get(name) ?? 0)])));
  }
  view.unmount();
  return { replies, landed, controlDraws: perReply };
}

test('auto-buy bench', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const paging = await appendedPages();
  const simulation = await simulationReplies(5);
  jest.useRealTimers();

  mockPaging.idle = true;
  const [plainMs, openMs, plainSheetOpenMs] = medians(41, [
    timedPlain,
    () => timedOpen(ClosedSheet),
    () => timedOpen(PlainSheet),
  ]);
  const mounted = compareFirstRenders(Plain, Ours, 25);
  const round = (value: number) => Number(value.toFixed(3));
  const result = {
    rows: ROWS,
    plainMedianMs: round(plainMs),
    openMedianMs: round(openMs),
    plainSheetOpenMedianMs: round(plainSheetOpenMs),
    // The goal: the coin sheet's open against a plain FlatList's first render.
    openRatio: round(openMs / plainMs),
    // The same open against the plain list opened in the kit's sheet frame: the coin sheet's own share.
    openRatioInKitFrame: round(openMs / plainSheetOpenMs),
    // Mounted open at once, as a whole, against the plain FlatList.
    mountAndOpenRatio: mounted.firstRenderRatio,
    ...paging,
    simulation,
  };
  writeFileSync(process.env.AUTOBUY_BENCH_OUT ?? '/dev/null', JSON.stringify(result));
  expect(paging.rowsLoaded).toBeGreaterThan(0);
});
