import * as Crisp from 'react-native-crisp-chat-sdk';

import type { LiveChat } from './types';

export type { LiveChat } from './types';

const crisp: LiveChat = {
  configure: (websiteId) => Crisp.configure(websiteId),
  setTokenId: (tokenId) => Crisp.setTokenId(tokenId),
  // The chat is told no identity signature: the address is a hint for the support team, not a sign-in.
  setEmail: (email) => Crisp.setUserEmail(email, null),
  setNickname: (nickname) => Crisp.setUserNickname(nickname),
  setPhone: (phone) => Crisp.setUserPhone(phone),
  resetSession: () => Crisp.resetSession(),
  show: () => Crisp.show(),
};

export const { configure, setTokenId, setEmail, setNickname, setPhone, resetSession, show } = crisp;
