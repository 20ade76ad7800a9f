// The market feature's one door: the broker's state cells, queries and requests, the service-health map and its
// gates, the coin pickers' list and the watchlist topics, and the market list screen.
// The modules themselves, not the navigation index, which mounts the navigator that registers these screens.
import { lazy } from 'react';

import { ScreenNames } from '@/navigation/screenNames';
import { lazyScreen } from '@/ui/lazyScreen';

export { default as TradeStateKeys } from './keys';
export * from './cells';
export * from './queries';
export * from './tradeQueries';
// The order goes out through the orders feature's command, never through a family a redraw would run again.
export { sendTrade } from './api';
export { tradeBrokerStatusHealth, tradeBrokerStatusHealthAtom, tradeBrokerStatusHealthSelector } from './health';
export {
  GATE_READERS,
  canOpenCoin,
  isClosed,
  isServiceClosed,
  switchedFormApplies,
  type BrokerServiceEntry,
  type BrokerServiceHealth,
  type GateContext,
  type GateForm,
  type GateReader,
  type ServiceKey,
} from './model/health';
export {
  configPairListWallet,
  fetchPairList,
  pairListWallet,
  type FetchPairListOptions,
  type PairListPaging,
  type PairWithBalance,
} from './pairListWallet';
export {
  coinWatchlistSelector,
  setRemoteMessagesRegistration,
  storedTopics,
  syncCoinWatchList,
  unwatchCoinTopic,
  watchCoinTopic,
} from './watchlist';
export { performanceText, rupiahText } from './model/pairs';
export type { CategoryChip, CategoryFilter, MarketPair, PairListFilter, PairListParam, SortPair } from './model/pairs';
export type { CoinDetail, CoinDetailContent, TradeWalletPair, WalletRow } from './model/detail';
// The coin pages' sections stay out of the door: they carry the chart, the HTML renderer and the animations, and
// every road that registers the screens would fetch them. Only the routes, their screens and the gallery pass.
export { CoinRoutes, type CoinNewsParams, type CoinRouteParams } from './coin/routes';
export { coinScreens } from './coin/coinScreens';
export { CoinPageRoutes } from './detail/routes';
export { coinPageScreens } from './detail/screens';
export { default as CustomWidget, type CustomWidgetProps } from './list/CustomWidget';
export { useTrade, type MarketListContextValue, type MaintenanceInfo } from './list/tradeContext';
export {
  default as ListItem,
  ListItem24H,
  ROW_HEIGHT,
  ROW_MARGIN,
  TRANSLATE_X_THRESHOLD,
  type ListItemProps,
  type RowArrangement,
} from './list/ListItem';
export { default as ModalIntro } from './list/ModalIntro';
export { storyStep } from './list/model/rows';
export { decideTrade, TRADE_GATE_DELAY, useStillOnTop, type TradeDecision } from './list/tradeGate';
export { maintenanceDescriptionKey, type MaintenanceType, type TradeSide } from './list/model/gates';
export { mergePage } from './list/model/rows';
export { useLater, useMounted } from './list/useLater';

/** The market list, for the market tab and the stack route without the tab bar; its code loads when first shown. */
export const TradeController = lazyScreen(() => import('./list/TradeController'));

/** The screens to register, by route. */
export const marketScreens = {
  [ScreenNames.TRADE_LIST_NO_TAB_SCREEN]: TradeController,
};

/** The coin sections together, for the debug gallery; their code loads when first shown. */
export const CoinSectionsGallery = lazy(() =>
  import('./coin/gallery').then(({ CoinSectionsGallery: Gallery }) => ({ default: Gallery })),
);
