// Run by earnPortfolio.bench.ts under the app's Jest set-up (not part of the suite): the portfolio with 50 positions
// while the estimate ticks, a position's history of 300 entries against a plain FlatList of the same rows, and a
// page of 15 appended to 100 shown entries; draws are counted per component.
import { act } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { memo, useEffect, useState } from 'react';
import { FlatList } from 'react-native';

import type { HistoryEntry } from '@/features/earn/model/portfolio';
import { CardPortofolio, PortfolioListView } from '@/features/earn/screens/portfolio/PortfolioListScreen';
import { HistoryList, ListButtonHistory } from '@/features/earn/screens/position/PortfolioDetailScreen';
import RollingNumber from '@/ui/components/RollingNumber';

import { seedHistory } from '../../sandbox/earnPortfolio';
import { renderScreen, renderWithProviders } from '../../test/render';
import { compareFirstRenders } from './firstRender';

/**
 * Running totals over the whole bench; each measure subtracts the count it noted beforehand.
 */
const draws = { cards: 0, rolling: 0, rows: 0 };
// React calls a memoised component's inner function at each draw; it is wrapped to count them.
function counted(component: unknown, key: keyof typeof draws) {
  // The memo object is changed in place, so the screens that import the same component are counted
  // too. Its comparison is left alone, so a skipped draw adds nothing. This has to happen before
  // the first render, because React may keep the inner function it found at mount.
  const memoised = component as { type: (props: object) => unknown };
  // Taken before the replacement; reading `memoised.type` inside the wrapper would make it call
  // itself.
  const body = memoised.type;
  memoised.type = (props: object) => {
    draws[key] += 1;
    return body(props);
  };
}
counted(CardPortofolio, 'cards');
counted(RollingNumber, 'rolling');
counted(ListButtonHistory, 'rows');

const noop = () => {};
const positions = Array.from({ length: 50 }, (_, index) => ({
  coin_id: index + 1,
  sku: `earn-${index}`,
  name: `Coin ${index}`,
  ticker: 'BTC',
  balance: '0.5',
  interest: '0.0001',
  badges: [],
}));
const summary = { symbol: 'Rp', interest: '125000', running_interest: '1234.5', seconds_yield: '0.00005' };
/**
 * Holds no state, so a tick of the estimate does not rebuild this context. Draws counted during
 * the ticks come from updates inside the view.
 */
function Portfolio() {
  const context = {
    hidden: false,
    toggleHidden: noop,
    list: positions,
    positionsLoading: false,
    positionsFailed: false,
    positionsMessage: '',
    retry: noop,
    figuresUnknown: false,
    summary,
    totalsLoading: false,
    walletEarn: { total: 6900000, currency: 'IDR' },
    sheet: null,
    showRewards: noop,
    showEstimate: noop,
    closeSheet: noop,
    openPosition: noop,
    onBack: noop,
  };
  return <PortfolioListView context={context as never} />;
}

/**
 * Seeds `from + n` entries, drops the first `from` and numbers the rest onwards. `entries(15,
 * 100)` seeds 115 and returns ids 101 to 115, which do not clash with the 1 to 100 already shown.
 */
const entries = (n: number, from = 0): HistoryEntry[] =>
  seedHistory('earn-btc', n + from)
    .slice(from)
    .map((entry, index) => ({ ...entry, id: from + index + 1 }));
const threeHundred = entries(300);
const historyContext = (list: HistoryEntry[]) =>
  ({
    history: { list, offset: list.length, more: true, loadingFirst: false, loadingMore: false, failed: false },
    openEntry: noop,
    loadMore: noop,
    retryHistory: noop,
  }) as never;
const Ours = memo(function Ours() {
  return <HistoryList context={historyContext(threeHundred)} />;
});
/**
 * Both lists draw the same counted row from the same entries, so the counter's cost falls on both
 * sides of the comparison.
 */
const renderRow = ({ item, index }: { item: HistoryEntry; index: number }) => (
  <ListButtonHistory entry={item} index={index} onPress={noop} />
);
const Plain = memo(function Plain() {
  return <FlatList data={threeHundred} renderItem={renderRow} keyExtractor={(entry) => String(entry.id)} />;
});

/**
 * Lets the test append from outside React; it does nothing until `Paged` has mounted and put its
 * setter here.
 */
const control = { append: noop };
function Paged() {
  const [list, setList] = useState(() => entries(100));
  useEffect(() => {
    // Reads the length from the current list, so the new ids continue from the last one however
    // often it is called.
    control.append = () => setList((shown) => [...shown, ...entries(15, shown.length)]);
  }, []);
  // Kept in state so the handlers stay the same between draws. An append then changes only
  // `history`, and a redrawn row cannot be put down to a new callback.
  const [context] = useState(() => ({ openEntry: noop, loadMore: noop, retryHistory: noop }));
  const history = { list, offset: list.length, more: true, loadingFirst: false, loadingMore: false, failed: false };
  return <HistoryList context={{ ...context, history } as never} />;
}

test('earn portfolio bench', async () => {
  jest.useFakeTimers();
  const portfolio = renderScreen({ name: 'list-portofolio-earn-screen', component: Portfolio });
  // Lets the mount settle before the copy is taken, so the first draws are not counted as ticks.
  await act(() => jest.advanceTimersByTimeAsync(100));
  const before = { ...draws };
  // Over these four seconds the runner accepts exactly one RollingNumber draw and no card draw.
  await act(() => jest.advanceTimersByTimeAsync(4000));
  const tickCardDraws = draws.cards - before.cards;
  const tickRollingDraws = draws.rolling - before.rolling;
  portfolio.unmount();

  const paged = renderWithProviders(<Paged />, { navigation: false });
  await act(() => jest.advanceTimersByTimeAsync(100));
  const shownRows = draws.rows;
  const beforeAppend = draws.rows;
  act(() => control.append());
  // Gives the list time for the cell updates it puts off to a timer, which would otherwise be
  // missed by the count.
  await act(() => jest.advanceTimersByTimeAsync(100));
  // The appended entries lie beyond the drawn window: any draw here is an old row drawn again.
  const appendRowDraws = draws.rows - beforeAppend;
  paged.unmount();
  // The first renders below are timed, which needs a clock that moves by itself.
  jest.useRealTimers();

  const firstRenders = compareFirstRenders(Plain, Ours, 25);
  const result = {
    ...firstRenders,
    entries: threeHundred.length,
    shownRows,
    appendRowDraws,
    tickCardDraws,
    tickRollingDraws,
  };
  writeFileSync(process.env.EARN_PORTFOLIO_BENCH_OUT ?? '/dev/null', JSON.stringify(result));
  // Guards the append figure: with no rows drawn at all, zero redraws would prove nothing.
  expect(shownRows).toBeGreaterThan(0);
});
