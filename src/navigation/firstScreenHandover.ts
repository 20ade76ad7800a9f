// In the browser a light copy of the onboarding is drawn while the app's code loads behind it. What the user did on
// it reaches the onboarding screen here, and the screen says here when it has taken over.

/** A way in chosen on the light copy's sign-in sheet, carried out by the app's own sheet once it is there. */
export type EarlySheetChoice = 'email' | 'support' | 'google' | 'apple';
/** What the light copy's sign-in sheet was told after the onboarding took it over: closed, or a way in chosen. */
export type EarlySheetMove = 'close' | EarlySheetChoice;
/**
 * What the onboarding finds on its first drawing: nothing, a "Get Started" press kept for it to answer, or the
 * light copy's sign-in sheet up, which its own sheet is to take over in place.
 */
export type EarlyStart = 'none' | 'pressed' | 'sheet';

let pressed = false;
let sheetOpen = false;
// The onboarding has read what the copy left: from then on the copy's sheet is its to follow, and the copy opens
// no other (a press is kept for the onboarding instead).
let taken = false;
let choice: EarlySheetChoice | null = null;
let follower: ((move: EarlySheetMove) => void) | null = null;
let drawn = false;
let covering = false;
const listeners = new Set<() => void>();

/** The light copy's "Get Started" was pressed: the onboarding answers it once it is drawn. */
export function keepEarlyStart(): void {
  pressed = true;
}

/**
 * The light copy answers "Get Started" with its own sign-in sheet; false once the onboarding is taking a sheet over,
 * when the press is kept for it instead (`keepEarlyStart`).
 */
export function openEarlySheet(): boolean {
  if (taken) return false;
  sheetOpen = true;
  choice = null;
  return true;
}

/** The light copy's sign-in sheet was closed (its backdrop, a swipe): the onboarding opens none. */
export function closeEarlySheet(): void {
  if (!sheetOpen) return;
  sheetOpen = false;
  choice = null;
  follower?.('close');
}

/**
 * A way in pressed on the light copy's sign-in sheet: the app's sheet carries it out once it is there. Only the first
 * press counts; returns whether this one did.
 */
export function keepEarlySheetChoice(chosen: EarlySheetChoice): boolean {
  if (!sheetOpen || choice) return false;
  choice = chosen;
  follower?.(chosen);
  return true;
}

/** What the light copy left for the onboarding, without answering it (see `takeEarlyStart`). */
export function peekEarlyStart(): EarlyStart {
  if (sheetOpen && !taken) return 'sheet';
  return pressed ? 'pressed' : 'none';
}

/** What the light copy left for the onboarding; reading it answers a kept press, so it is read once. */
export function takeEarlyStart(): EarlyStart {
  const start = peekEarlyStart();
  pressed = false;
  taken = true;
  return start;
}

/**
 * Hands the light copy's sign-in sheet, once taken, over to the app's own: `onMove` hears at once of a close or a way
 * in chosen since, and of what the user does on the light sheet from now on, each once. Returns the end of it.
 */
export function followEarlySheet(onMove: (move: EarlySheetMove) => void): () => void {
  follower = onMove;
  if (!sheetOpen) onMove('close');
  else if (choice) onMove(choice);
  return () => {
    if (follower === onMove) follower = null;
  };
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
  sheetOpen = false;
  taken = false;
  choice = null;
  follower = null;
  drawn = false;
  covering = false;
  listeners.clear();
}
