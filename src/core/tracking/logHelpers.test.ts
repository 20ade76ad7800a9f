/*
 * Checks what the log helpers send by calling them and reading back the records that a fake
 * analytics platform collected. Chosen examples with exact expected records come first. A table
 * naming the helpers with sample arguments then drives checks over the whole set: that it is
 * complete, that names follow the rules of their kind, and that a failing service goes unnoticed
 * by the caller. The last group covers the values where a helper's result changes, such as missing
 * ids, the balance threshold and the signed-in state. A new helper needs a row in the table and a
 * change to the expected counts.
 */
import * as analytics from '@/platform/analytics';
import { analyticsFake, resetFake } from '@/platform/analytics/fake';

import * as log from './logHelpers';

describe('screen and event log helpers', () => {
  // The rows pass functions, not results, so a helper runs inside its own test and not while the
  // table is built.
  it.each([
    [
      'terms signed out',
      () => log.logTermsScreen({ isLoggedIn: false }),
      'NativeTermsComponent',
      'Term & Privacy - Not Login',
    ],
    [
      'terms signed in',
      () => log.logTermsScreen({ isLoggedIn: true }),
      'NativeTermsComponent',
      'Term & Privacy - Login',
    ],
    ['deposit detail', () => log.logDepositDetailScreen('BTC'), 'ModalDeposit', 'Deposit BTC Detail'],
    [
      'the earn list of a visitor',
      () => log.logViewEarnList(false),
      'ViewEarnListNotLoginScreen',
      'View Earn List - Not Login',
    ],
    [
      'saving detail',
      () => log.logSavingDetailScreen('USDT Flexi', false),
      'StrategyDetailScreen',
      'Saving Detail USDT Flexi - Not Login',
    ],
  ])('sends the screen view of %s', (_, call, screenClass, screenName) => {
    call();
    // The whole list is compared, so a second record sent along with the screen view would fail
    // the test too.
    expect(analyticsFake.records()).toEqual([{ kind: 'screenView', screenClass, screenName }]);
  });

  // Parameters go out as text even for flags and missing values ('false', 'null'); the swipe's
  // sequence is the exception and stays a number. Index 2 is sent as 3 because the sequence counts
  // from 1.
  it.each([
    ['a rejected sign-up code', log.logRegisterConfirmationFailedEvent, 'register_confirmation_failed', {}],
    ['a resend', log.logForgotPassResendEvent, 'forgot_pass_resend_tap', {}],
    ['the sign-in screen', log.logUserLoginEvent, 'user_login', {}],
    ['a failed sign-up', log.logRegisterFailedEvent, 'register_failed', {}],
    ['a swipe to the third news', () => log.logNewsSwipeEvent(2), 'news_swipe', { sequence: 3 }],
    [
      'a sign-up without referral',
      () => log.logSubmitRegisterEvent(undefined),
      'submit_register',
      { referral_code: 'null' },
    ],
    [
      'the settings of a signed-out user',
      () => log.logViewSettingEvent(false),
      'view_setting_not_login',
      { is_logged_in: 'false', user_id: 'null' },
    ],
    [
      'an earn detail seen by a visitor',
      () => log.logViewEarnDetail(false, 'BTC'),
      'ViewEarnDetailNotLogin',
      { is_logged_in: 'false', coin_name: 'BTC' },
    ],
    [
      'an earn detail without a coin',
      () => log.logViewEarnDetail(false, ''),
      'ViewEarnDetailNotLogin',
      { is_logged_in: 'false', coin_name: 'null' },
    ],
    [
      'a staking detail',
      () => log.logViewStakingDetailEvent(true, 'ETH'),
      'view_staking_detail_login',
      { ticker: 'ETH' },
    ],
  ])('sends the raw event of %s', (_, call, name, params) => {
    call();
    expect(analyticsFake.events()).toEqual([[name, params]]);
  });

  // The only helper that sends two records. The list is compared in order, so the app's own event
  // has to come before the standard login.
  it('follows the success event of a sign-in with the standard login record', () => {
    log.logLoginSuccessEvent();
    expect(analyticsFake.records()).toEqual([
      { kind: 'event', name: 'login_success', params: {} },
      { kind: 'login', method: 'internal' },
    ]);
  });

  // A balance given as the text '5' is not converted, although its number would pass the
  // threshold, and NaN is refused although its type is number. In both cases nothing is sent, so a
  // value set earlier is not overwritten with 'false'.
  it.each([
    [0.001, [{ kind: 'userProperty', name: 'eligible_join_strategy', value: 'true' }]],
    [0.0009, [{ kind: 'userProperty', name: 'eligible_join_strategy', value: 'false' }]],
    ['5', []],
    [Number.NaN, []],
  ])('sets the join-strategy property for %p only when given a number', (balance, records) => {
    log.setEligibleJoinStrategyProperty(balance);
    expect(analyticsFake.records()).toEqual(records);
  });

  // The number 42 is sent as the text '42'. Leaving the id out still sends a record, with the text
  // 'null', rather than skipping the call.
  it('sets the user id, or "null" without one', () => {
    log.setUserIdProperty(42);
    log.setUserIdProperty();
    log.setIsLoggedInProperty(true);
    expect(analyticsFake.records()).toEqual([
      { kind: 'userId', id: '42' },
      { kind: 'userId', id: 'null' },
      { kind: 'userProperty', name: 'is_logged_in', value: 'true' },
    ]);
  });
});

// The helpers in the module's order, each called with arguments of the kinds it takes.
const ALL: [keyof typeof log, () => void][] = [
  ['logTermsScreen', () => log.logTermsScreen({ isLoggedIn: true })],
  ['logRegisterConfirmationFailedEvent', () => log.logRegisterConfirmationFailedEvent()],
  ['logForgotPassResendEvent', () => log.logForgotPassResendEvent()],
  ['logForgotPassSuccessEvent', () => log.logForgotPassSuccessEvent()],
  ['logForgotPassFailedEvent', () => log.logForgotPassFailedEvent()],
  ['logUserLoginEvent', () => log.logUserLoginEvent()],
  ['logLoginFailedEvent', () => log.logLoginFailedEvent()],
  ['logRegisterFailedEvent', () => log.logRegisterFailedEvent()],
  ['logUserRegisterEvent', () => log.logUserRegisterEvent()],
  ['setIsLoggedInProperty', () => log.setIsLoggedInProperty(false)],
  ['setUserIdProperty', () => log.setUserIdProperty(7)],
  ['logPreLoginOnboardingScreen', () => log.logPreLoginOnboardingScreen()],
  ['logPreLoginExploreScreen', () => log.logPreLoginExploreScreen()],
  ['logLoginScreen', () => log.logLoginScreen()],
  ['logLoginSuccessEvent', () => log.logLoginSuccessEvent()],
  ['logRegisterScreen', () => log.logRegisterScreen()],
  ['logRegisterConfirmationScreen', () => log.logRegisterConfirmationScreen()],
  ['logForgotPassScreen', () => log.logForgotPassScreen()],
  ['logForgotPassVerifyScreen', () => log.logForgotPassVerifyScreen()],
  ['logForgotPassResetScreen', () => log.logForgotPassResetScreen()],
  ['logViewAppIntroEvent', () => log.logViewAppIntroEvent()],
  ['logSubmitRegisterEvent', () => log.logSubmitRegisterEvent('ZOLU7')],
  ['logRegisterSuccessEvent', () => log.logRegisterSuccessEvent()],
  ['logHomeScreen', () => log.logHomeScreen(true)],
  ['logHomeViewedEvent', () => log.logHomeViewedEvent()],
  ['logNewsTapEvent', () => log.logNewsTapEvent('https://zolu.page.link/news/1')],
  ['logViewExploreEvent', () => log.logViewExploreEvent(true, 7)],
  ['logNewsSwipeEvent', () => log.logNewsSwipeEvent(0)],
  ['logPortfolioTapEvent', () => log.logPortfolioTapEvent('BTC')],
  ['logDepositListScreen', () => log.logDepositListScreen()],
  ['logDepositDetailScreen', () => log.logDepositDetailScreen('ETH')],
  ['logWalletTransactionDetailScreen', () => log.logWalletTransactionDetailScreen('ETH')],
  ['logWalletScreen', () => log.logWalletScreen()],
  ['logWalletViewedEvent', () => log.logWalletViewedEvent()],
  ['logWithdrawOpenedEvent', () => log.logWithdrawOpenedEvent('IDR')],
  ['logDepositOpenedEvent', () => log.logDepositOpenedEvent('IDR')],
  ['setEligibleJoinStrategyProperty', () => log.setEligibleJoinStrategyProperty(1)],
  ['logFollowStrategySuccessEvent', () => log.logFollowStrategySuccessEvent('Steady', '100000')],
  ['logFollowStrategyFailedEvent', () => log.logFollowStrategyFailedEvent('Steady', 'timeout')],
  ['logStrategyDetailScreen', () => log.logStrategyDetailScreen('Steady', true)],
  ['logStrategyFollowScreen', () => log.logStrategyFollowScreen('Steady')],
  ['logViewStrategyDetailEvent', () => log.logViewStrategyDetailEvent(true, 'Steady')],
  ['logSavingDetailScreen', () => log.logSavingDetailScreen('USDT Flexi', true)],
  ['logSavingJoinScreen', () => log.logSavingJoinScreen('USDT Flexi')],
  ['logSavingExitScreen', () => log.logSavingExitScreen('USDT Flexi')],
  ['logSavingHistoryScreen', () => log.logSavingHistoryScreen()],
  ['logSavingHistoryDetailScreen', () => log.logSavingHistoryDetailScreen('USDT Flexi')],
  ['logSavingJoinViewedEvent', () => log.logSavingJoinViewedEvent('USDT Flexi')],
  ['logSavingJoinSuccessEvent', () => log.logSavingJoinSuccessEvent('USDT Flexi', '50')],
  ['logSavingJoinFailedEvent', () => log.logSavingJoinFailedEvent('USDT Flexi', 'refused')],
  ['logSavingHistoryViewedEvent', () => log.logSavingHistoryViewedEvent()],
  ['logSavingNotifyEvent', () => log.logSavingNotifyEvent('USDT Flexi')],
  ['logSavingExitViewedEvent', () => log.logSavingExitViewedEvent('USDT Flexi')],
  ['logSavingExitSuccessEvent', () => log.logSavingExitSuccessEvent('USDT Flexi', '50')],
  ['logSavingExitFailedEvent', () => log.logSavingExitFailedEvent('USDT Flexi', 'refused')],
  ['logViewSavingDetailEvent', () => log.logViewSavingDetailEvent(false, 'USDT Flexi')],
  ['logStakingDetailScreen', () => log.logStakingDetailScreen('ETH 2.0', false)],
  ['logStakingLinkTapEvent', () => log.logStakingLinkTapEvent('https://zolu.page.link/staking')],
  ['logViewStakingDetailEvent', () => log.logViewStakingDetailEvent(false, 'ETH')],
  ['logViewEarnList', () => log.logViewEarnList(false)],
  ['logViewEarnDetail', () => log.logViewEarnDetail(false, 'BTC')],
  ['logSettingScreen', () => log.logSettingScreen(false)],
  ['logContactScreen', () => log.logContactScreen()],
  ['logReferralScreen', () => log.logReferralScreen()],
  ['logSecurityScreen', () => log.logSecurityScreen()],
  ['logViewSettingEvent', () => log.logViewSettingEvent(false)],
];

// The earn detail's event goes out under the name its dashboards already use.
const NAMED_AS_WRITTEN = new Set(['ViewEarnDetailNotLogin', 'ViewEarnDetailLogin']);

/**
 * Sorts a helper by its first record alone, so the extra login record of the sign-in success does
 * not change its kind. Whatever is neither a screen view nor an event counts as a setter, which
 * covers both the user id and the user properties. A helper that sent nothing would fail here, as
 * there would be no first record to read.
 */
const kindOf = (records: ReturnType<typeof analyticsFake.records>) =>
  records[0].kind === 'screenView' ? 'screen' : records[0].kind === 'event' ? 'event' : 'setter';

describe('the whole set of helpers', () => {
  // The counts add up to the total: 27 + 36 + 3 = 66. They catch a helper that changes kind, which
  // the comparison of names alone would miss.
  it('holds the 66 helpers and nothing else: 27 screen views, 36 events and 3 setters', () => {
    // Both lists are sorted, so the order of the exports does not matter. A helper exported
    // without a row in the table fails here, as does any other runtime export of the module;
    // exported types do not exist at run time and are not seen.
    expect(Object.keys(log).sort()).toEqual(ALL.map(([name]) => name).sort());
    const kinds = ALL.map(([, call]) => {
      // All helpers run within one test, so the records have to be emptied before each call.
      // Otherwise the first record would always be that of the first helper, and all would count
      // as screens.
      resetFake();
      call();
      return kindOf(analyticsFake.records());
    });
    const count = (kind: string) => kinds.filter((each) => each === kind).length;
    expect([count('screen'), count('event'), count('setter')]).toEqual([27, 36, 3]);
  });

  // Runs once per row of the table, so a new row is held to these rules without further work. The
  // sample arguments must make the helper send something: a setter row with a non-number balance,
  // for example, would leave no first record.
  it.each(ALL)('%s sends one record by the naming rules of its kind', (_, call) => {
    call();
    const [first, ...rest] = analyticsFake.records();
    if (first.kind === 'event') {
      // Lower-case words joined by single underscores, with digits allowed after the first word:
      // 'view_staking_detail_login' passes, while 'ViewEarnDetailLogin' would not and is therefore
      // listed as an exception.
      if (!NAMED_AS_WRITTEN.has(first.name)) expect(first.name).toMatch(/^[a-z]+(_[a-z0-9]+)*$/);
      // Parameter names are stricter than event names and allow no digits. An event without
      // parameters passes, since every() is true for an empty list.
      expect(Object.keys(first.params).every((key) => /^[a-z]+(_[a-z]+)*$/.test(key))).toBe(true);
    } else if (first.kind === 'screenView') {
      // At least two letters, the first a capital, with no spaces or digits: 'ModalDeposit'
      // passes.
      expect(first.screenClass).toMatch(/^[A-Z][A-Za-z]+$/);
      // Catches a name built with a stray space at either end, for instance around an inserted
      // coin name.
      expect(first.screenName.trim()).toBe(first.screenName);
    }
    // Only the sign-in success adds the service's own login record.
    expect(rest.map((record) => record.kind)).toEqual(
      first.kind === 'event' && first.name === 'login_success' ? ['login'] : [],
    );
  });

  // The helpers are called from screens as a side matter, so an error thrown by the service must
  // stay inside them.
  it.each(ALL)('%s reports no failure when the analytics service fails', (_, call) => {
    const failing = () => {
      throw new Error('analytics down');
    };
    // The five calls that helpers use to reach the service are all replaced, so the test does not
    // need to know which one a given row uses. The 'as const' keeps the names as literal types,
    // which spyOn needs to accept them as members of the module.
    const spies = (['logEvent', 'logScreenView', 'setUserId', 'setUserProperty', 'logLogin'] as const).map((name) =>
      jest.spyOn(analytics, name).mockImplementation(failing),
    );
    // The function itself is handed over, not its result, so that expect can make the call and
    // catch what it throws.
    expect(call).not.toThrow();
    // Puts the working functions back, so that later tests record through the fake again.
    spies.forEach((spy) => spy.mockRestore());
  });
});

describe('the rule cases of the helpers', () => {
  // The row for 9 shows that the sequence is the number plus one, 10, and not a digit put together
  // as text.
  it.each([
    [0, 1],
    [1, 2],
    [9, 10],
  ])('numbers the swipe to news index %i as sequence %i', (index, sequence) => {
    log.logNewsSwipeEvent(index);
    expect(analyticsFake.events()).toEqual([['news_swipe', { sequence }]]);
  });

  // The empty text and the id 0 are both falsy but are treated differently. A plain truthiness
  // test would turn 0 into 'null', and a test for null and undefined alone would send the empty
  // text as it is; both changes would fail a row here.
  it.each<[string, unknown, string]>([
    ['none', undefined, 'null'],
    ['null', null, 'null'],
    ['an empty text', '', 'null'],
    ['the id 0', 0, '0'],
    ['an id', 42, '42'],
  ])('writes "null" only for a missing value: %s gives %p', (_, value, written) => {
    // The cast lets null, text and numbers through parameter types that may not accept them, so
    // the rule is checked for values that types cannot rule out at run time.
    log.setUserIdProperty(value as never);
    log.logSubmitRegisterEvent(value as never);
    log.logViewExploreEvent(true, value as never);
    log.logViewSettingEvent(false, value as never);
    // Four helpers share the rule, and one list in call order checks them together. Only the field
    // that carries the value differs: the id itself, referral_code or user_id.
    expect(analyticsFake.records()).toEqual([
      { kind: 'userId', id: written },
      { kind: 'event', name: 'submit_register', params: { referral_code: written } },
      { kind: 'event', name: 'view_explore_login', params: { is_logged_in: 'true', user_id: written } },
      { kind: 'event', name: 'view_setting_not_login', params: { is_logged_in: 'false', user_id: written } },
    ]);
  });

  // The threshold itself counts as eligible: 0.001 gives 'true' and 0.000999 gives 'false'. Zero
  // and negative balances are valid numbers, so they send 'false' instead of being skipped like
  // NaN.
  it.each([
    [0, 'false'],
    [0.000999, 'false'],
    [0.001, 'true'],
    [12, 'true'],
    [-1, 'false'],
  ])('sets the join-strategy property for a balance of %p to %p, the threshold being 0.001', (balance, value) => {
    log.setEligibleJoinStrategyProperty(balance);
    expect(analyticsFake.records()).toEqual([{ kind: 'userProperty', name: 'eligible_join_strategy', value }]);
  });

  it.each([
    ['logHomeScreen', (isLoggedIn: boolean) => log.logHomeScreen(isLoggedIn)],
    ['logSettingScreen', (isLoggedIn: boolean) => log.logSettingScreen(isLoggedIn)],
    ['logStrategyDetailScreen', (isLoggedIn: boolean) => log.logStrategyDetailScreen('Steady', isLoggedIn)],
    ['logSavingDetailScreen', (isLoggedIn: boolean) => log.logSavingDetailScreen('Flexi', isLoggedIn)],
    ['logStakingDetailScreen', (isLoggedIn: boolean) => log.logStakingDetailScreen('ETH', isLoggedIn)],
    ['logTermsScreen', (isLoggedIn: boolean) => log.logTermsScreen({ isLoggedIn })],
  ])('%s ends its screen name by the signed-in state', (_, call) => {
    call(true);
    call(false);
    // A record of another kind becomes an empty name, which then fails the checks on the endings
    // below.
    const names = analyticsFake.records().map((record) => (record.kind === 'screenView' ? record.screenName : ''));
    expect(names[0].endsWith(' - Login')).toBe(true);
    expect(names[1].endsWith(' - Not Login')).toBe(true);
    // With the endings cut off, the rest must match, so the state may change nothing else in the
    // name: 'Term & Privacy - Login' and 'Term & Privacy - Not Login' both leave 'Term & Privacy'.
    expect(names[0].slice(0, -' - Login'.length)).toBe(names[1].slice(0, -' - Not Login'.length));
  });

  // The explore and setting rows leave out the user id, which the helpers accept.
  it.each([
    ['strategy', (isLoggedIn: boolean) => log.logViewStrategyDetailEvent(isLoggedIn, 'Steady')],
    ['saving', (isLoggedIn: boolean) => log.logViewSavingDetailEvent(isLoggedIn, 'Flexi')],
    ['staking', (isLoggedIn: boolean) => log.logViewStakingDetailEvent(isLoggedIn, 'ETH')],
    ['explore', (isLoggedIn: boolean) => log.logViewExploreEvent(isLoggedIn)],
    ['setting', (isLoggedIn: boolean) => log.logViewSettingEvent(isLoggedIn)],
  ])('the %s view event ends its name in "login" or "not_login"', (_, call) => {
    call(true);
    call(false);
    const [signedIn, signedOut] = analyticsFake.events().map(([name]) => name);
    // Both names must share one stem: 'view_staking_detail_login' and
    // 'view_staking_detail_not_login' each leave 'view_staking_detail_'. If the signed-in name
    // wrongly ended in 'not_login' as well, its stem would keep 'not_' and the two would differ.
    expect(signedIn.replace(/login$/, '')).toBe(signedOut.replace(/not_login$/, ''));
    // Needed besides the stem check, because two names without either ending would be left
    // unchanged and could still be equal.
    expect(signedOut.endsWith('_not_login')).toBe(true);
  });
});
