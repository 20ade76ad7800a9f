/*
 * Stands in for the live chat in tests: the exported operations share one recorder, which appends
 * the operation's name and texts to a list.
 */
import type { LiveChat } from './types';

export type { LiveChat } from './types';

type Call = [keyof LiveChat, ...string[]];

let calls: Call[] = [];

const record =
  (name: keyof LiveChat) =>
  (...args: string[]) => {
    calls.push([name, ...args]);
  };

export const configure = record('configure');
export const setTokenId = record('setTokenId');
export const setEmail = record('setEmail');
export const setNickname = record('setNickname');
export const setPhone = record('setPhone');
export const resetSession = record('resetSession');
export const show = record('show');

export const liveChatFake = {
  /** The operations called in this test, in order, with their texts. */
  calls: () => calls.map((call) => [...call]),
};

export function resetFake() {
  // Recorders and reader look the variable up when called, so both follow the new array.
  calls = [];
}
