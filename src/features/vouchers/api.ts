// The voucher service's calls: one page of the user's vouchers, one voucher, and the claim or redemption.
import { array, boolean, mixed, number, object, string, type Schema } from 'yup';

import { Endpoints } from '@/core/endpoints';
import { request } from '@/core/http/request';

/** An identity or an amount as the backend writes it: a number or a text. */
const numberOrText = () =>
  mixed<number | string>()
    .nullable()
    .test('number or text', 'not a number or text', (value) => {
      if (value === undefined || value === null) return true;
      return (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string';
    });

/** An amount: a finite number or a numeric text. */
const amount = () =>
  mixed<number | string>()
    .nullable()
    .test('amount', 'not an amount', (value) => {
      if (value === undefined || value === null) return true;
      if (typeof value === 'number') return Number.isFinite(value);
      return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value));
    });

const text = () => string().nullable();

export interface VoucherCondition {
  display_name?: string | null;
  is_completed?: boolean | null;
}

/** One voucher, as a row of the list and as the content of the detail. */
export interface VoucherRecord {
  id?: number | string | null;
  code?: string | null;
  trx_id?: number | string | null;
  name?: string | null;
  label?: string | null;
  desc?: string | null;
  image?: string | null;
  end_date?: number | null;
  status?: string | null;
  status_name?: string | null;
  is_new?: boolean | null;
  amount_type_reward?: string | null;
  amount_reward?: number | string | null;
  ticker?: string | null;
  rules_max_amount_reward?: number | string | null;
  max_reward_ticker?: string | null;
  event?: (VoucherCondition | null)[] | null;
}

export interface VoucherPage {
  data: VoucherRecord[];
}

export interface VoucherUpdate {
  code?: string | null;
  status?: string | null;
}

const voucherRecord = object({
  id: numberOrText(),
  code: text(),
  trx_id: numberOrText(),
  name: text(),
  label: text(),
  desc: text(),
  image: text(),
  end_date: number().nullable(),
  status: text(),
  status_name: text(),
  is_new: boolean().nullable(),
  amount_type_reward: text(),
  amount_reward: amount(),
  ticker: text(),
  rules_max_amount_reward: amount(),
  max_reward_ticker: text(),
  event: array(object({ display_name: text(), is_completed: boolean().nullable() }).nullable().default(undefined))
    .nullable()
    .default(undefined),
});

const pageReply = object({
  data: array(voucherRecord.required()).required(),
}).required() as unknown as Schema<VoucherPage>;

const detailReply = voucherRecord.required() as unknown as Schema<VoucherRecord>;

// The claim turns a voucher to its next state; an empty answer is no success.
const updateReply = mixed<VoucherUpdate>()
  .required()
  .test(
    'filled',
    'an empty answer',
    (value) => typeof value === 'object' && value !== null && Object.keys(value).length > 0,
  ) as unknown as Schema<VoucherUpdate>;

export interface VoucherListBody {
  user_id: number | string;
  filter: { code: string; status?: string[] };
  per_page: number;
  current_page: number;
}

export interface VoucherBody {
  user_id: number | string;
  trx_id?: number | string;
  code: string;
}

export interface VoucherUpdateBody extends VoucherBody {
  status: 'claim' | 'redeem';
}

export const listVouchers = (body: VoucherListBody) =>
  request({ endpoint: Endpoints.VOUCHER_LIST_ENDPOINT, method: 'POST', body, reply: pageReply });

export const getVoucher = (body: VoucherBody) =>
  request({ endpoint: Endpoints.VOUCHER_ENDPOINT, method: 'POST', body, reply: detailReply });

/** Claims or redeems a voucher: sent once per press, and a renewed session never sends it again. */
export const updateVoucher = (body: VoucherUpdateBody) =>
  request({ endpoint: Endpoints.VOUCHER_UPDATE_ENDPOINT, method: 'POST', body, reply: updateReply });
