import type { ImageSize } from './types';

/** Verification photos are sent no larger than this, width by height. */
export const UPLOAD_BOX: ImageSize = { width: 1800, height: 2800 };

/**
 * The size that fits `image` into `box` with its own proportions. A photo that already fits keeps its size: it is
 * never enlarged.
 */
export function fitWithin(image: ImageSize, box: ImageSize = UPLOAD_BOX): ImageSize {
  const scale = Math.min(1, box.width / image.width, box.height / image.height);
  if (scale === 1) return { width: image.width, height: image.height };
  return { width: Math.round(image.width * scale), height: Math.round(image.height * scale) };
}

/**
 * The identity card's band: the full width and the middle half of the height. The card frame on the camera covers
 * that band of the picture, so what is kept is the card and not the table around it.
 */
export function middleBand(image: ImageSize) {
  const height = Math.round(image.height / 2);
  return { originX: 0, originY: Math.round((image.height - height) / 2), width: image.width, height };
}
