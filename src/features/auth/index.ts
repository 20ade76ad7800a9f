// The session feature: the only way other features and the shell reach it.
import { lazyScreen } from '@/ui/lazyScreen';
import { ScreenNames } from '@/navigation/screenNames';

export { AuthStateKeys, type AuthStateKey } from './keys';
export {
  authAtom,
  authSelector,
  currentStep,
  deleteBiometricsKey,
  endLocalSession,
  loadStoredSession,
  resetAtLogout,
  type EmailSignUp,
  type LogoutOutcome,
  type ProviderSignIn,
  type SessionOutcome,
} from './state';
export type { BiometricsSuccess } from './cells';
export type { BankAccountInput, PasswordReset, Provider } from './api';
export { nextSessionStep, type SessionCells, type SessionStep } from './model/nextStep';
export { accessTokenUser, mfaBearer, mfaTokenUser, readClaims } from './model/claims';
export type { AuthSessionResponse, FactorState, FactorType, MfaStatus } from './model/sessionReply';
export type { BankAccountRecord, KycInquiryRecord, KycReason, UserRecord } from './model/records';
export { AuthContext, useAuth, type AuthContextValue } from './provider/authContext';
// The session's requests and reply writer, for screens that judge each failure themselves.
export * as authApi from './api';
export { applySessionReply, handleTrackRegister, onSessionOpened } from './session';
export { default as AuthProvider } from './provider/AuthProvider';
export { isConfirmation, type PinLockParams } from './screens/pinLockParams';
export { newHandBackRequest, pinHandBack } from './pinHandBack';
export { default as ModalJoinZolu } from './screens/ModalJoinZolu';

/** The screens to register, by route. */
export const authScreens = {
  [ScreenNames.INPUT_PIN_POPUP]: lazyScreen(() => import('./screens/PinLockScreen')),
};
