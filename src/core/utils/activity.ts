import { readDecimal } from './decimal';
import { Variables } from '@/core/constants';

const KIND = Variables.WALLET.TRANSACTION_ACTIVITY_TYPE;
const STATUS = Variables.WALLET.WALLET_HISTORY_DETAIL_STATUS;

const CODES: [readonly number[], string][] = [
  [[8, 52, 60, 61, 62, 63, 64, 65, 66, 67], KIND.IS_VOUCHER_HISTORY],
  [[16, 40, 45], KIND.IS_WITHDRAWAL_FEE_HISTORY],
  [[50, 57, 59], KIND.IS_WITHDRAWAL_FIAT_HISTORY],
  [[6, 19, 23], KIND.IS_WITHDRAWAL_CRYPTO_HISTORY],
  [[49], KIND.IS_DEPOSIT_FIAT_HISTORY],
  [[0, 1, 25], KIND.IS_DEPOSIT_CRYPTO_HISTORY],
  [[53], KIND.IS_BUY],
  [[54], KIND.IS_SELL],
  [[20, 21, 68, 69], KIND.IS_ADJUSTMENT],
  [[35, 43], KIND.IS_ADD_EARN],
  [[36, 44], KIND.IS_REMOVE_EARN],
  [[30, 38, 56], KIND.IS_REWARD],
];

const KIND_BY_CODE = new Map<number, string>(CODES.flatMap(([codes, kind]) => codes.map((code) => [code, kind])));

/** The kind of detail sheet of a wallet transaction's numeric activity code; the empty text for any other. */
export function checkHistoryDetailActivityCode(code: unknown): string {
  return typeof code === 'number' ? (KIND_BY_CODE.get(code) ?? '') : '';
}

const DONE = new Set<string>([STATUS.COMPLETED, STATUS.INCOMPLETE, STATUS.SETTLED, STATUS.SELESAI, STATUS.REDEEMED]);
const IN_PROGRESS = new Set<string>([
  STATUS.PROCESSING,
  STATUS.PENDING,
  STATUS.APPROVED,
  STATUS.SUSPICIOUS,
  STATUS.SEDANG_DIPROSES,
]);

/** Where a wallet transaction stands by its status text: finished, in progress, or anything else. */
export type TransactionStage = 'done' | 'inProgress' | 'other';

export function transactionStage(status: unknown): TransactionStage {
  const key = typeof status === 'string' ? status.toLowerCase() : '';
  if (DONE.has(key)) return 'done';
  if (IN_PROGRESS.has(key)) return 'inProgress';
  return 'other';
}

export const SORT_WALLET_HIGHEST_BALANCE = 'SORT_WALLET_HIGHEST_BALANCE';
export const SORT_WALLET_LOWEST_BALANCE = 'SORT_WALLET_LOWEST_BALANCE';
export const SORT_WALLET_ASCENDING_NAME = 'SORT_WALLET_ASCENDING_NAME';
export const SORT_WALLET_DESCENDING_NAME = 'SORT_WALLET_DESCENDING_NAME';
export const SORT_WALLET_HIDE_ZERO_BALANCE = 'SORT_WALLET_HIDE_ZERO_BALANCE';

/** One wallet of the user's wallet list, as far as sorting reads it; the IDR wallet has the ticker "idr". */
export interface WalletRow {
  ticker?: string;
  name?: string;
  balances?: { quote_asset?: { active?: { value?: number | string } } };
}

/** The row's worth, for ordering only: a worth not known sorts with the empty ones and is never shown from here. */
const balanceOf = (row: WalletRow) => {
  const worth = readDecimal(row.balances?.quote_asset?.active?.value);
  return worth ? worth.toNumber() : 0;
};
const nameOf = (row: WalletRow) => (row.name ?? '').toLowerCase();
const isIdr = (row: WalletRow) => typeof row.ticker === 'string' && row.ticker.toLowerCase() === 'idr';

const ORDERS: Record<string, (rows: WalletRow[]) => WalletRow[]> = {
  [SORT_WALLET_HIGHEST_BALANCE]: (rows) => [...rows].sort((a, b) => balanceOf(b) - balanceOf(a)),
  [SORT_WALLET_LOWEST_BALANCE]: (rows) => [...rows].sort((a, b) => balanceOf(a) - balanceOf(b)),
  [SORT_WALLET_ASCENDING_NAME]: (rows) => [...rows].sort((a, b) => nameOf(a).localeCompare(nameOf(b))),
  [SORT_WALLET_DESCENDING_NAME]: (rows) => [...rows].sort((a, b) => nameOf(b).localeCompare(nameOf(a))),
  [SORT_WALLET_HIDE_ZERO_BALANCE]: (rows) => rows.filter((row) => balanceOf(row) !== 0),
};

/** IDR first, then the other wallets in the mode's order. */
export function sortWallet<T extends WalletRow>(rows: T[], mode: string = SORT_WALLET_HIGHEST_BALANCE): T[] {
  if (!Array.isArray(rows) || rows.length === 0 || !mode) return rows;
  const others = rows.filter((row) => !isIdr(row));
  const order = ORDERS[mode] ?? ((list: WalletRow[]) => list);
  return [...rows.filter(isIdr), ...(order(others) as T[])];
}

const SERVICE_IDS: Record<string, number> = { trade: 1, buy: 2, sell: 3, watchlist: 4, autobuy: 5, nft: 6 };

/** Whether the backend's service list marks the service as under maintenance. */
export function getServiceMaintenanceStatus(type = '', services: unknown = []): boolean {
  const id = SERVICE_IDS[type];
  if (!Array.isArray(services) || id === undefined) return false;
  const service = services.find((item) => item?.id === id);
  return service ? service.is_active !== true : false;
}
