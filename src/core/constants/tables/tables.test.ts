/*
 * Pins the analytics event names, the timed-trace names and the theme barrel's subset of the event
 * names. Two helpers drive most checks: one flattens a nested table into dotted paths with their
 * texts, the other follows such a path back to its value. Counts catch names that were added or
 * lost, literal rows catch changed texts, and comparisons between tables catch copies that drift
 * apart. Each table is also written to, which must throw. The tests only read shared frozen
 * tables, so they can run in any order.
 */
import { TimeTracking, Tracking } from '@/core/constants';
import { ThemeTracking } from './themeTracking';

/**
 * `leaves` takes whatever is not a string for a group. A number placed in a table would therefore
 * go uncounted, since `Object.entries(5)` is empty.
 */
type Tree = { readonly [key: string]: string | Tree };

/** Every leaf of a table as [dotted path, text]. */
function leaves(tree: Tree, prefix = ''): [string, string][] {
  // `flatMap` removes one array level, so a leaf's pair is wrapped in an outer array to survive as
  // a pair. For `{ A: { B: 'x' } }` the recursion gets the prefix `A.` and the result is `[['A.B',
  // 'x']]`. An empty group adds nothing.
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'string' ? [[prefix + key, value] as [string, string]] : leaves(value, `${prefix}${key}.`),
  );
}

/**
 * Follows a dotted path one key at a time. A missing step gives undefined and the remaining steps
 * keep it, so a wrong path shows up as a failed expectation instead of an error halfway. A path
 * without a dot, as for the NFT names, reads the top level.
 */
function at(tree: Tree, path: string): unknown {
  return path.split('.').reduce<unknown>((node, key) => (node as Tree | undefined)?.[key], tree);
}

/**
 * The exact types of the tables do not allow lookup by an arbitrary string, hence the loose `Tree`
 * view. Casting through `unknown` turns off the compiler's check of the shape; the objects
 * themselves stay the same.
 */
const core = Tracking as unknown as Tree;
const traces = TimeTracking as unknown as Tree;
const theme = ThemeTracking as unknown as Tree;

describe('event name table', () => {
  // Adding or removing an event in one of these groups means changing its number here as well.
  // Nested groups count towards the number of their parent.
  it.each([
    ['COMMONS.REGISTER', 10],
    ['COMMONS.LOGIN', 6],
    ['COMMONS.LOGOUT', 1],
    ['PLATFORM.QUICK_ACCESS_MODAL', 6],
    ['PLATFORM.HOME', 28],
    ['PLATFORM.VOUCHER', 4],
    ['PLATFORM.KYC', 16],
    ['PLATFORM.LOYALTY', 7],
    ['PLATFORM.ACCOUNT', 12],
    ['PLATFORM.REFERRAL', 4],
    ['MARKET.TIME_TRACK_MARKET', 7],
    ['TRADE.BUYSELL', 52],
    ['TRADE.AUTOBUY', 12],
    ['TRADE.TRANSACTION_DETAIL', 1],
    ['WALLET.DEPOSIT', 0],
    ['WALLET.WITHDRAW', 1],
  ])('group %s holds %i names, so no name went missing', (path, count) => {
    // A group that is gone altogether fails even where 0 is expected: `at` gives undefined and
    // `Object.entries` throws on it. An empty group has to stay in the table as an object.
    expect(leaves(at(core, path) as Tree)).toHaveLength(count);
  });

  it.each([
    ['COMMONS.INTRO_MODAL', 'View App Intro'],
    ['COMMONS.REGISTER.SENTRY_TMTR__REGISTER_EMAIL_VERIFICATION', 'Email Verification'],
    ['COMMONS.REGISTER.SELECT_SIGNUP_METHOD', 'Sign Up Selected'],
    ['COMMONS.LOGIN.SENTRY_TMTR_LOGIN_INPUT_PIN', 'Input PIN'],
    ['COMMONS.LOGOUT.MANUAL_LOGOUT', 'Manual Logout'],
    ['PLATFORM.QUICK_ACCESS_MODAL.BUY_AND_SELL_FROM_QUICK_ACCESS', 'Buy & Sell from Quick Access'],
    ['PLATFORM.HOME.VIEW_DASHBOARD_NOT_LOGIN', 'View Dashboard - Not Login'],
    ['PLATFORM.HOME.SHORTCUTS_AUTOBUY', 'Shortcuts - Auto Buy'],
    ['PLATFORM.HOME.SHORTCUTS_COMMUNITY_FROM_MORE', 'Shortcuts - Community from More'],
    ['PLATFORM.VOUCHER.SENTRY_TMTR_VIEW_VOUCHER', 'Voucher List'],
    ['PLATFORM.KYC.SENTRY_TMTR_KYC_TAKE_SELFIE_PHOTO', 'KYC Take Picture Selfie'],
    ['PLATFORM.KYC.SENTRY_TMTR_KYC_UPLOAD_DOCUMENT_PHOTO', 'KYC Upload Document Image'],
    ['PLATFORM.LOYALTY.viewLoyaltyPage', 'View VLMR Club Page'],
    ['PLATFORM.LOYALTY.viewLoyaltShortcut', 'fromShortcut'],
    ['PLATFORM.LOYALTY.viewLoyaltyReward', 'fromReward'],
    ['PLATFORM.LOYALTY.viewWhitePapper', 'View Whitepaper'],
    ['PLATFORM.LOYALTY.viewTooltiptier', 'View Tooltip Tier'],
    ['PLATFORM.ACCOUNT.viewSettingList', 'Setting List'],
    ['PLATFORM.ACCOUNT.viewProfile', 'View Profile'],
    ['PLATFORM.ACCOUNT.Logout', 'Logout'],
    ['PLATFORM.REFERRAL.viewHistoryReferral', 'View History Referral'],
    ['MARKET.TIME_TRACK_MARKET.SENTRY_TMTR_VIEW_MARKET_LIST', 'View Market List'],
    ['TRADE.BUYSELL.INSTANT_DEPOSIT', 'Deposit from Input'],
    ['TRADE.BUYSELL.VIEW_TRADE_LIST_NOT_LOGIN', 'View Trade List - Not Login'],
    ['TRADE.BUYSELL.VIEW_TRADE_COIN_DETAIL_NOT_LOGIN', 'View Trade Detail - Not Login'],
    ['TRADE.BUYSELL.SEE_MORE_ABOUT_COIN', 'See More About Coin '],
    ['TRADE.BUYSELL.DEPOSIT_FROM_TRADE', 'Deposit From Trade'],
    ['TRADE.BUYSELL.SWITCH_TO_FIAT', 'To Fiat'],
    ['TRADE.BUYSELL.SWITCH_TO_CRYPTO', 'To Ticker'],
    ['TRADE.BUYSELL.CTA_AUTOBUY_WIDGET_STORY_FROM_TRADE_LIST', 'CTA Autobuy Widget Story from Trade List'],
    ['TRADE.BUYSELL.VIEW_TRADE_PAGE', 'View Trade Page'],
    ['TRADE.BUYSELL.BUY_CRYPTO', 'Buy Crypto'],
    ['TRADE.BUYSELL.ADD_WATCHLIST', 'Add Watchlist'],
    ['TRADE.AUTOBUY.VIEW_AUTOBUY_PAGE', 'View Auto-buy page'],
    ['TRADE.AUTOBUY.CREATE_PLAN', 'Create Plan'],
    ['TRADE.AUTOBUY.VIEW_AUTOBUY_FROM_HOME_PAGE_SHORTCUT', 'Shortcuts - Auto Buy'],
    ['TRADE.TRANSACTION_DETAIL.SEE_MORE_WITHHOLDING_TAX', 'See More Withholding Tax'],
    ['WALLET.WITHDRAW.TRY_WITHDRAW', 'tryWithdrawCrypto'],
    ['NFT_VIEW_NFT_WALLET_PAGE', 'View NFT Wallet page'],
  ])('%s reads %j', (path, text) => {
    // The match is exact, letter case and spaces included; 'See More About Coin ' ends in a space,
    // which `%j` makes visible in the test's title by quoting the text.
    expect(at(core, path)).toBe(text);
  });

  // Keys outside these seven name their event word by word: "FROM" and "TO" lower case, "CTA" kept, other words
  // capitalised.
  const irregular = [
    'INSTANT_DEPOSIT',
    'VIEW_TRADE_LIST_NOT_LOGIN',
    'VIEW_TRADE_COIN_DETAIL_NOT_LOGIN',
    'SEE_MORE_ABOUT_COIN',
    'DEPOSIT_FROM_TRADE',
    'SWITCH_TO_FIAT',
    'SWITCH_TO_CRYPTO',
  ];
  // Turns one key part into its word: 'FROM' is found in the small table and gives 'from', while
  // 'BUY' is not found and becomes 'B' + 'uy'.
  const word = (part: string) =>
    ({ FROM: 'from', TO: 'to', CTA: 'CTA' })[part] ?? part[0] + part.slice(1).toLowerCase();
  // The cases come from the table itself, so a new trade event is checked without a row of its
  // own: it follows the rule or joins `irregular`. Of the 52 names counted above, seven are set
  // aside and 45 run. DEPOSIT_FROM_TRADE is set aside for one letter, as the rule would give
  // 'Deposit from Trade'.
  it.each(Object.entries(Tracking.TRADE.BUYSELL).filter(([key]) => !irregular.includes(key)))(
    'trade event %s is named from its key words (%j)',
    (key, text) => {
      // CTA_AUTOBUY_WIDGET_STORY_FROM_TRADE_LIST, for example, has to read 'CTA Autobuy Widget
      // Story from Trade List'.
      expect(text).toBe(key.split('_').map(word).join(' '));
    },
  );

  it('shares the market trace names with the trace table', () => {
    // `toEqual` compares contents, so this holds whether the two tables share one group or each
    // keep a copy.
    expect(Tracking.MARKET.TIME_TRACK_MARKET).toEqual(TimeTracking.MARKET.TIME_TRACK_MARKET);
  });

  it('keeps the two identity-verification selfie uploads on one text, so a finish under either key ends the trace', () => {
    // Both sides are read from the table, so the text itself may change as long as both keys
    // change together.
    expect(Tracking.PLATFORM.KYC.SENTRY_TMTR_KYC_UPLOAD_SELFIE_PHOTO).toBe(
      Tracking.PLATFORM.KYC.SENTRY_TMTR_KYC_UPLOAD_SELFIE,
    );
  });

  it.each([
    ['the top level', Tracking],
    ['a group', Tracking.PLATFORM],
    ['a nested group', Tracking.PLATFORM.ACCOUNT],
    ['the shared market group', Tracking.MARKET.TIME_TRACK_MARKET],
  ])('cannot be changed at run time in %s', (_, group) => {
    // `Object.freeze` covers one level only, so each depth needs its own case. `viewProfile`
    // exists in the account group and is new to the others, so both overwriting and adding are
    // tried.
    expect(() => Object.assign(group, { viewProfile: 'x' })).toThrow(TypeError);
  });
});

describe('trace name table', () => {
  it.each([
    ['COMMONS', 2],
    ['PLATFORM.HOME', 0],
    ['MARKET.TIME_TRACK_MARKET', 7],
    ['TRADE.BUYSELL', 12],
    ['TRADE.AUTOBUY', 0],
    ['TRADE.TRANSACTION_DETAIL', 0],
    ['WALLET', 7],
  ])('group %s holds %i names', (path, count) => {
    expect(leaves(at(traces, path) as Tree)).toHaveLength(count);
  });

  // These rows cover all 28 traces (2 + 7 + 12 + 7). The "FE - " prefix is part of the stored text
  // for trade and wallet names and absent from the others.
  it.each([
    ['COMMONS.SENTRY_TMTR_OTA_FORCE', 'Force Update OTA'],
    ['COMMONS.SENTRY_TMTR_BACKGROUND', 'Background Update OTA'],
    ['MARKET.TIME_TRACK_MARKET.SENTRY_TMTR_VIEW_MARKET_LIST', 'View Market List'],
    ['MARKET.TIME_TRACK_MARKET.SENTRY_TMTR_FILTER_MARKET_LIST', 'Filter Market List'],
    ['MARKET.TIME_TRACK_MARKET.SENTRY_TMTR_VIEW_COIN_DETAIL', 'View Coin Detail'],
    ['MARKET.TIME_TRACK_MARKET.SENTRY_TMTR_START_TRADE', 'Start Trade'],
    ['MARKET.TIME_TRACK_MARKET.SENTRY_TMTR_INQUIRY_TRADE', 'Inquiry Trade'],
    ['MARKET.TIME_TRACK_MARKET.SENTRY_TMTR_SUBMIT_TRADE', 'Submit Trade'],
    ['MARKET.TIME_TRACK_MARKET.SENTRY_TMTR_CHECK_TRADE_STATUS', 'Check Trade Status'],
    ['TRADE.BUYSELL.VIEW_TRADE_LIST', 'FE - View Trade List'],
    ['TRADE.BUYSELL.VIEW_TRADE_DETAIL', 'FE - View Trade Detail'],
    ['TRADE.BUYSELL.VIEW_BUY_CRYPTO', 'FE - View Buy Crypto'],
    ['TRADE.BUYSELL.INPUT_AMOUNT_BUY_CRYPTO', 'FE - Input Amount Buy Crypto'],
    ['TRADE.BUYSELL.SUBMIT_BUY_CRYPTO', 'FE - Submit Buy Crypto'],
    ['TRADE.BUYSELL.CHECK_STATUS_BUY_CRYPTO', 'FE - Check Status Buy Crypto'],
    ['TRADE.BUYSELL.VIEW_BUY_CRYPTO_TRANSACTION_DETAIL', 'FE - View Buy Crypto Transaction Detail'],
    ['TRADE.BUYSELL.VIEW_SELL_CRYPTO', 'FE - View Sell Crypto'],
    ['TRADE.BUYSELL.INPUT_AMOUNT_SELL_CRYPTO', 'FE - Input Amount Sell Crypto'],
    ['TRADE.BUYSELL.SUBMIT_SELL_CRYPTO', 'FE - Submit Sell Crypto'],
    ['TRADE.BUYSELL.CHECK_STATUS_SELL_CRYPTO', 'FE - Check Status Sell Crypto'],
    ['TRADE.BUYSELL.VIEW_SELL_CRYPTO_TRANSACTION_DETAIL', 'FE - View Sell Crypto Transaction Detail'],
    ['WALLET.VIEW_WALLET', 'FE - View Wallet'],
    ['WALLET.VIEW_ASSET', 'FE - View Asset Page'],
    ['WALLET.VIEW_WALLET_DETAIL', 'FE - View Wallet Detail'],
    ['WALLET.VIEW_DEPOSIT_METHOD', 'FE - View Deposit Method'],
    ['WALLET.VIEW_VIRTUAL_ACCOUNT_DETAIL', 'FE - View Virtual Account Information'],
    ['WALLET.VIEW_E_WALLET_DETAIL', 'FE - View E-Wallet Information'],
    ['WALLET.E_WALLET_SUCCESS', 'FE - E-Wallet Success'],
  ])('%s reads %j', (path, text) => {
    expect(at(traces, path)).toBe(text);
  });

  it('cannot be changed at run time', () => {
    expect(() => Object.assign(TimeTracking.WALLET, { VIEW_ASSET: 'x' })).toThrow(TypeError);
  });
});

describe("the theme barrel's event names", () => {
  it('gives every name the text of the same path in the core table', () => {
    // Comparing pairs puts the path into the failure message. The check runs from theme to core
    // only, so core may hold more names, and an empty theme table would pass; the next test rules
    // that out.
    for (const [path, text] of leaves(theme)) expect([path, at(core, path)]).toEqual([path, text]);
  });

  it('holds fifteen trade names, every auto-buy name and every NFT name', () => {
    // Sorting both sides makes the order irrelevant, but an extra name fails just like a missing
    // one.
    expect(Object.keys(ThemeTracking.TRADE.BUYSELL).sort()).toEqual(
      [
        'VIEW_TRADE_PAGE',
        'VIEW_TRADE_LIST_NOT_LOGIN',
        'VIEW_TRADE_INFO',
        'SORT_TRADE',
        'VIEW_TRADE_COIN_DETAIL',
        'VIEW_TRADE_COIN_DETAIL_NOT_LOGIN',
        'DEPOSIT_FROM_TRADE',
        'BUY_CRYPTO',
        'AMOUNT_BUY',
        'BUY_AMOUNT_PERCENTAGE',
        'SELL_CRYPTO',
        'AMOUNT_SELL',
        'SELL_AMOUNT_PERCENTAGE',
        'ADD_WATCHLIST',
        'REMOVE_WATCHLIST',
      ].sort(),
    );
    expect(ThemeTracking.TRADE.AUTOBUY).toEqual(Tracking.TRADE.AUTOBUY);
    const nft = (tree: object) => Object.keys(tree).filter((key) => key.startsWith('NFT_'));
    // Unlike the lists around it this one is not sorted, so the NFT names must also keep the order
    // they have in `Tracking`.
    expect(nft(ThemeTracking)).toEqual(nft(Tracking));
    // Besides `TRADE` and the NFT names, no other top-level group may appear in the theme table.
    expect(Object.keys(ThemeTracking).sort()).toEqual(['TRADE', ...nft(Tracking)].sort());
  });

  it.each([
    ['TRADE.BUYSELL.VIEW_TRADE_PAGE', 'View Trade Page'],
    ['TRADE.BUYSELL.BUY_CRYPTO', 'Buy Crypto'],
    ['TRADE.BUYSELL.ADD_WATCHLIST', 'Add Watchlist'],
    ['TRADE.AUTOBUY.VIEW_AUTOBUY_PAGE', 'View Auto-buy page'],
    ['TRADE.AUTOBUY.CREATE_PLAN', 'Create Plan'],
    ['NFT_VIEW_NFT_WALLET_PAGE', 'View NFT Wallet page'],
  ])('%s reads %j', (path, text) => {
    // Literal texts catch what the comparison with core cannot: a text changed in both tables at
    // once.
    expect(at(theme, path)).toBe(text);
  });

  it('cannot be changed at run time', () => {
    // `pick` builds a new object for this group, so freezing `Tracking` does not protect it; the
    // theme table's own `freezeTree` does.
    expect(() => Object.assign(ThemeTracking.TRADE.BUYSELL, { BUY_CRYPTO: 'x' })).toThrow(TypeError);
  });
});
