// The credential screens' one door: PIN, password, authenticator, e-mail code, deletion and the sign-up terms step.
// The module itself, not the navigation index, which mounts the navigator that registers these screens.
import { lazyScreen } from '@/ui/lazyScreen';

import { CredentialsRoutes } from './routes';

export {
  CredentialsRoutes,
  type AuthenticatorSetUpParams,
  type CredentialsRouteParams,
  type NewPasswordMode,
} from './routes';
export {
  flowExpiredMessage,
  NewPinState,
  PasswordFlowState,
  openNewPasswordForm,
  signUpCredentials,
  type PasswordFlow,
} from './state';
/** The support sheet of the PIN steps and the mail it opens, for the other PIN steps of the app. */
export { default as HelpSheet, type HelpSheetProps } from './screens/HelpSheet';
export { openSupportMail } from './screens/supportMail';
/** The six-digit code rule and the keypad code step's view, for the withdrawal's code steps. */
export { isSixDigits } from './model/credentialRules';
export { default as CodeStepView, codeStepStyles, type CodeStepViewProps } from './screens/CodeStepView';

const R = CredentialsRoutes;
const TwoFactorCode = lazyScreen(() => import('./screens/TwoFactorCodeScreen'));
const NewPassword = lazyScreen(() => import('./screens/NewPasswordScreen'));

/** The screens to register, by route. */
export const credentialsScreens = {
  [R.CREATE_PIN_SCREEN]: lazyScreen(() => import('./screens/CreatePinScreen')),
  [R.CREATE_PIN_CONFIRMATION_SCREEN]: lazyScreen(() => import('./screens/PinConfirmationScreen')),
  [R.USER_SECURITY_CHANGEPASSWORD_SETTINGS_SCREEN]: lazyScreen(() => import('./screens/PasswordChangeScreen')),
  [R.USER_SECURITY_CHANGEPASSWORD_NEW_SETTINGS_SCREEN]: NewPassword,
  [R.REGISTER_PASSWORD_KEY]: NewPassword,
  [R.LOGIN_VERIFY_KEY]: TwoFactorCode,
  [R.USER_SECURITY_INPUTAUTH_VERIFICATION_SETTINGS_SCREEN]: TwoFactorCode,
  [R.VERIFY_KEY]: lazyScreen(() => import('./screens/EmailVerificationScreen')),
  [R.INPUT_PIN_DELETE_USER]: lazyScreen(() => import('./screens/DeletePinScreen')),
  [R.INPUT_2FA_DELETE_USER]: lazyScreen(() => import('./screens/DeleteAuthenticatorScreen')),
  [R.ACCOUNT_DELETED]: lazyScreen(() => import('./screens/AccountDeletedScreen')),
  [R.SETTING_WHY_ZOLU_IS_SAFE]: lazyScreen(() => import('./screens/WhySafeScreen')),
  [R.REGISTER_TOS_CHECK_KEY]: lazyScreen(() => import('./screens/SignUpTermsScreen')),
  [R.USER_SECURITY_2FA_SETTINGS_SCREEN]: lazyScreen(() => import('./screens/AuthenticatorInstallScreen')),
  [R.USER_SECURITY_2FA_VERIFICATION_SETTINGS_SCREEN]: lazyScreen(() => import('./screens/AuthenticatorKeyScreen')),
};
