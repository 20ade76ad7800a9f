// Run by pullListParts.bench.ts under the app's Jest set-up (not part of the suite): what each part of the kit's
// pull-to-refresh list adds to the first render of a plain FlatList of the wallet history's 1,000 rows. Each step
// keeps the one before it: the gesture detector with the pull's gesture alone, then the pull's hook (its shared
// values, the content's animated style and the scroll handler) on an animated list, then the kit's list itself.
import { writeFileSync } from 'node:fs';
import { memo, useMemo } from 'react';
import { FlatList } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';

import { HISTORY_ROW_HEIGHT, HistoryItem } from '@/features/wallet/screens/detail/WalletDetailTabs';
import PullRefresherFlatlist from '@/ui/components/PullRefresherFlatlist';
import { useGesturePull } from '@/ui/components/pullRefresh/useGesturePull';

import { compareFirstRenders } from './firstRender';

const noop = () => {};
const rows = Array.from({ length: 1000 }, (_, index) => ({
  transaction_id: `W-1-${index + 1}`,
  label: index % 2 === 0 ? 'Buy' : 'Withdraw BTC',
  category: index % 2 === 0 ? 'fiat_trade_plus' : 'wallet',
  sign: index % 2 === 0 ? '+' : '-',
  status: 'completed',
  time: 1_766_000_000 - index * 3600,
  balances: {
    base_asset: { symbol: 'BTC', ticker: 'BTC', value: String((index + 1) / 1000) },
    quote_asset: { symbol: 'Rp', ticker: 'IDR', value: String((index + 1) * 1_500_000) },
  },
}));
const renderRow = ({ item }: { item: (typeof rows)[number] }) => (
  <HistoryItem item={item} isFiat={false} onItemClick={noop} />
);
const layout = (_data: unknown, index: number) => ({
  length: HISTORY_ROW_HEIGHT,
  offset: HISTORY_ROW_HEIGHT * index,
  index,
});
const keyOf = (_row: unknown, index: number) => String(index);
const AnimatedList = Animated.createAnimatedComponent(FlatList) as unknown as typeof Animated.FlatList;

const Plain = memo(function Plain() {
  return <FlatList data={rows} renderItem={renderRow} keyExtractor={keyOf} getItemLayout={layout} />;
});
const WithDetector = memo(function WithDetector() {
  const gesture = useMemo(
    () => Gesture.Simultaneous(Gesture.Pan().runOnJS(true).onUpdate(noop).onFinalize(noop), Gesture.Native()),
    [],
  );
  return (
    <GestureDetector gesture={gesture}>
      <FlatList data={rows} renderItem={renderRow} keyExtractor={keyOf} getItemLayout={layout} />
    </GestureDetector>
  );
});
const WithPull = memo(function WithPull() {
  const pull = useGesturePull({ rowTop: 24, onRefresh: noop });
  return (
    <GestureDetector gesture={pull.gesture}>
      <AnimatedList
        data={rows}
        renderItem={renderRow}
        keyExtractor={keyOf}
        getItemLayout={layout}
        style={pull.contentStyle}
        {...pull.scrollEvents}
      />
    </GestureDetector>
  );
});
const KitList = memo(function KitList() {
  return (
    <PullRefresherFlatlist
      listData={rows}
      renderedContentItem={renderRow}
      estimatedItemSize={HISTORY_ROW_HEIGHT}
      headerHeight={24}
      onRefresh={noop}
      isOnEndReachScroll
      onEndReachScroll={noop}
    />
  );
});

test('pull list parts bench', () => {
  const result = {
    detector: compareFirstRenders(Plain, WithDetector, 21),
    detectorAndPull: compareFirstRenders(Plain, WithPull, 21),
    kitList: compareFirstRenders(Plain, KitList, 21),
  };
  writeFileSync(process.env.PULL_PARTS_BENCH_OUT!, JSON.stringify(result));
});
