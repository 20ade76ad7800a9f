import type { ProgressListener, RunningUpdate, UpdateRelease } from './types';

export type { ProgressListener, RunningUpdate, UpdateRelease } from './types';

// The browser app is served fresh on every load: there is never anything to download.

export async function notifyAppReady(): Promise<void> {}

export async function checkForUpdate(): Promise<UpdateRelease | null> {
  return null;
}

export async function downloadUpdate(_onProgress: ProgressListener): Promise<UpdateRelease | null> {
  return null;
}

export async function installNow(): Promise<void> {}

export async function installAtNextRestart(): Promise<void> {}

export async function restart(): Promise<void> {
  globalThis.location?.reload();
}

export async function runningUpdate(): Promise<RunningUpdate | null> {
  return null;
}
