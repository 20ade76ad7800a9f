// How an address-book write whose reply was lost is found in the book read back: a new entry by its coin, network,
// address and label; a deletion by its id being gone.
import type { Lookup } from '@/core/writeOutcome';

export type AddressWrite =
  | { mode: 'create'; coinId: unknown; network: unknown; address: unknown; label: unknown }
  | { mode: 'delete'; id: unknown };

const record = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;

const same = (left: unknown, right: unknown) => textOf(left) !== null && textOf(left) === textOf(right);

/** Whether the book read back (anything but a list when it could not be read) shows the write as made. */
export function addressWriteFound(book: unknown, write: AddressWrite): Lookup {
  if (!Array.isArray(book)) return 'unknown';
  const entries = book.map(record);
  if (write.mode === 'delete') return entries.some((entry) => same(entry.id, write.id)) ? 'absent' : 'found';
  const made = entries.some(
    (entry) =>
      same(entry.coin_id, write.coinId) &&
      same(entry.crypto_network, write.network) &&
      same(entry.crypto_address, write.address) &&
      same(entry.wallet_label, write.label),
  );
  return made ? 'found' : 'absent';
}
