import type { LiveChat } from './types';

export type { LiveChat } from './types';

// A browser build has no chat window: every operation is a no-op.
const none: LiveChat = {
  configure: () => undefined,
  setTokenId: () => undefined,
  setEmail: () => undefined,
  setNickname: () => undefined,
  setPhone: () => undefined,
  resetSession: () => undefined,
  show: () => undefined,
};

export const { configure, setTokenId, setEmail, setNickname, setPhone, resetSession, show } = none;
