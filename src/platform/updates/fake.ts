import type { ProgressListener, RunningUpdate, UpdateRelease } from './types';

export type { ProgressListener, RunningUpdate, UpdateRelease } from './types';

type Call = 'notifyAppReady' | 'check' | 'download' | 'installNow' | 'installAtNextRestart' | 'restart';

interface PendingDownload {
  onProgress: ProgressListener;
  resolve(release: UpdateRelease | null): void;
  reject(error: Error): void;
}

let checkAnswer: UpdateRelease | null | Error = null;
let running: RunningUpdate | null | Error = null;
let installFailure: Error | undefined;
let restartFailure: Error | undefined;
let pending: PendingDownload | undefined;
let calls: Call[] = [];

export async function notifyAppReady(): Promise<void> {
  calls.push('notifyAppReady');
}

export async function checkForUpdate(): Promise<UpdateRelease | null> {
  calls.push('check');
  if (checkAnswer instanceof Error) throw checkAnswer;
  return checkAnswer;
}

/** Waits for the test to report progress and finish or fail it through `updatesFake.download`. */
export function downloadUpdate(onProgress: ProgressListener): Promise<UpdateRelease | null> {
  calls.push('download');
  return new Promise((resolve, reject) => {
    pending = { onProgress, resolve, reject };
  });
}

async function install(call: Call) {
  calls.push(call);
  if (installFailure) throw installFailure;
}

export const installNow = () => install('installNow');
export const installAtNextRestart = () => install('installAtNextRestart');

export async function restart(): Promise<void> {
  calls.push('restart');
  if (restartFailure) throw restartFailure;
}

function current(): PendingDownload {
  if (!pending) throw new Error('No download was started');
  return pending;
}

export async function runningUpdate(): Promise<RunningUpdate | null> {
  if (running instanceof Error) throw running;
  return running;
}

export const updatesFake = {
  /** What the service says of the running update: its metadata, none (null), or a failure. */
  setRunning(answer: RunningUpdate | null | Error) {
    running = answer;
  },
  /** What the next checks answer: a release, nothing to download (null), or a failure. */
  setCheck(answer: UpdateRelease | null | Error) {
    checkAnswer = answer;
  },
  /** Makes every restart fail. */
  failRestart(error: Error) {
    restartFailure = error;
  },
  /** Makes every install fail. */
  failInstall(error: Error) {
    installFailure = error;
  },
  /** The download in progress, driven by the test. */
  download: {
    started: () => pending !== undefined,
    report: (fraction: number) => current().onProgress(fraction),
    /** Ends the download with the checked release, or the one given. */
    finish: (release?: UpdateRelease | null) =>
      current().resolve(release === undefined ? (checkAnswer as UpdateRelease | null) : release),
    fail: (error: Error) => current().reject(error),
  },
  /** Every call made to the service, in order. */
  calls: () => [...calls],
};

export function resetFake() {
  checkAnswer = null;
  running = null;
  installFailure = undefined;
  restartFailure = undefined;
  pending = undefined;
  calls = [];
}
