// Earn for visitors as one takes it: the product list with its header, sheets and sort, a product's reward
// calculator, and the way to the sign-in, on the app's navigation ref over the sandbox, signed out.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { Text } from 'react-native';
import Modal from 'react-native-modal';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { balanceToggleAtom } from '@/core/state/appCells';
import * as toast from '@/core/utils/toast';
import type { AuthContextValue } from '@/features/auth';
import { earnAssetCoinAtom, earnAssetV2Atom } from '@/features/wallet';
import { navigationRef } from '@/navigation/navigation';
import { analyticsFake } from '@/platform/analytics/fake';
import { tracingFake } from '@/platform/tracing/fake';

import { applyScenario } from '../../../../sandbox/scenarios';
import { WithAuth, fakeAuthValue } from '../../../../test/authValue';
import { installHardwareBack } from '../../../../test/hardwareBack';
import { advanceClock, renderWithProviders, until } from '../../../../test/render';
import { ownSandbox } from '../../../../test/sandboxHosts';

import { earnAssetAtom, walletCoinDetailAtom } from '../state';
import DetailAddEarn from './visitors/DetailAddEarn';
import IndexEarnScreen from './visitors/IndexEarnScreen';

// Each test mounts a real navigator and walks through several requests and animations, so the
// limit is raised from Jest's usual 5 seconds to 60.
jest.setTimeout(60_000);
const sandbox = ownSandbox();
const { pressHardwareBack } = installHardwareBack();
const Stack = createNativeStackNavigator();
/**
 * Made anew before each test. A product list left in a shared store would keep the next test from
 * sending its first request and spoil the request counts.
 */
let store: ReturnType<typeof createStore>;
let error: jest.SpyInstance;
const visitor: AuthContextValue = fakeAuthValue({ isLoggedIn: false, tokenData: null, userData: null, userID: null });

const Standing = ({ route }: { route: { name: string } }) => (
  <Text testID={`stand-in-${route.name}`}>{route.name}</Text>
);

/** The signed-out stack as far as these screens reach: its first screen, the two earn screens and the e-mail entry. */
function open(routes: { name: string; params?: object }[] = [{ name: 'earn-list-no-tab-screen' }]) {
  // The last route given is the one in front and those before it lie beneath, so the default
  // leaves nothing to go back to. The order of the Stack.Screen lines matters as well: the back
  // action falls back to the first route name, which has to be `pre-login-onboarding` here.
  renderWithProviders(
    <WithAuth value={visitor}>
      <NavigationContainer ref={navigationRef} initialState={{ index: routes.length - 1, routes }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="pre-login-onboarding" component={Standing as never} />
          <Stack.Screen name="earn-list-no-tab-screen" component={IndexEarnScreen} />
          <Stack.Screen name="calculator-earn-screen" component={DetailAddEarn} />
          <Stack.Screen name="login" component={Standing as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </WithAuth>,
    { store, navigation: false },
  );
}

beforeEach(() => {
  // Timeouts wait for the test to advance them, while nextTick, setImmediate and queueMicrotask
  // stay real so that promises and replies can still settle.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  store = createStore();
  // Only watches the toast: with no replacement given, the real function still runs and its calls
  // are recorded.
  error = jest.spyOn(toast, 'showToastError');
});
afterEach(() => {
  error.mockRestore();
  jest.useRealTimers();
});

/**
 * The backend path is read from the request's body, not from its own path. A request without a
 * body or url gives an empty string, which matches neither of the filters below.
 */
const innerUrl = (r: { body: unknown }) => (r.body as { url?: string } | undefined)?.url ?? '';
/**
 * An exact match, so that product requests such as `/v2/earn/info/earn-btc` do not count as list
 * requests; the next helper takes just those, by the trailing slash.
 */
const listRequests = () => sandbox().requests.filter((r) => innerUrl(r) === '/v2/earn/info');
const detailRequests = () => sandbox().requests.filter((r) => innerUrl(r).startsWith('/v2/earn/info/'));
/**
 * Catches requests for a user's own figures by either the inner url or the outer path. The
 * visitors' screens are expected to leave this empty.
 */
const userScoped = () =>
  sandbox().requests.filter((r) => innerUrl(r).startsWith('/v2/earn/user') || /wallet-common|asset\//.test(r.path));
/**
 * Reads the list's data and not the drawn rows, so products that the list has not rendered still
 * count and the order is the complete one.
 */
const shownSkus = () => (screen.getByTestId('pull-refresher-list').props.data as { sku: string }[]).map((r) => r.sku);
const currentRoute = () => navigationRef.getCurrentRoute();
/**
 * Names are compared as the analytics fake holds them, not as the code passes them: 'Sort Earn' is
 * found as `sortEarn`, and 'View Earn Info ' as `viewEarnInfo`.
 */
const events = (name: string) => analyticsFake.events().filter(([event]) => event === name);
/**
 * Call it only with a sheet open: the result is asserted to exist, and without a visible modal the
 * caller would fail on undefined.
 */
const visibleModal = () => screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.isVisible)!;
/** Whether the sheet is up; a sheet on its way out stays in the tree a while. */
const sheetUp = (id: string) =>
  screen.UNSAFE_queryAllByType(Modal).some((modal) => modal.props.testID === `${id}-modal` && modal.props.isVisible);

/**
 * Waits for a product row, so it suits only a list that loads with products. The tests with an
 * empty or failing list call open() and wait for their own message.
 */
async function openList() {
  open();
  await until(() => screen.getByTestId('earn-visitor-row-earn-btc'));
}

/**
 * Gets there by pressing the row, so the route's parameters and the started trace come from the
 * list itself. The APY appears only once the product has loaded.
 */
async function openDetail(sku = 'earn-btc') {
  await openList();
  fireEvent.press(screen.getByTestId(`earn-visitor-row-${sku}`));
  await until(() => screen.getByTestId('earn-visitor-apy'));
}

describe('the visitors earn list', () => {
  it('shows every product with its badges and signed yield, under a header of Rp0, asking for no user figure', async () => {
    // A previous user's figures, still in their cells, must not show.
    store.set(earnAssetV2Atom, { total: 987654, currency: 'USD', details: [] } as never);
    // If either screen read these cells, 55 or 987,654 could turn up in the header; the amount
    // must stay "Rp0" even so.
    store.set(earnAssetAtom, { res: { interest: '55' }, symbol: '$' });
    await openList();
    // The order in which the sandbox sends the products, since no sort has been chosen yet. The
    // sorting tests below measure ties against it: doge comes before pepe.
    expect(shownSkus()).toEqual([
      'earn-btc',
      'earn-eth',
      'earn-usdt',
      'earn-ada',
      'earn-doge',
      'earn-dot',
      'earn-xzc',
      'earn-pepe',
      'earn-sol',
    ]);
    expect(screen.getByTestId('earn-visitor-amount').props.children).toBe('Rp0');
    // The product's ticker is XZC, but the row shows the coin under the ticker FIRO.
    expect(screen.getByText('FIRO')).toBeTruthy();
    expect(['Flexi', 'Hot', 'New'].every((label) => screen.getAllByText(label).length > 0)).toBe(true);
    expect(screen.getByTestId('earn-visitor-apr-earn-eth').props.children).toBe('+3.25% APY');
    // A product without a usable yield shows a dash in place of the number, and without the plus
    // sign.
    expect(screen.getByTestId('earn-visitor-apr-earn-sol').props.children).toBe('-% APY');
    expect(screen.queryByText(/987,654/)).toBeNull();
    expect(listRequests()).toHaveLength(1);
    expect(userScoped()).toEqual([]);
  });

  it('records the view, the page and its trace at each focus, and asks for the list only while it has none', async () => {
    await openList();
    // Read before leaving the list, while there has been one focus: one screen view, one page
    // event and the trace.
    expect(analyticsFake.records().filter((record) => record.kind === 'screenView')).toEqual([
      { kind: 'screenView', screenClass: 'ViewEarnListNotLoginScreen', screenName: 'View Earn List - Not Login' },
    ]);
    expect(events('viewEarnPage')).toEqual([['viewEarnPage', {}]]);
    expect(tracingFake.traces().map((trace) => trace.name)).toContain('FE - View Earn');
    fireEvent.press(screen.getByTestId('earn-visitor-row-earn-btc'));
    await until(() => screen.getByTestId('earn-visitor-apy'));
    pressHardwareBack();
    // Coming back is a second focus, so the page event is there twice, yet the request count below
    // stays at one because the cell already holds products.
    await until(() => expect(events('viewEarnPage')).toHaveLength(2));
    expect(listRequests()).toHaveLength(1);
  });

  it('keeps the amount unmasked while balances are hidden, and its heading flips the switch', async () => {
    store.set(balanceToggleAtom, true);
    await openList();
    expect(screen.getByTestId('earn-visitor-amount').props.children).toBe('Rp0');
    // The heading works as the switch: it turns the shared setting from true to false, and the
    // amount reads the same before and after.
    fireEvent.press(screen.getByTestId('earn-visitor-heading'));
    expect(store.get(balanceToggleAtom)).toBe(false);
    expect(screen.getByTestId('earn-visitor-amount').props.children).toBe('Rp0');
  });

  // Doge and pepe have equal yields, so their order shows which list the sort started from. From
  // the list as it arrived they stay doge, pepe. After `desc`, which puts the small-lettered pepe
  // ahead of the capitals, a stable sort by yield keeps pepe, doge.
  it.each<[string, string[], string[]]>([
    ['highest yield first keeps equal yields in list order', ['highest_apr'], ['earn-doge', 'earn-pepe']],
    ['after Z to A, equal yields stay in that order', ['desc', 'highest_apr'], ['earn-pepe', 'earn-doge']],
  ])('sorts: %s', async (_, choices, equalPair) => {
    await openList();
    for (const choice of choices) {
      fireEvent.press(screen.getByTestId('earn-visitor-sort'));
      fireEvent.press(await until(() => screen.getByTestId(`earn-visitor-sort-${choice}`)));
      // The sheet has to be down before the next round presses the icon again.
      await until(() => expect(sheetUp('earn-visitor-sort-sheet')).toBe(false));
    }
    const order = shownSkus();
    expect(order.slice(0, 3)).toEqual(['earn-ada', 'earn-dot', 'earn-usdt']);
    expect(order.filter((sku) => equalPair.includes(sku))).toEqual(equalPair);
    // The product without a yield comes last under highest first; the reload test below finds it
    // last under lowest first too.
    expect(order.at(-1)).toBe('earn-sol');
  });

  it('records each choice before sorting, marks the current one, and takes the same choice again', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('earn-visitor-sort'));
    await until(() => screen.getByTestId('earn-visitor-sort-sheet'));
    // Before the first choice the current one is the empty string, so no row carries a check mark.
    expect(screen.queryByTestId(/earn-visitor-sort-check-/)).toBeNull();
    fireEvent.press(screen.getByText('Coin Name A-Z'));
    await until(() => expect(sheetUp('earn-visitor-sort-sheet')).toBe(false));
    // Capitals first: "Zcash"-like names before small letters; "pepe" is the only small one.
    expect(shownSkus().at(-1)).toBe('earn-pepe');
    const ascending = shownSkus();
    fireEvent.press(screen.getByTestId('earn-visitor-sort'));
    expect(await until(() => screen.getByTestId('earn-visitor-sort-check-asc'))).toBeTruthy();
    fireEvent.press(screen.getByText('Coin Name A-Z'));
    await until(() => expect(sheetUp('earn-visitor-sort-sheet')).toBe(false));
    // Sorting an already sorted list by the same rule changes nothing, which is why taking the
    // same choice twice is harmless.
    expect(shownSkus()).toEqual(ascending);
    fireEvent.press(screen.getByTestId('earn-visitor-sort'));
    fireEvent.press(await until(() => screen.getByText('Coin Name Z-A')));
    // Three presses give three records, the repeated choice included. The recorded names have
    // spaces around the dash, unlike the labels pressed above.
    expect(events('sortEarn')).toEqual([
      ['sortEarn', { name: 'Coin Name A - Z' }],
      ['sortEarn', { name: 'Coin Name A - Z' }],
      ['sortEarn', { name: 'Coin Name Z - A' }],
    ]);
  });

  // Only the last of these needs the sheet's id. The swipe is not played as a gesture: the visible
  // modal's own handler is called with a downward distance of 150.
  const dismissals: [string, (id: string) => void][] = [
    ['a swipe down', () => void act(() => visibleModal().props.onSwipeCancel({ dx: 0, dy: 150 }))],
    ['a press outside', () => fireEvent.press(screen.getByTestId('sheet-backdrop'))],
    ['the system back button', (id) => fireEvent(screen.getByTestId(`${id}-modal`), 'requestClose')],
  ];
  // Sheet, the button that opens it, its test id and its closing button. The join sheet has null
  // there, because its two buttons lead to the sign-in and are tested separately.
  const sheets: [string, string, string, string | null][] = [
    ['sort', 'earn-visitor-sort', 'earn-visitor-sort-sheet', 'CLOSE'],
    ['info', 'earn-visitor-help', 'earn-visitor-info-sheet', 'I UNDERSTAND'],
    ['join', 'earn-visitor-portfolio', 'earn-visitor-join-sheet', null],
  ];
  // Three sheets times three dismissals give nine cases, and the closing buttons of the sort and
  // info sheets add two, so eleven in all.
  it.each(
    sheets.flatMap(([sheet, opener, id, button]) => [
      ...dismissals.map(([how, act]) => [sheet, how, opener, id, act] as const),
      ...(button
        ? [[sheet, `its ${button} button`, opener, id, () => fireEvent.press(screen.getByText(button))] as const]
        : []),
    ]),
  )('the %s sheet closes on %s, changing nothing', async (_sheet, _how, opener, id, dismiss) => {
    await openList();
    // Taken before the sheet opens, so that a dismissal which changed the order or left the screen
    // would show in the comparison at the end.
    const before = shownSkus();
    fireEvent.press(screen.getByTestId(opener));
    await until(() => screen.getByTestId(id));
    dismiss(id);
    await until(() => expect(sheetUp(id)).toBe(false));
    expect([shownSkus(), currentRoute()?.name]).toEqual([before, 'earn-list-no-tab-screen']);
  });

  it('records the info sheet when the help icon opens it', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('earn-visitor-help'));
    expect(await until(() => screen.getByText('What Is ZOLU Earn'))).toBeTruthy();
    expect(events('viewEarnInfo')).toEqual([['viewEarnInfo', {}]]);
  });

  it.each([
    ['LOG IN', 'startLogin'],
    ['REGISTER', 'startRegister'],
  ])('the portfolio button asks to join; %s closes the sheet and opens the e-mail entry', async (button, event) => {
    await openList();
    fireEvent.press(screen.getByTestId('earn-visitor-portfolio'));
    fireEvent.press(await until(() => screen.getByText(button)));
    await until(() => screen.getByTestId('stand-in-login'));
    expect(events(event)).toEqual([[event, {}]]);
    // Returning shows whether the sheet was closed before leaving: the list stayed mounted
    // beneath, so a sheet left open would still be up.
    act(() => navigationRef.goBack());
    await until(() => screen.getByTestId('earn-visitor-row-earn-btc'));
    expect(sheetUp('earn-visitor-join-sheet')).toBe(false);
  });

  // Pressing the system button returns true when a listener took the press, which means the app
  // handled it and the system default does not follow.
  it.each([
    ['the system back button', () => expect(pressHardwareBack()).toBe(true)],
    ['the header arrow', () => fireEvent.press(screen.getByTestId('earn-visitor-back'))],
  ])('with no screen beneath, %s leads to the first screen', async (_, back) => {
    await openList();
    back();
    await until(() => screen.getByTestId('stand-in-pre-login-onboarding'));
    // A single route remains: the stack was reset, not added to, so a further back press cannot
    // return to the earn list.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['pre-login-onboarding']);
  });

  it('goes back to the screen beneath when there is one', async () => {
    // With the sign-in beneath, canGoBack() is true and the plain way back is taken, not the reset
    // of the test above.
    open([{ name: 'login' }, { name: 'earn-list-no-tab-screen' }]);
    await until(() => screen.getByTestId('earn-visitor-row-earn-btc'));
    expect(pressHardwareBack()).toBe(true);
    await until(() => expect(currentRoute()?.name).toBe('login'));
  });
});

/**
 * Plays a downward drag of 120 in two moves, with the begin and end states that the gesture
 * handler expects around them.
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

describe('the visitors earn list when the list fails or is empty', () => {
  it('shows an empty list as such, and asks again at the next focus', async () => {
    applyScenario(sandbox().state, { earn: 'empty' });
    open();
    await until(() => screen.getByText('No Filter Selected'));
    expect(screen.getByText('Please select available filter above\nto see ZOLU Earn services.')).toBeTruthy();
    // Leaving and returning makes a second focus. An empty reply leaves the cell at length zero,
    // the same as never loaded, so this focus sends the second request; a filled cell would not.
    act(() => navigationRef.navigate('login' as never));
    await until(() => screen.getByTestId('stand-in-login'));
    act(() => navigationRef.goBack());
    await until(() => expect(listRequests()).toHaveLength(2));
  });

  it('toasts a failed list and shows a retry; a pull brings the list', async () => {
    // The fault applies to one request only, so the first load fails and the one started by the
    // pull succeeds.
    sandbox().setFault('/v2/earn/info', { kind: 'status', status: 500, times: 1 });
    open();
    await until(() => screen.getByTestId('earn-visitor-error'));
    // One toast for one failure, with the message text already translated.
    expect(error.mock.calls).toEqual([['Something Went Wrong!']]);
    pull();
    await until(() => screen.getByTestId('earn-visitor-row-earn-btc'));
    expect(listRequests()).toHaveLength(2);
  });

  it('reloads the list at every pull and keeps the chosen order on the new one', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('earn-visitor-sort'));
    fireEvent.press(await until(() => screen.getByTestId('earn-visitor-sort-lowest_apr')));
    await until(() => expect(sheetUp('earn-visitor-sort-sheet')).toBe(false));
    // Changes the data between the two requests, so that the new order can come only from the
    // second reply.
    sandbox().state.earn.products = sandbox().state.earn.products.map((product) =>
      product.sku === 'earn-eth' ? { ...product, yield: 99 } : product,
    );
    pull();
    await until(() => expect(listRequests()).toHaveLength(2));
    // With a yield of 99, eth has the highest number and moves to the end of a lowest-first order,
    // just ahead of sol, which has no yield and stays last. The sort was therefore applied again
    // to the new list without another choice.
    await until(() => expect(shownSkus().at(-2)).toBe('earn-eth'));
    expect(shownSkus()[0]).toBe('earn-btc');
    expect(shownSkus().at(-1)).toBe('earn-sol');
  });
});

describe('a product for visitors', () => {
  it('opens from its row with the product, starts the trace that the product finishes, and names the coin', async () => {
    // Figures a signed-in user might have left behind. Neither 5 may reach the calculator, as the
    // 100 percent button checks further down.
    store.set(walletCoinDetailAtom, { quoteBalance: '5' });
    store.set(earnAssetCoinAtom, { activeBalance: 5 } as never);
    await openDetail('earn-xzc');
    // The row hands on the raw ticker XZC, not the shown FIRO, since the calculator uses it for
    // the decimals and the records and converts it only for display.
    expect(currentRoute()?.params).toEqual({
      name: 'Firo',
      ticker: 'XZC',
      apr: 7,
      images: expect.stringContaining('xzc'),
      sku: 'earn-xzc',
      coinId: 90,
    });
    // Status "ok" shows that both ends met: the list started the trace on the press and the
    // calculator finished it when the product was ready.
    expect(tracingFake.traces().find((trace) => trace.name === 'FE - View Earn Calculator')?.status).toBe('ok');
    // Two separate records of one visit, whose names differ only in the first letter. Both carry
    // the ticker from the route, which is known before the product has loaded.
    expect(events('viewEarnDetailNotLogin')).toEqual([['viewEarnDetailNotLogin', { name: 'XZC' }]]);
    expect(events('ViewEarnDetailNotLogin')).toEqual([
      ['ViewEarnDetailNotLogin', { is_logged_in: 'false', coin_name: 'XZC' }],
    ]);
    expect(screen.getByTestId('earn-visitor-input-ticker').props.children).toBe('FIRO');
    expect(screen.getByTestId('earn-visitor-minimum').props.children).toBe('1 FIRO');
    expect(screen.getByTestId('earn-visitor-estimate-200').props.children).toBe('0 FIRO');
    // A visitor holds nothing, whatever a previous user's cells say.
    fireEvent.press(screen.getByTestId('earn-visitor-percent-100'));
    expect(screen.getByTestId('earn-visitor-amount-input').props.value).toBe('0');
    expect(userScoped()).toEqual([]);
  });

  it('estimates half a year and a year from the amount typed, and shows the APY and the minimum', async () => {
    await openDetail('earn-btc');
    // Spaces are dropped, so "10 000" becomes 10000. At 4.5% that earns 450 in a year and 225 in
    // half a year, the two estimates expected below.
    fireEvent.changeText(screen.getByTestId('earn-visitor-amount-input'), '10 000');
    expect(screen.getByTestId('earn-visitor-amount-input').props.value).toBe('10000');
    expect(
      ['earn-visitor-estimate-200', 'earn-visitor-estimate-100', 'earn-visitor-apy', 'earn-visitor-minimum'].map(
        (id) => screen.getByTestId(id).props.children,
      ),
    ).toEqual(['225 BTC', '450 BTC', '4.5%', '0.0001 BTC']);
    // The first comma is taken as the decimal point and the second is dropped, so "1,5," becomes
    // "1.5".
    fireEvent.changeText(screen.getByTestId('earn-visitor-amount-input'), '1,5,');
    expect(screen.getByTestId('earn-visitor-amount-input').props.value).toBe('1.5');
    // Half of a balance of zero is zero, so the button replaces the typed 1.5 with 0.
    fireEvent.press(screen.getByTestId('earn-visitor-percent-50'));
    expect(screen.getByTestId('earn-visitor-amount-input').props.value).toBe('0');
  });

  it('keeps LOG IN and REGISTER off while the product loads; both open the e-mail entry', async () => {
    // Holds back the first product reply for 1500 ms, long enough to press REGISTER while the
    // product is still loading and see that the route does not change.
    sandbox().setFault('/v2/earn/info/earn-btc', { kind: 'delay', ms: 1500, times: 1 });
    await openList();
    fireEvent.press(screen.getByTestId('earn-visitor-row-earn-btc'));
    await until(() => screen.getByTestId('earn-visitor-detail'));
    fireEvent.press(screen.getByText('REGISTER'));
    expect(currentRoute()?.name).toBe('calculator-earn-screen');
    await until(() => screen.getByTestId('earn-visitor-apy'));
    for (const button of ['LOG IN', 'REGISTER']) {
      fireEvent.press(screen.getByText(button));
      await until(() => screen.getByTestId('stand-in-login'));
      // Counted while the sign-in is in front, so that the request made by the next focus can be
      // told from the earlier ones.
      const asked = detailRequests().length;
      act(() => navigationRef.goBack());
      // Back in front, the product is asked for again, and the buttons wait for it.
      await until(() => expect(detailRequests()).toHaveLength(asked + 1));
      // Gives the repeated request time to be answered, so that the buttons work again when the
      // loop presses the next one.
      await advanceClock(300);
      expect(currentRoute()?.name).toBe('calculator-earn-screen');
    }
  });

  it('keeps its own product when the product shown before answers late', async () => {
    // The reply for eth is kept back until it is released below, which makes it arrive after the
    // reply for btc.
    sandbox().setFault('/v2/earn/info/earn-eth', { kind: 'hold', times: 1 });
    await openList();
    fireEvent.press(screen.getByTestId('earn-visitor-row-earn-eth'));
    // Waits until the request has reached the sandbox; leaving sooner might mean that there was
    // nothing to hold.
    await act(() => sandbox().held('/v2/earn/info/earn-eth'));
    act(() => navigationRef.goBack());
    await until(() => screen.getByTestId('earn-visitor-row-earn-btc'));
    fireEvent.press(screen.getByTestId('earn-visitor-row-earn-btc'));
    await until(() => expect(screen.getByTestId('earn-visitor-apy').props.children).toBe('4.5%'));
    // The late reply is still written to the shared detail cell, although its own screen has gone.
    // The btc screen in front must not take that product for its own, so its APY and minimum stay
    // as they were.
    sandbox().release('/v2/earn/info/earn-eth');
    await advanceClock(300);
    expect(['earn-visitor-apy', 'earn-visitor-minimum'].map((id) => screen.getByTestId(id).props.children)).toEqual([
      '4.5%',
      '0.0001 BTC',
    ]);
  });

  it('shows a failed product with its retry in place of the figures, and the retry loads it', async () => {
    sandbox().setFault('/v2/earn/info/earn-btc', { kind: 'status', status: 500, times: 1 });
    await openList();
    fireEvent.press(screen.getByTestId('earn-visitor-row-earn-btc'));
    await until(() => screen.getByTestId('earn-visitor-detail-error'));
    expect(screen.getByText('Something Went Wrong!')).toBeTruthy();
    expect(screen.queryByTestId('earn-visitor-apy')).toBeNull();
    // The trace waits for a product that is ready, so a failure leaves it running; the retry can
    // still finish it.
    expect(tracingFake.traces().find((trace) => trace.name === 'FE - View Earn Calculator')?.status).toBe('running');
    fireEvent.press(screen.getByText('Try Again'));
    // The APY was absent beside the error, so its return shows that the figures have replaced the
    // message. The count below is two: the failed request and the retry.
    await until(() => screen.getByTestId('earn-visitor-apy'));
    expect(detailRequests()).toHaveLength(2);
  });

  it('goes back to the list by the system back button and the header arrow', async () => {
    await openDetail();
    expect(pressHardwareBack()).toBe(true);
    // The list lies beneath the calculator here, so both ways back return to it and not to the
    // first screen of the stack.
    await until(() => expect(currentRoute()?.name).toBe('earn-list-no-tab-screen'));
    fireEvent.press(screen.getByTestId('earn-visitor-row-earn-btc'));
    await until(() => screen.getByTestId('earn-visitor-apy'));
    fireEvent.press(screen.getByTestId('action-bar-back'));
    await until(() => expect(currentRoute()?.name).toBe('earn-list-no-tab-screen'));
  });
});
