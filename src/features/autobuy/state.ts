// The auto-buy queries and the plan commands. Plain queries take no parameter; a family answers null without a
// request while its parameter is missing. Callers put the time into each family's parameter, so each keeps only
// its latest member.
import type { ResponseRecord } from '@/core/http/responseRecord';
import { command } from '@/core/command';
import { languageAtom } from '@/core/state/appCells';
import { query, queryFamily } from '@/core/state/query';
import { contentOrReject, writeCell } from '@/core/state/writes';

import * as api from './api';
import { tradeAutoBuyPairAtom, tradeAutobuyAllPlanAtom, tradeAutobuyPeriodAtom } from './cells';
import AutoBuyStateKeys, { TRADE_AUTOBUY_TOGGLE_PLAN_STATUS } from './keys';
import {
  type AutoBuyPeriod,
  createPlanBody,
  planFlag,
  type AutoBuyPlanDetail,
  type AutoBuySimulationYear,
  type CreatePlanParam,
} from './model/plans';

const K = AutoBuyStateKeys;
type Maybe<P> = P | null | undefined;

const listOf = <T>(content: unknown): T[] => (Array.isArray(content) ? (content as T[]) : []);

let periodsAsked = 0;

/**
 * The periods in the language of the cell; resolves with the time of the reply. After a quick switch of language
 * the answer to an earlier one can land last: only the answer to the latest ask is written.
 */
export async function getTradeAutoBuyPeriod(language: string): Promise<number> {
  periodsAsked += 1;
  const asked = periodsAsked;
  const periods = listOf<AutoBuyPeriod>(contentOrReject(await api.sendPeriods(language)));
  if (asked === periodsAsked) writeCell(tradeAutobuyPeriodAtom, periods);
  return Date.now();
}

export async function getTradeAutoBuyPair(): Promise<number> {
  writeCell(tradeAutoBuyPairAtom, listOf(contentOrReject(await api.sendAutoBuyPairs())));
  return Date.now();
}

export async function getTradeAutobuyAllPlan(param?: unknown): Promise<number | null> {
  if (param === null || param === undefined) return null;
  writeCell(tradeAutobuyAllPlanAtom, listOf(contentOrReject(await api.sendPlans())));
  return Date.now();
}

export async function getTradeAutoBuySimulation(
  param?: Maybe<{ coin_id: unknown; period: unknown; amount: unknown }>,
): Promise<AutoBuySimulationYear[] | null> {
  if (!param) return null;
  const body = { coin_id: param.coin_id, period_id: param.period, amount: param.amount };
  return listOf(contentOrReject(await api.sendSimulation(body)));
}

/**
 * The whole record, a failure's as well: a coin without a plan may answer with a failure status. A reply of the
 * wrong shape is no answer about the coin's plans, and rejects.
 */
export async function getTradeAutobuyPlanCoin(param?: Maybe<{ coin_id: unknown }>): Promise<ResponseRecord | null> {
  if (!param) return null;
  const result = await api.sendPlanOfCoin(param.coin_id);
  if (!result.ok && result.kind === 'malformed') throw result.record;
  return result.record;
}

export async function postTradeAutoBuyCreatePlan(param?: Maybe<CreatePlanParam>): Promise<unknown> {
  if (!param) return null;
  return contentOrReject(await api.sendCreatePlan(createPlanBody(param)));
}

export async function deleteTradeAutoBuyPlan(param?: Maybe<{ plan_id: unknown }>): Promise<true | null> {
  if (!param) return null;
  contentOrReject(await api.sendDeletePlan(param.plan_id));
  return true;
}

export async function toggleTradeAutoBuyPlanStatus(param?: Maybe<{ plan_id: unknown }>): Promise<number | null> {
  if (!param) return null;
  contentOrReject(await api.sendTogglePlan(param.plan_id));
  return Date.now();
}

export async function getTradeAutobuyDetail(param?: Maybe<{ plan_id: unknown }>): Promise<AutoBuyPlanDetail | null> {
  if (!param) return null;
  return contentOrReject(await api.sendPlanDetail(param.plan_id)) as AutoBuyPlanDetail;
}

/**
 * The plan's state as the backend has it now (it may have been paused or resumed since the record was read): 1, 0,
 * or null when the reply does not say; a failed read as the failure.
 */
export async function readPlanState(
  planId: unknown,
): Promise<{ ok: true; state: 0 | 1 | null } | { ok: false; message: string }> {
  const result = await api.sendPlanDetail(planId);
  if (!result.ok) return { ok: false, message: result.message };
  return { ok: true, state: planFlag((result.data as { is_active?: unknown } | null | undefined)?.is_active) };
}

/** Asks again on every change of the language cell (also back to an earlier one); nothing before it is known. */
export const tradeAutoBuyPeriodSelector = query(K.TRADE_AUTOBUY_PERIOD_SELECTOR, (get) => {
  const language = get(languageAtom);
  return language ? getTradeAutoBuyPeriod(language) : null;
});

/** Asked once, at the first screen that binds to it, and kept for the life of the app. */
export const tradeAutoBuyPairSelector = query(K.TRADE_AUTOBUY_PAIR_SELECTOR, () => getTradeAutoBuyPair());

const latest = { latestOnly: true } as const;

export const tradeAutobuyAllPlanSelector = queryFamily<unknown, number | null>(
  K.TRADE_AUTOBUY_ALL_PLAN,
  (param) => getTradeAutobuyAllPlan(param),
  latest,
);
export const tradeAutoBuySimulationSelector = queryFamily<
  { coin_id: unknown; period: unknown; amount: unknown; timestamp?: number },
  AutoBuySimulationYear[] | null
>(K.TRADE_AUTOBUY_SIMULATION, (param) => getTradeAutoBuySimulation(param), latest);
export const tradeAutobuyPlanCoinSelector = queryFamily<
  { coin_id: unknown; timestamp?: number },
  ResponseRecord | null
>(K.TRADE_AUTOBUY_PLAN_COIN, (param) => getTradeAutobuyPlanCoin(param), latest);
export const tradeAutoBuyCreatePlanSelector = queryFamily<CreatePlanParam, unknown>(
  K.TRADE_AUTOBUY_CREATE_PLAN,
  (param) => postTradeAutoBuyCreatePlan(param),
  latest,
);
export const tradeAutoBuyDeletePlanSelector = queryFamily<{ plan_id: unknown; timestamp?: number }, true | null>(
  K.TRADE_AUTOBUY_DELETE_PLAN,
  (param) => deleteTradeAutoBuyPlan(param),
  latest,
);
export const tradeAutoBuyTogglePlanStatusSelector = queryFamily<
  { plan_id: unknown; timestamp?: number },
  number | null
>(TRADE_AUTOBUY_TOGGLE_PLAN_STATUS, (param) => toggleTradeAutoBuyPlanStatus(param), latest);
export const tradeAutoBuyDetailSelector = queryFamily<
  { plan_id: unknown; timestamp?: number },
  AutoBuyPlanDetail | null
>(K.TRADE_AUTOBUY_DETAIL_SELECTOR, (param) => getTradeAutobuyDetail(param), latest);

// The plan writes a screen waits for: one at a time, a failure's message shown.
export const deletePlanCommand = command({ send: (planId: number) => api.sendDeletePlan(planId) });
export const togglePlanCommand = command({ send: (planId: number) => api.sendTogglePlan(planId) });
/**
 * The one plan-creation request: a create, an overwrite and a change (`edit` 1). A press while it runs gets the
 * running request's result and sends nothing; callers read `planWriteOutcome` of the result.
 */
export const createPlanCommand = command({
  send: (param: CreatePlanParam) => api.sendCreatePlan(createPlanBody(param)),
});
