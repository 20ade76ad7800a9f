/*
 * Runs the first version of the coin page against a sandbox broker and checks its requests, its
 * analytics events and the routes that presses lead to. The cases differ in the session given to
 * open, the broker's services and plans, and the story counters kept in storage. Since these are
 * read as the page loads or on a press, each case sets them before opening. Most cases then wait
 * for the detail reply, because the widgets and the footer depend on it.
 */
import { StackActions } from '@react-navigation/native';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { StorageKeys } from '@/core/constants';
import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { readItem, storage, writeItem } from '@/core/storage';
import type { AuthContextValue } from '@/features/auth';
import { navigationRef } from '@/navigation';
import { analyticsFake, resetFake } from '@/platform/analytics/fake';

import { applyServices } from '../../../../../sandbox/broker/state';
import { DEMO_TOKEN } from '../../../../../sandbox/fixtures';
import { ownSandbox } from '../../../../../test/sandboxHosts';
import BuySellCoinDetailScreen from './BuySellCoinDetailScreen';
import { openPage, paramsAt } from './coinPageHarness';

const sandbox = ownSandbox();
const bitcoin = { name: 'bitcoin', image: 'https://img.test/btc.svg', coin_to_id: 1, to: 'BTC' };
/**
 * The username is part of the story counters' storage keys, which is why the cases below read and
 * write keys ending in demo.
 */
const user = { userData: { username: 'demo' } } as unknown as Partial<AuthContextValue>;
const open = (auth: Partial<AuthContextValue> = user) =>
  openPage(BuySellCoinDetailScreen, 'trade-buysell-detail-screen', { dataListDashboard: bitcoin }, auth);
const settle = () => act(() => jest.advanceTimersByTimeAsync(50));
/**
 * A logged request means only that it was sent, so the extra 50 ms let the reply be applied to the
 * page.
 */
const loaded = async () => {
  await waitFor(() => expect(sandbox().requests.some((r) => r.path === '/api/broker/detail')).toBe(true));
  await settle();
};
const events = () => analyticsFake.events().map(([name]) => name);
/**
 * The token is still written to storage before each case; being signed out comes from this session
 * value alone.
 */
const signedOut = { isLoggedIn: false, kycStatus: null, tokenData: null } as Partial<AuthContextValue>;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Storage is emptied first, which removes the story counters of the previous case; the token
  // must be written afterwards to survive.
  storage.clearAll();
  writeItem(AUTH_TOKEN_STORAGE_NAME, DEMO_TOKEN);
  resetFake();
});
afterEach(() => jest.useRealTimers());

describe('the first version of the coin page', () => {
  // The broker is not changed between the two detail replies, so the second brings the same
  // minimum buy. If a view were sent only when that value changed, the total would end at 3
  // instead of 4.
  it('views the page on each change of focus and on each detail that arrives, the same minimum buy too', async () => {
    open();
    await loaded();
    const views = () => events().filter((name) => name === 'viewTradeCoinDetail').length;
    const details = () => sandbox().requests.filter((r) => r.path === '/api/broker/detail').length;
    // The counts after opening serve as the base, so the later checks measure only what leaving
    // the page causes.
    const [viewsAtOpen, detailsAtOpen] = [views(), details()];
    // Gaining focus at mount and the first detail.
    expect(viewsAtOpen).toBe(2);
    // A push covers the page but keeps it mounted, so it loses focus without its effects being
    // torn down.
    act(() => navigationRef.dispatch(StackActions.push('left-screen')));
    await waitFor(() => expect(details()).toBe(detailsAtOpen + 1));
    await settle();
    // The loss of focus, and the detail it asked again, with the minimum buy it had.
    expect(views()).toBe(viewsAtOpen + 2);
  });

  it('asks the wallet rows without a coin and shows the signed-in footer', async () => {
    open();
    await loaded();
    await waitFor(() => expect(sandbox().requests.some((r) => r.path.includes('wallet'))).toBe(true));
    const wallet = sandbox().requests.find((r) => r.path.includes('wallet'));
    // The rows are asked for all coins, so the ticker must not appear in the request. A request
    // without a body counts as an empty object.
    expect(JSON.stringify(wallet?.body ?? {})).not.toContain('BTC');
    expect(await screen.findByText('Deposit >')).toBeOnTheScreen();
  });

  it.each([
    ['signed in asks', user, true],
    ['signed out never asks', signedOut, false],
  ])('%s for the auto-buy plans', async (_name, auth, asked) => {
    open(auth);
    await loaded();
    const plans = () => sandbox().requests.some((r) => r.method === 'GET' && r.path === '/api/broker/plan');
    // The positive case can wait for the request to appear. An absence cannot be waited for, so
    // the signed-out case instead provokes another round of loading and checks the log after it.
    if (asked) await waitFor(() => expect(plans()).toBe(true));
    else {
      // A second focus asks the focus-bound loads again.
      act(() => navigationRef.dispatch(StackActions.push('left-screen')));
      // Going back gives the page its focus again, which completes the leave and return.
      act(() => navigationRef.goBack());
      await settle();
      expect(plans()).toBe(false);
    }
  });

  it.each([
    ['REGISTER', 'startRegister', { isRegister: true }],
    ['LOG IN', 'startLogin', null],
  ])('signed out, %s sends its event and opens the e-mail entry', async (button, event, params) => {
    const press = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    open(signedOut);
    await loaded();
    await press.press(screen.getByText(button));
    expect(paramsAt(await screen.findByTestId('at-login'))).toEqual(params);
    expect(events()).toContain(event);
  });

  it('signed out, the earn widget opens the join sheet', async () => {
    const press = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    open(signedOut);
    await loaded();
    await press.press(await screen.findByTestId('widget-earn'));
    await settle();
    expect(screen.getByText('Join ZOLU Now')).toBeOnTheScreen();
  });

  it('the earn story opens on the first three presses, then the widget goes to the calculator', async () => {
    // A stored 2 makes this the third press: the story still opens and the counter moves to 3. The
    // next press would be the first to skip it.
    writeItem(`${StorageKeys.TRADE_DETAIL_EARN_INTRO}demo`, '2');
    const press = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    open();
    await loaded();
    await press.press(await screen.findByTestId('widget-earn'));
    expect(screen.getByTestId('story')).toBeOnTheScreen();
    expect(screen.getByText('Join Earn')).toBeOnTheScreen();
    expect(readItem(`${StorageKeys.TRADE_DETAIL_EARN_INTRO}demo`)).toBe('3');
    await press.press(screen.getByTestId('story-button'));
    // The calculator opens 500 ms after the story's button is pressed. At 499 ms the route must
    // still be absent, and one more millisecond must bring it.
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(screen.queryByTestId('at-calculator-earn-screen')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(paramsAt(await screen.findByTestId('at-calculator-earn-screen'))).toEqual({ coinId: 1, sku: 1 });
    // The list is matched as a subset, since page views and other events are recorded in the same
    // run.
    expect(events()).toEqual(
      expect.arrayContaining(['earnWidgetfromTradeDetail', 'cTAEarnWidgetStoryfromTradeDetail']),
    );
  });

  it('auto-buy under maintenance shows its own text while trade is open; closing leads home', async () => {
    applyServices(sandbox().state.broker, { auto_buy: false });
    const press = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    open();
    await loaded();
    // The press must not come before the service state is known, or the card would act as if
    // auto-buy were open. The settle covers the time between request and reply.
    await waitFor(() => expect(sandbox().requests.some((r) => r.path === '/api/broker/service')).toBe(true));
    await settle();
    // The demo user's plan card: the maintenance gate comes before the plan.
    await press.press(await screen.findByTestId('autobuy-plan-card'));
    expect(
      await screen.findByText('Sorry, Auto-Buy is currently under maintenance. Please try again later.'),
    ).toBeOnTheScreen();
    await press.press(screen.getByText('I UNDERSTAND'));
    expect(paramsAt(await screen.findByTestId('at-tab'))).toEqual({ screen: 'home' });
  });

  it('a user with a plan for the coin never meets the story: the card leads to the plan detail', async () => {
    const press = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    open();
    await loaded();
    await press.press(await screen.findByTestId('autobuy-plan-card'));
    expect(paramsAt(await screen.findByTestId('at-plan-detail-auto-buy'))).toEqual({
      isFromCoinDetail: true,
      dataParam: { id: 12 },
    });
    // The counter stays unset, so a press that goes to an existing plan does not use up one of the
    // story's showings.
    expect(readItem(`${StorageKeys.TRADE_DETAIL_AUTOBUY_INTRO}demo`)).toBeUndefined();
    expect(events()).toContain('seeDetailsAutobuyPlanfromTradeDetail');
  });

  it('auto-buy with the counter at 3 and no plan goes straight to plan creation with the coin', async () => {
    // The demo user starts with a plan for this coin, and a plan takes precedence over creating
    // one. Clearing the plans turns the card into the auto-buy widget pressed below.
    sandbox().state.broker.plans.clear();
    // At 3 the story has had all its showings, so the press goes directly to the next route.
    writeItem(`${StorageKeys.TRADE_DETAIL_AUTOBUY_INTRO}demo`, '3');
    const press = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    open();
    await loaded();
    await press.press(await screen.findByTestId('widget-autobuy'));
    const params = paramsAt(await screen.findByTestId('at-create-plan-auto-buy'));
    // Only the named fields are compared; further params may be present.
    expect(params).toMatchObject({
      preferredCoin: { coinId: 1, coinName: 'bitcoin', ticker: 'BTC' },
      preferredDuration: '7',
    });
  });
});
