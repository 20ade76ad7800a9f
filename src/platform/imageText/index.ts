// Prints texts onto a picture with react-native-image-marker; the result is a new PNG file on the device.
import { Directory, File, Paths } from 'expo-file-system';

import type { PrintItem } from './types';

export type { PrintItem } from './types';

interface MarkerApi {
  markText(options: {
    backgroundImage: { src: { uri: string } };
    watermarkTexts: { text: string; position: { X: number; Y: number }; style: Record<string, unknown> }[];
    saveFormat: string;
  }): Promise<{ uri: string } | string>;
}

// Loaded by require with the few members used here: the package's own sources do not pass this project's compiler
// settings.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
const Marker = (require('react-native-image-marker') as { default: MarkerApi }).default;

/**
 * The marker reads only pictures on the device: a remote one is fetched into the cache first, each address under a
 * name of its own, replacing an earlier copy (the backend may change the picture behind an address).
 */
async function onDevice(picture: string): Promise<string> {
  if (!/^https?:\/\//i.test(picture)) return picture;
  const copy = new File(new Directory(Paths.cache), `print-${addressKey(picture)}.png`);
  const saved = await File.downloadFileAsync(picture, copy, { idempotent: true });
  return saved.uri;
}

/** A short key of an address that is safe as a file name (FNV-1a, 32 bits, in hex). */
function addressKey(address: string): string {
  let hash = 0x811c9dc5;
  for (let index = 0; index < address.length; index += 1) {
    hash ^= address.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

/** Draws the items onto the picture at `picture` and gives the new picture's address; fails when it cannot. */
export async function printText(picture: string, items: readonly PrintItem[]): Promise<string> {
  const source = await onDevice(picture);
  const result = await Marker.markText({
    backgroundImage: { src: { uri: source } },
    watermarkTexts: items.map((item) => ({
      text: item.text,
      position: { X: item.x, Y: item.y },
      style: { color: item.color, fontName: item.font, fontSize: item.size },
    })),
    saveFormat: 'png',
  });
  return typeof result === 'string' ? result : result.uri;
}
