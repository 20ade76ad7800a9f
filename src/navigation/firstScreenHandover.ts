// In the browser a light copy of the onboarding is drawn while the app's code loads behind it. What the user did on
// it reaches the onboarding screen here, and the screen says here when it has taken over.

let pressed = false;
let drawn = false;
let covering = false;
const listeners = new Set<() => void>();

/** The light copy's "Get Started" was pressed: the onboarding answers it once it is drawn. */
export function keepEarlyStart(): void {
  pressed = true;
}

/** Whether "Get Started" was pressed before the onboarding was drawn; reading it answers it, so it is read once. */
export function takeEarlyStart(): boolean {
  const was = pressed;
  pressed = false;
  return was;
}

/** The light copy is drawn over the app: until the onboarding screen is drawn, what the app draws behind it is unseen. */
export function announceEarlyCopyDrawn(): void {
  if (!drawn) covering = true;
}

/**
 * Whether the light copy hides the app just now: a stand-in drawn behind it (the loading logo) would spend the frames
 * the app's code needs on an animation nobody sees.
 */
export function earlyCopyCovers(): boolean {
  return covering && !drawn;
}

/** The onboarding screen is drawn: the light copy gives way to it. */
export function announceOnboardingDrawn(): void {
  if (drawn) return;
  drawn = true;
  for (const listener of [...listeners]) listener();
}

/** Runs `listener` once the onboarding screen is drawn (at once if it already is); returns the unsubscribe. */
export function whenOnboardingDrawn(listener: () => void): () => void {
  if (drawn) {
    listener();
    return () => undefined;
  }
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** Forgets all of it, for tests. */
export function resetFirstScreenHandover(): void {
  pressed = false;
  drawn = false;
  covering = false;
  listeners.clear();
}
