// Prints texts onto a picture with react-native-image-marker; the result is a new PNG file on the device.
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

/** Draws the items onto the picture at `picture` and gives the new picture's address; fails when it cannot. */
export async function printText(picture: string, items: readonly PrintItem[]): Promise<string> {
  const result = await Marker.markText({
    backgroundImage: { src: { uri: picture } },
    watermarkTexts: items.map((item) => ({
      text: item.text,
      position: { X: item.x, Y: item.y },
      style: { color: item.color, fontName: item.font, fontSize: item.size },
    })),
    saveFormat: 'png',
  });
  return typeof result === 'string' ? result : result.uri;
}
