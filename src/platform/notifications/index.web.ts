import type { LocalNotifications } from './types';

export type * from './types';

// The browser build posts no notifications and receives none.
const service: LocalNotifications = {
  configure: () => undefined,
  post: async () => undefined,
  schedule: async () => undefined,
  cancel: async () => undefined,
  createChannel: async () => undefined,
};

export const { configure, post, schedule, cancel, createChannel } = service;
