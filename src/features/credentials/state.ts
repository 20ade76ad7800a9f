// What passes between the steps of a credential flow. A PIN, a password, a reset code or a reset token never
// travels as a route parameter (the navigation state is logged and restored): each step hands it to the next
// through a slot here, held in memory only, for ten minutes at most, cleared when its flow completes or is
// abandoned, and at every end of a session.
import { memorySlot } from '@/core/state/memorySlot';
import { i18n } from '@/i18n';
import { navigate } from '@/navigation/navigation';
import { ScreenNames } from '@/navigation/screenNames';

export const FLOW_LIFETIME_MS = 10 * 60 * 1000;

/** What a step says when what it needed from the steps before is gone (past its ten minutes): start again. */
export const flowExpiredMessage = () => i18n.t('common.flowExpired', { ns: 'auth' });

const slot = <T>() => memorySlot<T>(FLOW_LIFETIME_MS);

/** The flow that opens the new-password form, with what that form needs to finish it. */
export type PasswordFlow =
  /** Sign-up: the address being registered; the form adds the chosen password for the referral step. */
  | { mode: 'signUp'; email: string; password?: string }
  /** Forgotten password: the reset token and the e-mailed code of the reset-code step. */
  | { mode: 'forgotPassword'; email: string; resetToken: string; code: string }
  /** Change of password: the current password the previous step had confirmed. */
  | { mode: 'changePassword'; oldPassword: string };

const passwordFlow = slot<PasswordFlow>();
/** The PIN the deletion's PIN step sent, for its authenticator step. */
const deletionPin = slot<string>();
/** The first entry of a new PIN, for the confirmation screen. */
const newPin = slot<string>();

export const PasswordFlowState = {
  begin: (flow: PasswordFlow) => passwordFlow.hold(flow),
  current: (): PasswordFlow | null => passwordFlow.read(),
  end: () => passwordFlow.clear(),
};

/**
 * Opens the new-password form for a flow: sign-up (after the e-mail check), a forgotten password (after the reset
 * code) or a change of password (after the current one was confirmed). What the form needs waits in memory.
 */
export function openNewPasswordForm(flow: PasswordFlow): void {
  passwordFlow.hold(flow);
  if (flow.mode === 'changePassword') navigate(ScreenNames.USER_SECURITY_CHANGEPASSWORD_NEW_SETTINGS_SCREEN);
  else navigate(ScreenNames.REGISTER_PASSWORD_KEY, { mode: flow.mode });
}

/** The e-mail and password chosen on the sign-up form, for the referral step that registers the account. */
export function signUpCredentials(): { email: string; password: string } | null {
  const flow = passwordFlow.read();
  return flow?.mode === 'signUp' && flow.password ? { email: flow.email, password: flow.password } : null;
}

export const DeletionPinState = {
  hold: (pin: string) => deletionPin.hold(pin),
  read: () => deletionPin.read(),
  clear: () => deletionPin.clear(),
};

export const NewPinState = {
  hold: (pin: string) => newPin.hold(pin),
  read: () => newPin.read(),
  clear: () => newPin.clear(),
};
