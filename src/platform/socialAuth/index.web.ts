import type { SocialAuth } from './types';

export type { SocialAuth } from './types';

// A browser keeps no provider session for the app.
const none: SocialAuth = {
  revokeAccess: async () => undefined,
  signOut: async () => undefined,
};

export const { revokeAccess, signOut } = none;
