// The vouchers feature's routes and their parameters; the navigators merge them into the app's parameter list.
export const VoucherRoutes = {
  VOUCHER_LIST: 'voucher-list',
  VOUCHER_DETAIL: 'voucher-detail',
} as const;

/**
 * The voucher opened: its row id and its transaction. Its code claims the voucher, so it never travels here; the
 * list keeps it in memory for the detail.
 */
export interface VoucherDetailParams {
  id?: number | string;
  trxID?: number | string;
}

export type VoucherRouteParams = {
  [VoucherRoutes.VOUCHER_LIST]: undefined;
  [VoucherRoutes.VOUCHER_DETAIL]: VoucherDetailParams | undefined;
};

declare module '@/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged into the navigators' list
  interface FeatureRouteParams extends VoucherRouteParams {}
}
