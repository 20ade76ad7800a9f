/*
 * Brings the Google and Apple sign-in libraries to one result shape: signed in, cancelled or
 * failed. Both sign-in functions catch what the libraries throw and sort it by error code, so
 * callers branch on `kind` and need no catch of their own. `revokeAccess` and `signOut` reach
 * Google alone and pass a rejection on to the caller. Google's library has to be set up through
 * `configureGoogle` before a sign-in.
 */
import * as Apple from 'expo-apple-authentication';
import { GoogleSignin, isErrorWithCode, statusCodes } from '@react-native-google-signin/google-signin';
import { Platform } from 'react-native';

import type { ProviderSignInResult, SocialAuth } from './types';

export type { ProviderSignInResult, SocialAuth } from './types';

const failed: ProviderSignInResult = { kind: 'failed' };
const cancelled: ProviderSignInResult = { kind: 'cancelled' };

// A closed sheet and a sign-in already under way are the user's doing, not a fault.
const GOOGLE_QUIET = new Set<string>([statusCodes.SIGN_IN_CANCELLED, statusCodes.IN_PROGRESS]);
// Apple's "unknown" (1000) and "canceled" (1001) come back as these codes.
const APPLE_QUIET = new Set(['ERR_REQUEST_CANCELED', 'ERR_REQUEST_UNKNOWN']);

async function signInWithGoogle(): Promise<ProviderSignInResult> {
  try {
    // A false answer ends here, before the sign-in sheet opens.
    if (!(await GoogleSignin.hasPlayServices())) return failed;
    const response = await GoogleSignin.signIn();
    if (response.type === 'cancelled') return cancelled;
    return { kind: 'signedIn', idToken: response.data.idToken ?? null, email: response.data.user.email ?? null };
  } catch (error) {
    return isErrorWithCode(error) && GOOGLE_QUIET.has(error.code) ? cancelled : failed;
  }
}

async function signInWithApple(): Promise<ProviderSignInResult> {
  try {
    const credential = await Apple.signInAsync({
      requestedScopes: [Apple.AppleAuthenticationScope.FULL_NAME, Apple.AppleAuthenticationScope.EMAIL],
    });
    // A completed sheet is not enough: the state is asked for the user id just returned, and
    // anything but authorized, such as revoked, ends as failed.
    const state = await Apple.getCredentialStateAsync(credential.user);
    if (state !== Apple.AppleAuthenticationCredentialState.AUTHORIZED) return failed;
    // Apple gives the address only on the first authorization, so a null email is normal on later
    // sign-ins.
    return { kind: 'signedIn', idToken: credential.identityToken ?? null, email: credential.email ?? null };
  } catch (error) {
    // Anything can be thrown, so the code is read defensively; an error without a text code counts
    // as failed.
    const code = (error as { code?: unknown } | null)?.code;
    return typeof code === 'string' && APPLE_QUIET.has(code) ? cancelled : failed;
  }
}

const native: SocialAuth = {
  configureGoogle(webClientId) {
    GoogleSignin.configure({ webClientId, offlineAccess: true, forceCodeForRefreshToken: true });
  },
  googleSignInOffered: () => true,
  signInWithGoogle,
  appleSignInOffered: () => Platform.OS === 'ios',
  signInWithApple,
  revokeAccess: async () => {
    await GoogleSignin.revokeAccess();
  },
  signOut: async () => {
    await GoogleSignin.signOut();
  },
};

export const { configureGoogle, googleSignInOffered, appleSignInOffered, revokeAccess, signOut } = native;
export const signInWithGoogleAccount = native.signInWithGoogle;
export const signInWithAppleId = native.signInWithApple;
