import type { MfaStatus } from './sessionReply';

// Where the session goes after a reply: the pending factor's screen, or the signed-in stack once an access token
// is held. The screens are named by their route keys.

export type SessionStep =
  'REGISTER_TOS_CHECK_KEY' | 'CREATE_PIN_SCREEN' | 'INPUT_PIN_POPUP' | 'LOGIN_VERIFY_KEY' | 'BOOT_KEY' | null;

export interface SessionCells {
  authToken: string | null;
  mfaToken: string | null;
  pinStatus: MfaStatus | null;
  emailStatus: MfaStatus | null;
  twoFactorStatus: MfaStatus | null;
}

const pending = (status: MfaStatus | null): status is MfaStatus => status !== null && status.verified !== true;

export type FactorStep = Exclude<SessionStep, 'BOOT_KEY' | null>;

/** The pending factor's screen, whatever screen is shown; the one rule both the replies and the router follow. */
export function factorStep({
  pinStatus,
  emailStatus,
  twoFactorStatus,
}: Omit<SessionCells, 'authToken' | 'mfaToken'>): FactorStep | null {
  if (pending(emailStatus) && (emailStatus.type === 'activation' || emailStatus.type === 'verification'))
    return 'REGISTER_TOS_CHECK_KEY';
  if (pending(pinStatus)) {
    if (pinStatus.type === 'activation') {
      if (emailStatus === null) return 'REGISTER_TOS_CHECK_KEY';
      if (emailStatus.verified === true) return 'CREATE_PIN_SCREEN';
    }
    if (pinStatus.type === 'verification') return 'INPUT_PIN_POPUP';
  }
  if (pending(twoFactorStatus) && twoFactorStatus.type === 'verification' && pinStatus?.verified === true)
    return 'LOGIN_VERIFY_KEY';
  return null;
}

/** The screen the session shows next, or null when it stays where it is. */
export function nextSessionStep(cells: SessionCells): SessionStep {
  const step = cells.mfaToken ? factorStep(cells) : null;
  if (step) return step;
  return cells.authToken ? 'BOOT_KEY' : null;
}
