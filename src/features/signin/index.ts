// The logged-out screens' one door.
// The module itself, not the navigation index, which mounts the navigator that registers these screens.
import { lazyScreen } from '@/ui/lazyScreen';

import { SigninRoutes } from './routes';
import OnboardingScreen from './screens/OnboardingScreen';

export { SigninRoutes, type AuthMethod, type SigninRouteParams } from './routes';
// The flow state the password form of a sign-up or a reset reads and writes (passwords, codes and tokens stay
// out of route parameters).
export { signinFlow, type SigninFlow } from './state';
export { censorMail } from './model/censorMail';
export { tellLockedAtSignIn } from './lockedNotice';

/** The screens to register, by route. */
export const signinScreens = {
  // Drawn at every start, so it comes with the navigator rather than on its own.
  [SigninRoutes.PRE_LOGIN_ONBOARDING]: OnboardingScreen,
  [SigninRoutes.LOGIN_KEY]: lazyScreen(() => import('./screens/EmailInquiryScreen')),
  [SigninRoutes.LOGIN_PASSWORD_KEY]: lazyScreen(() => import('./screens/SignInScreen')),
  [SigninRoutes.REGISTER_CONFIRM_PASSWORD_KEY]: lazyScreen(() => import('./screens/ConfirmPasswordScreen')),
  [SigninRoutes.REGISTER_REFERRAL_KEY]: lazyScreen(() => import('./screens/ReferralScreen')),
  [SigninRoutes.REGISTER_TOS_CHECK_KEY]: lazyScreen(() => import('./screens/TermsScreen')),
  [SigninRoutes.FORGOT_PASSWORD_KEY]: lazyScreen(() => import('./screens/ForgotPasswordScreen')),
  [SigninRoutes.FORGOT_VERIFY_KEY]: lazyScreen(() => import('./screens/ResetCodeScreen')),
  [SigninRoutes.VERIFY_KEY]: lazyScreen(() => import('./screens/EmailVerificationScreen')),
  [SigninRoutes.FORGOT_RESET_KEY]: lazyScreen(() => import('./screens/NewPasswordScreen')),
  [SigninRoutes.FORGOT_RESET_SUBMIT_KEY]: lazyScreen(() => import('./screens/NewPasswordSubmitScreen')),
};
