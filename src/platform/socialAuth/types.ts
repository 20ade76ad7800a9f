/** The third-party sign-in services (Google, Apple) as the session needs them at its end. */
export interface SocialAuth {
  /** Withdraws the app's access to the user's provider account. */
  revokeAccess(): Promise<void>;
  /** Signs the provider account out of the app. */
  signOut(): Promise<void>;
}
