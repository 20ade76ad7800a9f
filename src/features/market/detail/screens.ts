// The coin pages to register, by route; each screen's code loads when it is first opened.
import { lazyScreen } from '@/ui/lazyScreen';

import { CoinPageRoutes as R } from './routes';

export const coinPageScreens = {
  [R.TRADE_BUYSELL_DETAIL_SCREEN]: lazyScreen(() => import('./screens/BuySellCoinDetailScreen')),
  [R.TRADE_BUYSELL_ABOUT_COIN_SCREEN]: lazyScreen(() => import('./screens/BuySellAboutCoinScreen')),
  [R.TRADE_BUYSELL_DETAIL_V2_SCREEN]: lazyScreen(() => import('./screens/BuySellCoinDetailV2Screen')),
  [R.TRADE_BUYSELL_ORDER_BOOK_SCREEN]: lazyScreen(() => import('./screens/BuySellOrderBookScreen')),
};
