// The auto-buy plan calls: the one file of this feature that names endpoints. Ids in a path are checked by the
// client as whole numbers; any other value sends nothing and comes back as a failure.
import { mixed, type Schema } from 'yup';

import { Endpoints } from '@/core/endpoints';
import { endpointPath, pathPart } from '@/core/http/pathParts';
import { request } from '@/core/http/request';

const anyReply = mixed() as unknown as Schema<unknown>;

const withId = (endpoint: string, id: unknown) => endpointPath(endpoint, pathPart.number(id));

/** The periods, named in the language given (sent as "x-lang", whatever the texts on screen are in meanwhile). */
export const sendPeriods = (language: string) =>
  request({
    endpoint: Endpoints.TRADE_AUTOBUY_GET_ALL_PERIOD,
    method: 'GET',
    headers: { 'x-lang': language },
    reply: anyReply,
  });
/** The pairs that can be bought by plan: the pair list asked for with an empty body. */
export const sendAutoBuyPairs = () =>
  request({ endpoint: Endpoints.TRADE_BUYSELL_PAIR, method: 'POST', body: {}, reply: anyReply });
export const sendPlans = () =>
  request({ endpoint: Endpoints.TRADE_AUTOBUY_GET_ALL_PLAN, method: 'GET', reply: anyReply });
export const sendSimulation = (body: { coin_id: unknown; period_id: unknown; amount: unknown }) =>
  request({ endpoint: Endpoints.TRADE_AUTOBUY_GET_SIMULATION_AUTO_BUY, method: 'POST', body, reply: anyReply });
export const sendPlanOfCoin = (coinId: unknown) =>
  request({ endpoint: withId(Endpoints.TRADE_AUTOBUY_GET_PLAN_OF_COIN, coinId), method: 'GET', reply: anyReply });
export const sendCreatePlan = (body: Record<string, unknown>) =>
  request({ endpoint: Endpoints.TRADE_AUTOBUY_CREATE_PLAN, method: 'POST', body, reply: anyReply });
export const sendDeletePlan = (planId: unknown) =>
  request({ endpoint: withId(Endpoints.TRADE_AUTOBUY_DELETE_PLAN, planId), method: 'DELETE', reply: anyReply });
export const sendTogglePlan = (planId: unknown) =>
  request({ endpoint: withId(Endpoints.TRADE_AUTOBUY_TOGGLE_STATUS_PLAN, planId), method: 'POST', reply: anyReply });
export const sendPlanDetail = (planId: unknown) =>
  request({ endpoint: withId(Endpoints.TRADE_AUTOBUY_GET_PLAN_DETAIL, planId), method: 'GET', reply: anyReply });
