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

type Shown = (step: FactorStep) => boolean;
type Factors = Omit<SessionCells, 'authToken' | 'mfaToken'>;

const emailStep = ({ emailStatus }: Factors, shown: Shown): FactorStep | null =>
  pending(emailStatus) &&
  (emailStatus.type === 'activation' || emailStatus.type === 'verification') &&
  !shown('REGISTER_TOS_CHECK_KEY')
    ? 'REGISTER_TOS_CHECK_KEY'
    : null;

function pinStep({ pinStatus, emailStatus }: Factors, shown: Shown): FactorStep | null {
  if (!pending(pinStatus)) return null;
  if (pinStatus.type === 'activation') {
    if (emailStatus === null) return shown('REGISTER_TOS_CHECK_KEY') ? null : 'REGISTER_TOS_CHECK_KEY';
    return emailStatus.verified === true ? 'CREATE_PIN_SCREEN' : null;
  }
  return pinStatus.type === 'verification' && !shown('INPUT_PIN_POPUP') ? 'INPUT_PIN_POPUP' : null;
}

const authenticatorStep = ({ pinStatus, twoFactorStatus }: Factors): FactorStep | null =>
  pending(twoFactorStatus) && twoFactorStatus.type === 'verification' && pinStatus?.verified === true
    ? 'LOGIN_VERIFY_KEY'
    : null;

/**
 * The pending factor's screen; the one rule both the replies and the router follow. A rule whose screen is already
 * shown routes nowhere and the next rule is asked, so an e-mail still due over the terms screen gives way to a PIN
 * to verify. The replies know of no screen shown.
 */
export const factorStep = (factors: Factors, shown: Shown = () => false): FactorStep | null =>
  emailStep(factors, shown) ?? pinStep(factors, shown) ?? authenticatorStep(factors);

/** The screen the session shows next, or null when it stays where it is. */
export function nextSessionStep(cells: SessionCells): SessionStep {
  const step = cells.mfaToken ? factorStep(cells) : null;
  if (step) return step;
  return cells.authToken ? 'BOOT_KEY' : null;
}
