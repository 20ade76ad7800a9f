/*
 * Runs tables of banner records through the tap rules and checks which destination comes back,
 * then checks the card's size for two screen widths. The functions under test are pure, so the
 * rows share no state and their order is free.
 */
import { bannerCardWidth, bannerHeight, bannerTap } from './banner';

describe('a banner tap', () => {
  // The default title fills in only for undefined; an explicit null reaches bannerTap and comes
  // back as an empty title.
  const page = (link: unknown, title: unknown = 'Promo') =>
    ({ images: 'x.png', additional: { type: 'page', link, title } }) as never;
  const next = (action: unknown) => ({ images: 'x.png', additional: { type: 'whats-next', action } }) as never;

  // Actions match after lower-casing, so EARN finds earn. The constructor row needs the own-key
  // check: a plain index would return the function inherited from Object.prototype.
  it.each([
    [
      'a page with an https link',
      page('https://zolu.test/promo/1'),
      { kind: 'browser', title: 'Promo', link: 'https://zolu.test/promo/1' },
    ],
    [
      'a page without a title',
      page('https://zolu.test/p', null),
      { kind: 'browser', title: '', link: 'https://zolu.test/p' },
    ],
    ['a page without a link', page(undefined), { kind: 'none' }],
    ['a page with an empty link', page('  '), { kind: 'none' }],
    ['a plain http page', page('http://zolu.test/p'), { kind: 'none' }],
    ['a script address', page('javascript:alert(1)'), { kind: 'none' }],
    ['a file address', page('file:///etc/passwd'), { kind: 'none' }],
    ['no additional at all', { images: 'x.png' } as never, { kind: 'none' }],
    ['EARN in capitals', next('EARN'), { kind: 'earn' }],
    ['wallet', next('wallet'), { kind: 'wallet' }],
    ['deposit_idr', next('deposit_idr'), { kind: 'depositIdr' }],
    ['Referral', next('Referral'), { kind: 'referral' }],
    ['an unknown action', next('launch-rocket'), { kind: 'none' }],
    ['a prototype name', next('constructor'), { kind: 'none' }],
    ['no action', next(null), { kind: 'none' }],
  ])('%s', (_, banner, tap) => {
    expect(bannerTap(banner)).toEqual(tap);
  });
});

describe('the banner geometry', () => {
  // For 400, the card is 400 × 0.9 = 360 and its height 360 × 7 / 32 = 78.75.
  it.each([
    [400, 360, 78.75],
    [320, 288, 63],
  ])('a %i wide screen gives cards %i wide and %d high', (screen, card, height) => {
    expect(bannerCardWidth(screen)).toBeCloseTo(card);
    expect(bannerHeight(bannerCardWidth(screen))).toBeCloseTo(height);
  });
});
