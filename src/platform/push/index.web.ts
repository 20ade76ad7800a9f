import type { PushMessaging, PushTopics } from './types';

export type { PushMessage, PushMessaging, PushSubscription, PushTopics } from './types';

// A browser receives no push messages: topic calls succeed without effect.
const none: PushTopics = {
  subscribeToTopic: async () => undefined,
  unsubscribeFromTopic: async () => undefined,
};

export const { subscribeToTopic, unsubscribeFromTopic } = none;

const noSubscription = { remove: () => undefined };

// Nor has it a push token or messages.
const messaging: PushMessaging = {
  getToken: async () => null,
  onTokenChange: () => noSubscription,
  onMessage: () => noSubscription,
  setBackgroundMessageHandler: () => undefined,
};

export const { getToken, onTokenChange, onMessage, setBackgroundMessageHandler } = messaging;
