// The coin pages' own route: the news screen of one coin.
export const CoinRoutes = {
  TRADE_BUYSELL_NEWS_SCREEN: 'trade-buysell-news-screen',
} as const;

export interface CoinNewsParams {
  coinId: string | number;
}

export type CoinRouteParams = {
  [CoinRoutes.TRADE_BUYSELL_NEWS_SCREEN]: CoinNewsParams;
};

declare module '@/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged into the navigators' list
  interface FeatureRouteParams extends CoinRouteParams {}
}
