// What the document and data stores send, built from the payloads the flow's screens hand over.

export type DocumentVersion = 'v2' | 'v3' | 'v4';

export interface DocumentPayload {
  region?: string | null;
  type?: string;
  user_id: number | string;
  content?: string;
  selfie?: string;
  kitas?: string | null;
  is_selfie?: unknown;
  /** Makes every call a new parameter; never sent. */
  date?: number;
}

/** Any record with the user's id; the calling screen's fields and a time stamp. */
export interface DataPayload {
  user_id: number | string;
  date?: number;
  [field: string]: unknown;
}

/** The earlier flow's store decides the kind itself: the identity card for exactly "Indonesia", else a passport. */
export const documentTypeV2 = (region: unknown) => (region === 'Indonesia' ? 'national_id' : 'passport');

/** The sealed part of a document store, in the backend's order. */
export function documentInner(version: DocumentVersion, payload: DocumentPayload) {
  const type = version === 'v2' ? documentTypeV2(payload.region) : payload.type;
  return { region: payload.region, type, user_id: payload.user_id };
}

const orEmpty = (value: unknown) => (value === undefined || value === null ? '' : value);

/** The body of a document store; a stay permit without a value is left out rather than sent empty. */
export function documentBody(version: DocumentVersion, data: string, payload: DocumentPayload) {
  const isSelfie = orEmpty(payload.is_selfie);
  const kitas = payload.kitas === undefined || payload.kitas === null ? {} : { kitas: payload.kitas };
  if (version === 'v4') return { data, ...kitas, is_selfie: isSelfie };
  const pictures = { data, content: orEmpty(payload.content), selfie: orEmpty(payload.selfie) };
  return version === 'v2' ? { ...pictures, is_selfie: isSelfie } : { ...pictures, ...kitas, is_selfie: isSelfie };
}
