// The stored form of the latest notification event, kept across restarts for the replay after a PIN unlock.

import { PUSH_DATA_STORAGE_NAME } from '@/core/constants/storageNames';
import { getItem, isRecord, removeItem, setItem } from '@/core/storage';
import type { NotificationRecord } from '@/platform/notifications';

/**
 * The notification record as the local-notification service hands it to the handler, stored whole. Routing reads
 * `screen`, `ticker`, `sku`, `name` and `link`, from the top level or else from `data`.
 */
export type PushNotifData = Partial<NotificationRecord> & {
  screen?: unknown;
  ticker?: unknown;
  sku?: unknown;
  name?: unknown;
  link?: unknown;
};

export const ROUTING_MEMBERS = ['screen', 'ticker', 'sku', 'name', 'link'] as const;
export type RoutingMember = (typeof ROUTING_MEMBERS)[number];
export type RoutingMembers = Partial<Record<RoutingMember, string>>;

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The routing members of a record: each from the top level when it is a non-empty text there, otherwise from
 * `data`. Anything but text counts as absent.
 */
export function routingMembers(record: unknown): RoutingMembers {
  if (!isRecord(record)) return {};
  const data = isRecord(record.data) ? record.data : {};
  const members: RoutingMembers = {};
  for (const member of ROUTING_MEMBERS) {
    const value = filled(record[member]) ? record[member] : data[member];
    if (filled(value)) members[member] = value;
  }
  return members;
}

/** Stores the record of a notification event under "pushData", replacing the earlier one. */
export async function storePushNotifTData(data: PushNotifData): Promise<void> {
  await setItem(PUSH_DATA_STORAGE_NAME, data);
}

/** The stored record of the latest notification event; nothing when none is stored or it is not a record. */
export async function getPushNotifData(): Promise<PushNotifData | undefined> {
  return getItem(PUSH_DATA_STORAGE_NAME, isRecord);
}

export async function removePushNotifData(): Promise<void> {
  await removeItem(PUSH_DATA_STORAGE_NAME);
}
