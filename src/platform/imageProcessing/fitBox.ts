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
