// The road of a new plan, as the user takes it: the create screen with its sheets and simulation, the approval and
// SET PLAN, against the sandbox.
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Image, Platform, StyleSheet, Text } from 'react-native';

import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { RecoilUtilsComponent } from '@/core/state/bridge';
import { writeItem } from '@/core/storage';
import { EventTrackingManager } from '@/core/tracking';
import type { AuthContextValue } from '@/features/auth';
import { navigationRef } from '@/navigation';
import { Colors } from '@/theme';

import { BROKEN_MONEY } from '../../../../sandbox/faults';
import { DEMO_TOKEN, DEMO_USER } from '../../../../sandbox/fixtures';
import { WithAuth, fakeAuthValue } from '../../../../test/authValue';
import { renderWithProviders } from '../../../../test/render';
import { ownSandbox } from '../../../../test/sandboxHosts';
import { recordToasts } from '../../../../test/toasts';

import type { AutoBuyPlanForm } from '../model/createPlan';
import { liftByKeyboard, press, settle, sheetShown, wait } from '../testSupport';
import PlanApprovalScreen from './approval/PlanApprovalScreen';
import AutoBuyCreatePlanScreen from './create/AutoBuyCreatePlanScreen';

const sandbox = ownSandbox();
const toasts = recordToasts();
let track: jest.SpyInstance;

beforeEach(() => {
  // The clock is faked so that the 1000 ms wait and the sandbox delays can be stepped through. The
  // three named functions stay real, so work queued on them goes on while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Written before the screens open, so that their requests go out as the demo user.
  writeItem(AUTH_TOKEN_STORAGE_NAME, DEMO_TOKEN);
  // The spy swallows the events and keeps their arguments, which lets the tests check what was
  // tracked without sending anything.
  track = jest.spyOn(EventTrackingManager.sharedInstance, 'track').mockImplementation(() => undefined);
});
afterEach(() => {
  // Undone after each test, so the next one puts its spy on the real method again and starts
  // without recorded calls.
  track.mockRestore();
  jest.useRealTimers();
});

const Stack = createNativeStackNavigator();
/**
 * A plain screen at the bottom of the stack. Landing on it shows that a flow has left all of its
 * own screens.
 */
const Left = () => <Text testID="left-screen">left</Text>;

/**
 * Starts in the middle of a navigation history. The index equals the number of given routes
 * because `left-screen` is put in front: two routes make a stack of three with index 2, the last
 * one on top. `auth` is spread last, so a test can override the approved demo user.
 */
function open(routes: { name: string; params?: object }[], auth: Partial<AuthContextValue> = {}) {
  const initialState = { index: routes.length, routes: [{ name: 'left-screen' }, ...routes] };
  renderWithProviders(
    <WithAuth value={fakeAuthValue({ userID: DEMO_USER.id, kycStatus: 'approved', ...auth })}>
      <RecoilUtilsComponent />
      <NavigationContainer ref={navigationRef} initialState={initialState as InitialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="left-screen" component={Left} />
          <Stack.Screen name="create-plan-auto-buy" component={AutoBuyCreatePlanScreen} />
          <Stack.Screen name="approval-plan-auto-buy" component={PlanApprovalScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </WithAuth>,
    { navigation: false },
  );
}

const sheetOpen = sheetShown;
/**
 * Reads the sandbox's request log anew at each call, so the same helper can be used before and
 * after a step. The bodies stay in the order in which they were sent.
 */
const posts = (path: string) =>
  sandbox()
    .requests.filter((request) => request.method === 'POST' && request.path === path)
    .map((request) => request.body as Record<string, unknown>);
const simulations = () => posts('/api/broker/plan/simulate');
const pages = () => posts('/api/broker/pair').map((body) => body.page);
/**
 * A missing accessibility state or a missing `disabled` counts as enabled.
 */
const continueEnabled = () => !screen.getByTestId('create-plan-continue').props.accessibilityState?.disabled;

describe('creating a plan', () => {
  it('starts from Tether at Rp1,000,000, then the second period and one simulation at once', async () => {
    // The period list is held back by 300 ms, so the check after 100 ms sees the screen with its
    // default coin and amount but without a period, and Continue is still off.
    sandbox().setFault('/api/broker/plan/period', { kind: 'delay', ms: 300, times: 1 });
    open([{ name: 'create-plan-auto-buy' }]);
    await settle(100);
    expect(screen.getByText('Tether')).toBeTruthy();
    expect(screen.getByTestId('create-plan-amount').props.value).toBe('Rp1,000,000');
    expect(continueEnabled()).toBe(false);
    // An amount typed before the periods arrive goes with the first request, and sends none of its own.
    fireEvent.changeText(screen.getByTestId('create-plan-amount'), 'Rp1,000,0005');
    // Long enough for the delayed list and for a 1000 ms amount timer as well. A timer started by
    // the early keystroke would show up as a second simulation in the next check.
    await settle(1400);
    expect(screen.getByText('Weekly')).toBeTruthy();
    // The digits of "Rp1,000,0005" read as one number give 10000005. Over 52 weekly purchases that
    // makes the Rp520,000,260 expected as the first year's investment.
    expect(simulations()).toEqual([{ coin_id: 913, period_id: 2, amount: 10000005 }]);
    expect(screen.getByText('Rp520,000,260')).toBeTruthy();
    expect(continueEnabled()).toBe(true);
  });

  it("draws Tether's own picture on the coin button, never the app's logo", async () => {
    open([{ name: 'create-plan-auto-buy' }]);
    await settle(1400);
    // The search is limited to the coin button, since the lookup by type fails when it finds more
    // than one image.
    const picture = within(screen.getByTestId('create-plan-coin')).UNSAFE_getByType(Image);
    expect(picture.props.source).toEqual({ uri: expect.stringMatching(/\/pictures\/coin\/usdt\.svg$/) });
  });

  // The steps on the clock: keystrokes at 0 and 500 ms, the coin sheet at 600, Ethereum at 700.
  // The coin's own request is visible at 800, and the timer restarted at 500 fires at 1500.
  it('waits 1000 ms after the last keystroke, and a coin chosen meanwhile goes with both requests', async () => {
    open([{ name: 'create-plan-auto-buy' }]);
    await settle();
    const field = screen.getByTestId('create-plan-amount');
    fireEvent.changeText(field, 'Rp1,000,0001');
    await wait(500);
    fireEvent.changeText(field, 'Rp10,000,0012');
    await wait(100);
    fireEvent.press(screen.getByTestId('create-plan-coin'));
    await wait(100);
    fireEvent.press(screen.getByTestId('coin-row-ETH'));
    await wait(100);
    // `slice(1)` drops the simulation for the default coin that opening the screen has sent. The
    // one left carries the second text's digits, 100000012, although its timer has not fired yet.
    expect(simulations().slice(1)).toEqual([{ coin_id: 2, period_id: 2, amount: 100000012 }]);
    // Passes the 1500 ms mark. The second request equals the first because the timer reads the
    // form as it is then, with Ethereum in it.
    await settle(1000);
    expect(simulations().slice(1)).toEqual([
      { coin_id: 2, period_id: 2, amount: 100000012 },
      { coin_id: 2, period_id: 2, amount: 100000012 },
    ]);
    expect(screen.getByText('Ethereum')).toBeTruthy();
  });

  it('a chip selects its year and records it; a new request goes back to the first', async () => {
    open([{ name: 'create-plan-auto-buy' }]);
    await settle();
    // Chips count from 0, so this is the third year: 156 weekly purchases of Rp1,000,000 are
    // Rp156,000,000, and 30% of that is the Rp46,800,000 expected below.
    await press('simulation-chip-2');
    expect(track).toHaveBeenCalledWith('Plan Simulation', { Name: '3 Years' });
    expect(screen.getByText('+Rp46,800,000 (30%)')).toBeTruthy();
    await press('create-plan-coin');
    await press('coin-row-BTC');
    await settle();
    // Back on the first year: 52 purchases make Rp52,000,000, and 10% of that is Rp5,200,000.
    expect(screen.getByText('+Rp5,200,000 (10%)')).toBeTruthy();
  });

  // Crosses the five money members with each broken value, so every pair is a test of its own and
  // a failure names both.
  it.each(
    [
      'principal_amount',
      'estimated_total_fiat_amount',
      'estimated_fiat_amount',
      'estimated_total_crypto_amount',
      'average_price',
    ].flatMap((member) => BROKEN_MONEY.map((value) => [member, value] as const)),
  )('a simulation whose %s is %p shows "-" for it, never a zero', async (member, value) => {
    sandbox().setFault('/api/broker/plan/simulate', { kind: 'money', member: `*.${member}`, value });
    open([{ name: 'create-plan-auto-buy' }]);
    await settle();
    const detail = within(screen.getByTestId('simulation-detail'));
    // Looks for a dash that stands alone, between spaces or in brackets. The minus sign of a
    // negative amount has a character right after it and does not match.
    expect(detail.queryAllByText(/(^|\s|\()-($|\s|\))/).length).toBeGreaterThan(0);
    // Matches a bare 0, "Rp0" and "0 USDT" as whole texts, so amounts that merely contain a zero
    // do not disturb the check.
    expect(detail.queryAllByText(/^(Rp)?0( USDT)?$/)).toEqual([]);
  });

  it('the validation refusal of the simulation shows the field message and keeps Continue off', async () => {
    open([{ name: 'create-plan-auto-buy' }]);
    await settle();
    fireEvent.changeText(screen.getByTestId('create-plan-amount'), '5000');
    // Longer than the 1000 ms wait, so the request for 5000 has gone out and its refusal has
    // arrived.
    await settle(1200);
    expect(toasts()).toContain('The minimum amount is Rp10,000');
    expect(continueEnabled()).toBe(false);
    // The rows of the last good reply stay.
    expect(screen.getByTestId('simulation-chip-0')).toBeTruthy();
  });

  it('a failed period list offers a retry on the period field, which loads it', async () => {
    // The fault applies once: the first load fails, and the retry further down gets the real list.
    sandbox().setFault('/api/broker/plan/period', { kind: 'status', status: 500, times: 1 });
    open([{ name: 'create-plan-auto-buy' }]);
    await settle();
    // Without a list there is no default period, and without that the controller sends no
    // simulation.
    expect(simulations()).toEqual([]);
    expect(continueEnabled()).toBe(false);
    await press('create-plan-period-retry');
    await settle();
    expect(screen.getByText('Weekly')).toBeTruthy();
    // The retry fills the list, which sets the default period and sends the one simulation, just
    // as on a normal start.
    expect(simulations()).toHaveLength(1);
  });

  it('the period sheet marks the form period each time it opens; Save without a tap keeps it', async () => {
    open([{ name: 'create-plan-auto-buy' }]);
    await settle();
    await press('create-plan-period');
    // Collects the ids of the marked rows, so the comparison also fails if two rows are marked at
    // once or none is.
    const marked = () =>
      ['1', '2', '3'].filter((id) => screen.getByTestId(`period-row-${id}`).props.accessibilityState?.selected);
    expect(marked()).toEqual(['2']);
    // A tapped row is a choice inside the sheet until Save. Closing by the backdrop drops it, so
    // the form stays weekly and row 2 is marked at the next opening.
    await press('period-row-3');
    await press('sheet-backdrop');
    expect(screen.getByText('Weekly')).toBeTruthy();
    await settle(400);
    await press('create-plan-period');
    expect(marked()).toEqual(['2']);
    await press('period-save');
    expect(simulations().at(-1)).toMatchObject({ period_id: 2 });
    await press('create-plan-period');
    // The counterpart: the same tap followed by Save reaches the form and sends a simulation with
    // period 1.
    await press('period-row-1');
    await press('period-save');
    expect(screen.getByText('Daily')).toBeTruthy();
    expect(simulations().at(-1)).toMatchObject({ period_id: 1 });
  });

  it('the coin sheet starts at page 1 and asks for the next page at the end of the list, once', async () => {
    open([{ name: 'create-plan-auto-buy' }]);
    await settle();
    await press('create-plan-coin');
    const list = within(screen.getByTestId('coin-list-sheet')).getByTestId('coin-list-sheet-list');
    // Two end-of-list events in a row, with no reply in between, must ask for page 2 once.
    fireEvent(list, 'onEndReached');
    fireEvent(list, 'onEndReached');
    await settle();
    expect(pages()).toEqual([1, 2]);
    fireEvent(list, 'onEndReached');
    await settle();
    fireEvent(list, 'onEndReached');
    await settle();
    // Each later event, given time to settle, asks for one more page.
    expect(pages()).toEqual([1, 2, 3, 4]);
    expect(screen.queryByTestId('coin-list-more')).toBeNull();
    fireEvent(list, 'onEndReached');
    await settle();
    // After page 4 the list is complete, so a further event adds no request.
    expect(pages()).toEqual([1, 2, 3, 4]);
  });

  it.each<[string, Partial<AuthContextValue>, boolean]>([
    ['a pair under maintenance cannot be picked', {}, false],
    ['a level-9 user picks it', { isUserLevel9: true }, true],
  ])('%s', async (_name, auth, picked) => {
    // Changed in the sandbox's own state before the screen opens, so the pair arrives already
    // marked as inactive.
    sandbox().state.broker.pairs.find((pair) => pair.to === 'ETH')!.active = false;
    open([{ name: 'create-plan-auto-buy' }], auth);
    await settle();
    await press('create-plan-coin');
    // One expectation for both cases: the maintenance label is absent exactly when the row can be
    // picked.
    expect(within(screen.getByTestId('coin-row-ETH')).queryByText('Maintenance') === null).toBe(picked);
    await press('coin-row-ETH');
    // A picked coin sends a simulation at once, so a body with coin 2 is the sign that the tap was
    // accepted.
    expect(simulations().some((body) => body.coin_id === 2)).toBe(picked);
  });

  it('Continue opens the approval with the form, which SET PLAN creates and leaves past the create screen', async () => {
    open([{ name: 'create-plan-auto-buy' }]);
    await settle();
    await press('create-plan-coin');
    await press('coin-row-ETH');
    await settle();
    await press('create-plan-continue');
    expect(screen.getByTestId('plan-approval-amount')).toHaveTextContent('Rp1,000,000');
    await press('plan-approval-set');
    // The request of a new plan carries neither `edit` nor `is_active`, and its period name is in
    // lower case, while the tracked event keeps "Weekly".
    expect(posts('/api/broker/plan')).toEqual([{ coin_id: 2, period_id: 2, amount: 1000000, period: 'weekly' }]);
    expect(toasts()).toContain('Ethereum Auto-buy plan created. Make sure you have enough Rupiah balance.');
    expect(track).toHaveBeenCalledWith('Create Plan', { Name: 'Ethereum', Period: 'Weekly', Amount: 1000000 });
    // Both the approval and the create screen are gone from the top, so the user does not come
    // back to a form that is already a plan.
    expect(navigationRef.getCurrentRoute()?.name).toBe('left-screen');
  });
});

/**
 * The demo user has a Bitcoin plan in the sandbox, so creating this one is refused and leads to
 * the overwrite question. The tests for a new plan derive theirs from it with another coin.
 */
const BITCOIN_PLAN: AutoBuyPlanForm = {
  coin_id: 1,
  coin_name: 'Bitcoin',
  coin_img: '',
  ticker: 'BTC',
  period: 'Monthly',
  period_id: 3,
  duration: 30,
  amount: 50000,
};

describe('approving a plan for a coin that has one', () => {
  // The approval is opened directly on top of the create screen, with the form as its route
  // parameter, so these tests need no simulation or coin sheet first.
  const approval = () =>
    open([{ name: 'create-plan-auto-buy' }, { name: 'approval-plan-auto-buy', params: { dataParam: BITCOIN_PLAN } }]);
  const setPlanEnabled = () => !screen.getByTestId('plan-approval-set').props.accessibilityState?.disabled;

  it('asks to overwrite, and "Yes" sends the edit with the change toast', async () => {
    approval();
    await settle();
    await press('plan-approval-set');
    expect(sheetOpen('plan-overwrite-sheet')).toBe(true);
    // SET PLAN is off while the question is open; the answer is given in the sheet.
    expect(setPlanEnabled()).toBe(false);
    await press('plan-overwrite-sheet-yes');
    await settle();
    // The first body is the create request that was refused, the second the edit. They differ in
    // `is_active` and `edit`, which turn the same plan into a change of the existing one.
    expect(posts('/api/broker/plan')).toEqual([
      { coin_id: 1, period_id: 3, amount: 50000, period: 'monthly' },
      { coin_id: 1, period_id: 3, amount: 50000, period: 'monthly', is_active: 1, edit: 1 },
    ]);
    expect(toasts()).toEqual(['Bitcoin Auto-buy plan changed. Make sure you have enough Rupiah balance.']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('left-screen');
  });

  it("an edit booked, then cut: the coin's plan read back finds it, and it is told changed once", async () => {
    approval();
    await settle();
    await press('plan-approval-set');
    // Set after the first press, so the fault hits the overwrite and not the create request that
    // opens the question.
    sandbox().setFault('/api/broker/plan', { kind: 'lostAfter', times: 1 });
    await press('plan-overwrite-sheet-yes');
    await settle();
    // Two posts in all: the refused create and the one edit. The lost reply is settled by reading
    // the plan, not by sending the edit again.
    expect([posts('/api/broker/plan').length, toasts(), navigationRef.getCurrentRoute()?.name]).toEqual([
      2,
      ['Bitcoin Auto-buy plan changed. Make sure you have enough Rupiah balance.'],
      'left-screen',
    ]);
  });

  it('"No" closes the question and leaves SET PLAN off', async () => {
    approval();
    await settle();
    await press('plan-approval-set');
    await press('plan-overwrite-sheet-no');
    expect(sheetOpen('plan-overwrite-sheet')).toBe(false);
    // Declining does not bring the button back, and the single post shows that no edit was sent.
    expect(setPlanEnabled()).toBe(false);
    expect(posts('/api/broker/plan')).toHaveLength(1);
  });

  it.each<[string, number, object | undefined, string]>([
    [
      'an overwrite refused with 422 shows the backend message',
      422,
      undefined,
      'This coin has an auto-buy plan already',
    ],
    [
      'an overwrite failing with 500 shows the change error',
      500,
      undefined,
      'Sorry, unable to change your Auto-Buy plan. Your Bitcoin Plan is still the same.',
    ],
  ])('%s', async (_name, status, _body, message) => {
    approval();
    await settle();
    await press('plan-approval-set');
    // The 422 reply carries its message in the body, and that text is expected in the toast. The
    // 500 reply is given no body, so the translated change error is expected instead.
    if (status === 422)
      sandbox().setFault('/api/broker/plan', { kind: 'status', status, body: { data: null, error_message: message } });
    else sandbox().setFault('/api/broker/plan', { kind: 'status', status });
    await press('plan-overwrite-sheet-yes');
    await settle();
    expect(toasts()).toEqual([message]);
    // After a failed overwrite the user stays on the approval and is not taken back as after a
    // success.
    expect(navigationRef.getCurrentRoute()?.name).toBe('approval-plan-auto-buy');
  });

  it('a first request failing with 500 warns and leaves SET PLAN on', async () => {
    sandbox().setFault('/api/broker/plan', { kind: 'status', status: 500, times: 1 });
    approval();
    await settle();
    await press('plan-approval-set');
    // A plain server failure gives the create error and no overwrite question. The button stays
    // on, so the user can press again.
    expect(toasts()).toEqual(['Sorry, unable to create your Auto-Buy plan']);
    expect(setPlanEnabled()).toBe(true);
  });
});

describe('a lost reply to SET PLAN', () => {
  // The same plan for a coin the demo user has no plan for, so the first request can really create
  // one.
  const ETHEREUM_PLAN: AutoBuyPlanForm = { ...BITCOIN_PLAN, coin_id: 2, coin_name: 'Ethereum', ticker: 'ETH' };
  const PLAN = '/api/broker/plan';
  // Counts in the sandbox's state, not on the screen, so a plan booked twice would show even if
  // the app told of it once.
  const ethereumPlans = () =>
    (sandbox().state.broker.plans.get(DEMO_USER.id) ?? []).filter((plan) => plan.coin_id === 2).length;
  const setPlanEnabled = () => !screen.getByTestId('plan-approval-set').props.accessibilityState?.disabled;
  // The faults are arranged after the screen has settled, so loading it is not affected. The two
  // presses follow each other with no wait between them, and the tests expect a single request
  // from the pair.
  async function pressSetPlan(arrange: () => void) {
    open([{ name: 'create-plan-auto-buy' }, { name: 'approval-plan-auto-buy', params: { dataParam: ETHEREUM_PLAN } }]);
    await settle();
    arrange();
    fireEvent.press(screen.getByTestId('plan-approval-set'));
    fireEvent.press(screen.getByTestId('plan-approval-set'));
    await settle();
  }

  it("booked, then cut: the coin's plan read back finds it, and the plan is told created", async () => {
    await pressSetPlan(() => sandbox().setFault(PLAN, { kind: 'lostAfter', times: 1 }));
    expect(toasts()).toEqual(['Ethereum Auto-buy plan created. Make sure you have enough Rupiah balance.']);
    // One post, one plan and the way back out: the lost reply is treated as a success after the
    // read, without a second request.
    expect([posts(PLAN).length, ethereumPlans(), navigationRef.getCurrentRoute()?.name]).toEqual([1, 1, 'left-screen']);
  });

  it("booked, and the coin's plan cannot be read: not known yet, look in the list, and SET PLAN stays off", async () => {
    // Both ways to learn the outcome are cut: the reply to the write, and the read of the coin's
    // plan that would stand in for it.
    await pressSetPlan(() => {
      sandbox().setFault(PLAN, { kind: 'lostAfter', times: 1 });
      sandbox().setFault('/api/broker/plan/coin/2', { kind: 'status', status: 500 });
    });
    expect(toasts()).toEqual([
      'We could not confirm yet whether your change was saved. Check the list before you do it again.',
    ]);
    // The plan may exist already, and here it does, so the button stays off instead of inviting a
    // second create.
    expect(setPlanEnabled()).toBe(false);
    fireEvent.press(screen.getByTestId('plan-approval-set'));
    await settle();
    // The extra press changes nothing: still one request and one plan.
    expect([posts(PLAN).length, ethereumPlans()]).toEqual([1, 1]);
  });

  it('cut before booking: the failure, and one new press creates the plan once', async () => {
    await pressSetPlan(() => sandbox().setFault(PLAN, { kind: 'drop', times: 1 }));
    expect(toasts()).toEqual(['Sorry, unable to create your Auto-Buy plan']);
    // With `drop` the plan was not booked, so the count is 0 and a new attempt is allowed.
    expect([posts(PLAN).length, ethereumPlans(), setPlanEnabled()]).toEqual([1, 0, true]);
    await press('plan-approval-set');
    // The second press is the second request, but the first one that books, so exactly one plan
    // exists.
    expect([posts(PLAN).length, ethereumPlans()]).toEqual([2, 1]);
  });
});

describe('the frame', () => {
  // Both screens get the same params. The create screen reads just `preferredCoin` from its own
  // and starts from its defaults, while the approval draws the plan in `dataParam`.
  it.each([
    ['create screen', 'create-plan-auto-buy', 'create-plan-screen'],
    ['approval', 'approval-plan-auto-buy', 'plan-approval-screen'],
  ])('the %s sits on the plain dark background, without a gradient', async (_name, name, id) => {
    open([{ name, params: { dataParam: BITCOIN_PLAN } }]);
    await settle();
    const frame = screen.getByTestId(id);
    // The style is flattened first, because a style prop can be a nested array, and compared with
    // the resolved colour, not with its token name.
    expect(StyleSheet.flatten(frame.props.style).backgroundColor).toBe(Colors.colorScheme.$darkBlueBackground);
    expect(within(frame).queryByTestId('gradient-view')).toBeNull();
  });
});

it.each(['android', 'ios'] as const)('on %s the create screen rises above an open keyboard', async (os) => {
  // Run on both systems because the create screen avoids the keyboard on either, unlike the change
  // screen, which turns this on for Android alone.
  jest.replaceProperty(Platform, 'OS', os);
  open([{ name: 'create-plan-auto-buy' }]);
  await settle();
  // The screen's bottom edge at 800, the keyboard's top at 500.
  expect(await liftByKeyboard('create-plan-screen')).toBe(300);
});
