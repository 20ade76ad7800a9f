// The shapes of the earn gateway's replies. Members may be absent or null (the readers give the defaults); a member
// of the wrong type fails the reply as malformed; a member sent as null stays null. Nothing is cast: a yield sent
// as text stays text.
import { array, mixed, object, type Schema } from 'yup';

import { readDecimal } from '@/core/utils/decimal';
import { isKnown, readMoney } from '@/core/utils/money';

const absent = (value: unknown) => value === undefined || value === null;

/** A number, or a text that reads as one. */
export const numeric = (): Schema<unknown> =>
  mixed<number | string>()
    .nullable()
    .test(
      'numeric',
      'not a number',
      (value) => absent(value) || (typeof value === 'number' ? Number.isFinite(value) : readDecimal(value) !== null),
    );
const text = (): Schema<unknown> =>
  mixed<string>()
    .nullable()
    .test('text', 'not a text', (value) => absent(value) || typeof value === 'string');
/** A key sent as received: text or number. */
const key = (): Schema<unknown> =>
  mixed<string | number>()
    .nullable()
    .test('key', 'not a key', (value) => absent(value) || typeof value === 'string' || typeof value === 'number');
const record = (fields: Record<string, Schema<unknown>>) =>
  object(fields).nullable().optional().default(undefined).strict() as unknown as Schema<unknown>;
const listOf = (item: Schema<unknown>) => array(item).nullable().optional().strict() as unknown as Schema<unknown>;

export const badgeShape = record({ id: key(), label: text(), color: text() });

export const productShape = record({
  coin_id: numeric(),
  sku: key(),
  name: text(),
  ticker: text(),
  image: text(),
  // A number or any text: a yield that reads as no number is the screens' to place, not a broken reply.
  yield: key(),
  category: text(),
  badges: listOf(badgeShape),
  setting: record({ min_join: numeric(), min_exit: numeric(), allow_join: numeric(), allow_exit: numeric() }),
});

export const productListShape = listOf(productShape);

export const totalShape = record({
  symbol: text(),
  interest: numeric(),
  running_interest: numeric(),
  seconds_yield: numeric(),
});

export const portfolioShape = record({
  list_portfolio: listOf(
    record({
      coin_id: numeric(),
      sku: key(),
      name: text(),
      ticker: text(),
      image: text(),
      balance: numeric(),
      interest: numeric(),
      badges: listOf(badgeShape),
    }),
  ),
});

export const historyEntryShape = record({
  id: key(),
  transaction_id: key(),
  label: text(),
  status: text(),
  amount: numeric(),
  ticker: text(),
  time: key(),
  price: record({ pair: text(), value: numeric() }),
});

export const historyListShape = listOf(historyEntryShape);

/**
 * An exit quote is confirmed only with its contract and a known amount to receive: a record without them is a
 * broken reply, never a payout of 0. No content at all is left to the gateway's own verdict.
 */
export const exitQuoteShape: Schema<unknown> = mixed()
  .nullable()
  .test('exit quote', 'not an exit quote', (value) => {
    if (absent(value)) return true;
    if (typeof value !== 'object' || Array.isArray(value)) return false;
    const { contract, amount } = value as Record<string, unknown>;
    const hasContract = (typeof contract === 'string' && contract !== '') || typeof contract === 'number';
    return hasContract && isKnown(readMoney(amount));
  });

/** The join's reply: what the result screen shows. An empty list stands for "nothing". */
export const joinShape: Schema<unknown> = mixed()
  .nullable()
  .test(
    'join',
    'not a join reply',
    (value) =>
      absent(value) ||
      (Array.isArray(value) && value.length === 0) ||
      record({ sku: key(), amount: numeric(), ticker: text(), image: text() }).isValidSync(value),
  );

export const walletRowShape = record({
  ticker: text(),
  setting: record({ decimal_precision: numeric() }),
  balances: record({
    base_asset: record({ value: numeric(), ticker: text(), active: record({ value: numeric() }) }),
  }),
});

export const walletListShape = record({ details: listOf(walletRowShape) });

/** Replies whose content the earn screens do not read. */
export const anyShape = mixed().nullable() as unknown as Schema<unknown>;
