import * as ExpoClipboard from 'expo-clipboard';

/** The text on the system clipboard, or "" when it holds none. */
export async function readClipboardText(): Promise<string> {
  return ExpoClipboard.getStringAsync();
}

/** Puts a text on the system clipboard; only ever called from the user's own tap. */
export async function writeClipboardText(text: string): Promise<void> {
  await ExpoClipboard.setStringAsync(text);
}
