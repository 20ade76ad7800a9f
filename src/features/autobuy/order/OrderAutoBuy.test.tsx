// A plan for the coin and amount of a completed buy, driven as the order result drives it: its "Set Auto-Buy"
// button opens the gate, and every later step is a press on one of the sheets.
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { RecoilUtilsComponent } from '@/core/state/bridge';
import { writeItem } from '@/core/storage';
import { attachToastDisplay } from '@/core/utils/toast';
import type { AuthContextValue } from '@/features/auth';
import * as navigation from '@/navigation/navigation';

import { DEMO_TOKEN, DEMO_USER } from '../../../../sandbox/fixtures';
import { applyScenario } from '../../../../sandbox/scenarios';
import { WithAuth, fakeAuthValue } from '../../../../test/authValue';
import { renderWithProviders } from '../../../../test/render';
import { ownSandbox } from '../../../../test/sandboxHosts';

import { press, settle, sheetShown, wait } from '../testSupport';
import OrderAutoBuySheets from './OrderAutoBuySheets';
import { useOrderAutoBuy } from './useOrderAutoBuy';

/**
 * Called again at each use, so every test asks for the sandbox at the moment it needs it.
 */
const sandbox = ownSandbox();
/**
 * The mock draws nothing and records the calls. It lives for the whole file, so its calls are
 * cleared before each test.
 */
const toastShow = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
/**
 * Starts as a no-op so that the teardown has something to call even if the setup threw.
 */
let detachToasts: () => void = () => undefined;
beforeAll(() => {
  // Sends the app's toasts to the mocked `Toast.show`, where `toasts()` reads them.
  detachToasts = attachToastDisplay((params) => Toast.show(params));
});
afterAll(() => detachToasts());
/**
 * Reduces each recorded toast to its kind and first text. Comparing the whole list therefore also
 * checks the order and that no further toast was shown.
 */
const toasts = () =>
  toastShow.mock.calls.map(([params]) => [(params?.props as { kind?: string } | undefined)?.kind, params?.text1]);

// The demo user has a plan for Bitcoin (coin 1) and none for Ethereum (coin 2).
const ETHEREUM = { coin_to_id: 2, to: 'ETH', ticker: 'ETH' };
const BITCOIN = { coin_to_id: 1, to: 'BTC', ticker: 'BTC' };

let reset: jest.SpyInstance;
beforeEach(() => {
  // The 500 ms hand-offs run on a fake clock, while the functions listed here stay real so that
  // promise work can still finish when that clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // In storage before anything renders, so the first requests already find it.
  writeItem(AUTH_TOKEN_STORAGE_NAME, DEMO_TOKEN);
  // No navigator is mounted in these tests; the mock records the target instead of moving there.
  reset = jest.spyOn(navigation, 'reset').mockImplementation(() => {});
  toastShow.mockClear();
});
afterEach(() => {
  reset.mockRestore();
  jest.useRealTimers();
});

/**
 * Stands in for the order result. The button and the sheets must share one `plan`, because each
 * call of the hook has its own visibility flags, refs and timers.
 */
function ResultFooter({ pair, fiat, autoBuyFlag }: { pair: object; fiat: unknown; autoBuyFlag: boolean }) {
  const plan = useOrderAutoBuy({ pair, resultTrade: { fiat_amount: { value: fiat } }, autoBuyFlag });
  return (
    <>
      <Pressable testID="set-auto-buy" onPress={plan.showAutoBuy}>
        <Text>Set Auto-Buy</Text>
      </Pressable>
      <OrderAutoBuySheets plan={plan} />
    </>
  );
}

/**
 * What a test may change; a field left out takes the default in `open`.
 */
interface Setup {
  pair?: object;
  fiat?: unknown;
  autoBuyFlag?: boolean;
  auth?: Partial<AuthContextValue>;
}
/**
 * Defaults to a coin without a plan, an amount of 250000 and auto-buy switched on, which is the
 * path where a create succeeds.
 */
async function open({ pair = ETHEREUM, fiat = '250000', autoBuyFlag = true, auth = {} }: Setup = {}) {
  renderWithProviders(
    <WithAuth value={fakeAuthValue({ userID: DEMO_USER.id, ...auth })}>
      <RecoilUtilsComponent />
      <ResultFooter pair={pair} fiat={fiat} autoBuyFlag={autoBuyFlag} />
    </WithAuth>,
  );
  // Lets the first loads finish, so the period list is there before a test presses anything.
  await settle();
}

const shown = sheetShown;
/**
 * The bodies of the plan writes in the order sent. Requests answered with a fault count too, which
 * lets a test prove how many attempts were made.
 */
const planRequests = () =>
  sandbox()
    .requests.filter((request) => request.method === 'POST' && request.path === '/api/broker/plan')
    .map((request) => request.body);
/**
 * The argument list of one `reset` call, hence the outer array: `mock.calls` holds one such list
 * per call.
 */
const marketTab = [{ index: 0, routes: [{ name: 'tab', params: { screen: 'index-trade-screen' } }] }];

/** Opens the schedule sheet and sets it: the reply has been handled when this returns. */
async function setSchedule() {
  await press('set-auto-buy');
  // Checked before the next press, so a gate that opened another sheet fails here and not on a
  // missing button.
  expect(shown('autobuy-schedule-sheet')).toBe(true);
  await press('autobuy-set-schedule');
}

describe('a plan from a completed buy', () => {
  // The amount is rounded once, before it is shown or sent: 250000.5 becomes 250001 in both
  // places.
  it('creates the plan at the order amount and the first period, then leaves for the market 500 ms later', async () => {
    await open({ fiat: '250000.5' });
    await press('set-auto-buy');
    expect(screen.getByTestId('autobuy-schedule-amount')).toHaveTextContent('Rp250,001');
    await press('autobuy-set-schedule');

    expect(planRequests()).toEqual([{ coin_id: 2, period_id: 1, amount: 250001, period: 'daily', is_active: 1 }]);
    expect(toasts()).toEqual([['success', 'ETH Auto-buy plan created. Make sure you have enough Rupiah balance.']]);
    expect(shown('autobuy-schedule-sheet')).toBe(false);
    // The two waits add up to only 250 ms; the rest of the 500 ms passes inside the press.
    // Changing how far `press` moves the clock would shift both checks.
    await wait(150);
    expect(reset).not.toHaveBeenCalled();
    await wait(100);
    // Comparing all the calls also proves that the market is opened just once.
    expect(reset.mock.calls).toEqual([marketTab]);
  });

  it('sends the period picked on the sheet, and nothing more for a second press while the request runs', async () => {
    await open();
    // Holds the first reply back for 400 ms, so the second press lands while the command still
    // runs.
    sandbox().setFault('/api/broker/plan', { kind: 'delay', ms: 400, times: 1 });
    await press('set-auto-buy');
    await press('autobuy-period-3');
    // Pressed directly and without settling in between; the `press` helper would give the first
    // request time to finish.
    fireEvent.press(screen.getByTestId('autobuy-set-schedule'));
    fireEvent.press(screen.getByTestId('autobuy-set-schedule'));
    // Outlasts the 400 ms delay, so the reply has been handled before the requests and toasts are
    // counted.
    await settle(800);
    expect(planRequests()).toEqual([{ coin_id: 2, period_id: 3, amount: 250000, period: 'monthly', is_active: 1 }]);
    expect(toasts()).toHaveLength(1);
  });

  // Each case gives its name, the answer to the question, and the outcome: `edit` tells whether
  // the last request carries `edit: 1`, `asked` whether the question is open again at the end.
  it.each<[string, () => Promise<void>, { edit: boolean; asked: boolean }]>([
    ['"Yes" sends the overwrite at once', () => press('autobuy-overwrite-sheet-yes'), { edit: true, asked: false }],
    [
      'a dismissal keeps overwrite mode: the next schedule sends it without asking',
      async () => {
        // Dismissing only hides the question. The overwrite flag set when it opened stays on, so
        // the next schedule goes out as an edit.
        await press('sheet-backdrop');
        await wait(500);
        await setSchedule();
      },
      { edit: true, asked: false },
    ],
    [
      '"No" ends overwrite mode: the next schedule asks again',
      async () => {
        // "No" hides the question and also clears the flag, so the next schedule is a plain create
        // and meets the existing plan again.
        await press('autobuy-overwrite-sheet-no');
        await wait(500);
        await setSchedule();
      },
      { edit: false, asked: true },
    ],
  ])('a coin with a plan asks to overwrite it 500 ms after the sheet closes; %s', async (_name, answer, expected) => {
    await open({ pair: BITCOIN });
    await setSchedule();
    expect(shown('autobuy-schedule-sheet')).toBe(false);
    // Split as in the first test: still closed just before the 500 ms are over, open just after.
    await wait(150);
    expect(shown('autobuy-overwrite-sheet')).toBe(false);
    await wait(100);
    expect(screen.getByText('Overwrite Plan')).toBeTruthy();

    await answer();
    // Longer than one hand-off, so either the move to the market or the reopened question has
    // happened by now.
    await wait(600);
    // The first request is the create that raised the question, so only the last one shows what
    // the answer led to.
    const last = planRequests().at(-1);
    expect(last).toEqual({
      coin_id: 1,
      period_id: 1,
      amount: 250000,
      period: 'daily',
      is_active: 1,
      ...(expected.edit ? { edit: 1 } : {}),
    });
    if (expected.edit) {
      expect(toasts()).toEqual([['success', 'BTC Auto-buy plan changed. Make sure you have enough Rupiah balance.']]);
      expect(reset.mock.calls).toEqual([marketTab]);
    } else {
      expect(shown('autobuy-overwrite-sheet')).toBe(expected.asked);
      expect(toasts()).toEqual([]);
    }
  });

  it('a refused overwrite shows the warning and keeps the schedule sheet', async () => {
    await open({ pair: BITCOIN });
    await setSchedule();
    // The overwrite flag is set when the question opens, not when the reply arrives; dismissing
    // earlier would leave the next request a plain create.
    await wait(500);
    // Set after the first create has been answered, so the single fault hits the overwrite.
    sandbox().setFault('/api/broker/plan', { kind: 'status', status: 422, times: 1 });
    await press('sheet-backdrop');
    await wait(500);
    await setSchedule();
    expect(planRequests().at(-1)).toMatchObject({ edit: 1 });
    expect(toasts()).toEqual([
      ['warning', 'Sorry, unable to change your Auto-Buy plan. Your BTC Plan is still the same.'],
    ]);
    expect(shown('autobuy-schedule-sheet')).toBe(true);
    expect(reset).not.toHaveBeenCalled();
  });

  it('offers one retry: "Try Again" reopens the sheet 500 ms later, and a second failure warns', async () => {
    await open();
    // Two faults, one for each attempt: the first finds a retry count of 0 and offers the retry,
    // the second finds 1 and warns.
    sandbox().setFault('/api/broker/plan', { kind: 'status', status: 500, times: 2 });
    await setSchedule();
    expect(shown('autobuy-schedule-sheet')).toBe(false);
    await wait(500);
    expect(screen.getByText('Set Schedule Failed')).toBeTruthy();
    await press('autobuy-retry-sheet-yes');
    expect(shown('autobuy-schedule-sheet')).toBe(false);
    await wait(500);
    expect(shown('autobuy-schedule-sheet')).toBe(true);
    await press('autobuy-set-schedule');
    expect(toasts()).toEqual([['warning', 'Sorry, unable to create your Auto-Buy plan']]);
    expect(shown('autobuy-schedule-sheet')).toBe(true);
    // One request for each press on "Set Schedule"; "Try Again" reopens the sheet without sending.
    expect(planRequests()).toHaveLength(2);
  });

  // Only "Try Again" raises the count. After "Cancel" it is still 0, so the second failure is
  // handled like the first.
  it('"Cancel" on the retry question leaves the count: the next failure asks again', async () => {
    await open();
    sandbox().setFault('/api/broker/plan', { kind: 'status', status: 500, times: 2 });
    await setSchedule();
    await wait(500);
    await press('autobuy-retry-sheet-no');
    await wait(500);
    await setSchedule();
    await wait(500);
    expect(screen.getByText('Set Schedule Failed')).toBeTruthy();
    expect(toasts()).toEqual([]);
  });

  it('a success without content warns instead of passing in silence', async () => {
    applyScenario(sandbox().state, { plans: 'no-content' });
    await open();
    await setSchedule();
    expect(toasts()).toEqual([['warning', 'Sorry, unable to create your Auto-Buy plan']]);
    expect(shown('autobuy-schedule-sheet')).toBe(true);
    // Longer than the 500 ms hand-off, which shows that no move to the market was left waiting.
    await wait(600);
    expect(reset).not.toHaveBeenCalled();
  });

  // Nothing is picked here, so the only entry is chosen by default, and its id and name both reach
  // the request.
  it('a list of one period sends that whole period', async () => {
    applyScenario(sandbox().state, { plans: 'one-period' });
    await open();
    await setSchedule();
    expect(planRequests()).toEqual([{ coin_id: 2, period_id: 1, amount: 250000, period: 'daily', is_active: 1 }]);
  });

  // Without a list there is no selected period: the button is disabled, and `handleCreatePlan`
  // would return before sending.
  it('no period list: "Set Schedule" sends nothing', async () => {
    applyScenario(sandbox().state, { plans: 'periods-fail' });
    await open();
    await setSchedule();
    expect(planRequests()).toEqual([]);
    expect(shown('autobuy-schedule-sheet')).toBe(true);
  });

  // The flag decides which sheet opens, except for a level-9 user, who passes the gate even when
  // it is off.
  it.each<[string, string, Setup]>([
    ['auto-buy open', 'autobuy-schedule-sheet', { autoBuyFlag: true }],
    ['auto-buy under maintenance', 'autobuy-maintenance-sheet', { autoBuyFlag: false }],
    [
      'under maintenance, a level-9 user',
      'autobuy-schedule-sheet',
      { autoBuyFlag: false, auth: { isUserLevel9: true } },
    ],
  ])('%s: "Set Auto-Buy" opens %s', async (_name, sheet, setup) => {
    await open(setup);
    await press('set-auto-buy');
    expect(shown(sheet)).toBe(true);
    // Opening either sheet must not write a plan; only "Set Schedule" does.
    expect(planRequests()).toEqual([]);
  });
});
