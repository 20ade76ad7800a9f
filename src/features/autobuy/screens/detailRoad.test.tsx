// A plan's detail and its change, as the user reaches them: by the plan id, against the sandbox.
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { createStore } from 'jotai';

import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { balanceToggleAtom } from '@/core/state/appCells';
import { RecoilUtilsComponent } from '@/core/state/bridge';
import { writeItem } from '@/core/storage';
import { navigationRef } from '@/navigation';
import { remToDp } from '@/ui/remToDp';

import { BROKEN_MONEY } from '../../../../sandbox/faults';
import { DEMO_TOKEN, DEMO_USER, UNVERIFIED_USER } from '../../../../sandbox/fixtures';
import { WithAuth, fakeAuthValue } from '../../../../test/authValue';
import { renderWithProviders } from '../../../../test/render';
import { ownSandbox } from '../../../../test/sandboxHosts';
import { recordToasts } from '../../../../test/toasts';

import { liftByKeyboard, press, settle, sheetShown, wait } from '../testSupport';
import AutoBuyChangePlanScreen from './change/AutoBuyChangePlanScreen';
import AutoBuyPlanDetailScreen from './detail/AutoBuyPlanDetailScreen';

/**
 * Both helpers return functions. The tests call them at the moment of checking, so they read the
 * requests and toasts as they are then.
 */
const sandbox = ownSandbox();
const toasts = recordToasts();

beforeEach(() => {
  // The fake clock lets the tests step through sheet delays without waiting. The three exceptions
  // stay real so that promise and callback work can still finish while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Written before anything renders, so the requests of the first load already find the token in
  // storage.
  writeItem(AUTH_TOKEN_STORAGE_NAME, DEMO_TOKEN);
});
afterEach(() => jest.useRealTimers());

const Stack = createNativeStackNavigator();
const Left = () => <Text testID="left-screen">left</Text>;

/**
 * Mounts the real screens in a real stack, with a container bound to navigationRef so that the
 * tests can read the current route and go back from outside. Pass a store to set atoms before the
 * first render.
 */
function open(name: string, params: object | undefined, store?: ReturnType<typeof createStore>) {
  // Starts on the second route with left-screen beneath it, which gives goBack somewhere to land.
  // Ending on left-screen is how the tests know that a screen closed itself.
  const initialState = { index: 1, routes: [{ name: 'left-screen' }, { name, params }] };
  renderWithProviders(
    <WithAuth value={fakeAuthValue({ userID: DEMO_USER.id, kycStatus: 'approved' })}>
      <RecoilUtilsComponent />
      <NavigationContainer ref={navigationRef} initialState={initialState as InitialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="left-screen" component={Left} />
          <Stack.Screen name="plan-detail-auto-buy" component={AutoBuyPlanDetailScreen} />
          <Stack.Screen name="change-plan-auto-buy" component={AutoBuyChangePlanScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </WithAuth>,
    { navigation: false, store },
  );
}
const openDetail = (id: unknown, store?: ReturnType<typeof createStore>) =>
  open('plan-detail-auto-buy', { dataParam: { id }, isFromCoinDetail: true }, store);
const route = () => navigationRef.getCurrentRoute()?.name;
/**
 * Matches by the start of the path, so POST with '/api/broker/plan' also catches
 * '/api/broker/plan/toggle/12'. An empty result therefore rules out more than the plain save,
 * while an exact count needs a prefix that is narrow enough.
 */
const requests = (method: string, prefix: string) =>
  sandbox().requests.filter((request) => request.method === method && request.path.startsWith(prefix));

describe('the plan detail', () => {
  // The id is text here and a number in the other tests, which covers both forms a route may
  // carry. The single failed buy supplies both the "Unsuccessful" text and its reason.
  it('shows a plan named by an id as text: its schedule, summary and buys', async () => {
    openDetail('12');
    await settle();
    const sections = within(screen.getByTestId('plan-detail-sections'));
    expect(sections.getByText('Rupiah Wallet')).toBeTruthy();
    expect(sections.getByText('1 Nov 2026')).toBeTruthy();
    expect(sections.getByText('2 Jan 2027')).toBeTruthy();
    expect(sections.getByText('Rp800,000')).toBeTruthy();
    expect(sections.getByText('+4%')).toBeTruthy();
    expect(sections.getByText('Unsuccessful')).toBeTruthy();
    expect(sections.getByText('Insufficient balance')).toBeTruthy();
    expect(sections.getByText('0.0000606 BTC')).toBeTruthy();
  });

  // Crosses seven money fields with each broken value, so three broken values would give 21 cases.
  // The expected text is "-" unless the row names its own, as the trade price does because the
  // ticker is printed after it.
  it.each(
    [
      ['amount', 'plan-detail-amount'],
      ['summary.principal_amount', 'plan-detail-principal'],
      ['summary.value_amount', 'plan-detail-value'],
      ['summary.crypto_amount', 'plan-detail-received'],
      ['summary.average_price', 'plan-detail-average'],
      ['summary.profit_loss_amount', 'plan-detail-pnl'],
      ['trades.0.price', 'plan-detail-trade-price-0', '- / BTC'],
    ].flatMap(([member, id, shown = '-']) => BROKEN_MONEY.map((value) => [member, value, id, shown] as const)),
  )('a plan whose %s is %p draws "-" for it, never a zero, and keeps the screen', async (member, value, id, shown) => {
    // Set before the screen opens, because the load goes out on focus.
    sandbox().setFault('/api/broker/plan/12', { kind: 'money', member, value, times: 1 });
    openDetail('12');
    await settle();
    expect(screen.getByTestId(id)).toHaveTextContent(shown, { exact: true });
    expect(screen.getByTestId('plan-detail-sections')).toBeTruthy();
  });

  // The columns after the name are the route's id, a fault to set, whether the error sheet shows,
  // and how many plan reads reach the sandbox. The last one separates an id refused on the device
  // (0) from a read that was sent and failed (1).
  it.each<[string, unknown, (() => void) | null, boolean, number]>([
    ['another user’s plan (403): no sheet, an empty body', 77, null, false, 1],
    [
      'a failed load: the error sheet',
      12,
      () => sandbox().setFault('/api/broker/plan/12', { kind: 'status', status: 500 }),
      true,
      1,
    ],
    ['an id that is no number: the error sheet, nothing sent', 'abc', null, true, 0],
  ])('%s', async (_name, id, fault, sheet, sent) => {
    // Plan 77 belongs to another user than the signed-in DEMO_USER, which is what makes the first
    // row a 403. The other rows store it too but never ask for it.
    sandbox().state.broker.plans.set(UNVERIFIED_USER.id, [
      {
        id: 77,
        coin_id: 2,
        period_id: 1,
        period: 'daily',
        amount: 50000,
        is_active: true,
        created_at: '2026-11-02T10:00:00+07:00',
      },
    ]);
    fault?.();
    openDetail(id);
    await settle();
    expect(sheetShown('plan-detail-error-sheet')).toBe(sheet);
    expect(screen.queryByTestId('plan-detail-sections')).toBeNull();
    expect(requests('GET', '/api/broker/plan/')).toHaveLength(sent);
    if (sheet) {
      // Closing the sheet also leaves the screen, since there is nothing behind it to show.
      await press('sheet-backdrop');
      expect(route()).toBe('left-screen');
    } else {
      // The menu button still works on the empty screen, so what it offers has to be checked as
      // well.
      await press('plan-detail-more');
      // Nothing to change without the plan's record.
      expect(screen.queryByTestId('plan-action-change_plan')).toBeNull();
    }
  });

  it.each([
    ['android', [0, 0], [0, 1], [0.2, 0, 0]],
    ['ios', [0, 0.65], [0, 0], [0.8, 0, 0]],
  ] as const)('on %s the background is that platform’s earn gradient', async (os, start, end, locations) => {
    // Replaced before opening: the screen asks for its background on each render, not once at
    // import, so the change takes effect.
    jest.replaceProperty(Platform, 'OS', os);
    openDetail(12);
    await settle();
    const gradient = within(screen.getByTestId('plan-detail-screen')).getByTestId('gradient-view');
    expect(gradient.props).toMatchObject({ startPoint: start, endPoint: end, locations });
  });

  it.each([
    [false, ['Rp831,985', '0.00048484 BTC']],
    [true, ['*****', '*****']],
  ])('with balances hidden %p, the value and the coins received read %p', async (hidden, shown) => {
    // A store of its own lets the balance switch be set before the first render.
    const store = createStore();
    store.set(balanceToggleAtom, hidden);
    openDetail(12, store);
    await settle();
    // Reads the children prop itself, which proves that the masked text replaced the figure and
    // does not merely cover it.
    expect(['plan-detail-value', 'plan-detail-received'].map((id) => screen.getByTestId(id).props.children)).toEqual(
      shown,
    );
    // The principal is outside the mask, so it must read the same in both cases.
    expect(within(screen.getByTestId('plan-detail-sections')).getByText('Rp800,000')).toBeTruthy();
  });

  it('deactivates the plan: the toast, then the reload shows it paused', async () => {
    openDetail(12);
    await settle();
    await press('plan-detail-more');
    await press('plan-action-activate_plan');
    await wait(300);
    fireEvent.press(screen.getByTestId('plan-confirmation-sheet-yes'));
    // Long enough on the fake clock for the confirmation to close, the request to go out and the
    // plan to be read again. The "Non-active" text below comes from that second read.
    await settle(900);
    expect(requests('POST', '/api/broker/plan/toggle/12')).toHaveLength(1);
    expect(toasts()).toEqual(['Bitcoin Auto-buy plan deactivated']);
    expect(screen.getByText('Non-active')).toBeTruthy();
  });

  // Unlike a switch, a delete does not reload: the screen goes back, and the toast is still shown
  // after it has closed.
  it('deletes the plan and leaves', async () => {
    openDetail(12);
    await settle();
    await press('plan-detail-more');
    await press('plan-action-delete_plan');
    await wait(300);
    await press('plan-confirmation-sheet-yes');
    await settle(600);
    expect(requests('DELETE', '/api/broker/plan/12')).toHaveLength(1);
    expect(route()).toBe('left-screen');
    expect(toasts()).toEqual(['Bitcoin Auto-buy plan deleted. Please reach our support team if you need help.']);
  });
});

/**
 * The delete path is the same as the path that loads the plan, and only the method differs. A
 * fault set on it is given no method, so when it is set matters; see sayYes.
 */
const pathOf = (choice: 'delete_plan' | 'activate_plan') =>
  choice === 'delete_plan' ? '/api/broker/plan/12' : '/api/broker/plan/toggle/12';

describe('a confirmed delete or switch', () => {
  // Looks the plan up in the sandbox on each call, so it gives the backend's state at that moment
  // and not what the screen believes.
  const plan12 = () => (sandbox().state.broker.plans.get(DEMO_USER.id) ?? []).find((plan) => plan.id === 12);
  type Choice = 'delete_plan' | 'activate_plan';
  const sentOf = (choice: Choice) => requests(choice === 'delete_plan' ? 'DELETE' : 'POST', pathOf(choice));
  const DONE: Record<Choice, string> = {
    delete_plan: 'Bitcoin Auto-buy plan deleted. Please reach our support team if you need help.',
    activate_plan: 'Bitcoin Auto-buy plan deactivated',
  };
  // Tells whether the action took effect in the backend. The comparison with false is strict: a
  // plan that vanished gives undefined and does not pass for a paused one.
  const stands = (choice: Choice) =>
    choice === 'delete_plan' ? plan12() === undefined : plan12()?.is_active === false;
  // Walks from opening the plan to pressing "Yes" and returns without waiting for the result, so
  // each test chooses what happens next. The arrange step runs after the load and just before
  // "Yes"; a one-time fault on the delete path set any earlier would be used up by the load.
  async function sayYes(choice: Choice, arrange: () => void = () => undefined) {
    openDetail(12);
    await settle();
    await press('plan-detail-more');
    await press(`plan-action-${choice}`);
    await wait(300);
    arrange();
    fireEvent.press(screen.getByTestId('plan-confirmation-sheet-yes'));
  }

  it.each<Choice>(['delete_plan', 'activate_plan'])(
    '%s: "Yes", then back within the hand-off: it is sent all the same, once, and told',
    async (choice) => {
      await sayYes(choice);
      // Leaves 100 ms after "Yes", before the request is due. The action must not depend on the
      // screen still being mounted: one request, the change made in the backend, and one toast.
      await wait(100);
      act(() => navigationRef.goBack());
      await settle(900);
      expect([route(), sentOf(choice).length, stands(choice)]).toEqual(['left-screen', 1, true]);
      expect(toasts()).toEqual([DONE[choice]]);
    },
  );

  it.each<Choice>(['delete_plan', 'activate_plan'])(
    "%s booked, then cut: the coin's plan read back finds it, and it is told done",
    async (choice) => {
      // The backend carries out the request but the answer is lost. A count of one shows that the
      // app finds out by reading and does not send the action a second time.
      await sayYes(choice, () => sandbox().setFault(pathOf(choice), { kind: 'lostAfter', times: 1 }));
      await settle(900);
      expect([sentOf(choice).length, stands(choice)]).toEqual([1, true]);
      expect(toasts()).toEqual([DONE[choice]]);
    },
  );

  it('a switch booked, and the plan cannot be read back: not known yet, and no new action on the plan', async () => {
    await sayYes('activate_plan', () => {
      sandbox().setFault(pathOf('activate_plan'), { kind: 'lostAfter', times: 1 });
      // This is the read that would settle the doubt after a lost answer. With it failing too, the
      // app can claim neither success nor failure, although the last check shows that the switch
      // did go through.
      sandbox().setFault('/api/broker/plan/coin/1', { kind: 'status', status: 500 });
    });
    await settle(900);
    const unknown = 'We could not confirm yet whether your change was saved. Check the list before you do it again.';
    expect(toasts()).toEqual([unknown]);
    // Opening the menu again repeats the message and does not offer the switch, since a second
    // toggle would undo a first one that had worked.
    await press('plan-detail-more');
    expect(screen.queryByTestId('plan-action-activate_plan')).toBeNull();
    expect(toasts()).toEqual([unknown, unknown]);
    expect([sentOf('activate_plan').length, stands('activate_plan')]).toEqual([1, true]);
  });
});

/**
 * The record handed to the change screen as its route param. The tests spread it to alter one
 * field, so its values return in the expected requests: period 2 is sent as period_id 2 with
 * period 'weekly'.
 */
const PAUSED = {
  id: 12,
  amount: 100000,
  is_active: false,
  coin: { id: 1, name: 'Bitcoin', image: '', ticker: 'BTC' },
  period: { id: 2, name: 'Weekly' },
};

describe('changing a plan', () => {
  it('a paused plan changed keeps is_active 0 with the new period and amount', async () => {
    // The backend's plan is paused as well as the record, because the state sent with a change is
    // the backend's.
    sandbox().state.broker.plans.get(DEMO_USER.id)![0].is_active = false;
    open('change-plan-auto-buy', { dataParam: PAUSED });
    await settle();
    // The comma is misplaced on purpose. Only the digits count, so 150 and 0000 join into 1500000,
    // the amount expected in the request below.
    fireEvent.changeText(screen.getByTestId('create-plan-amount'), 'Rp150,0000');
    await press('create-plan-period');
    await press('period-row-3');
    await press('period-save');
    await press('change-plan-save');
    expect(requests('POST', '/api/broker/plan').map((request) => request.body)).toEqual([
      { coin_id: 1, period_id: 3, amount: 1500000, period: 'monthly', is_active: 0, edit: 1 },
    ]);
    expect(toasts()).toEqual(['Bitcoin Auto-buy plan changed. Make sure you have enough Rupiah balance.']);
    expect(route()).toBe('left-screen');
    expect(sandbox().state.broker.plans.get(DEMO_USER.id)![0]).toMatchObject({ is_active: false, amount: 1500000 });
  });

  // The record the screen was opened with may be stale or say nothing: the backend's state of the plan now is
  // what goes with the change, and an unknown state goes as active.
  const { is_active: _dropped, ...UNSAID } = PAUSED;
  // The columns are the record, whether the backend's plan is active, an optional fault, and the
  // is_active value expected in the request. In the last two rows the record and the backend
  // disagree, so the right number can only come from reading the plan: an active record with a
  // paused plan must send 0.
  it.each<[string, object, boolean, object | null, number]>([
    ['a record without a state, the backend silent too', UNSAID, true, { kind: 'reshape', remove: ['is_active'] }, 1],
    ['a record without a state, the plan active', UNSAID, true, null, 1],
    ['an active record, the plan paused since', { ...PAUSED, is_active: true }, false, null, 0],
    ['a paused record, the plan resumed since', PAUSED, true, null, 1],
  ])('%s: SAVE sends the state the backend has now', async (_name, record, activeNow, fault, sent) => {
    sandbox().state.broker.plans.get(DEMO_USER.id)![0].is_active = activeNow;
    // Limited to one use, so it spoils a single read. With is_active removed from that answer,
    // neither side knows the state and 1 is sent.
    if (fault) sandbox().setFault('/api/broker/plan/12', { ...fault, times: 1 } as never);
    open('change-plan-auto-buy', { dataParam: record });
    await settle();
    await press('change-plan-save');
    // One read is enough to learn the state, and a second would fail here.
    expect(requests('GET', '/api/broker/plan/12')).toHaveLength(1);
    expect(requests('POST', '/api/broker/plan').map((request) => request.body)).toEqual([
      { coin_id: 1, period_id: 2, amount: 100000, period: 'weekly', is_active: sent, edit: 1 },
    ]);
    expect(route()).toBe('left-screen');
  });

  it.each(BROKEN_MONEY)(
    'a record whose amount is %p starts the field empty, never Rp0, and saves only a typed amount',
    async (value) => {
      // A copy, since the lines below delete or overwrite its amount and PAUSED is shared by the
      // other tests.
      const record: Record<string, unknown> = { ...PAUSED, is_active: true };
      // The text 'missing' is a marker for leaving the field out; every other value is stored as
      // the amount itself.
      if (value === 'missing') delete record.amount;
      else record.amount = value;
      open('change-plan-auto-buy', { dataParam: record });
      await settle();
      expect(screen.getByTestId('create-plan-amount').props.value).toBe('');
      expect(screen.getByTestId('change-plan-save')).toBeDisabled();
      // Pressed although disabled, to prove that no request gets out by that route. Typing
      // Rp150000 afterwards must send 150000, so the broken value leaves no trace.
      await press('change-plan-save');
      expect(requests('POST', '/api/broker/plan')).toEqual([]);
      fireEvent.changeText(screen.getByTestId('create-plan-amount'), 'Rp150000');
      await press('change-plan-save');
      expect(
        requests('POST', '/api/broker/plan').map((request) => (request.body as { amount: unknown }).amount),
      ).toEqual([150000]);
    },
  );

  // Saving without knowing the state could resume a paused plan, so a failed read stops the
  // change. The screen stays open for another try.
  it('when the plan cannot be read before SAVE, nothing is saved and the screen says so', async () => {
    sandbox().setFault('/api/broker/plan/12', { kind: 'status', status: 500, times: 1 });
    open('change-plan-auto-buy', { dataParam: PAUSED });
    await settle();
    await press('change-plan-save');
    expect(requests('POST', '/api/broker/plan')).toEqual([]);
    expect(toasts()).toHaveLength(1);
    expect(route()).toBe('change-plan-auto-buy');
  });

  it('a refused change shows the backend message and stays', async () => {
    open('change-plan-auto-buy', { dataParam: { ...PAUSED, is_active: true } });
    await settle();
    // Rp5,000 is below the Rp10,000 minimum, and the app sends it anyway: the wording of the toast
    // is the backend's.
    fireEvent.changeText(screen.getByTestId('create-plan-amount'), 'Rp5,000');
    await press('change-plan-save');
    expect(toasts()).toEqual(['The minimum amount is Rp10,000']);
    expect(route()).toBe('change-plan-auto-buy');
  });

  it.each([
    // The screen's bottom edge at 800, the keyboard's top at 500: SAVE rises by the overlap and 20rem more.
    ['android', 300 + remToDp(20)],
    ['ios', 0],
  ] as const)('on %s an open keyboard lifts the screen as that platform does', async (os, lift) => {
    jest.replaceProperty(Platform, 'OS', os);
    open('change-plan-auto-buy', { dataParam: PAUSED });
    await settle();
    expect(await liftByKeyboard('change-plan-screen')).toBe(lift);
  });

  // With no params there is no record to edit, so the screen closes itself, and the user learns
  // why from the toast.
  it('opened without a plan record: an error toast and back, nothing sent', async () => {
    open('change-plan-auto-buy', undefined);
    await settle();
    expect(route()).toBe('left-screen');
    expect(toasts()).toEqual(['Something went wrong']);
    expect(requests('POST', '/api/broker/plan')).toEqual([]);
  });
});
