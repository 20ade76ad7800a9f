// The rules of the earlier verification flow (nationality, camera, review, personal data and its pickers), as
// plain functions of the records the screens read.
import { personalDataKycSchema } from '@/core/schemas';
import { getErrorMessage, PERSONAL_FIELDS } from '@/core/utils/kycCache';
import type { KycInquiryRecord } from '@/features/auth';

export type InquiryReply = KycInquiryRecord;

/** The nationality the server holds; none when absent or empty. */
export function documentRegionOf(reply: InquiryReply | null | undefined): string | null {
  const region = reply?.data?.document?.region;
  return typeof region === 'string' && region !== '' ? region : null;
}

/** The document image the server holds, or the empty text. */
export function documentContentOf(reply: InquiryReply | null | undefined): string {
  const content = reply?.data?.document?.content;
  return typeof content === 'string' ? content : '';
}

const hasMessage = (field: string, reply: unknown) => getErrorMessage(field, reply) !== '';
const reasonCount = (reply: InquiryReply | null | undefined) => reply?.data?.reason?.length ?? 0;
const statusOf = (reply: InquiryReply | null | undefined) => reply?.data?.status ?? '';

// The camera

/** The nine personal fields a selfie needs to have been given first. */
export const SELFIE_PREREQUISITES = [
  'address',
  'country_of_residence',
  'date_of_birth',
  'name',
  'occupation',
  'phone_code',
  'phone_number',
  'place_of_birth',
  'postal_code',
] as const;

export type CameraStart = { kind: 'personalData' } | { kind: 'nationality' } | { kind: 'camera'; region: string };

/**
 * Whether the camera may show, and for which region. The user's stored nationality wins over the server's; with
 * neither, the nationality step comes first. A selfie also needs the personal data.
 */
export function cameraStartOf({
  isSelfie,
  record,
  storedCountry,
}: {
  isSelfie: boolean;
  record: InquiryReply | null | undefined;
  storedCountry: string | null;
}): CameraStart {
  const data = record?.data;
  if (isSelfie) {
    const personal = data?.data_personal;
    if (personal && SELFIE_PREREQUISITES.some((field) => personal[field] === '')) return { kind: 'personalData' };
    if (!personal) return { kind: 'nationality' };
  }
  const region = storedCountry ?? documentRegionOf(record);
  if (region === null || region === '') return { kind: 'nationality' };
  return { kind: 'camera', region };
}

export type EarlierCameraBack = 'tabBar' | 'personalData' | 'nationality';

/** The camera's back action, by the data record's status ("" while absent). */
export function earlierCameraBackOf(status: string, isRetakePhoto: boolean, isSelfie: boolean): EarlierCameraBack {
  if (status !== 'unverified' && (status === 'rejected' || !isRetakePhoto)) return 'tabBar';
  return isSelfie ? 'personalData' : 'nationality';
}

/**
 * How a photo is made small before upload: the identity card is cut to its band; a failed cut, the selfie and the
 * passport are only scaled.
 */
export const reductionOf = (isSelfie: boolean, region: string) =>
  !isSelfie && region === 'Indonesia' ? ('band' as const) : ('fit' as const);

// The nationality screen

/**
 * Whether the document sheet offers RETAKE and SKIP: a cached photo of a user who is not rejected, or, while the
 * document image itself was not rejected, a choice equal to the region the server holds.
 */
export function canSkipDocument({
  cachedPhotos,
  userStatus,
  statusRecord,
  selectedCountry,
  dataRecord,
}: {
  cachedPhotos: number;
  userStatus: string;
  statusRecord: InquiryReply | null | undefined;
  selectedCountry: string;
  dataRecord: InquiryReply | null | undefined;
}): boolean {
  if (cachedPhotos > 0 && userStatus !== 'rejected') return true;
  // A first-time user has neither a choice nor a server region: that is no step done before.
  const serverRegion = documentRegionOf(dataRecord);
  if (!hasMessage('content', statusRecord)) return serverRegion !== null && selectedCountry === serverRegion;
  return false;
}

export type NationalityFocus =
  { kind: 'stay'; skipAll: boolean } | { kind: 'document' } | { kind: 'selfie' } | { kind: 'personalData' };

/** Where a rejected user is sent on opening the nationality screen; anyone else stays. */
export function nationalityFocusOf(
  userStatus: string,
  statusRecord: InquiryReply | null | undefined,
): NationalityFocus {
  if (userStatus !== 'rejected' && statusOf(statusRecord) !== 'rejected') return { kind: 'stay', skipAll: false };
  if (hasMessage('region', statusRecord)) return { kind: 'stay', skipAll: reasonCount(statusRecord) === 1 };
  if (hasMessage('content', statusRecord)) return { kind: 'document' };
  if (hasMessage('selfie', statusRecord) && reasonCount(statusRecord) === 1) return { kind: 'selfie' };
  return { kind: 'personalData' };
}

export type NationalityContinue = 'regionOnly' | 'sheet' | 'upload';

/** What Continue does once the choice is kept. */
export function nationalityContinueOf(
  skipAll: boolean,
  userStatus: string,
  statusRecord: InquiryReply | null | undefined,
): NationalityContinue {
  if (skipAll) return 'regionOnly';
  if (userStatus !== 'rejected' || hasMessage('content', statusRecord)) return 'sheet';
  return 'upload';
}

/** After a document upload: the selfie camera for a user rejected for the selfie alone, else the form. */
export function afterDocumentUploadOf(userStatus: string, statusRecord: InquiryReply | null | undefined) {
  const rejected = userStatus === 'rejected' || statusOf(statusRecord) === 'rejected';
  const formRejected = PERSONAL_FIELDS.some((field) => hasMessage(field, statusRecord));
  return rejected && hasMessage('selfie', statusRecord) && !formRejected ? ('selfie' as const) : ('form' as const);
}

/** The nationality search: a name starting with the typed text, letter case aside. */
export const countryStartsWith = (name: string, filter: string) => name.toLowerCase().startsWith(filter.toLowerCase());

// The pickers

export interface OccupationEntry {
  term: string;
  name: string;
}

/** Occupations whose name starts with the typed text, letter case aside; an empty text keeps them all. */
export const occupationsMatching = (list: readonly OccupationEntry[], filter: string) =>
  list.filter((entry) => String(entry.name).toLowerCase().startsWith(filter.toLowerCase()));

/** The first occupation named exactly as typed, letter case aside; nothing is trimmed. */
export const occupationNamed = (list: readonly OccupationEntry[], text: string) =>
  text === '' ? undefined : list.find((entry) => String(entry.name).toLowerCase() === text.toLowerCase());

/** The entries of an occupation reply (`{data: [...]}`); anything else reads as none. */
export function occupationListOf(reply: unknown): OccupationEntry[] {
  const data = (reply as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(data)
    ? data.filter((entry): entry is OccupationEntry => typeof entry === 'object' && entry !== null && 'name' in entry)
    : [];
}

export const OTHER_JOB = 'other_job';

/** The stored occupation's entry, else "other_job", else none. */
export function defaultOccupationOf(list: readonly OccupationEntry[], storedTerm: unknown): OccupationEntry | null {
  return (
    list.find((entry) => storedTerm !== '' && entry.term === storedTerm) ??
    list.find((entry) => entry.term === OTHER_JOB) ??
    null
  );
}

export interface AddressEntry {
  id: number | string;
  name: string;
}

export interface SelectedAddress {
  country: string;
  province: string;
  city: string;
}

/** The address lists match anywhere in the name, letter case aside. */
export const addressMatches = (entry: AddressEntry, filter: string) =>
  String(entry.name).toLowerCase().includes(filter.toLowerCase());

/** The entries of a list reply: the list itself or its `data` member. */
export function addressListOf(reply: unknown): AddressEntry[] {
  const list = Array.isArray(reply) ? reply : (reply as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(list)
    ? list.filter((entry): entry is AddressEntry => typeof entry === 'object' && entry !== null && 'name' in entry)
    : [];
}

// The gender field

export interface GenderOption {
  label: string;
  value: string;
}

export const GENDER_OPTIONS: Record<'en' | 'id', GenderOption[]> = {
  en: [
    { label: 'Male', value: 'M' },
    { label: 'Female', value: 'F' },
  ],
  id: [
    { label: 'Pria', value: 'M' },
    { label: 'Wanita', value: 'F' },
  ],
};

export const genderOptionsOf = (language: string) => (language === 'id' ? GENDER_OPTIONS.id : GENDER_OPTIONS.en);

/** The shown label; a value of no option shows "Male", so the field never looks empty. */
export const genderLabelOf = (options: readonly GenderOption[], value: unknown) =>
  options.find((option) => option.value === value)?.label ?? 'Male';

// The photo review

/** A reply member that says nothing: absent, empty text, empty list or empty record. */
export function isEmptyReply(data: unknown): boolean {
  if (data === undefined || data === null || data === '') return true;
  if (Array.isArray(data)) return data.length === 0;
  return typeof data === 'object' && Object.keys(data).length === 0;
}

/** The camera's parameters for a retake: a passport retake never counts as a retake of the identity card. */
export function retakeParamsOf({
  isSelfie,
  region,
  isRetakePhoto,
  screen,
}: {
  isSelfie: boolean;
  region: string;
  isRetakePhoto: boolean;
  screen: string;
}) {
  return isSelfie
    ? { side: 'back' as const, isSelfie: true, region, screen }
    : { side: false as const, isSelfie: false, region, isRetakePhoto: region === 'Indonesia' && isRetakePhoto, screen };
}

// The personal data

export const EARLIER_FORM_FIELDS = [
  'id_number_document',
  'expired_date',
  'name',
  'place_of_birth',
  'date_of_birth',
  'gender',
  'occupation',
  'phone_code',
  'phone_number',
  'country_of_residence',
  'province_of_residence',
  'city_of_residence',
  'address',
  'postal_code',
] as const;
export type EarlierFormField = (typeof EARLIER_FORM_FIELDS)[number];

export interface EarlierFormValues {
  [field: string]: unknown;
  occupation: OccupationEntry | null;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const dateText = (value: unknown) => {
  const digits = text(value).replace(/\D/g, '');
  return digits.length >= 8 ? digits.slice(0, 8) : '';
};

/** The start values from the data record: its personal data overlaid by its document, with the defaults. */
export function valuesFromRecord(record: InquiryReply | null | undefined, occupations: readonly OccupationEntry[]) {
  const personal = record?.data?.data_personal ?? {};
  const document = record?.data?.document ?? {};
  const merged: Record<string, unknown> = { ...personal, ...document };
  return {
    ...merged,
    id_number_document: text(document.id_number_document),
    expired_date: dateText(personal.expired_date ?? document.expired_date),
    date_of_birth: dateText(personal.date_of_birth),
    phone_code: text(personal.phone_code) === '' ? '+62' : text(personal.phone_code),
    gender: text(personal.gender) === '' ? 'M' : text(personal.gender),
    occupation: defaultOccupationOf(occupations, personal.occupation),
  } as EarlierFormValues;
}

/**
 * The occupation a local copy gives: its own entry; an entry for a stored term; the default for an emptied one.
 * The current flow's forms write copies without any occupation, and then the record's occupation stands.
 */
function copyOccupationOf(
  base: EarlierFormValues,
  copy: Record<string, unknown>,
  occupations: readonly OccupationEntry[],
) {
  const occupation = copy.occupation;
  if (occupation === undefined || occupation === null) return base.occupation;
  if (typeof occupation === 'object') return occupation as OccupationEntry;
  return defaultOccupationOf(occupations, occupation);
}

/** The local copy over the record's values: its own empty code, gender and occupation take the defaults. */
export function valuesFromCopy(
  base: EarlierFormValues,
  copy: Record<string, unknown>,
  occupations: readonly OccupationEntry[],
): EarlierFormValues {
  return {
    ...base,
    ...copy,
    phone_code: text(copy.phone_code) === '' ? '+62' : text(copy.phone_code),
    gender: text(copy.gender) === '' ? 'M' : text(copy.gender),
    occupation: copyOccupationOf(base, copy, occupations),
  };
}

/** Whether a field may be changed: a retake, a rejection of it, an unverified user, or nothing held for it yet. */
export function isEditable(
  field: string,
  {
    isRetakePhoto,
    statusRecord,
    dataRecord,
  }: { isRetakePhoto: boolean; statusRecord: InquiryReply | null; dataRecord: InquiryReply | null },
) {
  if (isRetakePhoto || hasMessage(field, statusRecord) || statusOf(statusRecord) === 'unverified') return true;
  const source =
    field === 'id_number_document' || field === 'expired_date'
      ? dataRecord?.data?.document
      : dataRecord?.data?.data_personal;
  return text(source?.[field]) === '';
}

const REQUIRED = [
  'id_number_document',
  'name',
  'place_of_birth',
  'date_of_birth',
  'gender',
  'phone_code',
  'country_of_residence',
  'address',
  'postal_code',
] as const;

/**
 * The rules CONTINUE checks. The identity-number rule (sixteen digits) is the current form's, for a field this form
 * does not show: a local copy that form wrote carries it, and for a foreigner it holds a shorter passport number,
 * which would block the form with no message to see.
 */
export const earlierFormSchema = personalDataKycSchema.omit(['id_number_ktp']);

/** CONTINUE is enabled once the required values and an occupation are given. */
export const canContinueForm = (values: EarlierFormValues) =>
  REQUIRED.every((field) => text(values[field]) !== '') && text(values.occupation?.name) !== '';

/** The store's body: the values as they stand, the occupation as its term and the calling code as one text. */
export function earlierBodyOf(values: EarlierFormValues, userId: number | string, now: number) {
  const code = Array.isArray(values.phone_code) ? values.phone_code[0] : values.phone_code;
  return {
    ...values,
    date_of_birth: dateText(values.date_of_birth),
    expired_date: dateText(values.expired_date),
    occupation: values.occupation?.term ?? '',
    phone_code: text(code),
    user_id: userId,
    date: now,
  };
}

/** Whether the selfie sheet offers Retake and Skip, and whether the selfie goes up right after the store. */
export function selfieStepOf(cachedSelfies: number, statusRecord: InquiryReply | null) {
  const rejected = statusOf(statusRecord) === 'rejected';
  const selfieAccepted = rejected && !hasMessage('selfie', statusRecord);
  return {
    canRetake: cachedSelfies > 0 && !rejected ? true : selfieAccepted,
    uploadAtOnce: selfieAccepted,
  };
}

/** After a status reply: the flow is done once the verification is under review or approved. */
export const isFlowDone = (statusRecord: InquiryReply | null) => {
  const status = statusOf(statusRecord);
  return status !== '' && status !== 'rejected' && status !== 'unverified';
};

/** Digits never go into a place of birth. */
export const withoutDigits = (value: string) => value.replace(/\d/g, '');
