import type { i18n as I18n } from 'i18next';

import { runtimeLookup } from './runtimeLookup';

// The backend names a transaction's state in a word of either language ("processing", "selesai", "sedang
// diproses"); the screen names it in its own.
const KEYS: Record<string, string> = {
  completed: 'completed',
  selesai: 'completed',
  settled: 'settled',
  incomplete: 'incomplete',
  redeemed: 'redeemed',
  processing: 'processing',
  'sedang diproses': 'processing',
  pending: 'pending',
  approved: 'approved',
  suspicious: 'suspicious',
  failed: 'failed',
  gagal: 'failed',
  rejected: 'rejected',
  cancelled: 'cancelled',
  canceled: 'cancelled',
  expired: 'expired',
  removing: 'removing',
  earning: 'earning',
  active: 'active',
  aktif: 'active',
  inactive: 'inactive',
};

/** A transaction status in the current language; a status the app does not know, with its first letter raised. */
export function statusTextOf(i18n: I18n, status: string, language: string): string {
  const word = status.trim().toLowerCase();
  const key = Object.hasOwn(KEYS, word) ? KEYS[word] : undefined;
  if (key === undefined) return status.charAt(0).toUpperCase() + status.slice(1);
  return runtimeLookup(i18n.getFixedT(language === 'id' ? 'id' : 'en', 'translation'))(`transactionStatus.${key}`);
}
