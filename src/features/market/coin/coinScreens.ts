import { lazyScreen } from '@/ui/lazyScreen';

import { CoinRoutes } from './routes';

/** The screens to register, by route. */
export const coinScreens = {
  [CoinRoutes.TRADE_BUYSELL_NEWS_SCREEN]: lazyScreen(() => import('./screens/BuySellNewsScreen')),
};
