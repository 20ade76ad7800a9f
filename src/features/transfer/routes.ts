// The deposit and withdrawal routes and their parameters; the navigators merge them into the app's parameter list.
export const TransferRoutes = {
  DEPOSIT_CRYPTO: 'deposit-crypto',
  DEPOSIT_FIAT_SELECT_METHOD: 'deposit-fiat-select-method',
  DEPOSIT_FIAT_VIRTUAL_ACCOUNT: 'deposit-fiat-virtual-account',
  DEPOSIT_FIAT_INSTRUCTION: 'deposit-fiat-instruction',
  DEPOSIT_FIAT_SELECT_AMOUNT: 'deposit-fiat-select-amount',
  DEPOSIT_FIAT_SELECT_PHONE: 'deposit-fiat-select-phone',
  USER_PROFILE_SETTINGS_SCREEN: 'user-settings-profile-screen',
  USER_BANK_ACCOUNT_ADD: 'user-bank-account-add',
  USER_BANK_ACCOUNT_LIST: 'user-bank-account-list',
  WITHDRAW_FIAT_SELECT_BANKS: 'withdraw-fiat-select-banks',
  WITHDRAW_FIAT_SELECT_AMOUNT: 'withdraw-fiat-select-amount',
  WITHDRAW_FIAT_CONFIRMATION: 'withdraw-fiat-confirmation',
  WITHDRAW_FIAT_INPUT_PIN: 'withdraw-fiat-input-pin',
  WITHDRAW_FIAT_INPUT_EMAIL_CONFIRMATION: 'withdraw-fiat-input-email-confirmation',
  WITHDRAW_FIAT_INPUT_TWO_FACTOR_AUTH: 'withdraw-fiat-two-factor-auth',
  WITHDRAW_FIAT_SUCCESS: 'withdraw-fiat-success',
  WITHDRAW_CRYPTO_INPUT_PIN: 'withdraw-crypto-input-pin',
  WITHDRAW_CRYPTO_INPUT_EMAIL_CONFIRMATION: 'withdraw-crypto-input-email-confirmation',
  WITHDRAW_CRYPTO_INPUT_TWO_FACTOR_AUTH: 'withdraw-crypto-two-factor-auth',
  DEPOSIT_FIAT_CONFIRMATION: 'deposit-fiat-confirmation',
  WITHDRAW_CRYPTO_SELECT_AMOUNT: 'withdraw-crypto-select-amount',
  WITHDRAW_CRYPTO_SELECT_ADDRESS: 'withdraw-crypto-select-address',
  WITHDRAW_CRYPTO_ADDRESS_BOOK_LIST: 'withdraw-crypto-address-book-list',
  WITHDRAW_CRYPTO_ADDRESS_BOOK: 'withdraw-crypto-address-book',
  WITHDRAW_CRYPTO_SELECT_RECIPIENT: 'withdraw-crypto-select-recipient',
  WITHDRAW_CRYPTO_CONFIRMATION: 'withdraw-crypto-confirmation',
  WITHDRAW_CRYPTO_SUCCESS: 'withdraw-crypto-success',
} as const;

/**
 * A rupiah withdrawal between its steps: the IDR wallet row, the quote of the inquiry (whole-rupiah texts) and the
 * saved account. No PIN and no code: those wait in memory for the one request that sends them.
 */
export interface WithdrawFiatParams {
  selectedItem: unknown;
  amount: string;
  receivedAmount: string;
  fee: string;
  bankId: number | string;
  bankName: string;
  bankAccountName: string;
  bankAccountNumber: string;
}

/** The rupiah withdrawal's first step: the IDR wallet's display name (for the title) and its row. */
export interface WithdrawFiatBankParams {
  name?: string;
  selectedItem: unknown;
}

/** The amount step: the wallet row and the chosen account, before the inquiry quotes the amount. */
export type WithdrawFiatAmountParams = Pick<
  WithdrawFiatParams,
  'selectedItem' | 'bankId' | 'bankName' | 'bankAccountName' | 'bankAccountNumber'
>;

/** The account form: adding, or editing the account the list put in the form. The user comes from the session. */
export interface BankAccountAddParams {
  isAdd?: boolean;
}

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
  [TransferRoutes.USER_PROFILE_SETTINGS_SCREEN]: undefined;
  [TransferRoutes.USER_BANK_ACCOUNT_ADD]: BankAccountAddParams;
  [TransferRoutes.USER_BANK_ACCOUNT_LIST]: undefined;
  [TransferRoutes.WITHDRAW_FIAT_SELECT_BANKS]: WithdrawFiatBankParams;
  [TransferRoutes.WITHDRAW_FIAT_SELECT_AMOUNT]: WithdrawFiatAmountParams;
  [TransferRoutes.WITHDRAW_FIAT_CONFIRMATION]: WithdrawFiatParams;
  [TransferRoutes.WITHDRAW_FIAT_INPUT_PIN]: WithdrawFiatParams;
  [TransferRoutes.WITHDRAW_FIAT_INPUT_EMAIL_CONFIRMATION]: WithdrawFiatParams;
  [TransferRoutes.WITHDRAW_FIAT_INPUT_TWO_FACTOR_AUTH]: WithdrawFiatParams;
  [TransferRoutes.WITHDRAW_FIAT_SUCCESS]: WithdrawFiatParams;
  // A coin's steps read the withdrawal form; its PIN and codes wait in memory.
  [TransferRoutes.WITHDRAW_CRYPTO_INPUT_PIN]: undefined;
  [TransferRoutes.WITHDRAW_CRYPTO_INPUT_EMAIL_CONFIRMATION]: undefined;
  [TransferRoutes.WITHDRAW_CRYPTO_INPUT_TWO_FACTOR_AUTH]: undefined;
  [TransferRoutes.DEPOSIT_FIAT_CONFIRMATION]: undefined;
  // The crypto withdrawal travels in the wallet's withdrawal cell; the pickers pass the coin image, unused.
  [TransferRoutes.WITHDRAW_CRYPTO_SELECT_AMOUNT]: { tickerImage?: string } | undefined;
  [TransferRoutes.WITHDRAW_CRYPTO_SELECT_ADDRESS]: undefined;
  [TransferRoutes.WITHDRAW_CRYPTO_ADDRESS_BOOK_LIST]: undefined;
  [TransferRoutes.WITHDRAW_CRYPTO_ADDRESS_BOOK]: undefined;
  [TransferRoutes.WITHDRAW_CRYPTO_SELECT_RECIPIENT]: undefined;
  [TransferRoutes.WITHDRAW_CRYPTO_CONFIRMATION]: undefined;
  [TransferRoutes.WITHDRAW_CRYPTO_SUCCESS]: undefined;
};

declare module '@/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged into the navigators' list
  interface FeatureRouteParams extends TransferRouteParams {}
}
