// Counts what each coin section draws when only the wallet rows are loaded again; run by scripts/bench/coin.bench.ts.
import { act } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  BuySellCoinDetailAboutCoinV2,
  BuySellCoinDetailFooterV2,
  BuySellCoinDetailInvestmentSummaryV2,
  BuySellCoinDetailMarketStatisticV2,
  BuySellCoinDetailNewsV2,
} from '@/features/market/coin';

import { renderWithProviders } from '../render';
import { counting } from './renderCounter';

/**
 * Kept at module level so that its reference stays the same across rerenders. Built inside Page,
 * it would be a new prop each time, and the memoised statistics and about sections would redraw.
 */
const detail = {
  coin_id: 1,
  name: 'Bitcoin',
  ticker: 'BTC',
  about_crypto: 'The first coin.',
  categories: [{ name: 'Layer 1', description: 'Base chains' }],
  statistic: {
    volume_24h: '1234567890',
    market_cap: '5600000000000000',
    popularity: 1,
    activities: { buy: 60, sell: 40 },
  },
};
/**
 * Gives new objects on every call, even for equal amounts, as a reload of the rows would.
 */
const rows = (coin: string, idr: string) => ({
  crypto: { sku: 1, balances: { base_asset: { value: coin } } },
  idr: { sku: 919, balances: { base_asset: { active: { value: idr } } } },
});

const renders: Record<string, number> = {};

/**
 * Wrapped once, outside Page: a wrapper made during render would be a new component type each time
 * and would remount its section. `counting` memoises with React's default shallow comparison, so
 * unchanged prop references are what keep a section still.
 */
const Summary = counting(renders, 'summary', BuySellCoinDetailInvestmentSummaryV2);
const Statistics = counting(renders, 'statistics', BuySellCoinDetailMarketStatisticV2);
const About = counting(renders, 'about', BuySellCoinDetailAboutCoinV2);
const News = counting(renders, 'news', BuySellCoinDetailNewsV2);
const Footer = counting(renders, 'footer', BuySellCoinDetailFooterV2);
/**
 * One shared function, for the same reason as `detail`: an inline arrow would change the about
 * section's props on every render.
 */
const noop = () => undefined;

function Page({ wallet }: { wallet: ReturnType<typeof rows> }) {
  return (
    <>
      <Summary
        ticker="BTC"
        requestWalletCrypto={wallet.crypto}
        requestWalletIdr={wallet.idr}
        isLoadingInformation={false}
        isLoadingBalance={false}
      />
      <Statistics coinId={1} isLoadingInformation={false} requestDetailData={detail} />
      <About coinId={1} isLoadingInformation={false} requestDetailData={detail} handleOnPressAboutCoin={noop} />
      <News coinId={1} isTradeMaintenance isLoadingEarn={false} />
      <Footer isLoading={false} requestWalletCrypto={wallet.crypto} requestWalletIdr={wallet.idr} />
    </>
  );
}

test('renders per section when only the wallet rows reload', async () => {
  jest.useFakeTimers();
  const view = renderWithProviders(<Page wallet={rows('0.5', '20000')} />, { navigation: false });
  // Lets work queued by mounting settle, so that it falls before the reset.
  await act(() => jest.advanceTimersByTimeAsync(0));
  for (const id of Object.keys(renders)) renders[id] = 0;
  // The last round repeats the amounts of the second one in new objects. The shallow comparison
  // sees changed references, so summary and footer are drawn again even there.
  for (const [coin, idr] of [
    ['0.6', '15000'],
    ['0.7', '10000'],
    ['0.7', '10000'],
  ]) {
    view.rerender(<Page wallet={rows(coin, idr)} />);
  }
  const line = {
    summary: renders.summary ?? 0,
    footer: renders.footer ?? 0,
    statistics: renders.statistics ?? 0,
    about: renders.about ?? 0,
    news: renders.news ?? 0,
  };
  writeFileSync(join(__dirname, '..', '..', 'reports', 'coin-bench.json'), JSON.stringify(line));
  // Summary and footer are reported but not asserted, because they take the wallet rows and have
  // to redraw. The other three get the same props in every round and must stay at 0.
  expect([line.statistics, line.about, line.news]).toEqual([0, 0, 0]);
  jest.useRealTimers();
});
