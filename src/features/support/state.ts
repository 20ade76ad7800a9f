// The live chat and the support mail's device facts. The chat keeps no state of its own: every opening sets the
// whole identity again.
import { Dimensions, PixelRatio, Platform } from 'react-native';

import { version } from '@/core/env';
import type { SupportFacts } from '@/core/utils/supportMail';
import { decryptionAES } from '@/core/utils/encryption';
import * as liveChat from '@/platform/liveChat';
import { randomBytes } from '@/platform/random';

import { anonymousTokenId, chatPlanOf, type ChatUser } from './model/chatIdentity';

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

/** Opens the chat as the signed-in user, or anonymously; a failed opening of the address leaves it unshown. */
export async function openChat(user: ChatUser | null | undefined, isLoggedIn: boolean, force = false) {
  const plan = chatPlanOf(user, isLoggedIn, force, randomId);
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
  if (!signedIn) return anonymous('');
  liveChat.resetSession();
  liveChat.setTokenId(tokenId);
  liveChat.setEmail(email);
  liveChat.setNickname(nickname);
  liveChat.setPhone(phone);
  liveChat.show();
}

const factText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The device facts of the support mail, read afresh at each call (the window, the zone). */
export function supportFacts(): SupportFacts {
  const window = Dimensions.get('window');
  const constants = Platform.constants as { Brand?: unknown; Model?: unknown; Release?: unknown };
  return {
    platform: Platform.OS === 'ios' ? 'ios' : 'android',
    version: version(),
    // The platform layer reports no build number yet; the version stands in for it.
    build: version(),
    brand: factText(constants.Brand ?? (Platform.OS === 'ios' ? 'Apple' : '')),
    model: factText(constants.Model),
    width: window.width,
    height: window.height,
    density: PixelRatio.get(),
    fontScale: PixelRatio.getFontScale(),
    system: factText(constants.Release ?? Platform.Version),
    zone: Intl.DateTimeFormat().resolvedOptions().timeZone ?? '',
  };
}
