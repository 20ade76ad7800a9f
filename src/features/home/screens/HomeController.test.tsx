/*
 * Mounts the home tab in a real navigator against a sandboxed backend, then judges it by the
 * requests that leave, the rows and texts it shows, and the screens it asks to open. Before each
 * test the storage, the session in `auth` and the `navigate` spy are set up again; `open` then
 * renders and moves the faked clock until the first loads are done. What a first load must see is
 * set before `open`, while faults meant for a later step are set after it. Tests of a later step
 * take the length of the request log first and compare what was added since.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { memo, useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { AUTH_TOKEN_STORAGE_NAME, BIOMETRICS_SHOW_CTA } from '@/core/constants/storageNames';
import { RecoilUtilsComponent } from '@/core/state/bridge';
import { readItem, storage, writeItem } from '@/core/storage';
import type { AuthContextValue } from '@/features/auth';
import { navigationRef } from '@/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';
import { resetFake as resetTracing, tracingFake } from '@/platform/tracing/fake';
import { TRANSLATE_X_THRESHOLD } from '@/features/market';
import * as navigation from '@/navigation/navigation';
import * as toast from '@/core/utils/toast';

import { DEMO_TOKEN } from '../../../../sandbox/fixtures';
import { applyScenario } from '../../../../sandbox/scenarios';
import { WithAuth, fakeAuthValue } from '../../../../test/authValue';
import { renderWithProviders } from '../../../../test/render';
import { ownSandbox } from '../../../../test/sandboxHosts';

import HomeController, { HomeProvider } from './HomeController';
import { useHome } from './homeContext';

const sandbox = ownSandbox();
const Stack = createNativeStackNavigator();
/**
 * Rebuilt before each test. `Home` takes it as its initial state, so a plain assignment works
 * before the render; once the home is mounted, a change has to go through `session.set`.
 */
let auth: AuthContextValue;
/**
 * A bridge from the test body into React: it does nothing until a mounted component's effect puts
 * its own state setter here.
 */
const session = { set: (_next: AuthContextValue) => undefined as void };
let navigate: jest.SpyInstance;

/**
 * Holds the session in state above the home, so a changed session redraws the same mounted home,
 * as a reloaded user would, instead of mounting a new one.
 */
function Home() {
  const [value, setValue] = useState(auth);
  // Without a dependency list the effect runs after each draw and points the bridge at this
  // component. The setter also writes `auth`, so a later `{ ...auth, … }` in a test starts from
  // the session now on screen.
  useEffect(() => {
    session.set = (next) => {
      auth = next;
      setValue(next);
    };
  });
  return (
    <WithAuth value={value}>
      <RecoilUtilsComponent />
      <HomeController />
    </WithAuth>
  );
}
/**
 * Somewhere to go: putting this screen on the stack takes the focus from the home without
 * unmounting it.
 */
const Other = () => <View testID="other-screen" />;

beforeEach(() => {
  // Timers are faked so that delays of seconds pass at once. These three stay real because promise
  // chains and Node's own I/O lean on them; with them frozen, a sandbox reply might not reach the
  // code while the clock is moved.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  writeItem(AUTH_TOKEN_STORAGE_NAME, DEMO_TOKEN);
  // Marks the device as already offered biometrics. Otherwise the offer could add its own call to
  // `navigate`, whose complete call list is compared in the tutorial tests.
  writeItem(BIOMETRICS_SHOW_CTA, true);
  // The quiet default: approved, so the gates let trades through; `kycStatusV2` true, so no update
  // sheet covers the home; `tutorial` 1, so the tutorial section can show. A test overrides just
  // the fields it is about.
  auth = fakeAuthValue({
    kycStatus: 'approved',
    kycStatusV2: true,
    dataKYC: { data: { status: 'approved', name: 'Demo Customer' } },
    userData: { distinct_id: 1001, username: 'demo', tutorial: 1 } as never,
  });
  // The app's own navigation is recorded but goes nowhere, as its target screens are not in this
  // test's stack. Real moves between the two screens go through `navigationRef`, which this spy
  // does not touch.
  navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => {});
});
afterEach(() => {
  navigate.mockRestore();
  jest.useRealTimers();
});

/**
 * The async form lets promises resolve between timers, and `act` flushes the state changes they
 * cause before the test reads the screen.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Time passes in steps of 100 ms, each in its own `act`, so effects run between steps and the
 * timers or requests they start can finish within the same call. The default of 1500 makes 15
 * steps; a time that is no multiple of 100 is rounded up, 250 taking 3 steps.
 */
async function settle(ms = 1500) {
  for (let left = ms; left > 0; left -= 100) await wait(100);
}
/**
 * A scenario that is not accepted fails the test here, instead of letting it run on against the
 * default data.
 */
const scenario = (body: Record<string, unknown>) => expect(applyScenario(sandbox().state, body)).toBe(true);

/** Each request as "METHOD path", with a gateway's inner path after it. */
const sent = () =>
  sandbox().requests.map((r) => {
    // Calls through a gateway share one path and differ in the `url` of their body. With it
    // appended, "POST /api/earn /v2/earn/user/asset" and "POST /api/earn /v2/earn/user/portfolio"
    // are counted apart. A request without a body gives undefined here and keeps its plain path.
    const inner = (r.body as { url?: unknown } | null)?.url;
    return `${r.method} ${r.path}${typeof inner === 'string' ? ` ${inner}` : ''}`;
  });
const pairBodies = () =>
  sandbox()
    .requests.filter((r) => r.path === '/api/broker/pair')
    .map((r) => r.body as Record<string, unknown>);
/**
 * Reads the tickers from the data given to the list, not from what is drawn. The two differ under
 * trade maintenance, where the data keep their rows while no row draws. A list without data reads
 * as empty.
 */
const rows = () => ((screen.getByTestId('pull-refresher-list').props.data ?? []) as { to: string }[]).map((r) => r.to);

/**
 * The component is a parameter so that a test can put its own reader in the home's place.
 * Transitions are off, so a move between screens needs no animation to finish, and the provider's
 * own navigation is switched off because the container is given here.
 */
function renderHome(home: ComponentType = Home) {
  renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="home" component={home} />
        <Stack.Screen name="other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
    { navigation: false },
  );
}
async function open() {
  renderHome();
  await settle();
}

/**
 * Written exactly as `sent` writes them, since they are compared as strings. A call outside this
 * list, such as the wallet rows asked by a swipe, is not counted.
 */
const HOME_CALLS = [
  'GET /api/advertorial/v1/cards',
  'POST /api/v3/home/banner',
  'POST /api/earn /v2/earn/user/portfolio',
  'POST /api/earn /v2/earn/user/asset',
  'GET /api/asset/v1/earn',
  'POST /api/wallet-common /v4/user/asset',
  'GET /api/broker/service',
  'POST /api/broker/pair',
];
/** How often each of the home's calls left since `from`. */
const counts = (from = 0) =>
  Object.fromEntries(
    HOME_CALLS.map((call) => [
      call,
      sent()
        .slice(from)
        .filter((c) => c === call).length,
    ]),
  );
/**
 * Fills the calls a case does not name with 0, so an unexpected load fails the comparison too. A
 * chip press that names one "POST /api/broker/pair" thereby also demands that the other seven
 * calls stay away.
 */
const countOf = (expected: Partial<Record<string, number>>) =>
  Object.fromEntries(HOME_CALLS.map((call) => [call, expected[call] ?? 0]));

const list = () => screen.getByTestId('pull-refresher-list');
/**
 * The test renderer has no scrolling, so the list's end event is fired by hand; the wait leaves
 * time for a page to be asked, answered and drawn.
 */
const endReached = async () => {
  fireEvent(list(), 'endReached');
  await settle(800);
};
/**
 * The home stays mounted under the other screen, so the return is a gain of focus and not a first
 * display. The pause between the two moves lets the work started by the blur finish first.
 */
async function blurAndReturn() {
  act(() => navigationRef.navigate('other' as never));
  await settle(600);
  act(() => navigationRef.goBack());
  await settle();
}
/**
 * A full drag on the refresher: it begins, moves down in two steps and is let go at 120. The loads
 * belong to the release, so callers wait afterwards.
 */
const pull = () =>
  act(() =>
    fireGestureHandler(getByGestureTestId('pull-to-refresh'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 60 },
      { state: State.ACTIVE, translationY: 120 },
      { state: State.END, translationY: 120 },
    ]),
  );

// Each case gives an action, how often each home call must leave because of it, and the market
// pages asked, in order. The counts are exact in both directions: one load too many fails as
// surely as one too few.
describe('home loads', () => {
  it.each([
    [
      'the first display: each query once, the focus loads twice, and page 1 of the watchlist',
      async () => undefined,
      {
        'GET /api/advertorial/v1/cards': 1,
        'POST /api/v3/home/banner': 1,
        'POST /api/earn /v2/earn/user/portfolio': 1,
        'POST /api/earn /v2/earn/user/asset': 2,
        'GET /api/asset/v1/earn': 2,
        'POST /api/wallet-common /v4/user/asset': 2,
        'GET /api/broker/service': 2,
        'POST /api/broker/pair': 1,
      },
      [{ page: 1, limit: 10, watched: true }],
    ],
    [
      'a return after a blur: page 1 on the blur and on the focus, the focus loads twice, nothing kept runs',
      blurAndReturn,
      {
        'POST /api/earn /v2/earn/user/asset': 2,
        'GET /api/asset/v1/earn': 2,
        'POST /api/wallet-common /v4/user/asset': 2,
        'GET /api/broker/service': 2,
        'POST /api/broker/pair': 2,
      },
      [
        { page: 1, limit: 10, watched: true },
        { page: 1, limit: 10, watched: true },
      ],
    ],
    [
      'a pull: every load but the banners, once',
      async () => {
        await pull();
        await settle();
      },
      {
        'GET /api/advertorial/v1/cards': 1,
        'POST /api/earn /v2/earn/user/portfolio': 1,
        'POST /api/earn /v2/earn/user/asset': 1,
        'GET /api/asset/v1/earn': 1,
        'POST /api/wallet-common /v4/user/asset': 1,
        'GET /api/broker/service': 1,
        'POST /api/broker/pair': 1,
      },
      [{ page: 1, limit: 10, watched: true }],
    ],
    [
      'the gainers chip: its first page of 5 alone',
      async () => {
        // A sort chip asks for 5 rows where the other chips ask for 10, and changing the chip must
        // reload the market list without touching the balances or the service health.
        fireEvent.press(screen.getByTestId('home-chip-gainers'));
        await settle();
      },
      { 'POST /api/broker/pair': 1 },
      [{ page: 1, limit: 5, sort: ['performance', 'desc'] }],
    ],
    [
      'the new chip: its first page of 10',
      async () => {
        fireEvent.press(screen.getByTestId('home-chip-new'));
        await settle();
      },
      { 'POST /api/broker/pair': 1 },
      [{ page: 1, limit: 10, is_new: true }],
    ],
  ])('%s', async (_name, act_, expected, pages) => {
    // `open` causes the first display's loads itself, so that case counts from the start of the
    // log, and the others from its length after `open`. The choice hangs on the case's title: one
    // that no longer starts with "the first" would be counted from the wrong place.
    await open();
    const from = _name.startsWith('the first') ? 0 : sent().length;
    const pagesFrom = _name.startsWith('the first') ? 0 : pairBodies().length;
    await act_();
    expect(counts(from)).toEqual(countOf(expected));
    // Extra fields in a page request are allowed, but the number of requests and their order are
    // not open, because the outer array is compared as a whole.
    expect(pairBodies().slice(pagesFrom)).toEqual(pages.map((page) => expect.objectContaining(page)));
  });

  it('a pull shows the refresh flag for 500 ms, whatever the loads do', async () => {
    await open();
    // The market reply is held for 3 s, well past the flag's life. The hint is gone at 100 ms and
    // back at 550 ms, with the reply still some 2.4 s away, so the flag follows its own clock and
    // not the loads.
    sandbox().setFault('/api/broker/pair', { kind: 'delay', ms: 3000, times: 1 });
    await pull();
    await wait(100);
    expect(screen.queryByText('Pull down to refresh')).toBeNull();
    await wait(450);
    expect(screen.getByText('Pull down to refresh')).toBeOnTheScreen();
  });

  it('starts "View Home" on each focus and ends it once the loads are idle', async () => {
    // Cleared before the render so that the list holds this home's traces alone: one for the first
    // focus and one for the return.
    resetTracing();
    await open();
    await blurAndReturn();
    expect(tracingFake.traces().map((t) => [t.name, t.status])).toEqual([
      ['FE - View Home', 'ok'],
      ['FE - View Home', 'ok'],
    ]);
  });
});

describe('the market-highlight list', () => {
  // The watchlist holds 23 coins. Pages 1 and 2 come back with 10 rows, so the end asks for more;
  // page 3 brings 3, fewer than the limit of 10, and the next end asks for nothing.
  it('pages a full watchlist to 10, 20 and 23 at its end, then stops', async () => {
    scenario({ watchlist: 'all' });
    await open();
    expect(rows()).toHaveLength(10);
    await endReached();
    expect(rows()).toHaveLength(20);
    await endReached();
    expect(rows()).toHaveLength(23);
    const asked = pairBodies().length;
    await endReached();
    expect(pairBodies()).toHaveLength(asked);
    expect(pairBodies().map((b) => [b.page, b.limit])).toEqual([
      [1, 10],
      [2, 10],
      [3, 10],
    ]);
    // The length alone would also pass with a page appended twice, so the tickers must be distinct
    // as well.
    expect(new Set(rows()).size).toBe(23);
  });

  it.each([
    ['the gainers', 'gainers', 5],
    ['the dips', 'dips', 5],
  ])('%s show 5 rows and never page', async (_name, chip, shown) => {
    // Plenty of coins are on offer, so the stop comes from the page size: a sort chip's page holds
    // 5 rows at most, and 5 is below the full page of 10 that the list needs before it asks for
    // more.
    scenario({ watchlist: 'all' });
    await open();
    fireEvent.press(screen.getByTestId(`home-chip-${chip}`));
    await settle();
    expect(rows()).toHaveLength(shown);
    const asked = pairBodies().length;
    await endReached();
    expect(pairBodies()).toHaveLength(asked);
  });

  // The return drops the later pages along with their count. If the page number outlived the rows,
  // the next end would ask for page 4 and leave a gap after the first ten.
  it('a return after paging shows page 1 alone and pages again from 2', async () => {
    scenario({ watchlist: 'all' });
    await open();
    await endReached();
    await endReached();
    expect(rows()).toHaveLength(23);
    await blurAndReturn();
    expect(rows()).toHaveLength(10);
    await endReached();
    expect(pairBodies().at(-1)).toMatchObject({ page: 2, limit: 10, watched: true });
    expect(rows()).toHaveLength(20);
  });

  it.each([
    ['an empty later page', { kind: 'raw', status: 200, text: '{"data":[]}', times: 1 }],
    ['a failed later page', { kind: 'status', status: 500, body: { message: 'Down' }, times: 1 }],
  ] as const)('%s keeps the rows shown', async (_name, fault) => {
    scenario({ watchlist: 'all' });
    await open();
    // Set after `open`, so page 1 has arrived and the fault meets page 2. Neither an empty nor a
    // failed page may clear what the user is already looking at.
    sandbox().setFault('/api/broker/pair', fault);
    await endReached();
    expect(rows()).toHaveLength(10);
  });

  it.each([
    ['an empty watchlist', { watchlist: 'none' }, 'watched', 'Click the'],
    ['no new coins', { market: 'noNew' }, 'new', 'New coins are coming soon. \nStay tuned!'],
  ])('%s says so', async (_name, given, chip, text) => {
    scenario(given);
    await open();
    // The watchlist is the chip selected at the start, so only the other case needs a press.
    if (chip !== 'watched') fireEvent.press(screen.getByTestId(`home-chip-${chip}`));
    await settle();
    expect(rows()).toEqual([]);
    expect(screen.getByText(text, { exact: false })).toBeOnTheScreen();
  });

  // Two silences with different reasons. `open` waits 1.5 s while the first page takes 2 s, so no
  // page has come yet and an empty text would be premature. Afterwards the gainers do have an
  // empty page, but a sort chip has no text of its own.
  it('the gainers with no rows say nothing, and before the first page nothing is said', async () => {
    scenario({ market: 'empty' });
    sandbox().setFault('/api/broker/pair', { kind: 'delay', ms: 2000, times: 1 });
    await open();
    expect(screen.queryByTestId(/home-empty-/)).toBeNull();
    fireEvent.press(screen.getByTestId('home-chip-gainers'));
    await settle(2500);
    expect(rows()).toEqual([]);
    expect(screen.queryByTestId(/home-empty-/)).toBeNull();
  });

  it('under trade maintenance: the chips are grey and inert, no row draws, and new pages change nothing', async () => {
    scenario({ watchlist: 'all' });
    await open();
    expect(rows()).toHaveLength(10);
    scenario({ services: { trade: false }, watchlist: 'none' });
    // The new page is an empty watchlist, held back so that the closed trade service is known
    // before it arrives. The ten rows in the list's data must survive it, although none of them is
    // drawn.
    sandbox().setFault('/api/broker/pair', { kind: 'delay', ms: 600, times: 1 });
    await pull();
    await settle(1500);
    expect(rows()).toHaveLength(10);
    expect(screen.queryByTestId('home-row-BTC')).toBeNull();
    expect(screen.getByTestId('home-chip-watched')).toBeDisabled();
    expect(screen.getByTestId('home-chip-watched').props.accessibilityState).toMatchObject({ selected: false });
    // A disabled look is not enough: the press must also send no request.
    const asked = pairBodies().length;
    fireEvent.press(screen.getByTestId('home-chip-new'));
    await settle(300);
    expect(pairBodies()).toHaveLength(asked);
  });

  // Until the service health answers every service counts as open, so a first page that comes before it must not
  // be kept: kept rows draw nothing under maintenance and would hide the line.
  it.each([
    ['the health answers first', '/api/broker/pair'],
    ['the first page answers first', '/api/broker/service'],
  ])('the maintenance line shows when trading is closed and no row was shown: %s', async (_, later) => {
    scenario({ services: { trade: false } });
    // The delayed path decides which reply comes last, so both orders run through the same
    // expectations. The 800 ms pass within `open`; the further second leaves room for what follows
    // the late reply.
    sandbox().setFault(later, { kind: 'delay', ms: 800, times: 1 });
    await open();
    await settle(1000);
    expect(screen.getByText('Market is currently under system maintenance. We’ll be back shortly.')).toBeOnTheScreen();
    expect(rows()).toEqual([]);
  });

  // On a slow start the empty list reaches its end before the health answers; a later page asked then would
  // take the place of the first one, which has not been shown yet.
  it('a list end reached while the first page waits for the health asks for no later page', async () => {
    scenario({ watchlist: 'all' });
    // The first display asks for the service health twice, so the delay has to cover more than one
    // request; a quick second answer would end the wait this test needs.
    sandbox().setFault('/api/broker/service', { kind: 'delay', ms: 2500, times: 4 });
    renderHome();
    await settle(500);
    // The page request has left, yet the list holds nothing: the reply is being held for the
    // health. The end is then reached some 500 ms after the start, well before the health answers
    // at 2.5 s.
    expect(pairBodies().length).toBeGreaterThan(0);
    expect(rows()).toEqual([]);
    await endReached();
    expect(pairBodies().map((b) => b.page)).not.toContain(2);
    await settle(3000);
    expect(rows()).toHaveLength(10);
    // The early end must not use up the paging: once page 1 is shown, the next end brings page 2
    // and 20 rows.
    await endReached();
    expect(rows()).toHaveLength(20);
  });

  it('a first page waiting for the service health is shown once the health fails', async () => {
    sandbox().setFault('/api/broker/service', { kind: 'status', status: 500, times: 1 });
    await open();
    await settle(1000);
    expect(rows().length).toBeGreaterThan(0);
    // Rows in the list's data would not prove enough, as they can be there without being drawn
    // under maintenance, so one is looked up on the screen too.
    expect(screen.getByTestId(`home-row-${rows()[0]}`)).toBeOnTheScreen();
  });
});

// Places as on a window 380 wide, scaled to the test's window.
const at = (x: number) => (x * TRANSLATE_X_THRESHOLD) / -26.6;
/**
 * Distances are scaled so that -26.6 lands exactly on the row's threshold. A swipe of -60 goes
 * about 2.26 times that far, and 60 as far the other way, so both clear it whatever the window's
 * width.
 */
const swipe = (ticker: string, x: number) =>
  act(() =>
    fireGestureHandler(getByGestureTestId(`home-row-${ticker}-pan`), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: at(x / 2), translationY: 0 },
      { state: State.ACTIVE, translationX: at(x), translationY: 0 },
      { state: State.END, translationX: at(x), translationY: 0 },
    ]),
  );
/**
 * The coins whose wallet rows were asked for, one list per request. It shows whether a gesture
 * reached the wallet load at all.
 */
const walletAsks = () =>
  sandbox()
    .requests.filter((r) => (r.body as { url?: unknown } | null)?.url === '/v4/wallet')
    .map((r) => (r.body as { payload: { filter: { sku: string[] } } }).payload.filter.sku);
const amountEntries = () => navigate.mock.calls.filter(([name]) => name === S.TRADE_INPUT_AMOUNT_SCREEN);

describe('the gates behind a row', () => {
  it.each([
    ['a right swipe of an approved user buys', 60, {}, {}, 'buy'],
    ['a left swipe sells', -60, {}, {}, 'sell'],
    ['buying while buy is closed shows the maintenance sheet', 60, { buy: false }, {}, 'maintenance'],
    ['selling while only buy is closed still sells', -60, { buy: false }, {}, 'sell'],
    ['an unverified user meets the verify sheet', 60, {}, { kycStatus: 'requested' }, 'verify'],
    ['level 9 passes a closed side', 60, { buy: false }, { isUserLevel9: true }, 'buy'],
    [
      'level 9 past a closed side still needs approval',
      60,
      { buy: false },
      { isUserLevel9: true, kycStatus: 'requested' },
      'verify',
    ],
  ] as const)('%s', async (_name, x, services, session, outcome) => {
    // The session and the services must be in place before the render, as the first display reads
    // both.
    auth = { ...auth, ...session };
    scenario({ services });
    await open();
    swipe('BTC', x);
    await settle(1500);
    // The rows of the coin and of rupiah are asked for whatever the outcome, even when the swipe
    // ends at a sheet, so the gates are judged after this load and not instead of it.
    expect(walletAsks().at(-1)).toEqual(['BTC', 'IDR']);
    const entries = amountEntries();
    if (outcome === 'buy' || outcome === 'sell') {
      expect(entries).toHaveLength(1);
      expect(entries[0][1]).toMatchObject({
        screen: outcome,
        coinId: 1,
        dataCoin: expect.objectContaining({ to: 'BTC' }),
      });
    } else expect(entries).toHaveLength(0);
    // Both sheets are checked in each case, for absence as well as presence, so a swipe that opens
    // the right sheet together with a wrong one fails.
    expect(screen.queryByText('System Maintenance') !== null).toBe(outcome === 'maintenance');
    if (outcome === 'maintenance')
      expect(
        screen.getByText('We are unable to process your transaction at this time due to system maintenance', {
          exact: false,
        }),
      ).toBeOnTheScreen();
    expect(screen.queryByTestId('modal-verify') !== null).toBe(outcome === 'verify');
  });

  it('decides only 200 ms after the wallet rows answered', async () => {
    await open();
    // Faults can name a gateway's inner path, which holds up the wallet rows alone. After the
    // first second the reply is only just due and nothing may have opened; 700 ms later the 200 ms
    // pause is over as well.
    sandbox().setFault('/v4/wallet', { kind: 'delay', ms: 1000, times: 1 });
    swipe('BTC', 60);
    await settle(1000);
    expect(amountEntries()).toHaveLength(0);
    await settle(700);
    expect(amountEntries()).toHaveLength(1);
  });

  it.each([
    ['left for another screen', false],
    ['left and back before they answered', true],
  ])('opens no amount entry for a swipe whose rows answered after the user %s', async (_name, back) => {
    await open();
    // The reply comes 3 s after the swipe, when the user has left, or has left and returned. Being
    // focused again is not enough: the swipe belongs to the visit that ended, and opening an order
    // then would surprise the user.
    sandbox().setFault('/v4/wallet', { kind: 'delay', ms: 3000, times: 1 });
    swipe('BTC', 60);
    await settle(300);
    act(() => navigationRef.navigate('other' as never));
    await settle(300);
    if (back) act(() => navigationRef.goBack());
    await settle(3500);
    expect(amountEntries()).toHaveLength(0);
    expect(screen.queryByTestId('modal-verify')).toBeNull();
  });

  it('a failed load of the rows says why and opens nothing', async () => {
    // The toast is replaced so that its text can be read from the call; it must be the message of
    // the server's reply.
    const toasts = jest.spyOn(toast, 'showToastError').mockImplementation(() => {});
    await open();
    sandbox().setFault('/v4/wallet', { kind: 'status', status: 500, body: { message: 'Wallet resting' }, times: 1 });
    swipe('BTC', 60);
    await settle(1500);
    expect(amountEntries()).toHaveLength(0);
    expect(toasts).toHaveBeenCalledWith('Wallet resting');
    toasts.mockRestore();
  });

  it.each([
    ['an active coin opens its page', true, {}, true],
    ['an inactive coin shows its maintenance text', false, {}, false],
    ['level 9 opens an inactive coin', false, { isUserLevel9: true }, true],
  ] as const)('%s', async (_name, active, session, opens) => {
    const ticker = 'BTC';
    auth = { ...auth, ...session };
    sandbox().state.broker.pairs[0].active = active;
    await open();
    // Cleared after `open`, because the home's own trace would otherwise stand beside the coin
    // page's.
    resetTracing();
    fireEvent.press(screen.getByTestId(`home-row-${ticker}-press`));
    await settle(300);
    const pages = navigate.mock.calls.filter(([name]) => name === S.TRADE_BUYSELL_DETAIL_V2_SCREEN);
    expect(pages).toHaveLength(opens ? 1 : 0);
    if (opens) expect(pages[0][1]).toEqual({ dataListDashboard: expect.objectContaining({ to: ticker }) });
    else
      expect(
        screen.getByText('BTC is under maintenance at the moment. Please choose another asset or try again later', {
          exact: false,
        }),
      ).toBeOnTheScreen();
    // A press, unlike a swipe, needs no wallet rows, whether or not it opens the page.
    expect(walletAsks()).toEqual([]);
    expect(tracingFake.traces().map((t) => t.name)).toEqual(opens ? ['FE - View Coin Detail'] : []);
  });

  it('the coin text names the coin tapped last', async () => {
    sandbox()
      .state.broker.pairs.slice(0, 2)
      .forEach((pair) => (pair.active = false));
    await open();
    // The second row is pressed with the first coin's sheet not dismissed, so the text has to
    // follow the later press rather than keep the name it opened with.
    for (const ticker of ['BTC', 'ETH']) {
      fireEvent.press(screen.getByTestId(`home-row-${ticker}-press`));
      await settle(300);
    }
    expect(screen.getByText(/^ETH is under maintenance/)).toBeOnTheScreen();
  });
});

const greeting = () => screen.getByTestId('home-greeting');
const total = () => screen.getByTestId('home-total');

// The greeting takes a name from `dataKYC.data.name` for approved users alone. Without one there
// it still greets as to a named user, with the name left empty.
describe('the header', () => {
  it.each([
    [
      'an approved user by name',
      { kycStatus: 'approved', dataKYC: { data: { name: 'Demo Customer' } } },
      'Hi, Demo Customer!',
    ],
    ['a record whose name sits outside its data', { kycStatus: 'approved', dataKYC: { name: 'Stray' } }, 'Hi, !'],
    ['an approved user without a name', { kycStatus: 'approved', dataKYC: null }, 'Hi, !'],
    ['a user not yet approved', { kycStatus: 'requested' }, 'Hi!'],
    ['a user whose status is not known', { kycStatus: null }, 'Hi!'],
  ])('greets %s', async (_name, session, text) => {
    auth = { ...auth, ...(session as Partial<AuthContextValue>) };
    await open();
    expect(greeting()).toHaveTextContent(text);
  });

  it('adds the wallet and earn parts exactly, in rupiah without decimals', async () => {
    await open();
    const wallet = sandbox().requests.filter((r) => (r.body as { url?: unknown } | null)?.url === '/v4/user/asset');
    expect(wallet.length).toBeGreaterThan(0);
    // The pattern demands digits and commas to the very end, so the "-" of an unknown total fails,
    // and so does a decimal part.
    expect(total()).toHaveTextContent(/^Rp[\d,]+$/);
  });

  // The parts are added first and the sum is rounded down after: 1234.567 + 0.4 = 1234.967, shown
  // as 1,234.96 and not 1,234.97; 1000000.9 + 250000 = 1250000.9, shown as 1,250,000.
  it.each([
    ['dollars show at most two decimals', { current: '1234.567', symbol: '$' }, { total: '0.4' }, '$1,234.96'],
    ['rupiah shows none', { current: '1000000.9', symbol: 'Rp' }, { total: '250000' }, 'Rp1,250,000'],
  ])('%s', async (_name, walletPart, earnPart, text) => {
    sandbox().setFault('/v4/user/asset', { kind: 'reshape', add: { total_asset: walletPart } });
    sandbox().setFault('/api/asset/v1/earn', { kind: 'reshape', add: earnPart });
    await open();
    expect(total()).toHaveTextContent(text);
  });

  it.each([
    ['the wallet part failed', '/v4/user/asset'],
    ['the earn part failed', '/api/asset/v1/earn'],
  ])('shows "-" when %s on the first load, never Rp0 or one part', async (_name, path) => {
    // Set without a limit on its uses, because the first display loads both parts twice and a
    // second, successful load would fill in the total. One known part alone would pass for the
    // whole and understate what the user owns.
    sandbox().setFault(path, { kind: 'status', status: 500, body: { message: 'Down' } });
    await open();
    expect(total()).toHaveTextContent('-');
  });

  // Text in place of an amount must not be read as 0, which would leave the earn part standing as
  // the total.
  it('a malformed amount is shown as "-"', async () => {
    sandbox().setFault('/v4/user/asset', { kind: 'reshape', add: { total_asset: { current: 'lots', symbol: 'Rp' } } });
    await open();
    expect(total()).toHaveTextContent('-');
  });

  it('hides balances as "*****" across runs, with the shimmer first while the totals load', async () => {
    // Written before the render, as an earlier run of the app would have left it. The last
    // expectation reads the same key again to see that the press was stored.
    writeItem('state-toggle-balance', true);
    sandbox().setFault('/v4/user/asset', { kind: 'delay', ms: 3000, times: 1 });
    renderHome();
    await settle(500);
    expect(screen.getByTestId('home-total-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('home-total')).toBeNull();
    await settle(4000);
    expect(total()).toHaveTextContent('*****');
    fireEvent.press(screen.getByTestId('home-balance-toggle'));
    // No time passes after the press: the total was loaded behind the stars and needs no new
    // request to be shown.
    expect(total()).toHaveTextContent(/^Rp[\d,]+$/);
    expect(readItem('state-toggle-balance')).toBe(false);
  });
});

/**
 * Looks the card up at each call, so the texts are those of the card now in front after the
 * section has moved on.
 */
const card = () => within(screen.getByTestId('home-tutorial-card'));
const closeCard = async () => {
  fireEvent.press(screen.getByTestId('home-tutorial-close'));
  await settle(600);
};
const tutorialPosts = () =>
  sandbox()
    .requests.filter((r) => r.path === '/api/user/setting-general')
    .map((r) => r.body);

describe('the tutorial', () => {
  // The default server list has two cards, so two crosses lead to the closing card, which carries
  // no badge. Starting over from its button is a local step and must leave the user's setting
  // alone, hence no request at the end.
  it('numbers the cards, moves on with the cross, and starts over from the closing card', async () => {
    await open();
    expect(card().getByText('Why is Zolu safe?')).toBeOnTheScreen();
    expect(card().getByText('01')).toBeOnTheScreen();
    expect(card().getByText('See More >')).toBeOnTheScreen();
    await closeCard();
    expect(card().getByText('02')).toBeOnTheScreen();
    await closeCard();
    expect(card().getByText('Stay tuned for the latest updates and info.')).toBeOnTheScreen();
    expect(screen.queryByTestId('home-tutorial-badge')).toBeNull();
    fireEvent.press(card().getByText('Back to Home >'));
    expect(card().getByText('01')).toBeOnTheScreen();
    expect(tutorialPosts()).toEqual([]);
  });

  // The number is how many crosses come before the button is pressed. The second card has a link
  // in Indonesian and none in English, so the same press opens a page in one language and does
  // nothing in the other.
  it.each([
    ['card 1 opens the why-safe page', 0, 'en', [S.SETTING_WHY_ZOLU_IS_SAFE]],
    ['a card with no page in the language does nothing', 1, 'en', []],
    ['the same card in Indonesian opens its page', 1, 'id', [S.BROWSER_SCREEN]],
  ] as const)('%s', async (_name, moves, language, opened) => {
    // Rendered here in full because `renderHome` takes no language.
    renderWithProviders(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="home" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>,
      { navigation: false, language },
    );
    await settle();
    for (let i = 0; i < moves; i += 1) await closeCard();
    fireEvent.press(screen.getByTestId('home-tutorial-button'));
    await settle(300);
    expect(navigate.mock.calls.map(([name]) => name)).toEqual(opened);
    if (language === 'id') {
      expect(card().getByText('Selengkapnya >')).toBeOnTheScreen();
      expect(navigate.mock.calls[0][1]).toEqual({
        title: 'Lakukan deposit pertamamu',
        link: 'https://zolu.test/id/bantuan/deposit',
      });
    }
  });

  it('the cross on the closing card switches the tutorial off, and the reloaded user hides it', async () => {
    // Plays the session's reload: on the next timer the user comes back with the tutorial at 0.
    // The section must go because of that new record, which is why the reload has to be seen on
    // screen and not just counted.
    const refreshUser = jest.fn(() =>
      setTimeout(() => session.set({ ...auth, userData: { ...(auth.userData as object), tutorial: 0 } as never })),
    );
    await open();
    // Swapped in after `open`, so the reload the home makes when it first shows is not in this
    // mock's count and the single call comes from the switch-off.
    auth = { ...auth, refreshUser };
    act(() => session.set(auth));
    await closeCard();
    await closeCard();
    await closeCard();
    expect(tutorialPosts()).toEqual([{ tutorial: false }]);
    expect(refreshUser).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('home-tutorial')).toBeNull();
  });

  it.each<['found' | 'unknown', number]>([
    ['found', 1],
    ['unknown', 0],
  ])(
    'a switch-off whose reply was lost, its read-back %s: sent once, the user reloaded only when it stands',
    async (readBack, reloaded) => {
      const toasts = jest.spyOn(toast, 'showToastError').mockImplementation(() => {});
      await open();
      // The first display has already reloaded the user once, so later calls are measured against
      // this count.
      const reloads = (auth.refreshUser as jest.Mock).mock.calls.length;
      // The request is taken but its answer does not come back, so the app has to read the user to
      // learn the outcome. Failing that read as well leaves the outcome unknown.
      sandbox().setFault('/api/user/setting-general', { kind: 'lostAfter', times: 1 });
      if (readBack === 'unknown') sandbox().setFault('/auth/v1/user', { kind: 'status', status: 500 });
      await closeCard();
      await closeCard();
      await closeCard();
      // While nobody knows, another cross says so again and sends nothing.
      if (readBack === 'unknown') await closeCard();
      // Even after the fourth cross of the unknown case a single request has left: sending again
      // while the first may have worked is what must not happen.
      expect(tutorialPosts()).toEqual([{ tutorial: false }]);
      expect((auth.refreshUser as jest.Mock).mock.calls.length - reloads).toBe(reloaded);
      const unknownText =
        'We could not confirm yet whether your setting was saved. Check the setting before you change it again.';
      expect(toasts.mock.calls.map(([text]) => text)).toEqual(readBack === 'unknown' ? [unknownText, unknownText] : []);
      toasts.mockRestore();
    },
  );

  it('a failed switch-off keeps the closing card, says why, and another cross asks again', async () => {
    const toasts = jest.spyOn(toast, 'showToastError').mockImplementation(() => {});
    await open();
    const reloads = (auth.refreshUser as jest.Mock).mock.calls.length;
    // Here the server clearly refuses, unlike a lost reply, so the next cross may send again. The
    // fault is used up by then, and that second request succeeds and brings the one reload.
    sandbox().setFault('/api/user/setting-general', {
      kind: 'status',
      status: 500,
      body: { message: 'Later' },
      times: 1,
    });
    await closeCard();
    await closeCard();
    await closeCard();
    expect(card().getByText('Stay tuned for the latest updates and info.')).toBeOnTheScreen();
    expect(toasts).toHaveBeenCalledWith('Later');
    expect((auth.refreshUser as jest.Mock).mock.calls.length).toBe(reloads);
    await closeCard();
    expect(tutorialPosts()).toEqual([{ tutorial: false }, { tutorial: false }]);
    expect((auth.refreshUser as jest.Mock).mock.calls.length).toBe(reloads + 1);
    toasts.mockRestore();
  });

  // The section needs both a tutorial that is on and at least one server card; the closing card
  // alone does not count. The third case shows that the badge pads with a zero below 10 only.
  it.each([
    ['no server cards', { tutorialCards: 'none' }, 1, false],
    ['the tutorial switched off', {}, 0, false],
    ['ten cards, the tenth badged "10"', { tutorialCards: 'ten' }, 1, true],
  ])('with %s', async (_name, given, tutorial, shown) => {
    if (Object.keys(given).length > 0) scenario(given);
    auth = { ...auth, userData: { ...(auth.userData as object), tutorial } as never };
    await open();
    expect(screen.queryByTestId('home-tutorial') !== null).toBe(shown);
    if (!shown) return;
    // Nine crosses from card 1 lead to card 10, one short of the closing card.
    for (let i = 0; i < 9; i += 1) await closeCard();
    expect(card().getByText('10')).toBeOnTheScreen();
  });

  it('reloads the user record when it first shows', async () => {
    await open();
    expect(auth.refreshUser).toHaveBeenCalledTimes(1);
  });
});

describe('the update sheet', () => {
  // The columns are the status, whether the updated record is filled, whether the update is
  // enforced, whether the sheet shows, and whether it can be put off. Null is kept apart from
  // false: a record not known yet must not ask an approved user for data that may already be
  // there.
  it.each([
    ['an approved record not filled, put off', 'approved', false, false, true, true],
    ['an approved record not filled, enforced', 'approved', false, true, true, false],
    ['a filled record', 'approved', true, false, false, false],
    ['a record not known yet', 'approved', null, false, false, false],
    ['a user not approved', 'requested', false, false, false, false],
  ] as const)('%s', async (_name, kycStatus, kycStatusV2, updateKycEnforced, shown, later) => {
    auth = { ...auth, kycStatus, kycStatusV2, updateKycEnforced };
    await open();
    expect(screen.queryByText('Please Update Your Information') !== null).toBe(shown);
    if (!shown) return;
    expect(screen.queryByTestId('home-kyc-update-later') !== null).toBe(later);
    if (later) {
      fireEvent.press(screen.getByTestId('home-kyc-update-later'));
      await settle(600);
      expect(screen.queryByText('Please Update Your Information')).toBeNull();
      // Putting the sheet off lasts for this visit: the next focus brings it back, so the press
      // below works on a sheet that has been shown again.
      await blurAndReturn();
      expect(screen.getByText('Please Update Your Information')).toBeOnTheScreen();
    }
    fireEvent.press(screen.getByTestId('home-kyc-update-now'));
    await settle(600);
    expect(navigate).toHaveBeenCalledWith(S.USER_KYC, { status: 'approved', screen: 'home' });
    expect(screen.queryByText('Please Update Your Information')).toBeNull();
  });
});

describe('the biometrics offer', () => {
  // The device is asked on every focus gain: that question switches biometrics off where the sensor is gone.
  it.each([
    ['is made once per device', false, true, false, 1],
    ['is never made while biometrics are on', true, true, false, 0],
    ['is never made without biometrics on the device', false, false, false, 0],
    ['is not made again on a device offered it before', false, true, true, 0],
  ])('%s, and the device is asked on each focus', async (_name, isBiometricsActive, supported, offered, offers) => {
    // The setup for every test marks the offer as made, so the cases that need a fresh device have
    // to take the mark away.
    if (offered) writeItem(BIOMETRICS_SHOW_CTA, true);
    else storage.remove(BIOMETRICS_SHOW_CTA);
    const isBiometricSupport = jest.fn(async () => supported);
    auth = { ...auth, isBiometricsActive, isBiometricSupport };
    await open();
    // The second focus separates the two rules: the offer must not be repeated on it, while the
    // device must be asked again, even where no offer is due.
    await blurAndReturn();
    expect(navigate.mock.calls.filter(([name]) => name === 'cta-biometrics')).toHaveLength(offers);
    expect(isBiometricSupport).toHaveBeenCalledTimes(2);
  });
});

describe('out of view', () => {
  it("keeps what the home's readers drew until it is in view again, then draws what changed meanwhile", async () => {
    const drawn: { status: string | null; focused: boolean }[] = [];
    // Drawn again by the home's value only, not by the redraws of the session above it.
    const Reader = memo(function Reader() {
      // Reading the home's context is the sole way this component can be drawn again, so each
      // entry in `drawn` stands for a value the home really handed down.
      const home = useHome();
      drawn.push({ status: home.kycStatus, focused: home.isFocused });
      return null;
    });
    // Wraps the provider alone, without the home's own screens, and hands its setter to the same
    // bridge. It leaves `auth` as it was, so the change made below differs from the first session
    // in the status only.
    function ReadHome() {
      const [value, setValue] = useState(auth);
      useEffect(() => {
        session.set = (next) => setValue(next);
      });
      return (
        <WithAuth value={value}>
          <HomeProvider navigation={undefined}>
            <Reader />
          </HomeProvider>
        </WithAuth>
      );
    }
    renderHome(ReadHome);
    await settle();
    act(() => navigationRef.navigate('other' as never));
    await settle(600);
    // The loss of view is drawn; what changes after it is not, while the home is out of sight.
    expect(drawn[drawn.length - 1]).toEqual({ status: 'approved', focused: false });
    // Counted after the blur was drawn, so that draw is not taken for one made out of sight.
    const whileAway = drawn.length;
    act(() => session.set({ ...auth, kycStatus: 'rejected' }));
    await settle(600);
    expect(drawn.slice(whileAway)).toEqual([]);
    act(() => navigationRef.goBack());
    await settle();
    // The status changed while away must arrive together with the focus; the last draw may not
    // show the old status as current.
    expect(drawn[drawn.length - 1]).toEqual({ status: 'rejected', focused: true });
  });
});
