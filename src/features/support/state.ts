// The live chat and the support mail's device facts. The chat keeps no state of its own: every opening sets the
// whole identity again.
import { Platform } from 'react-native';

import { chatWebsiteId, EnvConfig } from '@/core/env';
import { decryptionAES } from '@/core/utils/encryption';
import * as liveChat from '@/platform/liveChat';
import { randomBytes } from '@/platform/random';

import { anonymousTokenId, chatPlanOf, type ChatUser } from './model/chatIdentity';
import { showSupportSheet } from './supportSheet';

function randomFraction(): number {
  const [a = 0, b = 0, c = 0, d = 0] = randomBytes(4);
  return ((a * 2 ** 24 + b * 2 ** 16 + c * 2 ** 8 + d) % 2 ** 32) / 2 ** 32;
}

const randomId = () => anonymousTokenId(Date.now(), randomFraction());

function anonymous(tokenId: string) {
  liveChat.setTokenId(tokenId);
  liveChat.setEmail('');
  liveChat.setNickname('');
  liveChat.setPhone('');
  liveChat.resetSession();
  liveChat.show();
}

let configuredFor: string | undefined;

/**
 * Whether the chat can open: it is bound to the build's account before its first use. A build without an account
 * (or the browser, which has no chat window) shows the support contacts instead of a chat bound to nothing.
 */
function chatReady(): boolean {
  const websiteId = chatWebsiteId();
  if (!websiteId || Platform.OS === 'web') {
    showSupportSheet();
    return false;
  }
  if (configuredFor !== websiteId) {
    liveChat.configure(websiteId);
    configuredFor = websiteId;
  }
  return true;
}

/** Opens the chat as the signed-in user, or anonymously; a failed opening of the address leaves it unshown. */
export async function openChat(
  user: ChatUser | null | undefined,
  isLoggedIn: boolean,
  force = false,
  userId: string | number | null = null,
) {
  if (!chatReady()) return;
  const plan = chatPlanOf(user, isLoggedIn, force, randomId, { userId, clientCode: EnvConfig.CLIENT_CODE });
  if (plan.kind === 'anonymous') return anonymous(plan.tokenId);
  liveChat.resetSession();
  let address: string;
  try {
    address = await decryptionAES(plan.encryptedEmail);
  } catch {
    return;
  }
  liveChat.setTokenId(plan.tokenId);
  liveChat.setEmail(address);
  liveChat.setNickname(plan.nickname);
  liveChat.setPhone(plan.phone);
  liveChat.show();
}

/** Opens the chat with an identity the caller gives; without a sign-in the identity is blank. */
export async function CrispChatServices(
  tokenId: string,
  email: string,
  nickname: string,
  phone: string,
  signedIn: boolean,
): Promise<void> {
  if (!chatReady()) return;
  if (!signedIn) return anonymous('');
  liveChat.resetSession();
  liveChat.setTokenId(tokenId);
  liveChat.setEmail(email);
  liveChat.setNickname(nickname);
  liveChat.setPhone(phone);
  liveChat.show();
}
