import type { PushMessage, PushMessaging, PushTopics } from './types';

export type { PushMessage, PushMessaging, PushSubscription, PushTopics } from './types';

let calls: { name: keyof PushTopics; topic: string }[] = [];
let refusing = false;

const operation = (name: keyof PushTopics) => async (topic: string) => {
  calls.push({ name, topic });
  if (refusing) throw new Error(`${name} refused`);
};

export const subscribeToTopic = operation('subscribeToTopic');
export const unsubscribeFromTopic = operation('unsubscribeFromTopic');

let token: string | null = null;
let tokenListeners = new Set<(token: string) => void>();
let messageListeners = new Set<(message: PushMessage) => void>();
let backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;

function listen<T>(listeners: Set<T>, listener: T) {
  listeners.add(listener);
  return { remove: () => void listeners.delete(listener) };
}

const messaging: PushMessaging = {
  getToken: async () => token,
  onTokenChange: (listener) => listen(tokenListeners, listener),
  onMessage: (listener) => listen(messageListeners, listener),
  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
  },
};

export const { getToken, onTokenChange, onMessage, setBackgroundMessageHandler } = messaging;

const message = (part: Partial<PushMessage>): PushMessage => ({ notification: {}, data: {}, ...part });

export const pushFake = {
  /** The topic calls of this test, in order. */
  calls: () => [...calls],
  /** Makes the service refuse every topic call from now on. */
  refuse(on = true) {
    refusing = on;
  },
  /** The token the service gives from now on; listeners hear of it. */
  setToken(next: string | null) {
    token = next;
    if (next !== null) tokenListeners.forEach((listener) => listener(next));
  },
  /** Delivers a message to the running app, as in the foreground. */
  deliver(part: Partial<PushMessage>) {
    const delivered = message(part);
    [...messageListeners].forEach((listener) => listener(delivered));
  },
  /** Delivers a message as in the background; resolves when the app's handler is done (at once without one). */
  async deliverInBackground(part: Partial<PushMessage>) {
    await backgroundHandler?.(message(part));
  },
  /** Whether the app has a background handler installed. */
  hasBackgroundHandler: () => backgroundHandler !== null,
};

export function resetFake() {
  calls = [];
  refusing = false;
  token = null;
  tokenListeners = new Set();
  messageListeners = new Set();
  backgroundHandler = null;
}
