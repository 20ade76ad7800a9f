/** Completes after the given milliseconds; mostly lets a bottom sheet close before the next step. */
export const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
