import type { PushTopics } from './types';

export type { PushTopics } from './types';

let calls: { name: keyof PushTopics; topic: string }[] = [];
let refusing = false;

const operation = (name: keyof PushTopics) => async (topic: string) => {
  calls.push({ name, topic });
  if (refusing) throw new Error(`${name} refused`);
};

export const subscribeToTopic = operation('subscribeToTopic');
export const unsubscribeFromTopic = operation('unsubscribeFromTopic');

export const pushFake = {
  /** The topic calls of this test, in order. */
  calls: () => [...calls],
  /** Makes the service refuse every topic call from now on. */
  refuse(on = true) {
    refusing = on;
  },
};

export function resetFake() {
  calls = [];
  refusing = false;
}
