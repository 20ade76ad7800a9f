import { freezeTree } from './freezeTree';

/**
 * Names of the timed traces. The trade and wallet names already carry the "FE - " prefix, so callers pass them with
 * the bare-name flag.
 */
export const TimeTracking = freezeTree({
  COMMONS: {
    SENTRY_TMTR_OTA_FORCE: 'Force Update OTA',
    SENTRY_TMTR_BACKGROUND: 'Background Update OTA',
  },
  PLATFORM: {
    HOME: {},
  },
  MARKET: {
    TIME_TRACK_MARKET: {
      SENTRY_TMTR_VIEW_MARKET_LIST: 'View Market List',
      SENTRY_TMTR_FILTER_MARKET_LIST: 'Filter Market List',
      SENTRY_TMTR_VIEW_COIN_DETAIL: 'View Coin Detail',
      SENTRY_TMTR_START_TRADE: 'Start Trade',
      SENTRY_TMTR_INQUIRY_TRADE: 'Inquiry Trade',
      SENTRY_TMTR_SUBMIT_TRADE: 'Submit Trade',
      SENTRY_TMTR_CHECK_TRADE_STATUS: 'Check Trade Status',
    },
  },
  TRADE: {
    BUYSELL: {
      VIEW_TRADE_LIST: 'FE - View Trade List',
      VIEW_TRADE_DETAIL: 'FE - View Trade Detail',
      VIEW_BUY_CRYPTO: 'FE - View Buy Crypto',
      INPUT_AMOUNT_BUY_CRYPTO: 'FE - Input Amount Buy Crypto',
      SUBMIT_BUY_CRYPTO: 'FE - Submit Buy Crypto',
      CHECK_STATUS_BUY_CRYPTO: 'FE - Check Status Buy Crypto',
      VIEW_BUY_CRYPTO_TRANSACTION_DETAIL: 'FE - View Buy Crypto Transaction Detail',
      VIEW_SELL_CRYPTO: 'FE - View Sell Crypto',
      INPUT_AMOUNT_SELL_CRYPTO: 'FE - Input Amount Sell Crypto',
      SUBMIT_SELL_CRYPTO: 'FE - Submit Sell Crypto',
      CHECK_STATUS_SELL_CRYPTO: 'FE - Check Status Sell Crypto',
      VIEW_SELL_CRYPTO_TRANSACTION_DETAIL: 'FE - View Sell Crypto Transaction Detail',
    },
    AUTOBUY: {},
    TRANSACTION_DETAIL: {},
  },
  WALLET: {
    VIEW_WALLET: 'FE - View Wallet',
    VIEW_ASSET: 'FE - View Asset Page',
    VIEW_WALLET_DETAIL: 'FE - View Wallet Detail',
    VIEW_DEPOSIT_METHOD: 'FE - View Deposit Method',
    VIEW_VIRTUAL_ACCOUNT_DETAIL: 'FE - View Virtual Account Information',
    VIEW_E_WALLET_DETAIL: 'FE - View E-Wallet Information',
    E_WALLET_SUCCESS: 'FE - E-Wallet Success',
  },
} as const);
