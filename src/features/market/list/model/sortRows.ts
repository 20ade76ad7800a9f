// The market sort sheet's rows and which carries the check mark.
import type { SortPair } from '@/features/market/model/pairs';

export const SORT_ROWS = [
  { key: 'defaultText', value: null },
  { key: 'coinNameAZText', value: ['name', 'asc'] },
  { key: 'coinNameZAText', value: ['name', 'desc'] },
  { key: 'highestPriceText', value: ['price', 'desc'] },
  { key: 'lowestPriceText', value: ['price', 'asc'] },
  { key: 'highest24Text', value: ['performance', 'desc'] },
  { key: 'lowest24Text', value: ['performance', 'asc'] },
] as const satisfies readonly { key: string; value: SortPair | null }[];

export type SortRowKey = (typeof SORT_ROWS)[number]['key'];

/** A sort value as text: a pair as its two words joined by a comma; null and unset both as no value. */
const sortText = (value: readonly string[] | null | undefined) => (value ? value.join(',') : '');

export const isChecked = (inForce: readonly string[] | null | undefined, row: readonly string[] | null) =>
  sortText(inForce) === sortText(row);
