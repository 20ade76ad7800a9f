/*
 * Checks which entries the shortcut row and the feature menu show under the loyalty switches, and
 * what a press in each leads to. A press case starts from a signed-in, approved user and overrides
 * single facts, then compares the resulting action as one short string. The row and the menu have
 * separate tables because the same entry can act differently in them, Referral above all.
 */
import {
  blogAddress,
  menuPress,
  menuSections,
  rowPress,
  rowTypes,
  type MenuType,
  type PressFacts,
  type RowType,
} from './menus';

/**
 * The four settings cover each combination of the two switches, so the rule that either one shows
 * the loyalty entry is tested in full.
 */
const ON = { IS_ENABLE_LOYALTY: true, IS_LOYALTY_COMING_SOON: false };
const SOON = { IS_ENABLE_LOYALTY: false, IS_LOYALTY_COMING_SOON: true };
const BOTH = { IS_ENABLE_LOYALTY: true, IS_LOYALTY_COMING_SOON: true };
const OFF = { IS_ENABLE_LOYALTY: false, IS_LOYALTY_COMING_SOON: false };

describe('the entries shown', () => {
  // In the row, loyalty and community take turns, so it has five entries under each setting. In
  // the menu's first section community stays and only the loyalty entry comes and goes, giving
  // five types or four.
  it.each([
    ['this build', ON, ['deposit-menu', 'loyalty-menu', 'voucher', 'referral', 'more'], true],
    ['coming soon', SOON, ['deposit-menu', 'loyalty-menu', 'voucher', 'referral', 'more'], true],
    ['both switches', BOTH, ['deposit-menu', 'loyalty-menu', 'voucher', 'referral', 'more'], true],
    ['loyalty off', OFF, ['deposit-menu', 'voucher', 'referral', 'community', 'more'], false],
  ])('%s', (_, switches, row, menuLoyalty) => {
    expect(rowTypes(switches)).toEqual(row);
    // The order of the sections matters here: they are taken by position, not by key.
    const [recommended, other] = menuSections(switches);
    expect(recommended.types).toEqual(
      menuLoyalty
        ? ['deposit-menu', 'autobuy', 'loyalty-menu', 'voucher', 'community']
        : ['deposit-menu', 'autobuy', 'voucher', 'community'],
    );
    // The second section does not depend on the switches, so one expectation serves the four
    // settings.
    expect(other.types).toEqual(['earn', 'trade', 'blog', 'support', 'referral']);
  });
});

/**
 * The facts under which no press is turned away; each row below overrides only what it is about.
 */
const IN: PressFacts = { isLoggedIn: true, kycStatus: 'approved', switches: ON };
/**
 * Flattens an action to text: a "go" becomes its destination, other kinds their own name, and a
 * tracking event follows in quotes if there is one. A row without quotes therefore also asserts
 * that no event is sent, as with "loyaltyProgram".
 */
const describeAction = (a: ReturnType<typeof rowPress>) =>
  a.kind === 'go'
    ? `${a.to}${a.event ? ` "${a.event}"` : ''}`
    : `${a.kind}${'event' in a && a.event ? ` "${a.event}"` : ''}`;

describe('a press in the row', () => {
  // Sign-in is checked before verification, so a signed-out, unverified user pressing Voucher gets
  // "join", not "verify". Deposit needs only sign-in, and Referral needs neither in the row. With
  // both loyalty switches on, coming soon wins.
  it.each<[RowType, Partial<typeof IN>, string]>([
    ['deposit-menu', {}, 'quickAccess "Shortcuts - Deposit"'],
    ['deposit-menu', { kycStatus: 'unverified' }, 'quickAccess "Shortcuts - Deposit"'],
    ['deposit-menu', { isLoggedIn: false }, 'join'],
    ['voucher', {}, 'voucher "Shortcuts - Voucher"'],
    ['voucher', { kycStatus: 'rejected' }, 'verify'],
    ['voucher', { kycStatus: null }, 'verify'],
    ['voucher', { isLoggedIn: false, kycStatus: 'unverified' }, 'join'],
    ['referral', {}, 'referral "Shortcuts - Referral"'],
    ['referral', { isLoggedIn: false, kycStatus: null }, 'referral "Shortcuts - Referral"'],
    ['loyalty-menu', {}, 'loyaltyProgram'],
    ['loyalty-menu', { switches: SOON }, 'loyaltyComingSoon'],
    ['loyalty-menu', { switches: BOTH, isLoggedIn: false }, 'loyaltyComingSoon'],
    ['community', { switches: OFF }, 'community'],
    ['more', { isLoggedIn: false }, 'menu'],
  ])('%s with %j', (type, facts, action) => {
    // The spread order lets a row's facts replace the defaults; a kycStatus of null given there
    // counts as an override too.
    expect(describeAction(rowPress(type, { ...IN, ...facts }))).toBe(action);
  });
});

describe('a press in the menu', () => {
  // The last column tells whether the action waits for the menu to close. Only Referral for a
  // signed-in user does not wait; signed out, it turns into "join", which waits like the others.
  // Support and Community share a destination and differ only in their event.
  it.each<[MenuType, Partial<typeof IN>, string, boolean]>([
    ['deposit-menu', {}, 'quickAccess "Shortcuts - Deposit from More"', true],
    ['deposit-menu', { kycStatus: 'unverified' }, 'quickAccess "Shortcuts - Deposit from More"', true],
    ['deposit-menu', { isLoggedIn: false }, 'join', true],
    ['autobuy', {}, 'autobuy "Shortcuts - Auto Buy from More"', true],
    ['autobuy', { kycStatus: undefined }, 'verify', true],
    ['autobuy', { isLoggedIn: false }, 'join', true],
    ['referral', {}, 'referral "Shortcuts - Referral from More"', false],
    ['referral', { kycStatus: 'unverified' }, 'referral "Shortcuts - Referral from More"', false],
    ['referral', { isLoggedIn: false }, 'join', true],
    ['voucher', {}, 'voucher "Shortcuts - Voucher from More"', true],
    ['voucher', { kycStatus: 'requested' }, 'verify', true],
    ['voucher', { isLoggedIn: false }, 'join', true],
    ['loyalty-menu', {}, 'loyaltyProgram', true],
    ['loyalty-menu', { switches: SOON, isLoggedIn: false }, 'loyaltyComingSoon', true],
    ['earn', { isLoggedIn: false }, 'earn "Shortcuts - Earn from More"', true],
    ['trade', { kycStatus: 'unverified' }, 'trade "Shortcuts - Trade from More"', true],
    ['blog', {}, 'blog "Shortcuts - Blog from More"', true],
    ['support', {}, 'community "Shortcuts - Support from More"', true],
    ['community', {}, 'community "Shortcuts - Community from More"', true],
  ])('%s with %j', (type, facts, action, delayed) => {
    const press = menuPress(type, { ...IN, ...facts });
    expect([describeAction(press.action), press.delayed]).toEqual([action, delayed]);
  });
});

describe('the blog address', () => {
  // The host is given with a trailing slash to show that it is stripped before the path is added,
  // so no double slash appears. A language not yet known reads the English pages.
  it.each([
    ['id', 'https://zolu.test/blog/id/'],
    ['en', 'https://zolu.test/blog'],
    [undefined, 'https://zolu.test/blog'],
  ])('in %s', (language, address) => {
    expect(blogAddress('https://zolu.test/', language)).toBe(address);
  });
});
