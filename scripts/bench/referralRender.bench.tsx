// Run by referral.bench.ts under the app's Jest set-up (not part of the suite): 1,000 transfer rows of height 90
// in the referral list against a plain FlatList of the same rows, and a page of 20 appended to 100 shown rows;
// rows are counted as they draw.
import { act } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { memo, useEffect, useState } from 'react';
import { FlatList } from 'react-native';

import type { ReferralTransferRow } from '@/features/referral/api';
import { joinPage } from '@/features/referral/model/paging';
import { HISTORY_ROW_HEIGHT, HistoryRow } from '@/features/referral/screens/ReferralHistoryScreen';
import PullRefresherFlatlist from '@/ui/components/PullRefresherFlatlist';

import { renderWithProviders } from '../../test/render';
import { compareFirstRenders, firstRendersOnly } from './firstRender';

const mockDraws = new Map<unknown, number>();
jest.mock('@/features/referral/screens/HistoryListItem', () => {
  const actual = jest.requireActual('@/features/referral/screens/HistoryListItem');
  const { createElement, memo: keep, useRef } = jest.requireActual('react');
  // Counts the draws of a row that is already on screen: a mount is no draw again.
  const Counted = keep((props: { name: unknown }) => {
    const mounted = useRef(false);
    if (mounted.current) mockDraws.set(props.name, (mockDraws.get(props.name) ?? 0) + 1);
    mounted.current = true;
    return createElement(actual.default, props);
  });
  return { __esModule: true, ...actual, default: Counted };
});

const row = (n: number): ReferralTransferRow => ({
  name: `Voucher ${n}`,
  created_at: 1796090400 - n * 86400,
  amount: 125000 + n,
  ticker: 'IDR',
  total_trx: (n % 4) + 1,
});
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i));
const thousand = rows(1, 1000);
const noop = () => {};
const layout = (_: unknown, index: number) => ({
  length: HISTORY_ROW_HEIGHT,
  offset: HISTORY_ROW_HEIGHT * index,
  index,
});

const Plain = memo(function Plain() {
  return (
    <FlatList data={thousand} renderItem={HistoryRow} getItemLayout={layout} initialNumToRender={10} windowSize={10} />
  );
});
const Ours = memo(function Ours() {
  return (
    <PullRefresherFlatlist
      listData={thousand}
      renderedContentItem={HistoryRow}
      estimatedItemSize={HISTORY_ROW_HEIGHT}
      onRefresh={noop}
      isRefreshContent
    />
  );
});

const control: { append: () => void } = { append: noop };
function Paged() {
  const [shown, setShown] = useState(() => rows(1, 100));
  useEffect(() => {
    control.append = () => setShown((before) => joinPage(before, 6, rows(101, 20)));
  }, []);
  return (
    <PullRefresherFlatlist
      listData={shown}
      renderedContentItem={HistoryRow}
      estimatedItemSize={HISTORY_ROW_HEIGHT}
      onRefresh={noop}
      isRefreshContent
      extraProps={{ initialNumToRender: 200 }}
    />
  );
}

test('referral history bench', async () => {
  // React's production build has no act, and a run of the medians asks for no more: only the first renders are compared.
  if (firstRendersOnly) {
    const result = { ...compareFirstRenders(Plain, Ours, 15), rows: thousand.length };
    writeFileSync(process.env.REFERRAL_BENCH_OUT ?? '/dev/null', JSON.stringify(result));
    return;
  }
  jest.useFakeTimers();
  const { unmount } = renderWithProviders(<Paged />, { navigation: false });
  await act(() => jest.advanceTimersByTimeAsync(100));
  mockDraws.clear();
  act(() => control.append());
  await act(() => jest.advanceTimersByTimeAsync(100));
  const redrawnOldRows = [...mockDraws.values()].reduce((sum, count) => sum + count, 0);
  unmount();
  jest.useRealTimers();

  const firstRenders = compareFirstRenders(Plain, Ours, 15);
  const result = {
    ...firstRenders,
    rows: thousand.length,
    appendedRows: 20,
    redrawnOldRows,
  };
  writeFileSync(process.env.REFERRAL_BENCH_OUT ?? '/dev/null', JSON.stringify(result));
  expect(thousand).toHaveLength(1000);
});
