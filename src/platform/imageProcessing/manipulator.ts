// Scaling on expo-image-manipulator: the decoded image's own size decides the fit; the JPEG's base64 text comes
// from the save itself, so no file is read back, and the file the save wrote (an identity photo) goes at once.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { deleteFile } from '../fileDownload';

import { fitWithin, middleBand, UPLOAD_BOX } from './fitBox';
import type { ImageSize, UploadImage } from './types';

type Rendered = Awaited<ReturnType<ReturnType<typeof ImageManipulator.manipulate>['renderAsync']>>;

async function saved(image: Rendered, compress: number): Promise<UploadImage> {
  const result = await image.saveAsync({ format: SaveFormat.JPEG, compress, base64: true });
  void deleteFile(result.uri).catch(() => undefined);
  if (!result.base64) throw new Error('The scaled photo has no content');
  return { base64: result.base64, width: result.width, height: result.height };
}

/**
 * Fits the photo at `uri` into `box` (the upload box by default), never enlarging it, as a JPEG of quality
 * `compress` (0.7 by default) without rotation.
 */
export async function fitPhotoForUpload(
  uri: string,
  { box = UPLOAD_BOX, compress = 0.7 }: { box?: ImageSize; compress?: number } = {},
): Promise<UploadImage> {
  const decoded = await ImageManipulator.manipulate(uri).renderAsync();
  const size = fitWithin({ width: decoded.width, height: decoded.height }, box);
  const fitted =
    size.width === decoded.width && size.height === decoded.height
      ? decoded
      : await ImageManipulator.manipulate(uri).resize(size).renderAsync();
  return saved(fitted, compress);
}

/** Keeps the middle band of the photo (the identity card's frame), as a JPEG of quality 70. */
export async function cropCardBand(uri: string): Promise<UploadImage> {
  const decoded = await ImageManipulator.manipulate(uri).renderAsync();
  const cropped = await ImageManipulator.manipulate(uri)
    .crop(middleBand({ width: decoded.width, height: decoded.height }))
    .renderAsync();
  return saved(cropped, 0.7);
}
