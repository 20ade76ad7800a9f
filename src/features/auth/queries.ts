// The session's reads: the signed-in user, the identity-verification inquiries, the feature inquiry, the bank
// accounts and the e-mail checks. A failure rejects with the (masked) record of the request.
import { appStore } from '@/core/appStore';
import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { EnvConfig } from '@/core/env';
import type { RequestResult } from '@/core/http/request';
import { currencyAtom } from '@/core/state/appCells';
import { query, queryFamily } from '@/core/state/query';
import { hasItem } from '@/core/storage';
import { EventTrackingManager, Tracking } from '@/core/tracking';
import { decryptionAES } from '@/core/utils/encryption';
import { showToastError } from '@/core/utils/toast';
import { revokeAccess, signOut } from '@/platform/socialAuth';

import * as api from './api';
import * as cells from './cells';
import { AuthStateKeys as K } from './keys';
import { userWritesOf, type KycInquiryRecord, type UserRecord } from './model/records';
import { sessionRouting } from './routing';
import { deleteBiometricsKey, endLocalSession } from './session';

type Param = Record<string, unknown>;

/** The result's data, or a rejection with its record. */
function settled<T>(result: RequestResult<T>): T {
  if (!result.ok) throw result.record;
  return result.data;
}

const TOKEN_EXPIRED = 'AUTH_USER_TOKEN_EXPIRED';

function keepUser(user: UserRecord) {
  const writes = userWritesOf(user, EnvConfig.REFERRAL_LINK_PREFIX);
  appStore.set(cells.userReferralCode, writes.referralCode);
  appStore.set(cells.userReferralLink, writes.referralLink);
  if (writes.dropBiometricsOf) {
    void deleteBiometricsKey(writes.dropBiometricsOf);
    appStore.set(cells.isBiometricsActive, false);
  }
  // The tracking manager takes the user and the readable address; it keeps and sends nothing of them.
  if (typeof user.email === 'string' && user.email !== '') {
    void decryptionAES(user.email)
      .then((address) => EventTrackingManager.sharedInstance.setUserData(user, address))
      .catch(() => undefined);
  }
  appStore.set(cells.auth2FAStatus, writes.twoFactorOn);
  if (writes.currency) appStore.set(currencyAtom, writes.currency);
}

/**
 * The signed-in user; runs again whenever the access token changes. A 401 is settled here: an expired token opens
 * the PIN lock to renew it, any other ends the session.
 */
export const authUser = query<UserRecord | null>(K.AUTH_USER_SELECTOR, async (get) => {
  const token = get(cells.authToken);
  if (!token || !hasItem(AUTH_TOKEN_STORAGE_NAME)) return null;
  const result = await api.loadUser();
  // A reply for a session that has ended or changed meanwhile belongs to nobody now.
  if (appStore.get(cells.authToken) !== token) return null;
  if (result.ok) {
    keepUser(result.data);
    return result.data;
  }
  if (result.record.statusCode !== 401) throw result.record;
  if (result.code === TOKEN_EXPIRED) {
    sessionRouting.openPinLock();
    return null;
  }
  showToastError(result.message);
  endLocalSession();
  await revokeAccess().catch(() => undefined);
  await signOut().catch(() => undefined);
  return null;
});

/** The access token as it is held; no screen needs more than `isLoggedIn`. */
export const authTokenSelector = query(`${K.AUTH_TOKEN}/Default`, (get) => get(cells.authToken));

// Identity verification

const kyc = (version: 'v2' | 'v3', action: api.KycAction, userId: unknown) =>
  api.kycInquiry(version, action, userId).then(settled);

export const authKYCStatus = queryFamily<Param, KycInquiryRecord | null>(K.AUTH_KYC_STATUS_SELECTOR, (param) =>
  param.user_id === undefined || param.user_id === null ? null : kyc('v2', 'status', param.user_id),
);

export const authKYCData = queryFamily<Param, KycInquiryRecord | null>(K.AUTH_KYC_DATA_SELECTOR, (param) =>
  kyc('v2', 'data', param.user_id),
);

/** The current verification status; kept in the session for the verify gate. A 503 shows the maintenance screen. */
export const authKYCStatusV3 = queryFamily<Param, KycInquiryRecord | null>(
  K.AUTH_KYC_STATUS_SELECTOR_V3,
  async (param) => {
    const token = appStore.get(cells.authToken);
    const result = await api.kycInquiry('v3', 'status', param.user_id);
    if (!result.ok && result.record.statusCode === 503) sessionRouting.showMaintenance();
    const record = settled(result);
    if (appStore.get(cells.authToken) === token) appStore.set(cells.authKYCInquiryDataAtom, record);
    return record;
  },
  { latestOnly: true },
);

export const authKYCDataV3 = queryFamily<Param, KycInquiryRecord | null>(
  K.AUTH_KYC_DATA_SELECTOR_V3,
  (param) => kyc('v3', 'data', param.user_id),
  { latestOnly: true },
);

// The feature inquiry and the bank accounts

export const checkFeatureInquiry = queryFamily<Param, unknown>(K.FEATURE_INQUIRY, (param) =>
  api.inquireFeatures(param).then(settled),
);

export const authBankAccount = queryFamily<Param, unknown[] | null>(K.AUTH_BANK_ACCOUNT_SELECTOR, (param) =>
  param.userID === undefined || param.userID === null ? null : api.bankAccounts(param.userID).then(settled),
);

// E-mail checks (they carry the address only)

export const checkEmail = queryFamily<Param, Record<string, unknown> | null>(K.CHECK_EMAIL_SELECTOR, async (param) => {
  if (typeof param.values !== 'string' || param.values === '') return null;
  const content = settled(await api.inquireEmail(param.values));
  const record = typeof content === 'object' && content !== null ? (content as Record<string, unknown>) : {};
  return { ...record, email: param.values };
});

export const authRegisterInquiry = queryFamily<Param, unknown>(K.AUTH_REGISTER_INQUIRY_SELECTOR, (param) =>
  typeof param.email === 'string' && param.email !== ''
    ? api.inquireRegister(param.email).then((result) => {
        const data = settled(result);
        EventTrackingManager.sharedInstance.track(Tracking.COMMONS.REGISTER.START_REGISTER);
        return data;
      })
    : null,
);

// Authenticator set-up: a success is kept for the run (the same secret on a revisit), a failure is not, so the
// next visit asks again.

let creationFailed = false;

export const authCreate2FA = query<unknown>(K.AUTH_CREATE_2FA_SELECTOR, async () => {
  const result = await api.createAuthenticator();
  creationFailed = !result.ok;
  return settled(result);
});
authCreate2FA.onMount = (runAgain) => {
  if (creationFailed) {
    creationFailed = false;
    runAgain();
  }
};

/** Forgets the kept authenticator secret: it belongs to the user who asked for it. */
export function forgetAuthenticatorSecret() {
  creationFailed = false;
  appStore.set(authCreate2FA);
}
