// The loading step's facts and moving dots: a fact is picked evenly at random and never follows itself.
import { randomBytes } from '@/platform/random';

export const FACT_KEYS = [
  'triviaOneText',
  'triviaSecondText',
  'triviaThirdText',
  'triviaFourthText',
  'triviaFifthText',
  'triviaSixthText',
  'triviaSeventhText',
  'triviaEighthText',
] as const;
export const FACT_MS = 5000;
export const DOTS_STEP_MS = 600;

/** An even pick in 0..count-1 from random bytes: bytes past the last whole multiple of count are drawn again. */
export function evenPick(count: number, draw: () => number = () => randomBytes(1)[0]): number {
  const limit = 256 - (256 % count);
  for (;;) {
    const byte = draw();
    if (byte < limit) return byte % count;
  }
}

/** The next fact's index: any of them at first, then any but the one showing. */
export function nextFact(current: number | undefined, draw?: () => number): number {
  if (current === undefined) return evenPick(FACT_KEYS.length, draw);
  const others = FACT_KEYS.map((_key, index) => index).filter((index) => index !== current);
  return others[evenPick(others.length, draw)];
}

/** One, two, three dots, then none, and again. */
export const stepDots = (dots: string) => (dots.length >= 3 ? '' : `${dots}.`);
