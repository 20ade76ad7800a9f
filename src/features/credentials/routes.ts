// The routes of the credential screens and their parameters. No parameter carries a PIN, password, code or
// token: those pass between steps in the flow state of `state.ts`.
import type { TwoFactorParams } from './model/twoFactorMode';

export const CredentialsRoutes = {
  CREATE_PIN_SCREEN: 'create-pin-screen',
  CREATE_PIN_CONFIRMATION_SCREEN: 'create-pin-confirmation-screen',
  USER_SECURITY_CHANGEPASSWORD_SETTINGS_SCREEN: 'user-settings-security-changepassword-screen',
  USER_SECURITY_CHANGEPASSWORD_NEW_SETTINGS_SCREEN: 'user-settings-security-changepassword-new-screen',
  REGISTER_PASSWORD_KEY: 'register-password',
  LOGIN_VERIFY_KEY: 'login-verify',
  USER_SECURITY_INPUTAUTH_VERIFICATION_SETTINGS_SCREEN: 'user-settings-security-inputauth-verification-screen',
  VERIFY_KEY: 'verify',
  INPUT_PIN_DELETE_USER: 'input-pin-delete-user',
  INPUT_2FA_DELETE_USER: 'input-2fa-delete-user',
  ACCOUNT_DELETED: 'account-deleted',
  SETTING_WHY_ZOLU_IS_SAFE: 'setting-zolu-safe',
  REGISTER_TOS_CHECK_KEY: 'register-tos-check',
  USER_SECURITY_2FA_SETTINGS_SCREEN: 'user-settings-security-2fa-screen',
  USER_SECURITY_2FA_VERIFICATION_SETTINGS_SCREEN: 'user-settings-security-2fa-verification-screen',
} as const;

/** Which flow the new-password form finishes before sign-in. */
export type NewPasswordMode = 'signUp' | 'forgotPassword';

/** Where an authenticator set-up began, passed along its steps. */
export interface AuthenticatorSetUpParams {
  status?: boolean;
  screen?: string;
}

export type CredentialsRouteParams = {
  /** Without `isChangePin` the screen answers a new account's PIN step; with it, a signed-in user's PIN changes. */
  [CredentialsRoutes.CREATE_PIN_SCREEN]: { isChangePin?: boolean; status?: boolean } | undefined;
  [CredentialsRoutes.CREATE_PIN_CONFIRMATION_SCREEN]: { isChangePin?: boolean } | undefined;
  [CredentialsRoutes.USER_SECURITY_CHANGEPASSWORD_SETTINGS_SCREEN]: undefined;
  [CredentialsRoutes.USER_SECURITY_CHANGEPASSWORD_NEW_SETTINGS_SCREEN]: undefined;
  [CredentialsRoutes.REGISTER_PASSWORD_KEY]: { mode?: NewPasswordMode } | undefined;
  [CredentialsRoutes.LOGIN_VERIFY_KEY]: undefined;
  [CredentialsRoutes.USER_SECURITY_INPUTAUTH_VERIFICATION_SETTINGS_SCREEN]:
    (TwoFactorParams & { screen?: string }) | undefined;
  [CredentialsRoutes.VERIFY_KEY]: undefined;
  [CredentialsRoutes.INPUT_PIN_DELETE_USER]: undefined;
  [CredentialsRoutes.INPUT_2FA_DELETE_USER]: undefined;
  /** Unix seconds (or a date text) of the day the account is deleted. */
  [CredentialsRoutes.ACCOUNT_DELETED]: { deletedAt?: number | string } | undefined;
  [CredentialsRoutes.SETTING_WHY_ZOLU_IS_SAFE]: undefined;
  [CredentialsRoutes.REGISTER_TOS_CHECK_KEY]: undefined;
  [CredentialsRoutes.USER_SECURITY_2FA_SETTINGS_SCREEN]: AuthenticatorSetUpParams | undefined;
  [CredentialsRoutes.USER_SECURITY_2FA_VERIFICATION_SETTINGS_SCREEN]: AuthenticatorSetUpParams | undefined;
};

declare module '@/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged into the navigators' list
  interface FeatureRouteParams extends CredentialsRouteParams {}
}
