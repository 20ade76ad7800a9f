/*
 * Pins the route table by its size, its spelling and a sample of exact values. The checks over the
 * whole table share one list of name and value pairs, read once when the module loads. The
 * expected totals are exact, so adding or removing a route means updating them too.
 */
import { ScreenNames, type ScreenNameKey } from './screenNames';

const entries = Object.entries(ScreenNames) as [ScreenNameKey, string][];

/** The usual way a route value is made from its constant's name. */
const byRule = (name: string) => name.replace(/_KEY$/, '').toLowerCase().replace(/_/g, '-');

describe('ScreenNames', () => {
  it('holds 255 routes and no two share a value, so a value read back maps to one constant', () => {
    expect(entries).toHaveLength(255);
    // A Set folds equal values together: one duplicate would leave 255 entries but a size of 254.
    expect(new Set(Object.values(ScreenNames)).size).toBe(255);
  });

  it('writes every value in lower-case letters, digits and dashes under an upper-case name', () => {
    // The filter keeps the offending pairs, so a failure prints them instead of a bare count.
    const malformed = entries.filter(([name, value]) => !/^[A-Z0-9_]+$/.test(name) || !/^[a-z0-9-]+$/.test(value));
    expect(malformed).toEqual([]);
  });

  it('follows the naming rule for all but 71 routes', () => {
    // MAIN_TAB_KEY is one of these: the rule gives "main-tab", the table holds "tab". The suffix
    // goes only at the very end, so SETTING_REFERRAL_KEY_V2 would become
    // "setting-referral-key-v2".
    expect(entries.filter(([name, value]) => value !== byRule(name))).toHaveLength(71);
  });

  it.each<[ScreenNameKey, string]>([
    ['BOOT_KEY', 'boot'],
    ['LOGIN_PASSWORD_KEY', 'login-password'],
    ['VOUCHER_LIST', 'voucher-list'],
    ['DEPOSIT_FIAT_SELECT_METHOD', 'deposit-fiat-select-method'],
    ['USER_LEVEL_2_TAKE_PHOTO_SCREEN', 'user-level-2-take-photo-screen'],
  ])('names %s by the rule: %j', (name, value) => {
    expect(ScreenNames[name]).toBe(value);
  });

  // Values the backend sends or other code compares with literals; a "tidied" spelling breaks them.
  it.each<[ScreenNameKey, string]>([
    ['MAIN_TAB_KEY', 'tab'],
    ['WALLET_HOME', 'wallet-home'],
    ['EARN_LIST_NO_TAB_SCREEN', 'earn-list-no-tab-screen'],
    ['USER_KYC', 'user-kyc'],
    ['MILESTONE_SCREEN', 'milestone-tracker'],
    ['QUICK_ACCESS_KEY', 'quick-acess'],
    ['INSTRUCTION_BANK', 'istruction-non-mandiri-customer-screen'],
    ['SUBMIT_FOLLOW_PRO_SCREEN', 'submit-follow-prp-screen'],
    ['SETTING_REFERRAL_KEY_V2', 'referral-v2'],
    ['USER_PORTFOLIO', 'user-portfolio-page'],
    ['LOYALTY_COMING_SOON_SCREEN', 'loyalty-comingsoon-screen'],
  ])('keeps %s at the exact value %j', (name, value) => {
    expect(ScreenNames[name]).toBe(value);
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(ScreenNames)).toBe(true);
  });
});
