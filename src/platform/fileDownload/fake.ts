import type { DownloadRequest, SavedFile } from './types';

export type { DownloadRequest, SavedFile } from './types';

/** How the next download goes: the progress it reports, then success or failure, at once or when released. */
export interface DownloadScript {
  /** [received, total] pairs, reported in order; a total of -1 is a server that does not tell the size. */
  progress?: [number, number][];
  fails?: boolean;
  /** Stays running after its progress until fileDownloadFake.finish() is called. */
  waits?: boolean;
}

let scripts: DownloadScript[] = [];
let requests: Omit<DownloadRequest, 'onProgress'>[] = [];
let files = new Map<string, { url: string; mimeType: string }>();
let opened: SavedFile[] = [];
let deleted: string[] = [];
let waiting: (() => void)[] = [];

const folder = 'file:///documents/';

export async function downloadFile({ url, fileName, mimeType, onProgress }: DownloadRequest): Promise<SavedFile> {
  requests.push({ url, fileName, mimeType });
  const script = scripts.shift() ?? {};
  for (const [received, total] of script.progress ?? []) onProgress?.(received, total);
  if (script.waits) await new Promise<void>((release) => waiting.push(release));
  if (script.fails) throw new Error('The download failed');
  files.set(fileName, { url, mimeType });
  return { uri: folder + fileName, mimeType };
}

export async function openFile(file: SavedFile): Promise<void> {
  opened.push(file);
}

export async function deleteFile(uri: string): Promise<void> {
  deleted.push(uri);
  if (uri.startsWith(folder)) files.delete(uri.slice(folder.length));
}

export const fileDownloadFake = {
  /** Scripts the next downloads, one script each, in order; a download without one succeeds at once. */
  script(...next: DownloadScript[]) {
    scripts.push(...next);
  },
  /** Lets every waiting download end as its script says. */
  finish() {
    const release = waiting;
    waiting = [];
    release.forEach((run) => run());
  },
  /** The downloads asked for, in order. */
  requests: () => [...requests],
  /** The documents folder: each saved file's name and where it came from. */
  files: () => Object.fromEntries(files),
  /** The files opened for the user, in order. */
  opened: () => [...opened],
  /** The addresses of the files deleted, in order. */
  deleted: () => [...deleted],
};

export function resetFake() {
  scripts = [];
  requests = [];
  files = new Map();
  opened = [];
  deleted = [];
  waiting = [];
}
