import { loadAsync, useFonts } from 'expo-font';

export type FontMap = Parameters<typeof loadAsync>[0];

/** Phones load the first screen's faces at once: true once they can be drawn, or the error that left the fallback. */
export function useFirstFaces(files: FontMap): [boolean, Error | null] {
  return useFonts(files);
}

/**
 * Loads the faces the first screen does not use (expo-font loads each face once). Text set in one of them draws in
 * the fallback face until it arrives; a failed load leaves the fallback.
 */
export function loadLaterFaces(files: FontMap): Promise<void> {
  return loadAsync(files).catch(() => undefined);
}
