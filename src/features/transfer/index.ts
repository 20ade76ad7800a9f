// The transfer feature's one door: the deposit and withdrawal screens and their routes.
import { lazyScreen } from '@/ui/lazyScreen';

import { TransferRoutes } from './routes';

export { TransferRoutes, type DepositCryptoParams, type TransferRouteParams } from './routes';

/** The screens to register, by route. */
export const transferScreens = {
  [TransferRoutes.DEPOSIT_FIAT_SELECT_AMOUNT]: lazyScreen(() => import('./screens/SelectAmountScreen')),
  [TransferRoutes.DEPOSIT_FIAT_SELECT_PHONE]: lazyScreen(() => import('./screens/InputPhoneNumberDepositScreen')),
};
