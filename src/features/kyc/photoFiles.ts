// The camera's files of the verification photos: once an upload has stored a photo, its file goes; the scaled copy
// that went up stays in the flow's memory (and in the photo cache) for a later upload.
import { deleteFile } from '@/platform/fileDownload';

import type { KycPhotoKey, KycPhotos } from './model/captureFlow';

/** The upload's image fields and the photos they carry. */
const FIELD_PHOTOS: [field: 'selfie' | 'content' | 'kitas', photo: KycPhotoKey][] = [
  ['selfie', 'image_selfi'],
  ['content', 'image_document_front'],
  ['kitas', 'image_document_kitas'],
];

/** Deletes the files of the photos whose images the stored upload carried; a file that will not go stays. */
export function dropUploadedPhotoFiles(
  payload: Partial<Record<'selfie' | 'content' | 'kitas', unknown>>,
  photos: KycPhotos,
) {
  for (const [field, key] of FIELD_PHOTOS) {
    const photo = photos[key];
    if (payload[field] && photo && photo.photoUri) void deleteFile(photo.photoUri).catch(() => undefined);
  }
}
