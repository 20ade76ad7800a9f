// The personal-data form's rules: its first values from the stored record, which fields a rejected user may
// change, when the button is on, and what the store sends.
import { KYC_TYPE } from '@/core/constants/storageNames';
import { personalDataKycSchema } from '@/core/schemas';
import { getErrorMessage } from '@/core/utils/kycCache';
import type { KycInquiryRecord } from '@/features/auth';

import { financialValuesOf, type FinancialData } from './captureFlow';
import { normalPhoneCode } from './callingCodes';
import { compactFromStored } from './kycDates';

export type PersonalVariant = typeof KYC_TYPE.KTP | typeof KYC_TYPE.PASSPORT;

export const variantOf = (region: unknown): PersonalVariant =>
  region === 'Indonesia' ? KYC_TYPE.KTP : KYC_TYPE.PASSPORT;

export interface PersonalValues {
  id_number_ktp: string;
  name: string;
  date_of_birth: string;
  phone_code: string;
  phone_number: string;
  address: string;
  id_number_passport?: string;
  expired_date?: string;
  place_of_birth?: string;
  country?: unknown;
  countryCode?: string;
}

type Stored = KycInquiryRecord['data'] | null | undefined;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The first values: the stored record's, else the defaults. */
export function initialValuesOf(stored: Stored): PersonalValues {
  const personal = (stored?.personal_data ?? {}) as Record<string, unknown>;
  const document = (stored?.document ?? {}) as Record<string, unknown>;
  return {
    id_number_ktp: text(document.id_number_document),
    name: text(personal.name),
    date_of_birth: compactFromStored(personal.date_of_birth),
    phone_code: text(personal.phone_code) || '+62',
    phone_number: text(personal.phone_number),
    address: text(personal.address),
  };
}

/** The form fields and the reason each answers to in a rejection. */
export const REASON_FIELDS = {
  name: 'name',
  date_of_birth: 'date_of_birth',
  phone_code: 'phone_code',
  phone_number: 'phone_number',
  address: 'address',
  id_number_passport: 'id_number_document',
  expired_date: 'expired_date',
  place_of_birth: 'place_of_birth',
} as const;

export type ReasonField = keyof typeof REASON_FIELDS;
/** Absent until the first status reply with data has been read. */
export type RejectionMessages = Partial<Record<ReasonField, string>>;

export function rejectionMessagesOf(statusReply: unknown): RejectionMessages {
  return Object.fromEntries(
    (Object.keys(REASON_FIELDS) as ReasonField[]).map((field) => [
      field,
      getErrorMessage(REASON_FIELDS[field], statusReply),
    ]),
  );
}

/** Not the empty text: an absent message counts, so every field is open before the first status reply. */
export const hasMessage = (messages: RejectionMessages | null, field: ReasonField) =>
  messages === null || messages[field] !== '';

export interface EditRule {
  messages: RejectionMessages | null;
  unverified: boolean;
  /** The record carried through the flow holds the address as the empty text. */
  addressEmpty: boolean;
}

export function isEditable(field: ReasonField, { messages, unverified, addressEmpty }: EditRule): boolean {
  if (unverified || hasMessage(messages, field)) return true;
  return field === 'address' && addressEmpty;
}

/** The button: the four common fields, and the address on the identity card's form. */
export function canSubmit(values: PersonalValues, variant: PersonalVariant): boolean {
  const required: (keyof PersonalValues)[] = ['name', 'date_of_birth', 'phone_code', 'phone_number'];
  if (variant === KYC_TYPE.KTP) required.push('address');
  return required.every((key) => values[key] !== '' && values[key] !== undefined);
}

/** The rules checked before sending; a shown field holding a value must pass its format. */
export function formatFieldsOf(values: PersonalValues, variant: PersonalVariant) {
  const shown: ('name' | 'phone_number' | 'address')[] = ['name', 'phone_number'];
  if (variant === KYC_TYPE.KTP) shown.push('address');
  return shown.filter((field) => values[field] !== '');
}

/** The shown fields whose value fails its format; the form sends nothing while any does. */
export async function failingFormatFieldsOf(values: PersonalValues, variant: PersonalVariant) {
  const failing: string[] = [];
  for (const field of formatFieldsOf(values, variant)) {
    try {
      await personalDataKycSchema.validateAt(field, values);
    } catch {
      failing.push(field);
    }
  }
  return failing;
}

/**
 * What the store sends: the form values, the financial choices, then the document number (on a passport the
 * typed one when given), the date of birth, one form of the calling code, the user and the time.
 */
export function personalPayloadOf(
  values: PersonalValues,
  variant: PersonalVariant,
  financial: FinancialData | null,
  userId: number | string,
  now: number,
) {
  const typedPassport = text(values.id_number_passport);
  return {
    ...values,
    ...(financial ? financialValuesOf(financial) : {}),
    id_number_document: variant === KYC_TYPE.PASSPORT && typedPassport !== '' ? typedPassport : values.id_number_ktp,
    date_of_birth: values.date_of_birth,
    phone_code: normalPhoneCode(values.phone_code),
    user_id: userId,
    date: now,
  };
}

// The first revision of the form: the passport's own fields start from the record too, and all of them count.

/** The first values, with the passport's number, its expiry as "YYYYMMDD" and the place of birth. */
export function firstRevisionValuesOf(stored: Stored): PersonalValues {
  const personal = (stored?.personal_data ?? {}) as Record<string, unknown>;
  const document = (stored?.document ?? {}) as Record<string, unknown>;
  return {
    ...initialValuesOf(stored),
    id_number_passport: text(document.id_number_document),
    expired_date: compactFromStored(document.expired_date),
    place_of_birth: text(personal.place_of_birth),
  };
}

/** The fields a rejected user may still fill when the record holds no value for them. */
const OPEN_WHEN_UNSTORED = ['expired_date', 'place_of_birth', 'address'] as const;

/** A value the record lacks can always be given, or the form could never be completed. */
export function isFirstRevisionEditable(field: ReasonField, rule: EditRule & { stored: Stored }): boolean {
  if (rule.unverified || hasMessage(rule.messages, field)) return true;
  if (!(OPEN_WHEN_UNSTORED as readonly string[]).includes(field)) return false;
  const held = firstRevisionValuesOf(rule.stored)[field as keyof PersonalValues];
  return held === '' || held === undefined;
}

/** CONTINUE: the four common fields, and the address, or the passport's number, place of birth and expiry. */
export function isFormComplete(values: PersonalValues, variant: PersonalVariant): boolean {
  const required: (keyof PersonalValues)[] = ['name', 'date_of_birth', 'phone_code', 'phone_number'];
  if (variant === KYC_TYPE.KTP) required.push('address');
  else required.push('id_number_passport', 'place_of_birth', 'expired_date');
  return required.every((key) => typeof values[key] === 'string' && values[key] !== '');
}

/** The place of birth takes no digits. */
export const withoutDigits = (typed: string) => typed.replace(/[0-9]/g, '');
