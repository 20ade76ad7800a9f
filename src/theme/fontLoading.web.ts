import { useEffect, useState } from 'react';
import type { loadAsync } from 'expo-font';

import { afterFirstPaint } from '@/core/utils/afterFirstPaint';

export type FontMap = Parameters<typeof loadAsync>[0];

// The font library and the asset resolver come as a chunk of their own once the first screen has been painted: that
// frame draws no text, and their evaluation on the entry would hold it back.

/**
 * The browser's form: the font work (the library, its style rules, the checks that a face has arrived) waits until the
 * first screen has been painted; until the faces arrive text draws in the fallback face, as it does when they fail.
 */
export function useFirstFaces(files: FontMap): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>([false, null]);
  useEffect(() => {
    let mounted = true;
    const cancel = afterFirstPaint(() => {
      import('expo-font')
        .then((font) => font.loadAsync(files))
        .then(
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

/**
 * The browser's form of the later faces: their font rules without a load, so that the browser fetches a face's file
 * only when text first draws in it, and no screen fetches the faces it does not use.
 */
export async function loadLaterFaces(files: Record<string, number>): Promise<void> {
  const page = globalThis.document;
  if (!page?.head) return;
  const { Asset } = await import('expo-asset');
  const rules = Object.entries(files).map(
    ([face, source]) =>
      `@font-face{font-family:${JSON.stringify(face)};src:url(${JSON.stringify(Asset.fromModule(source).uri)});font-display:swap}`,
  );
  const style = page.createElement('style');
  style.id = 'theme-later-faces';
  style.textContent = rules.join('');
  page.head.appendChild(style);
}
