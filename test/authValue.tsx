import type { ReactNode } from 'react';

import { AuthContext, type AuthContextValue } from '@/features/auth';

/** A signed-in session as screens read it, every action a mock; tests override what they look at. */
export function fakeAuthValue(overrides: Partial<AuthContextValue> = {}): AuthContextValue {
  return {
    tokenData: 'token',
    dataKYC: null,
    kycStatus: null,
    kycStatusV2: null,
    updateKycEnforced: false,
    isPasscodeUnlocked: true,
    isLoading: false,
    isLoggedIn: true,
    isUserActive: true,
    isUserLevel9: false,
    userData: null,
    userInquiryKYC: null,
    userInquiryDataPersonalKYC: null,
    userID: 42,
    refreshUser: jest.fn(),
    shouldUpdate: false,
    isBiometricsActive: false,
    isBiometricsSuccess: false,
    isBiometricSupport: jest.fn(async () => true),
    activateBiometrics: jest.fn(async () => {}),
    deactivateBiometrics: jest.fn(async () => {}),
    showBiometricsPrompt: jest.fn(async () => {}),
    tokenMFADecode: null,
    ...overrides,
  };
}

/** Wraps a screen in a session of the given value. */
export function WithAuth({ value, children }: { value: AuthContextValue; children: ReactNode }) {
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
