// The deposit and withdrawal routes and their parameters; the navigators merge them into the app's parameter list.
export const TransferRoutes = {
  DEPOSIT_CRYPTO: 'deposit-crypto',
  DEPOSIT_FIAT_SELECT_METHOD: 'deposit-fiat-select-method',
  USER_PROFILE_SETTINGS_SCREEN: 'user-settings-profile-screen',
  USER_BANK_ACCOUNT_ADD: 'user-bank-account-add',
  USER_BANK_ACCOUNT_LIST: 'user-bank-account-list',
} as const;

/** The account form: adding, or editing the account the list put in the form. The user comes from the session. */
export interface BankAccountAddParams {
  isAdd?: boolean;
}

/** A coin's deposit address: the coin's id as its wallet row gives it, checked as a path part when sent. */
export interface DepositCryptoParams {
  sku: number | string;
}

export type TransferRouteParams = {
  [TransferRoutes.DEPOSIT_CRYPTO]: DepositCryptoParams;
  [TransferRoutes.DEPOSIT_FIAT_SELECT_METHOD]: undefined;
  [TransferRoutes.USER_PROFILE_SETTINGS_SCREEN]: undefined;
  [TransferRoutes.USER_BANK_ACCOUNT_ADD]: BankAccountAddParams;
  [TransferRoutes.USER_BANK_ACCOUNT_LIST]: undefined;
};

declare module '@/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged into the navigators' list
  interface FeatureRouteParams extends TransferRouteParams {}
}
