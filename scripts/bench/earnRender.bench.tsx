// Run by earn.bench.ts under the app's Jest set-up (not part of the suite): the earn tab's view with 500 products,
// scrolled through, then a reload in which one product has a new yield, then a search keystroke; rows are counted
// as they draw again.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { createRef, memo, useEffect, useState } from 'react';
import { FlatList } from 'react-native';

import { EARN_SORT_CONSTANT, shownProducts, type EarnProductRecord } from '@/features/earn/model/products';
import type { EarnContextValue } from '@/features/earn/screens/list/earnContext';
import ActualEarnItem from '@/features/earn/screens/list/EarnItem';
import PullRefresherFlatlist from '@/ui/components/PullRefresherFlatlist';

import { largeEarnProducts } from '../../sandbox/earn';
import { renderScreen } from '../../test/render';
import { compareFirstRenders } from './firstRender';

/**
 * `mockDraws` holds redraws by sku and `mockSeen` the skus mounted at least once. The `mock`
 * prefix lets the hoisted factory below refer to them.
 */
const mockDraws = new Map<unknown, number>();
const mockSeen = new Set<unknown>();
jest.mock('@/features/earn/screens/list/EarnItem', () => {
  const actual = jest.requireActual('@/features/earn/screens/list/EarnItem');
  const { createElement, memo: keep, useRef } = jest.requireActual('react');
  // Counts the draws of a row that is already on screen: a mount is no draw again. The row's own comparison
  // decides whether it draws at all, so the counter sits inside it.
  const Counted = keep((props: { item: { sku: unknown } }) => {
    // The ref belongs to one mounted instance. A row that leaves the list's window and comes back
    // is a new instance, so its first draw counts as a mount again, not as a redraw.
    const mounted = useRef(false);
    if (mounted.current) mockDraws.set(props.item.sku, (mockDraws.get(props.item.sku) ?? 0) + 1);
    else mockSeen.add(props.item.sku);
    mounted.current = true;
    // Renders the row's inner function, not its memo, so one draw of the counter is one draw of
    // the row. The row's comparison is applied once, by the outer memo.
    return createElement(actual.default.type, props);
  }, actual.default.compare);
  return { __esModule: true, ...actual, default: Counted };
});

// eslint-disable-next-line import/first -- the view must load the counted row
import EarnView from '@/features/earn/screens/list/EarnView';

const noop = () => {};
const products = largeEarnProducts() as EarnProductRecord[];
const CHANGED = products[1].sku;

const control: { setList: (list: EarnProductRecord[]) => void; setSearch: (text: string) => void } = {
  setList: noop,
  setSearch: noop,
};
const listRef = createRef<FlatList>() as EarnContextValue['listRef'];
/**
 * Each state change builds a new context and a newly computed list, so the view itself always
 * draws again. Only the rows' own comparison can keep them still, which is what the bench
 * measures.
 */
function Earn() {
  const [list, setList] = useState(products);
  const [search, setSearch] = useState('');
  // Hands the setters to the test, which can then play the reload and the keystroke from outside
  // React.
  useEffect(() => {
    control.setList = setList;
    control.setSearch = setSearch;
  }, []);
  const context: EarnContextValue = {
    earnList: shownProducts(list, search, EARN_SORT_CONSTANT.DEFAULT),
    hasProducts: true,
    isLoadingEarnList: false,
    errorEarnList: null,
    fetchEarnList: noop,
    search,
    onSearch: noop,
    sort: EARN_SORT_CONSTANT.DEFAULT,
    onSort: noop,
    modalSortVisible: false,
    onButtonSortPress: noop,
    onPressItem: noop,
    onSeeAsset: noop,
    modalVerifyVisible: false,
    showModalVerify: noop,
    hideModalVerify: noop,
    kycStatus: 'approved',
    listRef,
  };
  return <EarnView context={context} />;
}

const items = shownProducts(products, '', EARN_SORT_CONSTANT.DEFAULT);
/**
 * `ActualEarnItem` is the counted row here as well, because jest.mock is hoisted above the
 * imports. Both lists compared below therefore carry the same counter.
 */
const renderRow = ({ item }: { item: (typeof items)[number] }) => <ActualEarnItem item={item} onPressItem={noop} />;
const Plain = memo(function Plain() {
  return <FlatList data={items} renderItem={renderRow} initialNumToRender={10} windowSize={10} />;
});
const Ours = memo(function Ours() {
  return <PullRefresherFlatlist listData={items} renderedContentItem={renderRow} onRefresh={noop} isRefreshContent />;
});

/**
 * Sums the draws added since `before`, leaving out skus that `skip` names. A row missing from
 * `before` starts from 0: with 1 draw of A before, and 1 of A and 2 of B now, the result is 2.
 */
function drawnSince(before: Map<unknown, number>, skip: (sku: unknown) => boolean = () => false) {
  let count = 0;
  for (const [sku, draws] of mockDraws) if (!skip(sku)) count += draws - (before.get(sku) ?? 0);
  return count;
}

test('earn view bench', async () => {
  jest.useFakeTimers();
  renderScreen({ name: 'earn-list-screen', component: Earn });
  await act(() => jest.advanceTimersByTimeAsync(100));
  const list = screen.getByTestId('pull-refresher-list');
  // Counts 88 per row, so 500 products make a content height of 44,000.
  const height = products.length * 88;
  // The test renderer lays nothing out, so the list learns its window and content size only from
  // these events.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
  fireEvent(list, 'contentSizeChange', 390, height);
  // Steps of 2,000 over 44,000 make 23 scroll positions. Each is followed by a short wait, so the
  // list can mount the rows around it before moving on.
  for (let y = 0; y <= height; y += 2000) {
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height },
        layoutMeasurement: { width: 390, height: 844 },
      },
    });
    await act(() => jest.advanceTimersByTimeAsync(50));
  }
  // Returns to the top and lets the rows settle before the first snapshot, so that scrolling adds
  // nothing to the reload's count.
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 0 },
      contentSize: { width: 390, height },
      layoutMeasurement: { width: 390, height: 844 },
    },
  });
  await act(() => jest.advanceTimersByTimeAsync(100));

  // A copy, because `mockDraws` itself goes on changing and would always differ from itself by
  // zero.
  let before = new Map(mockDraws);
  // Every product becomes a new object, as after a real reload, but only one has a new value. A
  // row that compared its item by identity would draw again here for all of them.
  act(() => control.setList(products.map((p) => (p.sku === CHANGED ? { ...p, yield: 99 } : { ...p }))));
  await act(() => jest.advanceTimersByTimeAsync(100));
  // The two counts split the same draws by sku: the first skips all but the changed product, the
  // second skips only that one. The runner expects 1 and 0.
  const reloadChangedRowDraws = drawnSince(before, (sku) => sku !== CHANGED);
  const reloadUnchangedRowDraws = drawnSince(before, (sku) => sku === CHANGED);

  // A fresh snapshot, so the reload's draws are not charged to the keystroke.
  before = new Map(mockDraws);
  // Every product's name holds "coin": the keystroke keeps the whole list, so every row shown stays unchanged.
  act(() => control.setSearch('c'));
  await act(() => jest.advanceTimersByTimeAsync(100));
  const searchUnchangedRowDraws = drawnSince(before);
  // Back to the real clock before the first renders are timed.
  jest.useRealTimers();

  const firstRenders = compareFirstRenders(Plain, Ours, 25);
  const result = {
    ...firstRenders,
    products: products.length,
    mountedRows: mockSeen.size,
    reloadChangedRowDraws,
    reloadUnchangedRowDraws,
    searchUnchangedRowDraws,
  };
  writeFileSync(process.env.EARN_BENCH_OUT ?? '/dev/null', JSON.stringify(result));
  // Had the changed product never mounted, its row could not have drawn again and its count would
  // say nothing about the comparison.
  expect(mockSeen.has(CHANGED)).toBe(true);
});
