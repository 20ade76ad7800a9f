// The resets of what belongs to one user, run at every end of a session. Kept below the features so that a feature
// can register its own without loading the session's code (the first screen's light copy loads without it).

const resets: (() => void)[] = [];

/**
 * Adds the reset of a cell that belongs to one user (a balance, a list) to the end of every session, so the next
 * user of the device never sees it. Returns the removal.
 */
export function resetAtLogout(reset: () => void): () => void {
  resets.push(reset);
  return () => {
    const at = resets.indexOf(reset);
    if (at >= 0) resets.splice(at, 1);
  };
}

/** Runs every registered reset; one that throws keeps none of the others from running. */
export function runLogoutResets(): void {
  for (const reset of resets) {
    try {
      reset();
    } catch {
      // One feature's reset must not keep the others, or the tokens, in place.
    }
  }
}
