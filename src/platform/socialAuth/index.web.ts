import type { ProviderSignInResult, SocialAuth } from './types';

export type { ProviderSignInResult, SocialAuth } from './types';

// A browser build has no provider sign-in: the sheet's Google button reports a failure, Apple is not offered.
const unavailable = async (): Promise<ProviderSignInResult> => ({ kind: 'failed' });

const web: SocialAuth = {
  configureGoogle: () => undefined,
  signInWithGoogle: unavailable,
  appleSignInOffered: () => false,
  signInWithApple: unavailable,
  revokeAccess: async () => undefined,
  signOut: async () => undefined,
};

export const { configureGoogle, appleSignInOffered, revokeAccess, signOut } = web;
export const signInWithGoogleAccount = web.signInWithGoogle;
export const signInWithAppleId = web.signInWithApple;
