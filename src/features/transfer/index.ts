// The transfer feature's one door: the deposit and withdrawal screens and their routes.
import { lazyScreen } from '@/ui/lazyScreen';

import { TransferRoutes } from './routes';

export {
  TransferRoutes,
  type BankAccountAddParams,
  type DepositCryptoParams,
  type DepositInstructionParams,
  type TransferRouteParams,
  type WithdrawFiatParams,
} from './routes';
export { Methods, type MethodKind } from './model/methods';
export { BankCodes } from './model/bankCodes';
export { formAddBankAtom, type AddBankForm } from './state';

/** The screens to register, by route. */
export const transferScreens = {
  [TransferRoutes.DEPOSIT_CRYPTO]: lazyScreen(() => import('./screens/CryptoDepositScreen')),
  [TransferRoutes.DEPOSIT_FIAT_SELECT_METHOD]: lazyScreen(() => import('./screens/SelectMethodScreen')),
  [TransferRoutes.DEPOSIT_FIAT_VIRTUAL_ACCOUNT]: lazyScreen(() => import('./screens/VirtualAccountScreen')),
  [TransferRoutes.DEPOSIT_FIAT_INSTRUCTION]: lazyScreen(() => import('./screens/InstructionScreen')),
  [TransferRoutes.DEPOSIT_FIAT_SELECT_AMOUNT]: lazyScreen(() => import('./screens/SelectAmountScreen')),
  [TransferRoutes.DEPOSIT_FIAT_SELECT_PHONE]: lazyScreen(() => import('./screens/InputPhoneNumberDepositScreen')),
  [TransferRoutes.USER_PROFILE_SETTINGS_SCREEN]: lazyScreen(
    () => import('./screens/bankAccounts/BankAccountListScreen'),
  ),
  [TransferRoutes.USER_BANK_ACCOUNT_ADD]: lazyScreen(() => import('./screens/bankAccounts/AddBankAccountScreen')),
  [TransferRoutes.USER_BANK_ACCOUNT_LIST]: lazyScreen(() => import('./screens/bankAccounts/BankListScreen')),
  [TransferRoutes.WITHDRAW_FIAT_SELECT_BANKS]: lazyScreen(
    () => import('./screens/withdrawFiat/SelectBankWithdrawScreen'),
  ),
  [TransferRoutes.WITHDRAW_FIAT_SELECT_AMOUNT]: lazyScreen(() => import('./screens/withdrawFiat/WithdrawWalletScreen')),
  [TransferRoutes.WITHDRAW_FIAT_CONFIRMATION]: lazyScreen(
    () => import('./screens/withdrawFiat/FiatConfirmationScreen'),
  ),
  [TransferRoutes.WITHDRAW_FIAT_INPUT_PIN]: lazyScreen(() => import('./screens/withdrawFiat/FiatPinStepScreen')),
  [TransferRoutes.WITHDRAW_FIAT_INPUT_EMAIL_CONFIRMATION]: lazyScreen(
    () => import('./screens/withdrawFiat/FiatEmailStepScreen'),
  ),
  [TransferRoutes.WITHDRAW_FIAT_INPUT_TWO_FACTOR_AUTH]: lazyScreen(
    () => import('./screens/withdrawFiat/FiatAuthenticatorStepScreen'),
  ),
  [TransferRoutes.WITHDRAW_CRYPTO_INPUT_PIN]: lazyScreen(() => import('./screens/withdrawCrypto/CryptoPinStepScreen')),
  [TransferRoutes.WITHDRAW_CRYPTO_INPUT_EMAIL_CONFIRMATION]: lazyScreen(
    () => import('./screens/withdrawCrypto/CryptoEmailStepScreen'),
  ),
  [TransferRoutes.WITHDRAW_CRYPTO_INPUT_TWO_FACTOR_AUTH]: lazyScreen(
    () => import('./screens/withdrawCrypto/CryptoAuthenticatorStepScreen'),
  ),
  [TransferRoutes.WITHDRAW_FIAT_SUCCESS]: lazyScreen(() => import('./screens/withdrawFiat/FiatResultScreen')),
  [TransferRoutes.DEPOSIT_FIAT_CONFIRMATION]: lazyScreen(() => import('./screens/ConfirmationScreen')),
  [TransferRoutes.WITHDRAW_CRYPTO_SELECT_AMOUNT]: lazyScreen(() => import('./screens/withdrawCrypto/SendScreen')),
  [TransferRoutes.WITHDRAW_CRYPTO_SELECT_ADDRESS]: lazyScreen(() => import('./screens/withdrawCrypto/SendScreen')),
  [TransferRoutes.WITHDRAW_CRYPTO_ADDRESS_BOOK_LIST]: lazyScreen(
    () => import('./screens/withdrawCrypto/AddressBookListScreen'),
  ),
  [TransferRoutes.WITHDRAW_CRYPTO_ADDRESS_BOOK]: lazyScreen(
    () => import('./screens/withdrawCrypto/AddressBookAddScreen'),
  ),
  [TransferRoutes.WITHDRAW_CRYPTO_SELECT_RECIPIENT]: lazyScreen(
    () => import('./screens/withdrawCrypto/RecipientScreen'),
  ),
  [TransferRoutes.WITHDRAW_CRYPTO_CONFIRMATION]: lazyScreen(
    () => import('./screens/withdrawCrypto/ConfirmationScreen'),
  ),
  [TransferRoutes.WITHDRAW_CRYPTO_SUCCESS]: lazyScreen(() => import('./screens/withdrawCrypto/ResultScreen')),
};
