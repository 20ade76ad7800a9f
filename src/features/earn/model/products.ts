// The earn products as the earn tab shows them: the row record, the sort and search of the list, and the
// category ("saving" or "staking") the writes send.
import { readDecimal } from '@/core/utils/decimal';
import { parseTicker } from '@/core/utils/format';
import { localFigure } from '@/core/utils/numberMarks';

/** One product of the earn gateway, as received. */
export interface EarnProductRecord {
  coin_id?: number | string | null;
  sku?: string | number | null;
  name?: string | null;
  ticker?: string | null;
  image?: string | null;
  yield?: number | string | null;
  category?: string | null;
  badges?: { id?: unknown; label?: string | null; color?: string | null }[] | null;
  setting?: {
    min_join?: number | string | null;
    min_exit?: number | string | null;
    allow_join?: number | string | null;
    allow_exit?: number | string | null;
  } | null;
}

/** One row of the earn tab, and what the calculator and the confirmation are opened with. */
export interface EarnProductItem {
  coinID: number | string | null;
  name: string;
  image: string;
  sku: string | number | null;
  /** The display ticker: "XZC" is shown as "FIRO". */
  ticker: string;
  yieldPercentage: string;
  yieldData: number | string | null;
  minJoin?: number | string | null;
  isEnable: boolean;
}

export const EARN_SORT_CONSTANT = Object.freeze({
  DEFAULT: 'default',
  NAMEASC: 'name-asc',
  NAMEDESC: 'name-desc',
  // Highest yield first, as the sheet labels it.
  APYASC: 'yield-desc',
  APYDESC: 'yield-asc',
} as const);

export type EarnSort = (typeof EARN_SORT_CONSTANT)[keyof typeof EARN_SORT_CONSTANT];

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The yield in its shortest decimal form with every decimal, signed: 5.5 gives "+5.5%"; "-" when it is no number. */
export function yieldPercentage(value: unknown): string {
  const decimal = readDecimal(value);
  return decimal ? `+${localFigure(decimal.toFixed())}%` : '-';
}

export function toProductItem(record: EarnProductRecord): EarnProductItem {
  const item: EarnProductItem = {
    coinID: record.coin_id ?? null,
    name: textOf(record.name),
    image: textOf(record.image),
    sku: record.sku ?? null,
    ticker: parseTicker(textOf(record.ticker)),
    yieldPercentage: yieldPercentage(record.yield),
    yieldData: record.yield ?? null,
    isEnable: record.setting?.allow_join === 1,
  };
  if (record.setting) item.minJoin = record.setting.min_join;
  return item;
}

const byCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The list in the order of the sort (stable: equal values keep the backend's order). */
export function sortProducts(list: readonly EarnProductRecord[], sort: EarnSort): EarnProductRecord[] {
  if (sort === EARN_SORT_CONSTANT.DEFAULT) return [...list];
  const [field, direction] = sort.split('-');
  const sign = direction === 'desc' ? -1 : 1;
  const compare =
    field === 'name'
      ? (a: EarnProductRecord, b: EarnProductRecord) => sign * byCode(textOf(a.name), textOf(b.name))
      : (a: EarnProductRecord, b: EarnProductRecord) => {
          const left = readDecimal(a.yield);
          const right = readDecimal(b.yield);
          // A product without a readable yield goes last in either direction.
          if (!left || !right) return left ? -1 : right ? 1 : 0;
          return sign * (left.comparedTo(right) ?? 0);
        };
  return [...list].sort(compare);
}

/** The products whose name or backend ticker holds the text, ignoring case; the text is taken literally. */
export function searchProducts(list: readonly EarnProductRecord[], search: string): EarnProductRecord[] {
  if (search === '') return [...list];
  const wanted = search.toLowerCase();
  return list.filter(
    (product) =>
      textOf(product.name).toLowerCase().includes(wanted) || textOf(product.ticker).toLowerCase().includes(wanted),
  );
}

export const shownProducts = (list: readonly EarnProductRecord[], search: string, sort: EarnSort): EarnProductItem[] =>
  searchProducts(sortProducts(list, sort), search).map(toProductItem);

const SAVING = new Set(['BTC', 'ETH', 'USDT', 'USDC', 'DAI', 'UNI']);

/** "saving" for six coins, "staking" for every other; decided on the backend's ticker. */
export const earnCategory = (ticker: unknown): 'saving' | 'staking' =>
  typeof ticker === 'string' && SAVING.has(ticker) ? 'saving' : 'staking';

/** The backend's ticker of a display ticker ("FIRO" is the backend's "XZC"). */
export const backendTicker = (ticker: string) => (ticker === 'FIRO' ? 'XZC' : ticker);

/** The product a caller names by sku, else by coin id. */
export function findProduct(
  list: readonly EarnProductRecord[],
  { sku, coinId }: { sku?: unknown; coinId?: unknown },
): EarnProductRecord | undefined {
  const same = (a: unknown, b: unknown) =>
    (typeof a === 'string' || typeof a === 'number') &&
    (typeof b === 'string' || typeof b === 'number') &&
    String(a) === String(b);
  return list.find((product) => same(product.sku, sku)) ?? list.find((product) => same(product.coin_id, coinId));
}
