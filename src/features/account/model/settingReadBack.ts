// How a setting whose reply was lost is found again: the user record read back holds the value that was sent, holds
// the other one, or says nothing readable about it.
import type { Lookup } from '@/core/writeOutcome';
import { authApi, type UserRecord } from '@/features/auth';

/** What the record holds for a setting: true or false, or undefined when it cannot be read. */
export type SettingOf = (user: UserRecord) => boolean | undefined;

/** A 1/0 member of the record, as the notification and tutorial flags come. */
export const flagOf =
  (member: 'notification' | 'tutorial'): SettingOf =>
  (user) =>
    user[member] === 1 ? true : user[member] === 0 ? false : undefined;

export const vlmrOf: SettingOf = (user) => (typeof user.vlmr_fee === 'boolean' ? user.vlmr_fee : undefined);

/** Whether the record read back holds `wanted`, as `settingOf` reads it. */
export async function settingHeld(settingOf: SettingOf, wanted: boolean): Promise<Lookup> {
  const user = await authApi.loadUser();
  const held = user.ok && user.data ? settingOf(user.data) : undefined;
  if (held === undefined) return 'unknown';
  return held === wanted ? 'found' : 'absent';
}

/** The currency as a choice of dollars over rupiah. */
export const dollarsOf: SettingOf = (user) =>
  user.currency === 'USD' ? true : user.currency === 'IDR' ? false : undefined;
