// Run by walletTab.bench.ts under the app's Jest set-up (not part of the suite): the wallet view's list of 500
// wallets against a plain FlatList of the same rows (height 75), then the row draws of a reload with unchanged rows
// and of a flip of hidden balances.
import { act } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { memo, useCallback } from 'react';
import { FlatList } from 'react-native';

import { WalletListItem } from '@/features/wallet/screens/home/ListRows';
import WalletRow from '@/features/wallet/screens/home/WalletRows';
import PullRefresherFlatlist from '@/ui/components/PullRefresherFlatlist';

import { renderWithProviders } from '../../test/render';
import { compareFirstRenders } from './firstRender';

type Rec = Record<string, unknown>;
const drawn: unknown[] = [];
// React calls a memoised component's inner function at each draw; it is wrapped to note which row drew.
const memoised = WalletListItem as unknown as { type: (props: { index?: number }) => unknown };
const body = memoised.type;
memoised.type = (props) => {
  drawn.push(props.index);
  return body(props);
};

const ROW = 75;
const wallets = (): Rec[] =>
  Array.from({ length: 500 }, (_, index) => ({
    id: index + 1,
    name: index === 0 ? 'Rupiah' : `Coin ${index}`,
    image: `https://pictures.test/c${index}.png`,
    base_asset: { ticker: index === 0 ? 'IDR' : `C${index}`, value: String((index + 1) / 1000) },
    quote_asset: { symbol: 'Rp', value: String((index + 1) * 15_000) },
    setting: { decimal_precision: 8 },
  }));
const rows = wallets();
const noop = () => {};
const layout = (_data: unknown, index: number) => ({ length: ROW, offset: ROW * index, index });

function OursList({ data, hidden }: { data: Rec[]; hidden: boolean }) {
  const render = useCallback(
    ({ item, index }: { item: Rec; index: number }) => (
      <WalletRow item={item} index={index} hidden={hidden} onPressAt={noop} />
    ),
    [hidden],
  );
  return (
    <PullRefresherFlatlist
      isRefreshContent
      onRefresh={noop}
      listData={data}
      renderedContentItem={render}
      estimatedItemSize={ROW}
    />
  );
}
const Ours = memo(function Ours() {
  return <OursList data={rows} hidden={false} />;
});
const renderPlain = ({ item, index }: { item: Rec; index: number }) => (
  <WalletRow item={item} index={index} hidden={false} onPressAt={noop} />
);
const Plain = memo(function Plain() {
  return (
    <FlatList
      data={rows}
      renderItem={renderPlain}
      keyExtractor={(_row, index) => String(index)}
      getItemLayout={layout}
    />
  );
});

test('wallet tab bench', () => {
  const view = renderWithProviders(<OursList data={rows} hidden={false} />, { navigation: false });
  const shownRows = new Set(drawn).size;
  let from = drawn.length;
  // A reload answers the same wallets as new records.
  const reloaded = wallets();
  act(() => view.rerender(<OursList data={reloaded} hidden={false} />));
  const reloadRowDraws = drawn.length - from;
  from = drawn.length;
  act(() => view.rerender(<OursList data={reloaded} hidden />));
  const flipped = drawn.slice(from);
  const hiddenFlipDrawsPerRow = [...new Set(flipped)].map((index) => flipped.filter((one) => one === index).length);
  view.unmount();

  const firstRenders = compareFirstRenders(Plain, Ours, 25);
  const result = {
    ...firstRenders,
    rows: rows.length,
    shownRows,
    reloadRowDraws,
    hiddenFlipDrawsPerRow: [...new Set(hiddenFlipDrawsPerRow)],
    flippedRows: new Set(flipped).size,
  };
  writeFileSync(process.env.WALLET_TAB_BENCH_OUT ?? '/dev/null', JSON.stringify(result));
  expect(shownRows).toBeGreaterThan(0);
});
