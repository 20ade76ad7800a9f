import { SERVICES_TYPE } from './tables/servicesType';

export { SERVICES_TYPE };

/** The build's fixed feature switches and service ids. A switch a table lacks reads as off. */
export const Configs = Object.freeze({
  SERVICES_TYPE,
  IS_ENABLE_SSO_IOS: true,
  IS_ENABLE_INVESTMENT: false,
  IS_ENABLE_INSTANT_DEPOSIT: true,
  IS_ENABLE_BUYSELL_ORDERBOOK: false,
  IS_ENABLE_BAPPEPTI: false,
  IS_ENABLE_LOYALTY: true,
  IS_LOYALTY_COMING_SOON: false,
  IS_ENABLE_BROKER_SERVICE_MAINTENANCE: true,
  IS_ENABLE_BUYSELL_EARN: true,
  IS_ENABLE_BUYSELL_TAX: true,
  IS_ENABLE_AUTOBUY: true,
  IS_ENABLE_NFT: false,
  IS_USING_NEW_VOUCHER: true,
  IS_ENABLE_REVAMP_KYC: true,
  IS_ENABLE_TAX_REPORT: true,
  IS_ENABLE_PAY_WITH_VLMR: false,
  IS_ENABLE_DEPO_IDR_WITHOUT_KYC: false,
  IS_ENABLE_DEPO_CRYPTO_WITHOUT_KYC: false,
  IS_ENABLE_WD_IDR_WITHOUT_KYC: false,
  IS_ENABLE_WD_CRYPTO_WITHOUT_KYC: true,
} as const);

export type ConfigsTable = typeof Configs;

/** The watchlist's push-topic pattern, filled with the coin's lower-case ticker and the interface language. */
export const FirebaseTopics = Object.freeze({
  TRADE: Object.freeze({ TRADE_WATCHLIST_TICKER: 'trade-watchlist-::ticker::-::lang::' }),
} as const);
