// Run by walletDetail.bench.ts under the app's Jest set-up (not part of the suite): a wallet's history of 1,000 rows
// against a plain FlatList of the same rows, and pages of 20 appended one after another; draws are counted per row.
import { act, fireEvent } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { memo, useEffect, useState } from 'react';
import { FlatList } from 'react-native';

import { HISTORY_ROW_HEIGHT, HistoryItem, TabHistory } from '@/features/wallet/screens/detail/WalletDetailTabs';

import { renderWithProviders } from '../../test/render';
import { compareFirstRenders, firstRendersOnly } from './firstRender';

const drawn: string[] = [];
// React calls a memoised component's inner function at each draw; it is wrapped to note which row drew.
const memoised = HistoryItem as unknown as { type: (props: { item: { transaction_id: string } }) => unknown };
const body = memoised.type;
memoised.type = (props) => {
  drawn.push(props.item.transaction_id);
  return body(props);
};

const noop = () => {};
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, index) => ({
    transaction_id: `W-1-${from + index + 1}`,
    label: index % 2 === 0 ? 'Buy' : 'Withdraw BTC',
    category: index % 2 === 0 ? 'fiat_trade_plus' : 'wallet',
    sign: index % 2 === 0 ? '+' : '-',
    status: index % 7 === 3 ? 'processing' : 'completed',
    time: 1_766_000_000 - index * 3600,
    balances: {
      base_asset: { symbol: 'BTC', ticker: 'BTC', value: String((from + index + 1) / 1000) },
      quote_asset: { symbol: 'Rp', ticker: 'IDR', value: String((from + index + 1) * 1_500_000) },
    },
  }));
const thousand = rows(1000);

const Ours = memo(function Ours() {
  return (
    <TabHistory
      isLoading={false}
      state="ready"
      show
      isFiat={false}
      history={thousand}
      onItemClick={noop}
      isLoadingMore={false}
      onLoadMore={noop}
      onPullRefresh={noop}
    />
  );
});
const renderRow = ({ item }: { item: (typeof thousand)[number] }) => (
  <HistoryItem item={item} isFiat={false} onItemClick={noop} />
);
const layout = (_data: unknown, index: number) => ({
  length: HISTORY_ROW_HEIGHT,
  offset: HISTORY_ROW_HEIGHT * index,
  index,
});
const Plain = memo(function Plain() {
  return (
    <FlatList
      data={thousand}
      renderItem={renderRow}
      keyExtractor={(_row, index) => String(index)}
      getItemLayout={layout}
    />
  );
});

const control = { append: noop };
function Paged() {
  const [list, setList] = useState(() => rows(20));
  useEffect(() => {
    control.append = () => setList((shown) => [...shown, ...rows(20, shown.length)]);
  }, []);
  return (
    <TabHistory
      isLoading={false}
      state="ready"
      show
      isFiat={false}
      history={list}
      onItemClick={noop}
      isLoadingMore={false}
      onLoadMore={noop}
      onPullRefresh={noop}
    />
  );
}

test('wallet detail bench', async () => {
  // React's production build has no act, and a run of the medians asks for no more: only the first renders are compared.
  if (firstRendersOnly) {
    const result = { ...compareFirstRenders(Plain, Ours, 25), rows: thousand.length };
    writeFileSync(process.env.WALLET_DETAIL_BENCH_OUT ?? '/dev/null', JSON.stringify(result));
    return;
  }
  jest.useFakeTimers();
  const paged = renderWithProviders(<Paged />, { navigation: false });
  // A phone-sized list, so each page lies in the drawn window as it would on a device scrolled to its end.
  const list = paged.getByTestId('pull-refresher-list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 3000 } } });
  await act(() => jest.advanceTimersByTimeAsync(200));
  const oldRowDraws: number[] = [];
  for (let page = 2; page <= 5; page += 1) {
    const before = new Set(drawn);
    const from = drawn.length;
    act(() => control.append());
    fireEvent(list, 'contentSizeChange', 390, page * 20 * HISTORY_ROW_HEIGHT);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: Math.max(0, page * 20 * HISTORY_ROW_HEIGHT - 3000) },
        contentSize: { width: 390, height: page * 20 * HISTORY_ROW_HEIGHT },
        layoutMeasurement: { width: 390, height: 3000 },
      },
    });
    await act(() => jest.advanceTimersByTimeAsync(200));
    oldRowDraws.push(drawn.slice(from).filter((id) => before.has(id)).length);
  }
  const shownRows = new Set(drawn).size;
  paged.unmount();
  jest.useRealTimers();

  const firstRenders = compareFirstRenders(Plain, Ours, 25);
  const result = { ...firstRenders, rows: thousand.length, shownRows, oldRowDraws };
  writeFileSync(process.env.WALLET_DETAIL_BENCH_OUT ?? '/dev/null', JSON.stringify(result));
  expect(shownRows).toBeGreaterThan(0);
});
