import type { PrintItem } from './types';

export type { PrintItem } from './types';

let prints: { picture: string; items: readonly PrintItem[] }[] = [];
let failing = false;

/** Answers "<picture>#printed-<n>", or fails while told to. */
export async function printText(picture: string, items: readonly PrintItem[]): Promise<string> {
  prints.push({ picture, items });
  if (failing) throw new Error('print failed');
  return `${picture}#printed-${prints.length}`;
}

export const imageTextFake = {
  /** Every print asked for, in order. */
  prints: () => [...prints],
  /** Makes the next prints fail (true) or succeed again (false). */
  fail(next = true) {
    failing = next;
  },
};

export function resetFake() {
  prints = [];
  failing = false;
}
