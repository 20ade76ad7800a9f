import { SERVICES_TYPE_ALL } from './tables/servicesType';
import { en, id } from './tables/timeWords';
import { WALLET } from './tables/wallet';

export type { TimeWords } from './tables/timeWords';

/** Enumerations that features compare against. `en` and `id` are chosen by the language code. */
export const Variables = Object.freeze({
  AUTH_METHOD: Object.freeze({ EMAIL: 'EMAIL', GOOGLE: 'GOOGLE', APPLE: 'APPLE' } as const),
  SERVICES_TYPE: SERVICES_TYPE_ALL,
  TRADE: Object.freeze({
    BUYSELL: Object.freeze({
      INVESTMENT_SUMMARY_TYPE: Object.freeze({
        TOTAL_BOUGHT: 'TOTAL_BOUGHT',
        AVERAGE_BUY: 'AVERAGE_BUY',
        TOTAL_SOLD: 'TOTAL_SOLD',
        AVERAGE_SELL: 'AVERAGE_SELL',
      } as const),
    }),
  }),
  LANGUAGE_LIST: Object.freeze({ EN: 'en', ID: 'id' } as const),
  FALLBACK_LANGUAGE: 'en',
  en,
  id,
  WALLET,
} as const);

/** The theme barrel's reduced table: only the time words of the two languages. */
export const ThemeVariables = { en, id };
