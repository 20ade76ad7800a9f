// Run by market.bench.ts under the app's Jest set-up (not part of the suite): the market view on the app's road.
// Pages of 10 arrive one after another, each appended as the list is scrolled to its end, up to 1,000 rows; then
// price ticks arrive as the first page does on a refresh, with a few of the shown rows at new prices. At each
// tick the bench reads every shown row's price off the screen before and after, and counts the rows that drew
// again inside the real row (its own memo decides, not a wrapper's): a tick must redraw exactly the rows whose
// price changed, and a row still showing its old price is a stale row. Then the commits of the view for a new page,
// and the first render of the whole view (header, chips, list, sheets) against a plain FlatList, 21 pairs.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { Profiler, useEffect, useState, type ReactElement } from 'react';
import { FlatList, Text } from 'react-native';

import type { MarketListContextValue } from '@/features/market';
import type { MarketPair } from '@/features/market/model/pairs';
import ActualListItem from '@/features/market/list/ListItem';

import { renderScreen } from '../../test/render';
import { asScreen, compareFirstRenders, firstRendersOnly } from './firstRender';

const mockDraws = new Map<unknown, number>();
jest.mock('@/features/market/list/ListItem', () => {
  const actual = jest.requireActual('@/features/market/list/ListItem');
  const { memo: keep } = jest.requireActual('react');
  // The row as the app memoises it: its own inner render under its own comparison, counted at each draw.
  const row = actual.default as { type: (props: unknown) => unknown; compare?: (a: unknown, b: unknown) => boolean };
  const Counted = keep((props: { item: { id: unknown } }) => {
    mockDraws.set(props.item.id, (mockDraws.get(props.item.id) ?? 0) + 1);
    return row.type(props);
  }, row.compare ?? null);
  return { __esModule: true, ...actual, default: Counted };
});

// eslint-disable-next-line import/first -- the view must load the counted row
import TradeView from '@/features/market/list/TradeView';

const ROWS = 1000;
const LIMIT = 10;
const ROW_PX = 85;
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
const pageOf = (number: number, priceOf: (id: number) => number = (id) => id * 1000) =>
  Array.from({ length: LIMIT }, (_, i) => {
    const id = (number - 1) * LIMIT + i + 1;
    return pair(id, priceOf(id));
  });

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

const control: { deliver: (page: number, rows: MarketPair[]) => void } = { deliver: noop };
function Market() {
  const [state, setState] = useState<{ page: number; rows: MarketPair[] | null }>({ page: 1, rows: null });
  useEffect(() => {
    control.deliver = (page, rows) => setState({ page, rows });
  }, []);
  return <TradeView context={{ ...base, page: state.page, pairListData: state.rows }} />;
}

const ROW_ID = /^market-row-C(\d+)$/;
/** The price each shown row has on screen, by id. */
function shownPrices(): Map<number, string> {
  const shown = new Map<number, string>();
  for (const row of screen.queryAllByTestId(ROW_ID)) {
    const id = Number(ROW_ID.exec(String(row.props.testID))?.[1]);
    const texts = row.findAll((node) => node.type === Text).map((node) => [node.props.children].flat().join(''));
    shown.set(id, texts.find((text) => text.startsWith('Rp')) ?? '');
  }
  return shown;
}

interface TickCount {
  /** Shown before and after, with another price in the data. */
  changed: number[];
  /** Shown before and after, drawn again. */
  redrawn: number[];
  /** Shown after the tick with a price other than the data's. */
  stale: number[];
}

/** Delivers one page and counts what the tick did to the rows on screen. */
async function tick(page: number, rows: MarketPair[], dataPrice: Map<number, string>): Promise<TickCount> {
  const before = shownPrices();
  const draws = new Map(mockDraws);
  rows.forEach((row) => dataPrice.set(row.id as number, row.priceFormatted));
  act(() => control.deliver(page, rows));
  await act(() => jest.advanceTimersByTimeAsync(50));
  const after = shownPrices();
  const count: TickCount = { changed: [], redrawn: [], stale: [] };
  for (const [id, shown] of after) {
    if (shown !== dataPrice.get(id)) count.stale.push(id);
    if (!before.has(id)) continue;
    if (before.get(id) !== dataPrice.get(id)) count.changed.push(id);
    if ((mockDraws.get(id) ?? 0) > (draws.get(id) ?? 0)) count.redrawn.push(id);
  }
  return count;
}

const renderRow = ({ item }: { item: MarketPair }) => (
  <ActualListItem item={item} onBuy={noop} onSell={noop} onPress={noop} />
);
const rows = Array.from({ length: ROWS }, (_, i) => pair(i + 1));
// The whole market view (header, chips, list, sheets) against a plain FlatList of the same rows, each as a screen.
function PlainScreen() {
  return <FlatList data={rows} renderItem={renderRow} initialNumToRender={10} windowSize={10} />;
}
const viewContext = { ...base, pairListData: rows };
function MarketScreen() {
  return <TradeView context={viewContext} />;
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
  act(() => setRows()(rows));
  await act(() => jest.advanceTimersByTimeAsync(100));
  commits = 0;
  act(() =>
    setRows()(
      rows.map((row) => ((row.id as number) % 3 === 0 ? pair(row.id as number, (row.id as number) * 1000 + 7) : row)),
    ),
  );
  await act(() => jest.advanceTimersByTimeAsync(100));
  const drawn = commits;
  unmount();
  jest.useRealTimers();
  return drawn;
}

const sample = (ids: number[]) => ids.slice(0, 12);

/** The whole view's first render against a plain FlatList's, each as the market screen, 21 pairs. */
const compareViewRenders = () =>
  compareFirstRenders(asScreen('index-trade-screen', PlainScreen), asScreen('index-trade-screen', MarketScreen), 21);

test('market view bench', async () => {
  // React's production build has no act, and a run of the medians asks for no more: only the first renders are compared.
  if (firstRendersOnly) {
    writeFileSync(process.env.MARKET_BENCH_OUT ?? '/dev/null', JSON.stringify({ ...compareViewRenders(), rows: ROWS }));
    return;
  }
  jest.useFakeTimers();
  renderScreen({ name: 'index-trade-screen', component: Market });
  await act(() => jest.advanceTimersByTimeAsync(100));
  const list = screen.getByTestId('pull-refresher-list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
  const dataPrice = new Map<number, string>();
  const totals = {
    ticks: 0,
    changedRows: 0,
    redrawnRows: 0,
    redrawnUnchanged: [] as number[],
    stale: [] as number[],
    missedRedraw: [] as number[],
  };
  const add = (count: TickCount) => {
    totals.ticks += 1;
    totals.changedRows += count.changed.length;
    totals.redrawnRows += count.redrawn.length;
    totals.redrawnUnchanged.push(...count.redrawn.filter((id) => !count.changed.includes(id)));
    totals.missedRedraw.push(...count.changed.filter((id) => !count.redrawn.includes(id)));
    totals.stale.push(...count.stale);
  };
  const scrollToEnd = async (rowsNow: number) => {
    fireEvent(list, 'contentSizeChange', 390, rowsNow * ROW_PX);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: Math.max(0, rowsNow * ROW_PX - 844) },
        contentSize: { width: 390, height: rowsNow * ROW_PX },
        layoutMeasurement: { width: 390, height: 844 },
      },
    });
    await act(() => jest.advanceTimersByTimeAsync(50));
  };

  // The road to 1,000 rows: each page appended at the end of the list; no shown row may draw again.
  const pages = ROWS / LIMIT;
  for (let number = 1; number <= pages; number += 1) {
    add(await tick(number, pageOf(number), dataPrice));
    await scrollToEnd(number * LIMIT);
  }
  const appendTicks = { ...totals, mountedAtEnd: shownPrices().size };

  // Back at the top, the ticks: the first page again, with 3 of its 10 rows at new prices each time.
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 0 },
      contentSize: { width: 390, height: ROWS * ROW_PX },
      layoutMeasurement: { width: 390, height: 844 },
    },
  });
  await act(() => jest.advanceTimersByTimeAsync(50));
  const priceTicks = 8;
  let shownAtTicks = 0;
  for (let round = 1; round <= priceTicks; round += 1) {
    const moved = (id: number) => (id + round) % 3 === 0;
    const count = await tick(
      1,
      pageOf(1, (id) => id * 1000 + (moved(id) ? round : 0)),
      dataPrice,
    );
    shownAtTicks = Math.max(shownAtTicks, shownPrices().size);
    add(count);
  }
  jest.useRealTimers();

  const newPageCommits = {
    view: await commitsOfNewPage(
      () => <Market />,
      () => (next) => control.deliver(1, next),
    ),
    plainFlatList: await commitsOfNewPage(
      () => <PlainPaged />,
      () => plainControl.setRows,
    ),
  };
  const result = {
    rows: ROWS,
    pagesAppended: pages,
    mountedAfterAppending: appendTicks.mountedAtEnd,
    appendRedraws: appendTicks.redrawnRows,
    priceTicks,
    shownAtTicks,
    changedRows: totals.changedRows,
    redrawnRows: totals.redrawnRows,
    redrawnUnchanged: totals.redrawnUnchanged.length,
    missedRedraw: totals.missedRedraw.length,
    staleRows: totals.stale.length,
    // The first ids of each fault, to find the rows.
    redrawnUnchangedIds: sample(totals.redrawnUnchanged),
    staleIds: sample(totals.stale),
    newPageCommits,
    ...compareViewRenders(),
  };
  writeFileSync(process.env.MARKET_BENCH_OUT ?? '/dev/null', JSON.stringify(result));
  expect(totals.ticks).toBe(pages + priceTicks);
});
