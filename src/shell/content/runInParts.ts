/**
 * Runs `parts`, then `last`, each in a task of its own, and settles with what `last` returns; a part that throws
 * rejects it. Between two parts the tasks already waiting run first (a press among them, which the browser takes
 * before timers), so that the work does not hold up an answer to the user.
 */
export async function runInParts<T>(parts: readonly (() => void)[], last: () => T): Promise<T> {
  for (const part of parts) {
    await nextTask();
    part();
  }
  await nextTask();
  return last();
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
