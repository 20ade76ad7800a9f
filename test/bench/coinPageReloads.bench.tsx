// Counts what each section of the coin page draws when only the service health and the auto-buy plans are loaded
// again (as the market list and the plan screens do beside it); run by scripts/bench/coin.bench.ts.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { useEffect } from 'react';

import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { useCustomLoader } from '@/core/state/loader';
import { storage, writeItem } from '@/core/storage';
import { tradeAutobuyAllPlanSelector } from '@/features/autobuy';
import { tradeBrokerStatusHealthSelector } from '@/features/market';
import BuySellCoinDetailV2Screen from '@/features/market/detail/screens/BuySellCoinDetailV2Screen';
import { openPage } from '@/features/market/detail/screens/coinPageHarness';

import { DEMO_TOKEN } from '../../sandbox/fixtures';
import { ownSandbox } from '../sandboxHosts';
import { renders } from './renderCounter';

// Jest lifts this call above the imports, so the factory cannot use the file's own bindings and
// loads the counter itself. It gets the same module instance as the import above, so the test
// reads and resets the very `renders` record that the wrappers write to.
jest.mock('@/features/market/coin', () => {
  const actual = jest.requireActual('@/features/market/coin');
  const counter = jest.requireActual('./renderCounter');
  // The footer's type stands in for the type of any section handed over here; `counting` needs a
  // memoised component, because it calls the function found under `type`.
  const mockCounting = (id: string, section: typeof actual.BuySellCoinDetailFooterV2) =>
    counter.counting(counter.renders, id, section);
  return {
    ...actual,
    BuySellCoinDetailChartTrade: mockCounting('chart', actual.BuySellCoinDetailChartTrade),
    BuySellCoinDetailInvestmentSummaryV2: mockCounting('summary', actual.BuySellCoinDetailInvestmentSummaryV2),
    BuySellCoinDetailFooterV2: mockCounting('footer', actual.BuySellCoinDetailFooterV2),
    BuySellCoinDetailMarketStatisticV2: mockCounting('statistics', actual.BuySellCoinDetailMarketStatisticV2),
    BuySellCoinDetailAboutCoinV2: mockCounting('about', actual.BuySellCoinDetailAboutCoinV2),
    BuySellCoinDetailNewsV2: mockCounting('news', actual.BuySellCoinDetailNewsV2),
  };
});

const sandbox = ownSandbox();
const bitcoin = { name: 'bitcoin', image: 'https://img.test/btc.svg', coin_to_id: 1, to: 'BTC', id: 101 };
/**
 * Empty until Reloader's effect has run, hence the optional fields and the optional calls in the
 * test.
 */
const reload: { health?: () => void; plans?: () => void } = {};

/** Loads the health map and the plans on request, as other screens do while the coin page is open. */
function Reloader() {
  const health = useCustomLoader({ atom: tradeBrokerStatusHealthSelector });
  const plans = useCustomLoader({ atom: tradeAutobuyAllPlanSelector });
  // There is no dependency list on purpose: the effect runs after every render, so the slots hold
  // the `fetch` functions of the latest render and not those of the first.
  useEffect(() => {
    reload.health = () => health.fetch({ timestamp: Date.now() });
    reload.plans = () => plans.fetch({ timestamp: Date.now() });
  });
  return null;
}

/**
 * Reloader is a sibling of the page, so a state change inside it redraws neither this component
 * nor, through it, the page. What the counters see comes from the page's own subscriptions.
 */
function PageAndReloader() {
  return (
    <>
      <BuySellCoinDetailV2Screen />
      <Reloader />
    </>
  );
}

const count = (path: string) => sandbox().requests.filter((r) => r.path === path).length;
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

test('renders per section when only the health map and the plans reload', async () => {
  // Three schedulers stay real so that asynchronous work queued through them still runs while the
  // faked timers stand still. Delays pass when `wait` moves the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  storage.clearAll();
  writeItem(AUTH_TOKEN_STORAGE_NAME, DEMO_TOKEN);
  openPage(PageAndReloader, 'trade-buysell-detail-v2-screen', { dataListDashboard: bitcoin });
  await screen.findByText('Bitcoin');
  await waitFor(() => expect(count('/api/broker/detail')).toBe(1));
  await wait(100);
  // The lower sheet builds its sections only once opened.
  fireEvent.press(screen.getByTestId('bottom-sheet-invitation'));
  // The chart's intro, the news wait and its reply are over before counting starts.
  await wait(5000);
  await waitFor(() => expect(count('/api/broker/news')).toBeGreaterThan(0));
  await wait(100);
  // Zeroed key by key and not replaced, since the wrappers hold on to this same object. It drops
  // the draws of mounting, opening the sheet and loading the news.
  for (const id of Object.keys(renders)) renders[id] = 0;
  for (let round = 1; round <= 3; round++) {
    // The request log keeps growing, so each round compares with its own starting point: with 2
    // health requests logged before a round, exactly 3 must be there after it.
    const before = { health: count('/api/broker/service'), plans: count('/api/broker/plan') };
    await act(async () => {
      reload.health?.();
      reload.plans?.();
    });
    await waitFor(() => {
      expect(count('/api/broker/service')).toBe(before.health + 1);
      expect(count('/api/broker/plan')).toBe(before.plans + 1);
    });
    // The counts above show that the requests arrived, not that their replies were applied. This
    // pause gives the page time to take them in, so that draws they cause are still counted.
    await wait(100);
  }
  const line = Object.fromEntries(
    ['chart', 'summary', 'footer', 'statistics', 'about', 'news'].map((id) => [id, renders[id] ?? 0]),
  );
  // Written before the assertion, so the numbers are on disk even when it fails. The `reports`
  // folder must exist, because `writeFileSync` does not create it.
  writeFileSync(join(__dirname, '..', '..', 'reports', 'coin-reload-bench.json'), JSON.stringify(line));
  expect(Object.values(line).every((n) => n === 0)).toBe(true);
  jest.useRealTimers();
});
