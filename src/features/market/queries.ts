// The market-data queries: pair list, categories, local sort, watchlist toggle, coin detail, chart, earn coin
// information, trade summary, news and order book. Each runs one API function; with no parameter it sends nothing.
// Families whose callers put the time in the parameter keep only their latest member; news and order book, asked
// without a time, keep one member per parameter, so a reopened list first shows the earlier answer.
import type { ResponseRecord } from '@/core/http/responseRecord';
import { query, queryFamily } from '@/core/state/query';
import { EventTrackingManager, Tracking } from '@/core/tracking';

import * as api from './api';
import {
  buySellListFilterByCategoryState,
  buySellListFilterState,
  buysellCategoriesAtom,
  buysellDetailAtom,
  buysellDetailChartAtom,
  buysellListAtom,
  coinWatchlistAtom,
} from './cells';
import TradeStateKeys from './keys';
import { coinDetailOf, readDetailReply } from './model/detail';
import {
  categoryChips,
  pairListBody,
  rowsOf,
  sortPairs,
  toMarketPair,
  type MarketPair,
  type PairListParam,
} from './model/pairs';
import { contentOrReject, isWholeId, recordOrReject, recordUnlessMalformed, refusedRecord, writeCell } from './store';

const K = TradeStateKeys;
const events = new EventTrackingManager();

type Param = Record<string, unknown>;
type Maybe<P> = P | null | undefined;

let pairListAsked = 0;

/**
 * One page of the pair list; writes the page's rows and then its watched rows. An answer that arrives after a
 * newer page was asked (an older search text, a page the list has left) writes no cell.
 */
export async function postTradeBuysellPairList(param?: Maybe<PairListParam>): Promise<MarketPair[] | null> {
  if (!param) return null;
  pairListAsked += 1;
  const asked = pairListAsked;
  const rows = rowsOf(contentOrReject(await api.sendPairList(pairListBody(param))));
  const mapped = rows.map(toMarketPair);
  if (asked !== pairListAsked) return mapped;
  writeCell(buysellListAtom, mapped);
  writeCell(
    coinWatchlistAtom,
    rows.filter((row) => row.watched === true),
  );
  return mapped;
}

export async function getTradeBuysellCategoriesList(param?: Maybe<Param>): Promise<ResponseRecord | null> {
  if (!param) return null;
  const record = recordOrReject(await api.sendCategories());
  writeCell(buysellCategoriesAtom, categoryChips(record.responseContent));
  return record;
}

/**
 * Flips the row's `watched` at once, then posts the toggle; a failure flips it back (unless a newer page has
 * replaced the row meanwhile) and rejects. Resolves with the time of the reply.
 */
export async function postTradeBuysellToggleWatchlist(param?: Maybe<{ id?: unknown }>): Promise<number | null> {
  if (!param) return null;
  const { id } = param;
  if (!isWholeId(id)) throw refusedRecord('The coin has no pair to add to the watchlist');
  let flippedTo: boolean | undefined;
  writeCell(buysellListAtom, (rows) =>
    rows.map((row) => {
      if (row.id !== id) return row;
      flippedTo = !row.watched;
      return { ...row, watched: flippedTo };
    }),
  );
  const result = await api.sendToggleWatchlist(id);
  if (!result.ok) {
    if (flippedTo !== undefined)
      writeCell(buysellListAtom, (rows) =>
        rows.map((row) => (row.id === id && row.watched === flippedTo ? { ...row, watched: !flippedTo } : row)),
      );
    throw result.record;
  }
  return Date.now();
}

/**
 * The reply content as the pages read it; the cell gets the record with the derived fields. No parameter: an empty
 * object.
 */
export async function postTradeBuysellDetail(param?: Maybe<{ coin_id?: unknown }>): Promise<unknown> {
  if (!param) return {};
  const record = recordOrReject(await api.sendDetail(param.coin_id));
  writeCell(buysellDetailAtom, coinDetailOf(record, Date.now()));
  return readDetailReply(record.responseContent);
}

export async function postTradeBuysellDetailChart(param?: Maybe<{ coinName?: unknown }>) {
  if (!param) return null;
  const content = contentOrReject(await api.sendChart(param.coinName));
  const chart = typeof content === 'object' && content !== null ? (content as Record<string, unknown>) : {};
  writeCell(buysellDetailChartAtom, chart);
  return chart;
}

// These resolve with the whole record, also on failure: the callers treat a missing list or object as no data.
// A reply of the wrong shape rejects instead.

export const postTradeBuysellDetailEarnCalculator = async (param?: Maybe<{ ticker?: unknown }>) =>
  param ? recordUnlessMalformed(await api.sendEarnCoinInfo(param.ticker)) : null;

export const postTradeBuysellDetailSummary = async (param?: Maybe<{ coin_id?: unknown }>) =>
  param ? recordUnlessMalformed(await api.sendSummary(param.coin_id)) : null;

export const getTradeBuysellNews = async (param?: Maybe<api.NewsQuery>) =>
  param ? recordUnlessMalformed(await api.sendNews(param)) : null;

export const postTradeBuysellOrderBook = async (param?: Maybe<{ coin_id?: unknown }>) =>
  param ? recordUnlessMalformed(await api.sendOrderBook(param.coin_id)) : null;

const latest = { latestOnly: true } as const;

export const tradeBuysellPairListSelector = queryFamily<PairListParam, MarketPair[] | null>(
  K.TRADE_BUYSELL_LIST,
  (param) => postTradeBuysellPairList(param),
  latest,
);
export const tradeBuysellCategoriesListSelector = queryFamily<Param, ResponseRecord | null>(
  K.TRADE_BUYSELL_CATEGORIES,
  (param) => getTradeBuysellCategoriesList(param),
  latest,
);
export const tradeBuysellToggleWatchlistSelector = queryFamily<{ id?: unknown }, number | null>(
  K.TRADE_BUYSELL_TOGGLE_WATCHLIST,
  (param) => postTradeBuysellToggleWatchlist(param),
  latest,
);
export const tradeBuysellDetailSelector = queryFamily<{ coin_id?: unknown }, unknown>(
  K.TRADE_BUYSELL_DETAIL,
  (param) => postTradeBuysellDetail(param),
  { latestOnly: true, empty: {} },
);
export const tradeBuysellDetailChartSelector = queryFamily<{ coinName?: unknown }, Record<string, unknown> | null>(
  K.TRADE_BUYSELL_DETAIL_CHART,
  (param) => postTradeBuysellDetailChart(param),
  latest,
);
export const tradeBuysellDetailEarnCalculatorSelector = queryFamily<{ ticker?: unknown }, ResponseRecord | null>(
  K.TRADE_BUYSELL_DETAIL_EARN_CALCULATOR,
  (param) => postTradeBuysellDetailEarnCalculator(param),
  latest,
);
export const tradeBuysellDetailSummarySelector = queryFamily<{ coin_id?: unknown }, ResponseRecord | null>(
  K.TRADE_BUYSELL_DETAIL_SUMMARY,
  (param) => postTradeBuysellDetailSummary(param),
  latest,
);
export const tradeBuysellNewsSelector = queryFamily<api.NewsQuery, ResponseRecord | null>(
  K.TRADE_BUYSELL_NEWS,
  (param) => getTradeBuysellNews(param),
);
export const tradeBuysellOrderBookSelector = queryFamily<{ coin_id?: unknown }, ResponseRecord | null>(
  K.TRADE_BUYSELL_ORDER_BOOK,
  (param) => postTradeBuysellOrderBook(param),
);

/** The page's rows of the chosen category in the home list's sort; records the sort it applied. */
export function filterTradeBuySellPairList(rows: readonly MarketPair[], sortKey: unknown, category: unknown) {
  const sorted = sortPairs(rows, sortKey, category);
  events.track(Tracking.TRADE.BUYSELL.SORT_TRADE, { Name: sorted.eventName });
  return sorted.rows;
}

export const tradeBuySellFiltered = query(K.TRADE_BUYSELL_LIST_FILTERED, (get) =>
  filterTradeBuySellPairList(get(buysellListAtom), get(buySellListFilterState), get(buySellListFilterByCategoryState)),
);
