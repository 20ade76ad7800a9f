// The trade state: the last results the broker requests wrote and the market's filter choices. None of it is
// stored on the device; every cell starts at its default with the app.
import { cell } from '@/core/state/cell';

import TradeStateKeys from './keys';
import type { CoinDetail, WalletRow } from './model/detail';
import type { CategoryChip, CategoryFilter, MarketPair, PairListFilter, PairRow, SortPair } from './model/pairs';

const K = TradeStateKeys;

/** The rows of the last pair-list page loaded. */
export const buysellListAtom = cell<MarketPair[]>(K.TRADE_BUYSELL_LIST_ATOM, []);
/** The unmapped rows with wallet balances of the last `tradeWalletPairList` load. */
export const tradeWalletPairListAtom = cell<PairRow[]>(K.TRADE_WALLET_PAIR_LIST_ATOM, []);
/** "All" (id "asc") and the reply's categories. */
export const buysellCategoriesAtom = cell<CategoryChip[]>(K.TRADE_BUYSELL_CATEGORIES_ATOM, []);
/** The home list's filter. */
export const buySellListFilterState = cell<Exclude<PairListFilter, null> | string>(
  K.TRADE_BUYSELL_LIST_FILTER,
  'watched',
);
/** The market's sort pair; null is the backend's own order. */
export const buySellListFilterStateMarket = cell<SortPair | null>(K.TRADE_BUYSELL_LIST_FILTER_MARKET, null);
/** The market's category: "asc" for All, else a category id. */
export const buySellListFilterByCategoryState = cell<CategoryFilter>(K.TRADE_BUYSELL_LIST_FILTER_CATEGORY, 'asc');
/** The unmapped rows of the last pair-list page whose `watched` is true. */
export const coinWatchlistAtom = cell<PairRow[]>(K.TRADE_BUYSELL_COIN_WATCHLIST_ATOM, []);
export const buysellDetailAtom = cell<CoinDetail | null>(K.TRADE_BUYSELL_DETAIL_ATOM, null);
export const buysellDetailChartAtom = cell<Record<string, unknown> | null>(K.TRADE_BUYSELL_DETAIL_CHART_ATOM, null);
/** The wallet rows of the last wallet load: IDR and the coins asked for. */
export const buysellWalletIdrAtom = cell<WalletRow[]>(K.TRADE_BUYSELL_WALLET_IDR_ATOM, []);
/** The record of the last quote loaded through `tradeBuysellTransactionQuoteSelector`; null after a failed one. */
export const buysellTransactionQuoteAtom = cell<unknown>(K.TRADE_BUYSELL_TRANSACTION_QUOTE_ATOM, null);
/** Kept for its key; nothing writes or reads it. */
export const pollingOrderAtom = cell<number>(K.TRADE_BUYSELL_POLLING_ORDER_ATOM, 0);
