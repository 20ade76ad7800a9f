// Which identity the live chat is given before it opens: the signed-in user's, or an anonymous one.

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
 * A signed-in user (or a forced opening) whose record holds an e-mail chats as that user: the token id is the stored
 * e-mail envelope as it is (stable while the record is), the address is opened before it is shown. Anyone else gets
 * a fresh random token id.
 */
export function chatPlanOf(
  user: ChatUser | null | undefined,
  isLoggedIn: boolean,
  force: boolean,
  randomId: () => string,
): ChatPlan {
  const email = user?.email;
  if ((isLoggedIn || force) && typeof email === 'string' && email !== '') {
    return {
      kind: 'user',
      tokenId: email,
      encryptedEmail: email,
      nickname: text(user?.user_profile?.full_name),
      phone: `${text(user?.user_profile?.phone_code)}${text(user?.mobile_phone)}`,
    };
  }
  return { kind: 'anonymous', tokenId: randomId() };
}

/** The anonymous token id: the time in base 36 followed by a random fraction in base 36. */
export const anonymousTokenId = (nowMs: number, fraction: number) => `${nowMs.toString(36)}${fraction.toString(36)}`;
