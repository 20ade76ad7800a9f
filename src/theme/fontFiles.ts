import { DMSans_400Regular } from '@expo-google-fonts/dm-sans/400Regular';
import { DMSans_500Medium } from '@expo-google-fonts/dm-sans/500Medium';
import { DMSans_700Bold } from '@expo-google-fonts/dm-sans/700Bold';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Sanchez_400Regular } from '@expo-google-fonts/sanchez/400Regular';
import { Asset } from 'expo-asset';
import { loadAsync, useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { afterFirstPaint } from '@/core/utils/afterFirstPaint';

import { Fonts } from './fonts';

const { type } = Fonts;

/**
 * The font files behind each face name. The Circular faces are licensed; until the licensed files are
 * added here, DM Sans (an open face of the same geometric build) stands in under their names.
 */
export const fontFiles = {
  [type.circularBook]: DMSans_400Regular,
  [type.circularMedium]: DMSans_500Medium,
  [type.circularBold]: DMSans_700Bold,
  [type.montserrat]: Montserrat_400Regular,
  [type.montserratMedium]: Montserrat_500Medium,
  [type.montserratSemi]: Montserrat_600SemiBold,
  [type.montserratBold]: Montserrat_700Bold,
  [type.sanchezRegular]: Sanchez_400Regular,
  // The face that a style names only by its family.
  montserrat: Montserrat_400Regular,
};

type FaceName = keyof typeof fontFiles;

/**
 * The faces the first screen draws with (its titles, button and language sheet are all bold); only these hold back its
 * drawing.
 */
export const firstScreenFaces: readonly FaceName[] = [type.montserratBold];

function filesOf(faces: readonly FaceName[]) {
  return Object.fromEntries(faces.map((face) => [face, fontFiles[face]]));
}

const firstFiles = filesOf(firstScreenFaces);
const laterFiles = filesOf((Object.keys(fontFiles) as FaceName[]).filter((face) => !firstScreenFaces.includes(face)));

/**
 * Loads the faces the first screen does not use (expo-font loads each face once). Text set in one of them draws in
 * the fallback face until it arrives; a failed load leaves the fallback.
 */
export function loadLaterFaces(): Promise<void> {
  return loadAsync(laterFiles).catch(() => undefined);
}

type FontMap = Parameters<typeof loadAsync>[0];

/**
 * The browser's form of the later faces: their font rules without a load, so that the browser fetches a face's file
 * only when text first draws in it, and no screen fetches the faces it does not use.
 */
export function declareFaces(files: Record<string, number>): void {
  const page = globalThis.document;
  if (!page?.head) return;
  const rules = Object.entries(files).map(
    ([face, source]) =>
      `@font-face{font-family:${JSON.stringify(face)};src:url(${JSON.stringify(Asset.fromModule(source).uri)});font-display:swap}`,
  );
  const style = page.createElement('style');
  style.id = 'theme-later-faces';
  style.textContent = rules.join('');
  page.head.appendChild(style);
}

/**
 * The browser's form: the font work (style rules, the checks that a face has arrived) waits until the first screen has
 * been painted; until the faces arrive text draws in the fallback face.
 */
export function useFontsAfterFirstPaint(files: FontMap): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>([false, null]);
  useEffect(() => {
    let mounted = true;
    const cancel = afterFirstPaint(() => {
      loadAsync(files).then(
        () => mounted && setState([true, null]),
        (error: Error) => mounted && setState([false, error]),
      );
    });
    return () => {
      mounted = false;
      cancel();
    };
  }, [files]);
  return state;
}

const useFontsAtOnce = (files: FontMap) => useFonts(files);
const useFirstFaces = Platform.OS === 'web' ? useFontsAfterFirstPaint : useFontsAtOnce;

/**
 * Loads the first screen's faces; true once they can be drawn (or loading failed and text falls back). The other
 * faces come after that, so they never delay the first screen: on a phone they are loaded, in the browser each is
 * fetched when text first draws in it.
 */
export function useThemeFonts(): boolean {
  const [loaded, error] = useFirstFaces(firstFiles);
  const ready = loaded || error != null;
  useEffect(() => {
    if (!ready) return;
    if (Platform.OS === 'web') declareFaces(laterFiles as Record<string, number>);
    else void loadLaterFaces();
  }, [ready]);
  return ready;
}
