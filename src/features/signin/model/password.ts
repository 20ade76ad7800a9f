// The password rules. The live rule lines and the submit pattern accept the same nine symbols, and a password is
// compared with its confirmation exactly as typed: a stray blank would otherwise become part of the password.

export const PASSWORD_SYMBOLS = '!@#$%&*()';
const SYMBOL = /[!@#$%&*()]/;

export interface LiveRules {
  minimumCharacter: boolean;
  containsNumber: boolean;
  upCharacter: boolean;
  lowCharacter: boolean;
  specialCharacter: boolean;
}

export function liveRules(text: string): LiveRules {
  return {
    minimumCharacter: text.length > 7,
    containsNumber: /[0-9]/.test(text),
    upCharacter: /[A-Z]/.test(text),
    lowCharacter: /[a-z]/.test(text),
    specialCharacter: SYMBOL.test(text),
  };
}

/** Whether a password meets every rule. */
export const strongPassword = (text: string) => Object.values(liveRules(text)).every(Boolean);

/** The fixed English text of the pattern rule; it has no catalogue entry. */
export const PATTERN_MESSAGE =
  'At least 8 characters include uppercase letter, lowercase letter, numbers and special characters.';

export type ConfirmProblem = 'req confirm pass' | 'pass match' | null;

/** What is wrong with a confirmation, as a key of the default catalogue namespace; null when it matches. */
export function confirmProblem(password: string, confirmation: string): ConfirmProblem {
  if (confirmation === '') return 'req confirm pass';
  return confirmation === password ? null : 'pass match';
}
