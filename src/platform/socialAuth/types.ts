/** What a provider's sign-in sheet gave back. */
export type ProviderSignInResult =
  /** The provider's identity token and the address it reports (either may be missing). */
  | { kind: 'signedIn'; idToken: string | null; email: string | null }
  /** The user closed the sheet, or a sign-in was already under way: nothing to tell the user. */
  | { kind: 'cancelled' }
  /** Anything else: the service is missing, refused, or the credential is not authorized. */
  | { kind: 'failed' };

/** The third-party sign-in services (Google, Apple) as the session needs them. */
export interface SocialAuth {
  /** Sets Google sign-in up once with the build's web client id. */
  configureGoogle(webClientId: string): void;
  /** Whether Google sign-in is offered on this platform (phones only). */
  googleSignInOffered(): boolean;
  signInWithGoogle(): Promise<ProviderSignInResult>;
  /** Whether Sign in with Apple is offered on this platform (iOS only). */
  appleSignInOffered(): boolean;
  signInWithApple(): Promise<ProviderSignInResult>;
  /** Withdraws the app's access to the user's provider account. */
  revokeAccess(): Promise<void>;
  /** Signs the provider account out of the app. */
  signOut(): Promise<void>;
}
