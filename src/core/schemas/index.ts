/*
 * Builds the yup validation schemas for the sign-in, registration, password reset and identity
 * forms. Small rule factories for email, password, name and phone are called inside the schemas
 * that need them, so a change to a factory reaches its callers, while fields written out inline
 * keep their own rules. Patterns and length limits come from ./rules. Validation casts first, so
 * trimmed fields are judged without their outer blanks.
 */
import { object, ref, string } from 'yup';

import {
  isPhoneNumber,
  NAME_ADDRESS_PATTERN,
  PASSWORD_MESSAGE,
  PASSWORD_PATTERN,
  PHONE_NUMBER_MAX_LENGTH,
  REFERRAL_PATTERN,
  TEXT_LIMITS,
} from './rules';

export { PHONE_NUMBER_MAX_LENGTH, TEXT_LIMITS };

// Messages are catalogue keys where the catalogue has them, fixed English texts otherwise; screens show them
// through the translation lookup, which hands fixed texts back unchanged. The form binding counts an empty text
// as absent, so every rule but `required` lets an empty field through.

const email = () => string().trim().max(TEXT_LIMITS.email, 'input email').email('input email').required('req email');
/**
 * The length cap and the pattern share one message, so a text of 129 characters reads the same to
 * the user as one without a digit. Only the message for an absent value can be chosen by the
 * caller.
 */
const password = (requiredMessage = 'req pass') =>
  string()
    .trim()
    .max(TEXT_LIMITS.password, PASSWORD_MESSAGE)
    .matches(PASSWORD_PATTERN, PASSWORD_MESSAGE)
    .required(requiredMessage);
/**
 * ref reads a sibling field of the same object, so the name passed in must equal that field's key.
 * oneOf lets an undefined value pass, which is why the callers chain required behind it.
 */
const sameAs = (field: string, message: string) =>
  string()
    .trim()
    .oneOf([ref(field)], message);
const nameRule = () => string().required('req name').matches(NAME_ADDRESS_PATTERN, 'Invalid Name');
/**
 * min counts separators too and is stricter than the shape test: 123456 has a valid shape, yet its
 * 6 characters fail here. The shape test lets an empty value through so that required reports it.
 */
const phoneRule = () =>
  string()
    .min(8, 'min 8')
    .test('phone-number', 'Invalid format', (value) => !value || isPhoneNumber(value))
    .required('req phone');

export const loginSchema = object({ email: email() });

/**
 * The password is tested for presence and length but not against PASSWORD_PATTERN, so one that
 * breaks the pattern can still be submitted for sign-in.
 */
export const loginPasswordSchema = object({
  email: email(),
  password: string().trim().max(TEXT_LIMITS.password).required('req pass'),
});

export const registerConfirmPassSchema = object({
  password: password(),
  confirm_password: sameAs('password', 'pass match').required('req confirm pass'),
});

export const forgotPasswordSchema = object({ email: email() });

export const forgotPasswordVerifyScheme = object({
  code: string().required('req verif code').min(6, 'invalid verif code 2'),
});

export const forgotResetSubmitSchema = object({
  new_password: password(),
  renew_password: sameAs('new_password', 'pass match').required('req renew pass'),
});

/**
 * Unlike personalInformationSchema below, which tests phone_number for length alone, this schema
 * also checks its shape: 0812-3456-78a has 13 characters but is refused for its letter.
 */
export const personalDataKycSchema = object({
  id_number_ktp: string().min(16, 'Ensure your ID number has 16 digits'),
  name: nameRule(),
  place_of_birth: string().required('req birth place'),
  date_of_birth: string().required('req birth date'),
  gender: string().required('req gender'),
  phone_code: string().required('Phone Code is required.'),
  phone_number: phoneRule(),
  country_of_residence: string().required('req country'),
  address: string().required('req residence').matches(NAME_ADDRESS_PATTERN, 'Invalid Address'),
  postal_code: string().required('req postal'),
  occupation: string().required('req occupation'),
});

// The schemas below are bound by no screen yet.

export const registerSchema = object({
  email: email(),
  password: password('Password is required'),
  confirm_password: sameAs('password', 'pass match 2').required('req confirm pass'),
  referralCode: string().matches(REFERRAL_PATTERN, 'invalid referral'),
});

export const registerPassSchema = object({ password: password() });

export const loginVerificationCode = object({
  code: string().min(6, 'invalid auth').required('req auth'),
});

export const forgotResetSchema = object({
  new_password: string().matches(PASSWORD_PATTERN, PASSWORD_MESSAGE).required('req pass'),
});

export const idCardSchema = object({ id_number: string().required('req id') });

export const personalInformationSchema = object({
  full_name: nameRule(),
  place_of_birth: string().required('req birth place'),
  date_of_birth: string().required('req birth date'),
  gender: string().required('req gender'),
  phone_code: string().required('Phone Code is required.'),
  phone_number: string().min(8, 'min 8').required('req phone'),
  country: string().required('req country'),
  city: string().required('req city'),
  address_1: string().required('req residence').matches(NAME_ADDRESS_PATTERN, 'Invalid Address'),
  postal_code: string().required('req postal'),
  occupation: string().required('req occupation'),
});

export const phoneNumberSchema = object({
  phone_number: string().min(8, 'Minimum 8 characters.').required('Phone Number is required.'),
});

export const bankInformationSchema = object({
  bank_code: string().required('req bank code'),
  account_number: string().required('req acc number'),
});
