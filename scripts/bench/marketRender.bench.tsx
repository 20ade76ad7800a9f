// Run by market.bench.ts under the app's Jest set-up (not part of the suite): the market view with 1,000 rows,
// scrolled to the end, then a page in which 1 row in 40 has a new price; rows are counted as they draw. Then the
// commits of the view for a new page, and the first render of the whole view against a plain FlatList, 21 pairs.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { Profiler, useEffect, useState, type ReactElement } from 'react';
import { FlatList } from 'react-native';

import type { MarketListContextValue } from '@/features/market';
import type { MarketPair } from '@/features/market/model/pairs';
import ActualListItem from '@/features/market/list/ListItem';

import { renderScreen } from '../../test/render';

const mockDraws = new Map<unknown, number>();
const mockSeen = new Set<unknown>();
jest.mock('@/features/market/list/ListItem', () => {
  const actual = jest.requireActual('@/features/market/list/ListItem');
  const { createElement, memo: keep, useRef } = jest.requireActual('react');
  // Counts the draws of a row that is already on screen: a mount is no draw again.
  const Counted = keep((props: { item: { id: unknown } }) => {
    const mounted = useRef(false);
    if (mounted.current) mockDraws.set(props.item.id, (mockDraws.get(props.item.id) ?? 0) + 1);
    else mockSeen.add(props.item.id);
    mounted.current = true;
    return createElement(actual.default, props);
  });
  return { __esModule: true, ...actual, default: Counted };
});

// eslint-disable-next-line import/first -- the view must load the counted row
import TradeView from '@/features/market/list/TradeView';

const ROWS = 1000;
const pair = (id: number, price = id * 1000): MarketPair =>
  ({
    id,
    active: true,
    name: `Coin ${id}`,
    to: `C${id}`,
    image: '',
    performance: '1.00%',
    isPerforming: 1,
    priceFormatted: `Rp${price}`,
    price,
  }) as unknown as MarketPair;
const page = (changed: (id: number) => boolean) =>
  Array.from({ length: ROWS }, (_, i) => pair(i + 1, changed(i + 1) ? (i + 1) * 1000 + 7 : (i + 1) * 1000));

const noop = () => {};
const base = {
  kycStatus: 'approved',
  isModalMenuVisible: false,
  handleShowModalMenu: noop,
  handleHideModalMenu: noop,
  navigation: undefined,
  maintenanceInfo: { title: '', description: '', buttonText: '' },
  isModalMaintenanceVisible: false,
  handleShowModalMaintenance: noop,
  handleHideModalMaintenance: noop,
  maintenanceType: '',
  setMaintenanceType: noop,
  setSelectedCoinName: noop,
  isModalVerifyVisible: false,
  handleShowModalVerify: noop,
  handleHideModalVerify: noop,
  refetch: noop,
  initialFetch: noop,
  isLoading: false,
  isFetchTradeBuysellWalletIdrLoading: false,
  isFetchTradeBuysellPairListLoading: false,
  isFetchTradeBuysellCategoriesListLoading: false,
  isTradeAutobuyAllPlanFetchLoading: false,
  onBuy: noop,
  onSell: noop,
  onOpenCoinDetail: noop,
  statusHealth: { trade: true, buy: true, sell: true, autoBuy: true },
  pairListFilter: null,
  setPairListFilter: noop,
  filterCategoryType: 'asc',
  setFilterCategoryType: noop,
  page: 1,
  setPage: noop,
  searchCoin: '',
  setSearchCoin: noop,
  fetchMorePairListdata: noop,
  usePrevious: <V,>(value: V) => value,
} satisfies Omit<MarketListContextValue, 'pairListData'>;

const control: { setRows: (rows: MarketPair[]) => void } = { setRows: noop };
function Market() {
  const [pairListData, set] = useState<MarketPair[] | null>(() => page(() => false));
  useEffect(() => {
    control.setRows = set;
  }, []);
  return <TradeView context={{ ...base, pairListData }} />;
}

const renderRow = ({ item }: { item: MarketPair }) => (
  <ActualListItem item={item} onBuy={noop} onSell={noop} onPress={noop} />
);
const rows = page(() => false);
// The whole market view (header, chips, list, sheets) against a plain FlatList of the same rows, each as a screen.
function PlainScreen() {
  return <FlatList data={rows} renderItem={renderRow} initialNumToRender={10} windowSize={10} />;
}
const viewContext = { ...base, pairListData: rows };
function MarketScreen() {
  return <TradeView context={viewContext} />;
}

function firstRender(component: () => ReactElement) {
  const started = performance.now();
  const { unmount } = renderScreen({ name: 'index-trade-screen', component });
  const took = performance.now() - started;
  unmount();
  return took;
}

const plainControl: { setRows: (rows: MarketPair[]) => void } = { setRows: noop };
function PlainPaged() {
  const [data, set] = useState(rows);
  useEffect(() => {
    plainControl.setRows = set;
  }, []);
  return <FlatList data={data} renderItem={renderRow} initialNumToRender={10} windowSize={10} />;
}

/** How many commits a new page of rows costs the screen: the market view, or a plain FlatList. */
async function commitsOfNewPage(component: () => ReactElement, setRows: () => (rows: MarketPair[]) => void) {
  let commits = 0;
  function Counted() {
    return (
      <Profiler id="market" onRender={() => (commits += 1)}>
        {component()}
      </Profiler>
    );
  }
  jest.useFakeTimers();
  const { unmount } = renderScreen({ name: 'index-trade-screen', component: Counted });
  await act(() => jest.advanceTimersByTimeAsync(100));
  commits = 0;
  act(() => setRows()(page((id) => id % 3 === 0)));
  await act(() => jest.advanceTimersByTimeAsync(100));
  const drawn = commits;
  unmount();
  jest.useRealTimers();
  return drawn;
}

test('market view bench', async () => {
  jest.useFakeTimers();
  renderScreen({ name: 'index-trade-screen', component: Market });
  await act(() => jest.advanceTimersByTimeAsync(100));
  const list = screen.getByTestId('pull-refresher-list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
  fireEvent(list, 'contentSizeChange', 390, ROWS * 85);
  for (let y = 0; y <= ROWS * 85; y += 2000) {
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: ROWS * 85 },
        layoutMeasurement: { width: 390, height: 844 },
      },
    });
    await act(() => jest.advanceTimersByTimeAsync(50));
  }
  const before = new Map(mockDraws);
  const changed = (id: number) => id % 40 === 0;
  act(() => control.setRows(page(changed)));
  await act(() => jest.advanceTimersByTimeAsync(100));
  let redrawnChangedRows = 0;
  let unchangedRowRenders = 0;
  for (const [id, count] of mockDraws) {
    const more = count - (before.get(id) ?? 0);
    if (changed(id as number)) redrawnChangedRows += more > 0 ? 1 : 0;
    else unchangedRowRenders += more;
  }
  jest.useRealTimers();

  const newPageCommits = {
    view: await commitsOfNewPage(
      () => <Market />,
      () => control.setRows,
    ),
    plainFlatList: await commitsOfNewPage(
      () => <PlainPaged />,
      () => plainControl.setRows,
    ),
  };
  for (let warm = 0; warm < 3; warm += 1) [PlainScreen, MarketScreen].forEach(firstRender);
  const firstRenderRatios: number[] = [];
  for (let pair = 0; pair < 21; pair += 1) {
    // Which side goes first alternates, so neither always meets a warmer engine.
    let plain: number;
    let ours: number;
    if (pair % 2 === 0) {
      plain = firstRender(PlainScreen);
      ours = firstRender(MarketScreen);
    } else {
      ours = firstRender(MarketScreen);
      plain = firstRender(PlainScreen);
    }
    firstRenderRatios.push(ours / plain);
  }
  const result = {
    rows: ROWS,
    mountedRows: mockSeen.size,
    changedRows: Array.from({ length: ROWS }, (_, i) => i + 1).filter(changed).length,
    redrawnChangedRows,
    unchangedRowRenders,
    newPageCommits,
    firstRenderRatios: firstRenderRatios.map((ratio) => Number(ratio.toFixed(3))),
  };
  writeFileSync(process.env.MARKET_BENCH_OUT ?? '/dev/null', JSON.stringify(result));
  expect(mockSeen.size).toBeGreaterThan(0);
});
