/*
 * Checks when coin news is requested, what the rows draw, and where the full lists lead when trade
 * is closed. Components run against a sandbox that records requests, so the tests compare recorded
 * queries as well as visible text. Timing rests on Jest's fake clock: a test moves it forward,
 * lets replies settle, then asserts. Trade is closed before the render, so service replies already
 * reflect it, and leaving is observed through navigation spies or through the screen that is shown
 * afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { RecoilUtilsComponent } from '@/core/state/bridge';
import { AuthContext, type AuthContextValue } from '@/features/auth';
import * as shellNavigation from '@/navigation/navigation';

import { advanceClock, renderScreen, renderWithProviders } from '../../../../../test/render';
import { applyScenario } from '../../../../../sandbox/scenarios';
import { ownSandbox } from '../../../../../test/sandboxHosts';
import BuySellNewsScreen from '../screens/BuySellNewsScreen';
import { BuySellCoinDetailNewsV2, BuySellNewsItem, type CoinNewsProps } from './News';
import { BuySellNewsList } from './NewsList';

const sandbox = ownSandbox();
/**
 * Reads the request log afresh at each call, so one test can assert before and after a step. Query
 * values are recorded as strings: a numeric coinId of 1 is seen here as '1'.
 */
const newsRequests = () =>
  sandbox()
    .requests.filter((request) => request.path === '/api/broker/news')
    .map((request) => request.query);
/**
 * The expectation makes a scenario that did not apply fail at this point, instead of letting a
 * test go on with trade still open.
 */
const closeTrade = () => expect(applyScenario(sandbox().state, { services: { trade: false } })).toBe(true);

// These three stay real so that promise and callback work can proceed, while setTimeout waits
// until a test or a waiting query advances the clock.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

/**
 * Runs 50 ms of timers, and the promises between them, inside act, so state set by a reply is
 * rendered before the next assertion.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(50));

describe('the coin news section', () => {
  const section = (props: Partial<CoinNewsProps> = {}) => (
    <BuySellCoinDetailNewsV2 coinId={1} isTradeMaintenance={false} isLoadingEarn={false} {...props} />
  );

  it('asks for three articles 2000 ms after the detail has loaded, and shows them', async () => {
    // While the detail is loading the effect returns before starting a timer, so even 2500 ms,
    // longer than the 2000 ms wait, must produce no request.
    renderWithProviders(section({ isLoadingEarn: true }), { navigation: false });
    await advanceClock(2500, 500);
    expect(newsRequests()).toEqual([]);
    screen.rerender(section());
    // The wait starts at the rerender above. At 1900 ms nothing may have been sent; the further
    // 200 ms reach 2100 ms and cross the 2000 ms mark.
    await advanceClock(1900, 500);
    expect(newsRequests()).toEqual([]);
    await advanceClock(200, 100);
    await settle();
    expect(newsRequests()).toEqual([{ coin_id: '1', limit: '3' }]);
    expect(screen.getByText('Bitcoin news 3')).toBeOnTheScreen();
    expect(screen.getByText('See More >')).toBeOnTheScreen();
    // Loading hides the section without dropping its kept rows. When loading ends they are back at
    // once, before the newly started wait could have fetched anything.
    screen.rerender(section({ isLoadingEarn: true }));
    expect(screen.queryByTestId('coin-news')).toBeNull();
    screen.rerender(section());
    expect(screen.getByText('Bitcoin news 1')).toBeOnTheScreen();
  });

  it('stays hidden for a coin with two articles, and asks for nothing under trade maintenance', async () => {
    renderWithProviders(section({ coinId: 2 }), { navigation: false });
    await advanceClock(2100, 500);
    await settle();
    expect(newsRequests()).toEqual([{ coin_id: '2', limit: '3' }]);
    // The section returns null for an empty kept list or while loading. Loading is false here, so
    // keptNews must have kept nothing from this reply.
    expect(screen.queryByTestId('coin-news')).toBeNull();
    // The effect depends on isLoadingEarn, so switching it to true and back to false starts a
    // second wait. That wait begins under maintenance, and its timer therefore fires without
    // fetching.
    screen.rerender(section({ coinId: 1, isTradeMaintenance: true, isLoadingEarn: true }));
    screen.rerender(section({ coinId: 1, isTradeMaintenance: true }));
    await advanceClock(2100, 500);
    expect(newsRequests()).toHaveLength(1);
    await settle();
  });
});

describe('a news row', () => {
  // Covers the row's fallbacks: media is null, so there is no source name to read, and the time
  // cannot be parsed, so it must appear unchanged.
  const item = { title: 'Headline', media: null, published_at: 'not a date', image: 'https://x.test/p.png' };

  it('shows an empty source, the raw time, and gives failed pictures way 500 ms apart by position', async () => {
    const rows = [0, 1, 2].map((index) => <BuySellNewsItem key={index} item={item} index={index} isWithImage />);
    renderWithProviders(<>{rows}</>, { navigation: false });
    expect(screen.getAllByText('not a date').length).toBe(3);
    // All three errors fire at the same fake time, so the delays of 0, 500 and 1000 ms count from
    // one moment.
    for (const index of [0, 1, 2]) fireEvent(screen.getByTestId(`news-picture-${index}`), 'error', { nativeEvent: {} });
    const placeholders = () =>
      [0, 1, 2].map((index) => screen.queryByTestId(`news-picture-${index}-placeholder`) !== null);
    // Even row 0 goes through setTimeout, with a delay of 0, so its placeholder needs this turn of
    // the clock before it can appear.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(placeholders()).toEqual([true, false, false]);
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(placeholders()).toEqual([true, true, false]);
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(placeholders()).toEqual([true, true, true]);
  });
});

/**
 * Only the level flag is filled in; the cast lets this partial object stand for the whole context
 * value.
 */
const session = (isUserLevel9: boolean) => ({ isUserLevel9 }) as AuthContextValue;

describe('the full news lists', () => {
  it('asks for every article with a fresh time at each appearance and opens only https articles', async () => {
    // NewsList's shared navigation calls this function, so replacing it captures the target
    // without a mounted navigator.
    const navigate = jest.spyOn(shellNavigation, 'navigate').mockImplementation(() => undefined);
    const list = (
      <>
        <RecoilUtilsComponent />
        <AuthContext.Provider value={session(false)}>
          <BuySellNewsList coinId={1} />
        </AuthContext.Provider>
      </>
    );
    renderWithProviders(list, { navigation: false });
    expect(await screen.findByText('Bitcoin news 12')).toBeOnTheScreen();
    // The list also puts a timeStamp into its parameters, yet the recorded query holds just the
    // coin and the limit. The limit is 0 here, and article 12 is shown.
    expect(newsRequests()).toEqual([{ coin_id: '1', limit: '0' }]);
    fireEvent.press(screen.getByText('Bitcoin news 1'));
    expect(navigate).toHaveBeenCalledWith('browser', { title: 'Bitcoin news 1', link: 'https://news.zolu.test/btc/1' });
    screen.unmount();
    renderWithProviders(list, { navigation: false });
    expect(await screen.findByText('Bitcoin news 12')).toBeOnTheScreen();
    expect(newsRequests()).toHaveLength(2);
    navigate.mockRestore();
  });

  // The root stack's route names decide the way out: with 'tab' among them goHome navigates to the
  // home tab, otherwise it goes back.
  it.each([
    ['the home tab of the signed-in stack', ['tab', 'trade-buysell-news-screen'], 'navigate'],
    ['back, on a stack without the tab route', ['onboarding', 'trade-buysell-news-screen'], 'goBack'],
  ])(
    'covers the list with the maintenance sheet when trade is closed, and leaves for %s',
    async (_case, routeNames, left) => {
      const navigate = jest.spyOn(shellNavigation, 'navigate').mockImplementation(() => undefined);
      const goBack = jest.spyOn(shellNavigation, 'goBack').mockImplementation(() => undefined);
      // goHome asks isReady first and would go back if it were false, so the 'navigate' case
      // depends on this value.
      const ready = jest.spyOn(shellNavigation.navigationRef, 'isReady').mockReturnValue(true);
      // routeNames is the one field goHome reads from the root state, so the rest can be left out.
      const rootState = jest
        .spyOn(shellNavigation.navigationRef, 'getRootState')
        .mockReturnValue({ routeNames } as ReturnType<typeof shellNavigation.navigationRef.getRootState>);
      closeTrade();
      renderWithProviders(
        <>
          <RecoilUtilsComponent />
          <AuthContext.Provider value={session(false)}>
            <BuySellNewsList coinId={1} />
          </AuthContext.Provider>
        </>,
        { navigation: false },
      );
      await settle();
      await settle();
      // Confirms that service health was requested for an ordinary user; the level-9 test below
      // expects the opposite.
      expect(sandbox().requests.some((request) => request.path === '/api/broker/service')).toBe(true);
      fireEvent.press(await screen.findByText('I UNDERSTAND'));
      if (left === 'navigate') expect(navigate).toHaveBeenCalledWith('tab', { screen: 'home' });
      else expect(navigate).not.toHaveBeenCalled();
      // Checked in both cases, so a close that navigated home and also went back would fail.
      expect(goBack).toHaveBeenCalledTimes(left === 'goBack' ? 1 : 0);
      for (const spy of [navigate, goBack, ready, rootState]) spy.mockRestore();
    },
  );

  it('leaves the news screen for the screen beneath when trade is closed and no tab route is there', async () => {
    closeTrade();
    // The bridge lets the service-health reply reach its cell.
    const WithBridge = (props: ComponentProps<typeof BuySellNewsScreen>) => (
      <>
        <RecoilUtilsComponent />
        <BuySellNewsScreen {...props} />
      </>
    );
    // Nothing is mocked here: leaving is proved by the screen beneath appearing and the news
    // screen being gone.
    renderScreen({ name: 'trade-buysell-news-screen', component: WithBridge as never }, { coinId: 1 });
    fireEvent.press(await screen.findByText('I UNDERSTAND'));
    expect(await screen.findByTestId('left-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('news-screen')).toBeNull();
  });

  it('asks a level-9 user for no service health', async () => {
    // Trade is closed here as well, so the missing request comes from the user's level and not
    // from an open service.
    closeTrade();
    renderWithProviders(
      <AuthContext.Provider value={session(true)}>
        <BuySellNewsList coinId={1} />
      </AuthContext.Provider>,
      { navigation: false },
    );
    await settle();
    await settle();
    expect(sandbox().requests.some((request) => request.path === '/api/broker/service')).toBe(false);
    expect(screen.queryByText('I UNDERSTAND')).toBeNull();
  });

  it('shows ten articles on the news screen, the earlier answer again at a reopening', async () => {
    const route = { name: 'trade-buysell-news-screen', component: BuySellNewsScreen as never };
    const view = renderScreen(route, { coinId: 1 });
    expect(await screen.findByText('Bitcoin news 10')).toBeOnTheScreen();
    await settle();
    expect(newsRequests()).toEqual([{ coin_id: '1', limit: '10' }]);
    expect(screen.queryByText('Bitcoin news 11')).toBeNull();
    view.unmount();
    // Passing on the first view's store carries its answer over: the ten articles are there after
    // one settle, and the request count stays at 1.
    renderScreen(route, { coinId: 1 }, { store: view.store });
    await settle();
    expect(screen.getByText('Bitcoin news 10')).toBeOnTheScreen();
    expect(newsRequests()).toHaveLength(1);
    await settle();
  });
});
