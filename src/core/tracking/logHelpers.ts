import { logEvent, logLogin, logScreenView, setUserId, setUserProperty } from '@/platform/analytics';

// Fixed records sent straight to analytics: their names are written as the service expects and are not cleaned.

const loginSuffix = (isLoggedIn: boolean) => (isLoggedIn ? 'Login' : 'Not Login');
const loginWord = (isLoggedIn: boolean) => (isLoggedIn ? 'login' : 'not_login');
const orNull = (value: unknown) => (value === undefined || value === null || value === '' ? 'null' : String(value));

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

export const logTermsScreen = ({ isLoggedIn }: { isLoggedIn: boolean }) =>
  screen('NativeTermsComponent', `Term & Privacy - ${loginSuffix(isLoggedIn)}`);

export const logRegisterConfirmationFailedEvent = () => send('register_confirmation_failed');
export const logForgotPassResendEvent = () => send('forgot_pass_resend_tap');
export const logForgotPassSuccessEvent = () => send('forgot_pass_success');
export const logForgotPassFailedEvent = () => send('forgot_pass_failed');
export const logUserLoginEvent = () => send('user_login');
export const logLoginFailedEvent = () => send('login_failed');
export const logRegisterFailedEvent = () => send('register_failed');
export const logUserRegisterEvent = () => send('user_register');

export function setUserIdProperty(id?: string | number | null) {
  setUserId(orNull(id));
}

export function setIsLoggedInProperty(isLoggedIn: boolean) {
  setUserProperty('is_logged_in', String(isLoggedIn));
}

/** Sets nothing unless given a number. */
export function setEligibleJoinStrategyProperty(balance: unknown) {
  if (typeof balance !== 'number' || Number.isNaN(balance)) return;
  setUserProperty('eligible_join_strategy', String(balance >= 0.001));
}

export function logLoginSuccessEvent() {
  send('login_success');
  logLogin('internal');
}

export const logSubmitRegisterEvent = (referralCode?: string | null) =>
  send('submit_register', { referral_code: orNull(referralCode) });

export const logNewsSwipeEvent = (index: number) => send('news_swipe', { sequence: index + 1 });

const viewWithUser = (prefix: string) => (isLoggedIn: boolean, userId?: string | number | null) =>
  send(`${prefix}${loginWord(isLoggedIn)}`, { is_logged_in: String(isLoggedIn), user_id: orNull(userId) });

export const logViewExploreEvent = viewWithUser('view_explore_');
export const logViewSettingEvent = viewWithUser('view_setting_');

export const logViewStrategyDetailEvent = (isLoggedIn: boolean, name: string) =>
  send(`view_strategy_detail_${loginWord(isLoggedIn)}`, { name });
export const logViewSavingDetailEvent = (isLoggedIn: boolean, name: string) =>
  send(`view_saving_detail_${loginWord(isLoggedIn)}`, { name });
export const logViewStakingDetailEvent = (isLoggedIn: boolean, ticker: string) =>
  send(`view_staking_detail_${loginWord(isLoggedIn)}`, { ticker });

export const logDepositDetailScreen = (ticker: string) => screen('ModalDeposit', `Deposit ${ticker} Detail`);

const productDetailScreen = (kind: string) => (name: string, isLoggedIn: boolean) =>
  screen('StrategyDetailScreen', `${kind} Detail ${name} - ${loginSuffix(isLoggedIn)}`);

export const logStrategyDetailScreen = productDetailScreen('Strategy');
export const logSavingDetailScreen = productDetailScreen('Saving');
export const logStakingDetailScreen = productDetailScreen('Staking');
