import { isPhoneNumber, PHONE_NUMBER_MAX_LENGTH } from './phoneNumber';

export { isPhoneNumber, PHONE_NUMBER_MAX_LENGTH };

/**
 * 8 or more characters on one line, with at least one a-z, one A-Z, one digit and one printable ASCII
 * punctuation character (codes 33 to 126 that are neither letters nor digits).
 */
export const PASSWORD_PATTERN = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)(?=.*[!-/:-@[-`{-~]).{8,}$/;

export const PASSWORD_MESSAGE =
  'At least 8 characters include uppercase letter, lowercase letter, numbers and special characters.';

/** ASCII letters, digits, whitespace and - _ . , : ' ( ) / # */
export const NAME_ADDRESS_PATTERN = /^[a-zA-Z0-9\-_.,:'()/#\s]+$/;

/** Ends with an ASCII letter or digit. */
export const REFERRAL_PATTERN = /[a-zA-Z0-9]$/;

/**
 * The most characters a field of the sign-in and account screens takes: an address as mail allows it, a password
 * well beyond any that is typed, a referral code. A longer paste is cut at the field, and a rule refuses more.
 */
export const TEXT_LIMITS = { email: 254, password: 128, referral: 32, search: 50 } as const;
