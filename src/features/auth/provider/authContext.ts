// What every screen reads of the session. The provider builds it on every render; `useAuth` reads it.
import { createContext, useContext } from 'react';

import type { KycInquiryRecord, UserRecord } from '../model/records';
import type { BiometricsSuccess } from '../cells';

export interface AuthContextValue {
  tokenData: string | null;
  dataKYC: KycInquiryRecord | null;
  kycStatus: string | null;
  kycStatusV2: boolean | null;
  updateKycEnforced: boolean;
  isPasscodeUnlocked: boolean;
  isLoading: boolean;
  isLoggedIn: boolean;
  isUserActive: boolean | null;
  isUserLevel9: boolean;
  userData: UserRecord | null;
  userInquiryKYC: KycInquiryRecord | null;
  userInquiryDataPersonalKYC: KycInquiryRecord | null;
  userID: number | string | null;
  refreshUser: (params?: number) => void;
  shouldUpdate: boolean;
  isBiometricsActive: boolean;
  isBiometricsSuccess: false | BiometricsSuccess;
  isBiometricSupport: () => Promise<boolean>;
  activateBiometrics: () => Promise<void>;
  deactivateBiometrics: () => Promise<void>;
  showBiometricsPrompt: (publicKey: string, append: boolean) => Promise<void>;
  tokenMFADecode: Record<string, unknown> | null;
}

export const AuthContext = createContext<AuthContextValue | undefined>(undefined);

/** The session as the provider holds it; nothing outside the provider. */
export function useAuth(): AuthContextValue | undefined {
  return useContext(AuthContext);
}
