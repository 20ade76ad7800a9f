import { analyticsFake } from '@/platform/analytics/fake';

import * as log from './logHelpers';

describe('screen and event log helpers', () => {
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
      'saving detail',
      () => log.logSavingDetailScreen('USDT Flexi', false),
      'StrategyDetailScreen',
      'Saving Detail USDT Flexi - Not Login',
    ],
  ])('sends the screen view of %s', (_, call, screenClass, screenName) => {
    call();
    expect(analyticsFake.records()).toEqual([{ kind: 'screenView', screenClass, screenName }]);
  });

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
      'a staking detail',
      () => log.logViewStakingDetailEvent(true, 'ETH'),
      'view_staking_detail_login',
      { ticker: 'ETH' },
    ],
  ])('sends the raw event of %s', (_, call, name, params) => {
    call();
    expect(analyticsFake.events()).toEqual([[name, params]]);
  });

  it('follows the success event of a sign-in with the standard login record', () => {
    log.logLoginSuccessEvent();
    expect(analyticsFake.records()).toEqual([
      { kind: 'event', name: 'login_success', params: {} },
      { kind: 'login', method: 'internal' },
    ]);
  });

  it.each([
    [0.001, [{ kind: 'userProperty', name: 'eligible_join_strategy', value: 'true' }]],
    [0.0009, [{ kind: 'userProperty', name: 'eligible_join_strategy', value: 'false' }]],
    ['5', []],
    [Number.NaN, []],
  ])('sets the join-strategy property for %p only when given a number', (balance, records) => {
    log.setEligibleJoinStrategyProperty(balance);
    expect(analyticsFake.records()).toEqual(records);
  });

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
