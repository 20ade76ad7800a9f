// The wallet's routes and their parameters; the navigators merge them into the app's parameter list.
import type { WalletRow } from './model/records';

export const WalletRoutes = {
  WALLET_DETAIL: 'coin-detail',
} as const;

/** One wallet: the IDR wallet ("fiat") or a coin's (any other `wallet`). A notification opens it without `item`. */
export interface WalletDetailParams {
  sku: number | string;
  ticker?: string;
  name?: string;
  wallet?: string;
  item?: WalletRow | Record<string, unknown>;
}

export type WalletRouteParams = {
  // Optional only for the navigation's own checks; every opener sends them.
  [WalletRoutes.WALLET_DETAIL]: WalletDetailParams | undefined;
};

declare module '@/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged into the navigators' list
  interface FeatureRouteParams extends WalletRouteParams {}
}
