import { Platform } from 'react-native';

import { accountScreens } from '@/features/account';
import { authScreens } from '@/features/auth';
import { biometricsScreens } from '@/features/biometrics';
import { credentialsScreens } from '@/features/credentials';
import { earnScreens } from '@/features/earn';
import { kycScreens } from '@/features/kyc';
import { legalScreens } from '@/features/legal';
import { loyaltyScreens } from '@/features/loyalty';
import { milestoneScreens } from '@/features/milestones';
import { coinPageScreens, coinScreens, marketScreens } from '@/features/market';
import { autoBuyScreens } from '@/features/autobuy';
import { ordersScreens } from '@/features/orders';
import { referralScreens } from '@/features/referral';
import { voucherScreens } from '@/features/vouchers';
import { transferScreens } from '@/features/transfer';
import { walletScreens } from '@/features/wallet';
import { statusScreens } from '@/shell/status';
import { MainTabScreen } from '@/shell/tabs';

import { ScreenNames as S } from '@/navigation/screenNames';
import { BootScreen, BrowserScreen } from '../screens';
import { NO_BACK_GESTURE, PIN_LOCK_OPTIONS, type StackRoute } from '../stackRoute';

/** The routes of a signed-in user, in order; the stack starts on the first. */
export const loggedInRoutes: readonly StackRoute[] = [
  // Start, session and shell
  { name: S.BOOT_KEY, screen: BootScreen, options: { headerShown: false } },
  { name: S.MAIN_TAB_KEY, screen: MainTabScreen },
  { name: S.INPUT_PIN_POPUP, screen: authScreens[S.INPUT_PIN_POPUP], options: PIN_LOCK_OPTIONS },
  { name: S.VERSION_UPDATE_KEY, screen: statusScreens[S.VERSION_UPDATE_KEY] },
  { name: S.MAINTENANCE_KEY, screen: statusScreens[S.MAINTENANCE_KEY], options: NO_BACK_GESTURE },
  { name: S.ERROR_CONNECTION, screen: statusScreens[S.ERROR_CONNECTION] },
  { name: S.LOGIN_VERIFY_KEY, screen: credentialsScreens[S.LOGIN_VERIFY_KEY] },
  { name: S.VERIFY_KEY, screen: credentialsScreens[S.VERIFY_KEY], options: NO_BACK_GESTURE },
  { name: S.CREATE_PIN_SCREEN, screen: credentialsScreens[S.CREATE_PIN_SCREEN] },
  { name: S.CREATE_PIN_CONFIRMATION_SCREEN, screen: credentialsScreens[S.CREATE_PIN_CONFIRMATION_SCREEN] },
  // Referral
  { name: S.SETTING_REFERRAL_KEY_V2, screen: referralScreens[S.SETTING_REFERRAL_KEY_V2] },
  { name: S.SETTING_REFERRAL_HISTORY_V2, screen: referralScreens[S.SETTING_REFERRAL_HISTORY_V2] },
  { name: S.SETTING_REFERRAL_BONUS_V2, screen: referralScreens[S.SETTING_REFERRAL_BONUS_V2] },
  { name: S.SETTING_REFERRAL_TUTORIAL_V2, screen: referralScreens[S.SETTING_REFERRAL_TUTORIAL_V2] },
  // Documents and browser
  { name: S.SETTING_TERMS_KEY, screen: legalScreens[S.SETTING_TERMS_KEY] },
  { name: S.SETTING_PRIVACY_POLICY, screen: legalScreens[S.SETTING_PRIVACY_POLICY] },
  { name: S.SETTING_TAX_REPORT, screen: walletScreens[S.SETTING_TAX_REPORT] },
  { name: S.BROWSER_SCREEN, screen: BrowserScreen },
  // Wallet and deposits
  { name: S.WALLET_DETAIL, screen: walletScreens[S.WALLET_DETAIL] },
  { name: S.SELECT_ASSET, screen: walletScreens[S.SELECT_ASSET] },
  { name: S.DEPOSIT_CRYPTO, screen: transferScreens[S.DEPOSIT_CRYPTO] },
  { name: S.DEPOSIT_FIAT_SELECT_METHOD, screen: transferScreens[S.DEPOSIT_FIAT_SELECT_METHOD] },
  { name: S.DEPOSIT_FIAT_VIRTUAL_ACCOUNT, screen: transferScreens[S.DEPOSIT_FIAT_VIRTUAL_ACCOUNT] },
  { name: S.DEPOSIT_FIAT_INSTRUCTION, screen: transferScreens[S.DEPOSIT_FIAT_INSTRUCTION] },
  { name: S.DEPOSIT_FIAT_SELECT_AMOUNT, screen: transferScreens[S.DEPOSIT_FIAT_SELECT_AMOUNT] },
  { name: S.DEPOSIT_FIAT_SELECT_PHONE, screen: transferScreens[S.DEPOSIT_FIAT_SELECT_PHONE] },
  { name: S.DEPOSIT_FIAT_CONFIRMATION, screen: transferScreens[S.DEPOSIT_FIAT_CONFIRMATION] },
  // IDR withdrawal
  { name: S.WITHDRAW_FIAT_SELECT_BANKS, screen: transferScreens[S.WITHDRAW_FIAT_SELECT_BANKS] },
  { name: S.WITHDRAW_FIAT_SELECT_AMOUNT, screen: transferScreens[S.WITHDRAW_FIAT_SELECT_AMOUNT] },
  { name: S.WITHDRAW_FIAT_CONFIRMATION, screen: transferScreens[S.WITHDRAW_FIAT_CONFIRMATION] },
  { name: S.WITHDRAW_FIAT_INPUT_PIN, screen: transferScreens[S.WITHDRAW_FIAT_INPUT_PIN] },
  { name: S.WITHDRAW_FIAT_INPUT_EMAIL_CONFIRMATION, screen: transferScreens[S.WITHDRAW_FIAT_INPUT_EMAIL_CONFIRMATION] },
  { name: S.WITHDRAW_FIAT_INPUT_TWO_FACTOR_AUTH, screen: transferScreens[S.WITHDRAW_FIAT_INPUT_TWO_FACTOR_AUTH] },
  { name: S.WITHDRAW_FIAT_SUCCESS, screen: transferScreens[S.WITHDRAW_FIAT_SUCCESS] },
  // Crypto withdrawal
  { name: S.WITHDRAW_CRYPTO_SELECT_AMOUNT, screen: transferScreens[S.WITHDRAW_CRYPTO_SELECT_AMOUNT] },
  { name: S.WITHDRAW_CRYPTO_ADDRESS_BOOK, screen: transferScreens[S.WITHDRAW_CRYPTO_ADDRESS_BOOK] },
  { name: S.WITHDRAW_CRYPTO_ADDRESS_BOOK_LIST, screen: transferScreens[S.WITHDRAW_CRYPTO_ADDRESS_BOOK_LIST] },
  { name: S.WITHDRAW_CRYPTO_SELECT_ADDRESS, screen: transferScreens[S.WITHDRAW_CRYPTO_SELECT_ADDRESS] },
  { name: S.WITHDRAW_CRYPTO_SELECT_RECIPIENT, screen: transferScreens[S.WITHDRAW_CRYPTO_SELECT_RECIPIENT] },
  { name: S.WITHDRAW_CRYPTO_CONFIRMATION, screen: transferScreens[S.WITHDRAW_CRYPTO_CONFIRMATION] },
  { name: S.WITHDRAW_CRYPTO_INPUT_PIN, screen: transferScreens[S.WITHDRAW_CRYPTO_INPUT_PIN] },
  {
    name: S.WITHDRAW_CRYPTO_INPUT_EMAIL_CONFIRMATION,
    screen: transferScreens[S.WITHDRAW_CRYPTO_INPUT_EMAIL_CONFIRMATION],
  },
  { name: S.WITHDRAW_CRYPTO_INPUT_TWO_FACTOR_AUTH, screen: transferScreens[S.WITHDRAW_CRYPTO_INPUT_TWO_FACTOR_AUTH] },
  { name: S.WITHDRAW_CRYPTO_SUCCESS, screen: transferScreens[S.WITHDRAW_CRYPTO_SUCCESS] },
  // Asset history
  { name: S.ASSET_HISTORY, screen: walletScreens[S.ASSET_HISTORY] },
  { name: S.ASSET_EARN_DETAIL, screen: walletScreens[S.ASSET_EARN_DETAIL] },
  // Market and orders
  { name: S.TRADE_LIST_NO_TAB_SCREEN, screen: marketScreens[S.TRADE_LIST_NO_TAB_SCREEN] },
  {
    name: S.TRADE_BUYSELL_DETAIL_SCREEN,
    screen: coinPageScreens[S.TRADE_BUYSELL_DETAIL_SCREEN],
    options: { animation: 'slide_from_right' },
  },
  {
    name: S.TRADE_BUYSELL_DETAIL_V2_SCREEN,
    screen: coinPageScreens[S.TRADE_BUYSELL_DETAIL_V2_SCREEN],
    options: { animation: Platform.OS === 'android' ? 'slide_from_bottom' : 'slide_from_right' },
  },
  { name: S.TRADE_BUYSELL_ABOUT_COIN_SCREEN, screen: coinPageScreens[S.TRADE_BUYSELL_ABOUT_COIN_SCREEN] },
  { name: S.TRADE_BUYSELL_ORDER_BOOK_SCREEN, screen: coinPageScreens[S.TRADE_BUYSELL_ORDER_BOOK_SCREEN] },
  { name: S.TRADE_BUYSELL_NEWS_SCREEN, screen: coinScreens[S.TRADE_BUYSELL_NEWS_SCREEN] },
  {
    name: S.TRADE_INPUT_AMOUNT_SCREEN,
    screen: ordersScreens[S.TRADE_INPUT_AMOUNT_SCREEN],
    options: { animation: 'slide_from_bottom' },
  },
  { name: S.TRADE_CONFIRM_SCREEN, screen: ordersScreens[S.TRADE_CONFIRM_SCREEN] },
  { name: S.TRADE_LOADING_SCREEN, screen: ordersScreens[S.TRADE_LOADING_SCREEN] },
  { name: S.TRADE_RESULT_SCREEN, screen: ordersScreens[S.TRADE_RESULT_SCREEN] },
  { name: S.TRADE_BUYSELL_TAX_DETAIL_SCREEN, screen: ordersScreens[S.TRADE_BUYSELL_TAX_DETAIL_SCREEN] },
  // Auto-buy plans
  { name: S.INDEX_AUTO_BUY, screen: autoBuyScreens[S.INDEX_AUTO_BUY] },
  { name: S.CREATE_PLAN_AUTO_BUY, screen: autoBuyScreens[S.CREATE_PLAN_AUTO_BUY] },
  { name: S.APPROVAL_PLAN_AUTO_BUY, screen: autoBuyScreens[S.APPROVAL_PLAN_AUTO_BUY] },
  { name: S.AUTO_BUY_PLAN_DETAIL, screen: autoBuyScreens[S.AUTO_BUY_PLAN_DETAIL] },
  { name: S.CHANGE_PLAN_AUTO_BUY, screen: autoBuyScreens[S.CHANGE_PLAN_AUTO_BUY] },
  // Earn
  { name: S.EARN_LIST_NO_TAB_SCREEN, screen: earnScreens[S.EARN_LIST_NO_TAB_SCREEN] },
  { name: S.LIST_PORTOFOLIO_EARN_SCREEN, screen: earnScreens[S.LIST_PORTOFOLIO_EARN_SCREEN] },
  { name: S.DETAIL_PORTOFOLIO_EARN_SCREEN, screen: earnScreens[S.DETAIL_PORTOFOLIO_EARN_SCREEN] },
  {
    name: S.CALCULATOR_EARN_SCREEN,
    screen: earnScreens[S.CALCULATOR_EARN_SCREEN],
    options: { animation: 'slide_from_bottom' },
  },
  { name: S.ADD_EARN_SCREEN, screen: earnScreens[S.ADD_EARN_SCREEN], options: { animation: 'slide_from_right' } },
  {
    name: S.SUBMIT_ADD_EARN_SCREEN,
    screen: earnScreens[S.SUBMIT_ADD_EARN_SCREEN],
    options: { ...NO_BACK_GESTURE, animation: 'slide_from_bottom' },
  },
  { name: S.REMOVE_EARN_SCREEN, screen: earnScreens[S.REMOVE_EARN_SCREEN] },
  { name: S.CONFIRM_REMOVE_EARN_SCREEN, screen: earnScreens[S.CONFIRM_REMOVE_EARN_SCREEN] },
  {
    name: S.SUBMIT_REMOVE_EARN_SCREEN,
    screen: earnScreens[S.SUBMIT_REMOVE_EARN_SCREEN],
    options: NO_BACK_GESTURE,
  },
  // Vouchers
  { name: S.VOUCHER_LIST, screen: voucherScreens[S.VOUCHER_LIST] },
  { name: S.VOUCHER_DETAIL, screen: voucherScreens[S.VOUCHER_DETAIL] },
  // Account, security and support
  { name: S.CTA_BIOMETRICS, screen: biometricsScreens[S.CTA_BIOMETRICS] },
  { name: S.USER_PROFILE_SETTINGS_SCREEN, screen: transferScreens[S.USER_PROFILE_SETTINGS_SCREEN] },
  { name: S.USER_BANK_ACCOUNT_ADD, screen: transferScreens[S.USER_BANK_ACCOUNT_ADD] },
  { name: S.USER_BANK_ACCOUNT_LIST, screen: transferScreens[S.USER_BANK_ACCOUNT_LIST] },
  { name: S.USER_CONFIG_SETTINGS_SCREEN, screen: accountScreens[S.USER_CONFIG_SETTINGS_SCREEN] },
  { name: S.USER_SECURITY_SETTINGS_SCREEN, screen: accountScreens[S.USER_SECURITY_SETTINGS_SCREEN] },
  { name: S.INPUT_PIN_DELETE_USER, screen: credentialsScreens[S.INPUT_PIN_DELETE_USER] },
  { name: S.INPUT_2FA_DELETE_USER, screen: credentialsScreens[S.INPUT_2FA_DELETE_USER] },
  { name: S.USER_SECURITY_2FA_SETTINGS_SCREEN, screen: credentialsScreens[S.USER_SECURITY_2FA_SETTINGS_SCREEN] },
  {
    name: S.USER_SECURITY_2FA_VERIFICATION_SETTINGS_SCREEN,
    screen: credentialsScreens[S.USER_SECURITY_2FA_VERIFICATION_SETTINGS_SCREEN],
  },
  {
    name: S.USER_SECURITY_INPUTAUTH_VERIFICATION_SETTINGS_SCREEN,
    screen: credentialsScreens[S.USER_SECURITY_INPUTAUTH_VERIFICATION_SETTINGS_SCREEN],
  },
  {
    name: S.USER_SECURITY_CHANGEPASSWORD_SETTINGS_SCREEN,
    screen: credentialsScreens[S.USER_SECURITY_CHANGEPASSWORD_SETTINGS_SCREEN],
  },
  {
    name: S.USER_SECURITY_CHANGEPASSWORD_NEW_SETTINGS_SCREEN,
    screen: credentialsScreens[S.USER_SECURITY_CHANGEPASSWORD_NEW_SETTINGS_SCREEN],
  },
  {
    name: S.USER_SUPPORT_AND_COMMUNITY_SETTINGS_SCREEN,
    screen: accountScreens[S.USER_SUPPORT_AND_COMMUNITY_SETTINGS_SCREEN],
  },
  { name: S.ACCOUNT_DELETED, screen: credentialsScreens[S.ACCOUNT_DELETED] },
  // Identity verification
  { name: S.CTA_KYC, screen: kycScreens[S.CTA_KYC] },
  { name: S.KYC_SELECT_COUNTRY, screen: kycScreens[S.KYC_SELECT_COUNTRY] },
  { name: S.KYC_TAKE_PHOTO, screen: kycScreens[S.KYC_TAKE_PHOTO] },
  { name: S.KYC_RESULT_PHOTO, screen: kycScreens[S.KYC_RESULT_PHOTO] },
  { name: S.KYC_DATA_PERSONAL, screen: kycScreens[S.KYC_DATA_PERSONAL] },
  { name: S.KYC_ADDRESS_PICKER, screen: kycScreens[S.KYC_ADDRESS_PICKER] },
  { name: S.KYC_OCCUPATION_PICKER, screen: kycScreens[S.KYC_OCCUPATION_PICKER] },
  { name: S.DATA_KTP_KYC, screen: kycScreens[S.DATA_KTP_KYC], options: NO_BACK_GESTURE },
  { name: S.DATA_KTP_KYC_ID, screen: kycScreens[S.DATA_KTP_KYC_ID], options: NO_BACK_GESTURE },
  { name: S.RETRY_KYC, screen: kycScreens[S.RETRY_KYC], options: NO_BACK_GESTURE },
  { name: S.SELECT_COUNTRY_KYC, screen: kycScreens[S.SELECT_COUNTRY_KYC], options: NO_BACK_GESTURE },
  { name: S.INCOME_SOURCE, screen: kycScreens[S.INCOME_SOURCE], options: NO_BACK_GESTURE },
  { name: S.TAKE_PHOTO_KTP_KYC, screen: kycScreens[S.TAKE_PHOTO_KTP_KYC], options: NO_BACK_GESTURE },
  { name: S.TUTORIAL_KYC, screen: kycScreens[S.TUTORIAL_KYC], options: NO_BACK_GESTURE },
  { name: S.USER_KYC, screen: kycScreens[S.USER_KYC], options: NO_BACK_GESTURE },
  // Rewards, loyalty and the sign-up agreement
  { name: S.MILESTONE_DETAIL_SCREEN, screen: milestoneScreens[S.MILESTONE_DETAIL_SCREEN] },
  { name: S.SETTING_WHY_ZOLU_IS_SAFE, screen: credentialsScreens[S.SETTING_WHY_ZOLU_IS_SAFE] },
  { name: S.LOYALTY_PROGRAM_SCREEN, screen: loyaltyScreens[S.LOYALTY_PROGRAM_SCREEN] },
  { name: S.LOYALTY_COMING_SOON_SCREEN, screen: loyaltyScreens[S.LOYALTY_COMING_SOON_SCREEN] },
  { name: S.REGISTER_TOS_CHECK_KEY, screen: credentialsScreens[S.REGISTER_TOS_CHECK_KEY], options: NO_BACK_GESTURE },
];
