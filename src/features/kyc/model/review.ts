// The photo review's rules: the image text an upload carries, what each step sends, and where a success leads.
import { KYC_TYPE } from '@/core/constants/storageNames';

import type { KycPhotoRecord, KycPhotos } from './captureFlow';
import { documentTypeV2, type DocumentPayload } from './payloads';

/** The fixed part every verification image carries between the JPEG header and its base64 text. */
export const UPLOAD_MARKER = '/Zolu0Upload';
const JPEG_HEADER = 'data:image/jpeg;base64,';

/** The image field of an upload: the photo's JPEG text in the backend's form, or "" for no photo. */
export function uploadImageOf(photo: KycPhotoRecord | '' | undefined): string {
  if (!photo || typeof photo.base64 !== 'string' || photo.base64 === '') return '';
  return `${JPEG_HEADER}${UPLOAD_MARKER},${photo.base64}`;
}

/** The identity card for exactly "Indonesia", a passport otherwise (the stay permit goes under it too). */
export const documentTypeOf = documentTypeV2;

export interface ReviewStep {
  isSelfie: boolean;
  region: string;
  passportData?: boolean;
  userId: number | string;
}

/** The upload of a step: the selfie alone, or the document with the stay permit the flow holds. */
export function documentPayloadOf(step: ReviewStep, photos: KycPhotos, now: number): DocumentPayload {
  const { isSelfie } = step;
  return {
    region: step.region,
    type: documentTypeOf(step.region),
    user_id: step.userId,
    selfie: isSelfie ? uploadImageOf(photos.image_selfi) : '',
    content: isSelfie ? '' : uploadImageOf(photos.image_document_front),
    kitas: isSelfie ? '' : uploadImageOf(photos.image_document_kitas),
    date: now,
  };
}

/** An approved foreigner adding the stay permit stores it apart, with only the permit beside the sealed part. */
export const isStayPermitOfApproved = (status: unknown, passportData: unknown) =>
  status === 'approved' && Boolean(passportData);

export const NOT_REJECTED_WAIT_MS = 100;

export type ReviewNext =
  | { to: 'tutorial' | 'personalData'; delayMs: number }
  /** The verification goes in at once; `traced` starts the submission's trace with it. */
  | { to: 'submit'; traced: boolean }
  | { to: 'stay' };

export interface Rejection {
  rejected: boolean;
  isSelfieReject: boolean;
  isDocumentReject: boolean;
  isFormReject: boolean;
}

/** Where a stored photo leads, first matching row of its step. */
export function afterUploadOf(step: ReviewStep, rejection: Rejection): ReviewNext {
  const { rejected, isSelfieReject, isDocumentReject, isFormReject } = rejection;
  const later = (to: 'tutorial' | 'personalData') => ({ to, delayMs: NOT_REJECTED_WAIT_MS });
  const atOnce = (to: 'tutorial' | 'personalData') => ({ to, delayMs: 0 });
  if (step.isSelfie) {
    if (!rejected) return later('tutorial');
    if (isSelfieReject && !isDocumentReject && !isFormReject) return { to: 'submit', traced: true };
    if (isDocumentReject) return atOnce('tutorial');
    if (isFormReject) return atOnce('personalData');
    return { to: 'stay' };
  }
  if (!rejected) {
    if (documentTypeOf(step.region) === 'national_id' || step.passportData) return later('personalData');
    return later('tutorial');
  }
  if (isDocumentReject && !isFormReject) return { to: 'submit', traced: false };
  if (isFormReject) return atOnce('personalData');
  return { to: 'stay' };
}

/** The tutorial after a photo: the document's, and the stay permit's once a passport photo is held. */
export function nextTutorialOf(region: string, photos: KycPhotos) {
  const type = documentTypeOf(region) === 'national_id' ? KYC_TYPE.KTP : KYC_TYPE.PASSPORT;
  const front = photos.image_document_front;
  const passportData = type === KYC_TYPE.PASSPORT && Boolean(front && front.base64);
  return { type, passportData };
}
