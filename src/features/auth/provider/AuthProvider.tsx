import { useAtomValue } from 'jotai';
import { useEffect, useMemo, useState, type ReactNode } from 'react';

import { sameFields } from '@/core/state/deepEqual';
import { hideSplash } from '@/platform/splash';

import * as cells from '../cells';
import { readClaims } from '../model/claims';
import { AuthContext, type AuthContextValue } from './authContext';
import { installSessionGuard } from './sessionGuard';
import { useBiometrics } from './useBiometrics';
import { useLanguageWatcher } from './useLanguageWatcher';
import { useRelock } from './useRelock';
import { useSessionLoads } from './useSessionLoads';
import { useSessionRouting } from './useSessionRouting';

// The session's loading flag falls at the latest this long after start, signed in or not: a user load that is
// slow to answer never holds the splash.
const LOADING_AT_MOST_MS = 500;

function useLoadingFlag(isLoggedIn: boolean, settled: boolean) {
  const [timedOut, setTimedOut] = useState(false);
  const [isLoading, setLoading] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setTimedOut(true), LOADING_AT_MOST_MS);
    return () => clearTimeout(timer);
  }, []);
  // The flag only ever falls.
  if (isLoading && ((isLoggedIn && settled) || timedOut)) setLoading(false);
  useEffect(() => {
    if (!isLoading) void hideSplash().catch(() => undefined);
  }, [isLoading]);
  return isLoading;
}

/**
 * The provider's value as its readers get it: the one they already hold while no field changed, so that the
 * provider's own draws (a load starting, the navigation moving) do not draw every reader again.
 */
function useSteadyValue(value: AuthContextValue): AuthContextValue {
  const [held, setHeld] = useState(value);
  const same = sameFields(held, value);
  if (!same) setHeld(value);
  return same ? held : value;
}

/**
 * Turns the session into navigation: loads the user and the verification status, routes the sign-in steps, opens
 * the lock or the tab bar, routes a failed user load, closes the lock again after a minute in the background, and
 * follows the language cell.
 */
export default function AuthProvider({ children }: { children: ReactNode }) {
  useEffect(() => installSessionGuard(), []);
  const loads = useSessionLoads();
  const { token, mfaToken, userData, userFailure, userID } = loads;
  const isLoggedIn = typeof token === 'string' && token !== '';
  const isPasscodeUnlocked = useAtomValue(cells.isPasscodeUnlocked);
  const isBiometricsActive = useAtomValue(cells.isBiometricsActive);
  const isBiometricsSuccess = useAtomValue(cells.isBiometricsSuccess);
  const actions = useBiometrics(userID, mfaToken, token);
  useSessionRouting({ isLoggedIn, mfaToken, userData, userFailure, unlocked: isPasscodeUnlocked });
  useRelock(isLoggedIn, userData);
  useLanguageWatcher();
  const isLoading = useLoadingFlag(isLoggedIn, userData !== null || userFailure !== null);
  const tokenMFADecode = useMemo(() => (mfaToken ? (readClaims(mfaToken) ?? null) : null), [mfaToken]);

  const value: AuthContextValue = {
    tokenData: token,
    dataKYC: loads.dataKYC,
    kycStatus: loads.kycStatus,
    kycStatusV2: loads.kycStatusV2,
    updateKycEnforced: loads.updateKycEnforced,
    isPasscodeUnlocked,
    isLoading,
    isLoggedIn,
    isUserActive: loads.isUserActive,
    isUserLevel9: userData?.user_level === 9,
    userData,
    userInquiryKYC: loads.dataKYC,
    userInquiryDataPersonalKYC: loads.userInquiryDataPersonalKYC,
    userID,
    refreshUser: loads.refreshUser,
    shouldUpdate: Number(userFailure?.statusCode) === 505,
    isBiometricsActive,
    isBiometricsSuccess: isBiometricsSuccess ?? false,
    ...actions,
    tokenMFADecode,
  };
  return <AuthContext.Provider value={useSteadyValue(value)}>{children}</AuthContext.Provider>;
}
