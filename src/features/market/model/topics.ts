// The push topics of watched coins: one per coin and language, kept in the device store as a list of names.
import { FirebaseTopics } from '@/core/constants';

export const topicOf = (ticker: string, language: string) =>
  FirebaseTopics.TRADE.TRADE_WATCHLIST_TICKER.replace('::ticker::', ticker.toLowerCase()).replace('::lang::', language);

/** The list with the topic once: a topic already there is not added again. */
export const withTopic = (topics: readonly string[] | undefined, topic: string): string[] =>
  topics?.includes(topic) ? [...topics] : [...(topics ?? []), topic];

export const withoutTopic = (topics: readonly string[] | undefined, topic: string): string[] =>
  (topics ?? []).filter((entry) => entry !== topic);

export const isTopicList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((entry) => typeof entry === 'string');
