import { flushSync } from 'react-dom';

/**
 * The browser's form: the root's first drawing runs within the entry script's own task, so that the update screen is
 * committed before the browser paints at all, rather than after an empty frame and a task of its own.
 */
export function drawRoot(start: () => void): void {
  flushSync(start);
}
