import type { GallerySave } from './types';

export type { GallerySave } from './types';

let access: 'granted' | 'denied' = 'granted';
let failing = false;
let asked = 0;
let saved: string[] = [];

export async function saveToGallery(fileUri: string): Promise<GallerySave> {
  asked += 1;
  if (access === 'denied') return 'denied';
  if (failing) throw new Error('The gallery refused the picture');
  saved.push(fileUri);
  return 'saved';
}

export const mediaLibraryFake = {
  /** The user's answer to the next access questions. */
  answer(next: 'granted' | 'denied') {
    access = next;
  },
  /** Makes the writes into the gallery fail. */
  failWrites() {
    failing = true;
  },
  /** How often the user was asked for the access (once per save). */
  asked: () => asked,
  /** The pictures put into the gallery, in order. */
  saved: () => [...saved],
};

export function resetFake() {
  access = 'granted';
  failing = false;
  asked = 0;
  saved = [];
}
