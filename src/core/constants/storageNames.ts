// Keys of the main device store, and the small fixed values kept beside them.

export const AUTH_TOKEN_STORAGE_NAME = 'authToken';
export const REFRESH_TOKEN_STORAGE_NAME = 'refreshToken';
export const MFA_TOKEN_STORAGE_NAME = 'mfaToken';
export const MAIL_STORAGE = 'mail';
export const LANGUAGE_STORAGE = 'settingLanguage';
export const PUSH_TOKEN_STORAGE_NAME = 'pushToken';
export const PUSH_DATA_STORAGE_NAME = 'pushData';
export const REFERRER_STORAGE_NAME = 'referrer';
export const FIRST_APP_OPEN = 'FirstAppOpen';
// The misspelling is the stored key of devices already in use.
export const BIOMETRICS_KEY_STORAGE = 'biotmetricsKey';
export const BIOMETRICS_SHOW_CTA = 'biotmetricsShowCTA';
export const KYC_SELECTED_COUNTRY = 'kycSelectedCountry';
export const KYC_PHOTO_1 = 'kycPhoto1';
export const KYC_PHOTO_2 = 'kycPhoto2';
export const KYC_PERSONAL_INFO = 'kycPersonalInfo';
export const KYC_SESSION = 'kycSession';
/** When the personal-data copy expires, as `kycSession` does for the photos. */
export const KYC_PERSONAL_SESSION = 'kycPersonalSession';

// No code reads or writes these; they name keys that older builds left behind.
export const PASSCODE_STORAGE_NAME = 'passcode';
export const AUTH_TOKEN_ENCRYPT_STORAGE_NAME = 'authTokenEncrypt';
export const KYC_PHOTO_3 = 'kycPhoto3';
export const IS_LIMIT_REACHED = 'isLimitReached';
export const IS_ADDRESSBOOK_SEEN = 'isAddressBookSeen';
/** A key of the second (asynchronous) store. */
export const DEBUG_ENV_SETTINGS_STORAGE_NAME = 'debugSettings';

/** Time-out of every backend request, in ms. */
export const HTTP_REQUEST_TIMEOUT = 15000;
/** How long the loyalty page shows its confetti, in ms. */
export const ANIMATION_DURATION = 1500;

export const E_WALLET_SHOPEE_PAY = 'shopeepay';
export const E_WALLET_QRIS = 'qris';
export const E_WALLET_GO_PAY = 'gopay';
export const E_WALLET_OVO = 'ovo';
export const E_WALLET_DANA = 'dana';

/** E-wallet ids, compared with the `code` of the backend's e-wallet payment methods. */
export const EWalletIds = Object.freeze({
  E_WALLET_SHOPEE_PAY,
  E_WALLET_QRIS,
  E_WALLET_GO_PAY,
  E_WALLET_OVO,
  E_WALLET_DANA,
});

/** Identity-verification document kinds and states. */
export const KYC_TYPE = Object.freeze({
  KTP: 'ktp',
  PASSPORT: 'passport',
  KITAS: 'kitas',
  SELFIE: 'selfie',
  CONTENT: 'content',
  IS_REQUESTED: 'requested',
  IS_REJECTED: 'rejected',
  IS_IMAGE_BLUR: 'isImageBlur',
  IS_UNABLE_PROCESS: 'isUnableProcess',
  IS_LIMIT_REACHED: 'limitReached',
  IS_LIMIT_NOT_REACHED: 'limitNotReached',
} as const);

/** Names of the timed traces of the earn flow; the tracker puts "FE - " before them. */
export const SentryEarnFlow = Object.freeze({
  SENTRY_TMTR_VIEW_EARN: 'View Earn',
  SENTRY_TMTR_VIEW_EARN_CALCULATOR: 'View Earn Calculator',
  SENTRY_TMTR_VIEW_EARN_PORTFOLIO: 'View Earn Portfolio',
  SENTRY_TMTR_VIEW_EARN_PORTFOLIO_DETAIL: 'View Earn Portfolio Detail',
  SENTRY_TMTR_ADD_EARN: 'Start Add Earn',
  SENTRY_TMTR_ADD_EARN_SUCCESS: 'Submit Add Earn',
} as const);

/** Test ids of the tab bar's buttons. */
export const bottomTabBarTestId = Object.freeze({
  BOTTOM_TAB_BAR_HOME_TESTID: 'bottom-tab-bar-home-testId',
  BOTTOM_TAB_BAR_TRADE_TESTID: 'bottom-tab-bar-trade-testId',
  BOTTOM_TAB_BAR_EARN_TESTID: 'bottom-tab-bar-earn-testId',
  BOTTOM_TAB_BAR_WALLET_TESTID: 'bottom-tab-bar-wallet-testId',
  BOTTOM_TAB_BAR_QUICK_ACCESS_TESTID: 'bottom-tab-bar-quick-access-testId',
} as const);

export {
  ANNUAL_INCOME,
  ANNUAL_INCOME_ID,
  OCCUPATION,
  PURPOSE_OF_ACCOUNT,
  PURPOSE_OF_ACCOUNT_ID,
  SOURCE_OF_INCOME,
  SOURCE_OF_INCOME_ID,
  type IncomeOption,
} from './tables/incomeOptions';
