// The market-highlight chips of the home list: which filter each asks for, how it is labelled and which row it
// draws with.
export type SortChip = readonly ['performance', 'desc' | 'asc'];
export type MarketHighlightChip = 'watched' | 'is_new' | SortChip;

export interface ChipEntry {
  type: MarketHighlightChip;
  /** Test id and key. */
  key: string;
  en: string;
  id: string;
}

export const MARKET_HIGHLIGHT_CHIPS: readonly ChipEntry[] = [
  { type: 'watched', key: 'watched', en: 'Watchlist', id: 'Watchlist' },
  { type: ['performance', 'desc'], key: 'gainers', en: '24H Gainers', id: '24H Gainers' },
  { type: ['performance', 'asc'], key: 'dips', en: '24H Dips', id: '24H Dips' },
  { type: 'is_new', key: 'new', en: 'New', id: 'Baru' },
];

export const isSortChip = (type: unknown): type is SortChip => Array.isArray(type);

/** English only for "en", Indonesian otherwise. */
export const chipLabel = (chip: ChipEntry, language: string | undefined) => (language === 'en' ? chip.en : chip.id);

export const sameChip = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** A sort chip's first page holds at most 5 rows, so it never pages; the others ask for 10. */
export const firstPageLimit = (type: unknown) => (isSortChip(type) ? 5 : 10);

export const PAGE_LIMIT = 10;

/** The list asks for more at its end only while the latest page was full. */
export const mayAskMore = (latestPage: readonly unknown[] | null) => (latestPage?.length ?? 0) >= PAGE_LIMIT;

/** The row arrangement: the change above the price, or the price above the change for the 24-hour sorts. */
export const rowArrangement = (type: unknown) => (isSortChip(type) ? 'priceAbove' : 'changeAbove');
