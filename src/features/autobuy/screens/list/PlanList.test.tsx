// The plan list as the user meets it: rows, the empty view's gates, the two sheets before a request, the results.
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { StyleSheet, Text } from 'react-native';

import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { RecoilUtilsComponent } from '@/core/state/bridge';
import { writeItem } from '@/core/storage';
import { EventTrackingManager } from '@/core/tracking';
import type { AuthContextValue } from '@/features/auth';
import { navigationRef } from '@/navigation';
import { Colors } from '@/theme';

import { BROKEN_MONEY } from '../../../../../sandbox/faults';
import { DEMO_TOKEN, DEMO_USER } from '../../../../../sandbox/fixtures';
import { applyScenario } from '../../../../../sandbox/scenarios';
import { WithAuth, fakeAuthValue } from '../../../../../test/authValue';
import { renderWithProviders } from '../../../../../test/render';
import { ownSandbox } from '../../../../../test/sandboxHosts';
import { recordToasts } from '../../../../../test/toasts';

import { tradeBrokerStatusHealthAtom } from '../../cells';
import { TRADE_STATUS_HEALTH_DEFAULT } from '../../keys';
import { press, settle, sheetShown, wait } from '../../testSupport';
import AutoBuyIndexPlanListScreen from './AutoBuyIndexPlanListScreen';

/**
 * Mounts the real screen in a small navigator and plays the user against a sandbox server that
 * records requests and can be told to fail. A test usually calls `open`, lets the first load
 * settle, presses by test ID, then checks the route, the visible sheets, the toasts or the
 * recorded requests. Timing matters: a fault meant for the first load is set before `open`, one
 * meant for a plan action after it. Delays run on a fake clock that the tests advance themselves.
 */
const sandbox = ownSandbox();
const toasts = recordToasts();
let track: jest.SpyInstance;

beforeEach(() => {
  // The three functions left real let promises and request callbacks go on by themselves, while
  // timeouts move only when a test advances the clock. Faking them too could leave an awaited
  // response hanging.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  writeItem(AUTH_TOKEN_STORAGE_NAME, DEMO_TOKEN);
  // The spy has to be in place before rendering, because the page view is tracked in the screen's
  // first effect.
  track = jest.spyOn(EventTrackingManager.sharedInstance, 'track').mockImplementation(() => undefined);
});
afterEach(() => {
  track.mockRestore();
  jest.useRealTimers();
});

const Stack = createNativeStackNavigator();
const Stub = ({ route }: { route: { name: string } }) => <Text testID={route.name}>{route.name}</Text>;
/**
 * Destinations the screen can navigate to. Each needs a registered route, since navigating to an
 * unknown name leaves the current route unchanged; a stub is enough because only the name and
 * params are checked.
 */
const TARGETS = [
  'plan-detail-auto-buy',
  'change-plan-auto-buy',
  'create-plan-auto-buy',
  'kyc-select-country',
  'login',
  'tab',
];

/**
 * Renders the list as the current screen for a signed-in, approved user unless `auth` says
 * otherwise. `health` overrides single entries of the default service status, so `{ autoBuy: false
 * }` closes auto-buy alone. A new store per call keeps one test's plans from showing up in the
 * next.
 */
function open(auth: Partial<AuthContextValue> = {}, health: Record<string, boolean> = {}) {
  const store = createStore();
  store.set(tradeBrokerStatusHealthAtom, { ...TRADE_STATUS_HEALTH_DEFAULT, ...health });
  // The list starts at index 1 with another screen beneath it, so that going back has somewhere to
  // land and the failure test can see it.
  const initialState = { index: 1, routes: [{ name: 'left-screen' }, { name: 'index-auto-buy' }] };
  renderWithProviders(
    <WithAuth value={fakeAuthValue({ userID: DEMO_USER.id, kycStatus: 'approved', ...auth })}>
      <RecoilUtilsComponent />
      <NavigationContainer ref={navigationRef} initialState={initialState as InitialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="left-screen" component={Stub} />
          <Stack.Screen name="index-auto-buy" component={AutoBuyIndexPlanListScreen} />
          {TARGETS.map((name) => (
            <Stack.Screen key={name} name={name} component={Stub} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </WithAuth>,
    { store, navigation: false },
  );
}

const route = () => navigationRef.getCurrentRoute();
/**
 * Matches the path exactly, so counting '/api/broker/plan' leaves out the toggle and delete calls
 * under it.
 */
const requests = (method: string, path: string) =>
  sandbox().requests.filter((request) => request.method === method && request.path === path);

describe('the plan list', () => {
  it('the question mark explains auto-buy in white centred text of 12', async () => {
    open();
    await settle();
    await press('action-bar-title-icon');
    const sheet = within(screen.getByTestId('plan-info-sheet'));
    const text = sheet.getByTestId('sheet-description');
    // The description is drawn as several text runs, some bold, so their strings are joined before
    // the sentence is matched.
    expect(text.props.children.map((run: { props: { children: string } }) => run.props.children).join('')).toMatch(
      /^Set up recurring buys of crypto with Auto-Buy Plan\./,
    );
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: '#FFFFFF', textAlign: 'center', fontSize: 12 });
  });

  it('lists the plans with amount and status, and a row opens its detail', async () => {
    open();
    await settle();
    expect(screen.getByText('Bitcoin')).toBeTruthy();
    expect(screen.getByText('Rp100,000')).toBeTruthy();
    expect(screen.getByText('Active')).toBeTruthy();
    expect(track).toHaveBeenCalledWith('View Auto-buy page');
    await press('plan-row-12');
    expect(route()).toMatchObject({ name: 'plan-detail-auto-buy', params: { dataParam: { id: 12 } } });
  });

  it.each(BROKEN_MONEY)('a plan whose amount is %p shows "-" in its row, never Rp0, and still opens', async (value) => {
    // Set before the screen opens because the list loads on focus, and `times: 1` spends the fault
    // on that load.
    sandbox().setFault('/api/broker/plan', { kind: 'money', member: '*.amount', value, times: 1 });
    open();
    await settle();
    const row = within(screen.getByTestId('plan-row-12'));
    expect(row.getByText('-')).toBeTruthy();
    // The query form returns null for a missing text where the get form would throw. The pattern
    // refuses any rupiah amount, Rp0 included.
    expect(row.queryByText(/^Rp/)).toBeNull();
    await press('plan-row-12');
    expect(route()).toMatchObject({ name: 'plan-detail-auto-buy', params: { dataParam: { id: 12 } } });
  });

  it('sits on the plain dark background, without a gradient', async () => {
    open();
    await settle();
    const frame = screen.getByTestId('plan-list-screen');
    expect(StyleSheet.flatten(frame.props.style).backgroundColor).toBe(Colors.colorScheme.$darkBlueBackground);
    expect(within(frame).queryByTestId('gradient-view')).toBeNull();
  });

  // Each case gives the action row, the question's title, the expected call, the toast and the
  // extra event fields. The delete case has no extra fields, and since the event is compared as a
  // whole, a Status sent with a deletion would fail it.
  it.each<[string, string, string, string, string, object]>([
    [
      'deactivates an active plan',
      'plan-action-activate_plan',
      'Deactivate Plan',
      'POST /api/broker/plan/toggle/12',
      'Bitcoin Auto-buy plan deactivated',
      { Status: 'Non-active' },
    ],
    [
      'deletes a plan, asking the delete question over the deactivate one',
      'plan-action-delete_plan',
      'Delete Plan',
      'DELETE /api/broker/plan/12',
      'Bitcoin Auto-buy plan deleted. Please reach our support team if you need help.',
      {},
    ],
  ])('%s: sheet, 500 ms, question, 500 ms, request', async (_name, row, question, call, toast, status) => {
    open();
    await settle();
    await press('plan-more-12');
    await press(row);
    // The question must not appear together with the action sheet; it follows after a delay, which
    // is why the same check flips once the clock has moved on.
    expect(sheetShown('plan-confirmation-sheet')).toBe(false);
    await wait(300);
    expect(sheetShown('plan-confirmation-sheet')).toBe(true);
    expect(screen.getAllByText(question).length).toBeGreaterThan(0);
    const [method, path] = call.split(' ');
    // Counted just before the answer, so the check below measures only the reload that follows the
    // action, however many loads came earlier.
    const plansBefore = requests('GET', '/api/broker/plan').length;
    // The two waits bracket the 500 ms delay: at 450 ms nothing has been sent, and by 750 ms
    // exactly one request has.
    fireEvent.press(screen.getByTestId('plan-confirmation-sheet-yes'));
    await wait(450);
    expect(requests(method, path)).toHaveLength(0);
    await settle(300);
    expect(requests(method, path)).toHaveLength(1);
    expect(toasts()).toEqual([toast]);
    expect(requests('GET', '/api/broker/plan').length).toBe(plansBefore + 1);
    expect(track).toHaveBeenCalledWith(expect.stringMatching(/Auto-buy/), {
      Name: 'Bitcoin',
      Period: 'Weekly',
      Amount: 100000,
      ...status,
    });
  });

  it('"No" sends nothing; a failed switch opens the failure sheet, whose close leaves the list', async () => {
    open();
    await settle();
    await press('plan-more-12');
    await press('plan-action-activate_plan');
    await wait(300);
    await press('plan-confirmation-sheet-no');
    // 600 ms is longer than the delay before a request, so one wrongly scheduled by "No" would
    // have been recorded by now.
    await settle(600);
    expect(requests('POST', '/api/broker/plan/toggle/12')).toHaveLength(0);

    sandbox().setFault('/api/broker/plan/toggle/12', { kind: 'status', status: 500 });
    await press('plan-more-12');
    await press('plan-action-activate_plan');
    await wait(300);
    await press('plan-confirmation-sheet-yes');
    await settle(600);
    expect(sheetShown('plan-failure-sheet')).toBe(true);
    expect(toasts()).toEqual([]);
    // The backdrop stands for every way of closing the failure sheet, as they share a handler that
    // goes back one screen.
    await press('sheet-backdrop');
    expect(route()?.name).toBe('left-screen');
  });

  it('while a switch runs, the plan actions are inert', async () => {
    open();
    await settle();
    // The two-second delay holds the switch in flight: 600 ms after "Yes" the request is out but
    // unanswered, so the dots button is disabled and pressing it opens no sheet. The last count
    // confirms that a single switch was sent.
    sandbox().setFault('/api/broker/plan/toggle/12', { kind: 'delay', ms: 2000, times: 1 });
    await press('plan-more-12');
    await press('plan-action-activate_plan');
    await wait(300);
    await press('plan-confirmation-sheet-yes');
    await settle(600);
    await press('plan-more-12');
    expect(sheetShown('plan-action-sheet')).toBe(false);
    await settle(2000);
    expect(requests('POST', '/api/broker/plan/toggle/12')).toHaveLength(1);
  });

  // A level-9 user is let past a closed auto-buy. In the shown case, dismissing the sheet must
  // also lead to the home tab.
  it.each<[string, Partial<AuthContextValue>, Record<string, boolean>, boolean]>([
    ['auto-buy closed: shown', {}, { autoBuy: false }, true],
    ['auto-buy closed, a level-9 user: not shown', { isUserLevel9: true }, { autoBuy: false }, false],
    ['auto-buy open: not shown', {}, {}, false],
  ])('%s: the maintenance sheet', async (_name, auth, health, shown) => {
    open(auth, health);
    await settle();
    expect(sheetShown('plan-maintenance-sheet')).toBe(shown);
    if (shown) {
      await press('sheet-backdrop');
      expect(route()).toMatchObject({ name: 'tab', params: { screen: 'home' } });
    }
  });

  describe('without plans', () => {
    // Runs after the outer setup and before `open`, so the very first load already returns no
    // plans.
    beforeEach(() => applyScenario(sandbox().state, { plans: 'none' }));

    // A null title means that no sheet is expected and the button navigates directly. For a
    // verification in process the target is the list itself, because the sheet's button only
    // closes it.
    it.each<[string, Partial<AuthContextValue>, string | null, string]>([
      ['verified: the create screen', { kycStatus: 'approved' }, null, 'create-plan-auto-buy'],
      [
        'verification not loaded: verify, then the first verification step',
        { kycStatus: null },
        'Verify Your Profile',
        'kyc-select-country',
      ],
      ['verification in process: only closes', { kycStatus: 'requested' }, 'Verification in Process', 'index-auto-buy'],
      ['signed out: the sign-in', { isLoggedIn: false }, null, 'login'],
    ])('CREATE PLAN, %s', async (_name, auth, sheetTitle, target) => {
      open(auth);
      await settle();
      expect(screen.getByTestId('plan-list-empty')).toBeTruthy();
      await press('plan-list-empty-create');
      if (sheetTitle) {
        expect(screen.getByText(sheetTitle)).toBeTruthy();
        await press('sheet-button');
      }
      await settle();
      expect(route()?.name).toBe(target);
      if (target === 'kyc-select-country') expect(route()?.params).toEqual({ screen: 'index-trade-screen' });
      if (target === 'login') expect(track).toHaveBeenCalledWith('Start Register', {});
    });
  });
});
