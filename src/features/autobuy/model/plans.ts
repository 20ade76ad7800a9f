// The auto-buy records the screens read, and the body of a create or overwrite.

export interface AutoBuyPeriod {
  id: number;
  /** In the language of the request: "Weekly", "Mingguan". */
  name: string;
  /** Days between purchases. */
  duration: number;
}

export interface AutoBuyPlan {
  id: number;
  /** IDR per purchase. */
  amount: unknown;
  is_active: boolean;
  coin: { name: string; image: string; ticker: string };
  period: { name: string };
}

export interface AutoBuyPlanDetail extends AutoBuyPlan {
  created_at: string;
  summary: {
    principal_amount: unknown;
    value_amount: unknown;
    crypto_amount: unknown;
    average_price: unknown;
    profit_loss_sign: string;
    profit_loss_amount: unknown;
  };
  trades: { is_success: boolean; price: unknown; finished_at: string; result_amount: unknown; message: string }[];
  schedule: { scheduled_at: string };
}

export interface AutoBuySimulationYear {
  /** The year's chip text. */
  label?: string;
  principal_amount: unknown;
  estimated_total_fiat_amount: unknown;
  estimated_fiat_amount: unknown;
  profit_loss_sign: string;
  profit_loss_amount: unknown;
  estimated_total_crypto_amount: unknown;
  average_price: unknown;
}

export interface CreatePlanParam {
  coin_id: unknown;
  period_id: unknown;
  /** Whole IDR. */
  amount: unknown;
  /** The period's name in lower case. */
  period: unknown;
  is_active?: unknown;
  edit?: unknown;
  timestamp?: number;
}

/**
 * The create body: `is_active` only when the parameter's value is set and true (1 counts), `edit` 1 only when its
 * `edit` is; a first attempt goes without `edit` and a 422 means the coin has a plan to replace.
 */
export function createPlanBody(param: CreatePlanParam): Record<string, unknown> {
  const body: Record<string, unknown> = {
    coin_id: param.coin_id,
    period_id: param.period_id,
    amount: param.amount,
    period: param.period,
  };
  if (param.is_active === true || param.is_active === 1) body.is_active = param.is_active;
  if (param.edit === true || param.edit === 1) body.edit = 1;
  return body;
}
