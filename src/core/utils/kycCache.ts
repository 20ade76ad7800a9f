import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { KYC_PERSONAL_INFO, KYC_PHOTO_1, KYC_PHOTO_2, KYC_SELECTED_COUNTRY, KYC_SESSION } from '@/core/constants';
import { getItem, removeItem, setItem } from '@/core/storage';

import { readStoredEnvelope, writeStoredEnvelope } from './encryption';
import { runInOrder } from './keyQueue';

dayjs.extend(customParseFormat);

// What a user captured during identity verification stays on the device, one record per user and list, until
// the verification is done. Personal data and the chosen country are kept as envelopes, photos as JSON.

export type UserId = number | string;

export interface KycCacheRecord {
  user_id: UserId;
  [member: string]: unknown;
}

export type KycPhotoKey = typeof KYC_PHOTO_1 | typeof KYC_PHOTO_2;

const SESSION_FORMAT = 'DD-MM-YY';
const PHOTO_DAYS = 7;
// The two photo lists and their expiry change together: one queue covers all three keys, so an expiry check
// that is under way cannot remove a photo kept meanwhile.
const PHOTO_QUEUE = 'kycPhotos';

const sameUser = (a: unknown, b: UserId) => a !== undefined && a !== null && String(a) === String(b);

const asRecords = (value: unknown): KycCacheRecord[] =>
  Array.isArray(value) ? value.filter((item) => typeof item === 'object' && item !== null) : [];

/** The user's earlier records are taken out and the new one goes to the end; other users keep their order. */
const replaceOrAdd = (list: KycCacheRecord[], record: KycCacheRecord, userId: UserId) => [
  ...list.filter((item) => !sameUser(item.user_id, userId)),
  record,
];

function parseList(text: string | null): KycCacheRecord[] | null {
  if (text === null) return null;
  try {
    return asRecords(JSON.parse(text));
  } catch {
    return null;
  }
}

/** An envelope list; one that is missing or does not open reads as absent. */
const readEnvelopeList = async (key: string) => parseList(await readStoredEnvelope(key));

const readPhotoList = async (key: string) => {
  const value = await getItem(key);
  return Array.isArray(value) ? asRecords(value) : null;
};

/** Keeps the user's personal-data form. Callers need not wait; saves land in call order. */
export function cachePersonalDataKYC(record: KycCacheRecord, userId: UserId): Promise<void> {
  return runInOrder(KYC_PERSONAL_INFO, async () => {
    const list = (await readEnvelopeList(KYC_PERSONAL_INFO)) ?? [];
    const next = replaceOrAdd(list, record, userId);
    await writeStoredEnvelope(JSON.stringify(next), KYC_PERSONAL_INFO, record.user_id);
  });
}

/** Keeps the user's document photo or selfie and renews the photos' expiry to 7 days from today. */
export async function cachePhotoKYC(storageKey: KycPhotoKey, record: KycCacheRecord): Promise<void> {
  const expiry = dayjs().add(PHOTO_DAYS, 'day').format(SESSION_FORMAT);
  await runInOrder(PHOTO_QUEUE, async () => {
    const list = (await readPhotoList(storageKey)) ?? [];
    await setItem(storageKey, replaceOrAdd(list, record, record.user_id));
    await setItem(KYC_SESSION, expiry);
  });
}

/** Removes both photo lists once their expiry day has come. */
export function isSessionPhotoTimeOut(): Promise<void> {
  return runInOrder(PHOTO_QUEUE, async () => {
    const stored = await getItem(KYC_SESSION);
    if (typeof stored !== 'string') return;
    const expiry = dayjs(stored, SESSION_FORMAT, true);
    if (!expiry.isValid() || dayjs().startOf('day').isBefore(expiry.startOf('day'))) return;
    await Promise.all([KYC_PHOTO_1, KYC_PHOTO_2, KYC_SESSION].map(removeItem));
  });
}

/** Takes the user's records out of the four lists; lists that hold nothing are left alone. */
export async function clearCacheUserApproved(userId: UserId): Promise<void> {
  const withoutUser = (list: KycCacheRecord[]) => list.filter((item) => !sameUser(item.user_id, userId));
  const envelopes = [KYC_SELECTED_COUNTRY, KYC_PERSONAL_INFO].map((key) =>
    runInOrder(key, async () => {
      const list = await readEnvelopeList(key);
      if (list) await writeStoredEnvelope(JSON.stringify(withoutUser(list)), key, userId);
    }),
  );
  const photos = runInOrder(PHOTO_QUEUE, async () => {
    for (const key of [KYC_PHOTO_1, KYC_PHOTO_2]) {
      const list = await readPhotoList(key);
      if (list) await setItem(key, withoutUser(list));
    }
  });
  await Promise.all([...envelopes, photos]);
}

/** Removes the four capture lists whole. */
export async function clearCacheUserOTA(): Promise<void> {
  const envelopes = [KYC_SELECTED_COUNTRY, KYC_PERSONAL_INFO].map((key) => runInOrder(key, () => removeItem(key)));
  const photos = runInOrder(PHOTO_QUEUE, () => Promise.all([KYC_PHOTO_1, KYC_PHOTO_2].map(removeItem)));
  await Promise.all([...envelopes, photos]);
}

/** The rejected fields of the personal-data form. */
export const PERSONAL_FIELDS = [
  'id_number_document',
  'expired_date',
  'name',
  'place_of_birth',
  'date_of_birth',
  'gender',
  'phone_code',
  'phone_number',
  'country_of_residence',
  'province_of_residence',
  'city_of_residence',
  'address',
  'postal_code',
  'occupation',
] as const;

interface RejectionReason {
  field?: unknown;
  message?: unknown;
}

function reasonFor(field: string, rejection: unknown): RejectionReason | undefined {
  const reasons = (rejection as { data?: { reason?: unknown } } | null | undefined)?.data?.reason;
  if (!Array.isArray(reasons)) return undefined;
  return reasons.find((reason: RejectionReason | null) => reason?.field === field);
}

/** The backend's rejection message for a field, or the empty text. */
export function getErrorMessage(field: string, rejection: unknown): string {
  const message = reasonFor(field, rejection)?.message;
  return message === undefined || message === null ? '' : String(message);
}

export const isKycFieldRejected = (field: string, rejection: unknown): boolean =>
  reasonFor(field, rejection) !== undefined;

export const isDataPersonalRejected = (rejection: unknown): boolean =>
  PERSONAL_FIELDS.some((field) => getErrorMessage(field, rejection) !== '');
