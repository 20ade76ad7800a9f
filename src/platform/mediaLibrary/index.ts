// The phone's photo gallery through Expo's media library: write-only access, asked when the user saves, since the
// app never reads the user's photos.
import { Asset, requestPermissionsAsync } from 'expo-media-library';

import type { GallerySave } from './types';

export type { GallerySave } from './types';

/** Puts a picture the app saved (a file:// address) into the gallery, asking for the access first. */
export async function saveToGallery(fileUri: string): Promise<GallerySave> {
  const access = await requestPermissionsAsync(true, ['photo']);
  if (!access.granted) return 'denied';
  await Asset.create(fileUri);
  return 'saved';
}
