// Watched coins' push topics: stored once, changed only after the push service confirmed, synced from the watched
// rows when nothing is stored yet.
import { appStore } from '@/core/appStore';
import { readItem, writeItem } from '@/core/storage';
import { i18n } from '@/i18n';
import { pushFake } from '@/platform/push/fake';

import { coinWatchlistAtom } from './cells';
import { setRemoteMessagesRegistration, syncCoinWatchList, unwatchCoinTopic, watchCoinTopic } from './watchlist';

/**
 * Spelled out instead of taken from StorageKeys, so a changed value there makes these tests look
 * under the wrong key and fail.
 */
const KEY = 'FIREBASE_TRADE_WATCHLIST_TOPICS';
/**
 * Reads without the isTopicList check that storedTopics passes, so the assertions see the value as
 * it was written.
 */
const stored = () => readItem(KEY);
const BTC = 'trade-watchlist-btc-en';
const ETH = 'trade-watchlist-eth-en';

// Language, cell and registration check are module-level state that outlives a test. Two tests
// below change the language or the check, and without this reset the next one would build other
// topic names or skip the push service.
beforeEach(async () => {
  await i18n.changeLanguage('en');
  appStore.set(coinWatchlistAtom, []);
  setRemoteMessagesRegistration(async () => true);
});

describe('watching and unwatching a coin', () => {
  it('subscribes and then stores the topic once, however often the coin is watched', async () => {
    expect(await watchCoinTopic('BTC')).toBe(true);
    // The second watch subscribes again; only the stored list is kept free of duplicates, by
    // withTopic.
    expect(await watchCoinTopic('BTC')).toBe(true);
    expect(stored()).toEqual([BTC]);
    expect(pushFake.calls()).toEqual([
      { name: 'subscribeToTopic', topic: BTC },
      { name: 'subscribeToTopic', topic: BTC },
    ]);
  });

  it('names the topic in the interface language', async () => {
    await i18n.changeLanguage('id');
    await watchCoinTopic('ETH');
    expect(stored()).toEqual(['trade-watchlist-eth-id']);
  });

  it('leaves the stored list as it was when the push service refuses', async () => {
    writeItem(KEY, [ETH]);
    // Both calls get false from settles and return before writeItem, so ETH survives its own
    // failed unwatch.
    pushFake.refuse();
    expect(await watchCoinTopic('BTC')).toBe(false);
    expect(await unwatchCoinTopic('ETH')).toBe(false);
    expect(stored()).toEqual([ETH]);
  });

  it('leaves exactly the other topic when one of two is unwatched', async () => {
    writeItem(KEY, [BTC, ETH]);
    expect(await unwatchCoinTopic('BTC')).toBe(true);
    expect(stored()).toEqual([ETH]);
    expect(pushFake.calls()).toEqual([{ name: 'unsubscribeFromTopic', topic: BTC }]);
  });

  it('stores an empty list when a coin is unwatched with none stored', async () => {
    // An empty list differs from none stored: a later sync takes it as the answer and subscribes
    // nothing.
    await unwatchCoinTopic('BTC');
    expect(stored()).toEqual([]);
  });

  it('asks the push service to end a topic only while the device is registered', async () => {
    writeItem(KEY, [BTC]);
    // A false here short-circuits the condition in unwatchCoinTopic, so the topic is dropped
    // locally and the call still succeeds.
    setRemoteMessagesRegistration(async () => false);
    expect(await unwatchCoinTopic('BTC')).toBe(true);
    expect(pushFake.calls()).toEqual([]);
    expect(stored()).toEqual([]);
  });
});

describe('the sync of the stored list', () => {
  const watched = (...tickers: string[]) =>
    appStore.set(
      coinWatchlistAtom,
      tickers.map((to) => ({ to, watched: true })),
    );

  it('answers an empty list without a parameter', async () => {
    // With a coin watched, the empty answer can only come from the missing parameter.
    watched('BTC');
    expect(await syncCoinWatchList(undefined)).toEqual([]);
    expect(pushFake.calls()).toEqual([]);
  });

  it('answers a stored list, an empty one too, and subscribes nothing', async () => {
    watched('BTC');
    // An empty array is truthy, so the sync returns it instead of filling the list from the
    // watched BTC.
    writeItem(KEY, []);
    expect(await syncCoinWatchList({ timestamp: 1 })).toEqual([]);
    writeItem(KEY, [ETH]);
    expect(await syncCoinWatchList({ timestamp: 2 })).toEqual([ETH]);
    expect(pushFake.calls()).toEqual([]);
  });

  it('subscribes every watched coin and stores the topics that succeeded', async () => {
    // The repeated BTC collapses in the sync's Set: three rows give two topics and two
    // subscriptions.
    watched('BTC', 'ETH', 'BTC');
    expect(await syncCoinWatchList({ timestamp: 1 })).toEqual([BTC, ETH]);
    expect(stored()).toEqual([BTC, ETH]);
    expect(pushFake.calls().map((call) => call.topic)).toEqual([BTC, ETH]);
  });

  it('stores nothing when no subscription succeeded', async () => {
    watched('BTC');
    pushFake.refuse();
    expect(await syncCoinWatchList({ timestamp: 1 })).toEqual([]);
    // Storing an empty list here would end all later attempts; with nothing stored, the next sync
    // tries again.
    expect(stored()).toBeUndefined();
  });
});
