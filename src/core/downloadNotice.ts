// A download the user waits for, with the notice Android users expect while a file comes in: a local notification
// named after the file, posted when the download starts and taken away when it ends, however it ends.
import { Platform } from 'react-native';

import { downloadFile, type DownloadRequest, type SavedFile } from '@/platform/fileDownload';

import { CancelNotification, CreateChannel, DisplayNotification } from './push/localNotifications';

export const DOWNLOADS_CHANNEL = 'downloads';

async function postNotice(fileName: string, message: string): Promise<string | null> {
  try {
    await CreateChannel({ channelId: DOWNLOADS_CHANNEL, channelName: 'Downloads' });
    const { id } = await DisplayNotification({ title: fileName, message }, { channelId: DOWNLOADS_CHANNEL });
    return id;
  } catch {
    // A notice that cannot be shown (notifications turned off) never stops the download.
    return null;
  }
}

/** Downloads the file; on Android a notice with `message` ("Downloading...") stands while it runs. */
export async function downloadWithNotice(request: DownloadRequest, message: string): Promise<SavedFile> {
  if (Platform.OS !== 'android') return downloadFile(request);
  const notice = await postNotice(request.fileName, message);
  try {
    return await downloadFile(request);
  } finally {
    if (notice !== null) void CancelNotification(notice).catch(() => undefined);
  }
}
