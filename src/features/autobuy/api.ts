// The auto-buy plan calls: the one file of this feature that names endpoints. Ids in a path are checked by the
// client as whole numbers; any other value sends nothing and comes back as a failure.
import { mixed, object } from 'yup';

import { Endpoints } from '@/core/endpoints';
import { endpointPath, pathPart } from '@/core/http/pathParts';
import { anyReply, checked, list, part, text, textOrNumber } from '@/core/http/replyShapes';
import { request, type RequestResult } from '@/core/http/request';

const planMembers = {
  id: textOrNumber(),
  amount: textOrNumber(),
  is_active: mixed().optional(),
  coin: part({ name: text(), image: text(), ticker: text() }),
  period: part({ name: text() }),
};

// The members the plan screens and widgets read; a reply of another shape is the seam's malformed failure.
export const replies = {
  periods: checked(list(object({ id: textOrNumber(), name: text(), duration: textOrNumber() }))),
  pairs: checked(list(object({ name: text(), to: text(), image: text(), price: textOrNumber() }))),
  plans: checked(list(object(planMembers))),
  simulation: checked(
    list(
      object({
        label: text(),
        principal_amount: textOrNumber(),
        estimated_total_fiat_amount: textOrNumber(),
        estimated_fiat_amount: textOrNumber(),
        profit_loss_sign: text(),
        profit_loss_amount: textOrNumber(),
        estimated_total_crypto_amount: textOrNumber(),
        average_price: textOrNumber(),
      }),
    ),
  ),
  // Plans of a coin are its content when that is a list (anything else reads as none); each row holds its plan.
  planOfCoin: checked(
    mixed()
      .nullable()
      .optional()
      .test('plan-rows', '${path} must hold plan records', (value) =>
        Array.isArray(value)
          ? value.every(
              (row) =>
                typeof row === 'object' &&
                row !== null &&
                part({ ...planMembers, schedules: part({ next_scheduled_at: text() }) })
                  .strict()
                  .isValidSync((row as { data?: unknown }).data),
            )
          : true,
      ),
  ),
  created: checked(part()),
  detail: checked(
    part({
      ...planMembers,
      created_at: text(),
      summary: part({
        principal_amount: textOrNumber(),
        value_amount: textOrNumber(),
        crypto_amount: textOrNumber(),
        average_price: textOrNumber(),
        profit_loss_sign: text(),
        profit_loss_amount: textOrNumber(),
      }),
      trades: list(
        object({
          is_success: mixed().optional(),
          price: textOrNumber(),
          finished_at: text(),
          result_amount: textOrNumber(),
          message: text(),
        }),
      ),
      schedule: part({ scheduled_at: text() }),
    }),
  ),
};

const withId = (endpoint: string, id: unknown) => endpointPath(endpoint, pathPart.number(id));

/** The periods, named in the language given (sent as "x-lang", whatever the texts on screen are in meanwhile). */
export const sendPeriods = (language: string) =>
  request({
    endpoint: Endpoints.TRADE_AUTOBUY_GET_ALL_PERIOD,
    method: 'GET',
    headers: { 'x-lang': language },
    reply: replies.periods,
  });
/** The pairs that can be bought by plan: the pair list asked for with an empty body. */
export const sendAutoBuyPairs = () =>
  request({ endpoint: Endpoints.TRADE_BUYSELL_PAIR, method: 'POST', body: {}, reply: replies.pairs });
/** One page of the pairs with the user's balances, for the plan's coin sheet. */
export const sendPairsWithBalance = (page: number, limit: number) =>
  request({
    endpoint: Endpoints.TRADE_BUYSELL_PAIR,
    method: 'POST',
    body: { with_wallet_balance: true, limit, page },
    reply: replies.pairs,
  });
export const sendPlans = () =>
  request({ endpoint: Endpoints.TRADE_AUTOBUY_GET_ALL_PLAN, method: 'GET', reply: replies.plans });
export const sendSimulation = (body: { coin_id: unknown; period_id: unknown; amount: unknown }) =>
  request({
    endpoint: Endpoints.TRADE_AUTOBUY_GET_SIMULATION_AUTO_BUY,
    method: 'POST',
    body,
    reply: replies.simulation,
  });
export const sendPlanOfCoin = (coinId: unknown) =>
  request({
    endpoint: withId(Endpoints.TRADE_AUTOBUY_GET_PLAN_OF_COIN, coinId),
    method: 'GET',
    reply: replies.planOfCoin,
  });
export const sendCreatePlan = (body: Record<string, unknown>) =>
  request({
    endpoint: Endpoints.TRADE_AUTOBUY_CREATE_PLAN,
    method: 'POST',
    body,
    reply: replies.created,
  });

/**
 * What a create or overwrite came to. The backend answers 422 when the coin has a plan already and the request
 * did not ask to replace it; a success may come without content.
 */
export type PlanWriteOutcome = 'saved' | 'savedWithoutContent' | 'coinHasPlan' | 'failed';

const isEmptyContent = (data: unknown) =>
  data === null ||
  data === undefined ||
  data === '' ||
  (Array.isArray(data) && data.length === 0) ||
  (typeof data === 'object' && !Array.isArray(data) && Object.keys(data).length === 0);

export function planWriteOutcome(result: RequestResult<unknown>): PlanWriteOutcome {
  if (result.ok) return isEmptyContent(result.data) ? 'savedWithoutContent' : 'saved';
  return result.record.statusCode === 422 ? 'coinHasPlan' : 'failed';
}
export const sendDeletePlan = (planId: unknown) =>
  request({ endpoint: withId(Endpoints.TRADE_AUTOBUY_DELETE_PLAN, planId), method: 'DELETE', reply: anyReply });
export const sendTogglePlan = (planId: unknown) =>
  request({ endpoint: withId(Endpoints.TRADE_AUTOBUY_TOGGLE_STATUS_PLAN, planId), method: 'POST', reply: anyReply });
export const sendPlanDetail = (planId: unknown) =>
  request({ endpoint: withId(Endpoints.TRADE_AUTOBUY_GET_PLAN_DETAIL, planId), method: 'GET', reply: replies.detail });

/** The simulation's refusal of a field: the message of the first entry when the reply lists fields; else null. */
export function simulationFieldMessage(record: { responseContent?: unknown } | null | undefined): string | null {
  const content = record?.responseContent;
  if (
    !Array.isArray(content) ||
    !content.some((entry) => typeof entry === 'object' && entry !== null && 'field' in entry)
  )
    return null;
  const first = content[0] as { message?: unknown } | null | undefined;
  return typeof first?.message === 'string' ? first.message : null;
}
