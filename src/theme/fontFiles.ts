import { DMSans_400Regular } from '@expo-google-fonts/dm-sans/400Regular';
import { DMSans_500Medium } from '@expo-google-fonts/dm-sans/500Medium';
import { DMSans_700Bold } from '@expo-google-fonts/dm-sans/700Bold';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Sanchez_400Regular } from '@expo-google-fonts/sanchez/400Regular';
import { useEffect } from 'react';

import { loadLaterFaces, useFirstFaces } from './fontLoading';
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
 * Loads the first screen's faces; true once they can be drawn (or loading failed and text falls back). The other
 * faces come after that, so they never delay the first screen: on a phone they are loaded, in the browser each is
 * fetched when text first draws in it.
 */
export function useThemeFonts(): boolean {
  const [loaded, error] = useFirstFaces(firstFiles);
  const ready = loaded || error != null;
  useEffect(() => {
    if (ready) void loadLaterFaces(laterFiles);
  }, [ready]);
  return ready;
}
