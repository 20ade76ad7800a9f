// The gates of the wallet's money buttons: where a press on Deposit or Withdraw of one wallet goes, or which sheet
// or message it meets first. The first gate that stops ends the press.
import { Configs } from '@/core/constants/configs';

/** What a load the gates read has come to. */
export type LoadState = 'loading' | 'failed' | 'ready';

/** The four build switches that let a user without an approved verification move money, one by one. */
export interface VerificationSwitches {
  depositIdr: boolean;
  depositCrypto: boolean;
  withdrawIdr: boolean;
  withdrawCrypto: boolean;
}

export const BUILD_SWITCHES: VerificationSwitches = Object.freeze({
  depositIdr: Configs.IS_ENABLE_DEPO_IDR_WITHOUT_KYC,
  depositCrypto: Configs.IS_ENABLE_DEPO_CRYPTO_WITHOUT_KYC,
  withdrawIdr: Configs.IS_ENABLE_WD_IDR_WITHOUT_KYC,
  withdrawCrypto: Configs.IS_ENABLE_WD_CRYPTO_WITHOUT_KYC,
});

export interface WalletGateContext {
  isFiat: boolean;
  ticker: unknown;
  sku: unknown;
  name: unknown;
  /** The wallet's row, and how its load went (a screen opened without one loads it). */
  item: Record<string, unknown> | null | undefined;
  itemState: LoadState;
  /** The coin's portfolio reply (null until one arrived) and its load. */
  portfolio: Record<string, unknown> | null | undefined;
  portfolioState: LoadState;
  kycStatus: unknown;
  switches?: VerificationSwitches;
}

export type WalletGateStep =
  /** The wallet row is still on its way: the buttons wait. */
  | { step: 'busy' }
  /** A load the press needs failed: its error is reported again. */
  | { step: 'error'; load: 'item' | 'portfolio' }
  | { step: 'comingSoon' }
  | { step: 'maintenance' }
  | { step: 'nothing' }
  | { step: 'verify' }
  | { step: 'depositFiat' }
  | { step: 'depositCrypto' }
  | { step: 'bankAccounts' }
  | { step: 'withdrawCrypto' };

const isApproved = (kycStatus: unknown) => kycStatus === 'approved';
const blank = (value: unknown) => value === undefined || value === null || value === '' || value === 0;
const settingOf = (item: WalletGateContext['item']) =>
  (typeof item?.setting === 'object' && item.setting !== null ? item.setting : {}) as Record<string, unknown>;

/** The gates both buttons share: the row, the coin's portfolio (coin wallets only) and the wallet's own switch. */
function commonGate(context: WalletGateContext, allowed: 'allow_deposit' | 'allow_withdrawal'): WalletGateStep | null {
  if (context.itemState === 'failed') return { step: 'error', load: 'item' };
  if (context.itemState === 'loading') return { step: 'busy' };
  if (!context.isFiat) {
    if (context.portfolioState === 'failed') return { step: 'error', load: 'portfolio' };
    const hide = context.portfolioState === 'ready' ? context.portfolio?.hide_depo_wd : true;
    if (!(hide === false || hide === '' || hide === null)) return { step: 'comingSoon' };
  }
  if (settingOf(context.item)[allowed] !== true) return { step: 'maintenance' };
  if (blank(context.ticker) || blank(context.sku)) return { step: 'nothing' };
  return null;
}

const isIdr = (ticker: unknown) => typeof ticker === 'string' && ticker.toLowerCase() === 'idr';

export function depositGate(context: WalletGateContext): WalletGateStep {
  const stopped = commonGate(context, 'allow_deposit');
  if (stopped) return stopped;
  const switches = context.switches ?? BUILD_SWITCHES;
  const approved = isApproved(context.kycStatus);
  if (isIdr(context.ticker)) return approved || switches.depositIdr ? { step: 'depositFiat' } : { step: 'verify' };
  return approved || switches.depositCrypto ? { step: 'depositCrypto' } : { step: 'verify' };
}

export function withdrawGate(context: WalletGateContext): WalletGateStep {
  const stopped = commonGate(context, 'allow_withdrawal');
  if (stopped) return stopped;
  const switches = context.switches ?? BUILD_SWITCHES;
  const approved = isApproved(context.kycStatus);
  if (isIdr(context.ticker)) return approved || switches.withdrawIdr ? { step: 'bankAccounts' } : { step: 'verify' };
  if (!approved && !switches.withdrawCrypto) return { step: 'verify' };
  // The amount step needs the coin's name and its memo setting (false counts; only a missing one stops).
  const memoKnown = 'is_use_memo' in settingOf(context.item) && settingOf(context.item).is_use_memo !== undefined;
  return typeof context.name === 'string' && context.name !== '' && memoKnown
    ? { step: 'withdrawCrypto' }
    : { step: 'nothing' };
}

/** Where the withdraw press of the IDR wallet goes once its bank accounts are known. */
export const bankStep = (accounts: unknown): 'bankChoice' | 'noBankAccount' =>
  Array.isArray(accounts) && accounts.length > 0 ? 'bankChoice' : 'noBankAccount';

export type AssetSheetStep =
  | { step: 'maintenance' }
  /** Receive and Send are not offered for this coin; a withdrawal press is counted first. */
  | { step: 'comingSoon'; trackTicker?: string }
  | { step: 'nothing' }
  | { step: 'verify' }
  | { step: 'depositFiat' }
  | { step: 'depositCrypto'; sku: unknown }
  | { step: 'bankAccounts' }
  | { step: 'withdrawCrypto' };

/**
 * The deposit and withdraw buttons of the wallet tab's asset sheet, on the wallet row the sheet was opened with:
 * the wallet's own switch, then whether the coin offers them at all, then the verification.
 */
const recordOf = (value: unknown) =>
  (typeof value === 'object' && value !== null ? value : {}) as Record<string, unknown>;

function sheetDeposit(
  ticker: unknown,
  sku: unknown,
  approved: boolean,
  switches: VerificationSwitches,
): AssetSheetStep {
  if (isIdr(ticker)) return approved || switches.depositIdr ? { step: 'depositFiat' } : { step: 'verify' };
  return approved || switches.depositCrypto ? { step: 'depositCrypto', sku } : { step: 'verify' };
}

function sheetWithdraw(
  item: Record<string, unknown>,
  approved: boolean,
  switches: VerificationSwitches,
): AssetSheetStep {
  if (isIdr(recordOf(item.base_asset).ticker))
    return approved || switches.withdrawIdr ? { step: 'bankAccounts' } : { step: 'verify' };
  if (!approved && !switches.withdrawCrypto) return { step: 'verify' };
  const named = typeof item.name === 'string' && item.name !== '';
  const memo = settingOf(item).is_use_memo;
  return named && memo !== undefined && memo !== null ? { step: 'withdrawCrypto' } : { step: 'nothing' };
}

export function assetSheetGate(
  direction: 'deposit' | 'withdraw',
  row: unknown,
  kycStatus: unknown,
  switches: VerificationSwitches = BUILD_SWITCHES,
): AssetSheetStep {
  const item = recordOf(row);
  const { ticker } = recordOf(item.base_asset);
  if (settingOf(item)[direction === 'deposit' ? 'allow_deposit' : 'allow_withdrawal'] !== true)
    return { step: 'maintenance' };
  if (item.hide_depo_wd === true || item.hide_depo_wd === undefined)
    return direction === 'withdraw'
      ? { step: 'comingSoon', trackTicker: String(ticker ?? '') }
      : { step: 'comingSoon' };
  if (blank(ticker) || blank(item.id)) return { step: 'nothing' };
  const approved = isApproved(kycStatus);
  return direction === 'deposit'
    ? sheetDeposit(ticker, item.id, approved, switches)
    : sheetWithdraw(item, approved, switches);
}

export type PickerDirection = 'deposit' | 'withdraw';

/** A picker has its rows already and no coming-soon sheet: the list leaves such wallets out. */
export type PickerStep = Exclude<WalletGateStep, { step: 'busy' | 'error' | 'comingSoon' }>;

/**
 * Where a tap on a row of the Receive or Send picker goes: the wallet's own switch first, then a row without ticker
 * or sku does nothing, then the verification of the direction (IDR in any case counts as IDR).
 */
export function pickerGate(
  direction: PickerDirection,
  row: Record<string, unknown>,
  kycStatus: unknown,
  switches: VerificationSwitches = BUILD_SWITCHES,
): PickerStep {
  const setting = settingOf(row);
  if (setting[direction === 'deposit' ? 'allow_deposit' : 'allow_withdrawal'] !== true) return { step: 'maintenance' };
  if (blank(row.ticker) || blank(row.sku)) return { step: 'nothing' };
  const approved = isApproved(kycStatus);
  return direction === 'deposit'
    ? pickerDeposit(row, approved, switches)
    : pickerWithdrawal(row, setting, approved, switches);
}

function pickerDeposit(row: Record<string, unknown>, approved: boolean, switches: VerificationSwitches): PickerStep {
  if (isIdr(row.ticker)) return approved || switches.depositIdr ? { step: 'depositFiat' } : { step: 'verify' };
  return approved || switches.depositCrypto ? { step: 'depositCrypto' } : { step: 'verify' };
}

function pickerWithdrawal(
  row: Record<string, unknown>,
  setting: Record<string, unknown>,
  approved: boolean,
  switches: VerificationSwitches,
): PickerStep {
  if (isIdr(row.ticker)) return approved || switches.withdrawIdr ? { step: 'bankAccounts' } : { step: 'verify' };
  if (!approved && !switches.withdrawCrypto) return { step: 'verify' };
  const memoKnown = setting.is_use_memo === true || setting.is_use_memo === false;
  const named = typeof row.name === 'string' && row.name !== '';
  return named && memoKnown ? { step: 'withdrawCrypto' } : { step: 'nothing' };
}

const NO_SWITCHES: VerificationSwitches = Object.freeze({
  depositIdr: false,
  depositCrypto: false,
  withdrawIdr: false,
  withdrawCrypto: false,
});

/**
 * A tap on the picker screen: verification comes before everything, also before an asset under maintenance, and no
 * build switch lifts it here.
 */
export function selectAssetGate(
  direction: PickerDirection,
  row: Record<string, unknown>,
  kycStatus: unknown,
): PickerStep {
  if (!isApproved(kycStatus)) return { step: 'verify' };
  return pickerGate(direction, row, kycStatus, NO_SWITCHES);
}
