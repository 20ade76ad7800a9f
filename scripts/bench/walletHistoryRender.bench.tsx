// Run by walletHistory.bench.ts under the app's Jest set-up (not part of the suite): the picker screen's list of 100
// wallets and the history's list of 1,000 rows, each against a plain FlatList of the same rows; then, on the
// screens themselves over the sandbox, the row draws of a search keystroke and of a new history page.
import { act, fireEvent } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { writeFileSync } from 'node:fs';
import { memo } from 'react';
import { FlatList } from 'react-native';

import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { writeItem } from '@/core/storage';
import type { WalletRow } from '@/features/wallet/model/records';
import { pickerRowText } from '@/features/wallet/model/sheets';
import AssetHistoryController from '@/features/wallet/screens/history/AssetHistoryController';
import { HistoryListItem, historyRowProps } from '@/features/wallet/screens/home/ListRows';
import { mountRoad } from '@/features/wallet/screens/roadStack.fixture';
import SelectAssetScreen from '@/features/wallet/screens/selectAsset/SelectAssetScreen';
import NListV2 from '@/features/wallet/sheets/NListV2';
import { layout, PickerList, PickerRow } from '@/features/wallet/sheets/SelectAssetListModal';
import PullRefresherFlatlist from '@/ui/components/PullRefresherFlatlist';

import { DEMO_TOKEN } from '../../sandbox/fixtures';
import { applyScenario } from '../../sandbox/scenarios';
import { until } from '../../test/render';
import { ownSandbox } from '../../test/sandboxHosts';
import { compareFirstRenders, firstRendersOnly } from './firstRender';

const sandbox = ownSandbox();
// React calls a memoised component's inner function at each draw; each is wrapped to note which row drew.
const pickerDraws: unknown[] = [];
/**
 * Both logs only grow and are never cleared. A step is measured by noting the length before it and
 * counting what was added after, so draws from earlier steps don't enter its figure.
 */
const historyDraws: unknown[] = [];
/**
 * Replaces the inner function on the memoised component object itself, so whatever renders that
 * same object draws through the wrapper. When memo finds the props equal React skips the inner
 * function, and a skipped row therefore adds no entry. The wrapping is done at module level,
 * before the test mounts anything.
 */
function noteDraws<P>(component: unknown, drawn: unknown[], key: (props: P) => unknown) {
  const memoised = component as { type: (props: P) => unknown };
  const body = memoised.type;
  memoised.type = (props) => {
    drawn.push(key(props));
    return body(props);
  };
}
noteDraws<{ item: WalletRow }>(PickerRow, pickerDraws, (props) => props.item.sku);
// History rows are noted by test id, since the count of earlier rows below reads the row number
// back out of that id.
noteDraws<{ testID?: string }>(HistoryListItem, historyDraws, (props) => props.testID);

const noop = () => {};
const hundred: WalletRow[] = Array.from({ length: 100 }, (_, index) => ({
  sku: index + 1,
  ticker: `C${index + 1}`,
  name: `Coin ${index + 1}`,
  image: `https://pictures.test/c${index + 1}.png`,
  hide_depo_wd: false,
  setting: { allow_deposit: true, allow_withdrawal: true, is_use_memo: false, decimal_precision: 8 },
  balances: {
    base_asset: { active: { value: String((index + 1) / 1000), ticker: `C${index + 1}` } },
    quote_asset: { active: { value: String((index + 1) * 15_000), symbol: 'Rp' } },
  },
}));
/**
 * Times step back one hour per row, so the rows run from newest to oldest; signs alternate,
 * starting with + at row 0.
 */
const thousand = Array.from({ length: 1000 }, (_, index) => ({
  trx_id: `T-${index}`,
  label: `Activity ${index}`,
  type: 'Wallet',
  status: 'completed',
  sign: index % 2 === 0 ? '+' : '-',
  time: 1_766_000_000 - index * 3600,
  balance: {
    base_asset: { value: '0.001', ticker: 'BTC', symbol: 'BTC' },
    quote_asset: { value: '1200000', ticker: 'IDR', symbol: 'Rp' },
  },
}));

/**
 * Takes no props and reads module constants, so what is compared is a first render over the same
 * 100 records that the plain list gets.
 */
const PickerOurs = memo(function PickerOurs() {
  return <PickerList rows={hundred} hidden={false} onRowPress={noop} state="ready" term="" onRetry={noop} />;
});
/**
 * Draws the row's content directly instead of going through PickerRow, so the plain list neither
 * adds to pickerDraws nor pays for the noting wrapper.
 */
const pickerRow = ({ item }: { item: WalletRow }) => (
  <NListV2 row={pickerRowText(item, false)} haveHistory onPress={noop} />
);
const PickerPlain = memo(function PickerPlain() {
  return (
    <FlatList
      data={hundred}
      renderItem={pickerRow}
      keyExtractor={(_row, index) => String(index)}
      getItemLayout={layout}
    />
  );
});

type Row = (typeof thousand)[number];
/**
 * Shared by both history lists, noting wrapper included, so the two sides differ in the list
 * around the rows and not in the rows themselves.
 */
const historyRow = ({ item, index }: { item: Row; index: number }) => (
  <HistoryListItem
    {...historyRowProps(item)}
    hideBalance={false}
    withoutSeparator
    onPress={noop}
    testID={`r-${index}`}
  />
);
const HistoryOurs = memo(function HistoryOurs() {
  return (
    <PullRefresherFlatlist<Row>
      listData={thousand}
      renderedContentItem={historyRow}
      onRefresh={noop}
      isOnEndReachScroll
      onEndReachScroll={noop}
      estimatedItemSize={90}
      headerHeight={0}
      isRefreshContent
    />
  );
});
/**
 * The 90 must stay equal to the estimatedItemSize given to the other list, or the two would work
 * from different row heights. Row 3, for example, starts at 270.
 */
const historyLayout = (_rows: ArrayLike<Row> | null | undefined, index: number) => ({
  length: 90,
  offset: 90 * index,
  index,
});
const HistoryPlain = memo(function HistoryPlain() {
  return (
    <FlatList
      data={thousand}
      renderItem={historyRow}
      keyExtractor={(_row, index) => String(index)}
      getItemLayout={historyLayout}
    />
  );
});

test('wallet history bench', async () => {
  // React's production build has no act, and a run of the medians asks for no more: only the first renders are compared.
  if (firstRendersOnly) {
    // This branch leaves out the draw counts; walletHistory.bench.ts skips its checks on them in
    // the same mode.
    const picked = compareFirstRenders(PickerPlain, PickerOurs, 25);
    const listed = compareFirstRenders(HistoryPlain, HistoryOurs, 25);
    const result = {
      pickerRatio: picked.firstRenderRatio,
      historyRatio: listed.firstRenderRatio,
      picker: picked,
      history: listed,
    };
    // Without the variable the result goes to /dev/null, so the bench can also run without its
    // runner.
    writeFileSync(process.env.WALLET_HISTORY_BENCH_OUT ?? '/dev/null', JSON.stringify(result));
    return;
  }
  // These three stay real so that promise and I/O work can go on by itself, while timeouts move
  // only when the test advances them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  writeItem(AUTH_TOKEN_STORAGE_NAME, DEMO_TOKEN);
  // Token and scenario are set before either screen mounts, so the first requests already meet
  // them.
  applyScenario(sandbox().state, { pickerWallets: 100, assetHistory: 'by-kind' });

  const picker = mountRoad({
    name: 'select-asset',
    component: SelectAssetScreen,
    params: { type: 'deposit' },
    away: [],
    store: createStore(),
  });
  await until(() => expect(picker.queryAllByTestId(/^select-asset-row-/).length).toBeGreaterThan(0));
  await act(() => jest.advanceTimersByTimeAsync(100));
  // Marked once rows are shown and 100 ms more have passed, so late draws of the opening fall
  // before the mark. The figure then covers the 100 ms of fake time after the keystroke.
  let from = pickerDraws.length;
  fireEvent.changeText(picker.getByTestId('select-asset-screen-search'), 'b');
  await act(() => jest.advanceTimersByTimeAsync(100));
  const keystrokeRowDraws = pickerDraws.length - from;
  picker.unmount();

  // Gets a store of its own, so no atom value set while the picker was mounted carries over.
  const history = mountRoad({
    name: 'asset-history',
    component: AssetHistoryController,
    away: [],
    store: createStore(),
  });
  await act(() => jest.advanceTimersByTimeAsync(600));
  // The pattern ends in digits, so only ids of whole rows match, not ids of parts within a row.
  await until(() => expect(history.queryAllByTestId(/^asset-history-row-\d+$/).length).toBeGreaterThan(0));
  await act(() => jest.advanceTimersByTimeAsync(600));
  // A phone-sized list, so the new page lies in the drawn window as it would on a device scrolled to its end.
  const list = history.getByTestId('pull-refresher-list');
  // At 90 a row, 3,000 holds 33 rows, so all 20 rows of two pages (1,800) fit in the window. The
  // layout is sent before the mark below, so redraws it causes are not counted against the new
  // page.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 3000 } } });
  await act(() => jest.advanceTimersByTimeAsync(200));
  from = historyDraws.length;
  fireEvent(list, 'onEndReached');
  // Twenty records mean the second page of ten has arrived; the list is looked up again on each
  // try to read its current data.
  await until(() => expect(history.getByTestId('pull-refresher-list').props.data).toHaveLength(20));
  fireEvent(list, 'contentSizeChange', 390, 20 * 90);
  await act(() => jest.advanceTimersByTimeAsync(600));
  const pageDraws = historyDraws.slice(from) as string[];
  // Rows are numbered from 0 across pages, so the first page is 0 to 9: asset-history-row-7 counts
  // as an earlier row, asset-history-row-12 as a new one. If the page size changes, the 10 here
  // and the 20s above must change with it.
  const earlierRowDraws = pageDraws.filter((id) => Number(id.slice('asset-history-row-'.length)) < 10).length;
  history.unmount();
  // Jest's fake timers also hold Date and performance still, so the real clock must be back before
  // the first renders are compared.
  jest.useRealTimers();

  const picked = compareFirstRenders(PickerPlain, PickerOurs, 25);
  const listed = compareFirstRenders(HistoryPlain, HistoryOurs, 25);
  const result = {
    pickerRatio: picked.firstRenderRatio,
    historyRatio: listed.firstRenderRatio,
    picker: picked,
    history: listed,
    keystrokeRowDraws,
    newPageDraws: pageDraws.length,
    earlierRowDraws,
  };
  writeFileSync(process.env.WALLET_HISTORY_BENCH_OUT ?? '/dev/null', JSON.stringify(result));
  // With no draws at all, earlierRowDraws would be 0 without having shown anything, so the new
  // page must have drawn at least one row.
  expect(pageDraws.length).toBeGreaterThan(0);
});
