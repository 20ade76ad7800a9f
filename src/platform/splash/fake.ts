/**
 * Tracks the splash as one state; once hidden, only `resetFake` changes it, so a late `keepSplash`
 * has no effect.
 */
let state: 'shown' | 'kept' | 'hidden' = 'shown';

export function keepSplash(): void {
  if (state === 'shown') state = 'kept';
}

export async function hideSplash(): Promise<void> {
  state = 'hidden';
}

export const splashFake = {
  /** "shown" until kept or hidden. */
  state: () => state,
};

export function resetFake() {
  state = 'shown';
}
