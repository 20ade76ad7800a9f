// The shapes the wallet's replies must have. They check without changing the content: numbers that come as text
// stay text, members the app does not read pass. A reply outside its shape is a malformed one and writes nothing.
import { mixed, type Schema } from 'yup';

import { isKnown, readMoney } from '@/core/utils/money';

type Check = (value: unknown) => boolean;

const shape = <T>(name: string, check: Check): Schema<T> =>
  mixed()
    .nullable()
    .test(name, `The reply is not a ${name}`, (value) => check(value)) as unknown as Schema<T>;

const isNone = (value: unknown) => value === null || value === undefined;
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/** An amount the money reader reads: a number or a plain decimal text, not below 0. */
export const isAmount = (value: unknown) => isKnown(readMoney(value));
const noneOr =
  (check: Check): Check =>
  (value) =>
    isNone(value) || check(value);
const entriesOf = (value: unknown): unknown[] =>
  Array.isArray(value) ? value : isRecord(value) ? Object.values(value) : [];
const isListOrRecord = (value: unknown) => Array.isArray(value) || isRecord(value);

/** Any record, or no content. */
export const recordReply = shape<Record<string, unknown> | null | undefined>('record', noneOr(isRecord));

/** A list, or no content. */
export const listReply = shape<unknown[] | null | undefined>('list', noneOr(Array.isArray));

/** A balance of a row: its value and the active value the screens read, each an amount when given. */
const isRowBalance = (balance: unknown) =>
  isNone(balance) ||
  (isRecord(balance) &&
    noneOr(isAmount)(balance.value) &&
    noneOr((active) => isRecord(active) && noneOr(isAmount)(active.value))(balance.active));

/** The wallet list: its rows a list, each row a record whose balances, when given, are amounts. */
const isWalletRow = (row: unknown) => {
  if (!isRecord(row)) return false;
  const balances = row.balances;
  if (isNone(balances)) return true;
  if (!isRecord(balances)) return false;
  return [balances.base_asset, balances.quote_asset].every(isRowBalance);
};
export const walletListReply = shape<Record<string, unknown> | null | undefined>(
  'wallet list',
  noneOr(
    (content) =>
      isRecord(content) && noneOr((details) => Array.isArray(details) && details.every(isWalletRow))(content.details),
  ),
);

/** The asset balances: `details` a list or a record of entries; totals and entries' balances are amounts. */
const isAssetEntry = (entry: unknown) =>
  isRecord(entry) &&
  [entry.base_asset, entry.quote_asset].every(
    (balance) => isNone(balance) || (isRecord(balance) && noneOr(isAmount)(balance.value)),
  );
export const assetBalancesReply = shape<Record<string, unknown> | null | undefined>(
  'balance record',
  noneOr(
    (content) =>
      isRecord(content) &&
      noneOr(isAmount)(content.total) &&
      noneOr((details) => isListOrRecord(details) && entriesOf(details).every(isAssetEntry))(content.details),
  ),
);

/** One coin's earn balances: every amount, when given, an amount; the symbol a text. */
const EARN_ASSET_AMOUNTS = [
  'native_active',
  'active',
  'native',
  'value',
  'asset_add',
  'asset_remove',
  'interest',
  'native_interest',
];
export const earnAssetReply = shape<Record<string, unknown> | null | undefined>(
  'earn balance record',
  noneOr(
    (content) =>
      isRecord(content) &&
      EARN_ASSET_AMOUNTS.every((name) => noneOr(isAmount)(content[name])) &&
      noneOr((symbol) => typeof symbol === 'string')(content.symbol),
  ),
);

/** The e-wallet payment request's reply: the amounts it gives (paid, received, fee and its discount) are amounts. */
export const paymentReply = shape<Record<string, unknown> | null | undefined>(
  'payment reply',
  noneOr(
    (content) =>
      isRecord(content) &&
      noneOr(isAmount)(content.amount) &&
      noneOr(isAmount)(content.amount_received) &&
      noneOr(
        (fee) =>
          isRecord(fee) &&
          noneOr(isAmount)(fee.value) &&
          noneOr((discount) => isRecord(discount) && noneOr(isAmount)(discount.value))(fee.discount),
      )(content.fee),
  ),
);
