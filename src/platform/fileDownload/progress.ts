/** How many progress reports a download gives at most. */
export const MAX_PROGRESS_REPORTS = 20;

/**
 * Wraps a progress listener so that it hears of each twentieth of the file once, and of a download without a known
 * size (a total of 0 or below, which the libraries give as -1 or 0) once, as -1.
 */
export function throttledProgress(
  onProgress: ((received: number, total: number) => void) | undefined,
): (received: number, total: number) => void {
  let lastStep = -1;
  let unknownSent = false;
  return (received, total) => {
    if (!onProgress) return;
    if (!(total > 0)) {
      if (!unknownSent) {
        unknownSent = true;
        onProgress(received, -1);
      }
      return;
    }
    const step = Math.min(MAX_PROGRESS_REPORTS, Math.floor((received / total) * MAX_PROGRESS_REPORTS));
    if (step > lastStep && step > 0) {
      lastStep = step;
      onProgress(received, total);
    }
  };
}
