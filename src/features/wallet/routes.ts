// The wallet's routes and their parameters; the navigators merge them into the app's parameter list.
import type { WALLET } from '@/core/constants/tables/wallet';

import type { WalletRow } from './model/records';

export const WalletRoutes = {
  WALLET_DETAIL: 'coin-detail',
  SELECT_ASSET: 'select-asset',
  ASSET_HISTORY: 'asset-history',
  ASSET_EARN_DETAIL: 'asset-earn-detail',
} as const;

/** One wallet: the IDR wallet ("fiat") or a coin's (any other `wallet`). A notification opens it without `item`. */
export interface WalletDetailParams {
  sku: number | string;
  ticker?: string;
  name?: string;
  wallet?: string;
  item?: WalletRow | Record<string, unknown>;
}

/** The picker screen: which money movement its tap leads into. */
export interface SelectAssetParams {
  type: (typeof WALLET.FEATURE_TYPE)[keyof typeof WALLET.FEATURE_TYPE];
}

/** One earn position as the wallet tab loaded it; the exit's back comes with only the sku and coin id. */
export interface AssetEarnDetailParams {
  dataEarnDetail?: Record<string, unknown> | null;
  sku?: unknown;
  coinId?: unknown;
}

export type WalletRouteParams = {
  // Optional only for the navigation's own checks; every opener sends them.
  [WalletRoutes.WALLET_DETAIL]: WalletDetailParams | undefined;
  [WalletRoutes.SELECT_ASSET]: SelectAssetParams;
  [WalletRoutes.ASSET_HISTORY]: undefined;
  [WalletRoutes.ASSET_EARN_DETAIL]: AssetEarnDetailParams | undefined;
};

declare module '@/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged into the navigators' list
  interface FeatureRouteParams extends WalletRouteParams {}
}
