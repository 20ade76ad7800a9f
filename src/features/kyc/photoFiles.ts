// The camera's files of the verification photos: once an upload has stored a photo, or the photo is retaken, or the
// flow ends, its file goes; the scaled copy that went up stays in the flow's memory (and in the photo cache) for a
// later upload until the flow ends.
import { deleteFile } from '@/platform/fileDownload';

import type { KycPhotoKey, KycPhotoRecord, KycPhotos } from './model/captureFlow';

/** The upload's image fields and the photos they carry. */
const FIELD_PHOTOS: [field: 'selfie' | 'content' | 'kitas', photo: KycPhotoKey][] = [
  ['selfie', 'image_selfi'],
  ['content', 'image_document_front'],
  ['kitas', 'image_document_kitas'],
];

/**
 * Deletes the files of the photos whose images the stored upload carried (a file that will not go stays), and
 * gives back the photos without those files, so that the flow's end does not delete them again.
 */
export function dropUploadedPhotoFiles(
  payload: Partial<Record<'selfie' | 'content' | 'kitas', unknown>>,
  photos: KycPhotos,
): KycPhotos {
  const kept: KycPhotos = { ...photos };
  for (const [field, key] of FIELD_PHOTOS) {
    const photo = photos[key];
    if (payload[field] && photo && photo.photoUri) {
      void deleteFile(photo.photoUri).catch(() => undefined);
      kept[key] = { ...photo, photoUri: '' };
    }
  }
  return kept;
}

/** Deletes the camera's files of these photos; a file that will not go stays. */
export function deletePhotoFiles(photos: readonly (KycPhotoRecord | '' | undefined)[]) {
  for (const photo of photos) if (photo && photo.photoUri) void deleteFile(photo.photoUri).catch(() => undefined);
}
