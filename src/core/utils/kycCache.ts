import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import {
  KYC_PERSONAL_INFO,
  KYC_PERSONAL_SESSION,
  KYC_PHOTO_1,
  KYC_PHOTO_2,
  KYC_SELECTED_COUNTRY,
  KYC_SESSION,
} from '@/core/constants';
import { getItem, removeItem, setItem } from '@/core/storage';

import { readStoredEnvelope, writeStoredEnvelope } from './encryption';
import { runInOrder } from './keyQueue';
import { dropSealKey, readSealedItem, writeSealedItem } from './sealedItems';

dayjs.extend(customParseFormat);

// What a user captured during identity verification stays on the device only while the verification is unfinished:
// one record per user and list, sealed under a key of the key store, until a submission succeeds, the user signs
// out, or 7 days have passed. The chosen country is kept as an envelope.

export type UserId = number | string;

export interface KycCacheRecord {
  user_id: UserId;
  [member: string]: unknown;
}

export type KycPhotoKey = typeof KYC_PHOTO_1 | typeof KYC_PHOTO_2;

/** The key-store item that seals the kept verification data. */
export const KYC_SEAL_KEY = 'kyc-kept-key';

const SESSION_FORMAT = 'DD-MM-YY';
const KEPT_DAYS = 7;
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

/** A sealed list; one that is missing, of an older form, or does not open reads as absent. */
const readSealedList = async (key: string) => parseList(await readSealedItem(key, KYC_SEAL_KEY));

/** Writes the list sealed; an empty list, or one the key store cannot seal, leaves nothing behind. */
async function writeSealedList(key: string, list: KycCacheRecord[]) {
  if (list.length === 0 || !(await writeSealedItem(key, JSON.stringify(list), KYC_SEAL_KEY))) await removeItem(key);
}

const expiryFromToday = () => dayjs().add(KEPT_DAYS, 'day').format(SESSION_FORMAT);

/** Keeps the user's personal-data form and renews its expiry. Callers need not wait; saves land in call order. */
export function cachePersonalDataKYC(record: KycCacheRecord, userId: UserId): Promise<void> {
  return runInOrder(KYC_PERSONAL_INFO, async () => {
    const list = (await readSealedList(KYC_PERSONAL_INFO)) ?? [];
    await writeSealedList(KYC_PERSONAL_INFO, replaceOrAdd(list, record, userId));
    await setItem(KYC_PERSONAL_SESSION, expiryFromToday());
  });
}

/** The user's kept personal-data form, or null. */
export async function readPersonalDataKYC(userId: UserId): Promise<KycCacheRecord | null> {
  const list = await runInOrder(KYC_PERSONAL_INFO, () => readSealedList(KYC_PERSONAL_INFO));
  return list?.find((item) => sameUser(item.user_id, userId)) ?? null;
}

/** Keeps the user's document photo or selfie and renews the photos' expiry to 7 days from today. */
export async function cachePhotoKYC(storageKey: KycPhotoKey, record: KycCacheRecord): Promise<void> {
  const expiry = expiryFromToday();
  await runInOrder(PHOTO_QUEUE, async () => {
    const list = (await readSealedList(storageKey)) ?? [];
    await writeSealedList(storageKey, replaceOrAdd(list, record, record.user_id));
    await setItem(KYC_SESSION, expiry);
  });
}

/** The user's kept photos of the list, oldest first. */
export async function readPhotosKYC(storageKey: KycPhotoKey, userId: UserId): Promise<KycCacheRecord[]> {
  const list = await runInOrder(PHOTO_QUEUE, () => readSealedList(storageKey));
  return (list ?? []).filter((item) => sameUser(item.user_id, userId));
}

const hasPassed = (stored: unknown) => {
  if (typeof stored !== 'string') return false;
  const expiry = dayjs(stored, SESSION_FORMAT, true);
  return !expiry.isValid() || !dayjs().startOf('day').isBefore(expiry.startOf('day'));
};

/** Removes both photo lists once their expiry day has come. */
export function isSessionPhotoTimeOut(): Promise<void> {
  return runInOrder(PHOTO_QUEUE, async () => {
    if (!hasPassed(await getItem(KYC_SESSION))) return;
    await Promise.all([KYC_PHOTO_1, KYC_PHOTO_2, KYC_SESSION].map(removeItem));
  });
}

/** Removes the personal-data copy once its expiry day has come, or when it has none (an older build's copy). */
function personalDataTimeOut(): Promise<void> {
  return runInOrder(KYC_PERSONAL_INFO, async () => {
    const expiry = await getItem(KYC_PERSONAL_SESSION);
    if (expiry !== undefined && !hasPassed(expiry)) return;
    await Promise.all([KYC_PERSONAL_INFO, KYC_PERSONAL_SESSION].map(removeItem));
  });
}

/**
 * The start's check: what has passed its 7 days goes, and so does what an older build kept in a form that opens
 * without a key (the photos in clear JSON, the personal data in a self-keyed envelope).
 */
export async function dropExpiredKycData(): Promise<void> {
  await Promise.all([isSessionPhotoTimeOut(), personalDataTimeOut()]);
  const unsealed = [KYC_PERSONAL_INFO, KYC_PHOTO_1, KYC_PHOTO_2].map((key) =>
    runInOrder(key === KYC_PERSONAL_INFO ? key : PHOTO_QUEUE, async () => {
      const stored = await getItem(key);
      if (stored !== undefined && (await readSealedList(key)) === null) await removeItem(key);
    }),
  );
  await Promise.all(unsealed);
}

/** Takes the user's records out of the four lists; lists that hold nothing are left alone. */
export async function clearCacheUserApproved(userId: UserId): Promise<void> {
  const withoutUser = (list: KycCacheRecord[]) => list.filter((item) => !sameUser(item.user_id, userId));
  const country = runInOrder(KYC_SELECTED_COUNTRY, async () => {
    const list = await readEnvelopeList(KYC_SELECTED_COUNTRY);
    if (list) await writeStoredEnvelope(JSON.stringify(withoutUser(list)), KYC_SELECTED_COUNTRY, userId);
  });
  const personal = runInOrder(KYC_PERSONAL_INFO, async () => {
    const list = await readSealedList(KYC_PERSONAL_INFO);
    if (list) await writeSealedList(KYC_PERSONAL_INFO, withoutUser(list));
  });
  const photos = runInOrder(PHOTO_QUEUE, async () => {
    for (const key of [KYC_PHOTO_1, KYC_PHOTO_2]) {
      const list = await readSealedList(key);
      if (list) await writeSealedList(key, withoutUser(list));
    }
  });
  await Promise.all([country, personal, photos]);
}

/** Removes the four capture lists whole, their expiries, and the key that sealed them. */
export async function clearCacheUserOTA(): Promise<void> {
  const country = runInOrder(KYC_SELECTED_COUNTRY, () => removeItem(KYC_SELECTED_COUNTRY));
  const personal = runInOrder(KYC_PERSONAL_INFO, () =>
    Promise.all([KYC_PERSONAL_INFO, KYC_PERSONAL_SESSION].map(removeItem)),
  );
  const photos = runInOrder(PHOTO_QUEUE, () => Promise.all([KYC_PHOTO_1, KYC_PHOTO_2, KYC_SESSION].map(removeItem)));
  await Promise.all([country, personal, photos]);
  dropSealKey(KYC_SEAL_KEY);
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
