/*
 * Holds the browser's written-in pictures against the files in assets, byte for byte, so that a
 * picture changed in one place only fails here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { logoFirstFrame, startImages as written } from './startImages.web';

const file = (name: string) => readFileSync(join(__dirname, '../../../assets/images', `${name}.png`));

describe("the browser's start pictures", () => {
  it.each(['iconKominfo', 'iconAbi', 'iconIso'] as const)('%s is the picture file, written in', (name) => {
    // The cast opens up ImageSourcePropType, which also allows numbers and lists. Base64 has no
    // comma, so the split gives exactly the head and the data.
    const source = written[name] as { uri: string; width: number; height: number };
    const [head, data] = source.uri.split(',');
    expect(head).toBe('data:image/png;base64');
    expect(Buffer.from(data, 'base64').equals(file(name))).toBe(true);
    // The file's own size, from its header.
    expect([source.width, source.height]).toEqual([file(name).readUInt32BE(16), file(name).readUInt32BE(20)]);
  });

  it("the logo's first frame is the picture file, written in", () => {
    const source = logoFirstFrame as { uri: string; width: number; height: number };
    // Cut at the first comma only: the SVG's path data is full of commas (M0,0 L36,0), and a split
    // would lose all after the second one.
    const [head, data] = [source.uri.slice(0, source.uri.indexOf(',')), source.uri.slice(source.uri.indexOf(',') + 1)];
    const picture = readFileSync(join(__dirname, '../../../assets/animations/zoluAnimationLogoFirstFrame.svg'), 'utf8');
    expect(head).toBe('data:image/svg+xml');
    expect(decodeURIComponent(data)).toBe(picture);
    expect([source.width, source.height]).toEqual(
      picture
        .match(/width="(\d+)" height="(\d+)"/)!
        .slice(1)
        .map(Number),
    );
  });
});
