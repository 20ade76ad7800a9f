// An address that leaves the app for the system browser: the phone's URL opener.
import * as ExpoLinking from 'expo-linking';

/** Opens a web page outside the app: the system browser on a phone. Fails when nothing opens it. */
export async function openExternal(url: string): Promise<void> {
  await ExpoLinking.openURL(url);
}
