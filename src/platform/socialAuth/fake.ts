import type { ProviderSignInResult, SocialAuth } from './types';

export type { ProviderSignInResult, SocialAuth } from './types';

type Call = keyof SocialAuth;

let calls: Call[] = [];
let failing = new Set<Call>();
let configuredWith: string[] = [];
let appleOffered = false;
let googleOffered = true;
let answers: Partial<Record<'google' | 'apple', ProviderSignInResult>> = {};

const operation = (name: Call) => async () => {
  calls.push(name);
  if (failing.has(name)) throw new Error(`${name} failed`);
};

const signIn = (provider: 'google' | 'apple', name: Call) => async (): Promise<ProviderSignInResult> => {
  calls.push(name);
  return answers[provider] ?? { kind: 'cancelled' };
};

export const revokeAccess = operation('revokeAccess');
export const signOut = operation('signOut');
export function configureGoogle(webClientId: string) {
  calls.push('configureGoogle');
  configuredWith.push(webClientId);
}
export const appleSignInOffered = () => appleOffered;
export const googleSignInOffered = () => googleOffered;
export const signInWithGoogleAccount = signIn('google', 'signInWithGoogle');
export const signInWithAppleId = signIn('apple', 'signInWithApple');

export const socialAuthFake = {
  /** The operations called in this test, in order. */
  calls: () => [...calls],
  /** The web client ids Google sign-in was configured with. */
  configuredWith: () => [...configuredWith],
  /** Makes an operation fail from now on, as a provider does for a user who never signed in with it. */
  fail(...names: Call[]) {
    failing = new Set([...failing, ...names]);
  },
  /** What the provider's sheet gives back next (a closed sheet until told otherwise). */
  answer(provider: 'google' | 'apple', result: ProviderSignInResult) {
    answers = { ...answers, [provider]: result };
  },
  /** Offers Sign in with Apple, as an iPhone does. */
  offerApple(offered = true) {
    appleOffered = offered;
  },
  /** Withholds Google sign-in, as a browser does. */
  offerGoogle(offered = true) {
    googleOffered = offered;
  },
};

export function resetFake() {
  calls = [];
  failing = new Set();
  configuredWith = [];
  appleOffered = false;
  googleOffered = true;
  answers = {};
}
