import type { SocialAuth } from './types';

export type { SocialAuth } from './types';

// No provider sign-in library is part of this build: the sign-in itself hands the provider's id token to the
// session, and there is no provider session on the device to end.
const none: SocialAuth = {
  revokeAccess: async () => undefined,
  signOut: async () => undefined,
};

export const { revokeAccess, signOut } = none;
