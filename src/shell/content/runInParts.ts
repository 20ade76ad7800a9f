/** The longest wait for a frame between two parts: a hidden page paints none, and its parts run all the same. */
export const FRAME_WAIT_MS = 100;

/**
 * Runs `parts`, then `last`, each in a task of its own once a frame has been painted, and settles with what `last`
 * returns; a part that throws rejects it. Between two parts the tasks already waiting run (a press among them, which
 * the browser takes before timers) and what they changed is painted, so that the work does not hold up an answer
 * to the user.
 */
export async function runInParts<T>(parts: readonly (() => void)[], last: () => T): Promise<T> {
  for (const part of parts) {
    await afterFrame();
    part();
  }
  await afterFrame();
  return last();
}

function afterFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') return void setTimeout(resolve, 0);
    const cap = setTimeout(() => {
      cancelAnimationFrame(frame);
      resolve();
    }, FRAME_WAIT_MS);
    // A frame callback runs just before its frame is painted; a task queued from it runs after that paint.
    const frame = requestAnimationFrame(() => {
      clearTimeout(cap);
      setTimeout(resolve, 0);
    });
  });
}
