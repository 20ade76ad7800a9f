/*
 * Checks how a link's address turns into a referral code, a coin record or a navigation state,
 * mostly through tables of addresses. Fixed settings are passed to the functions that take them,
 * so no result depends on the build's environment. Expected routes are written out with the same
 * screen names the routing table uses, so a changed route order or parameter fails here. Refusals
 * come back as null rather than as an error.
 */
import { bytesToBase64, utf8ToBytes } from '@/core/utils/base64';
import { ScreenNames as S } from '@/navigation/screenNames';

import { isAppLink, linkKind, linkRoute, referralCode, tradeDetailRecord, type LinkSettings } from './linkRoutes';

const settings: LinkSettings = {
  referralPrefix: 'https://go.zolu.id/ref',
  linkHosts: ['https://go.zolu.id/ref', 'https://go.zolu.id'],
  scheme: 'zolu',
};
/**
 * Any non-empty status other than "approved" and "requested" counts as pending, so "rejected"
 * opens the verification links.
 */
const PENDING = { kycStatus: 'rejected' };
const APPROVED = { kycStatus: 'approved' };
const TAB = { name: S.MAIN_TAB_KEY };
const tab = (screen: string) => ({ name: S.MAIN_TAB_KEY, params: { screen } });
/**
 * Holds every member the coin record may keep, each in a valid shape, so it can come through a
 * link unchanged.
 */
const coin = {
  name: 'Bitcoin',
  image: 'https://cdn.zolu.id/btc.png',
  coin_to_id: 2,
  color: '#F7931A',
  to: 'BTC',
  watched: true,
  id: 7,
};
/**
 * JSON.stringify leaves out members that are undefined, so `to: undefined` below produces a record
 * with no ticker at all.
 */
const encoded = (value: unknown) => bytesToBase64(utf8ToBytes(JSON.stringify(value)));
/**
 * Gives null for a link that leads nowhere, which keeps it distinct from an empty route list.
 */
const routesOf = (url: string, session: { kycStatus: string | null } = APPROVED) =>
  linkRoute(url, session, settings)?.routes ?? null;

describe('the referral code of a link', () => {
  it.each([
    ['https://go.zolu.id/ref/ABC_12-x', 'ABC_12-x'],
    ['https://GO.zolu.id/ref/abc', 'abc'],
    ['https://go.zolu.id:443/ref/abc', 'abc'],
    [' https://go.zolu.id/ref/abc ', 'abc'],
    ['https://go.zolu.id/ref/trade', 'trade'],
  ])('%s gives %s', (url, code) => {
    // The prefix path "/ref" becomes the base "/ref/", and what follows it is the code. Spaces
    // around the address, capitals in the host and the default port make no difference.
    expect(referralCode(url, settings)).toBe(code);
  });

  it.each([
    ['another host that holds the prefix', 'https://evil.example/https://go.zolu.id/ref/abc'],
    ['a host that only starts like it', 'https://go.zolu.id.evil.example/ref/abc'],
    ['plain http', 'http://go.zolu.id/ref/abc'],
    ['the app scheme', 'zolu://go.zolu.id/ref/abc'],
    ['another path', 'https://go.zolu.id/referral/abc'],
    ['a path that only starts like it', 'https://go.zolu.id/refx/abc'],
    ['a deeper path', 'https://go.zolu.id/ref/a/b'],
    ['no code', 'https://go.zolu.id/ref/'],
    ['a query', 'https://go.zolu.id/ref/abc?utm=1'],
    ['a fragment', 'https://go.zolu.id/ref/abc#x'],
    ['a code of other characters', 'https://go.zolu.id/ref/ab%20c'],
    ['markup', 'https://go.zolu.id/ref/<script>'],
    ['an over-long code', `https://go.zolu.id/ref/${'a'.repeat(65)}`],
    ['a user part', 'https://go.zolu.id@evil.example/ref/abc'],
    ['no address', 'ref/abc'],
  ])('is refused for %s', (_, url) => {
    // The cases stop at different checks: a foreign origin, a path not starting with "/ref/"
    // ("/refx/abc"), a leftover query or fragment, or the code pattern. That pattern refuses the
    // empty code, the "/" in "a/b" and 65 characters where 64 is the limit.
    expect(referralCode(url, settings)).toBeNull();
  });
});

describe('the routing table of links', () => {
  it.each([
    ['kyc', PENDING, [TAB, { name: S.CTA_KYC }]],
    ['kyc-rejected', PENDING, [TAB, { name: S.USER_KYC }]],
    ['trade', APPROVED, [tab(S.TRADE_LIST_SCREEN)]],
    ['earn', APPROVED, [tab(S.EARN_LIST_SCREEN)]],
    [
      'deposit-idr',
      APPROVED,
      [
        tab(S.WALLET_HOME),
        { name: S.SELECT_ASSET, params: { type: 'deposit' } },
        { name: S.DEPOSIT_FIAT_SELECT_METHOD, params: {} },
      ],
    ],
    ['autobuy-plan', APPROVED, [tab(S.TRADE_LIST_SCREEN), { name: S.CREATE_PLAN_AUTO_BUY }]],
    ['deposit-asset', APPROVED, [tab(S.WALLET_HOME), { name: S.SELECT_ASSET, params: { type: 'deposit' } }]],
    ['voucher-received', APPROVED, [TAB, { name: S.VOUCHER_LIST }]],
    ['voucher-send', APPROVED, [TAB, { name: S.VOUCHER_LIST }]],
    ['wallet', APPROVED, [tab(S.WALLET_HOME)]],
    ['loyalty', APPROVED, [TAB, { name: S.LOYALTY_PROGRAM_SCREEN }]],
  ])('"%s" leads to the listed routes', (kind, session, routes) => {
    // The index points at the last route, the one on top: the three routes of "deposit-idr" give
    // index 2, with the tab bar at the bottom to go back to.
    expect(linkRoute(`https://go.zolu.id/app/${kind}`, session, settings)).toEqual({
      index: routes.length - 1,
      routes,
    });
  });

  it.each([
    ['kyc', { kycStatus: 'approved' }],
    ['kyc', { kycStatus: 'requested' }],
    ['kyc', { kycStatus: null }],
    ['kyc', { kycStatus: '' }],
    ['kyc-rejected', { kycStatus: 'approved' }],
    ['deposit-idr', { kycStatus: 'rejected' }],
    ['deposit-idr', { kycStatus: null }],
  ])('"%s" does nothing for the verification status %j', (kind, session) => {
    // An absent or empty status is neither pending nor approved, so it opens neither the
    // verification screens nor the deposit.
    expect(routesOf(`https://go.zolu.id/${kind}`, session)).toBeNull();
  });

  it.each([
    ['a kind outside the table', 'https://go.zolu.id/app/settings'],
    ['a kind with a query', 'https://go.zolu.id/app/kyc?x=1'],
    ['a kind with a fragment', 'https://go.zolu.id/trade#top'],
    ['a kind in another case', 'https://go.zolu.id/TRADE'],
    ['an inherited member as the kind', 'https://go.zolu.id/constructor'],
    ['a link of another host', 'https://evil.example/trade'],
    ['a plain http link of the host', 'http://go.zolu.id/trade'],
    ['the page of a browser', 'http://127.0.0.1:8081/'],
  ])('%s routes nowhere', (_, url) => {
    // The query or fragment stays part of the kind, so "trade#top" matches no key. "constructor"
    // exists on every plain object by inheritance, which is why the lookup accepts own keys only.
    expect(routesOf(url)).toBeNull();
  });

  it('follows the app scheme and a referral link whose code is a kind', () => {
    // In the app scheme "app" stands where the host would be and is not compared with the link
    // hosts; the scheme alone is enough.
    expect(routesOf('zolu://app/wallet')).toEqual([tab(S.WALLET_HOME)]);
    expect(routesOf('https://go.zolu.id/ref/trade')).toEqual([tab(S.TRADE_LIST_SCREEN)]);
  });

  it('takes the kind after the last "/"', () => {
    expect(linkKind('https://go.zolu.id/a/b/kyc?x=1')).toBe('kyc?x=1');
  });

  it('knows only https links of its hosts and its scheme', () => {
    expect(isAppLink('https://go.zolu.id/x', settings)).toBe(true);
    // A matching host does not help a link whose scheme is neither https nor the app's own.
    expect(isAppLink('javascript://go.zolu.id/x', settings)).toBe(false);
  });
});

describe('the coin record of a trade-detail link', () => {
  it('becomes the coin detail parameters', () => {
    // Splitting the address at "/" gives "zolu:", an empty piece, "app", the record and
    // "trade-detail", so the record is piece 3.
    expect(routesOf(`zolu://app/${encoded(coin)}/trade-detail`)).toEqual([
      tab(S.TRADE_LIST_SCREEN),
      { name: S.TRADE_BUYSELL_DETAIL_V2_SCREEN, params: { dataListDashboard: coin } },
    ]);
  });

  it('keeps only the members the coin detail reads, each of its shape', () => {
    // A wrongly shaped optional member is dropped alone and the rest of the record survives; only
    // `to` and `id` are required. The name fails for its control character, the image for not
    // being https, and "yes" for not being a boolean.
    const record = tradeDetailRecord(
      `https://go.zolu.id/${encoded({
        ...coin,
        image: 'javascript:alert(1)',
        color: 'red; background:url(x)',
        watched: 'yes',
        name: 'Bit\u0000coin',
        __proto__: { admin: true },
        constructor: 'x',
        extra: 'dropped',
      })}/trade-detail`,
    );
    expect(record).toEqual({ to: 'BTC', id: 7, coin_to_id: 2 });
  });

  it.each([
    ['no record piece', 'zolu://app'],
    ['a piece that is no base64', 'zolu://app/@@@/trade-detail'],
    ['base64 of no JSON', `zolu://app/${bytesToBase64(utf8ToBytes('not json'))}/trade-detail`],
    ['a JSON list', `zolu://app/${encoded([coin])}/trade-detail`],
    ['a JSON text', `zolu://app/${encoded('BTC')}/trade-detail`],
    ['a record without a ticker', `zolu://app/${encoded({ ...coin, to: undefined })}/trade-detail`],
    ['a record with a hostile ticker', `zolu://app/${encoded({ ...coin, to: '../x' })}/trade-detail`],
    ['a record without an id', `zolu://app/${encoded({ ...coin, id: undefined })}/trade-detail`],
    ['an over-long piece', `zolu://app/${'A'.repeat(4004)}/trade-detail`],
  ])('is refused for %s, and the link routes nowhere', (_, url) => {
    // 4004 characters exceed the limit of 4000, so that piece is refused before it is decoded. A
    // list is also an object to typeof and needs its own check.
    expect(tradeDetailRecord(url)).toBeNull();
    expect(routesOf(url)).toBeNull();
  });
});
