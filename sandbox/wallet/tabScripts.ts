// What a scenario changes of the wallet tab's replies: the balance replies (their currency, a refusal, an empty
// or total-less reply, the profit, the symbol of the totals), the wallet rows' flag and memo forms, and how many
// wallets the user holds.
import { largePairs } from '../broker/fixtures';
import type { SandboxState } from '../fixtures';

export interface BalanceScript {
  /** "refused": `status` false with a message; "empty": no wallet at all; "no-total": the `total` is left out. */
  reply?: 'refused' | 'empty' | 'no-total';
  pnl?: number;
  /** null leaves the percentage out. */
  percentage?: number | null;
  /** The symbol of the wallet and IDR totals. */
  symbol?: string;
}

export const BALANCES_REFUSED_MESSAGE = 'Balances are being updated, please try again later';

const REPLIES = new Set(['refused', 'empty', 'no-total']);

/**
 * `{"walletBalances": {"currency": "USD", "reply": ..., "pnl": -12500, "percentage": null, "symbol": "$"}}`; every
 * member may be left out.
 */
export function applyBalanceScript(state: SandboxState, userId: number, value: unknown): boolean {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const script = value as Record<string, unknown>;
  if (!Object.entries(script).every(([name, member]) => MEMBER_CHECKS[name]?.(member) ?? false)) return false;
  if (script.currency) state.wallet.currencies.set(userId, script.currency as 'IDR' | 'USD');
  state.wallet.balances = script as BalanceScript;
  return true;
}

const MEMBER_CHECKS: Record<string, (member: unknown) => boolean> = {
  currency: (member) => member === 'IDR' || member === 'USD',
  reply: (member) => REPLIES.has(String(member)),
  pnl: (member) => typeof member === 'number' && Number.isFinite(member),
  percentage: (member) => member === null || (typeof member === 'number' && Number.isFinite(member)),
  symbol: (member) => typeof member === 'string',
};

/** The forms a wallet row's flags take under `{"walletRows": "variants"}`, by coin id. */
export const ROW_VARIANTS: Record<
  number,
  { hide_depo_wd?: unknown; is_use_memo?: 'missing' | true; ticker?: 'missing' }
> = {
  6: { hide_depo_wd: 0 },
  7: { hide_depo_wd: null },
  8: { hide_depo_wd: true },
  9: { is_use_memo: true },
  10: { is_use_memo: 'missing' },
  11: { ticker: 'missing' },
};

/** A wallet row (of the wallet gateway or of the asset service) in the form its coin has among the variants. */
export function varied<T extends Record<string, unknown>>(state: SandboxState, sku: number, row: T): T {
  const variant = state.wallet.rowVariants ? ROW_VARIANTS[sku] : undefined;
  if (!variant) return row;
  const out: Record<string, unknown> = { ...row, setting: { ...(row.setting as object) } };
  if ('hide_depo_wd' in variant) out.hide_depo_wd = variant.hide_depo_wd;
  const setting = out.setting as Record<string, unknown>;
  if (variant.is_use_memo === 'missing') delete setting.is_use_memo;
  else if (variant.is_use_memo === true) setting.is_use_memo = true;
  if (variant.ticker === 'missing') {
    delete out.ticker;
    if (typeof out.base_asset === 'object' && out.base_asset !== null) {
      const { ticker: _gone, ...base } = out.base_asset as Record<string, unknown>;
      out.base_asset = base;
    }
  }
  return out as T;
}

export const WALLET_COUNTS = new Set([500]);

let many: ReturnType<typeof largePairs> | undefined;
/** The coins of a user with many wallets beyond the market's own: the large market's, which have pictures. */
export function manyCoins(count: number) {
  many ??= largePairs();
  return many.slice(0, count);
}
