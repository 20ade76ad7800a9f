import { atom } from 'jotai';

import { appStore } from '@/core/appStore';
import {
  AUTH_TOKEN_STORAGE_NAME,
  MAIL_STORAGE,
  MFA_TOKEN_STORAGE_NAME,
  REFRESH_TOKEN_STORAGE_NAME,
} from '@/core/constants/storageNames';
import { cell, type Cell } from '@/core/state/cell';
import { isText, moveLegacyAuthToken, readItem, storage, writeItem } from '@/core/storage';
import { decryptionStorageAES, encryptionStorageAES } from '@/core/utils/encryption';
import { runInOrder } from '@/core/utils/keyQueue';
import { showToastError } from '@/core/utils/toast';
import { i18n } from '@/i18n';

import { AuthStateKeys as K } from './keys';
import type { KycInquiryRecord } from './model/records';
import type { MfaStatus } from './model/sessionReply';

// The session's cells. The tokens and the signed-in e-mail live in the encrypted main store: null removes the
// entry, a non-empty text replaces it, and any other value changes the cell only.

let storeFullReported = false;

/**
 * A store that refuses a write (a browser's full storage) keeps the session for this run only; the user is told once
 * (until a write goes through again) why it will not be there next time, rather than the sign-in failing without a
 * word.
 */
function reportStoreRefused() {
  if (storeFullReported) return;
  storeFullReported = true;
  void i18n.loadNamespaces('platform').then(() => showToastError(i18n.t('common.storageFull', { ns: 'platform' })));
}

function persistedToken(key: string, storeKey: string): Cell<string | null> {
  return cell<string | null>(key, null, {
    restore: () => readItem(storeKey, isText) ?? undefined,
    onSet: (value) => {
      try {
        if (value === null) storage.remove(storeKey);
        else if (typeof value === 'string' && value !== '') writeItem(storeKey, value);
        storeFullReported = false;
      } catch {
        reportStoreRefused();
      }
    },
  });
}

export const authToken = persistedToken(K.AUTH_TOKEN, AUTH_TOKEN_STORAGE_NAME);
export const refreshToken = persistedToken(K.MFA_REFRESH_TOKEN, REFRESH_TOKEN_STORAGE_NAME);
export const mfaToken = persistedToken(K.MFA_TOKEN, MFA_TOKEN_STORAGE_NAME);

/** True while the access token is a non-empty text. */
export const isLoggedIn = atom((get) => {
  const token = get(authToken);
  return typeof token === 'string' && token.length > 0;
});
isLoggedIn.debugLabel = K.IS_LOGGED_IN;

let mailWrites = 0;

/** Opens the stored e-mail into the cell, unless the cell was written meanwhile. */
async function loadStoredMail(): Promise<void> {
  const seen = mailWrites;
  const mail = await decryptionStorageAES(MAIL_STORAGE).catch(() => null);
  if (mail && seen === mailWrites && appStore.get(mailUser) === null) appStore.set(mailUser, mail);
}

/** The signed-in user's e-mail address; stored as an encrypted envelope and read back opened. */
export const mailUser: Cell<string | null> = cell<string | null>(K.USER_MAIL, null, {
  restore: () => {
    void loadStoredMail();
    return undefined;
  },
  onSet: (value) => {
    mailWrites += 1;
    if (value === null) void runInOrder(MAIL_STORAGE, async () => storage.remove(MAIL_STORAGE));
    else if (typeof value === 'string' && value !== '') {
      void encryptionStorageAES(value, MAIL_STORAGE).catch(reportStoreRefused);
    }
  },
});

/**
 * Takes up what the main store holds of a session into empty cells: the access token (after the core's one-time
 * move of an older build's copy) and the e-mail address.
 */
export async function loadStoredSession(): Promise<void> {
  await moveLegacyAuthToken().catch(() => undefined);
  const stored = readItem(AUTH_TOKEN_STORAGE_NAME, isText);
  if (stored && appStore.get(authToken) === null) appStore.set(authToken, stored);
  await loadStoredMail();
}

function plain<T>(key: string, initial: T) {
  const target = atom<T>(initial);
  target.debugLabel = key;
  return target;
}

export interface BiometricsSuccess {
  isSuccess: true;
  secretKey: string;
}

export const authMFAPinStatus = plain<MfaStatus | null>(K.AUTH_MFA_PIN_STATUS, null);
export const authMFAEmailStatus = plain<MfaStatus | null>(K.AUTH_MFA_EMAIL_STATUS, null);
export const authMFA2FAStatus = plain<MfaStatus | null>(K.AUTH_MFA_2FA_STATUS, null);
export const isPasscodeUnlocked = plain(K.IS_PASSCODE_UNLOCKED, false);
export const lastPinLockOpened = plain<number | null>(K.LAST_PIN_LOCK_OPENED, null);
export const sendEmailVerification = plain(K.SEND_EMAIL_VERIFICATION, true);
export const auth2FAStatus = plain(K.AUTH_2FA_STATUS_ATOM, false);
export const isBiometricsActive = plain(K.IS_BIOMETRICS_ACTIVE, false);
export const isBiometricsSuccess = plain<BiometricsSuccess | null>(K.IS_BIOMETRICS_SUCCESS, null);
export const userReferralCode = plain(K.USER_REFERRAL_CODE, '');
export const userReferralLink = plain(K.USER_REFERAL_LINK, '');
export const authKYCInquiryDataAtom = plain<KycInquiryRecord | null>(K.AUTH_KYC_INQUIRY_DATA_ATOM, null);

/** The session's cells, in the group's order. */
export const authAtom = Object.freeze({
  isLoggedIn,
  mfaToken,
  refreshToken,
  authToken,
  authMFAPinStatus,
  authMFAEmailStatus,
  authMFA2FAStatus,
  isPasscodeUnlocked,
  lastPinLockOpened,
  sendEmailVerification,
  auth2FAStatus,
  isBiometricsActive,
  isBiometricsSuccess,
  mailUser,
  userReferralCode,
  userReferralLink,
  authKYCInquiryDataAtom,
});
