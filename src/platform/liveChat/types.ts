/** The live-chat service as the support features need it: the chat identity, a reset, and the chat window. */
export interface LiveChat {
  setTokenId(tokenId: string): void;
  setEmail(email: string): void;
  setNickname(nickname: string): void;
  setPhone(phone: string): void;
  resetSession(): void;
  show(): void;
}
