import type { PushTopics } from './types';

export type { PushTopics } from './types';

// Until the messaging library is wired, topic calls succeed without effect.
const none: PushTopics = {
  subscribeToTopic: async () => undefined,
  unsubscribeFromTopic: async () => undefined,
};

export const { subscribeToTopic, unsubscribeFromTopic } = none;
