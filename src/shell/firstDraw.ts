/** Starts the root: phones draw it as their host schedules. */
export function drawRoot(start: () => void): void {
  start();
}
