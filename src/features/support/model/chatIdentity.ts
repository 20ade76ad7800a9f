// Which identity the live chat is given before it opens: the signed-in user's, or an anonymous one.
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

export interface ChatUser {
  email?: string;
  mobile_phone?: unknown;
  user_profile?: { full_name?: unknown; phone_code?: unknown };
}

export type ChatPlan =
  | { kind: 'user'; tokenId: string; encryptedEmail: string; nickname: string; phone: string }
  | { kind: 'anonymous'; tokenId: string };

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The chat's token id of a user: SHA-256 (hexadecimal) of the build's client code and the user id. It is stable
 * for the user on every device of the build and carries nothing of the e-mail or anything the chat vendor could open.
 */
export const chatTokenIdOf = (userId: string | number, clientCode: string) =>
  bytesToHex(sha256(utf8ToBytes(`${clientCode}:${userId}`)));

/**
 * A signed-in user (or a forced opening) whose record holds an e-mail chats as that user: the token id is the user's
 * opaque id (a random one while the user id is unknown), the address is opened before the chat's own e-mail field
 * gets it. Anyone else gets a fresh random token id.
 */
export function chatPlanOf(
  user: ChatUser | null | undefined,
  isLoggedIn: boolean,
  force: boolean,
  randomId: () => string,
  identity: { userId: string | number | null | undefined; clientCode: string },
): ChatPlan {
  const email = user?.email;
  if ((isLoggedIn || force) && typeof email === 'string' && email !== '') {
    const { userId, clientCode } = identity;
    return {
      kind: 'user',
      tokenId:
        userId === undefined || userId === null || userId === '' ? randomId() : chatTokenIdOf(userId, clientCode),
      encryptedEmail: email,
      nickname: text(user?.user_profile?.full_name),
      phone: `${text(user?.user_profile?.phone_code)}${text(user?.mobile_phone)}`,
    };
  }
  return { kind: 'anonymous', tokenId: randomId() };
}

/** The anonymous token id: the time in base 36 followed by a random fraction in base 36. */
export const anonymousTokenId = (nowMs: number, fraction: number) => `${nowMs.toString(36)}${fraction.toString(36)}`;
