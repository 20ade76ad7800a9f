// Records the backend gives about the signed-in user, and what the session keeps of them.

/** The signed-in user as the backend gives it; the members the app reads. */
export interface UserRecord {
  distinct_id: number;
  username?: string;
  /** The e-mail address as an encrypted envelope. */
  email?: string;
  currency?: string;
  biometric?: boolean | null;
  authorization?: { data?: { google_authenticate?: boolean } };
  active?: boolean;
  pin?: boolean;
  is_delete?: boolean;
  deleted_at?: number | null;
  user_level?: number;
  created_at?: unknown;
  tutorial?: unknown;
  notification?: unknown;
  vlmr_fee?: unknown;
  mobile_phone?: string;
  user_profile?: { full_name?: string; mobile_phone?: string; phone_code?: string };
  [member: string]: unknown;
}

export interface KycReason {
  field: string;
  message: string;
}

/** The opened reply of an identity-verification inquiry. */
export interface KycInquiryRecord {
  data?: {
    status?: 'unverified' | 'requested' | 'rejected' | 'approved';
    reason?: KycReason[];
    is_filled?: boolean;
    enforced?: boolean;
    name?: string;
    email?: string;
    phone_code?: string;
    phone_number?: string;
    user_id?: unknown;
    document?: Record<string, unknown>;
    personal_data?: Record<string, unknown>;
    data_personal?: Record<string, unknown>;
  };
  [member: string]: unknown;
}

/** One saved bank account for IDR withdrawals. */
export interface BankAccountRecord {
  id: number | string;
  account_name: string;
  account_number: string;
  bank: { name: string; image: string; code: string };
  status: {
    on: boolean;
    label?: { title: string; color: string; background: string };
    popup?: { title: string; body: string; button: string };
  };
}

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A user record with a numeric id, or undefined. */
export function parseUserRecord(value: unknown): UserRecord | undefined {
  if (!isPlainRecord(value)) return undefined;
  const id = value.distinct_id;
  return typeof id === 'number' && Number.isSafeInteger(id) ? (value as UserRecord) : undefined;
}

/** What a loaded user record writes to the session cells. */
export interface UserWrites {
  referralCode: string;
  referralLink: string;
  /** The account has no biometric sign-in: this device's entry of the user goes. */
  dropBiometricsOf?: string;
  twoFactorOn: boolean;
  currency?: 'IDR' | 'USD';
}

export function userWritesOf(user: UserRecord, referralPrefix: string): UserWrites {
  const username = typeof user.username === 'string' ? user.username : '';
  const writes: UserWrites = {
    referralCode: username,
    referralLink: username === '' ? '' : `${referralPrefix}/${username}`,
    twoFactorOn: user.authorization?.data?.google_authenticate === true,
  };
  if (user.biometric === false) writes.dropBiometricsOf = String(user.distinct_id);
  if (user.currency === 'IDR' || user.currency === 'USD') writes.currency = user.currency;
  return writes;
}
