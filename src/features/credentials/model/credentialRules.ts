// The rules of the credential forms, as plain functions of what the fields hold. Each gives the catalogue key of
// the first rule a value fails, or null.

export const CODE_LENGTH = 6;

/** A PIN or a one-time code: exactly six digits, once surrounding blanks are removed. */
export const isSixDigits = (value: string) => /^\d{6}$/.test(value.trim());

// PIN creation

export type PinRuleKey = 'pin.error' | 'pinConfirmation.match' | 'pinConfirmation.error';

export interface PinJudgement {
  pin: PinRuleKey | null;
  pinConfirmation: PinRuleKey | null;
  valid: boolean;
}

/**
 * A new PIN is six digits (the PIN lock takes nothing else); its confirmation equals it and is present, judged in
 * that order.
 */
export function judgeNewPin(pin: string, confirmation: string): PinJudgement {
  const pinRule = isSixDigits(pin) ? null : 'pin.error';
  const trimmed = confirmation.trim();
  const confirmRule =
    trimmed !== pin.trim() ? 'pinConfirmation.match' : trimmed === '' ? 'pinConfirmation.error' : null;
  return { pin: pinRule, pinConfirmation: confirmRule, valid: pinRule === null && confirmRule === null };
}

export type PinField = 'pin' | 'pinConfirmation';

/** The messages the two fields show: the confirmation's only while it is typed into and not empty. */
export function shownPinMessages(judgement: PinJudgement, active: PinField, confirmation: string) {
  return {
    // A PIN left short shows its message once the user has moved on to the confirmation.
    pin: active === 'pinConfirmation' && judgement.pin ? judgement.pin : null,
    pinConfirmation:
      active === 'pinConfirmation' && confirmation !== '' && judgement.pinConfirmation
        ? judgement.pinConfirmation
        : null,
  };
}

// Passwords

// Printable ASCII that is neither a letter, a digit nor the blank (codes 33-47, 58-64, 91-96, 123-126).
const SYMBOL = /[!-/:-@[-`{-~]/;

/** At least eight characters with a lower-case and an upper-case letter, a digit and a symbol, blanks at the ends removed. */
export function meetsPasswordStrength(value: string): boolean {
  const text = value.trim();
  return text.length >= 8 && /[a-z]/.test(text) && /[A-Z]/.test(text) && /\d/.test(text) && SYMBOL.test(text);
}

export type PasswordRuleKey =
  'password.format' | 'password.required' | 'passwordConfirmation.match' | 'passwordConfirmation.required';

export interface NewPasswordJudgement {
  password: PasswordRuleKey | null;
  confirmation: PasswordRuleKey | null;
  valid: boolean;
}

/** The new password meets the strength rule; its confirmation equals it and is present. */
export function judgeNewPassword(password: string, confirmation: string): NewPasswordJudgement {
  const passwordRule = meetsPasswordStrength(password) ? null : 'password.format';
  const trimmed = confirmation.trim();
  const confirmRule =
    trimmed !== password.trim()
      ? 'passwordConfirmation.match'
      : trimmed === ''
        ? 'passwordConfirmation.required'
        : null;
  return { password: passwordRule, confirmation: confirmRule, valid: passwordRule === null && confirmRule === null };
}

/** The current password of a password change only has to be there: an older password may predate the rule. */
export const isOldPasswordGiven = (value: string) => value.trim() !== '';

// Pasted codes

/** A paste fills a code field with the clipboard's first six characters; digits only, as the field holds. */
export const pastedCode = (text: string) => text.replace(/\D/g, '').slice(0, CODE_LENGTH);
