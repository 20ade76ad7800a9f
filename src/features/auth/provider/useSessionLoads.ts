// The loads the session provider binds: the user, the verification status and data, the feature inquiry.
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useState } from 'react';

import { MFA_TOKEN_STORAGE_NAME, REFRESH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import type { ResponseRecord } from '@/core/http/responseRecord';
import { deepEqual } from '@/core/state/deepEqual';
import { useCustomLoader, type LoaderResult } from '@/core/state/loader';
import { hasItem } from '@/core/storage';
import { EventTrackingManager } from '@/core/tracking';

import * as cells from '../cells';
import { accessTokenUser, mfaTokenUser } from '../model/claims';
import type { KycInquiryRecord, UserRecord } from '../model/records';
import { authSelector } from '../state';
import { carryOut } from './moves';
import { featureFailureMove } from './rules';

type KycParam = { user_id: number; date: number };

interface HeldUser {
  user: UserRecord | null;
  token: string | null;
}

/**
 * The user record as consumers see it: a new object only when its content changed. While the user is loaded again
 * for the same token, readers keep the record they had, so a reload draws nothing and the user id, with the
 * verification loads keyed by it, stays put; its answer replaces the record. A failure empties it, as a failed first
 * load leaves none, so the failure routes by its status; a new token's load starts from none, never the last user's.
 */
function useSteadyUser(load: LoaderResult<UserRecord | null>, token: string | null): UserRecord | null {
  const [held, setHeld] = useState<HeldUser>({ user: load.data, token });
  const reloading = load.loading && held.token === token;
  const data = reloading ? held.user : load.data;
  if (deepEqual(held.user, data)) {
    if (held.token !== token) setHeld({ user: held.user, token });
    return held.user;
  }
  setHeld({ user: data, token });
  return data;
}

/** The user id: the record's, else the access token's, else the multi-factor token's. */
export function userIdOf(user: UserRecord | null, token: string | null, mfaToken: string | null) {
  if (user?.distinct_id !== undefined && user.distinct_id !== null) return user.distinct_id;
  if (token) return accessTokenUser(token) ?? null;
  if (mfaToken) return mfaTokenUser(mfaToken) ?? null;
  return null;
}

function useStartUp() {
  const features = useCustomLoader<unknown, { timeStamp: number }>({ atom: authSelector.checkFeatureInquiry });
  useEffect(() => {
    // A device left with a refresh token but no sign-in record is signed out; one without either has nothing to end.
    if (!hasItem(MFA_TOKEN_STORAGE_NAME) && hasItem(REFRESH_TOKEN_STORAGE_NAME)) {
      void authSelector.authLogout.run({ from: 'useAuth' });
    }
    features.fetch({ timeStamp: Date.now() });
    // Once at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const failure = features.errorMessage as ResponseRecord | null;
  useEffect(() => carryOut(featureFailureMove(failure)), [failure]);
}

interface KycValues {
  kycStatus: string | null;
  kycStatusV2: boolean | null;
  updateKycEnforced: boolean;
}

const valuesOf = (reply: NonNullable<KycInquiryRecord['data']>): KycValues => ({
  kycStatus: reply.status ?? null,
  kycStatusV2: reply.is_filled ?? null,
  updateKycEnforced: reply.enforced === true,
});

const UNKNOWN: KycValues = { kycStatus: null, kycStatusV2: null, updateKycEnforced: false };

/**
 * The verification status and data of the current user. Both belong to the user they were loaded for: after a
 * logout, and for a next user until that user's own inquiry answers, they read as not known, never as the
 * previous user's.
 */
function useVerification(userID: number | string | null) {
  const status = useCustomLoader<KycInquiryRecord | null, KycParam>({ atom: authSelector.authKYCStatusV3 });
  const data = useCustomLoader<KycInquiryRecord | null, KycParam>({ atom: authSelector.authKYCDataV3 });

  const [values, setValues] = useState<KycValues & { owner: number | null }>({ ...UNKNOWN, owner: null });
  // What the loaders hold belongs to the user they were last asked for.
  const loadedFor = status.params?.user_id ?? null;
  const current = loadedFor !== null && loadedFor === userID && data.params?.user_id === userID;
  const reply = current ? status.data?.data : undefined;
  // A reply without a status leaves the values as they were.
  if (reply?.status) {
    const next = { ...valuesOf(reply), owner: loadedFor };
    if (!deepEqual(values, next)) setValues(next);
  }
  useEffect(() => {
    if (typeof userID !== 'number') return;
    EventTrackingManager.sharedInstance.setUserId(String(userID));
    status.fetch({ user_id: userID, date: Date.now() });
    data.fetch({ user_id: userID, date: Date.now() });
    // The loaders' fetch functions are stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userID]);
  const { owner, ...own } = values;
  return {
    dataKYC: current ? status.data : null,
    userInquiryDataPersonalKYC: current ? data.data : null,
    ...(owner !== null && owner === userID ? own : UNKNOWN),
  };
}

/** Everything the provider loads, with the user id that keys the verification loads. */
export function useSessionLoads() {
  const store = useStore();
  const token = useAtomValue(cells.authToken);
  const mfaToken = useAtomValue(cells.mfaToken);
  const userLoad = useCustomLoader<UserRecord | null>({ atom: authSelector.authUser, isFamily: false });
  const userData = useSteadyUser(userLoad, token);
  const userFailure = (userLoad.errorMessage as ResponseRecord | null) ?? null;
  const userID = userIdOf(userData, token, mfaToken);
  useStartUp();
  const verification = useVerification(userID);
  const refreshUser = useCallback((_params?: number) => store.set(authSelector.authUser), [store]);
  return {
    token,
    mfaToken,
    userData,
    userFailure,
    userID,
    refreshUser,
    isUserActive: userData?.active ?? null,
    ...verification,
  };
}
