// On the web the browser keeps the file: it is fetched here (so progress can be told) and handed to the browser's
// own download under its name. Opening and deleting have nothing to do there.
import { throttledProgress } from './progress';
import type { DownloadRequest, SavedFile } from './types';

export type { DownloadRequest, SavedFile } from './types';

async function readBody(response: Response, report: (received: number, total: number) => void): Promise<Blob> {
  const length = Number(response.headers.get('content-length'));
  const total = Number.isFinite(length) && length > 0 ? length : -1;
  if (!response.body) return response.blob();
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    report(received, total);
  }
  return new Blob(chunks as BlobPart[], { type: response.headers.get('content-type') ?? undefined });
}

export async function downloadFile({ url, fileName, mimeType, onProgress }: DownloadRequest): Promise<SavedFile> {
  // Always the server's current file, never the browser's cached copy.
  const response = await fetch(url, { cache: 'no-store' });
  if (!response.ok) throw new Error(`The download answered ${response.status}`);
  const blob = await readBody(response, throttledProgress(onProgress));
  const address = URL.createObjectURL(blob.type ? blob : new Blob([blob], { type: mimeType }));
  try {
    const link = document.createElement('a');
    link.href = address;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // The browser has taken the file once the click is handled.
    setTimeout(() => URL.revokeObjectURL(address), 1000);
  }
  return { uri: fileName, mimeType };
}

export async function openFile(_file: SavedFile): Promise<void> {}

export async function deleteFile(_uri: string): Promise<void> {}
