import type { SocialAuth } from './types';

export type { SocialAuth } from './types';

type Call = keyof SocialAuth;

let calls: Call[] = [];
let failing = new Set<Call>();

const operation = (name: Call) => async () => {
  calls.push(name);
  if (failing.has(name)) throw new Error(`${name} failed`);
};

export const revokeAccess = operation('revokeAccess');
export const signOut = operation('signOut');

export const socialAuthFake = {
  /** The operations called in this test, in order. */
  calls: () => [...calls],
  /** Makes an operation fail from now on, as a provider does for a user who never signed in with it. */
  fail(...names: Call[]) {
    failing = new Set([...failing, ...names]);
  },
};

export function resetFake() {
  calls = [];
  failing = new Set();
}
