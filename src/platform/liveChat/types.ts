/** The live-chat service as the support features need it: the chat identity, a reset, and the chat window. */
export interface LiveChat {
  /** Binds the chat to its account; the other operations need it first. */
  configure(websiteId: string): void;
  setTokenId(tokenId: string): void;
  setEmail(email: string): void;
  setNickname(nickname: string): void;
  setPhone(phone: string): void;
  resetSession(): void;
  show(): void;
}
