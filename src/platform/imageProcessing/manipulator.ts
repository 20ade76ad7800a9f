// Scaling on expo-image-manipulator: the decoded image's own size decides the fit; the JPEG's base64 text comes
// from the save itself, so no file is read back.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { fitWithin } from './fitBox';
import type { UploadImage } from './types';

/** Fits the photo at `uri` into the upload box, never enlarging it, as a JPEG of quality 70 without rotation. */
export async function fitPhotoForUpload(uri: string): Promise<UploadImage> {
  const decoded = await ImageManipulator.manipulate(uri).renderAsync();
  const size = fitWithin({ width: decoded.width, height: decoded.height });
  const fitted =
    size.width === decoded.width && size.height === decoded.height
      ? decoded
      : await ImageManipulator.manipulate(uri).resize(size).renderAsync();
  const saved = await fitted.saveAsync({ format: SaveFormat.JPEG, compress: 0.7, base64: true });
  if (!saved.base64) throw new Error('The scaled photo has no content');
  return { base64: saved.base64, width: saved.width, height: saved.height };
}
