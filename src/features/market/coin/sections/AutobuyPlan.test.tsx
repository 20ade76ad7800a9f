/*
 * Checks when the auto-buy card requests the user's plan and what it draws from the answer. Each
 * test renders the card with a few props changed from a common base, lets time pass on fake
 * timers, then compares the recorded plan requests and the text on screen. Timers move only when a
 * test advances them, which makes the two-second delay before refetching exact.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setItem } from '@/core/storage';

import { renderWithProviders } from '../../../../../test/render';
import { ownSandbox } from '../../../../../test/sandboxHosts';
import { BuySellCoinDetailAutobuyPlan, type AutobuyPlanProps } from './AutobuyPlan';

const sandbox = ownSandbox();
/**
 * Filters by path so that requests made by anything else do not disturb the counts.
 */
const planRequests = () => sandbox().requests.filter((request) => request.path.startsWith('/api/broker/plan/coin/'));
/**
 * Moves 50 ms on, far short of the 2000 ms delay, and lets pending promises and state updates
 * finish inside act.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(50));

beforeEach(async () => {
  // These three stay real so that promise and I/O callbacks still run while the clock stands
  // still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await setItem('authToken', 'sandbox-demo-token');
});
afterEach(() => jest.useRealTimers());

const base: AutobuyPlanProps = {
  coinId: 1,
  isLoggedIn: true,
  isLoadingEarn: false,
  isTradeMaintenance: false,
  isModalIntroVisible: false,
  isAutoBuyEnabled: true,
};
const card = (props: Partial<AutobuyPlanProps> = {}) => <BuySellCoinDetailAutobuyPlan {...base} {...props} />;

describe('the auto-buy plan card', () => {
  it.each([
    ['signed out', { isLoggedIn: false }],
    ['trade under maintenance', { isTradeMaintenance: true }],
  ])('asks for nothing %s and offers the auto-buy widget', async (_case, props) => {
    renderWithProviders(card(props), { navigation: false });
    await settle();
    expect(planRequests()).toEqual([]);
    expect(screen.getByText('Try Now >')).toBeOnTheScreen();
  });

  // The loading placeholder is checked before anything is awaited, because it is replaced once the
  // reply arrives. Comparing the whole path list also proves that mounting sends one request and
  // not two.
  it('shows the plan of the coin with its status and next date', async () => {
    renderWithProviders(card(), { navigation: false });
    expect(screen.getByTestId('autobuy-plan-loading')).toBeOnTheScreen();
    expect(await screen.findByText('Rp100,000')).toBeOnTheScreen();
    expect(screen.getByText('Active')).toBeOnTheScreen();
    expect(screen.getByText('2 Jan 2027')).toBeOnTheScreen();
    expect(planRequests().map((request) => request.path)).toEqual(['/api/broker/plan/coin/1']);
  });

  // The count goes 1, 1, 2, 3: one on mount, none for a story closed within the first 50 ms, one
  // when the delay runs out with no story open, and one for the next story closed after that.
  it('hands over no plan id without a plan, and only 2000 ms later fetches again when a story closes', async () => {
    const onPress = jest.fn();
    renderWithProviders(card({ coinId: 2, handleOnPressAutobuyPlan: onPress }), { navigation: false });
    fireEvent.press(await screen.findByText('Try Now >'));
    expect(onPress).toHaveBeenCalledWith(null);
    expect(planRequests()).toHaveLength(1);
    screen.rerender(card({ coinId: 2, handleOnPressAutobuyPlan: onPress, isModalIntroVisible: true }));
    screen.rerender(card({ coinId: 2, handleOnPressAutobuyPlan: onPress }));
    await settle();
    expect(planRequests()).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(2000));
    await settle();
    expect(planRequests()).toHaveLength(2);
    screen.rerender(card({ coinId: 2, handleOnPressAutobuyPlan: onPress, isModalIntroVisible: true }));
    screen.rerender(card({ coinId: 2, handleOnPressAutobuyPlan: onPress }));
    await settle();
    expect(planRequests()).toHaveLength(3);
  });
});
