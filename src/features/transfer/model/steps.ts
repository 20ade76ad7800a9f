// How each withdrawal step answers an outcome, per flavour. The rupiah chain replaces one step by the next, keeps
// the typed PIN after a refusal and falls back to its own texts; the crypto chain stacks its steps, clears the PIN
// and shows only what the backend said.
import type { Lookup } from '@/core/writeOutcome';

import type { ReplyTexts, WithdrawalOutcome } from './outcome';

export type Flavour = 'fiat' | 'crypto';
export type Step = 'pin' | 'email' | 'authenticator';

export type StepAction =
  /** Open the next screen; `replace` takes this step off the stack. */
  | { kind: 'open'; to: 'result' | 'email' | 'authenticator'; replace: boolean; clearEntry: boolean }
  | { kind: 'locked'; clearEntry: boolean }
  /** Stay; show `toast` when there is one, start the resend countdown when `countdown`. */
  | { kind: 'stay'; toast?: string; countdown: boolean; clearEntry: boolean }
  /** No reply: read the history before anything else is sent. */
  | { kind: 'checkBooking'; clearEntry: boolean }
  /** No reply, and the history could not tell: the history opens, and this step sends nothing more. */
  | { kind: 'undecided'; clearEntry: boolean };

export const PIN_MISMATCH_TEXT = 'PIN do not match';
export const FIAT_FALLBACK_TEXT = 'Something went wrong';

function fiatToast(step: Step, texts: ReplyTexts): string {
  return texts.errorMessage ?? (step === 'pin' ? PIN_MISMATCH_TEXT : FIAT_FALLBACK_TEXT);
}

const cryptoToast = (texts: ReplyTexts): string | undefined => texts.errorMessage ?? texts.message;

/** The step that a "needs" outcome asks for, when this step leads there. */
function nextStep(step: Step, outcome: WithdrawalOutcome): 'email' | 'authenticator' | undefined {
  if (step === 'pin' && outcome.kind === 'needsEmailCode') return 'email';
  if (step === 'email' && outcome.kind === 'needsAuthenticator') return 'authenticator';
  return undefined;
}

export function stepAction(flavour: Flavour, step: Step, outcome: WithdrawalOutcome): StepAction {
  const fiat = flavour === 'fiat';
  // Only the crypto PIN step empties its field after a reply; the code steps keep what was typed.
  const clearEntry = !fiat && step === 'pin' && outcome.kind !== 'accepted';
  if (outcome.kind === 'accepted') return { kind: 'open', to: 'result', replace: false, clearEntry };
  if (outcome.kind === 'locked') return { kind: 'locked', clearEntry };
  if (outcome.kind === 'noReply') return { kind: 'checkBooking', clearEntry };
  const next = nextStep(step, outcome);
  if (next) return { kind: 'open', to: next, replace: fiat, clearEntry };
  const toast = fiat ? fiatToast(step, outcome) : cryptoToast(outcome);
  const countdown = step === 'email' && outcome.kind === 'needsEmailCode';
  // The crypto e-mail step answers a refused code with the countdown alone.
  if (!fiat && countdown) return { kind: 'stay', countdown, clearEntry };
  return toast === undefined ? { kind: 'stay', countdown, clearEntry } : { kind: 'stay', toast, countdown, clearEntry };
}

/**
 * After a lost reply: the booking found opens the result; none found shows the connection error and a retry is
 * open; a history that could not be read leaves it undecided.
 */
export function bookingAction(found: Lookup, connectionMessage: string): StepAction {
  if (found === 'found') return { kind: 'open', to: 'result', replace: false, clearEntry: false };
  if (found === 'unknown') return { kind: 'undecided', clearEntry: false };
  return { kind: 'stay', toast: connectionMessage, countdown: false, clearEntry: false };
}
