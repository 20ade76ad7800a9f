/**
 * Holds the keys in a set, so preventing capture twice under one key is undone by a single allow.
 */
let held = new Set<string>();

export async function preventScreenCapture(key: string): Promise<void> {
  held.add(key);
}

export async function allowScreenCapture(key: string): Promise<void> {
  held.delete(key);
}

export const screenCaptureFake = {
  /** The screens that keep capture out now. */
  protectedBy: () => [...held],
};

export function resetFake() {
  held = new Set();
}
