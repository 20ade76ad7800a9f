/** The longest wait for a first frame with content; then the deferred work runs all the same. */
export const CONTENT_PAINT_WAIT_MS = 3000;

let contentPainted: Promise<void> | undefined;

/**
 * Settles once the browser reports its first frame with content (text or a picture), as the work deferred behind it
 * would otherwise take the main thread between an empty first frame and the one that shows the start screen.
 * Undefined where the browser's paint entries are not observable (phones, tests).
 */
function firstContentfulPaint(): Promise<void> | undefined {
  const Observer = globalThis.PerformanceObserver;
  if (typeof Observer !== 'function' || !Observer.supportedEntryTypes?.includes('paint')) return undefined;
  contentPainted ??= new Promise<void>((resolve) => {
    const observer = new Observer((list) => {
      if (list.getEntriesByName('first-contentful-paint').length > 0) done();
    });
    const cap = setTimeout(() => done(), CONTENT_PAINT_WAIT_MS);
    function done() {
      observer.disconnect();
      clearTimeout(cap);
      resolve();
    }
    // Buffered: a paint reported before this call counts too.
    observer.observe({ type: 'paint', buffered: true });
  });
  return contentPainted;
}

/** Runs `run` once the frame being prepared (in the browser: the first frame with content) has been painted; returns the cancel. */
export function afterFirstPaint(run: () => void): () => void {
  let task: ReturnType<typeof setTimeout> | undefined;
  let cancelled = false;
  const painted = firstContentfulPaint();
  if (painted) {
    void painted.then(() => {
      if (!cancelled) task = setTimeout(run, 0);
    });
    return () => {
      cancelled = true;
      clearTimeout(task);
    };
  }
  return afterFirstFrame(run);
}

/**
 * Runs `run` once the frame being prepared has been painted, whether or not it has content; returns the cancel. For
 * work that only starts a download, which takes no main thread until it arrives.
 */
export function afterFirstFrame(run: () => void): () => void {
  let task: ReturnType<typeof setTimeout> | undefined;
  // A frame callback runs just before its frame is painted; a task queued from it runs after that paint.
  const frame = requestAnimationFrame(() => {
    task = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(task);
  };
}
