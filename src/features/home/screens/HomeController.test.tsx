import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { AUTH_TOKEN_STORAGE_NAME, BIOMETRICS_SHOW_CTA } from '@/core/constants/storageNames';
import { RecoilUtilsComponent } from '@/core/state/bridge';
import { readItem, writeItem } from '@/core/storage';
import type { AuthContextValue } from '@/features/auth';
import { navigationRef } from '@/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';
import { resetFake as resetTracing, tracingFake } from '@/platform/tracing/fake';
import { TRANSLATE_X_THRESHOLD } from '@/features/market';
import * as navigation from '@/navigation/navigation';

import { DEMO_TOKEN } from '../../../../sandbox/fixtures';
import { applyScenario } from '../../../../sandbox/scenarios';
import { WithAuth, fakeAuthValue } from '../../../../test/authValue';
import { renderWithProviders } from '../../../../test/render';
import { ownSandbox } from '../../../../test/sandboxHosts';

import HomeController from './HomeController';

const sandbox = ownSandbox();
const Stack = createNativeStackNavigator();
let auth: AuthContextValue;
const session = { set: (_next: AuthContextValue) => undefined as void };
let navigate: jest.SpyInstance;

function Home() {
  const [value, setValue] = useState(auth);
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
const Other = () => <View testID="other-screen" />;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  writeItem(AUTH_TOKEN_STORAGE_NAME, DEMO_TOKEN);
  writeItem(BIOMETRICS_SHOW_CTA, true);
  auth = fakeAuthValue({
    kycStatus: 'approved',
    kycStatusV2: true,
    dataKYC: { name: 'Demo Customer' } as never,
    userData: { distinct_id: 1001, username: 'demo', tutorial: 1 } as never,
  });
  navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => {});
});
afterEach(() => {
  navigate.mockRestore();
  jest.useRealTimers();
});

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
async function settle(ms = 1500) {
  for (let left = ms; left > 0; left -= 100) await wait(100);
}
const scenario = (body: Record<string, unknown>) => expect(applyScenario(sandbox().state, body)).toBe(true);

/** Each request as "METHOD path", with a gateway's inner path after it. */
const sent = () =>
  sandbox().requests.map((r) => {
    const inner = (r.body as { url?: unknown } | null)?.url;
    return `${r.method} ${r.path}${typeof inner === 'string' ? ` ${inner}` : ''}`;
  });
const pairBodies = () =>
  sandbox()
    .requests.filter((r) => r.path === '/api/broker/pair')
    .map((r) => r.body as Record<string, unknown>);
const rows = () => ((screen.getByTestId('pull-refresher-list').props.data ?? []) as { to: string }[]).map((r) => r.to);

async function open() {
  renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="home" component={Home} />
        <Stack.Screen name="other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
    { navigation: false },
  );
  await settle();
}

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
const countOf = (expected: Partial<Record<string, number>>) =>
  Object.fromEntries(HOME_CALLS.map((call) => [call, expected[call] ?? 0]));

const list = () => screen.getByTestId('pull-refresher-list');
const endReached = async () => {
  fireEvent(list(), 'endReached');
  await settle(800);
};
async function blurAndReturn() {
  act(() => navigationRef.navigate('other' as never));
  await settle(600);
  act(() => navigationRef.goBack());
  await settle();
}
const pull = () =>
  act(() =>
    fireGestureHandler(getByGestureTestId('pull-to-refresh'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 60 },
      { state: State.ACTIVE, translationY: 120 },
      { state: State.END, translationY: 120 },
    ]),
  );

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
    await open();
    const from = _name.startsWith('the first') ? 0 : sent().length;
    const pagesFrom = _name.startsWith('the first') ? 0 : pairBodies().length;
    await act_();
    expect(counts(from)).toEqual(countOf(expected));
    expect(pairBodies().slice(pagesFrom)).toEqual(pages.map((page) => expect.objectContaining(page)));
  });

  it('a pull shows the refresh flag for 500 ms, whatever the loads do', async () => {
    await open();
    sandbox().setFault('/api/broker/pair', { kind: 'delay', ms: 3000, times: 1 });
    await pull();
    await wait(100);
    expect(screen.queryByText('Pull down to refresh')).toBeNull();
    await wait(450);
    expect(screen.getByText('Pull down to refresh')).toBeOnTheScreen();
  });

  it('starts "View Home" on each focus and ends it once the loads are idle', async () => {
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
    expect(new Set(rows()).size).toBe(23);
  });

  it.each([
    ['the gainers', 'gainers', 5],
    ['the dips', 'dips', 5],
  ])('%s show 5 rows and never page', async (_name, chip, shown) => {
    scenario({ watchlist: 'all' });
    await open();
    fireEvent.press(screen.getByTestId(`home-chip-${chip}`));
    await settle();
    expect(rows()).toHaveLength(shown);
    const asked = pairBodies().length;
    await endReached();
    expect(pairBodies()).toHaveLength(asked);
  });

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
    if (chip !== 'watched') fireEvent.press(screen.getByTestId(`home-chip-${chip}`));
    await settle();
    expect(rows()).toEqual([]);
    expect(screen.getByText(text, { exact: false })).toBeOnTheScreen();
  });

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
    sandbox().setFault('/api/broker/pair', { kind: 'delay', ms: 600, times: 1 });
    await pull();
    await settle(1500);
    expect(rows()).toHaveLength(10);
    expect(screen.queryByTestId('home-row-BTC')).toBeNull();
    expect(screen.getByTestId('home-chip-watched')).toBeDisabled();
    expect(screen.getByTestId('home-chip-watched').props.accessibilityState).toMatchObject({ selected: false });
    const asked = pairBodies().length;
    fireEvent.press(screen.getByTestId('home-chip-new'));
    await settle(300);
    expect(pairBodies()).toHaveLength(asked);
  });

  it('the maintenance line shows when trading is closed and no row was shown', async () => {
    scenario({ services: { trade: false } });
    await open();
    expect(screen.getByText('Market is currently under system maintenance. We’ll be back shortly.')).toBeOnTheScreen();
  });
});
