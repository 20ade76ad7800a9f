// The rules of the steps between nationality and the photo review: the income step's button and body, which photo
// a tutorial and the camera are for, where the photo goes, and where the camera's back action leads.
import { KYC_TYPE } from '@/core/constants/storageNames';

// What the flow gathers on its way

/** One choice of the income step: the label shown and the value sent. */
export interface FinancialOption {
  name: string;
  value: string;
}

export const FINANCIAL_KEYS = ['source_of_income', 'average_salary', 'purpose_of_account', 'occupation'] as const;
export type FinancialKey = (typeof FINANCIAL_KEYS)[number];
export type FinancialData = Record<FinancialKey, FinancialOption | null>;

/** A photo taken: the full-size file for display, the scaled-down JPEG for upload. */
export interface KycPhotoRecord {
  photoUri: string;
  base64: string;
}

export const PHOTO_KEYS = ['image_selfi', 'image_document_front', 'image_document_kitas'] as const;
export type KycPhotoKey = (typeof PHOTO_KEYS)[number];
/** An emptied photo (the selfie, when the camera goes back to it) is the empty text. */
export type KycPhotos = Partial<Record<KycPhotoKey, KycPhotoRecord | ''>>;

export type PhotoKind = 'selfie' | 'ktp' | 'passport' | 'kitas';

const documentKindOf = (region: string | null | undefined, passportData: unknown): PhotoKind =>
  region === 'Indonesia' ? 'ktp' : passportData ? 'kitas' : 'passport';

/** The tutorial's photo: only a `type` of "selfie" counts; any other is a document. */
export function tutorialKindOf(params: { type?: string; region?: string | null; passportData?: unknown }): PhotoKind {
  return params.type === KYC_TYPE.SELFIE ? 'selfie' : documentKindOf(params.region, params.passportData);
}

/** The camera's photo, told by `isSelfie`. */
export function cameraKindOf(params: { isSelfie?: boolean; region?: string | null; passportData?: unknown }) {
  return params.isSelfie ? 'selfie' : documentKindOf(params.region, params.passportData);
}

export const PHOTO_KEY_OF: Record<PhotoKind, KycPhotoKey> = {
  selfie: 'image_selfi',
  ktp: 'image_document_front',
  passport: 'image_document_front',
  kitas: 'image_document_kitas',
};

// The income step

/** Three chosen fields of the four suffice. */
export const canContinueIncome = (data: FinancialData) => FINANCIAL_KEYS.filter((key) => data[key]).length >= 3;

export const EMPTY_FINANCIAL_DATA: FinancialData = {
  source_of_income: null,
  average_salary: null,
  purpose_of_account: null,
  occupation: null,
};

export type IncomeNext = 'tutorial' | 'store' | 'stayPermitTutorial';

/** The button: the main road goes on to the photos; an approved user stores here, or goes on to the stay permit. */
export function incomeNextOf(status: unknown, region: string | null): IncomeNext {
  if (status !== 'approved') return 'tutorial';
  return region === 'Indonesia' ? 'store' : 'stayPermitTutorial';
}

/** The values of the chosen options under their keys; an unchosen field is left out. */
export function financialValuesOf(data: FinancialData): Partial<Record<(typeof FINANCIAL_KEYS)[number], string>> {
  return Object.fromEntries(FINANCIAL_KEYS.flatMap((key) => (data[key] ? [[key, data[key].value]] : [])));
}

// The camera's back action

export const CAMERA_BACK_DELAY_MS = 300;

export type CameraBack =
  /** An approved user returns to the income step at once. */
  | { kind: 'income' }
  | { kind: 'tabBar'; delayMs: number }
  | { kind: 'nationality'; delayMs: number }
  /** The same camera takes the photo before: the selfie, or the passport before the stay permit. */
  | { kind: 'previousPhoto'; delayMs: number };

export function cameraBackOf(status: unknown, isSelfie: boolean | undefined): CameraBack {
  if (status === 'approved') return { kind: 'income' };
  if (status === KYC_TYPE.IS_REJECTED) return { kind: 'tabBar', delayMs: CAMERA_BACK_DELAY_MS };
  if (isSelfie) return { kind: 'nationality', delayMs: CAMERA_BACK_DELAY_MS };
  return { kind: 'previousPhoto', delayMs: CAMERA_BACK_DELAY_MS };
}
