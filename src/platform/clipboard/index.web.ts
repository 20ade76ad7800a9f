import * as ExpoClipboard from 'expo-clipboard';

/** The text on the clipboard; a browser that refuses the read gives "". */
export async function readClipboardText(): Promise<string> {
  try {
    return await ExpoClipboard.getStringAsync();
  } catch {
    return '';
  }
}

/** Puts a text on the clipboard; only ever called from the user's own tap. */
export async function writeClipboardText(text: string): Promise<void> {
  await ExpoClipboard.setStringAsync(text);
}
