/*
 * Turns app moments such as screens shown, taps, sign-in results and account facts into calls on
 * the platform's analytics module. Small wrappers around the analytics calls swallow whatever
 * those throw, and two exported functions that call analytics directly do the same for themselves.
 * Above the wrappers sit factories that take a fixed name and return the function a screen calls
 * later, so loading the module sends nothing. The factories are constants called while the module
 * loads, so they have to stand above the exports built from them. No state is kept here: a
 * repeated call sends a repeated record.
 */
import { logEvent, logLogin, logScreenView, setUserId, setUserProperty } from '@/platform/analytics';

// Fixed records sent straight to analytics: their names are written as the service expects and are not cleaned.
// Screen views carry a class-like `screen_class` and a readable `screen_name`; events are lower case with
// underscores, with no parameters or parameters named after their arguments.

const loginSuffix = (isLoggedIn: boolean) => (isLoggedIn ? 'Login' : 'Not Login');
/**
 * The form for event names, which take no spaces: view_explore_ becomes view_explore_not_login.
 * The form with a space above is for readable screen names.
 */
const loginWord = (isLoggedIn: boolean) => (isLoggedIn ? 'login' : 'not_login');
/**
 * Missing and empty values become the text "null", so the parameter is still present in the
 * record. Zero and false are real values and pass through String: 0 gives "0".
 */
const orNull = (value: unknown) => (value === undefined || value === null || value === '' ? 'null' : String(value));

/**
 * Without params an empty object is passed on, so logEvent gets an object either way.
 */
function send(name: string, params: Record<string, unknown> = {}) {
  try {
    logEvent(name, params);
  } catch {
    // Analytics never breaks the screen that reports to it.
  }
}

function screen(screenClass: string, screenName: string) {
  try {
    logScreenView(screenClass, screenName);
  } catch {
    // As above.
  }
}

function property(name: string, value: string) {
  try {
    setUserProperty(name, value);
  } catch {
    // As above.
  }
}

/**
 * The returned function takes no arguments and sends the same pair on every call.
 */
const fixedScreen = (screenClass: string, screenName: string) => () => screen(screenClass, screenName);
/**
 * The sign-in state is read at call time, not when the function is built: logHomeScreen(false)
 * sends HomeScreen with "Home - Not Login". The class stays the same in both states.
 */
const screenByLogin = (screenClass: string, screenName: string) => (isLoggedIn: boolean) =>
  screen(screenClass, `${screenName} - ${loginSuffix(isLoggedIn)}`);
/**
 * Appends the name after a space, so it suits only screens whose variable part comes last.
 */
const screenOfName = (screenClass: string, screenName: string) => (name: string) =>
  screen(screenClass, `${screenName} ${name}`);
/**
 * Anything a caller passes is dropped, so the result can be handed over directly as a callback
 * without its argument reaching analytics.
 */
const event = (name: string) => () => send(name);

// The functions with callers.

export const logTermsScreen = ({ isLoggedIn }: { isLoggedIn: boolean }) =>
  screen('NativeTermsComponent', `Term & Privacy - ${loginSuffix(isLoggedIn)}`);

export const logRegisterConfirmationFailedEvent = event('register_confirmation_failed');
export const logForgotPassResendEvent = event('forgot_pass_resend_tap');
export const logForgotPassSuccessEvent = event('forgot_pass_success');
export const logForgotPassFailedEvent = event('forgot_pass_failed');
export const logUserLoginEvent = event('user_login');
export const logLoginFailedEvent = event('login_failed');
export const logRegisterFailedEvent = event('register_failed');
export const logUserRegisterEvent = event('user_register');

// User identity and properties.

export function setIsLoggedInProperty(isLoggedIn: boolean) {
  // Property values are sent as text, so the flag arrives as "true" or "false".
  property('is_logged_in', String(isLoggedIn));
}

export function setUserIdProperty(id?: string | number | null) {
  try {
    // A null, undefined or empty id is sent as the text "null", so setUserId is still called and
    // receives a string in every case.
    setUserId(orNull(id));
  } catch {
    // As above.
  }
}

// Before sign-in, sign-in and sign-up.

export const logPreLoginOnboardingScreen = fixedScreen('PreLoginOnboardingScreen', 'Pre Login Onboarding');
export const logPreLoginExploreScreen = fixedScreen('PreLoginExploreScreen', 'Pre Login Explore');
export const logLoginScreen = fixedScreen('LoginScreen', 'Login');

/**
 * Makes two records of one sign-in: the named event, then the analytics module's own login record
 * with the method "internal". send catches its own errors, so a failure of the first does not stop
 * the second.
 */
export function logLoginSuccessEvent() {
  send('login_success');
  try {
    logLogin('internal');
  } catch {
    // As above.
  }
}

export const logRegisterScreen = fixedScreen('RegisterScreen', 'Register');
export const logRegisterConfirmationScreen = fixedScreen('RegisterConfirmationScreen', 'Register Confirmation');
export const logForgotPassScreen = fixedScreen('ForgotPasswordScreen', 'Forgot Password');
export const logForgotPassVerifyScreen = fixedScreen('ForgotPasswordVerifyScreen', 'Forgot Password Verify');
export const logForgotPassResetScreen = fixedScreen('ForgotPasswordResetScreen', 'Forgot Password Reset');

export const logViewAppIntroEvent = event('view_app_intro');
/**
 * Without a referral code the event still goes out, with referral_code as "null".
 */
export const logSubmitRegisterEvent = (referralCode?: string | null) =>
  send('submit_register', { referral_code: orNull(referralCode) });
export const logRegisterSuccessEvent = event('register_success');

// Home.

export const logHomeScreen = screenByLogin('HomeScreen', 'Home');

export const logHomeViewedEvent = event('home_viewed');
export const logNewsTapEvent = (link: string) => send('news_tap', { link });

/**
 * The prefix must end in an underscore, because the login word is joined straight on. With
 * view_explore_, a signed-out call without an id sends view_explore_not_login with is_logged_in
 * "false" and user_id "null".
 */
const viewWithUser = (prefix: string) => (isLoggedIn: boolean, userId?: string | number | null) =>
  send(`${prefix}${loginWord(isLoggedIn)}`, { is_logged_in: String(isLoggedIn), user_id: orNull(userId) });

export const logViewExploreEvent = viewWithUser('view_explore_');
/** `index` counts from 0; the event's `sequence` from 1. */
export const logNewsSwipeEvent = (index: number) => send('news_swipe', { sequence: index + 1 });
export const logPortfolioTapEvent = (ticker: string) => send('portfolio_tap', { ticker });

// Wallet, deposits and withdrawals.

export const logDepositListScreen = fixedScreen('DepositListScreen', 'Deposit List');
/**
 * The ticker stands in the middle of the name, as in "Deposit BTC Detail", which screenOfName
 * cannot build.
 */
export const logDepositDetailScreen = (ticker: string) => screen('ModalDeposit', `Deposit ${ticker} Detail`);
export const logWalletTransactionDetailScreen = screenOfName(
  'WalletTransactionDetailScreen',
  'Wallet Transaction Detail',
);
export const logWalletScreen = fixedScreen('WalletScreen', 'Wallet');

export const logWalletViewedEvent = event('wallet_viewed');
export const logWithdrawOpenedEvent = (ticker: string) => send('withdraw_opened', { ticker });
export const logDepositOpenedEvent = (ticker: string) => send('deposit_opened', { ticker });

// Strategies, savings and staking.

/** Sets nothing unless given a number; "true" from 0.001 on. */
export function setEligibleJoinStrategyProperty(balance: unknown) {
  // NaN is of type number and would compare as false, so without its own check an unknown balance
  // would be recorded as not eligible. On this return the property keeps whatever was set before.
  // Numeric text such as "5" is ignored too.
  if (typeof balance !== 'number' || Number.isNaN(balance)) return;
  property('eligible_join_strategy', String(balance >= 0.001));
}

/**
 * The amount is passed on as given, so it reaches analytics as a number or as text depending on
 * the caller.
 */
export const logFollowStrategySuccessEvent = (strategyName: string, amount: string | number) =>
  send('follow_strategy_success', { strategy_name: strategyName, amount });
export const logFollowStrategyFailedEvent = (strategyName: string, error: string) =>
  send('follow_strategy_failed', { strategy_name: strategyName, error });

/**
 * Strategies, savings and staking share the class StrategyDetailScreen, so only the readable name
 * tells them apart: "Saving Detail Alpha - Login". Grouping by class alone counts all three
 * together.
 */
const productDetailScreen = (kind: string) => (name: string, isLoggedIn: boolean) =>
  screen('StrategyDetailScreen', `${kind} Detail ${name} - ${loginSuffix(isLoggedIn)}`);

export const logStrategyDetailScreen = productDetailScreen('Strategy');
export const logStrategyFollowScreen = screenOfName('StrategyFollowScreen', 'Strategy Follow');

/**
 * Here the sign-in flag comes first and the name second, the reverse of the matching detail screen
 * function.
 */
export const logViewStrategyDetailEvent = (isLoggedIn: boolean, name: string) =>
  send(`view_strategy_detail_${loginWord(isLoggedIn)}`, { name });

export const logSavingDetailScreen = productDetailScreen('Saving');
export const logSavingJoinScreen = screenOfName('SavingJoinScreen', 'Saving Join');
export const logSavingExitScreen = screenOfName('SavingExitScreen', 'Saving Exit');
export const logSavingHistoryScreen = fixedScreen('SavingHistoryScreen', 'Saving History');
export const logSavingHistoryDetailScreen = screenOfName('SavingHistoryDetailScreen', 'Saving History Detail');

export const logSavingJoinViewedEvent = (name: string) => send('saving_join_viewed', { name });
export const logSavingJoinSuccessEvent = (name: string, amount: string | number) =>
  send('saving_join_success', { name, amount });
export const logSavingJoinFailedEvent = (name: string, error: string) => send('saving_join_failed', { name, error });
export const logSavingHistoryViewedEvent = event('saving_history_viewed');
export const logSavingNotifyEvent = (name: string) => send('saving_notify', { name });
export const logSavingExitViewedEvent = (name: string) => send('saving_exit_viewed', { name });
export const logSavingExitSuccessEvent = (name: string, amount: string | number) =>
  send('saving_exit_success', { name, amount });
export const logSavingExitFailedEvent = (name: string, error: string) => send('saving_exit_failed', { name, error });
export const logViewSavingDetailEvent = (isLoggedIn: boolean, name: string) =>
  send(`view_saving_detail_${loginWord(isLoggedIn)}`, { name });

export const logStakingDetailScreen = productDetailScreen('Staking');

export const logStakingLinkTapEvent = (link: string) => send('staking_link_tap', { link });
/**
 * The staking variant reports its product under ticker, where the strategy and saving ones use
 * name.
 */
export const logViewStakingDetailEvent = (isLoggedIn: boolean, ticker: string) =>
  send(`view_staking_detail_${loginWord(isLoggedIn)}`, { ticker });

// Earn.

export const logViewEarnList = (isLoggedIn: boolean) =>
  screen(`ViewEarnList${isLoggedIn ? 'Login' : 'NotLogin'}Screen`, `View Earn List - ${loginSuffix(isLoggedIn)}`);

/**
 * Goes out as an event, not a screen view, although its name is class-like: ViewEarnDetailLogin or
 * ViewEarnDetailNotLogin. A missing coin name is sent as "null".
 */
export const logViewEarnDetail = (isLoggedIn: boolean, coinName?: string | null) =>
  send(`ViewEarnDetail${isLoggedIn ? 'Login' : 'NotLogin'}`, {
    is_logged_in: String(isLoggedIn),
    coin_name: orNull(coinName),
  });

// Account.

export const logSettingScreen = screenByLogin('SettingScreen', 'Setting');
export const logContactScreen = fixedScreen('ContactScreen', 'Contact');
export const logReferralScreen = fixedScreen('ReferralScreen', 'Referral');
export const logSecurityScreen = fixedScreen('SecurityScreen', 'Security');

/**
 * Sends view_setting_login or view_setting_not_login, with the same two parameters as the explore
 * event.
 */
export const logViewSettingEvent = viewWithUser('view_setting_');
