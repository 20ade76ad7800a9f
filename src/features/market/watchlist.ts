// Push topics of watched coins. A topic is stored once; the stored list changes only after the push service has
// confirmed the subscription or its end, so it never names a topic the device does not have (or lacks one it has).
import { StorageKeys } from '@/core/constants';
import { queryFamily } from '@/core/state/query';
import { readItem, removeItem, writeItem } from '@/core/storage';
import { resetAtLogout } from '@/features/auth';
import { i18n } from '@/i18n';
import { subscribeToTopic, unsubscribeFromTopic } from '@/platform/push';

import { coinWatchlistAtom } from './cells';
import TradeStateKeys from './keys';
import { isTopicList, topicOf, withoutTopic, withTopic } from './model/topics';
import { readCell } from './store';

const STORED = StorageKeys.FIREBASE_TRADE_WATCHLIST_TOPICS;

// Whether the device is registered for remote messages. The push service does not report it yet; until it does,
// the device counts as registered and a refusal of the service is what stops a topic change.
let registered: () => Promise<boolean> = async () => true;

/** Tells the watchlist how to ask whether the device is registered for remote messages. */
export function setRemoteMessagesRegistration(check: () => Promise<boolean>) {
  registered = check;
}

/** The interface language as the translation setup resolves it. */
const language = () => ((i18n.resolvedLanguage ?? i18n.language) === 'id' ? 'id' : 'en');

export const storedTopics = () => readItem(STORED, isTopicList);

const settles = (work: Promise<void>) =>
  work.then(
    () => true,
    () => false,
  );

/** Subscribes to the coin's topic and, once subscribed, stores it; false when the push service refused. */
export async function watchCoinTopic(ticker: string): Promise<boolean> {
  const topic = topicOf(ticker, language());
  if (!(await settles(subscribeToTopic(topic)))) return false;
  writeItem(STORED, withTopic(storedTopics(), topic));
  return true;
}

/** Ends the coin's topic (while the device is registered) and, once ended, stores the list without it. */
export async function unwatchCoinTopic(ticker: string): Promise<boolean> {
  const topic = topicOf(ticker, language());
  if ((await registered()) && !(await settles(unsubscribeFromTopic(topic)))) return false;
  writeItem(STORED, withoutTopic(storedTopics(), topic));
  return true;
}

/**
 * Fills the stored list when none is stored yet, from the watched rows of the last pair-list page. A stored list
 * (an empty one too) is the answer as it is; an empty collection is not stored.
 */
export async function syncCoinWatchList(param?: unknown): Promise<string[]> {
  if (param === null || param === undefined) return [];
  const stored = storedTopics();
  if (stored) return stored;
  if (!(await registered())) return [];
  const lang = language();
  const topics = readCell(coinWatchlistAtom)
    .map((row) => row.to)
    .filter((ticker): ticker is string => typeof ticker === 'string' && ticker !== '')
    .map((ticker) => topicOf(ticker, lang));
  const unique = [...new Set(topics)];
  const done = await Promise.all(unique.map((topic) => settles(subscribeToTopic(topic))));
  const subscribed = unique.filter((_, index) => done[index]);
  if (subscribed.length > 0) writeItem(STORED, subscribed);
  return subscribed;
}

/**
 * Ends every stored topic and forgets the list, so the next user of the device gets none of this user's price
 * pushes and that user's sync starts from nothing. The list goes at once; the push service is told after.
 */
export function endWatchlistTopics(): Promise<void> {
  const topics = storedTopics() ?? [];
  void removeItem(STORED);
  return Promise.all(topics.map((topic) => settles(unsubscribeFromTopic(topic)))).then(() => undefined);
}

resetAtLogout(() => void endWatchlistTopics());

export const coinWatchlistSelector = queryFamily<unknown, string[]>(
  TradeStateKeys.TRADE_BUYSELL_COIN_WATCHLIST_SELECTOR,
  (param) => syncCoinWatchList(param),
  { latestOnly: true, empty: [] },
);
