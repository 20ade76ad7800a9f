// A browser has no gallery: the picture is the browser's own download, which the file download already made.
import type { GallerySave } from './types';

export type { GallerySave } from './types';

export async function saveToGallery(_fileUri: string): Promise<GallerySave> {
  return 'unavailable';
}
