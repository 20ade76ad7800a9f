// The vouchers feature's one door.
import { lazyScreen } from '@/ui/lazyScreen';

import { VoucherRoutes } from './routes';

export { VoucherRoutes, type VoucherDetailParams, type VoucherRouteParams } from './routes';
export { VoucherStateKeys } from './keys';

/** The screens to register, by route. */
export const voucherScreens = {
  [VoucherRoutes.VOUCHER_LIST]: lazyScreen(() => import('./screens/VoucherListScreen')),
  [VoucherRoutes.VOUCHER_DETAIL]: lazyScreen(() => import('./screens/VoucherDetailScreen')),
};
