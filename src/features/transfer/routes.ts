// The deposit and withdrawal routes and their parameters; the navigators merge them into the app's parameter list.
export const TransferRoutes = {
  DEPOSIT_CRYPTO: 'deposit-crypto',
  DEPOSIT_FIAT_SELECT_METHOD: 'deposit-fiat-select-method',
  DEPOSIT_FIAT_VIRTUAL_ACCOUNT: 'deposit-fiat-virtual-account',
  DEPOSIT_FIAT_INSTRUCTION: 'deposit-fiat-instruction',
  DEPOSIT_FIAT_SELECT_AMOUNT: 'deposit-fiat-select-amount',
  DEPOSIT_FIAT_SELECT_PHONE: 'deposit-fiat-select-phone',
  DEPOSIT_FIAT_CONFIRMATION: 'deposit-fiat-confirmation',
} as const;

/** A coin's deposit address: the coin's id as its wallet row gives it, checked as a path part when sent. */
export interface DepositCryptoParams {
  sku: number | string;
}

/** The payment guide of a method kind; for a bank, whether the user banks there (true when absent). */
export interface DepositInstructionParams {
  type?: 'VIRTUAL_ACCOUNT' | 'E_WALLET';
  isBankCustomer?: boolean;
}

export type TransferRouteParams = {
  [TransferRoutes.DEPOSIT_CRYPTO]: DepositCryptoParams;
  [TransferRoutes.DEPOSIT_FIAT_SELECT_METHOD]: undefined;
  [TransferRoutes.DEPOSIT_FIAT_VIRTUAL_ACCOUNT]: undefined;
  [TransferRoutes.DEPOSIT_FIAT_INSTRUCTION]: DepositInstructionParams | undefined;
  // The e-wallet's choice and the payment's reply stay in memory cells, never in the parameters.
  [TransferRoutes.DEPOSIT_FIAT_SELECT_AMOUNT]: undefined;
  [TransferRoutes.DEPOSIT_FIAT_SELECT_PHONE]: undefined;
  [TransferRoutes.DEPOSIT_FIAT_CONFIRMATION]: undefined;
};

declare module '@/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged into the navigators' list
  interface FeatureRouteParams extends TransferRouteParams {}
}
