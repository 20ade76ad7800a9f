import { freezeTree } from './freezeTree';
import { Tracking } from './tracking';

const { BUYSELL } = Tracking.TRADE;

type NftKey = Extract<keyof typeof Tracking, `NFT_${string}`>;
const nftKeys = Object.keys(Tracking).filter((key): key is NftKey => key.startsWith('NFT_'));

function pick<T extends object, K extends keyof T>(group: T, keys: readonly K[]): Pick<T, K> {
  return Object.fromEntries(keys.map((key) => [key, group[key]])) as Pick<T, K>;
}

/** The theme barrel's event names: part of the trade names and the NFT names, each the same text as in `Tracking`. */
export const ThemeTracking = freezeTree({
  TRADE: {
    BUYSELL: pick(BUYSELL, [
      'VIEW_TRADE_PAGE',
      'VIEW_TRADE_LIST_NOT_LOGIN',
      'VIEW_TRADE_INFO',
      'SORT_TRADE',
      'VIEW_TRADE_COIN_DETAIL',
      'VIEW_TRADE_COIN_DETAIL_NOT_LOGIN',
      'DEPOSIT_FROM_TRADE',
      'BUY_CRYPTO',
      'AMOUNT_BUY',
      'BUY_AMOUNT_PERCENTAGE',
      'SELL_CRYPTO',
      'AMOUNT_SELL',
      'SELL_AMOUNT_PERCENTAGE',
      'ADD_WATCHLIST',
      'REMOVE_WATCHLIST',
    ]),
    AUTOBUY: Tracking.TRADE.AUTOBUY,
  },
  ...pick(Tracking, nftKeys),
});
