// The session's state: its cells (`authAtom`), its reads and writes (`authSelector`), and the end of a session.
import * as account from './accountCommands';
import { authAtom } from './cells';
import * as queries from './queries';
import { resetAtLogout } from './session';
import * as session from './sessionCommands';

// The authenticator secret kept for the run belongs to the user who asked for it.
resetAtLogout(queries.forgetAuthenticatorSecret);

/** The session's queries (reads) and commands (writes), in the group's order. */
export const authSelector = Object.freeze({
  checkEmail: queries.checkEmail,
  sendDeviceInfo: session.sendDeviceInfo,
  authRefreshToken: session.authRefreshToken,
  authLogin: session.authLogin,
  authLoginApple: session.authLoginApple,
  authLoginGoogle: session.authLoginGoogle,
  authUser: queries.authUser,
  authPinLock: session.authPinLock,
  authTokenSelector: queries.authTokenSelector,
  authKYCStatus: queries.authKYCStatus,
  authKYCData: queries.authKYCData,
  authKYCStatusV3: queries.authKYCStatusV3,
  authKYCDataV3: queries.authKYCDataV3,
  auth2FA: account.auth2FA,
  authLogout: session.authLogout,
  authMFAPin: session.authMFAPin,
  authMFAEmail: session.authMFAEmail,
  authMFAEmailResend: session.authMFAEmailResend,
  authMFA2FA: session.authMFA2FA,
  authRegister: session.authRegister,
  authRegisterGoogle: session.authRegisterGoogle,
  authRegisterApple: session.authRegisterApple,
  authRegisterInquiry: queries.authRegisterInquiry,
  authResendConfirmation: session.authResendConfirmation,
  authRegisterConfirmation: session.authRegisterConfirmation,
  authCreatePin: account.authCreatePin,
  authBankAccount: queries.authBankAccount,
  authInquiryBank: account.authInquiryBank,
  authAddBank: account.authAddBank,
  authUpdateBank: account.authUpdateBank,
  authDeleteBank: account.authDeleteBank,
  authCheckOldPassword: account.authCheckOldPassword,
  authChangePassword: account.authChangePassword,
  authCreate2FA: queries.authCreate2FA,
  authConfirm2FA: account.authConfirm2FA,
  authDeleteUser: account.authDeleteUser,
  authCancelDeleteUser: account.authCancelDeleteUser,
  authForgotPassword: account.authForgotPassword,
  authForgotPasswordVerify: account.authForgotPasswordVerify,
  authResetPassword: account.authResetPassword,
  authBiometricsStore: session.authBiometricsStore,
  authBiometricsDisable: session.authBiometricsDisable,
  checkFeatureInquiry: queries.checkFeatureInquiry,
});

/**
 * Writing one of these cells directly changes that cell alone; it sends no request and skips the
 * other cells that a command such as authMFAPin fills, which is how the user-load tests plant a
 * token without signing in. The freeze on authSelector is shallow: its entries cannot be replaced
 * or added to, while the cells stay writable. Loading this module also registers the reset of the
 * authenticator secret, so code that takes the cells from here has it in place before a session
 * ends.
 */
export { authAtom };
export { loadStoredSession } from './cells';
export { currentStep, deleteBiometricsKey, endLocalSession, resetAtLogout, type SessionOutcome } from './session';
export type { LogoutOutcome, EmailSignUp, ProviderSignIn } from './sessionCommands';
