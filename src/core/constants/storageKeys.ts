/** Keys of persisted flags and counters. The intro keys are prefixes: the user's `username` follows them. */
export const StorageKeys = Object.freeze({
  FIREBASE_TRADE_WATCHLIST_TOPICS: 'FIREBASE_TRADE_WATCHLIST_TOPICS',
  TRADE_LIST_AUTOBUY_INTRO: 'TRADE_LIST_AUTOBUY_INTRO_',
  TRADE_DETAIL_AUTOBUY_INTRO: 'TRADE_DETAIL_AUTOBUY_INTRO_',
  TRADE_DETAIL_EARN_INTRO: 'TRADE_DETAIL_EARN_INTRO_',
  INITIAL_LANG_TRIGGERED: 'InitialLang',
  // Kept for the stored keys of older builds; nothing reads them.
  HOME_IN_APP_TUTORIAL: 'InAppHomeStatus',
  WALLET_IN_APP_TUTORIAL: 'InAppWalletStatus',
  TRADE_LIST_IN_APP_TUTORIAL: 'TRADE_LIST_IN_APP_TUTORIAL',
  TRADE_CHART_IN_APP_TUTORIAL: 'TRADE_CHART_IN_APP_TUTORIAL',
  TRADE_INPUT_IN_APP_TUTORIAL: 'TRADE_INPUT_IN_APP_TUTORIAL',
  NFT_COLLECTION_IN_APP_TUTORIAL: 'NFT_COLLECTION_IN_APP_TUTORIAL',
  AUTOBUY_LIST_IN_APP_TUTORIAL: 'AUTOBUY_LIST_IN_APP_TUTORIAL',
  AUTOBUY_CREATE_IN_APP_TUTORIAL: 'AUTOBUY_CREATE_IN_APP_TUTORIAL',
  LAST_EMAIL_LOGIN: 'LastEmailLogin',
  KILL_APPS_CHECK: 'initiallyLogin',
  IS_RECEIVED_MILESTONE: 'MilesKey',
  /** The e-wallet payment being waited for: one user's, so a session's end removes it. */
  PAYMENT_TRANSACTION_ID: 'STORAGE_TRANSACTION_ID',
} as const);

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];
