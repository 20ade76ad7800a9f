// Run by vouchers.bench.ts under the app's Jest set-up (not part of the suite): 200 vouchers paged in by 10 in the
// voucher list against a plain FlatList of the same cards; a page appended to the shown rows; and a search answer
// that brings the same vouchers as new objects. Cards are counted as they draw again.
import { act } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { memo, useEffect, useState } from 'react';
import { FlatList } from 'react-native';

import type { VoucherRecord } from '@/features/vouchers/api';
import { keepUnchanged, nextRows } from '@/features/vouchers/model/list';
import VoucherCard from '@/features/vouchers/screens/VoucherCard';
import PullRefresherFlatlist from '@/ui/components/PullRefresherFlatlist';

import { renderWithProviders } from '../../test/render';
import { compareFirstRenders, firstRendersOnly } from './firstRender';

const mockDraws = { count: 0 };
jest.mock('@/features/vouchers/screens/VoucherCard', () => {
  const actual = jest.requireActual('@/features/vouchers/screens/VoucherCard');
  const { createElement, memo: keep, useRef } = jest.requireActual('react');
  // Counts the draws of a card that is already on screen: a mount is no draw again.
  const Counted = keep((props: object) => {
    const mounted = useRef(false);
    if (mounted.current) mockDraws.count += 1;
    mounted.current = true;
    return createElement(actual.default, props);
  });
  return { __esModule: true, ...actual, default: Counted };
});

const voucher = (n: number): VoucherRecord => ({
  id: n,
  code: `PROMO${n}`,
  trx_id: 5000 + n,
  name: `Promo ${n}`,
  label: `Rp${n * 1000} bonus`,
  end_date: 1798693200 + n * 86400,
  status: 'available',
  status_name: n % 3 === 0 ? 'Active' : 'Available',
  is_new: n % 6 === 0,
});
const page = (number: number) => Array.from({ length: 10 }, (_, i) => voucher((number - 1) * 10 + i + 1));
// 200 vouchers as the list gathers them: twenty pages of ten, each appended.
const all = Array.from({ length: 20 }, (_, i) => page(i + 1)).reduce<readonly VoucherRecord[]>(
  (shown, rows, i) => keepUnchanged(shown, nextRows(shown, rows, '', i + 1)),
  [],
);
const noop = () => {};
const card = ({ item, index }: { item: VoucherRecord; index: number }) => (
  <VoucherCard item={item} index={index} onPress={noop} />
);

const Plain = memo(function Plain() {
  return <FlatList data={all} renderItem={card} initialNumToRender={10} windowSize={10} />;
});
const Ours = memo(function Ours() {
  return (
    <PullRefresherFlatlist
      listData={all}
      renderedContentItem={card}
      estimatedItemSize={75}
      withoutItemLayout
      onRefresh={noop}
      isRefreshContent
      isOnEndReachScroll
      onEndReachScroll={noop}
    />
  );
});

const control: { answer: (rows: readonly VoucherRecord[], code: string, page: number) => void } = { answer: noop };
function Paged() {
  const [shown, setShown] = useState<readonly VoucherRecord[]>(() => all.slice(0, 30));
  useEffect(() => {
    control.answer = (rows, code, number) =>
      setShown((before) => keepUnchanged(before, nextRows(before, rows, code, number)));
  }, []);
  return (
    <PullRefresherFlatlist
      listData={shown}
      renderedContentItem={card}
      estimatedItemSize={75}
      withoutItemLayout
      onRefresh={noop}
      isRefreshContent
      extraProps={{ initialNumToRender: 200 }}
    />
  );
}

async function redraws(step: () => void) {
  mockDraws.count = 0;
  act(step);
  await act(() => jest.advanceTimersByTimeAsync(100));
  return mockDraws.count;
}

test('voucher list bench', async () => {
  // React's production build has no act, and a run of the medians asks for no more: only the first renders are compared.
  if (firstRendersOnly) {
    const result = { vouchers: all.length, ...compareFirstRenders(Plain, Ours, 15) };
    writeFileSync(process.env.VOUCHERS_BENCH_OUT ?? '/dev/null', JSON.stringify(result));
    return;
  }
  jest.useFakeTimers();
  const { unmount } = renderWithProviders(<Paged />, { navigation: false });
  await act(() => jest.advanceTimersByTimeAsync(100));
  const redrawnOnAppend = await redraws(() => control.answer(page(4), '', 4));
  // A keystroke's answer: the first page again, fresh objects from the wire.
  await redraws(() => control.answer(page(1), 'PROMO', 1));
  const redrawnOnSearch = await redraws(() => control.answer(structuredClone(page(1)), 'PROMO1', 1));
  unmount();
  jest.useRealTimers();

  const firstRenders = compareFirstRenders(Plain, Ours, 15);
  const result = {
    vouchers: all.length,
    redrawnOnAppend,
    redrawnOnSearch,
    ...firstRenders,
  };
  writeFileSync(process.env.VOUCHERS_BENCH_OUT ?? '/dev/null', JSON.stringify(result));
  expect(all).toHaveLength(200);
});
