// The pair list: the request body built from a screen's parameter, the reply row as the list shows it, the
// category chips and the local sort.
import { groupingFormat } from '@/core/utils/format';
import { Decimal, readDecimal } from '@/core/utils/decimal';

export type SortPair = readonly [field: string, order: string];
/** The home list's filter: the watchlist, the new coins, or a sort pair; null is the backend's own order. */
export type PairListFilter = 'watched' | 'is_new' | SortPair | null;
/** "asc" is All; anything else a category id. */
export type CategoryFilter = 'asc' | number;

export interface PairListParam {
  pairListFilter?: PairListFilter | string;
  filterCategoryType?: CategoryFilter | string;
  searchCoin?: string;
  page?: number;
  limit?: number;
  with_wallet_balance?: boolean;
  is_new?: boolean;
  timestamp?: number;
}

export interface MarketPair {
  active: unknown;
  coin_to_id: unknown;
  buy_pair_id: unknown;
  sell_pair_id: unknown;
  is_earn_available: unknown;
  id: unknown;
  image: unknown;
  is_new: unknown;
  name: unknown;
  /** The size of the 24-hour change, "3.45%"; the sign is in `isPerforming`. */
  performance: string;
  /** The 24-hour change as it came: above 0 a gain, below 0 a loss. */
  isPerforming: unknown;
  priceFormatted: string;
  price: unknown;
  to: unknown;
  color: unknown;
  watched: unknown;
  categories: unknown;
}

export type PairRow = Record<string, unknown>;

const ZERO = new Decimal(0);
const isInteger = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/** The broker/pair body: each member only when its condition holds, in the backend's order. */
export function pairListBody(param: PairListParam): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  const { pairListFilter: filter, searchCoin, filterCategoryType: category, page, limit } = param;
  if (param.with_wallet_balance === true) body.with_wallet_balance = true;
  if (param.is_new === true) body.is_new = true;
  if (Array.isArray(filter)) body.sort = [filter[0], filter[1]];
  if (filter === 'watched') body.watched = true;
  if (filter === 'is_new') body.is_new = true;
  const searching = typeof searchCoin === 'string' && searchCoin !== '';
  if (searching) body.name = searchCoin;
  if (isInteger(category)) body.category_id = category;
  if (typeof page === 'number' && page !== 0) body.page = page;
  if (typeof limit === 'number' && limit !== 0) body.limit = limit;
  return body;
}

/** "3.45%" for a change of 3.456 or of -3.456: two decimals at most, cut toward zero, without a sign. */
export function performanceText(performance: unknown): string {
  const size = readDecimal(performance)?.abs();
  return `${(size && groupingFormat(size, { maxDecimal: 2, fixedDecimal: true, inCurrency: false })) ?? ''}%`;
}

export const rupiahText = (price: unknown) =>
  `Rp${groupingFormat(price, { maxDecimal: 0, fixedDecimal: true, inCurrency: true }) ?? ''}`;

/** One reply row as the market list shows it; every other member of the row is dropped. */
export function toMarketPair(row: PairRow): MarketPair {
  return {
    active: row.active,
    coin_to_id: row.coin_to_id,
    buy_pair_id: row.buy_pair_id,
    sell_pair_id: row.sell_pair_id,
    is_earn_available: row.is_earn_available,
    id: row.id,
    image: row.image,
    is_new: row.is_new,
    name: row.name,
    performance: performanceText(row.performance),
    isPerforming: row.performance,
    priceFormatted: rupiahText(row.price),
    price: row.price,
    to: row.to,
    color: row.color,
    watched: row.watched,
    categories: row.categories,
  };
}

export const rowsOf = (content: unknown): PairRow[] =>
  Array.isArray(content)
    ? content.filter((row): row is PairRow => typeof row === 'object' && row !== null && !Array.isArray(row))
    : [];

export interface CategoryChip {
  id: 'asc' | number;
  name: string;
}

/** The market's chips: "All" first, then the reply's categories. */
export const categoryChips = (content: unknown): CategoryChip[] => [
  { id: 'asc', name: 'All' },
  ...(rowsOf(content) as unknown as CategoryChip[]),
];

/** The list with the `watched` flag of one pair inverted; other rows, and a list without that pair, unchanged. */
export const withWatchedFlipped = (rows: readonly MarketPair[], id: unknown): MarketPair[] =>
  rows.map((row) => (row.id === id ? { ...row, watched: !row.watched } : row));

type Compare = (a: MarketPair, b: MarketPair) => number;

const text = (value: unknown) => (typeof value === 'string' ? value : String(value ?? ''));
const byName: Compare = (a, b) => text(a.name).localeCompare(text(b.name));
const flag = (value: unknown) => (value ? 1 : 0);
// Exact comparison of decimal texts: prices of cheap coins differ far below a float's precision.
const byDecimal =
  (member: 'price' | 'isPerforming', direction: 1 | -1): Compare =>
  (a, b) =>
    direction * ((readDecimal(a[member]) ?? ZERO).comparedTo(readDecimal(b[member]) ?? ZERO) ?? 0);
const then =
  (first: Compare, second: Compare): Compare =>
  (a, b) =>
    first(a, b) || second(a, b);

/** The local sort: its order and the name the "Sort Trade" event carries. */
export const LOCAL_SORTS: Record<string, { compare?: Compare; name: string }> = {
  new: { compare: then((a, b) => flag(b.is_new) - flag(a.is_new), byName), name: 'New' },
  watchlist_asc: { compare: then((a, b) => flag(b.watched) - flag(a.watched), byName), name: 'Default' },
  highest_price: { compare: byDecimal('price', -1), name: 'Highest Price' },
  lowest_price: { compare: byDecimal('price', 1), name: 'Lowest Price' },
  highest_24: { compare: byDecimal('isPerforming', -1), name: 'Highest 24 Change' },
  lowest_24: { compare: byDecimal('isPerforming', 1), name: 'Lowest 24 Change' },
  asc: { compare: byName, name: 'Coin Name A-Z' },
  desc: { compare: (a, b) => byName(b, a), name: 'Coin Name Z-A' },
};

// A category is its record or its bare id.
const categoryId = (entry: unknown) =>
  typeof entry === 'object' && entry !== null ? (entry as { id?: unknown }).id : entry;

const hasCategory = (row: MarketPair, id: unknown) =>
  Array.isArray(row.categories) && row.categories.some((entry) => categoryId(entry) === id);

/** The rows of one category (text "asc" keeps all) in the order of one sort key; equal keys keep the page order. */
export function sortPairs(rows: readonly MarketPair[], sortKey: unknown, category: unknown) {
  const kept = typeof category === 'string' ? [...rows] : rows.filter((row) => hasCategory(row, category));
  const sort = typeof sortKey === 'string' && Object.hasOwn(LOCAL_SORTS, sortKey) ? LOCAL_SORTS[sortKey] : undefined;
  return { rows: sort?.compare ? kept.sort(sort.compare) : kept, eventName: sort?.name ?? 'Default' };
}
