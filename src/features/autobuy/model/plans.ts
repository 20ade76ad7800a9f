// The auto-buy records the screens read, and the body of a create or overwrite.
import { Decimal } from '@/core/utils/decimal';
import { knownOrNull, readMoney } from '@/core/utils/money';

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
  coin: { id?: unknown; name: string; image: string; ticker: string };
  period: { id?: unknown; name: string; duration?: unknown };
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
 * The create body: `is_active` when the parameter's value is set and true (1 counts), or 0 for a paused plan's
 * change; `edit` 1 only when its `edit` is. A first attempt goes without `edit`; a 422 means the coin has a plan.
 */
export function createPlanBody(param: CreatePlanParam): Record<string, unknown> {
  const body: Record<string, unknown> = {
    coin_id: param.coin_id,
    period_id: param.period_id,
    amount: param.amount,
    period: param.period,
  };
  const editing = param.edit === true || param.edit === 1;
  if (param.is_active === true || param.is_active === 1) body.is_active = param.is_active;
  // A change of a paused plan says so, or the backend would resume it.
  else if (editing && (param.is_active === 0 || param.is_active === false)) body.is_active = 0;
  if (editing) body.edit = 1;
  return body;
}

/** A plan's state as a flag: 1 active, 0 paused; null when the record does not say. */
export const planFlag = (value: unknown): 0 | 1 | null =>
  value === true || value === 1 ? 1 : value === false || value === 0 ? 0 : null;

/** The change screen's form from the plan as listed or loaded; the plan's own state goes with the change. */
export function changeForm(record: Partial<Omit<AutoBuyPlan, 'id'>> | undefined) {
  const { coin, period, amount, is_active: active } = record ?? {};
  // An amount the record does not give, or gives as no number, is unknown: the field starts empty, never at Rp0.
  const whole = knownOrNull(readMoney(amount));
  return {
    coin_id: coin?.id ?? null,
    coin_name: coin?.name ?? '',
    coin_img: coin?.image ?? '',
    period_id: period?.id ?? null,
    period: period?.name ?? '',
    amount: whole ? whole.integerValue(Decimal.ROUND_DOWN).toNumber() : null,
    is_active: planFlag(active),
  };
}

export type ChangeForm = ReturnType<typeof changeForm>;

/** A plan can be changed only with its coin and a period to name it by. */
export const canChangePlan = (form: ChangeForm) =>
  form.coin_id !== null && form.period_id !== null && form.period !== '';
