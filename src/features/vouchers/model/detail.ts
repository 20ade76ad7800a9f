// The voucher detail's display: the card rows, the conditions, the banner kind, the button and the result texts.
import { Decimal, readDecimal } from '@/core/utils/decimal';
import { groupingFormat } from '@/core/utils/format';

import type { VoucherRecord } from '../api';
import { validUntil, voucherStatusText, type VoucherStatusNames } from './list';

export const VOUCHER_CONTENT_TYPE_TEXT = 'VOUCHER_CONTENT_TYPE_TEXT';
export const VOUCHER_CONTENT_TYPE_BADGE = 'VOUCHER_CONTENT_TYPE_BADGE';

export interface VoucherContentRow {
  label: string;
  value: string;
  type: typeof VOUCHER_CONTENT_TYPE_TEXT | typeof VOUCHER_CONTENT_TYPE_BADGE;
}

export interface VoucherConditionRow {
  label: string;
  completed?: boolean | null;
}

export interface DetailLabels {
  code: string;
  endDate: string;
  reward: string;
  rewardMax: string;
  status: string;
  buttonGift: string;
  buttonVoucher: string;
  statusNames: VoucherStatusNames;
}

/** What the detail shows of a voucher; the later fields keep their values when a newer answer lacks them. */
export interface VoucherDisplay {
  status: string | null;
  banner: string | null;
  rows: VoucherContentRow[];
  title: string | null;
  label: string | null;
  description: string | null;
  conditions: VoucherConditionRow[];
  submitText: string;
}

export const EMPTY_DISPLAY: VoucherDisplay = {
  status: null,
  banner: null,
  rows: [],
  title: null,
  label: null,
  description: null,
  conditions: [],
  submitText: '',
};

const present = (value: unknown) => value !== undefined && value !== null;
const filled = (value: string | null | undefined): value is string => typeof value === 'string' && value !== '';
const lower = (value: string | null | undefined) => (value ?? '').toLowerCase();

/** An amount grouped by thousands, at most 10 decimals rounded down, trailing zeros dropped. */
export const rewardAmount = (value: number | string) =>
  groupingFormat(value, { maxDecimal: 10, fixedDecimal: true, inCurrency: true }) ?? String(value);

/** The bonus rows of a voucher, by the kind of its reward. */
function rewardRows(voucher: VoucherRecord, labels: DetailLabels): VoucherContentRow[] {
  const { amount_reward: amount, ticker } = voucher;
  if (!present(voucher.amount_type_reward) || !present(amount) || !filled(ticker)) return [];
  const row = (label: string, value: string): VoucherContentRow => ({ label, value, type: VOUCHER_CONTENT_TYPE_TEXT });
  switch (lower(voucher.amount_type_reward)) {
    case 'fixed': {
      const shown = rewardAmount(amount!);
      return [row(labels.reward, ticker === 'IDR' ? `Rp${shown}` : `${shown} ${ticker}`)];
    }
    case 'percentage': {
      const percent = (readDecimal(amount) ?? new Decimal(0)).integerValue(Decimal.ROUND_HALF_UP).toFixed();
      const rows = [row(labels.reward, `Extra ${percent}% (${ticker})`)];
      const cap = voucher.rules_max_amount_reward;
      if (present(cap) && filled(voucher.max_reward_ticker))
        rows.push(row(labels.rewardMax, `${rewardAmount(cap!)} ${voucher.max_reward_ticker}`));
      return rows;
    }
    default:
      return [];
  }
}

/** The display after an answer: rows and conditions rebuilt, the other fields kept where the answer lacks them. */
export function applyVoucher(shown: VoucherDisplay, voucher: VoucherRecord, labels: DetailLabels): VoucherDisplay {
  const rows: VoucherContentRow[] = [];
  if (filled(voucher.code)) rows.push({ label: labels.code, value: voucher.code, type: VOUCHER_CONTENT_TYPE_TEXT });
  if (present(voucher.end_date))
    rows.push({ label: labels.endDate, value: validUntil(voucher.end_date), type: VOUCHER_CONTENT_TYPE_TEXT });
  rows.push(...rewardRows(voucher, labels));
  const status = present(voucher.status) ? voucher.status! : shown.status;
  let { submitText } = shown;
  if (present(voucher.status)) submitText = lower(voucher.status) === 'gift' ? labels.buttonGift : labels.buttonVoucher;
  const statusText = voucherStatusText(voucher.status, voucher.status_name, labels.statusNames);
  if (statusText !== '-') rows.push({ label: labels.status, value: statusText, type: VOUCHER_CONTENT_TYPE_BADGE });
  return {
    status,
    banner: filled(voucher.image) ? voucher.image : shown.banner,
    rows,
    title: filled(voucher.name) ? voucher.name : shown.title,
    label: filled(voucher.label) ? voucher.label : shown.label,
    description: filled(voucher.desc) ? voucher.desc : shown.description,
    conditions: (voucher.event ?? []).map((entry) => ({
      label: filled(entry?.display_name) ? entry.display_name : '-',
      completed: entry?.is_completed,
    })),
    submitText,
  };
}

/** The default banner of a voucher without a picture: one for gifts and redeemed vouchers, one for the rest. */
export const defaultBannerKind = (status: string | null) =>
  ['gift', 'redeemed'].includes(lower(status)) ? 'gift' : 'voucher';

/** Only a voucher that can be claimed or redeemed has the button. */
export const hasButton = (status: string | null) => ['available', 'gift'].includes(lower(status));

/** What the button asks the service for. */
export const updateStatusOf = (status: string | null): 'claim' | 'redeem' =>
  lower(status) === 'available' ? 'claim' : 'redeem';

export interface SheetTexts {
  title: string;
  description: string;
  button: string;
}

export interface SheetLabels {
  gift: SheetTexts;
  voucher: SheetTexts;
}

/**
 * The result sheet's texts, by the status shown when the button was pressed. A redeemed gift names its bonus, or
 * the voucher's title when it has no bonus row.
 */
export function sheetTexts(
  status: string | null,
  display: VoucherDisplay,
  rewardLabel: string,
  labels: SheetLabels,
): SheetTexts {
  if (lower(status) !== 'gift') return labels.voucher;
  const bonus = display.rows.find((row) => row.label === rewardLabel)?.value ?? display.title ?? '';
  return { ...labels.gift, description: `${bonus} ${labels.gift.description}`.trim() };
}
