// The routes of the screens before sign-in and their parameters. Passwords, codes and tokens never ride here:
// they are held in the flow state of `state.ts` and cleared once used.
export const SigninRoutes = {
  PRE_LOGIN_ONBOARDING: 'pre-login-onboarding',
  LOGIN_KEY: 'login',
  LOGIN_PASSWORD_KEY: 'login-password',
  REGISTER_CONFIRM_PASSWORD_KEY: 'register-confirm-password',
  REGISTER_REFERRAL_KEY: 'register-referral',
  REGISTER_TOS_CHECK_KEY: 'register-tos-check',
  FORGOT_PASSWORD_KEY: 'forgot-password',
  FORGOT_VERIFY_KEY: 'forgot-verify',
  FORGOT_RESET_KEY: 'forgot-reset',
  FORGOT_RESET_SUBMIT_KEY: 'forgot-reset-submit',
  VERIFY_KEY: 'verify',
} as const;

export type AuthMethod = 'EMAIL' | 'GOOGLE' | 'APPLE';

export type SigninRouteParams = {
  [SigninRoutes.PRE_LOGIN_ONBOARDING]: undefined;
  [SigninRoutes.LOGIN_KEY]: { isRegister?: boolean } | undefined;
  [SigninRoutes.LOGIN_PASSWORD_KEY]: { email: string };
  [SigninRoutes.REGISTER_CONFIRM_PASSWORD_KEY]: undefined;
  [SigninRoutes.REGISTER_REFERRAL_KEY]: { authMethod: AuthMethod };
  [SigninRoutes.REGISTER_TOS_CHECK_KEY]: undefined;
  [SigninRoutes.FORGOT_PASSWORD_KEY]: { passwordNotSet?: boolean } | undefined;
  [SigninRoutes.FORGOT_VERIFY_KEY]: { email: string };
  [SigninRoutes.FORGOT_RESET_KEY]: undefined;
  [SigninRoutes.FORGOT_RESET_SUBMIT_KEY]: undefined;
  [SigninRoutes.VERIFY_KEY]: undefined;
};

declare module '@/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged into the navigators' list
  interface FeatureRouteParams extends SigninRouteParams {}
}
