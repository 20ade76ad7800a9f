import { checkForUpdate, downloadUpdate, installAtNextRestart } from '@/platform/updates';

/**
 * The steps of one synchronisation, in the order they are reported. "installed" means the release is in place
 * for the next start; it is the status the update row reads as a found update besides "downloading".
 */
export type SyncStatus = 'checking' | 'upToDate' | 'downloading' | 'installing' | 'installed';

/**
 * Checks for a release and, when there is one, downloads it and installs it for the next start, reporting each
 * step. A failure of any step rejects; the steps reported before it stand.
 */
export async function syncUpdate(onStatus: (status: SyncStatus) => void): Promise<void> {
  onStatus('checking');
  const release = await checkForUpdate();
  if (!release) {
    onStatus('upToDate');
    return;
  }
  onStatus('downloading');
  // A release already downloaded by an earlier press answers null here; the check found it, so it is installed.
  await downloadUpdate(() => {});
  onStatus('installing');
  await installAtNextRestart();
  onStatus('installed');
}
