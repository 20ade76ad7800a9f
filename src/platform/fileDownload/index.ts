// The app's file downloads on the phone: into the app's documents folder through Expo's file system, then shown
// with the system's preview (iOS) or handed to another app (Android) through Expo's sharing module. The file stays
// in the app's own folder; the notice while it downloads and the copy into the gallery are the callers' own.
import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { throttledProgress } from './progress';
import type { DownloadRequest, SavedFile } from './types';

export type { DownloadRequest, SavedFile } from './types';

/** Fetches the file into the documents folder, replacing one of the same name; rejects when the download fails. */
export async function downloadFile({ url, fileName, mimeType, onProgress }: DownloadRequest): Promise<SavedFile> {
  const target = new File(new Directory(Paths.document), fileName);
  const report = throttledProgress(onProgress);
  const saved = await File.downloadFileAsync(url, target, {
    idempotent: true,
    // A saved file is always the server's current one, never a cached copy.
    headers: { 'Cache-Control': 'no-store' },
    onProgress: ({ bytesWritten, totalBytes }) => report(bytesWritten, totalBytes),
  });
  return { uri: saved.uri, mimeType };
}

// iOS names file types by its own identifiers.
const uniformTypes: Record<string, string> = { 'application/pdf': 'com.adobe.pdf', 'image/png': 'public.png' };

/** Opens the saved file: the system preview on iOS, the choice of an app to open or keep it on Android. */
export async function openFile({ uri, mimeType }: SavedFile): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) return;
  await Sharing.shareAsync(uri, { mimeType, UTI: uniformTypes[mimeType] });
}

/** Removes a file the app wrote; one already gone counts as removed. */
export async function deleteFile(uri: string): Promise<void> {
  const file = new File(uri);
  if (file.exists) file.delete();
}
