import * as Updates from 'expo-updates';

import { releaseOf } from './releaseOf';
import type { ProgressListener, RunningUpdate, UpdateRelease } from './types';

export type { ProgressListener, RunningUpdate, UpdateRelease } from './types';

// Updates come only from the update service the build names, signed with the build's code-signing certificate;
// a build without both has the service switched off, and a development build has none.
const serviceOn = () => Updates.isEnabled && !__DEV__;

/** The launch is judged by the service itself; nothing to confirm. */
export async function notifyAppReady(): Promise<void> {}

/** The release waiting on the service, or null when there is nothing new (or no service in this build). */
export async function checkForUpdate(): Promise<UpdateRelease | null> {
  if (!serviceOn()) return null;
  const result = await Updates.checkForUpdateAsync();
  return result.isAvailable ? releaseOf(result.manifest, Updates.isEmergencyLaunch) : null;
}

/** Downloads the waiting release, reporting progress; null when the service had nothing new after all. */
export async function downloadUpdate(onProgress: ProgressListener): Promise<UpdateRelease | null> {
  if (!serviceOn()) return null;
  const subscription = Updates.addUpdatesStateChangeListener(({ context }) => {
    if (context.isDownloading && typeof context.downloadProgress === 'number') onProgress(context.downloadProgress);
  });
  try {
    const result = await Updates.fetchUpdateAsync();
    return result.isNew ? releaseOf(result.manifest, Updates.isEmergencyLaunch) : null;
  } finally {
    subscription.remove();
  }
}

/** Restarts into the downloaded release at once. */
export async function installNow(): Promise<void> {
  await Updates.reloadAsync();
}

/** A downloaded release starts with the next launch by itself. */
export async function installAtNextRestart(): Promise<void> {}

export async function restart(): Promise<void> {
  await Updates.reloadAsync();
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The running update's metadata; null while the installed code runs or without a service. */
export async function runningUpdate(): Promise<RunningUpdate | null> {
  if (!serviceOn() || Updates.isEmbeddedLaunch) return null;
  const manifest = Updates.manifest as { metadata?: Record<string, unknown> | null } | null | undefined;
  const metadata = manifest?.metadata ?? {};
  return { appVersion: text(metadata.appVersion), label: text(metadata.label) };
}
