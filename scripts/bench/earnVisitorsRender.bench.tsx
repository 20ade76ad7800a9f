// Run by earnVisitors.bench.ts under the app's Jest set-up (not part of the suite): the visitors' earn list with
// 1,000 products in its cell, scrolled through, then sorted twice; rows are counted as they draw again, and the
// column lists the rows are handed and the row functions the list is handed, by identity.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { writeFileSync } from 'node:fs';
import { memo } from 'react';
import { FlatList } from 'react-native';

import { earnListAtom } from '@/features/earn';
import type { EarnProductRecord } from '@/features/earn/model/products';
import ActualRow, {
  earnColumns as actualColumns,
  VISITOR_ROW_HEIGHT,
} from '@/features/earn/screens/visitors/EarnListItem';
import PullRefresherFlatlist from '@/ui/components/PullRefresherFlatlist';

import { largeEarnProducts } from '../../sandbox/earn';
import { renderScreen } from '../../test/render';
import { compareFirstRenders } from './firstRender';

/**
 * The `mock` prefix is needed: Jest lifts its `jest.mock` calls above the other code and lets
 * their factories use outer variables only under such names. Counts are kept per `sku` and only
 * grow, so a step is measured against an earlier copy.
 */
const mockDraws = new Map<unknown, number>();
const mockSeen = new Set<unknown>();
// The column lists the rows were handed and the row functions the list was handed, by identity.
const mockMade = { columns: new Set<unknown>(), rowFunctions: new Set<unknown>() };
// The replacement holds for the whole test, so `ActualRow` is the counting row too and both lists
// in the first-render comparison bear the same counting cost.
jest.mock('@/features/earn/screens/visitors/EarnListItem', () => {
  const actual = jest.requireActual('@/features/earn/screens/visitors/EarnListItem');
  const { createElement, memo: keep, useRef } = jest.requireActual('react');
  // Counts the draws of a row already on screen (a mount is no draw again), inside the row's own comparison.
  const Counted = keep((props: { item: { sku: unknown }; columns: unknown }) => {
    mockMade.columns.add(props.columns);
    const mounted = useRef(false);
    // The ref belongs to the mounted instance, so a row that scrolled out and mounts again goes to
    // `mockSeen` and adds no draw.
    if (mounted.current) mockDraws.set(props.item.sku, (mockDraws.get(props.item.sku) ?? 0) + 1);
    else mockSeen.add(props.item.sku);
    mounted.current = true;
    // Calls the component inside the memo, so props are compared once, by the outer `keep` with
    // the row's own `compare`.
    return createElement(actual.default.type, props);
  }, actual.default.compare);
  return { __esModule: true, ...actual, default: Counted };
});
jest.mock('@/ui/components/PullRefresherFlatlist', () => {
  const actual = jest.requireActual('@/ui/components/PullRefresherFlatlist');
  const { createElement } = jest.requireActual('react');
  function Recorded(props: { renderedContentItem?: unknown }) {
    // `Recorded` has no memo, so a new function is noted whenever the screen draws the list, even
    // if the real list would ignore it.
    mockMade.rowFunctions.add(props.renderedContentItem);
    return createElement(actual.default, props);
  }
  return { __esModule: true, ...actual, default: Recorded };
});

// eslint-disable-next-line import/first -- the screen must load the counted row and the recorded list
import IndexEarnScreen from '@/features/earn/screens/visitors/IndexEarnScreen';

const noop = () => {};
const products = largeEarnProducts(1000) as EarnProductRecord[];
const columns = actualColumns();
const keyOf = (item: EarnProductRecord) => String(item.coin_id);
const renderRow = ({ item }: { item: EarnProductRecord }) => (
  <ActualRow columns={columns} onPressList={noop} item={item} />
);
const layout = (_: unknown, index: number) => ({
  length: VISITOR_ROW_HEIGHT,
  offset: VISITOR_ROW_HEIGHT * index,
  index,
});
const Plain = memo(function Plain() {
  return (
    <FlatList
      data={products}
      renderItem={renderRow}
      keyExtractor={keyOf}
      getItemLayout={layout}
      initialNumToRender={10}
      windowSize={10}
    />
  );
});
/**
 * Takes the same data, row function and keys as `Plain`, so the ratio reflects the list component
 * alone.
 */
const Ours = memo(function Ours() {
  return (
    <PullRefresherFlatlist
      listData={products}
      renderedContentItem={renderRow}
      onRefresh={noop}
      isRefreshContent
      estimatedItemSize={VISITOR_ROW_HEIGHT}
      extraProps={{ keyExtractor: keyOf }}
    />
  );
});

async function sortBy(choice: string) {
  fireEvent.press(screen.getByTestId('earn-visitor-sort'));
  await act(() => jest.advanceTimersByTimeAsync(400));
  // `getByTestId` throws when the option is not on screen, so a menu that did not open stops the
  // bench here.
  fireEvent.press(screen.getByTestId(`earn-visitor-sort-${choice}`));
  await act(() => jest.advanceTimersByTimeAsync(400));
}

test('visitors earn list bench', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const store = createStore();
  store.set(earnListAtom, products);
  renderScreen({ name: 'earn-list-no-tab-screen', component: IndexEarnScreen }, undefined, { store });
  await act(() => jest.advanceTimersByTimeAsync(200));
  const list = screen.getByTestId('pull-refresher-list');
  const height = products.length * VISITOR_ROW_HEIGHT;
  const scrollTo = async (y: number) => {
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height },
        layoutMeasurement: { width: 390, height: 844 },
      },
    });
    await act(() => jest.advanceTimersByTimeAsync(50));
  };
  // The test renderer has no layout engine, so the list learns its viewport and content height
  // from these two events, sent before it scrolls.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
  fireEvent(list, 'contentSizeChange', 390, height);
  // Each jump exceeds four 844-high screens. With rows 60 high, for example, `height` would be
  // 60,000 and the loop would make 16 stops, from 0 to 60,000.
  for (let y = 0; y <= height; y += 4000) await scrollTo(y);
  await scrollTo(0);

  const before = new Map(mockDraws);
  await sortBy('highest_apr');
  await sortBy('asc');
  let sortUnchangedRowDraws = 0;
  // Draws made while scrolling are taken off: a `sku` at 3 before the sorts and 5 after adds 2.
  // One absent from `before` starts from 0.
  for (const [sku, draws] of mockDraws) sortUnchangedRowDraws += draws - (before.get(sku) ?? 0);
  // Both sizes must be read before `compareFirstRenders`, whose lists pass this file's own
  // `columns` and `renderRow` through the same mocks and would add to the sets.
  const columnLists = mockMade.columns.size;
  const rowFunctions = mockMade.rowFunctions.size;
  jest.useRealTimers();

  // 25 pairs of five mounts per list make 250 timed mounts, after one untimed batch of each list.
  const firstRenders = compareFirstRenders(Plain, Ours, 25);
  const result = {
    ...firstRenders,
    products: products.length,
    mountedRows: mockSeen.size,
    sortUnchangedRowDraws,
    columnLists,
    rowFunctions,
  };
  writeFileSync(process.env.EARN_VISITORS_BENCH_OUT ?? '/dev/null', JSON.stringify(result));
  // Zero repeated draws would prove nothing if hardly any rows had mounted. The result is written
  // first, so it survives a failure here.
  expect(mockSeen.size).toBeGreaterThan(10);
});
