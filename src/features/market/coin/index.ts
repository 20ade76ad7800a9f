// The coin pages' sections, the lower sheet's news page and the news screen.
export { CoinRoutes, type CoinNewsParams, type CoinRouteParams } from './routes';
export {
  default as BuySellCoinDetailChartTrade,
  FirstVersionChartTrade,
  midPriceOf,
  type ChartTradeProps,
  type FirstVersionChartTradeProps,
} from './sections/ChartTrade';
export {
  BuySellCoinDetailInvestmentSummary,
  type InvestmentSummaryItem,
  type InvestmentSummaryProps,
} from './sections/InvestmentSummary';
export {
  BuySellCoinDetailFooter,
  BuySellCoinDetailFooterV2,
  BuySellCoinDetailInvestmentSummaryV2,
  BuySellCoinDetailMarketStatisticV2,
  type FooterProps,
  type FooterV2Props,
  type InvestmentSummaryV2Props,
  type MarketStatisticProps,
} from './sections/Holdings';
export { BuySellCoinDetailNewsV2, BuySellNewsItem, type CoinNewsItem, type CoinNewsProps } from './sections/News';
export { BuySellNewsList, type NewsListProps } from './sections/NewsList';
export {
  AboutCoinContent,
  BuySellCoinDetailAboutCoin,
  BuySellCoinDetailAboutCoinV2,
  type AboutCoinContentProps,
  type AboutCoinProps,
  type CategoryChip as AboutCategoryChip,
} from './sections/AboutCoin';
export {
  BuySellAboutCoinScreen,
  BuySellCoinDetailMarketStatistic,
  BuySellCoinDetailNews,
  type InlineAboutProps,
} from './sections/FirstVersion';
export { ErrorComponent, TradeHeaderV2, type TradeHeaderV2Props } from './sections/Header';
export {
  BuySellCoinDetailEarn,
  EarnWidgetTrade,
  openEarnCalculator,
  type CoinDetailEarnProps,
} from './sections/EarnWidgets';
export { BuySellCoinDetailAutobuyPlan, type AutobuyPlanProps } from './sections/AutobuyPlan';
export { CoinSectionsGallery } from './gallery';
export { activeChartDataOf, timeLabelList, RANGE_LABELS } from './model/chartText';

export { coinScreens } from './coinScreens';
