/*
 * Checks `pushRoute` as a plain function from a stored record to a navigation state and a replay
 * delay, with no navigator or timer involved. The first group covers well-formed notifications,
 * the second values that must not reach a screen, and the last the way `routingMembers` chooses
 * between the top level of a record and its `data` part. Most cases pass through `routesOf`, which
 * supplies the test's own hosts so that results don't depend on the build's settings.
 */
import { ScreenNames as S } from '@/navigation/screenNames';

import { FUND_DETAIL_REPLAY_DELAY_MS, pushRoute, REPLAY_DELAY_MS } from './pushRoutes';
import { routingMembers } from '@/core/push/pushData';

/**
 * The tab bar without parameters, as `pushRoute` builds it when no particular tab is asked for.
 */
const TAB = { name: S.MAIN_TAB_KEY };
const tab = (screen: string) => ({ name: S.MAIN_TAB_KEY, params: { screen } });
// The build's link hosts, as the settings give them.
const HOSTS = ['https://zolu.page.link/ref', 'https://go.zolu.id'];
/**
 * Gives undefined when `pushRoute` returns null, so a kind that doesn't navigate can't be mistaken
 * for the tab bar.
 */
const routesOf = (record: unknown) => pushRoute(record, HOSTS)?.state.routes;

describe('the routing table of a stored notification', () => {
  // Each row gives the kind, the other members and the expected routes from bottom to top. The
  // index must point at the last: the earn detail has three routes, so index 2. "Earn" and "PRO"
  // are written in mixed case because the product is compared in lower case.
  it.each([
    ['wallet-list', {}, [tab(S.WALLET_HOME)]],
    [
      'articles',
      { link: 'https://go.zolu.id/blog/fees' },
      [TAB, { name: S.BROWSER_SCREEN, params: { title: '', link: 'https://go.zolu.id/blog/fees' } }],
    ],
    ['referral', {}, [TAB, { name: S.SETTING_REFERRAL_KEY_V2 }]],
    ['earn', {}, [tab(S.EARN_LIST_SCREEN)]],
    ['voucher-list', {}, [TAB, { name: S.VOUCHER_LIST }]],
    [
      'crypto',
      { sku: 'btc', ticker: 'BTC', name: 'Bitcoin' },
      [
        tab(S.WALLET_HOME),
        { name: S.WALLET_DETAIL, params: { sku: 'btc', ticker: 'BTC', name: 'Bitcoin', wallet: 'crypto' } },
      ],
    ],
    [
      'fund-activity-detail',
      { link: 'Earn', ticker: 'ETH', sku: 'eth-flex' },
      [
        tab(S.EARN_LIST_SCREEN),
        { name: S.LIST_PORTOFOLIO_EARN_SCREEN },
        { name: S.DETAIL_PORTOFOLIO_EARN_SCREEN, params: { ticker: 'ETH', sku: 'eth-flex' } },
      ],
    ],
    ['fund-activity-detail', { link: 'PRO', sku: 'x' }, [TAB]],
    ['fund-activity-detail', { link: 'strategy' }, [TAB]],
    ['fund-activity-detail', {}, [TAB]],
    ['home', {}, [TAB]],
    ['a-kind-from-a-later-backend', {}, [TAB]],
    [undefined, {}, [TAB]],
  ])('"%s" %j leads to the listed routes, the last one shown', (screen, members, routes) => {
    const route = pushRoute({ data: { screen, ...members } }, HOSTS);
    expect(route?.state).toEqual({ index: routes.length - 1, routes });
  });

  // Null tells the callers to stop before they reset or remove anything.
  it('"trade-detail" never navigates, so its record stays stored', () => {
    expect(pushRoute({ data: { screen: 'trade-detail', sku: 'btc' } })).toBeNull();
  });

  // The delay follows the product in `link`, not the screen reached: the pro row ends on the tab
  // bar like the unknown kind, but waits 4000 ms instead of 2000.
  it.each([
    ['earn detail', { screen: 'fund-activity-detail', link: 'earn', sku: 'a' }, FUND_DETAIL_REPLAY_DELAY_MS],
    ['pro detail', { screen: 'fund-activity-detail', link: 'pro' }, FUND_DETAIL_REPLAY_DELAY_MS],
    ['another fund link', { screen: 'fund-activity-detail', link: 'other' }, REPLAY_DELAY_MS],
    ['earn tab', { screen: 'earn' }, REPLAY_DELAY_MS],
    ['unknown kind', { screen: 'nope' }, REPLAY_DELAY_MS],
  ])('the replay of the %s waits its listed time', (_, data, delay) => {
    expect(pushRoute({ data })?.replayDelayMs).toBe(delay);
  });
});

describe('a payload from outside', () => {
  // Every link is tried inside `data` and at the top level, since members are read from both
  // places. The http row fails the scheme comparison; the empty and missing links stop before any
  // address is parsed.
  it.each([
    ['an http page of an app host', 'http://go.zolu.id/blog'],
    ['a page of another host', 'https://evil.example/phish'],
    ['a look-alike host', 'https://go.zolu.id.evil.example/blog'],
    ['a host hidden behind a user part', 'https://go.zolu.id@evil.example/blog'],
    ['another port of an app host', 'https://go.zolu.id:8443/blog'],
    ['a script address', 'javascript:alert(1)'],
    ['a page of the app itself', 'zolu://trade'],
    ['a data address', 'data:text/html,<b>x</b>'],
    ['a store link', 'market://details?id=x'],
    ['a host-less https address', 'https:///path'],
    ['an empty link', ''],
    ['no link', undefined],
  ])('an article with %s opens no browser, only the tab bar', (_, link) => {
    expect(routesOf({ data: { screen: 'articles', link } })).toEqual([TAB]);
    expect(routesOf({ screen: 'articles', link, data: {} })).toEqual([TAB]);
  });

  // `checked` turns a value of the wrong shape into an absent one, and without a `sku` the crypto
  // route ends at the wallet tab, even though the ticker BTC is valid. The repeated letter makes
  // 65 characters, too long for a key.
  it.each([
    ['a path in the sku', { sku: '../../user/delete' }],
    ['a query in the sku', { sku: 'btc?x=1' }],
    ['an over-long sku', { sku: 'a'.repeat(65) }],
    ['a number for a sku', { sku: 7 }],
    ['a record for a sku', { sku: { $ne: '' } }],
  ])('a crypto notification with %s opens the wallet tab, not a wallet detail', (_, members) => {
    expect(routesOf({ data: { screen: 'crypto', ticker: 'BTC', ...members } })).toEqual([tab(S.WALLET_HOME)]);
  });

  // Members are checked one by one, so a bad one is left out of the parameters without costing the
  // others. The ticker is held to the key shape, the name to the text shape.
  it('drops a hostile ticker or name and keeps the valid sku', () => {
    const routes = routesOf({
      data: { screen: 'crypto', sku: 'btc', ticker: 'BTC/../x', name: 'Bit\u0000coin' },
    });
    expect(routes?.[1]).toEqual({ name: S.WALLET_DETAIL, params: { sku: 'btc', wallet: 'crypto' } });
  });

  // The slash makes the `sku` invalid; the route then keeps its first two screens and omits the
  // detail.
  it('an earn detail without a valid sku opens the portfolio list', () => {
    expect(routesOf({ data: { screen: 'fund-activity-detail', link: 'earn', sku: 'a/b' } })).toEqual([
      tab(S.EARN_LIST_SCREEN),
      { name: S.LIST_PORTOFOLIO_EARN_SCREEN },
    ]);
  });

  // The record comes from storage with no known type, so any shape must give a route rather than
  // throw.
  it.each([
    ['nothing', undefined],
    ['a text', 'wallet-list'],
    ['a list', ['wallet-list']],
    ['a record with a data list', { data: ['screen'] }],
    ['a number for the kind', { screen: 3 }],
  ])('%s stored as the record leads to the tab bar', (_, record) => {
    expect(routesOf(record)).toEqual([TAB]);
  });
});

describe('the routing members of a record', () => {
  // Filled means non-empty text. The empty `screen` and the numeric `ticker` give way to "earn"
  // and "ETH", while "top" wins over "inner".
  it('are taken from the top level when filled there, else from the data part', () => {
    const record = { screen: '', sku: 'top', ticker: 5, data: { screen: 'earn', sku: 'inner', ticker: 'ETH' } };
    expect(routingMembers(record)).toEqual({ screen: 'earn', sku: 'top', ticker: 'ETH' });
  });

  it('a top-level kind wins over the data part', () => {
    expect(pushRoute({ screen: 'wallet-list', data: { screen: 'earn' } })?.state.routes).toEqual([tab(S.WALLET_HOME)]);
  });
});
