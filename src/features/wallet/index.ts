// The wallet feature's one door: the wallet cells and keys, the wallet and asset families, and the commands of
// the deposit, withdrawal and address-book writes.
import { lazy } from 'react';

import { ScreenNames } from '@/navigation/screenNames';
import { lazyScreen } from '@/ui/lazyScreen';

export { default as WalletStateKeys, type WalletStateKey } from './keys';
export * from './cells';
export * from './queries';
export * from './assets';
export { moneyMoved, movingMoney } from './moneyMoved';
export {
  EMPTY_TOTALS,
  type Balance,
  type DepositCryptoRule,
  type PaymentStatus,
  type Portfolio,
  type WalletListResult,
  type WalletRow,
  type WalletTotals,
} from './model/records';
export { HIDDEN_BALANCE, maskBalance } from './model/mask';
export { WalletRoutes, type AssetEarnDetailParams, type SelectAssetParams, type WalletDetailParams } from './routes';
export type { AssetCard, AssetDetailRecord, TotalsGroup } from './model/sheets';
export { default as SelectAssetListModal } from './sheets/SelectAssetListModal';
export { default as HorizontalButtonComponent } from './sheets/HorizontalButtonComponent';
export { default as ModalContentAssetCrypto } from './sheets/ModalContentAssetCrypto';
export { default as ModalContentAssetRupiah } from './sheets/ModalContentAssetRupiah';
export { default as ModalContentAssetWalletBalance } from './sheets/ModalContentAssetWalletBalance';
export { default as InvestmentSummaryComponent } from './sheets/InvestmentSummaryComponent';

/** The wallet tab's screen, loaded when the tab is first shown. */
export const AssetController = lazyScreen(() => import('./screens/home/AssetController'));

/** The screens to register, by route. */
export const walletScreens = {
  [ScreenNames.WALLET_DETAIL]: lazyScreen(() => import('./screens/detail/WalletDetailScreen')),
  [ScreenNames.SETTING_TAX_REPORT]: lazyScreen(() => import('./screens/taxReport/TaxReportScreen')),
  [ScreenNames.SELECT_ASSET]: lazyScreen(() => import('./screens/selectAsset/SelectAssetScreen')),
  [ScreenNames.ASSET_HISTORY]: lazyScreen(() => import('./screens/history/AssetHistoryController')),
  [ScreenNames.ASSET_EARN_DETAIL]: lazyScreen(() => import('./screens/earnDetail/AssetEarnDetailScreen')),
};

/** The wallet home's sheets together, for the debug gallery; their code loads when first shown. */
export const WalletSheetsGallery = lazy(() =>
  import('./sheets/gallery').then(({ WalletSheetsGallery: Gallery }) => ({ default: Gallery })),
);
