// The deposit and withdrawal routes and their parameters; the navigators merge them into the app's parameter list.
export const TransferRoutes = {
  DEPOSIT_CRYPTO: 'deposit-crypto',
  DEPOSIT_FIAT_SELECT_METHOD: 'deposit-fiat-select-method',
} as const;

/** A coin's deposit address: the coin's id as its wallet row gives it, checked as a path part when sent. */
export interface DepositCryptoParams {
  sku: number | string;
}

export type TransferRouteParams = {
  [TransferRoutes.DEPOSIT_CRYPTO]: DepositCryptoParams;
  [TransferRoutes.DEPOSIT_FIAT_SELECT_METHOD]: undefined;
};

declare module '@/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged into the navigators' list
  interface FeatureRouteParams extends TransferRouteParams {}
}
