/** One file to fetch and keep on the device. */
export interface DownloadRequest {
  /** The address fetched with a GET; the caller has checked it. */
  url: string;
  /** The file's name in the app's documents folder; a file of that name is replaced. */
  fileName: string;
  /** Its type, handed on with the file when it is opened ("application/pdf", "image/png"). */
  mimeType: string;
  /**
   * Progress, at most once per twentieth of the file: bytes received and the file's size, or -1 for the size when
   * the server does not say it.
   */
  onProgress?: (received: number, total: number) => void;
}

/** A file saved on the device. */
export interface SavedFile {
  /** Its file:// address (on the web, the name the browser saved it under). */
  uri: string;
  mimeType: string;
}
