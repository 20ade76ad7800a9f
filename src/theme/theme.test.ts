/*
 * Pins down what the theme hands to the app: colour values, font and metric entries, picture keys
 * with their files, and the content of the Lottie animation documents. The table tests compare the
 * barrel's exports with fixed values and with the files on disk. The animation tests read the
 * documents as plain data, without a player: one helper picks the layers shown at a frame, another
 * collects the fill colours of a layer, and together they tell what is lit when.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { AnimationDocument } from '@/platform/lottie';

import { Animations, Colors, Configs, Fonts, Images, Metrics, StorageKeys, Variables } from '.';
import { loadingLogoAnimation } from './loadingLogoAnimation';
import { imageTable } from './tables/imageTable';

/**
 * The few fields of a Lottie layer the tests read: ty is the kind of layer (4 shape, 5 text), ip
 * and op the frames where it starts and ends, ks.o its opacity, whose k is a plain value or a list
 * of keyframes.
 */
type Layer = {
  ty: number;
  nm: string;
  ip: number;
  op: number;
  shapes?: unknown[];
  ks: { o: { a: number; k: unknown } };
};

/** The fill colours a layer draws, as #RRGGBB. */
function fills(layer: Layer): string[] {
  const found: string[] = [];
  // Shapes nest: a group keeps its members in its it list, so the walk goes down through it and
  // gathers the fills in drawing-list order.
  const visit = (node: unknown) => {
    if (!node || typeof node !== 'object') return;
    const item = node as { ty?: string; c?: { k: number[] }; it?: unknown[] };
    // Lottie writes a colour as fractions from 0 to 1, with a possible fourth value for alpha,
    // which is cut off. A part of 0.749 gives 191 and so BF; a part of 0 gives 0, padded to 00,
    // without which the colour would come out too short.
    if (item.ty === 'fl' && item.c) {
      found.push(
        `#${item.c.k
          .slice(0, 3)
          .map((v) =>
            Math.round(v * 255)
              .toString(16)
              .padStart(2, '0'),
          )
          .join('')
          .toUpperCase()}`,
      );
    }
    item.it?.forEach(visit);
  };
  layer.shapes?.forEach(visit);
  return found;
}

/**
 * The end frame is exclusive: a layer with ip 0 and op 10 shows at frame 9 and no longer at 10, so
 * layers that follow one another never overlap.
 */
const visibleAt = (document: AnimationDocument, frame: number) =>
  (document.layers as Layer[]).filter((layer) => layer.ip <= frame && frame < layer.op);

describe('colours', () => {
  it('holds 68 names, each beginning with "$" and written as #RRGGBB, #RRGGBBAA or transparent', () => {
    const entries = Object.entries(Colors.colorScheme);
    expect(entries).toHaveLength(68);
    for (const [name, value] of entries) {
      expect(name).toMatch(/^\$/);
      // Three-digit colours do not pass: #182B50 does, #FFF does not.
      expect(value).toMatch(/^(#[0-9a-fA-F]{6}([0-9a-fA-F]{2})?|transparent)$/);
    }
  });

  it('keeps $black a dark navy and black under $solidBlack', () => {
    expect(Colors.colorScheme.$black).toBe('#182B50');
    expect(Colors.colorScheme.$solidBlack).toBe('#000000');
  });

  it('keeps the names that share a value as separate, unchangeable entries', () => {
    expect(Colors.colorScheme.$textError).toBe(Colors.colorScheme.$warningOrange);
    // Writing to a frozen object throws in a module, which is strict code, so the throw is
    // swallowed and the values are compared afterwards. A table that took the write would show
    // #000000 there.
    try {
      (Colors.colorScheme as Record<string, string>).$textError = '#000000';
    } catch {
      // a frozen table refuses the write
    }
    expect([Colors.colorScheme.$textError, Colors.colorScheme.$warningOrange]).toEqual(['#F6BC45', '#F6BC45']);
  });
});

describe('theme barrel', () => {
  it('offers the faces by key and the window of start-up', () => {
    expect(Fonts.type).toMatchObject({
      circularBook: 'CircularStd-Book',
      montserratSemi: 'Montserrat-SemiBold',
      icomoon: 'icomoon',
    });
    expect(Metrics).toMatchObject({
      screenWidth: 750,
      screenHeight: 1334,
      horizontalSafeArea: '23rem',
      safeArea: '16rem',
    });
  });

  it("gives the theme's own selections, not the core tables", () => {
    expect(Configs.SERVICES_TYPE).toHaveProperty('LOYALTY_MENU', 'loyalty-menu');
    expect(Configs).not.toHaveProperty('IS_ENABLE_SSO_IOS');
    expect(StorageKeys.INITIAL_LANG_TRIGGERED).toBe('InitialLang');
    expect(Object.keys(Variables)).toEqual(['en', 'id']);
  });
});

describe('pictures', () => {
  it('has all 81 keys, each backed by a file of its own name', () => {
    const keys = Object.keys(Images);
    expect(keys).toHaveLength(81);
    const animationKeys = ['zoluAnimationLogo', 'zoluAnimationIndependeceLogo', 'authenticatorInstruction'];
    for (const key of keys) {
      const folder = animationKeys.includes(key) ? 'animations' : 'images';
      // The file name is built from the key itself, so renaming a key means renaming its file. The
      // three animation keys look for a .json file, the other 78 for a .png.
      const file = join(__dirname, '..', '..', 'assets', folder, `${key}.${folder === 'images' ? 'png' : 'json'}`);
      // The key stands in both pairs so that a failure names the picture whose file was not found.
      expect([key, existsSync(file)]).toEqual([key, true]);
      expect(imageTable[key as keyof typeof imageTable]).toBeTruthy();
    }
  });
});

describe('animation documents', () => {
  // The last three numbers are frame rate, first frame and end frame, which give the playing time:
  // the logo runs (165 - 55) / 60, about 1.8 seconds, the holiday splash 210 / 29.97, about 7
  // seconds.
  it.each<[string, AnimationDocument, string, string, number, number, number, number, number]>([
    ['logo', Images.zoluAnimationLogo, '5.9.4', 'Comp 1', 250, 120, 60, 55, 165],
    [
      'holiday splash',
      Images.zoluAnimationIndependeceLogo,
      '5.9.1',
      '07sec-17Agustus-SplashScreen',
      800,
      800,
      29.97,
      0,
      210,
    ],
    ['loading logo', loadingLogoAnimation, '5.9.4', 'New File_zolu_logo_loading_color', 1000, 1000, 29.97, 0, 50],
  ])('the %s document has its format, name, canvas and frames', (_, document, v, nm, w, h, fr, ip, op) => {
    expect(document).toMatchObject({ v, nm, w, h, fr, ip, op });
  });

  it.each([
    ['the trade loading', Animations.TRADE_LOADING],
    ['the authenticator instruction', Images.authenticatorInstruction],
  ])('%s document is playable: frames and at least one layer', (_, document) => {
    expect(document.op).toBeGreaterThan(document.ip);
    expect((document.layers as Layer[]).length).toBeGreaterThan(0);
  });

  it('the loading logo lights green, blue, pink, yellow for 10 frames each, then shows the grey outline alone', () => {
    // Only fills count as light. The outline adds no colour to the list, which is why frames 40
    // and 49 give an empty one although a layer is still showing.
    const lit = (frame: number) => visibleAt(loadingLogoAnimation, frame).flatMap(fills);
    // Both edges of each ten-frame stretch are tried, so a layer that starts or ends one frame off
    // is caught.
    expect([0, 9, 10, 19, 20, 29, 30, 39, 40, 49].map(lit)).toEqual([
      ['#00BF91'],
      ['#00BF91'],
      ['#055DF3'],
      ['#055DF3'],
      ['#EB3D66'],
      ['#EB3D66'],
      ['#F6BC45'],
      ['#F6BC45'],
      [],
      [],
    ]);
    expect(visibleAt(loadingLogoAnimation, 45).map((layer) => layer.nm)).toEqual(['outline']);
    expect(loadingLogoAnimation.layers as Layer[]).toHaveLength(5);
  });

  it('the logo animation keeps its four top layers to the last frame, the text faded fully in', () => {
    const document = Images.zoluAnimationLogo;
    // Frame 164 is the last one drawn, the document's end frame 165 being exclusive.
    expect(visibleAt(document, 164).map((layer) => layer.ty)).toEqual([5, 0, 4, 4]);
    const opacity = (document.layers as Layer[])[0].ks.o.k as { t: number; s: number[] }[];
    // The last keyframe reaches full opacity at frame 135, which leaves 30 frames, half a second
    // at 60 a second, with the text standing still.
    expect(opacity.at(-1)).toEqual({ t: 135, s: [100] });
  });

  it.each([
    ['logo', Images.zoluAnimationLogo, 'Future of Investing', 14],
    ['holiday splash', Images.zoluAnimationIndependeceLogo, '#VodovOro', 7],
  ])('the %s document carries the outline of every character of its text', (_, document, text, count) => {
    const glyphs = document.chars as { ch: string; fFamily: string; style: string }[];
    // The count is of different characters, the space included: Future of Investing has 19
    // characters but 14 different ones. Together with the set comparison below, it rules out both
    // a missing glyph and a double one.
    expect(glyphs).toHaveLength(count);
    expect(new Set(glyphs.map((glyph) => glyph.ch))).toEqual(new Set(text));
    expect(glyphs.every((glyph) => glyph.fFamily === 'Montserrat' && glyph.style === 'Bold')).toBe(true);
  });

  it('the holiday splash has eleven shape layers and one text layer', () => {
    const layers = Images.zoluAnimationIndependeceLogo.layers as Layer[];
    expect(layers.filter((layer) => layer.ty === 4)).toHaveLength(11);
    expect(layers.filter((layer) => layer.ty === 5)).toHaveLength(1);
  });
});
