/*
 * Fills the `SocialAuth` shape for a browser without calling any provider. Both offers answer
 * false, and a sign-in started anyway resolves to failed instead of throwing. Configuring,
 * revoking and signing out do nothing, so callers can run them unconditionally.
 */
import type { ProviderSignInResult, SocialAuth } from './types';

export type { ProviderSignInResult, SocialAuth } from './types';

// A browser build has no provider sign-in: neither provider is offered.
const unavailable = async (): Promise<ProviderSignInResult> => ({ kind: 'failed' });

const web: SocialAuth = {
  configureGoogle: () => undefined,
  googleSignInOffered: () => false,
  signInWithGoogle: unavailable,
  appleSignInOffered: () => false,
  signInWithApple: unavailable,
  revokeAccess: async () => undefined,
  signOut: async () => undefined,
};

export const { configureGoogle, googleSignInOffered, appleSignInOffered, revokeAccess, signOut } = web;
export const signInWithGoogleAccount = web.signInWithGoogle;
export const signInWithAppleId = web.signInWithApple;
