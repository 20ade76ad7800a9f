// The coin sections together on the sandbox's coin 1, for the debug gallery: the chart with its ranges, the
// lower sheet with its pages, a switch that loads a chart the backend refuses, and one that shows the first
// version's chart and holdings card in place of the current ones.
import { useAtomValue } from 'jotai';
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { useCustomLoader } from '@/core/state/loader';
import { formatTextWithPlaceholder } from '@/core/utils/text';
import { useAuth } from '@/features/auth';
import NModalBottomSheet from '@/ui/components/bottomSheet/NModalBottomSheet';
import NButton from '@/ui/components/NButton';
import { createStyleSheet } from '@/theme/styleSheet';

import { buysellDetailAtom } from '../cells';
import { tradeBuysellDetailChartSelector, tradeBuysellDetailSelector } from '../queries';
import { activeChartDataOf, RANGE_LABELS, timeLabelList } from './model/chartText';
import { BuySellCoinDetailAboutCoinV2 } from './sections/AboutCoin';
import ChartTrade, { FirstVersionChartTrade, midPriceOf } from './sections/ChartTrade';
import { EarnWidgetTrade } from './sections/EarnWidgets';
import { BuySellCoinDetailFooterV2, BuySellCoinDetailMarketStatisticV2 } from './sections/Holdings';
import { BuySellCoinDetailInvestmentSummary } from './sections/InvestmentSummary';
import { BuySellCoinDetailNewsV2 } from './sections/News';
import { BuySellNewsList } from './sections/NewsList';

/**
 * The detail and every section take the id, while the chart request takes the name, so the two
 * must stand for the same coin. The name is also what the fault button compares with to choose its
 * label and its next value.
 */
const COIN = { id: 1, name: 'bitcoin' };

export function CoinSectionsGallery() {
  const detailLoader = useCustomLoader({ atom: tradeBuysellDetailSelector });
  const chartLoader = useCustomLoader({ atom: tradeBuysellDetailChartSelector });
  // The detail is read from the shared cell, not from the loader's data. The cell starts at null,
  // so the first render can have no content.
  const detail = useAtomValue(buysellDetailAtom);
  const [range, setRange] = useState('24H');
  // The index is a position in `pages` and is set together with the scroll flag: the news page is
  // index 1 with the sheet's own scrolling off, the first page is index 0 with it on.
  const [page, setPage] = useState({ index: 0, scrollable: true });
  // Only the chart request follows this name. The detail stays on `COIN.id`, so a refused chart
  // leaves the other sections filled.
  const [coinName, setCoinName] = useState(COIN.name);
  const [firstVersion, setFirstVersion] = useState(false);
  const session = useAuth();
  // The fetch functions are taken out so that the effects depend on them alone and not on the
  // loader objects, which also carry the loading, data and error values.
  const { fetch: fetchDetail } = detailLoader;
  const { fetch: fetchChart } = chartLoader;
  useEffect(() => {
    fetchDetail({ coin_id: COIN.id });
  }, [fetchDetail]);
  // Runs again when the fault button changes the name; the loader's error then reaches the chart
  // as `isChartError`.
  useEffect(() => {
    fetchChart({ coinName });
  }, [fetchChart, coinName]);
  const chart = chartLoader.data;
  const content = detail?.responseContent ?? null;
  // Missing content counts as loading, even when the loader itself has finished.
  const loadingDetail = detailLoader.loading || content === null;
  // The order here must match `page.index`. The handlers use only `setPage`, which React keeps
  // stable, so they need no place in the dependency list.
  const pages = useMemo(
    () => [
      <View key="first">
        {content ? <EarnWidgetTrade pair={content} /> : null}
        <BuySellCoinDetailAboutCoinV2
          coinId={COIN.id}
          isLoadingInformation={loadingDetail}
          requestDetailData={content}
        />
        <BuySellCoinDetailMarketStatisticV2
          coinId={COIN.id}
          isLoadingInformation={loadingDetail}
          requestDetailData={content}
        />
        <BuySellCoinDetailNewsV2
          coinId={COIN.id}
          isTradeMaintenance={false}
          isLoadingEarn={loadingDetail}
          handleOnPressNewsSeeMore={() => setPage({ index: 1, scrollable: false })}
        />
      </View>,
      <BuySellNewsList key="news" coinId={COIN.id} handleOnBackPress={() => setPage({ index: 0, scrollable: true })} />,
    ],
    [content, loadingDetail],
  );
  // `activeChartDataOf` builds a new object on each call; the memo keeps the same one until the
  // chart or the range changes. Range "24H" reads the reply's "24h" record, and a range without
  // one gives null.
  const activeChartData = useMemo(() => activeChartDataOf(chart, range), [chart, range]);
  const detailField = (name: string) => (content as Record<string, unknown> | null)?.[name];
  // The first version gets all five range labels whatever the reply holds. The current one gets
  // only those with a record, so a reply with "24h" and "1y" offers 24H and 1Y.
  const chartProps = {
    activeTime: range,
    activeChartData,
    timeLabelList: firstVersion ? [...RANGE_LABELS] : timeLabelList(chart),
    priceCoinMid: midPriceOf(detailField('mid_price')),
    isChartError: chartLoader.error,
    onTimePreferencesPress: setRange,
  };
  // The wallet rows are passed as null and the gallery itself requests no wallet. The version
  // switch swaps only the top part; the footer and the sheet stay mounted, so the open page
  // survives it.
  return (
    <View style={styles.frame} testID="coin-sections">
      {firstVersion ? (
        <>
          <FirstVersionChartTrade {...chartProps} />
          <BuySellCoinDetailInvestmentSummary
            coinId={COIN.id}
            ticker={String(detailField('ticker') ?? '')}
            isLoggedIn={session?.isLoggedIn ?? false}
            isKycApproved={session?.kycStatus === 'approved'}
            isTradeMaintenance={false}
            isLoadingInformation={loadingDetail}
            isLoadingBalance={false}
            requestWalletCrypto={null}
          />
        </>
      ) : (
        <ChartTrade {...chartProps} coinColor={String(detailField('color') ?? '')} />
      )}
      <NButton
        outline
        testID="coin-sections-version"
        text={firstVersion ? 'Show the current version' : 'Show the first version'}
        onPress={() => setFirstVersion((on) => !on)}
      />
      <NButton
        outline
        testID="coin-sections-chart-fault"
        text={coinName === COIN.name ? 'Load a refused chart' : 'Load the chart again'}
        onPress={() => setCoinName((name) => (name === COIN.name ? 'no-such-coin' : COIN.name))}
      />
      <BuySellCoinDetailFooterV2 isLoading={loadingDetail} requestWalletCrypto={null} requestWalletIdr={null} />
      <NModalBottomSheet
        content={pages}
        showContentIndex={page.index}
        isScrollable={page.scrollable}
        handleSwitchContent={(index, scrollable) => setPage({ index, scrollable })}
        title={formatTextWithPlaceholder('Learn ::coinName::', { coinName: 'Bitcoin' })}
        desc="See news and analysis >"
        testID="coin-sheet"
      />
    </View>
  );
}

/**
 * The fixed height with hidden overflow gives the sheet a bounded area and clips what is drawn
 * past it.
 */
const styles = createStyleSheet({
  frame: { height: 900, overflow: 'hidden' },
});
