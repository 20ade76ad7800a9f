/*
 * Mounts the milestone screen above another route in a navigation container and checks what it
 * shows and where a press leads. The sandbox answers the status request and can delay or fail it,
 * while fake timers step through the wait before a route opens. A typical test opens the screen
 * with a mission and a session, settles so the status arrives, presses a row, settles again and
 * reads the focused route from navigationRef. Pressing before the first settle would find no
 * status, and the row would not act.
 */
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { writeItem } from '@/core/storage';
import { navigationRef } from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';

import { DEMO_TOKEN, DEMO_USER } from '../../../../sandbox/fixtures';
import { fakeAuthValue, WithAuth } from '../../../../test/authValue';
import { renderWithProviders } from '../../../../test/render';
import { ownSandbox } from '../../../../test/sandboxHosts';
import type { MilestoneDetailParams, MilestoneEntry } from '../routes';
import MilestoneDetailScreen from './MilestoneDetailScreen';

const sandbox = ownSandbox();
const Stack = createNativeStackNavigator();
const STATUS = '/api/member/v3/kyc/inquiry';

function Landing({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`landed-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/**
 * The default description is non-empty, so detail text and chevron show; pass '' to hide them.
 */
const entry = (sequence: number, app_route: string, event_desc = 'more'): MilestoneEntry => ({
  sequence,
  app_route,
  event_name_info: `Step ${sequence}`,
  event_desc,
  event_desc_info: `About step ${sequence}`,
});

/**
 * One of three is completed: row 0 is done, row 1 is next and row 2 is later. Tests that need row
 * 0 to be next override MilesChecked with an empty list.
 */
const MISSION: MilestoneDetailParams = {
  dataMilestone: [entry(1, S.USER_KYC), entry(2, S.VOUCHER_LIST), entry(3, S.SELECT_ASSET, '')],
  MilesChecked: [1],
  totalReward: 50000,
  rewardFormed: 'IDR',
};

/**
 * CREATE_PIN_SCREEN is registered although milestones may not open it, so a press that wrongly
 * navigated there would show up. LOYALTY_PROGRAM_SCREEN must stay out: a test below needs an
 * allowed route that this stack lacks.
 */
const LANDINGS = [S.USER_KYC, S.VOUCHER_LIST, S.SELECT_ASSET, S.LOGIN_KEY, S.CREATE_PIN_SCREEN, S.MAIN_TAB_KEY];

/**
 * Starts with two routes and index 1, so the milestone screen is focused with one behind it.
 * Fields in `session` override the signed-in demo user.
 */
function open(params: MilestoneDetailParams | undefined, session = {}) {
  const routes = [{ name: 'left-screen' }, { name: S.MILESTONE_DETAIL_SCREEN, params }];
  return renderWithProviders(
    <WithAuth value={fakeAuthValue({ userID: DEMO_USER.id, ...session })}>
      <NavigationContainer ref={navigationRef} initialState={{ index: 1, routes } as InitialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="left-screen" component={Landing as ComponentType} />
          <Stack.Screen name={S.MILESTONE_DETAIL_SCREEN} component={MilestoneDetailScreen as ComponentType} />
          {LANDINGS.map((name) => (
            <Stack.Screen key={name} name={name} component={Landing as ComponentType} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </WithAuth>,
    { navigation: false },
  );
}

/**
 * Advances in steps of 50 ms, each in its own act, so React applies updates and promises resolve
 * between steps. The default 600 ms is 12 steps, well past the 200 ms opening delay.
 */
const settle = async (ms = 600) => {
  for (let left = ms; left > 0; left -= 50) await act(() => jest.advanceTimersByTimeAsync(50));
};
const inView = () => navigationRef.current?.getCurrentRoute();
/**
 * Call it before open(), because the screen asks for the status as it mounts.
 */
const setStatus = (status: string) => {
  sandbox().state.kyc.get(DEMO_USER.id)!.status = status as never;
};
const statusAsks = () => sandbox().requests.filter((r) => r.path === STATUS);

beforeEach(() => {
  // These three stay real so that promise-based work can still finish while the timers are faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Stored for the signed-out tests too; those change only the session value given to open().
  writeItem(AUTH_TOKEN_STORAGE_NAME, DEMO_TOKEN);
});
afterEach(() => jest.useRealTimers());

describe('the milestone screen', () => {
  it('dims the completed rows, and shows the detail and chevron only where the entry has a description', async () => {
    open(MISSION);
    await settle();
    expect(screen.getByTestId('milestone-row-0')).toHaveStyle({ opacity: 0.5, backgroundColor: '#393F4A' });
    expect(screen.getByTestId('milestone-row-1')).not.toHaveStyle({ opacity: 0.5 });
    // The texts of a row join without a separator. The loose match allows for more text in the
    // row, while the exact match on row 2 proves its detail text is absent.
    expect(screen.getByTestId('milestone-row-1')).toHaveTextContent('2.Step 2About step 2', { exact: false });
    expect(screen.getByTestId('milestone-row-2')).toHaveTextContent('3.Step 3', { exact: true });
    expect(screen.queryByTestId('milestone-row-2-chevron')).toBeNull();
    expect(screen.getByTestId('milestone-reward')).toHaveTextContent('Get your rewards : 50000 IDR');
  });

  it.each([
    ['the completed row', 0],
    ['a row after the next', 2],
  ])('does nothing on %s', async (_, index) => {
    open(MISSION);
    await settle();
    fireEvent.press(screen.getByTestId(`milestone-row-${index}`));
    await settle();
    expect(inView()?.name).toBe(S.MILESTONE_DETAIL_SCREEN);
  });

  it('opens the next milestone 200 ms after the press', async () => {
    open(MISSION);
    await settle();
    fireEvent.press(screen.getByTestId('milestone-row-1'));
    // At 150 ms the 200 ms wait is still running; the further 100 ms below bring the total to 250
    // and the route has opened.
    await act(() => jest.advanceTimersByTimeAsync(150));
    expect(inView()?.name).toBe(S.MILESTONE_DETAIL_SCREEN);
    await settle(100);
    expect(inView()).toEqual(expect.objectContaining({ name: S.VOUCHER_LIST, params: undefined }));
  });

  // A null means the press stays on the screen. The other two statuses open verification with the
  // status passed along.
  it.each([
    ['approved', null],
    ['requested', null],
    ['unverified', { status: 'unverified', screen: S.MAIN_HOME_KEY }],
    ['rejected', { status: 'rejected', screen: S.MAIN_HOME_KEY }],
  ])('a verification milestone with the status %s opens %j', async (status, params) => {
    setStatus(status);
    // An empty list counts as 0 completed, which makes the verification row at index 0 the next
    // one; leaving the list out would let no row act.
    open({ ...MISSION, MilesChecked: [] });
    await settle();
    fireEvent.press(screen.getByTestId('milestone-row-0'));
    await settle();
    if (params) expect(inView()).toEqual(expect.objectContaining({ name: S.USER_KYC, params }));
    else expect(inView()?.name).toBe(S.MILESTONE_DETAIL_SCREEN);
  });

  // The first and last cases end in milestoneAction as "none". The middle one passes it as "open",
  // and it is the navigation that has nowhere to go.
  it.each([
    ['a route outside the allowed ones', S.CREATE_PIN_SCREEN],
    ['an allowed route this stack does not have', S.LOYALTY_PROGRAM_SCREEN],
    ['no route', ''],
  ])('does nothing for %s', async (_, route) => {
    open({ ...MISSION, dataMilestone: [entry(1, route)], MilesChecked: [] });
    await settle();
    fireEvent.press(screen.getByTestId('milestone-row-0'));
    await settle();
    expect(inView()?.name).toBe(S.MILESTONE_DETAIL_SCREEN);
  });

  it('opens a tab route inside the tab bar', async () => {
    open({ ...MISSION, dataMilestone: [entry(1, S.WALLET_HOME)], MilesChecked: [] });
    await settle();
    fireEvent.press(screen.getByTestId('milestone-row-0'));
    await settle();
    // WALLET_HOME is one of TAB_ROUTES, so the target is the tab bar's route with the tab as its
    // nested screen.
    expect(inView()).toEqual(expect.objectContaining({ name: S.MAIN_TAB_KEY, params: { screen: S.WALLET_HOME } }));
  });

  it('does nothing while the status is not known: before it loads, and after it failed', async () => {
    // The reply takes 1000 ms. The press comes at 200 ms and the check at 600 ms, so the opening
    // delay has passed but the status is still unknown.
    sandbox().setFault(STATUS, { kind: 'delay', ms: 1000, times: 1 });
    open(MISSION);
    await settle(200);
    fireEvent.press(screen.getByTestId('milestone-row-1'));
    await settle(400);
    expect(inView()?.name).toBe(S.MILESTONE_DETAIL_SCREEN);
    // Leaving the screen and coming back asks again, now against failing replies; a failure must
    // leave the rows inactive as well.
    sandbox().setFault(STATUS, { kind: 'status', status: 500, times: 5 });
    act(() => navigationRef.navigate(S.SELECT_ASSET as never));
    await settle();
    act(() => navigationRef.goBack());
    await settle();
    fireEvent.press(screen.getByTestId('milestone-row-1'));
    await settle();
    expect(inView()?.name).toBe(S.MILESTONE_DETAIL_SCREEN);
  });

  it('asks for the status at mount and at each change of focus, and never without a user', async () => {
    open(MISSION);
    await settle();
    expect(statusAsks()).toHaveLength(1);
    act(() => navigationRef.navigate(S.SELECT_ASSET as never));
    await settle();
    act(() => navigationRef.goBack());
    await settle();
    // One request at mount, one when the screen loses focus and one when it regains it.
    expect(statusAsks()).toHaveLength(3);
  });

  it('without a user id sends nothing and no row acts', async () => {
    // With no request sent the status stays empty, so even the next row gets no action.
    open(MISSION, { userID: null, isLoggedIn: false });
    await settle();
    fireEvent.press(screen.getByTestId('milestone-row-1'));
    await settle();
    expect(statusAsks()).toEqual([]);
    expect(inView()?.name).toBe(S.MILESTONE_DETAIL_SCREEN);
  });

  it('without parameters shows no rows, an unknown reward ("-"), and acts on nothing', async () => {
    // The user id is still set here; the sign-in area follows isLoggedIn alone.
    open(undefined, { isLoggedIn: false });
    await settle();
    expect(screen.queryByTestId('milestone-row-0')).toBeNull();
    expect(screen.getByTestId('milestone-reward')).toHaveTextContent('Get your rewards : -');
    expect(screen.getByTestId('milestone-sign-in')).toBeOnTheScreen();
  });

  it('without a completed list dims no row and lets none act', async () => {
    // Undefined is not the same as an empty list: with [] row 0 would be the next milestone and
    // could act.
    open({ ...MISSION, MilesChecked: undefined });
    await settle();
    expect(screen.getByTestId('milestone-row-0')).not.toHaveStyle({ opacity: 0.5 });
    fireEvent.press(screen.getByTestId('milestone-row-0'));
    await settle();
    expect(inView()?.name).toBe(S.MILESTONE_DETAIL_SCREEN);
  });

  it('reminds a signed-in user of the terms', async () => {
    open(MISSION, { isLoggedIn: true });
    await settle();
    expect(screen.getByTestId('milestone-reminder')).toHaveTextContent(
      'You can complete & redeem mission rewards 1x with 1 account & device only.',
      { exact: false },
    );
    // The reminder and the sign-in buttons exclude each other.
    expect(screen.queryByTestId('milestone-login')).toBeNull();
  });

  it.each([
    ['milestone-login', 'LOG IN', {}],
    ['milestone-register', 'REGISTER', { isRegister: true }],
  ])('%s reads "%s" and opens the sign-in with %j', async (id, text, params) => {
    open(MISSION, { isLoggedIn: false, userID: null });
    await settle();
    expect(screen.getByTestId(id)).toHaveTextContent(text);
    fireEvent.press(screen.getByTestId(id));
    await settle();
    expect(inView()?.name).toBe(S.LOGIN_KEY);
    // Logging in may open the route with no parameters at all, so undefined is compared as an
    // empty object; registering must pass its flag.
    expect(inView()?.params ?? {}).toEqual(params);
  });
});
